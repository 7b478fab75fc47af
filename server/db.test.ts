import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Migration, migrations, openDatabase } from './db.js';

describe('database file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const latest = Math.max(...migrations.map(m => m.version));
  const count = (db: ReturnType<typeof openDatabase>, table: string) =>
    (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

  it('is created and seeded on first open, in WAL mode, and seeded only once', () => {
    const path = join(dir, 'nested', 'standin.sqlite');
    const first = openDatabase(path);
    const seeded = count(first, 'users');
    expect(seeded).toBeGreaterThan(0);
    expect(first.pragma('journal_mode', { simple: true })).toBe('wal');
    first.prepare("INSERT INTO users (id, mobile, role) VALUES ('9811111111', '9811111111', 'employer')").run();
    first.close();

    const again = openDatabase(path);
    expect(count(again, 'users')).toBe(seeded + 1);
    expect(again.prepare('SELECT version FROM schema_version').all()).toEqual([{ version: latest }]);
    again.close();
  });

  it('brings an existing database up to a migration added later, seeding only that one', () => {
    const path = join(dir, 'standin.sqlite');
    const later: Migration = {
      version: latest + 1,
      sql: 'CREATE TABLE bookmarks (user_id TEXT NOT NULL, job_ids TEXT NOT NULL)',
      seed: db => db.prepare("INSERT INTO bookmarks VALUES ('9000000001', '101,102')").run(),
    };
    const before = openDatabase(path);
    const users = count(before, 'users');
    before.close();
    const upgraded = openDatabase(path, undefined, [...migrations, later]);
    expect(count(upgraded, 'users')).toBe(users);
    expect(upgraded.prepare('SELECT * FROM bookmarks').all()).toEqual([{ user_id: '9000000001', job_ids: '101,102' }]);
    upgraded.close();

    const reopened = openDatabase(path, undefined, [...migrations, later]);
    expect(count(reopened, 'bookmarks')).toBe(1);
    reopened.close();
  });
});
