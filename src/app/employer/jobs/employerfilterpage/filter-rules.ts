import { EmployerCandidateFilter } from '../../../core/models/employer';

export const ALL = 'All';
export const PAGE_SIZE = 10;

/** The field that holds an option's text, named per checkbox category. */
export type OptionField = 'LocationIndustryOption' | 'industryOption' | 'jobTitleOption';

/** One checkbox option: its id, its text under its category's own field, and whether it is ticked. */
export type CheckOption = { id: number; isChecked: boolean } & Partial<Record<OptionField, string>>;

/** One checkbox category: its options ("All" first) and the chosen texts behind the placeholder. */
export interface CheckCategory {
  field: OptionField;
  options: CheckOption[];
  entries: string[];
  count: number;
}

export const optionText = (category: Pick<CheckCategory, 'field'>, option: CheckOption): string => option[category.field] ?? '';

/** "All" with id 0, then the master values; an empty master list gives no options at all. */
export function checkCategory(field: OptionField, values: readonly string[] | null | undefined): CheckCategory {
  const options: CheckOption[] =
    !Array.isArray(values) || values.length === 0
      ? []
      : [{ id: 0, [field]: ALL, isChecked: false }, ...values.map((text, index) => ({ id: index + 1, [field]: text, isChecked: false }))];
  return { field, options, entries: [], count: 0 };
}

/** The category as a kept filter list restores it. */
export function restoreCategory(category: CheckCategory, entries: readonly string[]): CheckCategory {
  const text = (option: CheckOption) => optionText(category, option);
  const chosen = category.options.filter(option => entries.includes(text(option)));
  if (chosen.length === 1 && text(chosen[0]!) === ALL) {
    return { ...category, options: category.options.map(option => ({ ...option, isChecked: true })), entries: [ALL], count: 1 };
  }
  return {
    ...category,
    options: category.options.map(option => ({ ...option, isChecked: entries.includes(text(option)) })),
    entries: [...entries],
    count: entries.length,
  };
}

/** One tick or untick of a checkbox (the table of rules for "All"). */
export function toggleOption(category: CheckCategory, option: CheckOption, checked: boolean): CheckCategory {
  const text = (entry: CheckOption) => optionText(category, entry);
  const values = category.options.filter(entry => text(entry) !== ALL);
  const every = (isChecked: boolean) => category.options.map(entry => ({ ...entry, isChecked }));
  if (checked) {
    if (text(option) === ALL || category.entries.length + 1 === values.length) {
      return { ...category, options: every(true), entries: [ALL], count: 1 };
    }
    const entries = [...category.entries, text(option)];
    return { ...category, options: category.options.map(entry => (entry.id === option.id ? { ...entry, isChecked: true } : entry)), entries, count: entries.length };
  }
  if (text(option) === ALL) return { ...category, options: every(false), entries: [], count: 0 };
  const at = category.entries.indexOf(text(option));
  if (at >= 0) {
    const entries = category.entries.filter((_, index) => index !== at);
    return { ...category, options: category.options.map(entry => (entry.id === option.id ? { ...entry, isChecked: false } : entry)), entries, count: entries.length };
  }
  // "All" was in force: every other value stays chosen, in option order.
  const rest = values.filter(entry => entry.id !== option.id);
  return {
    ...category,
    options: category.options.map(entry => ({ ...entry, isChecked: text(entry) !== ALL && entry.id !== option.id })),
    entries: rest.map(text),
    count: rest.length,
  };
}

/** The rows a list shows: the first `pages` pages of the options, or of the matches of a search. */
export function shownRows(category: CheckCategory, search: string, pages: number): CheckOption[] {
  const wanted = search.toLowerCase();
  const rows = search ? category.options.filter(option => optionText(category, option).toLowerCase().includes(wanted)) : category.options;
  return rows.slice(0, PAGE_SIZE * Math.max(pages, 1));
}

/** A radio option of the education list. */
export interface EducationOption {
  id: number;
  educationOption: string;
}

/** A radio option of the gender list. */
export interface GenderOption {
  id: number;
  GenderOption: string;
}

/** One per master value in master order, ids from 0; no "All". */
export const educationOptionsFrom = (values: unknown): EducationOption[] =>
  Array.isArray(values) ? values.map((educationOption: string, id) => ({ id, educationOption })) : [];
export const genderOptionsFrom = (values: unknown): GenderOption[] =>
  Array.isArray(values) ? values.map((GenderOption: string, id) => ({ id, GenderOption })) : [];

export type CategoryName = 'Location' | 'Industry' | 'Job title' | 'Education' | 'Experience' | 'Gender';

/** A category of the left pane, named by `filteroption`. */
export interface FilterCategory {
  filteroption: CategoryName;
}

export const LIST_OF_FILTERS: readonly FilterCategory[] = (['Location', 'Industry', 'Job title', 'Education', 'Experience', 'Gender'] as const).map(
  filteroption => ({ filteroption }),
);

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
