import type { PagedListReply } from '../../core/models/api-reply';
import type { JobFilter } from '../../core/models/job-filter';
import type { JobRecommendationRequest } from '../../core/models/job';
import type { JobseekerPreferences, JobseekerProfile, JobseekerResume } from '../../core/models/jobseeker';
import { defaultJobFilter } from '../../core/job-filter-defaults';
import { type AppliedJob, type JobRecord, filterAppliedJobs } from '../job-records';

export type JobListMode = 'recommended' | 'seeAll' | 'activity';

/** Chosen once from the address the page opens at. */
export function jobListMode(url: string): JobListMode {
  if (url.includes('joblist/main')) return 'recommended';
  if (url.includes('joblist/seeAll')) return 'seeAll';
  return 'activity';
}

/** The recommendation body from the first profile record, the preferences and the first resume record. */
export function recommendationBody(
  profile: JobseekerProfile,
  preferences: JobseekerPreferences,
  resume: JobseekerResume | undefined,
  page = 1,
): JobRecommendationRequest {
  const resumeUrl = resume?.orvela_resume_url;
  return {
    gender: profile.gender as string,
    total_work_experience: profile.total_work_experiance as number | string,
    qualification: profile.education_level as string,
    last_month_salary: preferences.last_month_salary as string,
    preferred_job_domain: preferences.preferred_job_domain,
    preferred_skill: preferences.preferred_skill,
    preferred_work_location: preferences.preferred_work_location,
    resume_url: resumeUrl === null || resumeUrl === undefined || resumeUrl === 'null' ? '' : resumeUrl,
    page_num: page,
  };
}

/** Where a list stands: what the back end has handed over so far and the total it named. */
export interface ListProgress {
  page: number;
  /** Jobs received, applied ones included, so that the end is known by the back end's count. */
  received: number;
  total: number;
  /** A later page answered "No records found", or every job has been received. */
  ended: boolean;
}

export interface ListState {
  jobs: JobRecord[];
  count: number;
  progress: ListProgress;
}

export const startProgress = (): ListProgress => ({ page: 1, received: 0, total: 0, ended: false });

/**
 * A first page: the jobs without those already applied to. The recommended and filtered
 * counts drop the removed jobs; the search keeps the back end's total.
 */
export function firstPage(
  reply: PagedListReply<JobRecord>,
  applications: readonly AppliedJob[] | undefined,
  keepTotal: boolean,
): ListState | 'none' {
  if (!Array.isArray(reply)) return 'none';
  const [jobs, total] = reply;
  const kept = applications ? filterAppliedJobs(jobs, applications) : [...jobs];
  const count = keepTotal || !applications ? total : total - (jobs.length - kept.length);
  return { jobs: kept, count, progress: { page: 1, received: jobs.length, total, ended: jobs.length >= total } };
}

/**
 * A later page appended; the count stays. "No records found" ends the list and changes nothing else.
 * Once ended, no page past the last is asked: the counter would run ahead of the list, and jobs
 * listed later would then be skipped.
 */
export function laterPage(
  state: ListState,
  page: number,
  reply: PagedListReply<JobRecord>,
  applications: readonly AppliedJob[] | undefined,
): ListState {
  if (!Array.isArray(reply)) return { ...state, progress: { ...state.progress, ended: true } };
  const [jobs, total] = reply;
  const kept = applications ? filterAppliedJobs(jobs, applications) : jobs;
  const received = state.progress.received + jobs.length;
  return {
    jobs: [...state.jobs, ...kept],
    count: state.count,
    progress: { page, received, total, ended: jobs.length === 0 || received >= total },
  };
}

// ---- Filter chips ----

export type ChipKey =
  | 'gender' | 'industries' | 'jobpostedDate' | 'jobtitles' | 'jobtypes' | 'languages' | 'modeforworks'
  | 'partners' | 'preferred_work_location' | 'qualification' | 'salary' | 'shifttypes' | 'total_work_experience';

export interface FilterChip {
  key: ChipKey;
  value: string | number;
  labelKey: string;
}

export const chipLabelKeys: Record<ChipKey, string> = {
  preferred_work_location: 'FILTER.loc',
  gender: 'Gender-page.choosegender',
  total_work_experience: 'ONLOAD_POPUP.experiencee',
  languages: 'FILTER.lang',
  partners: 'volunteerFilter.partner',
  jobtypes: 'ONLOAD_POPUP.jobtype',
  salary: 'SORT-POPUP.salaryy',
  industries: 'FILTER.indus',
  shifttypes: 'FILTER.wt',
  modeforworks: 'FILTER.modwor',
  jobtitles: 'WORK-EXPERIENCE.jobtitlee',
  jobpostedDate: 'FILTER.top',
  qualification: 'FILTER.educ',
};

const listKeys = ['preferred_work_location', 'partners', 'languages', 'jobtypes', 'industries', 'shifttypes', 'modeforworks', 'jobtitles'] as const;
const lengthOf = (list: unknown) => (Array.isArray(list) ? list.length : '');

/** One chip per filter field that is set, in ascending order of the keys. */
export function filterChips(filter: JobFilter): FilterChip[] {
  const f = filter as Partial<JobFilter>;
  const low = f.minimum_salary ?? 0;
  const high = f.maximum_salary ?? 0;
  const values: Record<ChipKey, string | number> = {
    preferred_work_location: lengthOf(f.preferred_work_location),
    gender: f.gender ?? '',
    total_work_experience: f.total_work_experience ?? 0,
    languages: lengthOf(f.languages),
    partners: lengthOf(f.partners),
    jobtypes: lengthOf(f.jobtypes),
    salary: low !== 0 || high !== 0 ? `${low}-${high}` : 0,
    industries: lengthOf(f.industries),
    shifttypes: lengthOf(f.shifttypes),
    modeforworks: lengthOf(f.modeforworks),
    jobtitles: lengthOf(f.jobtitles),
    jobpostedDate: f.jobpostedDate ? f.jobpostedDate : 0,
    qualification: f.qualification ?? '',
  };
  return (Object.keys(values) as ChipKey[])
    .filter(key => values[key] !== 0 && values[key] !== '')
    .sort()
    .map(key => ({ key, value: values[key], labelKey: chipLabelKeys[key] }));
}

/** The filter with the chip's field back at its default. */
export function withoutChip(filter: JobFilter, key: ChipKey): JobFilter {
  const next = { ...filter };
  if ((listKeys as readonly string[]).includes(key)) (next as Record<string, unknown>)[key] = [];
  else if (key === 'total_work_experience') next.total_work_experience = 0;
  else if (key === 'salary') {
    next.minimum_salary = 0;
    next.maximum_salary = 0;
  } else (next as Record<string, unknown>)[key] = '';
  return next;
}

/**
 * Deep equality that stops, as equal, at the key `resume_url`: the resume address and the
 * page number stored after it never count.
 */
export function areObjectEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  for (const key of keysA) {
    if (key === 'resume_url') return true;
    if (!(key in b) || !areObjectEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

/** Whether a filter is back at its default, so the filter can be turned off. */
export function isDefaultFilter(filter: JobFilter): boolean {
  return areObjectEquals(filter, { ...defaultJobFilter(), page_num: 0 });
}

// ---- The header picture ----

export const DEFAULT_PROFILE_IMAGE = 'assets/images/New-profile-image.svg';

/** A stored photo address worth exchanging for a shown one. */
export function usablePhoto(address: unknown): address is string {
  return typeof address === 'string' && address !== '' && address !== 'null' && address !== 'undefined';
}
