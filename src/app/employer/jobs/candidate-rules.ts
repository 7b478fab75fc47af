import { CandidateSummary, RecommendedCandidate } from '../../core/models/employer';

/** A text the jobseeker side left unfilled: missing, empty, "null" or "undefined". */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 'null' && value !== 'undefined';
}

export const DEFAULT_PHOTO = 'assets/images/graphicdesignerimg.svg';

/** The candidate's photo address when there is one, else the default picture. */
export function photoOf(address: string | null | undefined): string {
  return isPresent(address) ? String(address) : DEFAULT_PHOTO;
}

/** "Fresher / No Experiance" and intern posts read without "Yrs". */
export function experienceTakesYears(requirement: string | null | undefined): boolean {
  return isPresent(requirement) && !String(requirement).includes('Intern') && !String(requirement).includes('Fresher / No Experiance');
}

/**
 * Age of a post in fixed English: the largest whole unit above 0 among weeks, days, hours
 * and minutes; "just now" under a minute, for a future date and for an unreadable one.
 */
export function relativetimeforEmployer(value: string | null | undefined, now = Date.now()): string {
  const then = new Date(String(value ?? '')).getTime();
  if (!Number.isFinite(then)) return 'just now';
  const minutes = Math.floor(Math.floor((now - then) / 1000) / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const weeks = Math.floor(days / 7);
  const say = (count: number, unit: string) => (count === 1 ? `1 ${unit} ago` : `${count} ${unit}s ago`);
  if (weeks > 0) return say(weeks, 'week');
  if (days > 0) return say(days, 'day');
  if (hours > 0) return say(hours, 'hour');
  if (minutes > 0) return say(minutes, 'minute');
  return 'just now';
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** Applicants whose name, designation or location holds the text, letter case ignored; "" keeps all. */
export function searchApplicants(rows: readonly CandidateSummary[], text: string | null | undefined): readonly CandidateSummary[] {
  if (!text) return rows;
  const wanted = text.toLowerCase();
  return rows.filter(row => [row.jobseeker_name, row.designation, row.location].some(field => lower(field).includes(wanted)));
}

/**
 * A recommendation row's domain line made readable: the placeholder words "undefined" and
 * "nan" go only where they stand as whole values, never out of the middle of a word.
 */
export function cleanDomains(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/(?<![\p{L}\p{N}])(?:nan|undefined)(?![\p{L}\p{N}])/gu, '')
    .replace(/\s*,[\s,]*/g, ', ')
    .replace(/\s{2,}/g, ' ')
    .replace(/^[\s,]+|[\s,]+$/g, '');
}

/** Cleans a recommendation row in place of a copy; the domain line keeps what came when nothing is left. */
export function cleanCandidate(row: RecommendedCandidate): RecommendedCandidate {
  const cleaned = cleanDomains(row.domaincombined);
  return cleaned ? { ...row, domaincombined: cleaned } : row;
}

/** Recommended candidates whose name, domains or preferred place holds the text; "" keeps all. */
export function searchCandidates(rows: readonly RecommendedCandidate[], text: string | null | undefined): readonly RecommendedCandidate[] {
  if (!text) return rows;
  const wanted = text.toLowerCase();
  return rows.filter(row =>
    [row.first_name, row.domaincombined, row.preferred_work_location1].some(field => lower(field).includes(wanted)),
  );
}
