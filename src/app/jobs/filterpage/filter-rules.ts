import type { JobFilter } from '../../core/models/job-filter';
import type { MasterData } from '../../core/models/master-data';

export type TickCategory = 'location' | 'industry' | 'jobtitle' | 'modeforwork' | 'jobtype' | 'language' | 'worktiming' | 'partner';
export type ChoiceCategory = 'education' | 'gender' | 'timeofposting';
export type FilterCategory = TickCategory | ChoiceCategory | 'salary' | 'experience';

export interface FilterOption {
  /** Its position; "All" takes 0 where the list offers it. */
  id: number;
  text: string;
}

export type FilterOptions = Record<TickCategory | ChoiceCategory, FilterOption[]>;

/** The page's choices: ticked option ids by category, the three single choices and the sliders. */
export interface FilterChoices {
  ticked: Record<TickCategory, ReadonlySet<number>>;
  educationValue: string;
  genderValue: string;
  timeofpostingValue: string;
  lower: number;
  upper: number;
  lastEmittedValue: number;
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

const listOf = (texts: readonly string[] | undefined, withAll = false): FilterOption[] => {
  const present = Array.isArray(texts) ? texts.filter(t => typeof t === 'string') : [];
  if (present.length === 0) return withAll ? [] : [];
  const all = withAll ? ['All', ...present] : present;
  return all.map((text, id) => ({ id, text }));
};

/** The option lists from the master data, each only when its master list is present. */
export function optionsFrom(master: Partial<MasterData> | null | undefined): FilterOptions {
  const m = master ?? {};
  return {
    location: listOf(m.location, true),
    industry: listOf(m.industry),
    jobtitle: listOf(m.job_title),
    modeforwork: listOf((m.mode_of_work ?? []).filter(mode => mode !== 'Work from home')),
    jobtype: listOf(m.job_type, true),
    language: listOf(m.language),
    worktiming: listOf(m.work_timings),
    partner: listOf(m.partner),
    education: listOf(m.education_filter),
    gender: listOf(m.gender),
    timeofposting: listOf(m.Job_post_date),
  };
}

const noTicks = (): Record<TickCategory, ReadonlySet<number>> =>
  Object.fromEntries(tickCategories.map(c => [c, new Set<number>()])) as unknown as Record<TickCategory, ReadonlySet<number>>;

export function emptyChoices(): FilterChoices {
  return { ticked: noTicks(), educationValue: '', genderValue: '', timeofpostingValue: '', lower: 0, upper: 0, lastEmittedValue: 0 };
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** The kept body shown again: options whose text equals a stored text (letter case counts) are ticked. */
export function choicesFrom(filter: JobFilter, options: FilterOptions): FilterChoices {
  const ticked = noTicks();
  for (const category of tickCategories) {
    const [field, inner] = bodyFields[category];
    const stored = Array.isArray(filter[field]) ? (filter[field] as Record<string, unknown>[]).map(entry => entry?.[inner]) : [];
    ticked[category] = new Set(options[category].filter(option => stored.includes(option.text)).map(option => option.id));
  }
  return {
    ticked,
    genderValue: filter.gender ?? '',
    educationValue: filter.qualification ?? '',
    timeofpostingValue: filter.jobpostedDate ?? '',
    lastEmittedValue: numberOr0(filter.total_work_experience),
    lower: numberOr0(filter.minimum_salary),
    upper: numberOr0(filter.maximum_salary),
  };
}

/** The body that Apply builds, in the back end's key order. */
export function filterBody(choices: FilterChoices, options: FilterOptions, resumeUrl: string): JobFilter {
  const picked = (category: TickCategory) => {
    const [, inner] = bodyFields[category];
    return options[category].filter(option => choices.ticked[category].has(option.id)).map(option => ({ [inner]: option.text }));
  };
  return {
    preferred_work_location: picked('location') as JobFilter['preferred_work_location'],
    partners: picked('partner') as JobFilter['partners'],
    gender: choices.genderValue,
    total_work_experience: choices.lastEmittedValue || 0,
    languages: picked('language') as JobFilter['languages'],
    jobtypes: picked('jobtype') as JobFilter['jobtypes'],
    industries: picked('industry') as JobFilter['industries'],
    shifttypes: picked('worktiming') as JobFilter['shifttypes'],
    modeforworks: picked('modeforwork') as JobFilter['modeforworks'],
    jobtitles: picked('jobtitle') as JobFilter['jobtitles'],
    qualification: choices.educationValue,
    maximum_salary: choices.upper,
    minimum_salary: choices.lower,
    jobpostedDate: choices.timeofpostingValue,
    resume_url: resumeUrl,
    page_num: 1,
  };
}

/** The count beside each category label. */
export function categoryCounts(choices: FilterChoices): Record<FilterCategory, number> {
  const counts = Object.fromEntries(tickCategories.map(c => [c, choices.ticked[c].size])) as Record<FilterCategory, number>;
  counts.education = choices.educationValue ? 1 : 0;
  counts.gender = choices.genderValue ? 1 : 0;
  counts.timeofposting = choices.timeofpostingValue ? 1 : 0;
  counts.salary = choices.lower !== 0 || choices.upper !== 0 ? 1 : 0;
  counts.experience = choices.lastEmittedValue !== 0 ? 1 : 0;
  return counts;
}

/** "Salary (1)"; Location has no blank before its parenthesis; no count while it is 0. */
export function categoryLabel(text: string, count: number, category: FilterCategory): string {
  if (count === 0) return text;
  return category === 'location' ? `${text}(${count})` : `${text} (${count})`;
}

/** Case-insensitive containment, in option order. */
export function matchingOptions(options: readonly FilterOption[], text: string): FilterOption[] {
  const wanted = text.toLowerCase();
  return options.filter(option => option.text.toLowerCase().includes(wanted));
}

/** The shown list grown by the next 50 of its source; nothing once every entry shows. */
export function nextOptions(shown: readonly FilterOption[], source: readonly FilterOption[]): FilterOption[] {
  return source.slice(0, Math.min(source.length, shown.length + PAGE_OF_OPTIONS));
}
