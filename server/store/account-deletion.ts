import type { Db } from '../db.js';
import type { User } from './users.js';

/**
 * Rows that name the user without a foreign key to `users`: the owner of a record, or
 * the number or address a message went to. Tables made by a store on first use may
 * not exist yet.
 */
const ownedBy: readonly { table: string; column: string }[] = [
  { table: 'app_events', column: 'user_id' },
  { table: 'uploads', column: 'owner_id' },
];
const addressedTo: readonly { table: string; column: string }[] = [
  { table: 'outbox', column: 'recipient' },
  { table: 'otp_rounds', column: 'recipient' },
  { table: 'otp_locks', column: 'recipient' },
  { table: 'otp_wrong_guesses', column: 'recipient' },
];

/** The profile fields that hold the user's own phone number, by role. */
const phoneFields = ['$.primary_phone_number', '$.lrn_primary_phone_number', '$.vol_primary_phone_number'];

// Names come from this file or from the database's own schema, never from a request.
const identifier = (name: string) => {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`unexpected schema name ${name}`);
  return `"${name}"`;
};

export type AccountDeletion = ReturnType<typeof createAccountDeletion>;

export function createAccountDeletion(db: Db) {
  // What users said when they left; nothing in it names them.
  db.exec(`
    CREATE TABLE IF NOT EXISTS account_closures (
      id        INTEGER PRIMARY KEY AUTOINCREMENT,
      role      TEXT NOT NULL,
      reason    TEXT,
      closed_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    );
  `);
  const tableExists = db.prepare<[string], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?");
  const tables = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
  const uploadNames = db.prepare<[string], { name: string }>('SELECT name FROM uploads WHERE owner_id = ?');
  const recordClosure = db.prepare<[string, string | null]>('INSERT INTO account_closures (role, reason) VALUES (?, ?)');
  const deleteUser = db.prepare<[string]>('DELETE FROM users WHERE id = ?');

  const exists = (table: string) => tableExists.get(table) !== undefined;

  const profilePhones = (userId: string): string[] => {
    if (!exists('profiles')) return [];
    const picks = phoneFields.map(path => `json_extract(record, '${path}')`).join(', ');
    const rows = db.prepare(`SELECT ${picks} FROM profiles WHERE user_id = ?`).raw().all(userId) as unknown[][];
    return rows.flat().filter((value): value is string => typeof value === 'string' && value !== '');
  };

  /** Rows of tables whose foreign key names the user, also where the key does not cascade. */
  const deleteReferencing = (userId: string) => {
    for (const { name } of tables.all()) {
      if (name === 'users') continue;
      const keys = db.prepare(`PRAGMA foreign_key_list(${identifier(name)})`).all() as { table: string; from: string }[];
      for (const key of keys.filter(k => k.table === 'users')) {
        db.prepare(`DELETE FROM ${identifier(name)} WHERE ${identifier(key.from)} = ?`).run(userId);
      }
    }
  };

  const deleteWhereIn = (table: string, column: string, values: string[]) => {
    if (!exists(table) || values.length === 0) return;
    const marks = values.map(() => '?').join(', ');
    db.prepare(`DELETE FROM ${identifier(table)} WHERE ${identifier(column)} IN (${marks})`).run(...values);
  };

  return {
    /**
     * Removes every row that belongs to the user, in one transaction, and keeps the
     * closing reason apart from them. Returns the stored names of the user's uploaded
     * files; the caller removes the files themselves once this has committed.
     */
    remove: db.transaction((user: User, reason: string | null): string[] => {
      const files = exists('uploads') ? uploadNames.all(user.id).map(row => row.name) : [];
      const addresses = [...new Set([user.id, user.mobile, user.email, ...profilePhones(user.id)])].filter(
        (value): value is string => typeof value === 'string' && value !== '',
      );
      for (const { table, column } of ownedBy) deleteWhereIn(table, column, [user.id]);
      for (const { table, column } of addressedTo) deleteWhereIn(table, column, addresses);
      deleteReferencing(user.id);
      deleteUser.run(user.id);
      recordClosure.run(user.role, reason);
      return files;
    }),
  };
}
