import type { JobRecord } from './jobs.js';

/** What the match score weighs: the recommendation body, or the stored profile and preferences. */
export interface Seeker {
  gender?: unknown;
  total_work_experience?: unknown;
  qualification?: unknown;
  last_month_salary?: unknown;
  preferred_job_domain?: unknown;
  preferred_skill?: unknown;
  preferred_work_location?: unknown;
}

export interface JobFilterBody {
  preferred_work_location?: { location?: unknown }[];
  partners?: { partner?: unknown }[];
  gender?: unknown;
  total_work_experience?: unknown;
  languages?: { language?: unknown }[];
  jobtypes?: { jobtype?: unknown }[];
  industries?: { industry?: unknown }[];
  shifttypes?: { shifttype?: unknown }[];
  modeforworks?: { modeforwork?: unknown }[];
  jobtitles?: { jobtitle?: unknown }[];
  qualification?: unknown;
  maximum_salary?: unknown;
  minimum_salary?: unknown;
  jobpostedDate?: unknown;
}

export const pageSize = 10;
/** The top of the filter's salary slider ("₹200000+") sets no upper bound. */
export const openSalaryTop = 200000;

/** Education levels from the least; a level asks at most what it names. */
export const educationLevels = ['Below 10th', '10th Pass', '12th Pass', 'ITI', 'Diploma', 'Graduate', 'Post Graduate', 'Doctorate'];

const proficiencyWeight: Record<string, number> = {
  beginner: 0.6,
  intermediate: 0.75,
  good: 0.85,
  'very good': 0.95,
  excellent: 1,
};

const fold = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim().toLowerCase() : '');
const numberOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};
const textsOf = (list: unknown, field: string): string[] =>
  Array.isArray(list)
    ? list
        .map(entry => (entry && typeof entry === 'object' ? fold((entry as Record<string, unknown>)[field]) : ''))
        .filter(text => text !== '' && text !== 'null' && text !== 'undefined')
    : [];
const levelOf = (value: unknown) => educationLevels.findIndex(level => level.toLowerCase() === fold(value));
const cityIn = (job: JobRecord, city: string) => fold(job.JOB_WORK_LOCATION_1).includes(city);
const skillsOf = (job: JobRecord) => fold(job['SKILL_REQUIRED']).split(',').map(s => s.trim()).filter(Boolean);

export interface MatchParts {
  domain: boolean;
  location: boolean;
  skills: number;
}

/** What the score reads of a job, worked out once per job rather than once per request. */
export interface JobFacts {
  open: boolean;
  domain: string;
  location: string;
  skills: string[];
  experience: number;
  level: number;
  pay: number | null;
  /** The free-text search's three tiers: title; skills and domain; company, place and mode. */
  title: string;
  middle: string;
  rest: string;
}

export function jobFacts(job: JobRecord): JobFacts {
  return {
    open: isOpen(job),
    domain: fold(job.JOB_DOMAIN),
    location: fold(job.JOB_WORK_LOCATION_1),
    skills: skillsOf(job),
    experience: numberOf(job.MINIMUM_EXPERIENCE) ?? 0,
    level: levelOf(job['QUALIFICATION']),
    pay: numberOf(job.MAXIMUM_SALARY) ?? numberOf(job.MINIMUM_SALARY),
    title: fold(job.JOB_TITLE),
    middle: `${fold(job['SKILL_REQUIRED'])} ${fold(job.JOB_DOMAIN)}`,
    rest: `${fold(job.COMPANY_NAME)} ${fold(job.JOB_WORK_LOCATION_1)} ${fold(job['WORK_MODE_TYPE'])}`,
  };
}

interface SeekerFacts {
  domains: string[];
  cities: string[];
  skills: Set<string>;
  /** Proficiency weight per skill name; null when the seeker sent no skill list at all. */
  weights: Map<string, number> | null;
  years: number;
  level: number;
  lastSalary: number | null;
}

function seekerFacts(seeker: Seeker): SeekerFacts {
  let weights: Map<string, number> | null = null;
  if (Array.isArray(seeker.preferred_skill)) {
    weights = new Map();
    for (const entry of seeker.preferred_skill as Record<string, unknown>[]) {
      const name = fold(entry?.['preferred_skill_name']);
      if (name) weights.set(name, proficiencyWeight[fold(entry['preferred_skill_proficiency'])] ?? 0.7);
    }
  }
  return {
    domains: textsOf(seeker.preferred_job_domain, 'domain_name'),
    cities: textsOf(seeker.preferred_work_location, 'location'),
    skills: new Set(textsOf(seeker.preferred_skill, 'preferred_skill_name')),
    weights,
    years: numberOf(seeker.total_work_experience) ?? 0,
    level: levelOf(seeker.qualification),
    lastSalary: numberOf(seeker.last_month_salary),
  };
}

