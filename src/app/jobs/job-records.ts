import type { PostedJob } from '../core/models/employer';
import type { AppliedJob, JobRecord, NoRecordsReply, SavedJobsRequest } from '../core/models/job';

export type {
  AppliedJob,
  AppliedJobsBody,
  ApplyVia,
  JobBookmarks,
  JobRecord,
  JobSource,
  NoRecordsReply,
  SavedJobsRequest,
} from '../core/models/job';

/** The two partner sources, compared literally. */
export const FRESHERSWORLD = 'freshersworld';
export const QUESSCORP = 'Quesscorp';

/** What the lookup by number answers: the jobs it knows, or the no-records object. */
export type JobLookupReply = JobRecord[] | NoRecordsReply;

/** The four ways the back end marks a missing value. */
export function isMissing(value: unknown): boolean {
  return value === null || value === undefined || value === 'null' || value === 'undefined' || value === '';
}

/** Job numbers compare loosely: the number 731 equals the text "731", " 731" does not. */
export function sameJobNumber(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** A usable logo address, or null when the job shows the default picture. */
export function logoOf(address: string | null | undefined): string | null {
  return address === null || address === undefined || address === 'null' || address === '' ? null : address;
}

export const defaultJobLogo = 'assets/images/job-default-logo.svg';

/** Only the text "True" opens a job for applying. */
export function isOpenForApplying(job: Pick<JobRecord, 'ACTIVE_FLAG'>): boolean {
  return job.ACTIVE_FLAG === 'True';
}

/** A non-empty apply mode marks a job offered by a partner. */
export function isPartnerJob(job: Pick<JobRecord, 'APPLY_VIA'>): boolean {
  return job.APPLY_VIA !== null && job.APPLY_VIA !== undefined && job.APPLY_VIA !== '';
}

/** The jobs of a lookup reply; the no-records object counts as none. */
export function lookedUpJobs(reply: JobLookupReply | null | undefined): JobRecord[] {
  return Array.isArray(reply) ? reply : [];
}

/** A lookup body for the given numbers, in their order. */
export function savedJobsRequest(numbers: readonly (string | number)[]): SavedJobsRequest {
  return { jobnumbers: numbers.map(jobnumber => ({ jobnumber })) };
}

/** An employer's own post as a job record, each value taken unchanged (no `ACTIVE_FLAG`, no `WBSC`). */
export function jobFromPostedJob(post: PostedJob): JobRecord {
  return {
    APPLY_VIA: post.apply_via,
    COMPANY_ADDRESS: post.company_address as string,
    COMPANY_NAME: post.company_name as string,
    JOB_DESCRIPTION: post.job_description as string,
    JOB_DOMAIN: post.job_domain as string,
    JOB_NUMBER: post.job_id,
    JOB_POST_DATE: post.create_date as string,
    JOB_TITLE: post.job_title as string,
    JOB_WORK_LOCATION_1: post.job_work_location1 as string,
    LINK_TO_APPLY: post.link_to_apply as string,
    LOGO_URL: post.logo_url,
    MAXIMUM_SALARY: post.maximum_salary,
    MINIMUM_EXPERIENCE: post.min_experinace as string | number,
    MINIMUM_SALARY: post.minmum_salary,
    QUALIFICATION: post.minimum_education,
    REQUIREMENT: post.requirement,
    SHIFT_TYPE: post.shift_type,
    SOURCE: post.job_source as string,
    WORK_MODE_TYPE: post.mode_of_work as string,
    SKILL_REQUIRED: post.skills_required,
    ADDITIONAL_INFO: post.job_comments,
  };
}

/** The applications whose status is exactly "Applied" hide their jobs from the lists. */
export function filterAppliedJobs(jobs: readonly JobRecord[], applications: readonly AppliedJob[] | null | undefined): JobRecord[] {
  const applied = new Set((applications ?? []).filter(row => row.status_of_job === 'Applied').map(row => String(row.job_id)));
  return jobs.filter(job => !applied.has(String(job.JOB_NUMBER)));
}
