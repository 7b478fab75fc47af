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

type AskFacts = ReturnType<typeof askFacts>;

/**
 * Every jobseeker who fits one post's ask, best first and equal fits by name: `entries[i]`
 * with its fit `scores[i]`.
 */
interface Ranking {
  ask: AskFacts;
  entries: Entry[];
  scores: number[];
}

/** Rankings kept, the most recently asked for last; each holds at most one place per jobseeker. */
const keptRankings = 64;

/** The same ask, whatever order its skills came in. */
const keyOf = (ask: AskFacts) => JSON.stringify([ask.gender, [...ask.skills].sort(), ask.domain, ask.location, ask.title, ask.years]);

/** Where a jobseeker of this fit goes in the ranking: after every better fit, and equal fits earlier in name order. */
function placeIn(ranking: Ranking, entry: Entry, score: number): number {
  let low = 0;
  let high = ranking.entries.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const before = ranking.scores[middle]! > score || (ranking.scores[middle] === score && ranking.entries[middle]!.nameRank < entry.nameRank);
    if (before) low = middle + 1;
    else high = middle;
  }
  return low;
}

function rankingOf(ask: AskFacts, all: readonly Entry[]): Ranking {
  const found: { entry: Entry; score: number }[] = [];
  for (const entry of all) {
    const score = fitOf(entry.facts, ask);
    if (score !== null) found.push({ entry, score });
  }
  found.sort((a, b) => b.score - a.score || a.entry.nameRank - b.entry.nameRank);
  return { ask, entries: found.map(({ entry }) => entry), scores: found.map(({ score }) => score) };
}

/** Takes the written jobseekers' old entries out, with the name ranks they were placed by. */
function removeFrom(ranking: Ranking, stale: readonly Entry[]): void {
  const fitting = stale.filter(entry => fitOf(entry.facts, ranking.ask) !== null);
  if (fitting.length <= 32) {
    for (const entry of fitting) {
      const at = placeIn(ranking, entry, fitOf(entry.facts, ranking.ask)!);
      if (ranking.entries[at] === entry) {
        ranking.entries.splice(at, 1);
        ranking.scores.splice(at, 1);
      }
    }
    return;
  }
  const gone = new Set(fitting);
  const kept = ranking.entries.flatMap((entry, n) => (gone.has(entry) ? [] : [n]));
  ranking.scores = kept.map(n => ranking.scores[n]!);
  ranking.entries = kept.map(n => ranking.entries[n]!);
}

/** Puts the written jobseekers' new entries in their places, by the name ranks they now have. */
function addTo(ranking: Ranking, fresh: readonly Entry[]): void {
  for (const entry of fresh) {
    const score = fitOf(entry.facts, ranking.ask);
    if (score === null) continue;
    const at = placeIn(ranking, entry, score);
    ranking.entries.splice(at, 0, entry);
    ranking.scores.splice(at, 0, score);
  }
}

// The same order as `localeCompare` without a locale, at a fraction of its cost per pair.
const names = new Intl.Collator();
const idOrder = (a: Entry, b: Entry) => (a.seeker.candidate.id < b.seeker.candidate.id ? -1 : a.seeker.candidate.id > b.seeker.candidate.id ? 1 : 0);
// Equal names keep the order of their ids, as a stable sort of the id-ordered list leaves them.
const nameOrder = (a: Entry, b: Entry) => names.compare(a.seeker.candidate.name, b.seeker.candidate.name) || idOrder(a, b);

/**
 * The jobseekers as the candidate lists rank and filter them, read and prepared once and
 * then kept up to date row by row: a profile, preference or resume save reads that one
 * jobseeker again, and moves them in the ranking of each post asked about lately.
 */
export function createCandidateIndex(db: Db, readAll: () => Jobseeker[], readOne: (userId: string) => Jobseeker | undefined) {
  // Registered with the first read, so writes are logged only once someone keeps a copy.
  let changes: ReturnType<typeof listChanges> | undefined;
  let built: { version: number; entries: Entry[]; byName: Entry[]; byId: Map<string, Entry> } | undefined;
  const entryOf = (seeker: Jobseeker): Entry => ({ seeker, facts: candidateFacts(seeker.candidate), nameRank: 0 });

  // Kept per post's ask and brought up to date with the jobseekers, row by row.
  const rankings = new Map<string, Ranking>();
  const rankNames = (byName: Entry[]) => byName.forEach((entry, rank) => (entry.nameRank = rank));
  const readWhole = (version: number) => {
    changes!.skip();
    rankings.clear();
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
    for (const ranking of rankings.values()) removeFrom(ranking, stale);
    const byName = replaceSorted(from.byName, stale, [...fresh], nameOrder);
    rankNames(byName);
    for (const ranking of rankings.values()) addTo(ranking, fresh);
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
      const all = entries();
      const wanted = askFacts(ask);
      const key = keyOf(wanted);
      const ranking = rankings.get(key) ?? rankingOf(wanted, all);
      rankings.delete(key);
      rankings.set(key, ranking);
      if (rankings.size > keptRankings) rankings.delete(rankings.keys().next().value!);
      const found: Jobseeker[] = [];
      for (const entry of ranking.entries) {
        if (found.length === limit) break;
        if (shown(entry.seeker)) found.push(entry.seeker);
      }
      return found;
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
