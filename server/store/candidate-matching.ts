// How the stand-in ranks jobseekers against a job post and narrows them by the
// employer's candidate filter. Pure functions over a plain view of each jobseeker.

/** A jobseeker as the candidate endpoints see them. */
export interface Candidate {
  id: string;
  name: string;
  gender: string;
  education: string;
  years: number;
  title: string;
  domains: string[];
  skills: string[];
  locations: string[];
}

/** What a job post asks, as the recommendation body or a stored post gives it. */
export interface JobAsk {
  title: string;
  skills: string[];
  domain: string;
  location: string;
  gender: string;
  experience: string;
}

export interface CandidateFilterBody {
  preferred_work_location: { location?: string | null }[];
  preferred_job_domain: { domain_name?: string | null }[];
  jobtitles: { jobtitle?: string | null }[];
  gender: string;
  education: string;
  experience: number;
}

const norm = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/** The leading number of years in texts such as "2-3 years", "10+ years" or "3"; 0 for "Fresher" and "Any". */
export function leastYears(text: string): number {
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(text);
  return match ? Number(match[1]) : 0;
}

/** What the fit and the filter read of a jobseeker, in compared (trimmed, lower-case) form. */
export interface CandidateFacts {
  gender: string;
  education: string;
  years: number;
  title: string;
  domains: string[];
  skills: Set<string>;
  locations: string[];
}

export function candidateFacts(candidate: Candidate): CandidateFacts {
  return {
    gender: norm(candidate.gender),
    education: norm(candidate.education),
    years: candidate.years,
    title: norm(candidate.title),
    domains: candidate.domains.map(norm),
    skills: new Set(candidate.skills.map(norm)),
    locations: candidate.locations.map(norm),
  };
}

/** A post's ask in compared form, worked out once for a whole list. */
export function askFacts(ask: JobAsk) {
  return {
    gender: norm(ask.gender),
    skills: [...new Set(ask.skills.map(norm))].filter(Boolean),
    domain: norm(ask.domain),
    location: norm(ask.location),
    title: norm(ask.title),
    years: leastYears(ask.experience),
  };
}

export function fitOf(candidate: CandidateFacts, ask: ReturnType<typeof askFacts>): number | null {
  if ((ask.gender === 'male' || ask.gender === 'female') && candidate.gender !== ask.gender) return null;
  let score = 0;
  for (const skill of ask.skills) if (candidate.skills.has(skill)) score += 3;
  if (ask.domain && candidate.domains.includes(ask.domain)) score += 3;
  if (ask.location && candidate.locations.includes(ask.location)) score += 2;
  if (ask.title && candidate.title === ask.title) score += 2;
  if (score > 0 && candidate.years >= ask.years) score += 1;
  return score > 0 ? score : null;
}

/**
 * How well a jobseeker fits a post: 3 per shared skill, 3 for the domain, 2 for the
 * place and 2 for the job title; meeting the experience adds 1 to a fit that already
 * counts. A post that asks for one gender leaves the others out (null).
 */
export function matchScore(candidate: Candidate, ask: JobAsk): number | null {
  return fitOf(candidateFacts(candidate), askFacts(ask));
}

/** The fitting jobseekers, best first; equal fits by name. */
export function recommend(candidates: readonly Candidate[], ask: JobAsk, limit = 50): Candidate[] {
  return candidates
    .map(candidate => ({ candidate, score: matchScore(candidate, ask) }))
    .filter((entry): entry is { candidate: Candidate; score: number } => entry.score !== null)
    .sort((a, b) => b.score - a.score || a.candidate.name.localeCompare(b.candidate.name))
    .slice(0, limit)
    .map(entry => entry.candidate);
}

/** The chosen texts of a filter list: the empty placeholder drops out; "All" means no narrowing. */
function chosen(entries: readonly Record<string, unknown>[], field: string): string[] | null {
  const texts = entries.map(entry => norm(entry[field])).filter(Boolean);
  return texts.length === 0 || texts.includes('all') ? null : texts;
}

/** The filter as one test over compared facts, worked out once for a whole list. */
export function filterTest(filter: CandidateFilterBody): (candidate: CandidateFacts) => boolean {
  const places = chosen(filter.preferred_work_location, 'location');
  const domains = chosen(filter.preferred_job_domain, 'domain_name');
  const titles = chosen(filter.jobtitles, 'jobtitle');
  const gender = norm(filter.gender);
  const education = norm(filter.education);
  return candidate => {
    if (places && !candidate.locations.some(place => places.includes(place))) return false;
    if (domains && !candidate.domains.some(domain => domains.includes(domain))) return false;
    if (titles && !titles.includes(candidate.title)) return false;
    if (gender && gender !== candidate.gender) return false;
    if (education && education !== candidate.education) return false;
    if (filter.experience > 0 && candidate.years < filter.experience) return false;
    return true;
  };
}

/** Whether a jobseeker meets every criterion the filter sets; unset criteria let everyone through. */
export function meetsFilter(candidate: Candidate, filter: CandidateFilterBody): boolean {
  return filterTest(filter)(candidateFacts(candidate));
}
