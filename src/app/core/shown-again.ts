import { Router, NavigationEnd } from '@angular/router';
import { Observable, filter, map, pairwise, startWith } from 'rxjs';

/**
 * Emits each time the router comes back to `address` after having shown another page. The
 * kit keeps a page alive under the pages opened over it, and a page inside the tabs hears no
 * page event when a page of the root outlet over it closes, so the address is watched.
 */
export function shownAgain(router: Router, address: string): Observable<void> {
  return router.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    map(event => event.urlAfterRedirects),
    startWith(address),
    pairwise(),
    filter(([before, now]) => now === address && before !== address),
    map(() => undefined),
  );
}
