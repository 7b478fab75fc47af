import type { Db } from '../db.js';
import { createCandidateIndex } from './candidate-index.js';
import { type Candidate, type JobAsk, matchScore } from './candidate-matching.js';

export type Json = Record<string, unknown>;

/** A post as stored: the two wizard halves as JSON, the counters kept by the application triggers. */
export interface EmployerJobRow {
  job_id: number;
  employer_id: string;
  about: string;
  requirements: string | null;
  total_views: number;
  no_of_applications: number;
  total_hires: number;
  create_date: string;
  company: string | null;
}

/** A row of the employer's job-post lists. */
export interface JobPostSummary {
  job_id: number;
  employer_id: string;
  job_title: string | null;
  location: string | null;
  total_views: number;
  no_of_applications: number;
  total_hires: number;
  no_of_positions: number | null;
  company_name: string | null;
  maximum_salary: string | null;
  experiance: string | null;
  create_date: string;
}

export const requirementFields = [
  'education_qualification',
  'field_of_study',
  'skills_required',
  'required_experience',
  'gender',
  'monthly_salary',
  'additional_information',
  'documents_required',
] as const;

const parse = (text: string | null): Json => (text ? (JSON.parse(text) as Json) : {});
const textOf = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));

export function summaryOf(row: EmployerJobRow): JobPostSummary {
  const about = parse(row.about);
  const requirements = parse(row.requirements);
  const company = parse(row.company);
  const positions = about['number_of_positions'];
  return {
    job_id: row.job_id,
    employer_id: row.employer_id,
    job_title: textOf(about['job_title']),
    location: textOf(about['job_location']),
    total_views: row.total_views,
    no_of_applications: row.no_of_applications,
    total_hires: row.total_hires,
    no_of_positions: positions === undefined || positions === null ? null : Number(positions),
    company_name: textOf(company['employer_company_name']),
    maximum_salary: textOf(requirements['monthly_salary'])?.split('-')[1] ?? null,
    experiance: textOf(requirements['required_experience']),
    create_date: row.create_date,
  };
}

/**
 * What a stored post asks of a candidate, as the post's recommendation page sends it: the
 * first five skills only, "Any" for no gender, the experience without its first "+".
 */
export function askOf(row: EmployerJobRow): JobAsk {
  const about = parse(row.about);
  const requirements = parse(row.requirements);
  return {
    title: textOf(about['job_title']) ?? '',
    skills: (textOf(requirements['skills_required']) ?? '').split(',').slice(0, 5),
    domain: textOf(about['job_domain']) ?? '',
    location: textOf(about['job_location']) ?? '',
    gender: textOf(requirements['gender']) || 'Any',
    experience: (textOf(requirements['required_experience']) ?? '').replace('+', ''),
  };
}

interface JobseekerRow {
  user_id: string;
  profile: string;
  preferences: string | null;
  resume: string | null;
}

export interface Jobseeker {
  candidate: Candidate;
  profile: Json;
  resume: Json;
  /** The jobseeker lets employers find them in the candidate search. */
  visible: boolean;
}

function jobseekerOf(row: JobseekerRow): Jobseeker {
  const profile = parse(row.profile);
  const preferences = parse(row.preferences);
  const resume = parse(row.resume);
  const list = (key: string, field: string) =>
    Array.isArray(preferences[key])
      ? (preferences[key] as Json[]).map(entry => textOf(entry?.[field]) ?? '').filter(Boolean)
      : [];
  const years = Number(profile['total_work_experiance'] ?? 0);
  return {
    candidate: {
      id: row.user_id,
      name: textOf(profile['full_name']) ?? '',
      gender: textOf(profile['gender']) ?? '',
      education: textOf(profile['education_level']) ?? '',
      years: Number.isFinite(years) ? years : 0,
      title: textOf(profile['current_job_title']) ?? '',
      domains: list('preferred_job_domain', 'domain_name'),
      skills: list('preferred_skill', 'preferred_skill_name'),
      locations: list('preferred_work_location', 'location'),
    },
    profile,
    resume,
    visible: resume['profile_visible_to_others'] !== false,
  };
}

export interface ApplicantRow {
  user_id: string;
  status_of_job: string;
}

/** `whole`: contact details, resume and CV; `profile`: the rest of the profile; `none`: not found. */
export type CandidateAccess = 'whole' | 'profile' | 'none';

export type EmployerJobStore = ReturnType<typeof createEmployerJobStore>;

/** Most jobseekers who did not apply that the recommendations of one employer's posts open whole: one list's length. */
export const recommendedOpenLimit = 50;

/** A published post with positions still to fill; a filled post keeps only its applicants open. */
function isOpen(row: EmployerJobRow): boolean {
  const positions = Number(parse(row.about)['number_of_positions'] ?? 0);
  return row.requirements !== null && Number.isFinite(positions) && row.total_hires < positions;
}

