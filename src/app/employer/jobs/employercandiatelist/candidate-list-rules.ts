import { CandidateSummary, EmployerCandidateFilter, RecommendedCandidate } from '../../../core/models/employer';

export interface CandidateCard {
  id: string | number;
  name: string;
  experience: string | number | null;
  location: string;
  designation: string;
  profile_url: string;
}

export function cardFromSummary(row: CandidateSummary): CandidateCard {
  return {
    id: row.jobseeker_id,
    name: row.jobseeker_name,
    experience: row.experience,
    location: row.location,
    designation: row.designation,
    profile_url: row.profile_url ?? '',
  };
}

export function cardFromRecommended(row: RecommendedCandidate): CandidateCard {
  return {
    id: row.jobseeker_id,
    name: row.first_name,
    experience: row.experiance,
    location: row.allLocations ?? '',
    designation: row.current_job_title ?? '',
    profile_url: row.profile_url ?? '',
  };
}

/** What one reply of the candidate filter holds. */
export type FilterPage = { cards: CandidateCard[]; total: number } | { message: string } | { failed: true };

/**
 * A filter reply: a page of rows with the number of all matches, the whole list (a back end
 * that does not page), or `{msg}` when nothing matches. Anything else is a failed load.
 */
export function filterPageOf(reply: unknown): FilterPage {
  if (Array.isArray(reply)) {
    if (reply.length === 2 && Array.isArray(reply[0]) && typeof reply[1] === 'number') {
      return { cards: (reply[0] as RecommendedCandidate[]).map(cardFromRecommended), total: reply[1] };
    }
    return { cards: (reply as RecommendedCandidate[]).map(cardFromRecommended), total: reply.length };
  }
  const message = (reply as { msg?: unknown } | null)?.msg;
  if (typeof message === 'string' && message !== '') return { message };
  return { failed: true };
}

/** The cards shown after a later page: new ones appended, any already shown left out. */
export function withPage(shown: readonly CandidateCard[], page: readonly CandidateCard[]): CandidateCard[] {
  const known = new Set(shown.map(card => String(card.id)));
  return [...shown, ...page.filter(card => !known.has(String(card.id)))];
}

export type ChipKey = 'locationtile' | 'experiencetile' | 'gendertile' | 'industrytile' | 'jobtitletile' | 'educationtile';

export interface Chip {
  key: ChipKey;
  /** A translation key followed by a count in brackets, or a value shown as it stands. */
  labelKey?: string;
  text: string;
}

/** The chips of an applied filter, in screen order. */
export function filterChips(filter: EmployerCandidateFilter): Chip[] {
  const chips: Chip[] = [];
  const chosen = (list: unknown[] | undefined) => (Array.isArray(list) ? list.length - 1 : 0);
  if (chosen(filter.preferred_work_location) > 0) chips.push({ key: 'locationtile', labelKey: 'FILTER.loc', text: `(${chosen(filter.preferred_work_location)})` });
  if (filter.experience > 0) chips.push({ key: 'experiencetile', labelKey: 'EMPLOYER-CANDIDATELIST.yearsofexperience', text: `${filter.experience} ` });
  if (filter.gender) chips.push({ key: 'gendertile', text: filter.gender });
  if (chosen(filter.preferred_job_domain) > 0) chips.push({ key: 'industrytile', labelKey: 'FILTER.indus', text: `(${chosen(filter.preferred_job_domain)})` });
  if (chosen(filter.jobtitles) > 0) chips.push({ key: 'jobtitletile', labelKey: 'WORK-EXPERIENCE.jobtitlee', text: `(${chosen(filter.jobtitles)})` });
  if ((filter.education ?? '').length >= 2) chips.push({ key: 'educationtile', text: filter.education });
  return chips;
}

/** The filter with one chip's criterion back at its empty value; the others as they were. */
export function withoutChip(filter: EmployerCandidateFilter, key: ChipKey): EmployerCandidateFilter {
  switch (key) {
    case 'locationtile':
      return { ...filter, preferred_work_location: [{ location: '' }] };
    case 'experiencetile':
      return { ...filter, experience: 0 };
    case 'gendertile':
      return { ...filter, gender: '' };
    case 'industrytile':
      return { ...filter, preferred_job_domain: [{ domain_name: '' }] };
    case 'jobtitletile':
      return { ...filter, jobtitles: [{ jobtitle: '' }] };
    case 'educationtile':
      return { ...filter, education: '' };
  }
}

/** Cards whose name, designation or location holds the text, letter case ignored; "" keeps all. */
export function searchCards(cards: readonly CandidateCard[], text: string | null | undefined): readonly CandidateCard[] {
  if (!text) return cards;
  const wanted = text.toLowerCase();
  return cards.filter(card => [card.name, card.designation, card.location].some(field => String(field ?? '').toLowerCase().includes(wanted)));
}
