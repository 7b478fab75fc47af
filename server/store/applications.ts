import type { Db } from '../db.js';

type Json = Record<string, unknown>;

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

/** The statuses that stamp a step date of the status timeline. */
const stepDateOf: Record<string, 'interview_date' | 'hire_date' | 'reject_date'> = {
  Interviewed: 'interview_date',
  Hired: 'hire_date',
  Rejected: 'reject_date',
};

/** Sets an application's status; "Interviewed", "Hired" and "Rejected" also stamp their step date. */
function statusSetter(db: Db): (row: AppliedJobRow, status: string, at: string) => void {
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

  return (row: AppliedJobRow, status: string, at: string) => {
    const column = stepDateOf[status];
    if (column) stampers[column].run(status, at, row.id);
    else setStatusOnly.run(status, row.id);
  };
}

export type ApplicationStore = ReturnType<typeof createApplicationStore>;

/** A jobseeker's applications, and what the applicant still sees of a post removed after they applied. */
export function createApplicationStore(db: Db) {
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
  const setStatus = statusSetter(db);

  const removedPost = db.prepare<[string, string], RemovedPost>(
    `SELECT job_id, removed_post_title, removed_post_company, removed_post_date FROM job_applications
     WHERE user_id = ? AND job_id = ? AND removed_post_title IS NOT NULL ORDER BY id DESC LIMIT 1`,
  );

  return {
    /** A post removed after this user applied to it; only its applicants still see it. */
    removedPost: (userId: string, jobId: string): RemovedPost | undefined => removedPost.get(userId, jobId),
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
