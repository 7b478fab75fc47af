import type { Db } from '../db.js';
import { type IndexedJob, indexJobs, jobFacts, newestFirst } from './job-matching.js';
import { listChanges, replaceSorted } from './list-versions.js';

/** A job as the job endpoints answer it (upper-case wire names), before its match score. */
export type JobRecord = Record<string, unknown> & {
  JOB_NUMBER: number;
  JOB_TITLE: string;
  COMPANY_NAME: string;
  JOB_DOMAIN: string;
  JOB_WORK_LOCATION_1: string;
  MINIMUM_SALARY: number | null;
  MAXIMUM_SALARY: number | null;
  MINIMUM_EXPERIENCE: number | '';
  JOB_POST_DATE: string;
  SOURCE: string;
  APPLY_VIA: string | null;
  ACTIVE_FLAG?: string;
};

export interface JobBookmarks {
  bookmark_job1: string;
  bookmark_job2: string | null;
  bookmark_job3: string | null;
  bookmark_job4: string | null;
  bookmark_job5: string | null;
}

/** One application as GET /get-appliedJobsDetails answers it. */
export interface AppliedJobRow {
  id: number;
  job_id: string;
  applied_date: string;
  recruting_status: string | null;
  status_of_job: string;
  employer_id: string | null;
  create_date: string;
  interview_date: string | null;
  hire_date: string | null;
  reject_date: string | null;
  update_date: string;
}

export interface NewApplication {
  job_id: string;
  applied_date: string;
  recruting_status?: string | null;
  status_of_job: string;
  employer_id?: string | null;
}

/** The statuses that stamp a step date of the status timeline. */
const stepDateOf: Record<string, 'interview_date' | 'hire_date' | 'reject_date'> = {
  Interviewed: 'interview_date',
  Hired: 'hire_date',
  Rejected: 'reject_date',
};

interface PostRow {
  job_id: number;
  employer_id: string;
  about: string;
  requirements: string;
  total_hires: number;
  create_date: string;
  company: string | null;
  logo: string | null;
}

type Json = Record<string, unknown>;
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "14000-18000" → [14000, 18000]; a single number is both ends. */
function salaryRange(value: unknown): [number | null, number | null] {
  const parts = textOf(value)
    .split('-')
    .map(part => Number(part.replace(/[^\d.]/g, '')))
    .filter(n => Number.isFinite(n) && n > 0);
  if (parts.length === 0) return [null, null];
  return [parts[0]!, parts[parts.length - 1]!];
}

/** "0-1 years", "2+", "3" → the lower bound in years. */
function leastYears(value: unknown): number | '' {
  const match = /\d+(\.\d+)?/.exec(textOf(value));
  return match ? Number(match[0]) : '';
}

/** An employer's posted job, listed beside the partner jobs. Its source is the employer's id. */
function postAsJob(row: PostRow): JobRecord {
  const about = JSON.parse(row.about) as Json;
  const requirements = JSON.parse(row.requirements) as Json;
  const company = row.company ? (JSON.parse(row.company) as Json) : {};
  const [minimum, maximum] = salaryRange(requirements['monthly_salary']);
  const positions = Number(about['number_of_positions'] ?? 0);
  return {
    JOB_NUMBER: row.job_id,
    JOB_TITLE: textOf(about['job_title']),
    COMPANY_NAME: textOf(company['employer_company_name']),
    COMPANY_ADDRESS: textOf(company['employer_office_address']),
    LOGO_URL: row.logo,
    JOB_WORK_LOCATION_1: textOf(about['job_location']),
    WORK_MODE_TYPE: textOf(about['work_place']),
    MINIMUM_SALARY: minimum,
    MAXIMUM_SALARY: maximum,
    MINIMUM_EXPERIENCE: leastYears(requirements['required_experience']),
    QUALIFICATION: textOf(requirements['education_qualification']) || null,
    REQUIREMENT: textOf(requirements['documents_required']) ? `${textOf(requirements['documents_required'])}\n` : null,
    SKILL_REQUIRED: textOf(requirements['skills_required']) || null,
    SHIFT_TYPE: textOf(about['work_shift']) || null,
    ADDITIONAL_INFO: textOf(requirements['additional_information']) || null,
    JOB_DESCRIPTION: textOf(about['job_description']),
    JOB_DOMAIN: textOf(about['job_domain']),
    JOB_POST_DATE: row.create_date.slice(0, 10),
    SOURCE: row.employer_id,
    APPLY_VIA: null,
    LINK_TO_APPLY: '',
    ACTIVE_FLAG: row.total_hires < positions ? 'True' : 'False',
    JOB_TYPE: textOf(about['job_type']),
    LANGUAGE: '',
    GENDER: textOf(requirements['gender']) || 'Any',
  };
}

