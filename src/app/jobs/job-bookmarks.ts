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
