import type { OpportunityFilter } from '../../core/models/volunteer';

export const CHIP_LABELS: Record<string, string> = {
  area_interests: 'volunteerFilter.fields_of_interest',
  certification: 'volunteerFilter.certifications',
  end_date: 'volunteerFilter.End_Date',
  languages: 'volunteerFilter.language',
  locations: 'volunteerFilter.location',
  mode: 'volunteerFilter.program_mode',
  partners: 'volunteerFilter.partner',
  skills_obtained: 'volunteerFilter.skills_obtained',
  start_date: 'volunteerFilter.Start_Date',
  stipend: 'volunteerFilter.stipend',
  voluntering_day: 'volunteerFilter.volunteering_days',
};

const LIST_FACETS = ['area_interests', 'languages', 'locations', 'partners', 'skills_obtained'];

export interface FilterChip {
  key: string;
  label: string;
  value: string | number;
}

/** One chip per facet with something chosen, in ascending order of the facet key. */
export function filterchips(filter: OpportunityFilter | undefined): FilterChip[] {
  if (!filter) return [];
  const record = filter as unknown as Record<string, unknown>;
  return Object.keys(CHIP_LABELS)
    .sort()
    .map(key => {
      const value = record[key];
      const shown = LIST_FACETS.includes(key) ? (Array.isArray(value) ? value.length : '') : value ? String(value) : 0;
      return { key, label: CHIP_LABELS[key], value: shown };
    })
    .filter(chip => chip.value !== 0 && chip.value !== '');
}

/** The facet of a chip emptied in the kept filter itself. */
export function emptyFacet(filter: OpportunityFilter, key: string): void {
  const record = filter as unknown as Record<string, unknown>;
  record[key] = LIST_FACETS.includes(key) ? [] : '';
}

export function emptyFilter(): OpportunityFilter {
  return {
    skills_obtained: [],
    area_interests: [],
    stipend: '',
    voluntering_day: '',
    languages: [],
    locations: [],
    partners: [],
    mode: '',
    certification: '',
    start_date: '',
    end_date: '',
    page_num: 1,
  };
}

/** Deep equality of plain values: same keys, same entries in order. */
export function areObjectEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(key => keysB.includes(key) && areObjectEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}
