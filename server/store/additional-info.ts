import type { Db } from '../db.js';

/** The jobseeker's additional information, kept as the app sends it. */
export function createAdditionalInfoStore(db: Db) {
  const infoOf = db.prepare<[string], { record: string }>('SELECT record FROM additional_info WHERE user_id = ?');
  const upsertInfo = db.prepare<[string, string]>(
    `INSERT INTO additional_info (user_id, record) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET record = excluded.record, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  );
  return {
    of(userId: string): Record<string, unknown> | undefined {
      const row = infoOf.get(userId);
      return row ? JSON.parse(row.record) : undefined;
    },
    save(userId: string, record: Record<string, unknown>): void {
      upsertInfo.run(userId, JSON.stringify(record));
    },
  };
}