function partsOf(job: JobFacts, seeker: SeekerFacts): MatchParts {
  return {
    domain: seeker.domains.includes(job.domain),
    location: seeker.cities.some(city => job.location.includes(city)),
    skills: job.skills.filter(skill => seeker.skills.has(skill)).length,
  };
}

function scoreOf(job: JobFacts, seeker: SeekerFacts, parts = partsOf(job, seeker)): number {
  let score = (parts.domain ? 30 : 0) + (parts.location ? 25 : 0);
  if (job.skills.length > 0 && seeker.weights) {
    const weights = seeker.weights;
    const earned = job.skills.reduce((sum, skill) => sum + (weights.get(skill) ?? 0), 0);
    score += 25 * Math.min(1, earned / job.skills.length);
  }
  score += job.experience <= seeker.years ? 10 : 10 * (seeker.years / job.experience);
  if (job.level < 0 || (seeker.level >= 0 && seeker.level >= job.level)) score += 5;
  if (seeker.lastSalary === null || (job.pay !== null && job.pay >= seeker.lastSalary)) score += 5;
  return Math.round(score * 10) / 10;
}

/** Which of the seeker's wishes the job meets; a recommendation needs at least one of them. */
export function matchParts(job: JobRecord, seeker: Seeker): MatchParts {
  return partsOf(jobFacts(job), seekerFacts(seeker));
}

/**
 * The match score in per cent, with one decimal: domain 30, location 25, skills 25 (by the
 * share of the job's skills the seeker has, weighed by proficiency), experience 10,
 * education 5 and pay against the last salary 5.
 */
export function matchScore(job: JobRecord, seeker: Seeker): number {
  return scoreOf(jobFacts(job), seekerFacts(seeker));
}

export const isOpen = (job: JobRecord) => job.ACTIVE_FLAG === 'True';

/** The order every list falls back on: newest first, then by number. */
export const newestFirst = (a: JobRecord, b: JobRecord) =>
  String(b.JOB_POST_DATE).localeCompare(String(a.JOB_POST_DATE)) || Number(a.JOB_NUMBER) - Number(b.JOB_NUMBER);

/** A job with its facts; an index holds the listed jobs newest first. */
export interface IndexedJob {
  job: JobRecord;
  facts: JobFacts;
}

/** A job of a ranked list with its score (`WBSC` on the wire). */
export interface Ranked {
  job: JobRecord;
  score: number;
}

/** The jobs in the order every list falls back on (newest first), each with its facts. */
export function indexJobs(jobs: readonly JobRecord[]): IndexedJob[] {
  return [...jobs].sort(newestFirst).map(job => ({ job, facts: jobFacts(job) }));
}

// The index is newest first and the sort is stable, so equal ranks stay newest first.
const byScore = (a: Ranked, b: Ranked) => b.score - a.score;

/** The open jobs that meet at least one wish, best match first. */
export function recommendIndexed(index: readonly IndexedJob[], seeker: Seeker): Ranked[] {
  const wishes = seekerFacts(seeker);
  const found: Ranked[] = [];
  for (const { job, facts } of index) {
    if (!facts.open) continue;
    const parts = partsOf(facts, wishes);
    if (parts.domain || parts.location || parts.skills > 0) found.push({ job, score: scoreOf(facts, wishes, parts) });
  }
  return found.sort(byScore);
}

/** The jobs that pass the predicate, each with its score, best first; equal scores newest first. */
export function scoredIndexed(index: readonly IndexedJob[], keep: (job: JobRecord) => boolean, seeker: Seeker): Ranked[] {
  const wishes = seekerFacts(seeker);
  const found: Ranked[] = [];
  for (const { job, facts } of index) if (keep(job)) found.push({ job, score: scoreOf(facts, wishes) });
  return found.sort(byScore);
}

/** Open jobs holding every word of the text; title hits rank first, then skills and domain, then the rest. */
export function searchIndexed(index: readonly IndexedJob[], text: string, seeker: Seeker): Ranked[] {
  const words = fold(text).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  const wishes = seekerFacts(seeker);
  const ranked: (Ranked & { rank: number })[] = [];
  for (const { job, facts } of index) {
    if (!facts.open) continue;
    let rank = 0;
    let all = true;
    for (const word of words) {
      if (facts.title.includes(word)) rank += 3;
      else if (facts.middle.includes(word)) rank += 2;
      else if (facts.rest.includes(word)) rank += 1;
      else all = false;
    }
    if (all) ranked.push({ job, score: scoreOf(facts, wishes), rank });
  }
  return ranked.sort((a, b) => b.rank - a.rank).map(({ job, score }) => ({ job, score }));
}

