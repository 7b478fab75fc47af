import type { Db } from '../db-types.js';
import { askFacts, type CandidateFacts, type CandidateFilterBody, candidateFacts, filterTest, fitOf, type JobAsk } from './candidate-matching.js';
import type { Jobseeker } from './employer-jobs.js';
import { listChanges, replaceSorted } from './list-versions.js';

interface Entry {
  seeker: Jobseeker;
  facts: CandidateFacts;
  /** Place in name order, so ranking compares numbers rather than names. */
  nameRank: number;
}

// The same order as `localeCompare` without a locale, at a fraction of its cost per pair.
const names = new Intl.Collator();
const idOrder = (a: Entry, b: Entry) => (a.seeker.candidate.id < b.seeker.candidate.id ? -1 : a.seeker.candidate.id > b.seeker.candidate.id ? 1 : 0);
// Equal names keep the order of their ids, as a stable sort of the id-ordered list leaves them.
const nameOrder = (a: Entry, b: Entry) => names.compare(a.seeker.candidate.name, b.seeker.candidate.name) || idOrder(a, b);

/**
 * The jobseekers as the candidate lists rank and filter them, read and prepared once and
 * then kept up to date row by row: a profile, preference or resume save reads that one
 * jobseeker again.
 */
export function createCandidateIndex(db: Db, readAll: () => Jobseeker[], readOne: (userId: string) => Jobseeker | undefined) {
  // Registered with the first read, so writes are logged only once someone keeps a copy.
  let changes: ReturnType<typeof listChanges> | undefined;
  let built: { version: number; entries: Entry[]; byName: Entry[]; byId: Map<string, Entry> } | undefined;
  const entryOf = (seeker: Jobseeker): Entry => ({ seeker, facts: candidateFacts(seeker.candidate), nameRank: 0 });

  const rankNames = (byName: Entry[]) => byName.forEach((entry, rank) => (entry.nameRank = rank));
  const readWhole = (version: number) => {
    changes!.skip();
    // The stand-in reads them in id order.
    const entries = readAll().map(entryOf);
    const byName = [...entries].sort(nameOrder);
    rankNames(byName);
    built = { version, entries, byName, byId: new Map(entries.map(entry => [entry.seeker.candidate.id, entry])) };
  };
  const update = (version: number, from: NonNullable<typeof built>) => {
    const changed = changes!.take(Math.max(64, from.entries.length >> 3));
    if (!changed) return readWhole(version);
    const ids = new Set([...changed.values()].flatMap(keys => [...keys]));
    const stale: Entry[] = [];
    const fresh: Entry[] = [];
    for (const id of ids) {
      const old = from.byId.get(id);
      if (old) stale.push(old);
      const seeker = readOne(id);
      if (seeker) from.byId.set(id, fresh[fresh.push(entryOf(seeker)) - 1]!);
      else from.byId.delete(id);
    }
    const byName = replaceSorted(from.byName, stale, [...fresh], nameOrder);
    rankNames(byName);
    built = { version, entries: replaceSorted(from.entries, stale, fresh, idOrder), byName, byId: from.byId };
  };

  const entries = (): Entry[] => {
    changes ??= listChanges(db, 'candidates');
    const now = changes.version();
    if (built?.version !== now) {
      if (built) update(now, built);
      else readWhole(now);
    }
    return built!.entries;
  };

  return {
    /** The jobseekers that fit the post and pass `shown`, best first, equal fits by name. */
    recommend(ask: JobAsk, shown: (seeker: Jobseeker) => boolean = () => true, limit = 50): Jobseeker[] {
      const wanted = askFacts(ask);
      const found: { entry: Entry; score: number }[] = [];
      for (const entry of entries()) {
        const score = fitOf(entry.facts, wanted);
        if (score !== null && shown(entry.seeker)) found.push({ entry, score });
      }
      return found
        .sort((a, b) => b.score - a.score || a.entry.nameRank - b.entry.nameRank)
        .slice(0, limit)
        .map(({ entry }) => entry.seeker);
    },
    /** The jobseekers who let employers find them, in the order of their ids. */
    visible(): Jobseeker[] {
      return entries()
        .filter(entry => entry.seeker.visible)
        .map(entry => entry.seeker);
    },
    /** The visible jobseekers that meet the filter, in the order of their ids. */
    filter(body: CandidateFilterBody): Jobseeker[] {
      const test = filterTest(body);
      return entries()
        .filter(entry => entry.seeker.visible && test(entry.facts))
        .map(entry => entry.seeker);
    },
  };
}
