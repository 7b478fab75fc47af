import type Database from 'better-sqlite3';

// The database's types on their own, so the seed modules that db.ts runs need not import db.ts.

export type Db = Database.Database;

export interface Migration {
  version: number;
  sql: string;
  /** Sample rows for the tables this migration adds; runs once, right after it. */
  seed?: (db: Db, seedDir: string) => void;
}
