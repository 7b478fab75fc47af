import { activeRoles, activityModeOf, type ActivityMode, type ActivityRole } from '../../ui/activity-page/activity-sections';
import { CourseRegistrationRow } from '../../core/models/learner';

export { completionSum, hasCertificate } from '../../ui/activity-page/activity-sections';

/** The three values of the role rule, as the learner's page names them; a read not back leaves its value unset. */
export interface RoleValues {
  jobseekerprofilePercentage?: number;
  learnerpreferences?: unknown;
  volunteerpreferences?: unknown;
}

const isText = (value: unknown) => typeof value === 'string' && value !== '';

/** The roles the segment offers: shown only with two or more active roles, and only those. */
export function segmentShowCase1(values: RoleValues): ActivityRole[] {
  return activeRoles(values.jobseekerprofilePercentage, isText(values.learnerpreferences), isText(values.volunteerpreferences));
}

/** Enrolled and completed rows, in reply order; other statuses are shown nowhere. */
export function splitRegistrations(rows: readonly CourseRegistrationRow[]): { enrolled: CourseRegistrationRow[]; completed: CourseRegistrationRow[] } {
  return {
    enrolled: rows.filter(row => row.course_completion_status === 'Enrolled' || row.course_completion_status === 'CourseEnrolled'),
    completed: rows.filter(row => row.course_completion_status === 'Completed'),
  };
}

/** Mode and first section by address. */
export function activityMode(url: string): ActivityMode {
  return activityModeOf(url, 'skillupActivity/');
}
