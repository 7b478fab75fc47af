import type { OpportunityRegistrationRow } from '../../core/models/volunteer';
import type { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { REGISTRATION_STATUSES } from '../opportunity-records';

export type ActivityRole = 'jobseeker' | 'learner' | 'volunteer';
export type ActivitySection = 'enrolledCourses' | 'completedCourses' | 'savedCourses';

/** What the three role reads have told so far; a read not back (or failed) leaves its value unset. */
export interface RoleValues {
  volunteerMode?: unknown;
  learnerFieldOfWork?: unknown;
  jobseekerPercentage?: number;
}

export const ROLE_TABS: Record<ActivityRole, string> = {
  jobseeker: '/joblist/activity',
  learner: '/joblist/skillupActivity',
  volunteer: '/joblist/volunteerActivity',
};

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The My Activity role segment: shown with two or more active roles, offering only those, in this order. */
export function segmentShowCase1(values: RoleValues): ActivityRole[] {
  const active: ActivityRole[] = [];
  if ((values.jobseekerPercentage ?? 0) >= 35) active.push('jobseeker');
  if (isSet(values.learnerFieldOfWork)) active.push('learner');
  if (isSet(values.volunteerMode)) active.push('volunteer');
  return active.length >= 2 ? active : [];
}

const COMPLETION_POINTS = [
  'basic_profile_completion', 'complete_profile_completion', 'preferences_completion', 'education_completion',
  'experience_completion', 'cv_completion', 'email_verified_completion',
] as const;

/** The jobseeker's profile percentage: the sum of the seven completion points. */
export function completionSum(row: object | undefined): number | undefined {
  if (!row) return undefined;
  const points = row as Record<string, unknown>;
  return COMPLETION_POINTS.reduce((sum, key) => sum + (Number(points[key]) || 0), 0);
}

/** The page's mode, taken from its address. */
export function activityMode(url: string): { seeAll: boolean; section: ActivitySection } {
  if (url.includes('complete')) return { seeAll: true, section: 'completedCourses' };
  if (url.includes('saved')) return { seeAll: true, section: 'savedCourses' };
  if (url.includes('seeall')) return { seeAll: true, section: 'enrolledCourses' };
  return { seeAll: false, section: 'enrolledCourses' };
}

export type AppliedRow = OpportunityRegistrationRow & { customStatus: string; statusColour: string };

/** Applied and completed rows in reply order; a status outside the known ones is in neither. */
export function splitRegistrations(rows: readonly OpportunityRegistrationRow[]): { applied: AppliedRow[]; completed: OpportunityRegistrationRow[] } {
  const applied: AppliedRow[] = [];
  const completed: OpportunityRegistrationRow[] = [];
  for (const row of rows) {
    const status = Object.hasOwn(REGISTRATION_STATUSES, row?.vol_op_completion_status) ? REGISTRATION_STATUSES[row.vol_op_completion_status] : undefined;
    if (status?.list === 'applied') applied.push({ ...row, customStatus: status.label ?? '', statusColour: status.colour ?? '' });
    else if (status?.list === 'completed') completed.push(row);
  }
  return { applied, completed };
}

/** A certificate link worth a Download: present, not empty and not a single blank. */
export function hasCertificate(link: unknown): link is string {
  return typeof link === 'string' && link !== '' && link !== ' ';
}

/** Takes the next number of a download counter and stores it at once, so every tap uses one up. */
export function nextDownloadCount(storage: Pick<PersistentStorageService, 'get' | 'set'>, key: string): number {
  const stored = Number.parseInt(storage.get(key) ?? '', 10);
  const count = Number.isFinite(stored) ? stored + 1 : 1;
  storage.set(key, String(count));
  return count;
}
