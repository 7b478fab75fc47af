import type { Db } from '../db.js';

type Json = Record<string, unknown>;

interface PostRow {
  job_id: number;
  employer_id: string;
  about: string;
  requirements: string | null;
  create_date: string;
  company: string | null;
  logo: string | null;
}

const textOf = (value: unknown): string | null => (value === undefined || value === null || value === '' ? null : String(value));

/** "14000-18000" → the two ends; a single amount is both. */
function salaryEnds(value: unknown): [string | null, string | null] {
  const parts = String(value ?? '')
    .split('-')
    .map(part => part.replace(/[^\d]/g, ''))
    .filter(Boolean);
  return parts.length === 0 ? [null, null] : [parts[0]!, parts[parts.length - 1]!];
}

/** "0-1 years", "2+", "Fresher" → the first number, or 0 for freshers. */
function leastYears(value: unknown): string | number | null {
  const match = /\d+/.exec(String(value ?? ''));
  if (match) return match[0];
  return /fresher/i.test(String(value ?? '')) ? 0 : null;
}

/**
 * An employer's post in the posted-job form. The salary ends carry a leading currency sign,
 * which the details page's employer view leaves out.
 */
function postedJob(row: PostRow): Json {
  const about = JSON.parse(row.about) as Json;
  const requirements = row.requirements ? (JSON.parse(row.requirements) as Json) : {};
  const company = row.company ? (JSON.parse(row.company) as Json) : {};
  const [low, high] = salaryEnds(requirements['monthly_salary']);
  const documents = textOf(requirements['documents_required']);
  return {
    job_id: row.job_id,
    job_title: textOf(about['job_title']),
    company_name: textOf(company['employer_company_name']) ?? '',
    company_address: textOf(company['employer_office_address']) ?? '',
    logo_url: row.logo,
    job_description: textOf(about['job_description']),
    job_domain: textOf(about['job_domain']),
    job_work_location1: textOf(about['job_location']),
    create_date: row.create_date,
    apply_via: null,
    link_to_apply: null,
    min_experinace: leastYears(requirements['required_experience']),
    max_experinace: null,
    minmum_salary: low === null ? null : `₹${low}`,
    maximum_salary: high === null ? null : `₹${high}`,
    salary_range: textOf(requirements['monthly_salary']),
    minimum_education: textOf(requirements['education_qualification']),
    requirement: documents ? `${documents}\n` : null,
    shift_type: textOf(about['work_shift']),
    job_source: row.employer_id,
    mode_of_work: textOf(about['work_place']) ?? '',
    skills_required: textOf(requirements['skills_required']),
    number_of_positions: about['number_of_positions'] ?? null,
    job_comments: textOf(requirements['additional_information']),
    preferred_gender: textOf(requirements['gender']),
    required_experience: textOf(requirements['required_experience']),
    additional_info: textOf(requirements['additional_information']),
  };
}

/** What an applicant still sees of a post that was removed after they applied. */
export interface RemovedPost {
  job_id: string;
  removed_post_title: string;
  removed_post_company: string;
  removed_post_date: string;
}

/** A removed post in the job-record form the lookup answers, closed for applying. */
export function removedPostAsJob(post: RemovedPost): Json {
  return {
    JOB_NUMBER: Number(post.job_id),
    JOB_TITLE: post.removed_post_title,
    COMPANY_NAME: post.removed_post_company,
    JOB_DOMAIN: '',
    JOB_WORK_LOCATION_1: '',
    MINIMUM_SALARY: null,
    MAXIMUM_SALARY: null,
    MINIMUM_EXPERIENCE: '',
    JOB_POST_DATE: post.removed_post_date.slice(0, 10),
    SOURCE: '',
    APPLY_VIA: null,
    LINK_TO_APPLY: '',
    LOGO_URL: null,
    ACTIVE_FLAG: 'False',
  };
}

export type ApplicationStore = ReturnType<typeof createApplicationStore>;

export function createApplicationStore(db: Db) {
  // At most one view per user, job and (UTC) day, so reopening a job or a script adds nothing.
  const insertView = db.prepare<[string, string, string | null, string, string]>(
    `INSERT INTO job_views (user_id, job_id, employer_id) SELECT ?, ?, ?
     WHERE NOT EXISTS (SELECT 1 FROM job_views WHERE user_id = ? AND job_id = ? AND viewed_at >= strftime('%Y-%m-%dT00:00:00.000Z', 'now'))`,
  );
  const countPostView = db.prepare<[number]>('UPDATE employer_jobs SET total_views = total_views + 1 WHERE job_id = ?');
  const ownPost = db.prepare<[number, string], PostRow>(
    `SELECT j.job_id, j.employer_id, j.about, j.requirements, j.create_date, c.details AS company, c.employer_company_logo AS logo
     FROM employer_jobs j LEFT JOIN employer_companies c ON c.user_id = j.employer_id
     WHERE j.job_id = ? AND j.employer_id = ?`,
  );

  const removedPost = db.prepare<[string, string], RemovedPost>(
    `SELECT job_id, removed_post_title, removed_post_company, removed_post_date FROM job_applications
     WHERE user_id = ? AND job_id = ? AND removed_post_title IS NOT NULL ORDER BY id DESC LIMIT 1`,
  );

  return {
    /** A post removed after this user applied to it; only its applicants still see it. */
    removedPost: (userId: string, jobId: string): RemovedPost | undefined => removedPost.get(userId, jobId),
    /** The user's first view of a job today; an employer's post counts it in its own total. */
    recordView: db.transaction((userId: string, jobIds: readonly string[], employerId: string | null) => {
      for (const jobId of new Set(jobIds)) {
        const added = insertView.run(userId, jobId, employerId, userId, jobId).changes > 0;
        if (added && /^\d+$/.test(jobId)) countPostView.run(Number(jobId));
      }
    }),
    /** The employer's own posts among the numbers asked, in the order asked. */
    postedJobs(employerId: string, jobIds: readonly string[]): Json[] {
      return jobIds
        .filter(id => /^\d{1,15}$/.test(id))
        .map(id => ownPost.get(Number(id), employerId))
        .filter((row): row is PostRow => row !== undefined)
        .map(postedJob);
    },
  };
}
