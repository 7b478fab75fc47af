import type { JobFilter, JobFilterChips, LocationChipOption } from './models/job-filter';

// Each call builds a new record: a caller that edits what it was handed must
// never change what a later reset hands out.

export function defaultJobFilter(): JobFilter {
  return {
    preferred_work_location: [],
    partners: [],
    gender: '',
    total_work_experience: 0,
    languages: [],
    jobtypes: [],
    industries: [],
    shifttypes: [],
    modeforworks: [],
    jobtitles: [],
    qualification: '',
    maximum_salary: 0,
    minimum_salary: 0,
    jobpostedDate: '',
    resume_url: '',
    page_num: 1,
  };
}

export function defaultJobFilterChips(): JobFilterChips {
  return {
    preferred_work_location: [],
    preferred_skill: [{ preferred_skill_name: '', preferred_skill_proficiency: '' }],
    preferred_job_domain: [{ domain_name: '' }],
    gender: '',
    total_work_experience: 0,
    qualification: '',
    minimum_salary: 0,
    maximum_salary: 0,
    languages: [{ language: '' }],
    jobtypes: [{ jobtype: '' }],
    industries: [{ industry: '' }],
    shifttypes: [{ shifttype: '' }],
    modeforworks: [{ modeforwork: '' }],
    jobtitles: [{ jobtitle: '' }],
    jobpostedDate: '',
  };
}

export function defaultLocationChips(): LocationChipOption[] {
  return [{ location: '', isChecked: false }];
}

/**
 * Reads the chip state kept as JSON text. A missing key, unreadable text or a
 * value that is not a record gives the default, so a damaged entry never
 * breaks the job list.
 */
export function parseStoredChips(text: string | null): JobFilterChips {
  if (text === null) return defaultJobFilterChips();
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as JobFilterChips;
  } catch {
    // fall through to the default
  }
  return defaultJobFilterChips();
}
