import { Injectable, signal } from '@angular/core';

/**
 * Whether the app's first screen has been painted. What that screen does not need in order to
 * appear (the frame's name, photo and counts, the home tab's visit event and partner list) waits
 * for it at start rather than share the network and the main thread with it; later it goes at once.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly painted = signal(true);
  readonly drawn = this.painted.asReadonly();

  /** Called once at start, before any page: `painted` settles when the first page is on screen. */
  holdUntil(painted: Promise<unknown>): void {
    this.painted.set(false);
    painted.then(
      () => this.painted.set(true),
      () => this.painted.set(true),
    );
  }
}
