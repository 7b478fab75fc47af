import { CourseFilter } from '../../core/models/learner';

/** Deep equality: key order does not matter, list order does. */
export function areObjectEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(key => Object.hasOwn(b, key) && areObjectEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

export interface TickOption {
  text: string;
  isChecked: boolean;
}

export type FacetName = 'Course Category' | 'Language' | 'Course Fee' | 'Difficulty Level' | 'Mode of Course' | 'Certification' | 'Partner List';

export interface FacetChoices {
  categories: readonly TickOption[];
  languages: readonly TickOption[];
  partners: readonly TickOption[];
  fee: string;
  difficulty: string;
  mode: string;
  certificate: string;
}

/** The filter the page's choices make, ticked options in option order, page 1. */
export function buildCourseFilter(choices: FacetChoices): CourseFilter {
  const ticked = (options: readonly TickOption[]) => options.filter(option => option.isChecked).map(option => option.text);
  return {
    course_details: ticked(choices.categories).map(course => ({ course })),
    difficulty_level: choices.difficulty,
    languages: ticked(choices.languages).map(language => ({ language })),
    partners: ticked(choices.partners).map(partner => ({ partner })),
    Certification: choices.certificate,
    'Mode of Course': choices.mode,
    'Course Fee': choices.fee,
    page_num: 1,
  };
}

/** Options whose text contains the search, both in lower case; the whole list for no search. */
export function narrowed<T extends TickOption>(options: readonly T[], search: string): T[] {
  const wanted = search.toLowerCase();
  return wanted ? options.filter(option => option.text.toLowerCase().includes(wanted)) : [...options];
}

/**
 * What Apply leaves in the service: a changed filter is stored and turns the filter on, even
 * an empty one (only Reset All turns it off); an unchanged one leaves both as they were.
 */
export function applyDecision(built: CourseFilter, stored: CourseFilter | undefined): { store: boolean; active?: boolean } {
  if (stored !== undefined && areObjectEquals(built, stored)) return { store: false };
  return { store: true, active: true };
}
