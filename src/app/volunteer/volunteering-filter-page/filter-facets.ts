import type { OpportunityFilter, VolunteerMasterData } from '../../core/models/volunteer';

export interface FilterOption {
  id: number;
  text: string;
  isChecked: boolean;
}

export type ManyFacet = 'Fields of Interest' | 'Skills Obtained' | 'Language' | 'Location' | 'Partner List';
export type OneFacet = 'Program Mode' | 'Stipend' | 'Certification' | 'Volunteering Days';
export type FacetId = ManyFacet | OneFacet | 'Date Range';

export interface FacetDefinition {
  id: FacetId;
  label: string;
  heading: string;
  search?: string;
  source?: keyof VolunteerMasterData;
  /** Several-choice facets: the filter key and the key of its entries. */
  many?: { key: 'area_interests' | 'skills_obtained' | 'languages' | 'locations' | 'partners'; entry: string };
  /** Single-choice facets: the filter key. */
  one?: 'mode' | 'stipend' | 'certification' | 'voluntering_day';
}

export const FACETS: readonly FacetDefinition[] = [
  { id: 'Fields of Interest', label: 'volunteerFilter.fields_of_interest', heading: 'volunteerFilter.choose_volunteer_field', search: 'volunteerFilter.search_field_of_interest', source: 'master_field_of_interest', many: { key: 'area_interests', entry: 'area_interest' } },
  { id: 'Skills Obtained', label: 'volunteerFilter.skills_obtained', heading: 'volunteerFilter.select_skills_to_obtain', search: 'volunteerFilter.search_for_skills', source: 'master_skills_obtained', many: { key: 'skills_obtained', entry: 'skill' } },
  { id: 'Program Mode', label: 'volunteerFilter.program_mode', heading: 'volunteerFilter.select_opportunity_mode', source: 'master_program_mode', one: 'mode' },
  { id: 'Language', label: 'volunteerFilter.language', heading: 'volunteerFilter.select_language', search: 'volunteerFilter.search_language', source: 'language', many: { key: 'languages', entry: 'language' } },
  { id: 'Location', label: 'volunteerFilter.location', heading: 'volunteerFilter.other_locations', search: 'volunteerFilter.search_location', source: 'location', many: { key: 'locations', entry: 'location' } },
  { id: 'Stipend', label: 'volunteerFilter.stipend', heading: 'volunteerFilter.stipend_preference', source: 'master_stiphend_vw', one: 'stipend' },
  { id: 'Certification', label: 'volunteerFilter.certifications', heading: 'volunteerFilter.select_certificate_preference', source: 'master_certification', one: 'certification' },
  { id: 'Partner List', label: 'volunteerFilter.partner_list', heading: 'volunteerFilter.select_partner', search: 'volunteerFilter.search_partner', source: 'partner', many: { key: 'partners', entry: 'partner' } },
  { id: 'Volunteering Days', label: 'volunteerFilter.volunteering_days', heading: 'volunteerFilter.select_volunteering_days', source: 'master_volunteering_days', one: 'voluntering_day' },
  { id: 'Date Range', label: 'volunteerFilter.date_range', heading: 'volunteerFilter.select_duration' },
];

/** The entries of a facet; locations start with "All" (id 0). */
export function optionsOf(facet: FacetDefinition, master: Partial<VolunteerMasterData> | undefined): FilterOption[] {
  const texts = (facet.source && master?.[facet.source]) || [];
  if (facet.id === 'Location') return texts.length ? [{ id: 0, text: 'All', isChecked: false }, ...texts.map((text, i) => ({ id: i + 1, text, isChecked: false }))] : [];
  return texts.map((text, id) => ({ id, text, isChecked: false }));
}

/** Entries whose text holds the search text, both in lower case; an empty search shows all. */
export function searchOptions(options: readonly FilterOption[], text: string): FilterOption[] {
  if (!text) return [...options];
  const wanted = text.toLowerCase();
  return options.filter(option => option.text.toLowerCase().includes(wanted));
}

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

/** "Mar 2025" or "March 2025" → "03/2025"; anything else → "". */
export function convertDateFormat(month: string | null | undefined): string {
  const match = /^([A-Za-z]+)\s+(\d{4})$/.exec((month ?? '').trim());
  if (!match) return '';
  const name = match[1].toLowerCase();
  const index = MONTHS.findIndex(full => full === name || full.slice(0, 3) === name);
  return index < 0 ? '' : `${String(index + 1).padStart(2, '0')}/${match[2]}`;
}

/** The filter Apply builds, keys in the order of the record. */
export function buildFilter(
  options: Record<ManyFacet, readonly FilterOption[]>,
  single: Record<OneFacet, string>,
  startDate: string | null,
  endDate: string | null,
): OpportunityFilter {
  const checked = (facet: ManyFacet, key: string) => options[facet].filter(option => option.isChecked).map(option => ({ [key]: option.text }));
  return {
    skills_obtained: checked('Skills Obtained', 'skill') as OpportunityFilter['skills_obtained'],
    area_interests: checked('Fields of Interest', 'area_interest') as OpportunityFilter['area_interests'],
    stipend: single['Stipend'],
    voluntering_day: single['Volunteering Days'],
    languages: checked('Language', 'language') as OpportunityFilter['languages'],
    locations: checked('Location', 'location') as OpportunityFilter['locations'],
    partners: checked('Partner List', 'partner') as OpportunityFilter['partners'],
    certification: single['Certification'],
    mode: single['Program Mode'],
    start_date: convertDateFormat(startDate),
    end_date: convertDateFormat(endDate),
    page_num: 1,
  };
}
