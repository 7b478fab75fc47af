import type { Db } from '../db.js';

export type ResumeRecord = Record<string, unknown>;

/** A new jobseeker's resume record: no objective, no files, the flags at their defaults. */
export function emptyResumeRecord(now: string): ResumeRecord {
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

/** Writes of the resume record that the review, preview and profile hub cause, and the additional information. */
export function createResumeFileStore(db: Db) {
  const recordOf = db.prepare<[string], { record: string }>('SELECT record FROM resumes WHERE user_id = ?');
  const upsertRecord = db.prepare<[string, string]>(
    'INSERT INTO resumes (user_id, record) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET record = excluded.record',
  );
  const infoOf = db.prepare<[string], { record: string }>('SELECT record FROM additional_info WHERE user_id = ?');
  const upsertInfo = db.prepare<[string, string]>(
    `INSERT INTO additional_info (user_id, record) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET record = excluded.record, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  );

  return {
    record(userId: string): ResumeRecord | undefined {
      const row = recordOf.get(userId);
      return row ? JSON.parse(row.record) : undefined;
    },
    /** Applies `change` to the stored record (or a new one) and stamps `update_date`. */
    update: db.transaction((userId: string, change: ResumeRecord): ResumeRecord => {
      const now = new Date().toISOString();
      const row = recordOf.get(userId);
      const record = { ...(row ? JSON.parse(row.record) : emptyResumeRecord(now)), ...change, update_date: now };
      upsertRecord.run(userId, JSON.stringify(record));
      return record;
    }),
    additionalInfo(userId: string): Record<string, unknown> | undefined {
      const row = infoOf.get(userId);
      return row ? JSON.parse(row.record) : undefined;
    },
    saveAdditionalInfo(userId: string, record: Record<string, unknown>): void {
      upsertInfo.run(userId, JSON.stringify(record));
    },
  };
}
