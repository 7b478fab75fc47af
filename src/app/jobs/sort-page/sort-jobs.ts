import { Pipe, PipeTransform } from '@angular/core';
import type { JobRecord } from '../job-records';

export type SortKey = 'default' | 'salary' | 'postedDate';

/** The sort sheet's choices in the order shown; every text is a translation key. */
export const sortlist: readonly { value: SortKey; title: string; subtitle: string; label: string }[] = [
  { value: 'default', title: 'SORT-POPUP.recommended', subtitle: 'SORT-POPUP.bestjibs', label: 'SORT-POPUP.default' },
  { value: 'salary', title: 'SORT-POPUP.salaryy', subtitle: 'SORT-POPUP.highestpaidjobs', label: 'SORT-POPUP.hightolow' },
  { value: 'postedDate', title: 'SORT-POPUP.freshness', subtitle: 'SORT-POPUP.mostaddedjobs', label: 'SORT-POPUP.newtoold' },
];

const fieldOf: Record<string, keyof JobRecord> = { salary: 'MAXIMUM_SALARY', postedDate: 'JOB_POST_DATE', default: 'WBSC' };

/** 1 when a is greater, -1 when less, 0 when they tie (a missing or unreadable value ties with all). */
function compare(a: unknown, b: unknown): number {
  if (typeof a === 'string' && typeof b === 'string') return a > b ? 1 : a < b ? -1 : 0;
  const isNum = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  if (!isNum(a) || !isNum(b) || a === '' || b === '') return 0;
  const x = Number(a);
  const y = Number(b);
  if (Number.isNaN(x) || Number.isNaN(y)) return 0;
  return x > y ? 1 : x < y ? -1 : 0;
}

/**
 * Orders the list itself, greatest first, so every holder of the list (the job-list cache)
 * sees the new order. Ties keep their order; an unknown key leaves the list as it is.
 */
export function sortJobs(list: JobRecord[], key: string | undefined | null): JobRecord[] {
  const field = key ? fieldOf[key] : undefined;
  if (!field || !Array.isArray(list)) return list;
  // A comparator that ties with everything breaks the engine's stability guarantees, so
  // missing values are ordered by an insertion-sort that only moves strictly greater items.
  for (let i = 1; i < list.length; i++) {
    const item = list[i]!;
    let j = i - 1;
    while (j >= 0 && compare(item[field], list[j]![field]) > 0) j--;
    if (j !== i - 1) {
      list.splice(i, 1);
      list.splice(j + 1, 0, item);
    }
  }
  return list;
}

@Pipe({ name: 'sortPipe' })
export class SortPipe implements PipeTransform {
  transform(list: JobRecord[], key: string | undefined | null): JobRecord[] {
    return sortJobs(list, key);
  }
}
