import type { Db } from '../db.js';
import { verifiedState } from './employers.js';
import { type IndexedJob, indexJobs, jobFacts, newestFirst, type Ranked, type Seeker } from './job-matching.js';
import { listChanges, replaceSorted } from './list-versions.js';
import { type PostRow, postAsJob, postedJob, postSelect } from './posts-as-jobs.js';
import type { ProfileStore } from './profiles.js';

/** A job as the job endpoints answer it (upper-case wire names), before its match score. */
export type JobRecord = Record<string, unknown> & {
  JOB_NUMBER: number;
  JOB_TITLE: string;
  COMPANY_NAME: string;
  JOB_DOMAIN: string;
  JOB_WORK_LOCATION_1: string;
  MINIMUM_SALARY: number | null;
  MAXIMUM_SALARY: number | null;
  MINIMUM_EXPERIENCE: number | '';
  JOB_POST_DATE: string;
  SOURCE: string;
  APPLY_VIA: string | null;
  ACTIVE_FLAG?: string;
};

/** A listed job with the row it came from: "jobs:<number>" for a partner job, "post:<job id>" for a post. */
interface RowJob {
  job: JobRecord;
  row: string;
}

/** How the index reads the listed jobs: all of them, one row again, and the posts of one employer. */
interface IndexReads {
  whole(): RowJob[];
  row(row: string): JobRecord | undefined;
  postRowsOf(employerId: string): string[];
}

/**
 * The listed jobs, newest first, with what the lists rank them by. The index is kept up to date
 * row by row: a write names the partner jobs and posts it touched, and only those are read again
 * and put in their place.
 */
function keptIndex(db: Db, reads: IndexReads): () => { version: number; jobs: IndexedJob[] } {
  let changes: ReturnType<typeof listChanges> | undefined;
  let index: { version: number; jobs: IndexedJob[] } | undefined;
  /** Which row each indexed job came from, and back. */
  const rowOf = new WeakMap<IndexedJob, string>();
  let entryOf = new Map<string, IndexedJob>();
  const indexed = (entry: IndexedJob, row: string): IndexedJob => {
    rowOf.set(entry, row);
    entryOf.set(row, entry);
    return entry;
  };
  // Newest first; a partner job before a post of the same number and date, as the full read lists them.
  const listOrder = (a: IndexedJob, b: IndexedJob) =>
    newestFirst(a.job, b.job) || Number(rowOf.get(a)!.startsWith('post:')) - Number(rowOf.get(b)!.startsWith('post:'));
  const readWhole = (): IndexedJob[] => {
    changes!.skip();
    const listed = reads.whole();
    const all = indexJobs(listed.map(({ job }) => job));
    const rows = new Map<JobRecord, string>(listed.map(({ job, row }) => [job, row]));
    entryOf = new Map();
    for (const entry of all) indexed(entry, rows.get(entry.job)!);
    return all;
  };
  const update = (jobs: IndexedJob[]): IndexedJob[] => {
    const changed = changes!.take(Math.max(64, jobs.length >> 3));
    if (!changed) return readWhole();
    const rows = new Set([...(changed.get('jobs') ?? [])].map(key => `jobs:${key}`));
    for (const key of changed.get('employer_jobs') ?? []) rows.add(`post:${key}`);
    for (const employerId of [...(changed.get('employer_companies') ?? []), ...(changed.get('company_verification') ?? [])]) {
      for (const row of reads.postRowsOf(employerId)) rows.add(row);
    }
    const stale: IndexedJob[] = [];
    const fresh: IndexedJob[] = [];
    for (const row of rows) {
      const old = entryOf.get(row);
      if (old) stale.push(old);
      entryOf.delete(row);
      const record = reads.row(row);
      if (record !== undefined) fresh.push(indexed({ job: record, facts: jobFacts(record) }, row));
    }
    return replaceSorted(jobs, stale, fresh, listOrder);
  };
  return () => {
    changes ??= listChanges(db, 'jobs');
    const now = changes.version();
    if (index?.version !== now) index = { version: now, jobs: index ? update(index.jobs) : readWhole() };
    return index;
  };
}

export type JobStore = ReturnType<typeof createJobStore>;

