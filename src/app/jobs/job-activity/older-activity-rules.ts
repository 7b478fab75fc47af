import type { StatusTone } from '../jobs-activity/activity-rules';

/** The older page's badge looks, by exact status text; every other status has a plain badge. */
const LOOKS: Record<string, StatusTone> = { Shortlisted: 'green', Viewed: 'amber', Rejected: 'red' };

export function jobstatusCard(status: unknown): StatusTone {
  return (typeof status === 'string' ? LOOKS[status] : undefined) ?? 'plain';
}

/** The years followed by "Yrs", unless the text already names them ("0-1 years"). */
export function experienceText(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return /\b(years?|yrs?)\s*$/i.test(text) ? text : `${text} Yrs`;
}

/** The match score rounded to a whole number; empty when there is none. */
export function matchPercent(score: unknown): number | string {
  const value = Number(score);
  return score === null || score === undefined || score === '' || Number.isNaN(value) ? '' : Math.round(value);
}
