import type { Db } from '../db-types.js';

/** The tables each cached list is read from; a write to any of them makes the list stale. */
const sources = {
  jobs: ['jobs', 'employer_jobs', 'employer_companies', 'company_verification'],
  candidates: ['profiles', 'preferences', 'resumes'],
} as const;

export type ListFamily = keyof typeof sources;

const installed = new WeakMap<Db, (family: ListFamily) => number>();

/**
 * A counter per list family that every write to its tables moves on, so a list built from
 * those tables can be kept between requests and built again only after a change. Kept in
 * temporary triggers: they live as long as this connection and leave the database file as it is.
 */
export function listVersion(db: Db): (family: ListFamily) => number {
  const known = installed.get(db);
  if (known) return known;
  db.exec('CREATE TEMP TABLE IF NOT EXISTS list_versions (family TEXT PRIMARY KEY, version INTEGER NOT NULL)');
  for (const [family, tables] of Object.entries(sources)) {
    db.prepare('INSERT OR IGNORE INTO temp.list_versions (family, version) VALUES (?, 0)').run(family);
    for (const table of tables) {
      for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
        db.exec(
          `CREATE TEMP TRIGGER IF NOT EXISTS list_versions_${table}_${event.toLowerCase()} AFTER ${event} ON main.${table}
           BEGIN UPDATE list_versions SET version = version + 1 WHERE family = '${family}'; END`,
        );
      }
    }
  }
  const read = db.prepare<[string], { version: number }>('SELECT version FROM temp.list_versions WHERE family = ?');
  const version = (family: ListFamily) => read.get(family)!.version;
  installed.set(db, version);
  return version;
}
