import { Injectable, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, filter, of, switchMap, take } from 'rxjs';
import { FirstScreen } from '../core/first-screen';
import { idle } from '../core/idle';

/**
 * Fetches the code of routes marked `data: { preload: true }` (the status
 * pages) soon after start, so the no-internet page can still open once the
 * connection is gone. It waits until the first screen is drawn and the browser
 * is idle, so it never competes with that screen. Everything else loads on first use.
 */
@Injectable({ providedIn: 'root' })
export class StatusPagePreloading implements PreloadingStrategy {
  private readonly drawn = toObservable(inject(FirstScreen).drawn).pipe(filter(Boolean), take(1));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    return this.drawn.pipe(
      switchMap(() => idle(3000, 1000)),
      switchMap(() => load()),
    );
  }
}
