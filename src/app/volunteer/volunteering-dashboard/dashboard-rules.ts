import { activeRoles, activityModeOf, type ActivityRole, type ActivitySection } from '../../core/activity-sections';
import type { OpportunityRegistrationRow } from '../../core/models/volunteer';
import type { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { REGISTRATION_STATUSES } from '../opportunity-records';

export { ROLE_TABS, completionSum, hasCertificate, type ActivityRole, type ActivitySection } from '../../core/activity-sections';

/** What the three role reads have told so far; a read not back (or failed) leaves its value unset. */
export interface RoleValues {
  volunteerMode?: unknown;
  learnerFieldOfWork?: unknown;
  jobseekerPercentage?: number;
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The My Activity role segment: shown with two or more active roles, offering only those, in this order. */
export function segmentShowCase1(values: RoleValues): ActivityRole[] {
  return activeRoles(values.jobseekerPercentage, isSet(values.learnerFieldOfWork), isSet(values.volunteerMode));
}

/** The page's mode, taken from its address. */
export function activityMode(url: string): { seeAll: boolean; section: ActivitySection } {
  return activityModeOf(url, '');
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

/** Takes the next number of a download counter and stores it at once, so every tap uses one up. */
export function nextDownloadCount(storage: Pick<PersistentStorageService, 'get' | 'set'>, key: string): number {
  const stored = Number.parseInt(storage.get(key) ?? '', 10);
  const count = Number.isFinite(stored) ? stored + 1 : 1;
  storage.set(key, String(count));
  return count;
}