/** An employer's own posts: read, created, and their two forms written. */
function employerPosts(db: Db) {
  const select = `SELECT j.job_id, j.employer_id, j.about, j.requirements, j.total_views, j.no_of_applications,
                         j.total_hires, j.create_date, c.details AS company
                  FROM employer_jobs j LEFT JOIN employer_companies c ON c.user_id = j.employer_id`;
  const ownJob = db.prepare<[number, string], EmployerJobRow>(`${select} WHERE j.job_id = ? AND j.employer_id = ?`);
  const ownJobs = db.prepare<[string], EmployerJobRow>(`${select} WHERE j.employer_id = ? ORDER BY j.create_date DESC, j.job_id DESC`);
  const insertJob = db.prepare<[string, string]>('INSERT INTO employer_jobs (employer_id, about) VALUES (?, ?)');
  const updateAbout = db.prepare<[string, number, string]>('UPDATE employer_jobs SET about = ? WHERE job_id = ? AND employer_id = ?');
  const updateRequirements = db.prepare<[string, number, string]>(
    'UPDATE employer_jobs SET requirements = ? WHERE job_id = ? AND employer_id = ?',
  );
  return {
    /** A post of this employer; another employer's post, or none, is undefined. */
    job: (employerId: string, jobId: number) => ownJob.get(jobId, employerId),
    jobs: (employerId: string) => ownJobs.all(employerId),
    createJob(employerId: string, about: Json): number {
      return Number(insertJob.run(employerId, JSON.stringify(about)).lastInsertRowid);
    },
    updateAbout: (employerId: string, jobId: number, about: Json) =>
      updateAbout.run(JSON.stringify(about), jobId, employerId).changes > 0,
    saveRequirements: (employerId: string, jobId: number, requirements: Json) =>
      updateRequirements.run(JSON.stringify(requirements), jobId, employerId).changes > 0,
  };
}

/** The jobseekers' records an employer reads: profile with preferences and resume, education, experience, additional information. */
function jobseekerRecords(db: Db) {
  const jobseekerSelect = `SELECT p.user_id, p.record AS profile, pr.record AS preferences, r.record AS resume
                           FROM profiles p
                           LEFT JOIN preferences pr ON pr.user_id = p.user_id AND pr.role = 'jobseeker'
                           LEFT JOIN resumes r ON r.user_id = p.user_id
                           WHERE p.role = 'jobseeker'`;
  const allJobseekers = db.prepare<[], JobseekerRow>(`${jobseekerSelect} ORDER BY p.user_id`);
  const oneJobseeker = db.prepare<[string], JobseekerRow>(`${jobseekerSelect} AND p.user_id = ?`);
  const educationOf = db.prepare<[string], { entries: string }>('SELECT entries FROM resume_education WHERE user_id = ?');
  const experienceOf = db.prepare<[string], { entries: string }>('SELECT entries FROM resume_experience WHERE user_id = ?');
  // The additional-information step keeps its record in a table of its own, which a stand-in
  // built without that step lacks.
  const hasAdditionalInfo = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'additional_info'")
    .get();
  const additionalOf = hasAdditionalInfo
    ? db.prepare<[string], { record: string }>('SELECT record FROM additional_info WHERE user_id = ?')
    : undefined;

  return {
    jobseekers: () => allJobseekers.all().map(jobseekerOf),
    jobseeker: (userId: string): Jobseeker | undefined => {
      const row = oneJobseeker.get(userId);
      return row ? jobseekerOf(row) : undefined;
    },
    education: (userId: string): Json[] => JSON.parse(educationOf.get(userId)?.entries ?? '[]') as Json[],
    experience: (userId: string): Json[] => JSON.parse(experienceOf.get(userId)?.entries ?? '[]') as Json[],
    additionalInfo: (userId: string): Json => parse(additionalOf?.get(userId)?.record ?? null),
  };
}

/** The applications to an employer's posts, as the employer reads them. */
function applicantReads(db: Db) {
  const applicantsOf = db.prepare<[string], ApplicantRow>(
    `SELECT user_id, status_of_job FROM job_applications a
     WHERE a.job_id = ? AND a.id = (SELECT max(b.id) FROM job_applications b WHERE b.user_id = a.user_id AND b.job_id = a.job_id)
     ORDER BY a.id`,
  );
  const latestApplication = db.prepare<[string, string], { status_of_job: string }>(
    'SELECT status_of_job FROM job_applications WHERE user_id = ? AND job_id = ? ORDER BY id DESC LIMIT 1',
  );
  const appliedToEmployer = db.prepare<[string, string], { found: number }>(
    `SELECT 1 AS found FROM job_applications a JOIN employer_jobs j ON a.job_id = CAST(j.job_id AS TEXT)
     WHERE a.user_id = ? AND j.employer_id = ? LIMIT 1`,
  );
  const applicantsOfEmployer = db.prepare<[string], { user_id: string }>(
    `SELECT DISTINCT a.user_id FROM job_applications a JOIN employer_jobs j ON a.job_id = CAST(j.job_id AS TEXT)
     WHERE j.employer_id = ?`,
  );
  return {
    /** The latest application of each applicant, in the order they applied. */
    applicants: (jobId: number) => applicantsOf.all(String(jobId)),
    status: (userId: string, jobId: number) => latestApplication.get(userId, String(jobId))?.status_of_job,
    /** Whether the jobseeker applied to one of the employer's posts: the employer's own work, not a search. */
    appliedTo: (employerId: string, userId: string): boolean => appliedToEmployer.get(userId, employerId) !== undefined,
    /** Everyone who applied to any of the employer's posts. */
    applicantsOfEmployer: (employerId: string) => new Set(applicantsOfEmployer.all(employerId).map(row => row.user_id)),
  };
}

