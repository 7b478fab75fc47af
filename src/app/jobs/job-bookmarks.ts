import type { WritableSignal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiReply } from '../core/models/api-reply';
import { type SavedChange, toggleSaved } from '../ui/saved-toggle';
import type { JobBookmarks } from './job-records';
import { sameJobNumber } from './job-records';

/** The fixed fillers the two activity pages send beside the list. */
export const ACTIVITY_BOOKMARK_FILLERS = {
  bookmark_job2: 'eeeee',
  bookmark_job3: 'eeeeee',
  bookmark_job4: 'rrrrr',
  bookmark_job5: 'rrrrrrr',
} as const;

/** The local list: `bookmark_job1` of the first record split at ","; none gives an empty list. */
export function bookmarkList(rows: readonly Partial<JobBookmarks>[] | null | undefined): string[] {
  const text = Array.isArray(rows) ? rows[0]?.bookmark_job1 : undefined;
  return typeof text === 'string' ? text.split(',') : [];
}

export function isBookmarked(list: readonly string[], jobNumber: unknown): boolean {
  return list.some(entry => sameJobNumber(entry, jobNumber));
}

/** The job numbers worth looking up: without the empty-list marker and empty parts, repeats kept. */
export function savedJobNumbers(list: readonly string[]): string[] {
  return list.filter(entry => entry !== 'null' && entry !== '');
}

export function withBookmark(list: readonly string[], jobNumber: string | number): string[] {
  return [...list, String(jobNumber)];
}

/** The list without the first entry equal to the job number; undefined when it holds none. */
export function withoutBookmark(list: readonly string[], jobNumber: string | number): string[] | undefined {
  const at = list.findIndex(entry => sameJobNumber(entry, jobNumber));
  return at < 0 ? undefined : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** `bookmark_job1` of an update: the entries joined by ",", or the text "null" for an empty list. */
export function bookmarkText(list: readonly string[]): string {
  return list.length === 0 ? 'null' : list.join(',');
}

/** A tap on a job's bookmark (true adds, false removes); undefined when a removal finds nothing to remove. */
export function jobBookmarkChange(list: readonly string[], flag: boolean, jobNumber: string | number): SavedChange<string[]> | undefined {
  const next = flag ? withBookmark(list, jobNumber) : withoutBookmark(list, jobNumber);
  if (!next) return undefined;
  // Only this job is put back: another tap may have changed the list meanwhile.
  return { next, undo: now => (flag ? (withoutBookmark(now, jobNumber) ?? now) : withBookmark(now, jobNumber)) };
}

/** What the bookmark toggle of a job screen asks of the screen. */
export interface JobBookmarkScreen {
  say(key: string): void;
  /** Reads the saved list again (the screen's `callbookmark`). */
  reread(): void;
}

/**
 * The bookmark toggle of the job screens over the screen's local list (`bookmarkData`): a tap
 * shows at once, an "updated" reply counts the change and reads the list again, a failure takes
 * back this job's change and says so.
 */
export class JobBookmarkToggle {
  /** The saved list has been read once: until then a tap would replace it with one job. */
  private known = false;

  constructor(
    private readonly list: WritableSignal<string[]>,
    private readonly screen: JobBookmarkScreen,
  ) {}

  /** The list as the back end holds it. */
  take(list: string[]): void {
    this.list.set(list);
    this.known = true;
  }

  /**
   * The write to subscribe to, given the update body for a `bookmark_job1` text; `counted` gets
   * +1 or -1 on success. Undefined when nothing is to be sent (the list unread: it is read now).
   */
  tap(flag: boolean, jobNumber: string | number, write: (text: string) => Observable<ApiReply>, counted: (step: number) => void): Observable<ApiReply> | undefined {
    if (!this.known) {
      this.screen.say('JOBSEEKER-FAULTS.bookmarkswait');
      this.screen.reread();
      return undefined;
    }
    const change = jobBookmarkChange(this.list(), flag, jobNumber);
    if (!change) return undefined;
    return toggleSaved(this.list, change, write(bookmarkText(change.next)), {
      stored: reply => reply?.message === 'updated',
      saved: () => {
        counted(flag ? 1 : -1);
        this.screen.reread();
      },
      failed: () => this.screen.say('JOBLIST.bookmarkfailed'),
    });
  }
}
