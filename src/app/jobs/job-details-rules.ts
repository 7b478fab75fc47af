import type { AppliedJob, JobRecord } from './job-records';
import { QUESSCORP, sameJobNumber } from './job-records';

const present = (value: unknown): value is string | number => value !== null && value !== undefined && value !== '';

/**
 * The requirement chips: the ready-made list, one per line (the text after the last line
 * break is dropped), or else built from the qualification, skills, shift and notes. A
 * one-line list without its closing line break still shows that line.
 */
export function getJobRequirements(job: Partial<JobRecord>): string[] {
  if (present(job.REQUIREMENT)) {
    const lines = String(job.REQUIREMENT).split('\n');
    if (lines.length === 1) return lines;
    return lines.slice(0, -1);
  }
  const chips: string[] = [];
  if (present(job.QUALIFICATION)) chips.push(`Minimum Education ${job.QUALIFICATION}`);
  if (present(job.SKILL_REQUIRED)) chips.push(...String(job.SKILL_REQUIRED).split(','));
  if (present(job.SHIFT_TYPE)) chips.push(String(job.SHIFT_TYPE));
  if (present(job.ADDITIONAL_INFO)) chips.push(String(job.ADDITIONAL_INFO));
  return chips;
}

/** A relative posting time: a translation key and the number to put before it. */
export interface PostedAgo {
  count: number | null;
  key: string;
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function postedAgo(postDate: string | null | undefined, now: Date): PostedAgo {
  const posted = new Date(postDate ?? '');
  const justNow = { count: null, key: 'JOBLIST-DETAILED.jstnow' };
  if (Number.isNaN(posted.getTime()) || sameLocalDay(posted, now)) return justNow;
  const seconds = Math.floor((now.getTime() - posted.getTime()) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const weeks = Math.floor(days / 7);
  // One week reads "1 week ago", as on the cards, not "1 weeks ago".
  if (weeks === 1) return { count: 1, key: 'JOBSEEKER-TEXTS.wkago' };
  if (weeks > 0) return { count: weeks, key: 'JOBLIST-DETAILED.wksago' };
  if (days === 1) return { count: 1, key: 'JOBLIST-DETAILED.dago' };
  if (days > 1) return { count: days, key: 'JOBLIST-DETAILED.dsago' };
  if (hours === 1) return { count: 1, key: 'JOBLIST-DETAILED.hrago' };
  if (hours > 1) return { count: hours, key: 'JOBLIST-DETAILED.hrsago' };
  if (minutes === 1) return { count: 1, key: 'JOBLIST-DETAILED.minago' };
  if (minutes > 1) return { count: minutes, key: 'JOBLIST-DETAILED.minsago' };
  return justNow;
}

/** Whether the salary block shows: either amount differs from the empty text (null passes). */
export function showsSalary(job: Partial<JobRecord>): boolean {
  return job.MINIMUM_SALARY !== '' || job.MAXIMUM_SALARY !== '';
}

/** "₹ 12000- ₹ 18000"; the employer's view drops each amount's first character. */
export function salaryText(job: Partial<JobRecord>, employerView: boolean): string {
  const amount = (value: unknown) => (employerView ? String(value).slice(1) : String(value));
  const low = job.MINIMUM_SALARY === null || job.MINIMUM_SALARY === undefined ? '0' : `₹ ${amount(job.MINIMUM_SALARY)}`;
  const high = job.MAXIMUM_SALARY === null || job.MAXIMUM_SALARY === undefined ? '' : `- ₹ ${amount(job.MAXIMUM_SALARY)}`;
  return low + high;
}

export interface AppliedState {
  isApplied: boolean;
  AppliedStatus: string | undefined;
  is24HoursPassed: boolean;
}

const DAY_HOURS = 24;
const IST_OFFSET_MINUTES = 330;

/**
 * The user's application to the job, the later row winning. A partner's rejection blocks a
 * new attempt for 24 hours, counted on India Standard Time against the stored date.
 */
export function appliedState(jobId: string, rows: readonly AppliedJob[], now: Date): AppliedState {
  const state: AppliedState = { isApplied: false, AppliedStatus: undefined, is24HoursPassed: false };
  for (const row of rows) {
    if (!sameJobNumber(row.job_id, jobId)) continue;
    state.isApplied = true;
    state.AppliedStatus = row.status_of_job;
    if (row.status_of_job === 'Rejected' && row.employer_id === QUESSCORP) {
      const shiftedNow = now.getTime() + (IST_OFFSET_MINUTES + now.getTimezoneOffset()) * 60_000;
      const applied = new Date(row.applied_date).getTime();
      // An unreadable date never counts as passed.
      const hours = Number.isNaN(applied) ? 0 : Math.floor(Math.abs(shiftedNow - applied) / 1000 / 3600);
      state.is24HoursPassed = hours >= DAY_HOURS;
      state.isApplied = !state.is24HoursPassed;
    }
  }
  return state;
}

/** The Apply button's label: a translation key, or a fixed text, or none. */
export type ApplyLabel = { key: string } | { text: string } | null;

export function applyLabel(job: Pick<JobRecord, 'APPLY_VIA' | 'SOURCE'>): ApplyLabel {
  switch (job.APPLY_VIA) {
    case 'Redirect via link':
    case 'Redirect via PWA':
      return { text: `Apply Via ${job.SOURCE}` };
    case 'Easy apply':
      return { key: 'JOBLIST-DETAILED.easyaply' };
    case null:
    case '':
      return { key: 'JOBLIST-DETAILED.applybtn' };
    default:
      return null;
  }
}

/** What the apply area offers, the first that holds. */
export type ApplyArea = 'applied' | 'apply' | 'consent' | 'none';

export function applyArea(isApplied: boolean, consent18: string | null | undefined): ApplyArea {
  if (isApplied) return 'applied';
  if (consent18 === 'granted') return 'apply';
  if (consent18 === null || consent18 === undefined || consent18 === '') return 'consent';
  return 'none';
}

/** The fixed notice of a partner's rejection inside the 24 hours. */
export const RETRY_LATER_NOTICE = 'Your profile is not considered at this moment please try after 24 hrs.';

export function showsRetryLater(job: Pick<JobRecord, 'SOURCE'>, state: AppliedState): boolean {
  return job.SOURCE === QUESSCORP && state.AppliedStatus === 'Rejected' && !state.is24HoursPassed;
}

/** Saved job numbers after a tap on the bookmark; null when nothing changes. */
export function toggledBookmarks(saved: readonly string[], jobNumber: string | number): string[] | null {
  const index = saved.findIndex(piece => sameJobNumber(piece, jobNumber));
  if (index === -1) return [...saved, String(jobNumber)];
  const next = saved.filter((_, i) => i !== index);
  return next.length === 0 ? ['null'] : next;
}
