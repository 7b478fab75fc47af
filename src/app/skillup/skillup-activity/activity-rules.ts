import { CourseRegistrationRow } from '../../core/models/learner';

export type ActivityRole = 'jobseeker' | 'learner' | 'volunteer';

export interface RoleValues {
  jobseekerprofilePercentage?: number;
  learnerpreferences?: string | null;
  volunteerpreferences?: string | null;
}

const isText = (value: unknown) => typeof value === 'string' && value !== '';

/** The roles the segment offers: shown only with two or more active roles, and only those. */
export function segmentShowCase1(values: RoleValues): ActivityRole[] {
  const active: ActivityRole[] = [];
  if ((values.jobseekerprofilePercentage ?? 0) >= 35) active.push('jobseeker');
  if (isText(values.learnerpreferences)) active.push('learner');
  if (isText(values.volunteerpreferences)) active.push('volunteer');
  return active.length >= 2 ? active : [];
}

/** The jobseeker's completion sum over the seven parts. */
export function completionSum(row: Record<string, unknown> | undefined): number | undefined {
  if (!row) return undefined;
  const parts = [
    'basic_profile_completion', 'complete_profile_completion', 'preferences_completion', 'education_completion',
    'experience_completion', 'cv_completion', 'email_verified_completion',
  ];
  return parts.reduce((sum, part) => sum + (Number(row[part]) || 0), 0);
}

export const ROLE_TABS: Record<ActivityRole, string> = {
  jobseeker: '/joblist/activity',
  learner: '/joblist/skillupActivity',
  volunteer: '/joblist/volunteerActivity',
};

/** Enrolled and completed rows, in reply order; other statuses are shown nowhere. */
export function splitRegistrations(rows: readonly CourseRegistrationRow[]): { enrolled: CourseRegistrationRow[]; completed: CourseRegistrationRow[] } {
  return {
    enrolled: rows.filter(row => row.course_completion_status === 'Enrolled' || row.course_completion_status === 'CourseEnrolled'),
    completed: rows.filter(row => row.course_completion_status === 'Completed'),
  };
}

export type ActivitySection = 'enrolledCourses' | 'completedCourses' | 'savedCourses';

/** Mode and first section by address. */
export function activityMode(url: string): { seeAll: boolean; section: ActivitySection } {
  if (url.includes('skillupActivity/complete')) return { seeAll: true, section: 'completedCourses' };
  if (url.includes('skillupActivity/saved')) return { seeAll: true, section: 'savedCourses' };
  if (url.includes('skillupActivity/seeall')) return { seeAll: true, section: 'enrolledCourses' };
  return { seeAll: false, section: 'enrolledCourses' };
}

/** A certificate link worth a Download: present, not empty, not a single blank. */
export function hasCertificate(link: unknown): link is string {
  return typeof link === 'string' && link !== '' && link !== ' ';
}
