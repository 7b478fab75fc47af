import { defaultJobFilter } from '../../core/job-filter-defaults';
import type { MasterData } from '../../core/models/master-data';
import { areObjectEquals } from '../job-list/job-list-rules';
import { categoryCounts, categoryLabel, choicesFrom, emptyChoices, filterBody, matchingOptions, nextOptions, optionsFrom } from './filter-rules';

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

describe('filter page rules', () => {
  it('builds the options in master order, "All" first for locations and job types, no work from home', () => {
    expect(options.location.map(o => o.text)).toEqual(['All', 'Pune', 'Delhi', 'pune east']);
    expect(options.jobtype.map(o => o.text)).toEqual(['All', 'Full time']);
    expect(options.modeforwork.map(o => o.text)).toEqual(['Work from office', 'Hybrid']);
  });

  it('builds the body from the choices, lists of one-field records in option order', () => {
    const choices = emptyChoices();
    choices.ticked.location = new Set([2, 0]);
    choices.ticked.jobtype = new Set([1]);
    choices.ticked.partner = new Set([1]);
    Object.assign(choices, { genderValue: 'Female', lastEmittedValue: 2.5, lower: 5000, upper: 20000, timeofpostingValue: 'Last 3 days' });
    expect(filterBody(choices, options, 'https://x/r.pdf')).toEqual({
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
    const choices = choicesFrom(kept, options);
    expect([...choices.ticked.location]).toEqual([2]);
    expect([choices.educationValue, choices.upper, choices.lower]).toEqual(['Graduate', 9000, 0]);
    // Applied unchanged, it equals the kept body: nothing is stored.
    const again = filterBody(choicesFrom({ ...kept, preferred_work_location: [{ location: 'Delhi' }] }, options), options, '');
    expect(areObjectEquals(again, { ...kept, preferred_work_location: [{ location: 'Delhi' }], resume_url: 'x', page_num: 4 })).toBe(true);
  });

  it('the default body compares equal to an untouched page, whatever its resume address', () => {
    expect(areObjectEquals(filterBody(emptyChoices(), options, ''), { ...defaultJobFilter(), resume_url: 'https://x/r.pdf' })).toBe(true);
  });

  it.each([
    { text: 'Location', count: 2, category: 'location', label: 'Location(2)' },
    { text: 'Salary', count: 1, category: 'salary', label: 'Salary (1)' },
    { text: 'Job Title', count: 0, category: 'jobtitle', label: 'Job Title' },
  ] as const)('label $label', ({ text, count, category, label }) => expect(categoryLabel(text, count, category)).toBe(label));

  it('counts each category, the single choices and sliders as 1 when set', () => {
    const choices = { ...emptyChoices(), genderValue: 'Male', upper: 500 };
    choices.ticked.language = new Set([0]);
    const counts = categoryCounts(choices);
    expect([counts.gender, counts.salary, counts.experience, counts.language, counts.location]).toEqual([1, 1, 0, 1, 0]);
  });

  it('pages the long lists 50 at a time and matches searches case-insensitively', () => {
    let shown = options.jobtitle.slice(0, 50);
    shown = nextOptions(shown, options.jobtitle);
    expect(shown.length).toBe(100);
    shown = nextOptions(shown, options.jobtitle);
    expect(shown.length).toBe(120);
    expect(nextOptions(shown, options.jobtitle).length).toBe(120);
    expect(matchingOptions(options.location, 'PUNE').map(o => o.text)).toEqual(['Pune', 'pune east']);
  });
});
