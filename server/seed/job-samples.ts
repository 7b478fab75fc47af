import type { Db } from '../db-types.js';
import { keepingJobseekerRows } from './jobseeker-rows.js';

type Json = Record<string, unknown>;

interface SeedJob extends Json {
  JOB_NUMBER: number;
  ACTIVE_FLAG: string;
  /** The post date, counted back from the day the database is made. */
  days_ago: number;
}

interface SeedApplication {
  userId: string;
  job_id: string;
  status_of_job: string;
  days_ago: number;
  interview_days_ago?: number;
  hire_days_ago?: number;
  reject_days_ago?: number;
}

interface JobAccounts {
  users: { id: string; mobile?: string; email?: string; role: string }[];
  profiles: { userId: string; profile: Json; preferences: Json; completed: Record<string, number> }[];
  applications: SeedApplication[];
}

const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000);
const stamp = (days: number | undefined) => (days === undefined ? null : daysAgo(days).toISOString());

/**
 * The partner jobs, the jobseeker whose applications stand in every state, and a few
 * applications of the other sample jobseekers. Plain SQL against the tables as the job
 * migration made them, so it keeps working after later migrations.
 */
export function seedJobSamples(db: Db, read: <T>(file: string) => T): void {
  const job = db.prepare('INSERT INTO jobs (job_number, record, post_date) VALUES (?, ?, ?)');
  for (const { days_ago, ...record } of read<SeedJob[]>('jobs.json')) {
    const postDate = daysAgo(days_ago).toISOString().slice(0, 10);
    job.run(record.JOB_NUMBER, JSON.stringify({ ...record, JOB_POST_DATE: postDate }), postDate);
  }

  const accounts = read<JobAccounts>('job-accounts.json');
  const user = db.prepare('INSERT INTO users (id, mobile, email, role) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING');
  for (const u of accounts.users) user.run(u.id, u.mobile ?? null, u.email ?? null, u.role);
  const { profile, preferences, part } = keepingJobseekerRows(db);
  for (const entry of accounts.profiles) {
    profile.run(entry.userId, JSON.stringify({ account_login_id: entry.userId, ...entry.profile }));
    preferences.run(entry.userId, JSON.stringify(entry.preferences));
    for (const [name, points] of Object.entries(entry.completed)) part.run(entry.userId, name, points);
  }

  const application = db.prepare(
    `INSERT INTO job_applications (user_id, job_id, applied_date, recruting_status, status_of_job, employer_id,
       create_date, interview_date, hire_date, reject_date, update_date)
     SELECT ?, ?, ?, 'Not required', ?, json_extract(record, '$.SOURCE'), ?, ?, ?, ?, ? FROM jobs WHERE job_number = ?`,
  );
  const userExists = db.prepare('SELECT 1 FROM users WHERE id = ?');
  for (const a of accounts.applications) {
    if (!userExists.get(a.userId)) continue;
    const applied = stamp(a.days_ago)!;
    application.run(a.userId, a.job_id, applied, a.status_of_job, applied, stamp(a.interview_days_ago), stamp(a.hire_days_ago), stamp(a.reject_days_ago), applied, Number(a.job_id));
  }
}