const withScore = ({ job, score }: Ranked): JobRecord => ({ ...job, WBSC: score });

/** The open jobs that meet at least one wish, best match first, each with its score. */
export function recommend(jobs: readonly JobRecord[], seeker: Seeker): JobRecord[] {
  return recommendIndexed(indexJobs(jobs), seeker).map(withScore);
}

/** Each job with its score, best first; equal scores newest first. */
export function scored(jobs: readonly JobRecord[], seeker: Seeker): JobRecord[] {
  return scoredIndexed(indexJobs(jobs), () => true, seeker).map(withScore);
}

/** Days back that a "Last N days" / "Last 24 hours" choice reaches; null when it names none. */
export function postedWithinDays(choice: unknown): number | null {
  const match = /(\d+)\s*(hour|day)/i.exec(typeof choice === 'string' ? choice : '');
  if (!match) return null;
  const n = Number(match[1]);
  return match[2]!.toLowerCase() === 'hour' ? Math.max(1, Math.ceil(n / 24)) : n;
}

const partnerSources = new Set(['freshersworld', 'Quesscorp']);

/** A predicate for every field the filter sets; fields at their default let every job through. */
export function filterPredicate(body: JobFilterBody, today = new Date()): (job: JobRecord) => boolean {
  const checks: ((job: JobRecord) => boolean)[] = [isOpen];
  const anyOf = (list: unknown, field: string, test: (job: JobRecord, wanted: string) => boolean, allowAll = false) => {
    const wanted = textsOf(list, field);
    if (wanted.length === 0 || (allowAll && wanted.includes('all'))) return;
    checks.push(job => wanted.some(w => test(job, w)));
  };

  anyOf(body.preferred_work_location, 'location', cityIn, true);
  const partners = Array.isArray(body.partners) ? body.partners.map(p => (typeof p?.partner === 'string' ? p.partner : '')).filter(Boolean) : [];
  if (partners.length > 0) {
    checks.push(job => partners.some(p => (partnerSources.has(p) ? job.SOURCE === p : !partnerSources.has(job.SOURCE))));
  }
  const gender = fold(body.gender);
  if (gender) checks.push(job => ['', 'any'].includes(fold(job['GENDER'])) || fold(job['GENDER']) === gender);
  const years = numberOf(body.total_work_experience);
  if (years) checks.push(job => (numberOf(job.MINIMUM_EXPERIENCE) ?? 0) <= years);
  anyOf(body.languages, 'language', (job, w) => fold(job['LANGUAGE']) === '' || fold(job['LANGUAGE']) === w);
  anyOf(body.jobtypes, 'jobtype', (job, w) => fold(job['JOB_TYPE']) === w, true);
  anyOf(body.industries, 'industry', (job, w) => fold(job.JOB_DOMAIN) === w);
  anyOf(body.shifttypes, 'shifttype', (job, w) => fold(job['SHIFT_TYPE']) === w);
  anyOf(body.modeforworks, 'modeforwork', (job, w) => fold(job['WORK_MODE_TYPE']) === w);
  anyOf(body.jobtitles, 'jobtitle', (job, w) => fold(job.JOB_TITLE) === w);
  const level = levelOf(body.qualification);
  if (level >= 0) checks.push(job => levelOf(job['QUALIFICATION']) <= level);

  const low = numberOf(body.minimum_salary) ?? 0;
  const high = numberOf(body.maximum_salary) ?? 0;
  if (low > 0 || high > 0) {
    checks.push(job => {
      const min = numberOf(job.MINIMUM_SALARY) ?? numberOf(job.MAXIMUM_SALARY);
      const max = numberOf(job.MAXIMUM_SALARY) ?? min;
      if (min === null || max === null) return false;
      return max >= low && (high === 0 || high >= openSalaryTop || min <= high);
    });
  }

  const days = postedWithinDays(body.jobpostedDate);
  if (days !== null) {
    const since = new Date(today.getTime() - days * 86_400_000).toISOString().slice(0, 10);
    checks.push(job => String(job.JOB_POST_DATE) >= since);
  }
  return job => checks.every(check => check(job));
}

/** Open jobs holding every word of the text, best first, each with its score. */
export function search(jobs: readonly JobRecord[], text: string, seeker: Seeker): JobRecord[] {
  return searchIndexed(indexJobs(jobs), text, seeker).map(withScore);
}

/** One page of a list as the paged endpoints answer it: the pair, or the no-records object past the end. */
export function pageOf<T>(list: readonly T[], pageNum: number): [T[], number] | { msg: 'No records found' } {
  const start = (pageNum - 1) * pageSize;
  if (list.length === 0 || start >= list.length) return { msg: 'No records found' };
  return [list.slice(start, start + pageSize), list.length];
}
