import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';
import { idle } from '../core/idle';

/**
 * Fetches the code of routes marked `data: { preload: true }` (the status
 * pages) soon after start, so the no-internet page can still open once the
 * connection is gone. The router asks once the first page has opened; this
 * waits until the browser is idle too, so it never competes with that page.
 * Everything else loads on first use.
 */
@Injectable({ providedIn: 'root' })
export class StatusPagePreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    return idle(3000, 1000).pipe(switchMap(() => load()));
  }
}
