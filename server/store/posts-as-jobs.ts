import type { JobRecord } from './jobs.js';

type Json = Record<string, unknown>;

/** An employer's post with its company's details and logo, as `postSelect` reads it. */
export interface PostRow {
  job_id: number;
  employer_id: string;
  about: string;
  /** Null while the post is a draft. */
  requirements: string | null;
  total_hires: number;
  create_date: string;
  company: string | null;
  logo: string | null;
}

/** The read of `PostRow`, for a `WHERE` to follow. */
export const postSelect = `SELECT j.job_id, j.employer_id, j.about, j.requirements, j.total_hires, j.create_date,
                                  c.details AS company, c.employer_company_logo AS logo
                           FROM employer_jobs j LEFT JOIN employer_companies c ON c.user_id = j.employer_id`;

const textOf = (value: unknown): string | null => (value === undefined || value === null || value === '' ? null : String(value));

/** The post's stored values, each text null when it is missing or empty. */
function readPost(row: PostRow) {
  const about = JSON.parse(row.about) as Json;
  const requirements = row.requirements ? (JSON.parse(row.requirements) as Json) : {};
  const company = row.company ? (JSON.parse(row.company) as Json) : {};
  const documents = textOf(requirements['documents_required']);
  return {
    title: textOf(about['job_title']),
    company: textOf(company['employer_company_name']) ?? '',
    address: textOf(company['employer_office_address']) ?? '',
    location: textOf(about['job_location']),
    workPlace: textOf(about['work_place']) ?? '',
    jobType: textOf(about['job_type']) ?? '',
    shift: textOf(about['work_shift']),
    description: textOf(about['job_description']),
    domain: textOf(about['job_domain']),
    positions: about['number_of_positions'],
    salary: textOf(requirements['monthly_salary']),
    experience: textOf(requirements['required_experience']),
    qualification: textOf(requirements['education_qualification']),
    // The documents go out ending in a line break, as the partners' requirement texts do.
    requirement: documents ? `${documents}\n` : null,
    skills: textOf(requirements['skills_required']),
    additional: textOf(requirements['additional_information']),
    gender: textOf(requirements['gender']),
  };
}

/** "14000-18000" → [14000, 18000]; a single number is both ends. Amounts the lists compare. */
function salaryRange(text: string): [number | null, number | null] {
  // An empty part is missing; a written 0 is a real lower end ("0-5000").
  const parts = text
    .split('-')
    .map(part => part.replace(/[^\d.]/g, ''))
    .filter(part => part !== '')
    .map(Number)
    .filter(Number.isFinite);
  if (parts.length === 0) return [null, null];
  return [parts[0]!, parts[parts.length - 1]!];
}

/** "14000-18000" → the two ends as the details page shows them; a single amount is both. */
function salaryEnds(text: string): [string | null, string | null] {
  const parts = text
    .split('-')
    .map(part => part.replace(/[^\d]/g, ''))
    .filter(Boolean);
  return parts.length === 0 ? [null, null] : [parts[0]!, parts[parts.length - 1]!];
}

/** "0-1 years", "2+", "3" → the lower bound in years, which the lists compare. */
function leastYears(text: string): number | '' {
  const match = /\d+(\.\d+)?/.exec(text);
  return match ? Number(match[0]) : '';
}

/** "0-1 years", "2+", "Fresher" → the first number as shown, or 0 for freshers. */
function leastYearsShown(text: string): string | number | null {
  const match = /\d+/.exec(text);
  if (match) return match[0];
  return /fresher/i.test(text) ? 0 : null;
}

/** An employer's post as the job lists and the lookup by number answer it, beside the partner jobs. Its source is the employer's id. */
export function postAsJob(row: PostRow): JobRecord {
  const post = readPost(row);
  const [minimum, maximum] = salaryRange(post.salary ?? '');
  return {
    JOB_NUMBER: row.job_id,
    JOB_TITLE: post.title ?? '',
    COMPANY_NAME: post.company,
    COMPANY_ADDRESS: post.address,
    LOGO_URL: row.logo,
    JOB_WORK_LOCATION_1: post.location ?? '',
    WORK_MODE_TYPE: post.workPlace,
    MINIMUM_SALARY: minimum,
    MAXIMUM_SALARY: maximum,
    MINIMUM_EXPERIENCE: leastYears(post.experience ?? ''),
    QUALIFICATION: post.qualification || null,
    REQUIREMENT: post.requirement,
    SKILL_REQUIRED: post.skills || null,
    SHIFT_TYPE: post.shift || null,
    ADDITIONAL_INFO: post.additional || null,
    JOB_DESCRIPTION: post.description ?? '',
    JOB_DOMAIN: post.domain ?? '',
    JOB_POST_DATE: row.create_date.slice(0, 10),
    SOURCE: row.employer_id,
    APPLY_VIA: null,
    LINK_TO_APPLY: '',
    ACTIVE_FLAG: row.total_hires < Number(post.positions ?? 0) ? 'True' : 'False',
    JOB_TYPE: post.jobType,
    LANGUAGE: '',
    GENDER: post.gender || 'Any',
  };
}

/**
 * An employer's post in the posted-job form of the employer's own lookup by number. The salary
 * ends carry a leading currency sign, which the details page's employer view leaves out.
 */
export function postedJob(row: PostRow): Json {
  const post = readPost(row);
  const [low, high] = salaryEnds(post.salary ?? '');
  return {
    job_id: row.job_id,
    job_title: post.title,
    company_name: post.company,
    company_address: post.address,
    logo_url: row.logo,
    job_description: post.description,
    job_domain: post.domain,
    job_work_location1: post.location,
    create_date: row.create_date,
    apply_via: null,
    link_to_apply: null,
    min_experinace: leastYearsShown(post.experience ?? ''),
    max_experinace: null,
    minmum_salary: low === null ? null : `₹${low}`,
    maximum_salary: high === null ? null : `₹${high}`,
    salary_range: post.salary,
    minimum_education: post.qualification,
    requirement: post.requirement,
    shift_type: post.shift,
    job_source: row.employer_id,
    mode_of_work: post.workPlace,
    skills_required: post.skills,
    number_of_positions: post.positions ?? null,
    job_comments: post.additional,
    preferred_gender: post.gender,
    required_experience: post.experience,
    additional_info: post.additional,
  };
}