export type JobStore = ReturnType<typeof createJobStore>;

export function createJobStore(db: Db) {
  const partnerJobs = db.prepare<[], { job_number: number; record: string }>('SELECT job_number, record FROM jobs ORDER BY post_date DESC, job_number');
  const partnerJob = db.prepare<[number], { record: string }>('SELECT record FROM jobs WHERE job_number = ?');
  const insertJob = db.prepare<[number, string, string]>('INSERT OR REPLACE INTO jobs (job_number, record, post_date) VALUES (?, ?, ?)');
  // Only posts whose requirements were saved are complete enough to list.
  const postSelect = `SELECT j.job_id, j.employer_id, j.about, j.requirements, j.total_hires, j.create_date,
                             c.details AS company, c.employer_company_logo AS logo
                      FROM employer_jobs j LEFT JOIN employer_companies c ON c.user_id = j.employer_id
                      WHERE j.requirements IS NOT NULL`;
  // The lists reach jobseekers with a verified company's posts only; a post looked up by its
  // number (an application, a bookmark) still answers.
  const posts = db.prepare<[], PostRow>(
    `${postSelect} AND j.employer_id IN (SELECT user_id FROM company_verification WHERE current_verification_status = 'Vefication succesful')
     ORDER BY j.create_date DESC, j.job_id DESC`,
  );
  const post = db.prepare<[number], PostRow>(`${postSelect} AND j.job_id = ?`);
  const listedPost = db.prepare<[number], PostRow>(
    `${postSelect} AND j.job_id = ? AND j.employer_id IN (SELECT user_id FROM company_verification WHERE current_verification_status = 'Vefication succesful')`,
  );
  const postsOf = db.prepare<[string], { job_id: number }>('SELECT job_id FROM employer_jobs WHERE employer_id = ?');

  const bookmarksOf = db.prepare<[string], JobBookmarks>(
    'SELECT bookmark_job1, bookmark_job2, bookmark_job3, bookmark_job4, bookmark_job5 FROM job_bookmarks WHERE user_id = ?',
  );
  const upsertBookmarks = db.prepare<[string, string, string | null, string | null, string | null, string | null]>(
    `INSERT INTO job_bookmarks (user_id, bookmark_job1, bookmark_job2, bookmark_job3, bookmark_job4, bookmark_job5)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET bookmark_job1 = excluded.bookmark_job1,
       bookmark_job2 = coalesce(excluded.bookmark_job2, bookmark_job2), bookmark_job3 = coalesce(excluded.bookmark_job3, bookmark_job3),
       bookmark_job4 = coalesce(excluded.bookmark_job4, bookmark_job4), bookmark_job5 = coalesce(excluded.bookmark_job5, bookmark_job5),
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  );

  const applicationColumns = `id, job_id, applied_date, recruting_status, status_of_job, employer_id, create_date,
                              interview_date, hire_date, reject_date, update_date`;
  const applicationsOf = db.prepare<[string], AppliedJobRow>(
    `SELECT ${applicationColumns} FROM job_applications WHERE user_id = ? ORDER BY id`,
  );
  const applicationsFor = db.prepare<[string], AppliedJobRow & { user_id: string }>(
    `SELECT user_id, ${applicationColumns} FROM job_applications WHERE job_id = ? ORDER BY id`,
  );
  const latestApplication = db.prepare<[string, string], AppliedJobRow>(
    `SELECT ${applicationColumns} FROM job_applications WHERE user_id = ? AND job_id = ? ORDER BY id DESC LIMIT 1`,
  );
  const insertApplication = db.prepare<[string, string, string, string | null, string, string | null]>(
    `INSERT INTO job_applications (user_id, job_id, applied_date, recruting_status, status_of_job, employer_id)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const updateApplicationRow = db.prepare<[string, string | null, string, string | null, number]>(
    `UPDATE job_applications SET applied_date = ?, recruting_status = coalesce(?, recruting_status), status_of_job = ?,
       employer_id = coalesce(?, employer_id), update_date = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = ?`,
  );
  const stampStep = (column: 'interview_date' | 'hire_date' | 'reject_date') =>
    db.prepare<[string, string, number]>(
      `UPDATE job_applications SET status_of_job = ?, ${column} = ?, update_date = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = ?`,
    );
  const stampers = {
    interview_date: stampStep('interview_date'),
    hire_date: stampStep('hire_date'),
    reject_date: stampStep('reject_date'),
  };
  const setStatusOnly = db.prepare<[string, number]>(
    `UPDATE job_applications SET status_of_job = ?, update_date = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = ?`,
  );

  const setStatus = (row: AppliedJobRow, status: string, at: string) => {
    const column = stepDateOf[status];
    if (column) stampers[column].run(status, at, row.id);
    else setStatusOnly.run(status, row.id);
  };

  const listedJobs = (): JobRecord[] => [...partnerJobs.all().map(row => JSON.parse(row.record) as JobRecord), ...posts.all().map(postAsJob)];

  // The index is kept up to date row by row: a write names the partner jobs and posts it
  // touched, and only those are read again and put in their place.
  let changes: ReturnType<typeof listChanges> | undefined;
  let index: { version: number; jobs: IndexedJob[] } | undefined;
  /** Which row each indexed job came from: "jobs:<number>" or "post:<job id>", and back. */
  const rowOf = new WeakMap<IndexedJob, string>();
  let entryOf = new Map<string, IndexedJob>();
  const indexed = (entry: IndexedJob, row: string): IndexedJob => {
    rowOf.set(entry, row);
    entryOf.set(row, entry);
    return entry;
  };
  // Newest first; a partner job before a post of the same number and date, as the full read lists them.
  const listOrder = (a: IndexedJob, b: IndexedJob) =>
    newestFirst(a.job, b.job) || Number(rowOf.get(a)!.startsWith('post:')) - Number(rowOf.get(b)!.startsWith('post:'));
  const readWhole = (): IndexedJob[] => {
    changes!.skip();
    const partner = partnerJobs.all().map(row => ({ job: JSON.parse(row.record) as JobRecord, row: `jobs:${row.job_number}` }));
    const employer = posts.all().map(row => ({ job: postAsJob(row), row: `post:${row.job_id}` }));
    const all = indexJobs([...partner, ...employer].map(({ job }) => job));
    const rows = new Map<JobRecord, string>([...partner, ...employer].map(({ job, row }) => [job, row]));
    entryOf = new Map();
    for (const entry of all) indexed(entry, rows.get(entry.job)!);
    return all;
  };
  const update = (jobs: IndexedJob[]): IndexedJob[] => {
    const changed = changes!.take(Math.max(64, jobs.length >> 3));
    if (!changed) return readWhole();
    const rows = new Set([...(changed.get('jobs') ?? [])].map(key => `jobs:${key}`));
    for (const key of changed.get('employer_jobs') ?? []) rows.add(`post:${key}`);
    for (const employerId of [...(changed.get('employer_companies') ?? []), ...(changed.get('company_verification') ?? [])]) {
      for (const { job_id } of postsOf.all(employerId)) rows.add(`post:${job_id}`);
    }
    const stale: IndexedJob[] = [];
    const fresh: IndexedJob[] = [];
    for (const row of rows) {
      const old = entryOf.get(row);
      if (old) stale.push(old);
      entryOf.delete(row);
      const [kind, key] = row.split(':') as ['jobs' | 'post', string];
      const job = kind === 'jobs' ? partnerJob.get(Number(key))?.record : listedPost.get(Number(key));
      if (job !== undefined) {
        const record = typeof job === 'string' ? (JSON.parse(job) as JobRecord) : postAsJob(job);
        fresh.push(indexed({ job: record, facts: jobFacts(record) }, row));
      }
    }
    return replaceSorted(jobs, stale, fresh, listOrder);
  };

  return {
    /** Every job a list may show: the partner jobs and the verified companies' complete posts, open or closed. */
    listedJobs,
    /** The listed jobs, newest first, with what the lists rank them by; read again only after a change. */
    index(): { version: number; jobs: IndexedJob[] } {
      changes ??= listChanges(db, 'jobs');
      const now = changes.version();
      if (index?.version !== now) index = { version: now, jobs: index ? update(index.jobs) : readWhole() };
      return index;
    },
    /** One job by its number, a partner job or an employer's post. */
    job(jobNumber: number | string): JobRecord | undefined {
      const n = Number(jobNumber);
      if (!Number.isSafeInteger(n)) return undefined;
      const partner = partnerJob.get(n);
      if (partner) return JSON.parse(partner.record) as JobRecord;
      const row = post.get(n);
      return row ? postAsJob(row) : undefined;
    },

    /** True for a partner's job, whose "Rejected" the applicant's own partner flow records. */
    isPartnerJob(jobNumber: number | string): boolean {
      const n = Number(jobNumber);
      return Number.isSafeInteger(n) && partnerJob.get(n) !== undefined;
    },

    /** Adds partner jobs (the test mode's long lists). */
    addJobs: db.transaction((records: JobRecord[]) => {
      for (const record of records) insertJob.run(record.JOB_NUMBER, JSON.stringify(record), record.JOB_POST_DATE);
    }),

    bookmarks: (userId: string): JobBookmarks | undefined => bookmarksOf.get(userId),
    /** Replaces the saved list; filler fields left out keep their stored value. */
    saveBookmarks(userId: string, record: Partial<JobBookmarks> & { bookmark_job1: string }): void {
      upsertBookmarks.run(
        userId,
        record.bookmark_job1,
        record.bookmark_job2 ?? null,
        record.bookmark_job3 ?? null,
        record.bookmark_job4 ?? null,
        record.bookmark_job5 ?? null,
      );
    },

    /** The user's applications, oldest first. */
    applications: (userId: string): AppliedJobRow[] => applicationsOf.all(userId),
    /** Every application to one job, with the applicant's user id. */
    applicationsToJob: (jobId: string | number) => applicationsFor.all(String(jobId)),
    application: (userId: string, jobId: string | number): AppliedJobRow | undefined => latestApplication.get(userId, String(jobId)),

    /** Records a new application; a status with a step date stamps it now. */
    createApplication: db.transaction((userId: string, application: NewApplication, at = new Date().toISOString()): AppliedJobRow => {
      const { lastInsertRowid } = insertApplication.run(
        userId,
        String(application.job_id),
        application.applied_date,
        application.recruting_status ?? null,
        'Applied',
        application.employer_id ?? null,
      );
      const row = latestApplication.get(userId, String(application.job_id))!;
      if (application.status_of_job !== 'Applied') setStatus(row, application.status_of_job, at);
      return latestApplication.get(userId, String(application.job_id)) ?? { ...row, id: Number(lastInsertRowid) };
    }),

    /** Updates the user's latest application to the job; undefined when there is none. */
    updateApplication: db.transaction((userId: string, application: NewApplication, at = new Date().toISOString()) => {
      const row = latestApplication.get(userId, String(application.job_id));
      if (!row) return undefined;
      updateApplicationRow.run(application.applied_date, application.recruting_status ?? null, row.status_of_job, application.employer_id ?? null, row.id);
      if (application.status_of_job !== row.status_of_job) setStatus(row, application.status_of_job, at);
      return latestApplication.get(userId, String(application.job_id));
    }),

    /**
     * Sets the status of a jobseeker's latest application to the job ("Viewed", "Shortlisted",
     * "Interviewed", "Hired", "Rejected", ...); the last three stamp their step date. False when
     * the jobseeker has not applied.
     */
    setApplicationStatus: db.transaction((userId: string, jobId: string | number, status: string, at = new Date().toISOString()) => {
      const row = latestApplication.get(userId, String(jobId));
      if (!row) return false;
      setStatus(row, status, at);
      return true;
    }),
  };
}
