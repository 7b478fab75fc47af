import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

export type Db = Database.Database;

export interface Migration {
  version: number;
  sql: string;
  /** Sample rows for the tables this migration adds; runs once, right after it. */
  seed?: (db: Db, seedDir: string) => void;
}

/**
 * Applied in order, each once. A later change appends a migration (never edits a shipped
 * one), so a development database made earlier is brought up to date on its next start.
 */
export const migrations: Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE users (
        id         TEXT PRIMARY KEY,  -- preferred_username of the login token: the mobile number, or the e-mail of a social account
        mobile     TEXT UNIQUE,
        email      TEXT UNIQUE,
        role       TEXT NOT NULL CHECK (role IN ('jobseeker', 'employer', 'learner', 'volunteer')),
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
        CHECK (mobile IS NOT NULL OR email IS NOT NULL)
      );

      CREATE TABLE app_events (
        id          INTEGER PRIMARY KEY AUTOINCREMENT,
        endpoint    TEXT NOT NULL,
        user_id     TEXT,             -- from the token when it was valid; the body's User_Id stays inside events
        events      TEXT NOT NULL,    -- the batch's event list as JSON
        event_count INTEGER NOT NULL,
        received_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );

      CREATE TABLE outbox (
        id         INTEGER PRIMARY KEY AUTOINCREMENT,
        recipient  TEXT NOT NULL,
        channel    TEXT NOT NULL CHECK (channel IN ('sms', 'email')),
        text       TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX outbox_by_recipient ON outbox (recipient, id);

      CREATE TABLE uploads (
        name         TEXT PRIMARY KEY,  -- server-chosen file name under the uploads folder
        owner_id     TEXT NOT NULL,
        kind         TEXT NOT NULL,
        content_type TEXT NOT NULL,
        size         INTEGER NOT NULL,
        client_name  TEXT,              -- shown only, never used as a path
        created_at   TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
      );
      CREATE INDEX uploads_by_owner ON uploads (owner_id);
    `,
    seed: (db, seedDir) => {
      const users = readSeed<{ id: string; mobile?: string; email?: string; role: string }[]>(seedDir, 'users.json');
      const insert = db.prepare('INSERT INTO users (id, mobile, email, role) VALUES (?, ?, ?, ?)');
      for (const user of users) insert.run(user.id, user.mobile ?? null, user.email ?? null, user.role);
    },
  },
];

export function readSeed<T>(seedDir: string, file: string): T {
  return JSON.parse(readFileSync(join(seedDir, file), 'utf8')) as T;
}

export const defaultSeedDir = fileURLToPath(new URL('./seed', import.meta.url));

export function openDatabase(path: string, seedDir = defaultSeedDir, steps: Migration[] = migrations): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  migrate(db, seedDir, steps);
  return db;
}

function migrate(db: Db, seedDir: string, steps: Migration[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined;
  if (!row) db.prepare('INSERT INTO schema_version (version) VALUES (0)').run();
  let current = row?.version ?? 0;

  for (const step of [...steps].sort((a, b) => a.version - b.version)) {
    if (step.version <= current) continue;
    db.transaction(() => {
      db.exec(step.sql);
      step.seed?.(db, seedDir);
      db.prepare('UPDATE schema_version SET version = ?').run(step.version);
    })();
    current = step.version;
  }
}
