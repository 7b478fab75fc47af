import type { OpportunityRegistrationRow } from '../../core/models/volunteer';
import { activeRoles, activityModeOf, type ActivityMode, type ActivityRole, type RoleReads } from '../../ui/activity-page/activity-sections';
import { REGISTRATION_STATUSES } from '../opportunity-records';

export { completionSum, hasCertificate } from '../../ui/activity-page/activity-sections';

/** The volunteer's page holds the three role values as the shared reads name them. */
export type RoleValues = RoleReads;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The My Activity role segment: shown with two or more active roles, offering only those, in this order. */
export function segmentShowCase1(values: RoleValues): ActivityRole[] {
  return activeRoles(values.jobseekerPercentage, isSet(values.learnerFieldOfWork), isSet(values.volunteerMode));
}

/** The page's mode, taken from its address. */
export function activityMode(url: string): ActivityMode {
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
