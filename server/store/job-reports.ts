import type { Db } from '../db.js';

export interface JobReport {
  job_id: string;
  job_source: string | null;
  job_title: string | null;
  first_name: string | null;
  primary_email: string | null;
  primary_phone_number: string | null;
  report_comments: string;
}

export type JobReportStore = ReturnType<typeof createJobReportStore>;

/** Jobs users reported as wrong or abusive, for someone to look at; they go with the reporter's account. */
export function createJobReportStore(db: Db) {
  db.exec(`
    CREATE TABLE IF NOT EXISTS job_reports (
      id                   INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id              TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,  -- the token's user, never the body's
      job_id               TEXT NOT NULL,
      job_source           TEXT,
      job_title            TEXT,
      first_name           TEXT,
      primary_email        TEXT,
      primary_phone_number TEXT,
      report_comments      TEXT NOT NULL,
      report_status        TEXT NOT NULL DEFAULT 'Reported',
      reported_at          TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    );
  `);
  const insert = db.prepare<[string, string, string | null, string | null, string | null, string | null, string | null, string]>(
    `INSERT INTO job_reports (user_id, job_id, job_source, job_title, first_name, primary_email, primary_phone_number, report_comments)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const byUser = db.prepare<[string], JobReport & { report_status: string }>(
    `SELECT job_id, job_source, job_title, first_name, primary_email, primary_phone_number, report_comments, report_status
     FROM job_reports WHERE user_id = ? ORDER BY id`,
  );
  return {
    report: (userId: string, r: JobReport) =>
      void insert.run(userId, r.job_id, r.job_source, r.job_title, r.first_name, r.primary_email, r.primary_phone_number, r.report_comments),
    of: (userId: string) => byUser.all(userId),
  };
}
