import type { Db } from '../db.js';

export type JobViewStore = ReturnType<typeof createJobViewStore>;

/** Jobseekers' openings of a job's details, which an employer's post counts in its own total. */
export function createJobViewStore(db: Db) {
  // At most one view per user, job and (UTC) day, so reopening a job or a script adds nothing.
  const insertView = db.prepare<[string, string, string | null, string, string]>(
    `INSERT INTO job_views (user_id, job_id, employer_id) SELECT ?, ?, ?
     WHERE NOT EXISTS (SELECT 1 FROM job_views WHERE user_id = ? AND job_id = ? AND viewed_at >= strftime('%Y-%m-%dT00:00:00.000Z', 'now'))`,
  );
  const countPostView = db.prepare<[number]>('UPDATE employer_jobs SET total_views = total_views + 1 WHERE job_id = ?');

  return {
    /** The user's first view of a job today; an employer's post counts it in its own total. */
    recordView: db.transaction((userId: string, jobIds: readonly string[], employerId: string | null) => {
      for (const jobId of new Set(jobIds)) {
        const added = insertView.run(userId, jobId, employerId, userId, jobId).changes > 0;
        if (added && /^\d+$/.test(jobId)) countPostView.run(Number(jobId));
      }
    }),
  };
}
