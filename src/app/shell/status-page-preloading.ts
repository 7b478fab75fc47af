import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';

/**
 * Fetches the code of routes marked `data: { preload: true }` (the status
 * pages) soon after start, so the no-internet page can still open once the
 * connection is gone. Everything else loads on first use.
 */
@Injectable({ providedIn: 'root' })
export class StatusPagePreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] === true ? load() : of(null);
  }
}
