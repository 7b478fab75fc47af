import { Injectable, signal } from '@angular/core';

/** The longest any one part of the first screen may hold back what waits for it. */
const LATEST_MS = 3000;

/**
 * Whether the app's first screen has been painted. What that screen does not need in order to
 * appear (the frame's name, photo and counts, the home tab's visit event and partner list) waits
 * for it at start rather than share the network and the main thread with it; later it goes at once.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly painted = signal(true);
  readonly drawn = this.painted.asReadonly();
  private started = false;
  private holding = 0;
  private waiting: (() => void)[] = [];

  /**
   * Called at start, before any page, with the first page's paint; called again while that screen
   * is still being drawn, by a part of it that is drawn later (a tab page, the home tab's slides).
   * `drawn` turns true once every one of them is on screen, and stays true.
   */
  holdUntil(painted: Promise<unknown>): void {
    if (this.started && this.painted()) return;
    this.started = true;
    this.painted.set(false);
    this.holding++;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(latest);
      if (--this.holding === 0) {
        this.painted.set(true);
        for (const resolve of this.waiting.splice(0)) resolve();
      }
    };
    // A part that never comes (a page left before it was drawn) holds nothing back for long.
    const latest = setTimeout(settle, LATEST_MS);
    painted.then(settle, settle);
  }

  /** Settles once the first screen is drawn, at once when it already is. */
  whenDrawn(): Promise<void> {
    return this.painted() ? Promise.resolve() : new Promise(resolve => this.waiting.push(resolve));
  }
}

/** Settles once what is in the document now is on screen: in the frame after the one that paints it. */
export function afterPaint(): Promise<void> {
  return new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))));
}
