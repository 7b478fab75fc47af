import type { Db } from '../db.js';

/** How long a checked deletion code lets the account be deleted. */
export const DELETION_CHECK_LIFETIME_MS = 10 * 60_000;

export type DeletionChecks = ReturnType<typeof createDeletionChecks>;

/**
 * When a user last proved, with a code sent to their own number or address, that they
 * mean to delete their account. Short-lived and without a seed, so the table is made here;
 * it goes with the user.
 */
export function createDeletionChecks(db: Db, now: () => number = () => Date.now()) {
  db.exec(`
    CREATE TABLE IF NOT EXISTS deletion_checks (
      user_id    TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
      checked_at INTEGER NOT NULL  -- ms since the epoch
    );
  `);
  const record = db.prepare<[string, number]>(
    'INSERT INTO deletion_checks (user_id, checked_at) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET checked_at = excluded.checked_at',
  );
  const checkedAt = db.prepare<[string], { checked_at: number }>('SELECT checked_at FROM deletion_checks WHERE user_id = ?');
  const forget = db.prepare<[string]>('DELETE FROM deletion_checks WHERE user_id = ?');

  return {
    passed: (userId: string) => void record.run(userId, now()),
    /** Whether the user passed a check within its lifetime; a check is used up by asking. */
    take: db.transaction((userId: string): boolean => {
      const at = checkedAt.get(userId)?.checked_at;
      forget.run(userId);
      return at !== undefined && now() - at <= DELETION_CHECK_LIFETIME_MS;
    }),
  };
}
