/** The rules the learner's and the volunteer's My Activity pages share: the role segment, the three sections and their addresses. */

export type ActivityRole = 'jobseeker' | 'learner' | 'volunteer';
export type ActivitySection = 'enrolledCourses' | 'completedCourses' | 'savedCourses';
export interface ActivityMode {
  seeAll: boolean;
  section: ActivitySection;
}

export const ROLE_TABS: Record<ActivityRole, string> = {
  jobseeker: '/joblist/activity',
  learner: '/joblist/skillupActivity',
  volunteer: '/joblist/volunteerActivity',
};

/** What the three role reads have told so far; a read not back (or failed) leaves its value unset. */
export interface RoleReads {
  volunteerMode?: unknown;
  learnerFieldOfWork?: unknown;
  jobseekerPercentage?: number;
}

/** The roles the segment offers: shown only with two or more active roles, and only those, in this order. */
export function activeRoles(jobseekerPercentage: number | undefined, learner: boolean, volunteer: boolean): ActivityRole[] {
  const active: ActivityRole[] = [];
  if ((jobseekerPercentage ?? 0) >= 35) active.push('jobseeker');
  if (learner) active.push('learner');
  if (volunteer) active.push('volunteer');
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

/** A certificate link worth a Download: present, not empty and not a single blank. */
export function hasCertificate(link: unknown): link is string {
  return typeof link === 'string' && link !== '' && link !== ' ';
}

/** The page's mode from its address; `prefix` is what comes before a see-all page's own word. */
export function activityModeOf(url: string, prefix: string): ActivityMode {
  if (url.includes(`${prefix}complete`)) return { seeAll: true, section: 'completedCourses' };
  if (url.includes(`${prefix}saved`)) return { seeAll: true, section: 'savedCourses' };
  if (url.includes(`${prefix}seeall`)) return { seeAll: true, section: 'enrolledCourses' };
  return { seeAll: false, section: 'enrolledCourses' };
}
