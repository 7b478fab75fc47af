/*
 * Keeps a user's resume data as JSON text, one row per user in each of three tables: the record,
 * the education list and the experience list. The SQL statements are prepared once when the store
 * is created, and its methods run them, parsing on the way out and serialising on the way in. The
 * record is merged on an update, while the two lists are replaced whole. E-mail verification links
 * live in a fourth table: they are added and looked up by token hash but dropped by user.
 */
import type { Db } from '../db.js';

export type ResumeStore = ReturnType<typeof createResumeStore>;

export type Json = Record<string, unknown>;

/** A resume row as the read answers it before the file addresses are made absolute. */
export function emptyResume(): Json {
  // One clock reading serves both dates, so they are equal here; `update` then stamps a later
  // `update_date` of its own.
  const now = new Date().toISOString();
  return {
    career_objective: null,
    resume_url: null,
    dont_show_my_profile_to_current_employer: false,
    receive_email_updates: false,
    profile_visible_to_others: true,
    profile_photo_url: null,
    orvela_resume_url: null,
    orvela_resume_create_date: null,
    create_date: now,
    update_date: now,
  };
}

/** The jobseeker's resume record, education list, experience list and e-mail verification links. */
export function createResumeStore(db: Db) {
  const byUser = db.prepare<[string], { record: string }>('SELECT record FROM resumes WHERE user_id = ?');
  const upsert = db.prepare<[string, string]>(
    'INSERT INTO resumes (user_id, record) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET record = excluded.record',
  );
  const educationOf = db.prepare<[string], { entries: string }>('SELECT entries FROM resume_education WHERE user_id = ?');
  const putEducation = db.prepare<[string, string]>(
    'INSERT INTO resume_education (user_id, entries) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET entries = excluded.entries',
  );
  const experienceOf = db.prepare<[string], { entries: string }>('SELECT entries FROM resume_experience WHERE user_id = ?');
  const putExperience = db.prepare<[string, string]>(
    'INSERT INTO resume_experience (user_id, entries) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET entries = excluded.entries',
  );
  const addLink = db.prepare<[string, string, string]>('INSERT INTO email_verification_links (token_hash, user_id, email) VALUES (?, ?, ?)');
  const linkByHash = db.prepare<[string], { user_id: string; email: string; created_at: string }>(
    'SELECT user_id, email, created_at FROM email_verification_links WHERE token_hash = ?',
  );
  const dropLinks = db.prepare<[string]>('DELETE FROM email_verification_links WHERE user_id = ?');

  // Undefined means no row is stored yet, which is what lets `update` fall back to `emptyResume`.
  const of = (userId: string): Json | undefined => {
    const row = byUser.get(userId);
    return row ? (JSON.parse(row.record) as Json) : undefined;
  };

  return {
    of,
    /** Merges `changes` into the user's resume row, making the row when there is none. */
    update(userId: string, changes: Json): Json {
      // The later spread wins, so an `update_date` inside `changes` is overwritten. The merge is
      // shallow: with `{ career_objective: 'A', resume_url: 'x' }` stored, `{ career_objective:
      // null }` clears the objective and keeps the address, but a nested object would be replaced
      // whole.
      const record = { ...(of(userId) ?? emptyResume()), ...changes, update_date: new Date().toISOString() };
      upsert.run(userId, JSON.stringify(record));
      return record;
    },
    education(userId: string): Json[] {
      const row = educationOf.get(userId);
      return row ? (JSON.parse(row.entries) as Json[]) : [];
    },
    // True once a list was saved, even an empty one; `education` answers `[]` in both cases and
    // can't tell them apart.
    hasEducation: (userId: string) => educationOf.get(userId) !== undefined,
    replaceEducation(userId: string, entries: Json[]): void {
      putEducation.run(userId, JSON.stringify(entries));
    },
    experience(userId: string): Json[] {
      const row = experienceOf.get(userId);
      return row ? (JSON.parse(row.entries) as Json[]) : [];
    },
    hasExperience: (userId: string) => experienceOf.get(userId) !== undefined,
    // Nothing is merged: entries left out of `entries` are gone, so callers pass the full list.
    replaceExperience(userId: string, entries: Json[]): void {
      putExperience.run(userId, JSON.stringify(entries));
    },
    /** Keeps only the hash of a link's token: the mail holds the token itself. */
    addVerificationLink(tokenHash: string, userId: string, email: string): void {
      addLink.run(tokenHash, userId, email);
    },
    // Undefined for an unknown hash. No age limit is applied here; `created_at` comes back with
    // the row.
    verificationLink: (tokenHash: string) => linkByHash.get(tokenHash),
    dropVerificationLinks(userId: string): void {
      dropLinks.run(userId);
    },
  };
}
