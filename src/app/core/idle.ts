import { Observable } from 'rxjs';

/**
 * Emits once the browser has nothing more urgent to do, or after `timeout` ms at the latest.
 * Where the browser cannot tell (older web views), it waits `fallback` ms instead.
 */
export function idle(timeout: number, fallback: number): Observable<void> {
  return new Observable<void>(subscriber => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, fallback);
    return () => clearTimeout(id);
  });
}