interface AccessSources {
  posts: ReturnType<typeof employerPosts>;
  seekers: ReturnType<typeof jobseekerRecords>;
  applications: ReturnType<typeof applicantReads>;
  candidateIndex: ReturnType<typeof createCandidateIndex>;
}

/** What an employer may see of a jobseeker, and whom its looks at candidates count for. */
function candidateAccessRules(db: Db, { posts, seekers, applications, candidateIndex }: AccessSources) {
  const companyVerified = db.prepare<[string], { found: number }>(
    "SELECT 1 AS found FROM company_verification WHERE user_id = ? AND current_verification_status = 'Vefication succesful'",
  );
  const panOf = db.prepare<[string], { pan: string | null }>(
    "SELECT json_extract(details, '$.employer_company_pan_number') AS pan FROM employer_companies WHERE user_id = ?",
  );

  /**
   * Whether one of the candidates whom the employer's open posts recommend: each post's list as
   * its page shows it, the posts taking turns from the top of their lists, until
   * `recommendedOpenLimit` jobseekers who did not apply are counted. Several posts thus open no
   * more than one post does; a filled post, or one still a draft, opens none.
   */
  const recommendedBy = (employerId: string, seeker: Jobseeker) => {
    const open = posts.jobs(employerId).filter(isOpen);
    if (!open.some(post => matchScore(seeker.candidate, askOf(post)) !== null)) return false;
    // The list names hidden jobseekers only to an employer they applied to.
    const applicants = applications.applicantsOfEmployer(employerId);
    const shown = (other: Jobseeker) => other.visible || applicants.has(other.candidate.id);
    const lists = open.map(post => candidateIndex.recommend(askOf(post), shown).filter(listed => !applicants.has(listed.candidate.id)));
    const opened = new Set<string>();
    for (let rank = 0; opened.size < recommendedOpenLimit && lists.some(list => rank < list.length); rank++) {
      for (const list of lists) {
        const id = list[rank]?.candidate.id;
        if (id === undefined || opened.has(id)) continue;
        if (id === seeker.candidate.id) return true;
        opened.add(id);
        if (opened.size === recommendedOpenLimit) break;
      }
    }
    return false;
  };

  return {
    /**
     * What the employer may see of the jobseeker. An applicant to one of the employer's posts is
     * open to that employer whole, hidden or not. A jobseeker who did not apply is open whole
     * only to a verified company whose open posts recommend the jobseeker (`recommendedBy`);
     * otherwise the profile shows without contact details and files, and a hidden profile not at all.
     */
    accessOf: (employerId: string, userId: string): CandidateAccess => {
      const seeker = seekers.jobseeker(userId);
      if (!seeker) return 'none';
      if (applications.appliedTo(employerId, userId)) return 'whole';
      if (!seeker.visible) return 'none';
      const recommended = companyVerified.get(employerId) !== undefined && recommendedBy(employerId, seeker);
      return recommended ? 'whole' : 'profile';
    },
    /**
     * Who the employer's look at a candidate counts for: a verified company by its PAN, which
     * its accounts share and cannot change; any other employer by its own account.
     */
    companyOf(employerId: string): string {
      const pan = companyVerified.get(employerId) ? panOf.get(employerId)?.pan : undefined;
      return typeof pan === 'string' && pan !== '' ? `company:${pan.toUpperCase()}` : `account:${employerId}`;
    },
  };
}

export function createEmployerJobStore(db: Db) {
  const posts = employerPosts(db);
  const seekers = jobseekerRecords(db);
  const applications = applicantReads(db);
  /** The ranked candidates, kept current row by row; the candidate routes read the same copy. */
  const candidateIndex = createCandidateIndex(db, seekers.jobseekers, seekers.jobseeker);
  const { applicantsOfEmployer: _internal, ...applicationReads } = applications;
  return {
    ...posts,
    ...seekers,
    candidateIndex,
    ...applicationReads,
    ...candidateAccessRules(db, { posts, seekers, applications, candidateIndex }),
  };
}
