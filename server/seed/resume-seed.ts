import type { Db } from '../db-types.js';
import { completionPoints } from '../store/profiles.js';
import { emptyResume } from '../store/resumes.js';
import { replacingJobseekerRows } from './jobseeker-rows.js';

type Json = Record<string, unknown>;

interface ResumeSeed {
  /** Jobseekers part-way through the resume steps. */
  accounts: {
    id: string;
    mobile: string;
    profile: Json;
    preferences: Json;
    completed: string[];
    resume?: Json;
    education?: Json[];
    experience?: Json[];
  }[];
  /** Education and experience of accounts seeded earlier. */
  steps: Record<string, { education?: Json[]; experience?: Json[] }>;
}

/** Sample rows of the resume steps, written against the tables as their migrations made them. */
export function seedResumeSteps(db: Db, seed: ResumeSeed): void {
  const { user, profile, preferences, part, resume, education, experience } = replacingJobseekerRows(db);
  const known = db.prepare<[string], { id: string }>('SELECT id FROM users WHERE id = ?');
  const at = '2026-12-01T09:00:00.000Z';

  for (const a of seed.accounts) {
    user.run(a.id, a.mobile);
    profile.run(a.id, JSON.stringify({ account_login_id: a.id, ...a.profile }));
    preferences.run(a.id, JSON.stringify(a.preferences));
    for (const name of a.completed) {
      const points = completionPoints.jobseeker[name];
      if (points === undefined) throw new Error(`Seed: no completion part ${name}`);
      part.run(a.id, name, points);
    }
    resume.run(
      a.id,
      JSON.stringify({ ...emptyResume(), create_date: at, update_date: at, ...a.resume }),
    );
    if (a.education) education.run(a.id, JSON.stringify(a.education));
    if (a.experience) experience.run(a.id, JSON.stringify(a.experience));
  }
  for (const [id, lists] of Object.entries(seed.steps)) {
    if (!known.get(id)) continue;
    if (lists.education) education.run(id, JSON.stringify(lists.education));
    if (lists.experience) experience.run(id, JSON.stringify(lists.experience));
  }
}

/** The additional information beside the resume, of the sample users that exist. */
export function seedAdditionalInfo(db: Db, records: Record<string, object>): void {
  const insert = db.prepare('INSERT INTO additional_info (user_id, record) SELECT ?, ? WHERE EXISTS (SELECT 1 FROM users WHERE id = ?)');
  for (const [userId, record] of Object.entries(records)) insert.run(userId, JSON.stringify(record), userId);
}
