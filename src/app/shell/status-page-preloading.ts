import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

/** Resolves once the browser has nothing more urgent to do, or after three seconds at the latest. */
function idle(): Observable<void> {
  return new Observable<void>(subscriber => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout: 3000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 1000);
    return () => clearTimeout(id);
  });
}

/**
 * Fetches the code of routes marked `data: { preload: true }` (the status
 * pages) soon after start, so the no-internet page can still open once the
 * connection is gone. It waits until the first page has loaded what it needs,
 * so it never competes with it. Everything else loads on first use.
 */
@Injectable({ providedIn: 'root' })
export class StatusPagePreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] === true ? idle().pipe(switchMap(() => load())) : of(null);
  }
}
