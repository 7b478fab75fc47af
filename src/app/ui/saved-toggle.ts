import type { WritableSignal } from '@angular/core';
import { type Observable, tap } from 'rxjs';

/** One tap on a saved-list toggle, as its effect on the page's local list. */
export interface SavedChange<List> {
  /** The list with this tap's change: shown at once. */
  readonly next: List;
  /** The list as it now stands, without this tap's change; what other taps did meanwhile stays. */
  readonly undo: (now: List) => List;
}

export interface SavedOutcome<Reply> {
  /** The reply holds what success needs; any other reply is a failure. */
  readonly stored: (reply: Reply) => boolean;
  readonly saved?: (reply: Reply) => void;
  /** Told after this tap's change has been taken back. */
  readonly failed: () => void;
}

/**
 * A saved-list toggle that does not wait for the back end: the list takes the change now, and
 * the returned write, once subscribed, takes this tap's change back when it fails or its reply
 * lacks what success needs. Errors still reach the subscriber, which decides how long it listens.
 */
export function toggleSaved<List, Reply>(
  list: WritableSignal<List>,
  change: SavedChange<List>,
  write: Observable<Reply>,
  outcome: SavedOutcome<Reply>,
): Observable<Reply> {
  list.set(change.next);
  const undo = () => {
    list.set(change.undo(list()));
    outcome.failed();
  };
  return write.pipe(
    tap({
      next: reply => (outcome.stored(reply) ? outcome.saved?.(reply) : undo()),
      error: undo,
    }),
  );
}
