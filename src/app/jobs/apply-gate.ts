import type { JobseekerProfileCompletion } from '../core/models/jobseeker';

/** Where the age declaration opens in its job variant. */
export const AGE_CONSENT_FOR_JOBS = '/ageconsent?Fromjobdetailed=1';

type CompletionRow = Partial<Record<keyof JobseekerProfileCompletion, unknown>>;

// Only the number 0 marks a missing part: "0" or null counts as done.
const missing = (value: unknown) => value === 0;

/** The page a completion row sends the applicant to: the first missing resume step, or the review. */
export function completionStep(row: CompletionRow): string {
  const profile = missing(row.complete_profile_completion);
  const education = missing(row.education_completion);
  const experience = missing(row.experience_completion);
  const cv = missing(row.cv_completion);
  if (profile && education && experience && cv) return '/resume';
  if (profile) return '/personalDetails';
  if (education) return '/cv';
  if (experience) return '/cv2';
  if (cv) return '/resume';
  if (missing(row.email_verified_completion)) return '/review';
  return '/applicationReview';
}

/**
 * The completion check's outcome: the last row decides (each row navigates in turn);
 * no rows, or no list, means staying on the details page (null).
 */
export function nextApplyStep(data: unknown): string | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  return completionStep((data[data.length - 1] ?? {}) as CompletionRow);
}

/** Whether Apply first asks for the 18+ declaration. */
export function needsAgeConsent(consent18: string | null | undefined): boolean {
  return consent18 === null || consent18 === undefined || consent18 === '';
}
