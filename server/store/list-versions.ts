import type { Db } from '../db-types.js';

/**
 * The tables each cached list is read from, each with the column that names the row a list
 * reads again after a write to it.
 */
const sources = {
  jobs: { jobs: 'job_number', employer_jobs: 'job_id', employer_companies: 'user_id', company_verification: 'user_id' },
  candidates: { profiles: 'user_id', preferences: 'user_id', resumes: 'user_id' },
} as const;

export type ListFamily = keyof typeof sources;

const installed = new WeakMap<Db, (family: ListFamily) => number>();

/**
 * A counter per list family that every write to its tables moves on, so a list built from
 * those tables can be kept between requests and built again only after a change. Kept in
 * temporary triggers: they live as long as this connection and leave the database file as it is.
 * While a reader of the family is registered (`listChanges`), the triggers also log which rows
 * were written, so the reader can bring its copy up to date row by row.
 */
export function listVersion(db: Db): (family: ListFamily) => number {
  const known = installed.get(db);
  if (known) return known;
  db.exec(`CREATE TEMP TABLE IF NOT EXISTS list_versions (family TEXT PRIMARY KEY, version INTEGER NOT NULL);
           CREATE TEMP TABLE IF NOT EXISTS list_changes (seq INTEGER PRIMARY KEY AUTOINCREMENT, family TEXT NOT NULL, source TEXT NOT NULL, key TEXT NOT NULL);
           CREATE TEMP TABLE IF NOT EXISTS list_readers (id INTEGER PRIMARY KEY, family TEXT NOT NULL, seq INTEGER NOT NULL);`);
  for (const [family, tables] of Object.entries(sources)) {
    db.prepare('INSERT OR IGNORE INTO temp.list_versions (family, version) VALUES (?, 0)').run(family);
    const log = (table: string, key: string, when = '') =>
      `INSERT INTO list_changes (family, source, key) SELECT '${family}', '${table}', ${key}
       WHERE EXISTS (SELECT 1 FROM list_readers WHERE family = '${family}')${when};`;
    for (const [table, column] of Object.entries(tables)) {
      const logged = {
        INSERT: log(table, `NEW.${column}`),
        UPDATE: log(table, `OLD.${column}`) + log(table, `NEW.${column}`, ` AND NEW.${column} IS NOT OLD.${column}`),
        DELETE: log(table, `OLD.${column}`),
      };
      for (const [event, logging] of Object.entries(logged)) {
        db.exec(
          `CREATE TEMP TRIGGER IF NOT EXISTS list_versions_${table}_${event.toLowerCase()} AFTER ${event} ON main.${table}
           BEGIN UPDATE list_versions SET version = version + 1 WHERE family = '${family}'; ${logging} END`,
        );
      }
    }
  }
  const read = db.prepare<[string], { version: number }>('SELECT version FROM temp.list_versions WHERE family = ?');
  const version = (family: ListFamily) => read.get(family)!.version;
  installed.set(db, version);
  return version;
}

/** The keys of the rows written since a reader last looked, by table; `undefined`: read everything again. */
export type ChangedRows = Map<string, Set<string>> | undefined;

/**
 * A reader of one family's change log. `take(limit)` answers the rows written since its last
 * call (or since `skip`), or undefined when more than `limit` were, where reading the whole
 * list again is cheaper. What every reader has taken leaves the log.
 */
export function listChanges(db: Db, family: ListFamily) {
  const version = listVersion(db);
  const newest = db.prepare<[string], { seq: number | null }>('SELECT max(seq) AS seq FROM temp.list_changes WHERE family = ?');
  const since = db.prepare<[string, number, number], { seq: number; source: string; key: string }>(
    'SELECT seq, source, key FROM temp.list_changes WHERE family = ? AND seq > ? ORDER BY seq LIMIT ?',
  );
  const moveTo = db.prepare<[number, number]>('UPDATE temp.list_readers SET seq = ? WHERE id = ?');
  const prune = db.prepare<[string, string]>(
    'DELETE FROM temp.list_changes WHERE family = ? AND seq <= (SELECT min(seq) FROM temp.list_readers WHERE family = ?)',
  );
  let seq = newest.get(family)!.seq ?? 0;
  const id = Number(db.prepare<[string, number]>('INSERT INTO temp.list_readers (family, seq) VALUES (?, ?)').run(family, seq).lastInsertRowid);
  const advance = (to: number) => {
    if (to === seq) return;
    seq = to;
    moveTo.run(seq, id);
    prune.run(family, family);
  };

  return {
    version: () => version(family),
    take(limit: number): ChangedRows {
      const rows = since.all(family, seq, limit + 1);
      if (rows.length > limit) {
        advance(newest.get(family)!.seq ?? seq);
        return undefined;
      }
      const changed = new Map<string, Set<string>>();
      for (const row of rows) {
        let keys = changed.get(row.source);
        if (!keys) changed.set(row.source, (keys = new Set()));
        keys.add(row.key);
      }
      if (rows.length > 0) advance(rows[rows.length - 1]!.seq);
      return changed;
    },
    /** Marks everything written so far as seen, before the list is read whole. */
    skip(): void {
      advance(newest.get(family)!.seq ?? seq);
    },
  };
}

/** Where `item` goes in the sorted `list`: after every entry that sorts before it. */
function placeOf<T>(list: readonly T[], item: T, compare: (a: T, b: T) => number, from = 0): number {
  let low = from;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (compare(list[middle]!, item) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The sorted `list` without the `stale` entries it holds and with `fresh` placed where sorting
 * all of them would place them. `compare` must order every pair (no ties), so each entry has
 * one place. A few changes are made in place; many build a new list in one pass.
 */
export function replaceSorted<T>(list: T[], stale: readonly T[], fresh: T[], compare: (a: T, b: T) => number): T[] {
  fresh.sort(compare);
  if (stale.length + fresh.length <= 32) {
    for (const item of stale) {
      const at = placeOf(list, item, compare);
      if (list[at] === item) list.splice(at, 1);
    }
    for (const item of fresh) list.splice(placeOf(list, item, compare), 0, item);
    return list;
  }
  const gone = new Set(stale);
  const kept = gone.size > 0 ? list.filter(item => !gone.has(item)) : list;
  const merged: T[] = [];
  let from = 0;
  for (const item of fresh) {
    const at = placeOf(kept, item, compare, from);
    for (let i = from; i < at; i++) merged.push(kept[i]!);
    merged.push(item);
    from = at;
  }
  for (let i = from; i < kept.length; i++) merged.push(kept[i]!);
  return merged;
}
