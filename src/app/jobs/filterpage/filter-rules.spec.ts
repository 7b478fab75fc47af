import { defaultJobFilter } from '../../core/job-filter-defaults';
import type { JobFilter } from '../../core/models/job-filter';
import type { MasterData } from '../../core/models/master-data';
import { areObjectEquals } from '../job-list/job-list-rules';
import { type FilterOption, type FilterOptions, type FilterValues, categoryCounts, categoryLabel, filterBody, matchingOptions, nextPage, optionsFrom, storedTexts, textOf, tickCategories, tickedBy } from './filter-rules';

const master = {
  location: ['Pune', 'Delhi', 'pune east'],
  industry: ['Retail', 'Insurance'],
  job_title: Array.from({ length: 120 }, (_, i) => `Title ${i}`),
  education_filter: ['10th Pass', 'Graduate'],
  mode_of_work: ['Work from office', 'Work from home', 'Hybrid'],
  job_type: ['Full time'],
  work_timings: ['Day shift'],
  language: ['Hindi'],
  partner: ['freshersworld', 'Quesscorp'],
  gender: ['Male', 'Female'],
  Job_post_date: ['Last 3 days'],
} as MasterData;
const options = optionsFrom(master);
const noValues: FilterValues = { educationValue: '', genderValue: '', timeofpostingValue: '', lower: 0, upper: 0, lastEmittedValue: 0 };
const ticking = (list: FilterOption[], ids: number[]) => list.map(o => ({ ...o, isChecked: ids.includes(o.id) }));
/** The options a page shows after restoring a kept body. */
const restored = (kept: JobFilter): FilterOptions => {
  const out = { ...options };
  for (const category of tickCategories) out[category] = tickedBy(category, options[category], storedTexts(kept, category));
  return out;
};

describe('filter page rules', () => {
  it('builds the options in master order, "All" first for locations and job types, no work from home', () => {
    expect(options.location.map(o => o['locationOption'])).toEqual(['All', 'Pune', 'Delhi', 'pune east']);
    expect(options.location[0]).toEqual({ id: 0, locationOption: 'All', isChecked: false });
    expect(options.jobtype.map(o => textOf('jobtype', o))).toEqual(['All', 'Full time']);
    expect(options.modeforwork.map(o => textOf('modeforwork', o))).toEqual(['Work from office', 'Hybrid']);
  });

  it('builds the body from the choices, lists of one-field records in option order', () => {
    const picked = { ...options, location: ticking(options.location, [2, 0]), jobtype: ticking(options.jobtype, [1]), partner: ticking(options.partner, [1]) };
    const values = { ...noValues, genderValue: 'Female', lastEmittedValue: 2.5, lower: 5000, upper: 20000, timeofpostingValue: 'Last 3 days' };
    expect(filterBody(picked, values, 'https://x/r.pdf')).toEqual({
      ...defaultJobFilter(),
      preferred_work_location: [{ location: 'All' }, { location: 'Delhi' }],
      partners: [{ partner: 'Quesscorp' }],
      gender: 'Female',
      total_work_experience: 2.5,
      jobtypes: [{ jobtype: 'Full time' }],
      maximum_salary: 20000,
      minimum_salary: 5000,
      jobpostedDate: 'Last 3 days',
      resume_url: 'https://x/r.pdf',
    });
  });

  it('restores a kept body by exact text: a text in another letter case ticks nothing', () => {
    const kept = { ...defaultJobFilter(), preferred_work_location: [{ location: 'pune' }, { location: 'Delhi' }], qualification: 'Graduate', maximum_salary: 9000 };
    expect(restored(kept).location.filter(o => o.isChecked).map(o => o.id)).toEqual([2]);
    // Applied unchanged, it equals the kept body: nothing is stored.
    const values = { ...noValues, educationValue: 'Graduate', upper: 9000 };
    const again = filterBody(restored({ ...kept, preferred_work_location: [{ location: 'Delhi' }] }), values, '');
    expect(areObjectEquals(again, { ...kept, preferred_work_location: [{ location: 'Delhi' }], resume_url: 'x', page_num: 4 })).toBe(true);
  });

  it('the default body compares equal to an untouched page, whatever its resume address', () => {
    expect(areObjectEquals(filterBody(options, noValues, ''), { ...defaultJobFilter(), resume_url: 'https://x/r.pdf' })).toBe(true);
  });

  it.each([
    { text: 'Location', count: 2, category: 'location', label: 'Location(2)' },
    { text: 'Salary', count: 1, category: 'salary', label: 'Salary (1)' },
    { text: 'Job Title', count: 0, category: 'jobtitle', label: 'Job Title' },
  ] as const)('label $label', ({ text, count, category, label }) => expect(categoryLabel(text, count, category)).toBe(label));

  it('counts each category, the single choices and sliders as 1 when set', () => {
    const counts = categoryCounts({ ...options, language: ticking(options.language, [0]) }, { ...noValues, genderValue: 'Male', upper: 500 });
    expect([counts.gender, counts.salary, counts.experience, counts.language, counts.location]).toEqual([1, 1, 0, 1, 0]);
  });

  it('pages the long lists 50 at a time and matches searches case-insensitively', () => {
    let shown = 50;
    shown = nextPage(shown, options.jobtitle.length);
    expect(shown).toBe(100);
    shown = nextPage(shown, options.jobtitle.length);
    expect(shown).toBe(120);
    expect(nextPage(shown, options.jobtitle.length)).toBe(120);
    expect(matchingOptions('location', options.location, 'PUNE').map(o => textOf('location', o))).toEqual(['Pune', 'pune east']);
  });
});
