import type { Db } from '../db.js';
import type { Role, User } from './users.js';

export type SignOnAccounts = ReturnType<typeof createSignOnAccounts>;

/** The account lookups of sign-in and sign-up, by the number or address a code went to. */
export function createSignOnAccounts(db: Db) {
  db.exec(`
    CREATE TABLE IF NOT EXISTS app_versions (
      user_id     TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
      role        TEXT NOT NULL,
      app_version TEXT NOT NULL,
      updated_at  TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    );
  `);
  const byMobile = db.prepare<[string], User>('SELECT * FROM users WHERE mobile = ?');
  const byEmail = db.prepare<[string, string, string], User>('SELECT * FROM users WHERE id = ? OR email = ? ORDER BY id = ? DESC LIMIT 1');
  const insert = db.prepare<[string, string | null, string | null, Role]>(
    'INSERT INTO users (id, mobile, email, role) VALUES (?, ?, ?, ?)',
  );
  const setFirstMobile = db.prepare<[string, string]>('UPDATE users SET mobile = ? WHERE id = ? AND mobile IS NULL');
  const recordVersion = db.prepare<[string, string, string]>(
    `INSERT INTO app_versions (user_id, role, app_version) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET role = excluded.role, app_version = excluded.app_version,
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  );
  const versionOf = db.prepare<[string], { role: string; app_version: string }>(
    'SELECT role, app_version FROM app_versions WHERE user_id = ?',
  );

  return {
    byMobile: (mobile: string): User | undefined => byMobile.get(mobile),
    byEmail: (email: string): User | undefined => byEmail.get(email, email, email),
    /** A mobile sign-up: the number is the user id. */
    createMobileUser(mobile: string, role: Role): void {
      insert.run(mobile, mobile, null, role);
    },
    /** A social sign-up: the e-mail address is the user id. */
    createEmailUser(email: string, role: Role): void {
      insert.run(email, null, email, role);
    },
    /** Gives an account without a number its first one; false when it has one already. */
    setFirstMobile: (userId: string, mobile: string) => setFirstMobile.run(mobile, userId).changes > 0,
    recordAppVersion: (userId: string, role: string, version: string) => void recordVersion.run(userId, role, version),
    appVersionOf: (userId: string) => versionOf.get(userId),
  };
}
