import type { JobFilter } from '../../core/models/job-filter';
import type { MasterData } from '../../core/models/master-data';

export type TickCategory = 'location' | 'industry' | 'jobtitle' | 'modeforwork' | 'jobtype' | 'language' | 'worktiming' | 'partner';
export type ChoiceCategory = 'education' | 'gender' | 'timeofposting';
export type FilterCategory = TickCategory | ChoiceCategory | 'salary' | 'experience';

export type OptionCategory = TickCategory | ChoiceCategory;

/** The field that carries an option's text, per option list. */
export const optionTextField = {
  location: 'locationOption',
  industry: 'industryOption',
  jobtitle: 'jobTitleOption',
  education: 'educationOption',
  modeforwork: 'modeForWorkOption',
  jobtype: 'jobTypeOption',
  language: 'languageOption',
  timeofposting: 'jobPosteddateOption',
  worktiming: 'workTimingsOption',
  gender: 'GenderOption',
  partner: 'partnerListOption',
} as const satisfies Record<OptionCategory, string>;

/** One option: its position ("All" takes 0 where the list offers it), its text under its list's field, and its tick. */
export interface FilterOption {
  id: number;
  isChecked: boolean;
  [textField: string]: string | number | boolean;
}

export type FilterOptions = Record<OptionCategory, FilterOption[]>;

export function textOf(category: OptionCategory, option: FilterOption): string {
  const text = option[optionTextField[category]];
  return typeof text === 'string' ? text : '';
}

export interface CategoryRecord {
  filteroption: string;
  category: FilterCategory;
  labelKey: string;
  headingKey: string;
}

/** The thirteen categories in display order. */
export const ListofFilters: readonly CategoryRecord[] = [
  { filteroption: 'Location', category: 'location', labelKey: 'FILTER.loc', headingKey: 'volunteerFilter.other_locations' },
  { filteroption: 'Salary', category: 'salary', labelKey: 'SORT-POPUP.salaryy', headingKey: 'FILTER.selsalrang' },
  { filteroption: 'Industry', category: 'industry', labelKey: 'FILTER.indus', headingKey: 'FILTER.selindus' },
  { filteroption: 'Job title', category: 'jobtitle', labelKey: 'WORK-EXPERIENCE.jobtitlee', headingKey: 'FILTER.seljot' },
  { filteroption: 'Education', category: 'education', labelKey: 'FILTER.educ', headingKey: 'FILTER.selel' },
  { filteroption: 'Experience', category: 'experience', labelKey: 'ONLOAD_POPUP.experiencee', headingKey: 'FILTER.selworexp' },
  { filteroption: 'Mode for work', category: 'modeforwork', labelKey: 'FILTER.modwor', headingKey: 'FILTER.selmodwor' },
  { filteroption: 'Job type', category: 'jobtype', labelKey: 'ONLOAD_POPUP.jobtype', headingKey: 'FILTER.seljotp' },
  { filteroption: 'Language', category: 'language', labelKey: 'FILTER.lang', headingKey: 'FILTER.languno' },
  { filteroption: 'Time of posting', category: 'timeofposting', labelKey: 'FILTER.top', headingKey: 'FILTER.top' },
  { filteroption: 'Work timing', category: 'worktiming', labelKey: 'FILTER.wt', headingKey: 'FILTER.selwort' },
  { filteroption: 'Gender', category: 'gender', labelKey: 'Gender-page.choosegender', headingKey: 'FILTER.selgen' },
  { filteroption: 'Partner List', category: 'partner', labelKey: 'courseFilter.Partner_List', headingKey: 'courseFilter.Select_Partner' },
];

export const tickCategories: readonly TickCategory[] = ['location', 'industry', 'jobtitle', 'modeforwork', 'jobtype', 'language', 'worktiming', 'partner'];

/** The filter body's list field and its records' field, per tick-box category. */
const bodyFields: Record<TickCategory, [keyof JobFilter, string]> = {
  location: ['preferred_work_location', 'location'],
  partner: ['partners', 'partner'],
  language: ['languages', 'language'],
  jobtype: ['jobtypes', 'jobtype'],
  industry: ['industries', 'industry'],
  worktiming: ['shifttypes', 'shifttype'],
  modeforwork: ['modeforworks', 'modeforwork'],
  jobtitle: ['jobtitles', 'jobtitle'],
};

export const PAGE_OF_OPTIONS = 50;
export const SALARY_TOP = 200000;
export const SALARY_STEP = 500;
export const YEARS_TOP = 20;
export const YEARS_STEP = 0.5;

