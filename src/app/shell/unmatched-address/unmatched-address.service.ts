import { Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter } from 'rxjs';

/** The router's "no route matches" failure. */
export function isUnmatchedAddress(error: unknown): boolean {
  const failure = error as { code?: unknown; message?: unknown } | null;
  return failure?.code === 4002 || (typeof failure?.message === 'string' && failure.message.includes('NG04002'));
}

/**
 * Remembers a navigation to an address that no route matches, so the root can
 * show the not-found page over the page the user was on, with a way home. The
 * next navigation that lands anywhere takes it away.
 */
@Injectable({ providedIn: 'root' })
export class UnmatchedAddressService {
  private readonly router = inject(Router);
  readonly address = signal<string | null>(null);

  constructor() {
    this.router.events
      .pipe(filter(event => event instanceof NavigationEnd || event instanceof NavigationSkipped || event instanceof NavigationError))
      .subscribe(event => {
        // Going to the page already under it (a skipped navigation) uncovers that page too.
        if (!(event instanceof NavigationError)) this.address.set(null);
        else if (isUnmatchedAddress(event.error)) {
          // Only the path: a query may carry a user's number.
          this.address.set(event.url.split(/[?#]/)[0]);
          console.warn(`no page at ${this.address()}`);
        }
      });
  }

  dismiss(): void {
    this.address.set(null);
  }
}
