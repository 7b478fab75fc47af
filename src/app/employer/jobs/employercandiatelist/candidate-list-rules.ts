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
