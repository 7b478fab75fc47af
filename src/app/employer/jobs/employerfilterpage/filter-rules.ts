import { EmployerCandidateFilter } from '../../../core/models/employer';

export const ALL = 'All';
export const PAGE_SIZE = 10;

export interface CheckOption {
  id: number;
  text: string;
  isChecked: boolean;
}

/** One checkbox category: its options ("All" first) and the chosen texts behind the placeholder. */
export interface CheckCategory {
  options: CheckOption[];
  entries: string[];
  count: number;
}

/** "All" with id 0, then the master values; an empty master list gives no options at all. */
export function checkOptions(values: readonly string[] | null | undefined): CheckOption[] {
  if (!Array.isArray(values) || values.length === 0) return [];
  return [{ id: 0, text: ALL, isChecked: false }, ...values.map((text, index) => ({ id: index + 1, text, isChecked: false }))];
}

/** The category as a kept filter list restores it. */
export function restoreCategory(options: readonly CheckOption[], entries: readonly string[]): CheckCategory {
  const chosen = options.filter(option => entries.includes(option.text));
  if (chosen.length === 1 && chosen[0]!.text === ALL) {
    return { options: options.map(option => ({ ...option, isChecked: true })), entries: [ALL], count: 1 };
  }
  return {
    options: options.map(option => ({ ...option, isChecked: entries.includes(option.text) })),
    entries: [...entries],
    count: entries.length,
  };
}

/** One tick or untick of a checkbox (the table of rules for "All"). */
export function toggleOption(category: CheckCategory, option: CheckOption, checked: boolean): CheckCategory {
  const values = category.options.filter(entry => entry.text !== ALL);
  const every = (isChecked: boolean) => category.options.map(entry => ({ ...entry, isChecked }));
  if (checked) {
    if (option.text === ALL || category.entries.length + 1 === values.length) {
      return { options: every(true), entries: [ALL], count: 1 };
    }
    const entries = [...category.entries, option.text];
    return { options: category.options.map(entry => (entry.id === option.id ? { ...entry, isChecked: true } : entry)), entries, count: entries.length };
  }
  if (option.text === ALL) return { options: every(false), entries: [], count: 0 };
  const at = category.entries.indexOf(option.text);
  if (at >= 0) {
    const entries = category.entries.filter((_, index) => index !== at);
    return { options: category.options.map(entry => (entry.id === option.id ? { ...entry, isChecked: false } : entry)), entries, count: entries.length };
  }
  // "All" was in force: every other value stays chosen, in option order.
  const rest = values.filter(entry => entry.id !== option.id);
  return {
    options: category.options.map(entry => ({ ...entry, isChecked: entry.text !== ALL && entry.id !== option.id })),
    entries: rest.map(entry => entry.text),
    count: rest.length,
  };
}

/** The rows a list shows: the first `pages` pages of the options, or of the matches of a search. */
export function shownRows(options: readonly CheckOption[], search: string, pages: number): CheckOption[] {
  const wanted = search.toLowerCase();
  const rows = search ? options.filter(option => option.text.toLowerCase().includes(wanted)) : options;
  return rows.slice(0, PAGE_SIZE * Math.max(pages, 1));
}

export type CategoryName = 'Location' | 'Industry' | 'Job title' | 'Education' | 'Experience' | 'Gender';

export const CATEGORY_KEYS: Record<CategoryName, string> = {
  Location: 'FILTER.loc',
  Industry: 'FILTER.indus',
  'Job title': 'WORK-EXPERIENCE.jobtitlee',
  Education: 'FILTER.educ',
  Experience: 'ONLOAD_POPUP.experiencee',
  Gender: 'Gender-page.choosegender',
};

/** "Location(2)" without a space, the others "Industry (2)"; no count while it is 0. */
export function categoryLabel(name: CategoryName, text: string, count: number): string {
  if (count <= 0) return text;
  return name === 'Location' ? `${text}(${count})` : `${text} (${count})`;
}

/** The filter as Apply hands it over: each list the placeholder and then the chosen texts. */
export function filterFrom(
  location: readonly string[],
  industry: readonly string[],
  jobTitle: readonly string[],
  education: string,
  gender: string,
  experience: number,
): EmployerCandidateFilter {
  return {
    preferred_work_location: [{ location: '' }, ...location.map(text => ({ location: text }))],
    preferred_job_domain: [{ domain_name: '' }, ...industry.map(text => ({ domain_name: text }))],
    gender,
    education,
    experience,
    jobtitles: [{ jobtitle: '' }, ...jobTitle.map(text => ({ jobtitle: text }))],
  };
}

/** The chosen texts of a kept list, without its placeholder. */
export function chosenTexts<K extends string>(list: readonly Partial<Record<K, string>>[] | undefined, field: K): string[] {
  return (Array.isArray(list) ? list.slice(1) : []).map(entry => String(entry?.[field] ?? ''));
}
