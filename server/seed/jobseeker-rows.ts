import type { Db } from '../db-types.js';

// Plain SQL against the tables as the resume steps' migration made them, for the seeds of it
// and of later migrations.

/** The statements that write a sample jobseeker's rows, each replacing a row seeded earlier (the user's excepted). */
export function replacingJobseekerRows(db: Db) {
  return {
    user: db.prepare("INSERT INTO users (id, mobile, role) VALUES (?, ?, 'jobseeker') ON CONFLICT DO NOTHING"),
    profile: db.prepare("INSERT OR REPLACE INTO profiles (user_id, role, record) VALUES (?, 'jobseeker', ?)"),
    preferences: db.prepare("INSERT OR REPLACE INTO preferences (user_id, role, record) VALUES (?, 'jobseeker', ?)"),
    part: db.prepare("INSERT OR REPLACE INTO profile_completion (user_id, role, part, points) VALUES (?, 'jobseeker', ?, ?)"),
    resume: db.prepare('INSERT OR REPLACE INTO resumes (user_id, record) VALUES (?, ?)'),
    education: db.prepare('INSERT OR REPLACE INTO resume_education (user_id, entries) VALUES (?, ?)'),
    experience: db.prepare('INSERT OR REPLACE INTO resume_experience (user_id, entries) VALUES (?, ?)'),
  };
}

/** The statements that write a sample jobseeker's profile, preferences and completion, each keeping a row seeded earlier. */
export function keepingJobseekerRows(db: Db) {
  return {
    profile: db.prepare("INSERT INTO profiles (user_id, role, record) VALUES (?, 'jobseeker', ?) ON CONFLICT DO NOTHING"),
    preferences: db.prepare("INSERT INTO preferences (user_id, role, record) VALUES (?, 'jobseeker', ?) ON CONFLICT DO NOTHING"),
    part: db.prepare("INSERT INTO profile_completion (user_id, role, part, points) VALUES (?, 'jobseeker', ?, ?) ON CONFLICT DO NOTHING"),
  };
}
