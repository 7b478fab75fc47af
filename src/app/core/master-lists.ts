import { Injectable, inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

/** The longest a page waits for the master lists before it opens with what has arrived. */
export const MASTER_LISTS_WAIT_MS = 5000;

/**
 * Whether the start-up's three master lists have been read (each answered or failed). A returning
 * user's home tab needs none of them, so there they are read once the first screen is drawn; the
 * pages that take their choices from them as they open wait for that read rather than open empty.
 */
@Injectable({ providedIn: 'root' })
export class MasterLists {
  private settle!: () => void;
  private readonly done = new Promise<void>(resolve => (this.settle = resolve));

  /** Called by the start-up once every master read has answered or failed. */
  settled(): void {
    this.settle();
  }

  /** Settles when the lists are read, or after the longest wait. */
  read(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const latest = new Promise<void>(resolve => (timer = setTimeout(resolve, MASTER_LISTS_WAIT_MS)));
    return Promise.race([this.done, latest]).finally(() => clearTimeout(timer));
  }
}

/** For the routes of pages that read the master lists as they open. */
export const masterListsRead: CanActivateFn = () => inject(MasterLists).read().then(() => true);
