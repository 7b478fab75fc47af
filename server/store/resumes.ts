import type { Db } from '../db.js';

export type ResumeStore = ReturnType<typeof createResumeStore>;

export function createResumeStore(db: Db) {
  const byUser = db.prepare<[string], { record: string }>('SELECT record FROM resumes WHERE user_id = ?');
  return {
    of(userId: string): Record<string, unknown> | undefined {
      const row = byUser.get(userId);
      return row ? JSON.parse(row.record) : undefined;
    },
  };
}
