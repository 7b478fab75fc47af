import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { loginTokenUserId } from './login-token';
import { PersistentStorageService, ROLE_STORAGE_KEY, StoredChange, TOKEN_KEY } from './platform/persistent-storage.service';

/** The page that says the session ended and offers to sign in again. */
export const SESSION_ENDED_PAGE = '/SessionExpired';

/** Why the session ended: the back end refused the token, or another tab of this browser signed out. */
export type SessionEndReason = 'refused' | 'signedOutElsewhere';

/** What an open step holds, read when the session ends; null when it holds nothing worth keeping. */
export type DraftReader = () => unknown;

/** Whose session the back end refused: the account and the role it was used in. */
interface EndedUser {
  owner: string | undefined;
  role: string | null;
}

interface KeptWork extends EndedUser {
  owner: string;
  /** The address the user was on, to come back to after signing in. */
  address: string;
  drafts: Map<string, unknown>;
}

/**
 * A session that ends under the user's hands. When the back end refuses the token, what the
 * open steps hold is kept in memory for the same user, who comes back to that step after
 * signing in again; a sign-out in another tab ends this tab's session too, at once, and
 * keeps nothing. Kept work goes with the user like every other hand-over: sign-out clears it.
 */
@Injectable({ providedIn: 'root' })
export class EndedSession {
  private readonly storage = inject(PersistentStorageService);
  private readonly router = inject(Router);
  private readonly steps = new Map<string, DraftReader>();
  private readonly held = new Map<string, () => void>();
  private kept: KeptWork | null = null;
  private ended: EndedUser | null = null;

  private readonly reasonValue = signal<SessionEndReason>('refused');
  private readonly workKept = signal(false);
  readonly reason = this.reasonValue.asReadonly();
  /** Typed work waits for the user's next sign-in. */
  readonly holdsWork = this.workKept.asReadonly();

  constructor() {
    this.storage.changedElsewhere.subscribe(change => {
      if (change.key === TOKEN_KEY) this.tokenChangedElsewhere(change);
    });
  }

  /** An open step offers what it holds, for as long as it lives. */
  keepOnEnd(step: string, destroyRef: DestroyRef, read: DraftReader): void {
    this.steps.set(step, read);
    destroyRef.onDestroy(() => {
      if (this.steps.get(step) === read) this.steps.delete(step);
    });
  }

  /**
   * Work a root service holds across pages (the job-post wizard's draft), kept as an open step's
   * is. It outlives the pages the session page lets go of, so at Sign In the service lets go of
   * its own copy too (`letGo`): anyone may sign in next, and only `take` gives it back.
   */
  keepHeld(step: string, read: DraftReader, letGo: () => void): void {
    this.steps.set(step, read);
    this.held.set(step, letGo);
  }

  /** The user leaves the session page to sign in: what the services hold goes, and waits here. */
  signInAgain(): void {
    for (const letGo of this.held.values()) letGo();
  }

  /** The back end refused the stored token: the open steps' work is kept and the user is told. */
  refused(): void {
    // Further refusals of the same session find the user on the page already.
    if (this.router.url.startsWith(SESSION_ENDED_PAGE)) return;
    this.reasonValue.set('refused');
    this.keepWork(this.router.url);
    this.ended = { owner: loginTokenUserId(this.storage.get(TOKEN_KEY)), role: this.storage.get(ROLE_STORAGE_KEY) };
    this.open();
  }

  /**
   * Asked once as a sign-in stores its token: true when the session the back end refused was
   * another account's or another role's. What that user left stored on the phone is then not
   * the new user's; the same user in the same role finds theirs as they left it.
   */
  lastUserLeft(token: string, role: string | null): boolean {
    const ended = this.ended;
    this.ended = null;
    return ended !== null && (ended.owner === undefined || ended.owner !== loginTokenUserId(token) || ended.role !== role);
  }

  /**
   * Where the user who has just signed in goes back to: the step they were on when the session
   * ended, for the same user in the same role. Anyone else gets nothing, and what was kept goes.
   */
  returnAddress(): string | null {
    const kept = this.kept;
    if (!kept) return null;
    if (!this.keptFor(kept)) {
      this.clear();
      return null;
    }
    return kept.address;
  }

  private keptFor(kept: KeptWork): boolean {
    return kept.owner === loginTokenUserId(this.storage.get(TOKEN_KEY)) && kept.role === this.storage.get(ROLE_STORAGE_KEY);
  }

  /** A step's kept work, once, and only for the user and role it was kept for. */
  take<T>(step: string): T | undefined {
    const kept = this.kept;
    if (!kept || !kept.drafts.has(step) || !this.keptFor(kept)) return undefined;
    const draft = kept.drafts.get(step) as T;
    // The way back is used: nothing else of that session is waited for.
    this.clear();
    return draft;
  }

  clear(): void {
    this.kept = null;
    this.ended = null;
    this.workKept.set(false);
  }

  private keepWork(address: string): void {
    this.clear();
    const owner = loginTokenUserId(this.storage.get(TOKEN_KEY));
    if (!owner) return;
    const drafts = new Map<string, unknown>();
    for (const [step, read] of this.steps) {
      const draft = read();
      if (draft !== null && draft !== undefined) drafts.set(step, draft);
    }
    if (!drafts.size) return;
    this.kept = { owner, role: this.storage.get(ROLE_STORAGE_KEY), address, drafts };
    this.workKept.set(true);
  }

  /**
   * The storage took another tab's token write. This tab's session ends when it held one and
   * the token is gone or another user's; the same user signing in anew changes nothing here.
   */
  private tokenChangedElsewhere({ before, after }: StoredChange): void {
    if (!before) return;
    if (after && loginTokenUserId(after) === loginTokenUserId(before)) return;
    this.clear();
    this.reasonValue.set('signedOutElsewhere');
    this.open();
  }

  private open(): void {
    // A target that has no page yet matches no route; that is not an error.
    this.router.navigateByUrl(SESSION_ENDED_PAGE).catch(() => undefined);
  }
}