export function createJobStore(db: Db) {
  const partnerJobs = db.prepare<[], { job_number: number; record: string }>('SELECT job_number, record FROM jobs ORDER BY post_date DESC, job_number');
  const partnerJob = db.prepare<[number], { record: string }>('SELECT record FROM jobs WHERE job_number = ?');
  const insertJob = db.prepare<[number, string, string]>('INSERT OR REPLACE INTO jobs (job_number, record, post_date) VALUES (?, ?, ?)');
  // Only posts whose requirements were saved are complete enough to list.
  const complete = `${postSelect} WHERE j.requirements IS NOT NULL`;
  // The lists reach jobseekers with a verified company's posts only; a post looked up by its
  // number (an application, a bookmark) still answers.
  const byVerified = 'j.employer_id IN (SELECT user_id FROM company_verification WHERE current_verification_status = ?)';
  const posts = db.prepare<[string], PostRow>(`${complete} AND ${byVerified} ORDER BY j.create_date DESC, j.job_id DESC`);
  const post = db.prepare<[number], PostRow>(`${complete} AND j.job_id = ?`);
  const listedPost = db.prepare<[number, string], PostRow>(`${complete} AND j.job_id = ? AND ${byVerified}`);
  const postsOf = db.prepare<[string], { job_id: number }>('SELECT job_id FROM employer_jobs WHERE employer_id = ?');
  const ownPost = db.prepare<[number, string], PostRow>(`${postSelect} WHERE j.job_id = ? AND j.employer_id = ?`);

  const partnerRows = (): RowJob[] => partnerJobs.all().map(row => ({ job: JSON.parse(row.record) as JobRecord, row: `jobs:${row.job_number}` }));
  const postRows = (): RowJob[] => posts.all(verifiedState).map(row => ({ job: postAsJob(row), row: `post:${row.job_id}` }));
  const index = keptIndex(db, {
    whole: () => [...partnerRows(), ...postRows()],
    row(row) {
      const [kind, key] = row.split(':') as ['jobs' | 'post', string];
      if (kind === 'jobs') {
        const partner = partnerJob.get(Number(key));
        return partner ? (JSON.parse(partner.record) as JobRecord) : undefined;
      }
      const listed = listedPost.get(Number(key), verifiedState);
      return listed ? postAsJob(listed) : undefined;
    },
    postRowsOf: employerId => postsOf.all(employerId).map(({ job_id }) => `post:${job_id}`),
  });

  return {
    /** Every job a list may show: the partner jobs and the verified companies' complete posts, open or closed. */
    listedJobs: (): JobRecord[] => [...partnerRows(), ...postRows()].map(({ job }) => job),
    /** The listed jobs, newest first, with what the lists rank them by; read again only after a change. */
    index,
    /** One job by its number, a partner job or an employer's post. */
    job(jobNumber: number | string): JobRecord | undefined {
      const n = Number(jobNumber);
      if (!Number.isSafeInteger(n)) return undefined;
      const partner = partnerJob.get(n);
      if (partner) return JSON.parse(partner.record) as JobRecord;
      const row = post.get(n);
      return row ? postAsJob(row) : undefined;
    },

    /** True for a partner's job, whose "Rejected" the applicant's own partner flow records. */
    isPartnerJob(jobNumber: number | string): boolean {
      const n = Number(jobNumber);
      return Number.isSafeInteger(n) && partnerJob.get(n) !== undefined;
    },

    /** Adds partner jobs (the test mode's long lists). */
    addJobs: db.transaction((records: JobRecord[]) => {
      for (const record of records) insertJob.run(record.JOB_NUMBER, JSON.stringify(record), record.JOB_POST_DATE);
    }),

    /** The employer's own posts among the numbers asked, in the order asked; drafts too. */
    postedJobs(employerId: string, jobIds: readonly string[]): Record<string, unknown>[] {
      return jobIds
        .filter(id => /^\d{1,15}$/.test(id))
        .map(id => ownPost.get(Number(id), employerId))
        .filter((row): row is PostRow => row !== undefined)
        .map(postedJob);
    },
  };
}

/**
 * The ranked lists of one reader of the job lists. A list is ranked once for the asker and kept
 * while the jobs stay as they are, so each further page of the same list costs a slice, not a
 * ranking of every job; the 32 lists used last are kept.
 */
export function rankedLists(jobs: JobStore) {
  const ranked = new Map<string, readonly Ranked[]>();
  const keptLists = 32;
  return (kind: string, asked: object, rank: (index: readonly IndexedJob[]) => Ranked[]): readonly Ranked[] => {
    const { version, jobs: index } = jobs.index();
    const { page_num: _page, ...rest } = asked as { page_num?: unknown };
    const key = `${version}\n${kind}\n${JSON.stringify(rest)}`;
    let list = ranked.get(key);
    if (list) ranked.delete(key);
    else list = rank(index);
    ranked.set(key, list);
    if (ranked.size > keptLists) ranked.delete(ranked.keys().next().value!);
    return list;
  };
}

/** The jobseeker as the score weighs them, from their stored profile and preferences. */
export function storedSeeker(profiles: ProfileStore, userId: string): Seeker {
  const profile = profiles.profile(userId, 'jobseeker') ?? {};
  const preferences = profiles.preferences(userId, 'jobseeker') ?? {};
  return {
    gender: profile['gender'],
    total_work_experience: profile['total_work_experiance'],
    qualification: profile['education_level'],
    ...preferences,
  };
}