const listOf = (category: OptionCategory, texts: readonly string[] | undefined, withAll = false): FilterOption[] => {
  const present = Array.isArray(texts) ? texts.filter(t => typeof t === 'string') : [];
  if (present.length === 0) return [];
  const all = withAll ? ['All', ...present] : present;
  return all.map((text, id) => ({ id, [optionTextField[category]]: text, isChecked: false }));
};

/** The option lists from the master data, each only when its master list is present. */
export function optionsFrom(master: Partial<MasterData> | null | undefined): FilterOptions {
  const m = master ?? {};
  return {
    location: listOf('location', m.location, true),
    industry: listOf('industry', m.industry),
    jobtitle: listOf('jobtitle', m.job_title),
    modeforwork: listOf('modeforwork', (m.mode_of_work ?? []).filter(mode => mode !== 'Work from home')),
    jobtype: listOf('jobtype', m.job_type, true),
    language: listOf('language', m.language),
    worktiming: listOf('worktiming', m.work_timings),
    partner: listOf('partner', m.partner),
    education: listOf('education', m.education_filter),
    gender: listOf('gender', m.gender),
    timeofposting: listOf('timeofposting', m.Job_post_date),
  };
}

/** The texts a kept body holds for one tick-box category. */
export function storedTexts(filter: JobFilter, category: TickCategory): unknown[] {
  const [field, inner] = bodyFields[category];
  const stored = filter[field];
  return Array.isArray(stored) ? (stored as Record<string, unknown>[]).map(entry => entry?.[inner]) : [];
}

/** The list with each option ticked exactly when its text is among the texts (letter case counts). */
export function tickedBy(category: OptionCategory, options: readonly FilterOption[], texts: readonly unknown[]): FilterOption[] {
  return options.map(option => ({ ...option, isChecked: texts.includes(textOf(category, option)) }));
}

/** A number kept in the body, 0 when it is missing or not a number. */
export const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** The page's single values, as Apply reads them. */
export interface FilterValues {
  educationValue: string;
  genderValue: string;
  timeofpostingValue: string;
  lower: number;
  upper: number;
  lastEmittedValue: number;
}

/** The body that Apply builds, in the back end's key order. */
export function filterBody(options: FilterOptions, values: FilterValues, resumeUrl: string): JobFilter {
  const picked = (category: TickCategory) => {
    const [, inner] = bodyFields[category];
    return options[category].filter(option => option.isChecked).map(option => ({ [inner]: textOf(category, option) }));
  };
  return {
    preferred_work_location: picked('location') as JobFilter['preferred_work_location'],
    partners: picked('partner') as JobFilter['partners'],
    gender: values.genderValue,
    total_work_experience: values.lastEmittedValue || 0,
    languages: picked('language') as JobFilter['languages'],
    jobtypes: picked('jobtype') as JobFilter['jobtypes'],
    industries: picked('industry') as JobFilter['industries'],
    shifttypes: picked('worktiming') as JobFilter['shifttypes'],
    modeforworks: picked('modeforwork') as JobFilter['modeforworks'],
    jobtitles: picked('jobtitle') as JobFilter['jobtitles'],
    qualification: values.educationValue,
    maximum_salary: values.upper,
    minimum_salary: values.lower,
    jobpostedDate: values.timeofpostingValue,
    resume_url: resumeUrl,
    page_num: 1,
  };
}

/** The count beside each category label. */
export function categoryCounts(options: FilterOptions, values: FilterValues): Record<FilterCategory, number> {
  const counts = Object.fromEntries(tickCategories.map(c => [c, options[c].filter(o => o.isChecked).length])) as Record<FilterCategory, number>;
  counts.education = values.educationValue ? 1 : 0;
  counts.gender = values.genderValue ? 1 : 0;
  counts.timeofposting = values.timeofpostingValue ? 1 : 0;
  counts.salary = values.lower !== 0 || values.upper !== 0 ? 1 : 0;
  counts.experience = values.lastEmittedValue !== 0 ? 1 : 0;
  return counts;
}

/** "Salary (1)"; Location has no blank before its parenthesis; no count while it is 0. */
export function categoryLabel(text: string, count: number, category: FilterCategory): string {
  if (count === 0) return text;
  return category === 'location' ? `${text}(${count})` : `${text} (${count})`;
}

/** Case-insensitive containment, in option order. */
export function matchingOptions(category: OptionCategory, options: readonly FilterOption[], text: string): FilterOption[] {
  const wanted = text.toLowerCase();
  return options.filter(option => textOf(category, option).toLowerCase().includes(wanted));
}

/** How far a long list shows after one more step of 50 from where it stood; never past its end. */
export function nextPage(shownCount: number, sourceLength: number): number {
  return Math.min(sourceLength, shownCount + PAGE_OF_OPTIONS);
}
