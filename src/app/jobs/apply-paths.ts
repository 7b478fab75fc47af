import type { JobseekerPreferences, JobseekerProfile, JobseekerResume } from '../core/models/jobseeker';
import type { PartnerApplyUser } from '../core/models/job';
import type { AppliedJobsBody, JobRecord } from './job-records';
import { FRESHERSWORLD, QUESSCORP } from './job-records';

/** The four ways a job is applied for, chosen by its exact `APPLY_VIA`. */
export type ApplyPath = 'link' | 'easyApply' | 'webApp' | 'record';

export function applyPathOf(applyVia: unknown): ApplyPath {
  if (applyVia === 'Redirect via link') return 'link';
  if (applyVia === 'Easy apply') return 'easyApply';
  if (applyVia === 'Redirect via PWA') return 'webApp';
  return 'record';
}

/** Exactly ten characters, each 0-9. */
export function is10DigitNumber(text: unknown): boolean {
  return typeof text === 'string' && /^[0-9]{10}$/.test(text);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 1999" → "1999-03-01"; undefined when the stored text is not "MMM yyyy". */
export function getFormattedDOB(monthYear: unknown): string | undefined {
  const match = typeof monthYear === 'string' ? /^([A-Za-z]{3}) (\d{4})$/.exec(monthYear.trim()) : null;
  const month = match ? MONTHS.indexOf(match[1]!) : -1;
  if (!match || month === -1) return undefined;
  return `${match[2]}-${String(month + 1).padStart(2, '0')}-01`;
}

/** Skill names in list order, joined by "," without blanks; missing and "undefined" names left out. */
export function skillList(preferences: Partial<JobseekerPreferences> | null | undefined): string {
  return (preferences?.preferred_skill ?? [])
    .map(skill => skill?.preferred_skill_name)
    .filter((name): name is string => name !== null && name !== undefined && name !== 'undefined')
    .join(',');
}

export interface ApplicantSources {
  profile: Partial<JobseekerProfile>;
  preferences: Partial<JobseekerPreferences>;
  resume: Partial<JobseekerResume>;
  /** The job as loaded with the review page (its domain). */
  job: Partial<JobRecord> | undefined;
  jobId: string;
}

/** The easy-apply registration, fields in the partner's order; absent values left out. */
export function easyApplyUser(sources: ApplicantSources, partner: string, password: number): PartnerApplyUser {
  const { profile, preferences, resume, job, jobId } = sources;
  return withoutAbsent({
    user_name: profile.full_name,
    email_id: profile.email_id,
    mobile_no: is10DigitNumber(profile.account_login_id) ? profile.account_login_id : profile.primary_phone_number,
    dob: partner === FRESHERSWORLD ? getFormattedDOB(profile.date_of_birth) : profile.date_of_birth,
    city: profile.current_address,
    experience: profile.total_work_experiance,
    education: profile.education_level,
    skill: skillList(preferences),
    resume: resume.orvela_resume_url,
    role: job?.JOB_DOMAIN,
    job_id: jobId,
    password,
  }) as PartnerApplyUser;
}

/** The details appended to the partner web app's link, fields in its order. */
export function webAppUser(sources: ApplicantSources): Record<string, unknown> {
  const { profile, preferences, resume, job, jobId } = sources;
  return withoutAbsent({
    user_name: profile.full_name,
    email_id: profile.email_id,
    mobile_no: profile.account_login_id,
    dob: getFormattedDOB(profile.date_of_birth),
    experience: profile.total_work_experiance,
    education: profile.education_level,
    city: preferences.preferred_work_location?.[0]?.location,
    skill: skillList(preferences),
    resume: resume.orvela_resume_url,
    role: job?.JOB_DOMAIN,
    job_id: jobId,
  });
}

function withoutAbsent(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/**
 * Compact JSON as UTF-8 bytes in standard Base64, so names in any script survive; the
 * partner decodes the bytes as UTF-8.
 */
export function encodeWebAppDetails(details: Record<string, unknown>): string {
  const bytes = new TextEncoder().encode(JSON.stringify(details));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The partner web app's address: its link directly followed by the details. */
export function webAppAddress(link: string, details: Record<string, unknown>): string {
  return link + encodeWebAppDetails(details);
}

/** Only web addresses open in the browser; anything else (javascript:, data:, file:) does not. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Where the in-app browser's own return page carries the partner page it came from. */
export const PARTNER_RETURN_PARAM = 'partner_address';

/**
 * What a loaded page tells about the partner web app's outcome. Only a page on the
 * partner's own host counts, and only the path is read: a marker in a query or on another
 * host (a redirect anyone could make) is ignored. In a desktop browser the partner's last
 * page hands over to the app's return page, which carries the partner address.
 */
export function partnerOutcome(loaded: string, link: string, returnPage?: string): 'Applied' | 'Rejected' | null {
  let page: URL;
  let partner: URL;
  try {
    page = new URL(loaded);
    partner = new URL(link);
  } catch {
    return null;
  }
  if (returnPage !== undefined) {
    const own = safeUrl(returnPage);
    const carried = page.searchParams.get(PARTNER_RETURN_PARAM);
    if (own && page.origin === own.origin && page.pathname === own.pathname && carried) {
      const inner = safeUrl(carried);
      if (!inner) return null;
      page = inner;
    }
  }
  if (page.origin !== partner.origin) return null;
  // Both markers in one address count as a failure.
  if (page.pathname.includes('apply-job-failure')) return 'Rejected';
  if (page.pathname.includes('apply-job-success')) return 'Applied';
  return null;
}

function safeUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The one application of a request body. */
export function applicationBody(jobId: string, partner: unknown, status: 'Applied' | 'Rejected', now: Date): AppliedJobsBody {
  return {
    jobs: [
      {
        job_id: jobId,
        applied_date: now.toISOString(),
        recruting_status: 'Not required',
        status_of_job: status,
        employer_id: String(partner),
      },
    ],
  };
}

/** The analytics item of a recorded application; "" lets the service use its default. */
export function appliedAnalyticsItem(partner: unknown): string {
  if (partner === FRESHERSWORLD) return 'JP1';
  if (partner === QUESSCORP) return 'JP2';
  return '';
}
