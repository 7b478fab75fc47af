import type { Db } from '../db-types.js';
import { askFacts, type CandidateFacts, type CandidateFilterBody, candidateFacts, filterTest, fitOf, type JobAsk } from './candidate-matching.js';
import type { Jobseeker } from './employer-jobs.js';
import { listVersion } from './list-versions.js';

interface Entry {
  seeker: Jobseeker;
  facts: CandidateFacts;
  /** Place in name order, so ranking compares numbers rather than names. */
  nameRank: number;
}

/**
 * The jobseekers as the candidate lists rank and filter them, read and prepared once and
 * kept until a profile, preference or resume changes.
 */
export function createCandidateIndex(db: Db, readAll: () => Jobseeker[]) {
  const version = listVersion(db);
  let built: { version: number; entries: Entry[] } | undefined;

  const entries = (): Entry[] => {
    const now = version('candidates');
    if (built?.version !== now) {
      const entries: Entry[] = readAll().map(seeker => ({ seeker, facts: candidateFacts(seeker.candidate), nameRank: 0 }));
      [...entries].sort((a, b) => a.seeker.candidate.name.localeCompare(b.seeker.candidate.name)).forEach((entry, rank) => (entry.nameRank = rank));
      built = { version: now, entries };
    }
    return built.entries;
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
    /** The visible jobseekers that meet the filter, in the order of their ids. */
    filter(body: CandidateFilterBody): Jobseeker[] {
      const test = filterTest(body);
      return entries()
        .filter(entry => entry.seeker.visible && test(entry.facts))
        .map(entry => entry.seeker);
    },
  };
}
