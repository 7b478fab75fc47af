/*
 * Pins down the job list's pure rules with plain data: the mode read from the address, the
 * recommendation request, the paging counts and the filter chips. Small builders cast partial
 * objects to the full types, so a case names just the fields its rule reads. The paging cases
 * share ten jobs and four application rows, and the chip cases start from the default filter with
 * a few fields replaced. No case depends on another having run.
 */
import { defaultJobFilter } from '../../core/job-filter-defaults';
import type { JobFilter } from '../../core/models/job-filter';
import type { JobseekerPreferences, JobseekerProfile, JobseekerResume } from '../../core/models/jobseeker';
import type { AppliedJob, JobRecord } from '../job-records';
import { type ChipKey, areObjectEquals, filterChips, firstPage, isDefaultFilter, jobListMode, laterPage, recommendationBody, startProgress, withoutChip } from './job-list-rules';

/**
 * `full_name` is there to be left out: the body test compares whole objects, so a copied extra
 * field would fail it. `total_work_experiance` is the spelling the rule reads.
 */
const profile = { gender: 'male', total_work_experiance: '2', education_level: 'Graduate', full_name: 'x' } as unknown as JobseekerProfile;
const preferences = {
  last_month_salary: '18000',
  preferred_job_domain: [{ domain_name: 'Retail' }],
  preferred_skill: [{ preferred_skill_name: 'Sales', preferred_skill_proficiency: 'Good' }],
  preferred_work_location: [{ location: 'Pune' }],
} as JobseekerPreferences;
const resume = (url: string | null) => ({ orvela_resume_url: url }) as JobseekerResume;
const job = (n: number | string) => ({ JOB_NUMBER: n }) as JobRecord;
const applied = (job_id: string, status_of_job: string) => ({ job_id, status_of_job }) as AppliedJob;

// The last address ends in 'seeall' but has no 'joblist/seeAll' in it, so it falls through to
// 'activity'.
describe('the job list mode', () => {
  it.each([
    ['/joblist/main', 'recommended'],
    ['/joblist/seeAll', 'seeAll'],
    ['/joblist/activity', 'activity'],
    ['/joblist/skillupActivity/seeall', 'activity'],
  ])('%s → %s', (url, mode) => expect(jobListMode(url)).toBe(mode));
});

// The text 'null' is a truthy string and would pass a simple emptiness check, so it has its own
// case beside the real null.
describe('the recommendation body', () => {
  it.each([
    { case: 'a generated resume', resume: resume('https://x/r.pdf'), url: 'https://x/r.pdf' },
    { case: 'the text "null"', resume: resume('null'), url: '' },
    { case: 'no address', resume: resume(null), url: '' },
    { case: 'no resume record', resume: undefined, url: '' },
  ])('$case gives resume_url "$url"', ({ resume, url }) => {
    expect(recommendationBody(profile, preferences, resume, 3)).toEqual({
      gender: 'male',
      total_work_experience: '2',
      qualification: 'Graduate',
      last_month_salary: '18000',
      preferred_job_domain: [{ domain_name: 'Retail' }],
      preferred_skill: [{ preferred_skill_name: 'Sales', preferred_skill_proficiency: 'Good' }],
      preferred_work_location: [{ location: 'Pune' }],
      resume_url: url,
      page_num: 3,
    });
  });
});

describe('pages of a list', () => {
  const ten = Array.from({ length: 10 }, (_, i) => job(700 + i));
  // Of the four rows, two may remove a job, since 8 of 10 are expected to remain; the rejected 702
  // must stay in the list.
  const rows = [applied('700', 'Applied'), applied('701', 'Applied'), applied('702', 'Rejected'), applied(' 703', 'Applied')];

  // With a total of 57 and 10 - 8 = 2 jobs removed, the count is 57 - 2 = 55. It stays 57 when the
  // total is kept or when nothing could be filtered.
  it.each([
    { case: 'recommended: the count drops the applied jobs', keepTotal: false, apps: rows, shown: 8, count: 55 },
    { case: 'search: the count is the back end’s', keepTotal: true, apps: rows, shown: 8, count: 57 },
    { case: 'applications unreadable: nothing removed', keepTotal: false, apps: undefined, shown: 10, count: 57 },
  ])('first page, $case', ({ keepTotal, apps, shown, count }) => {
    const state = firstPage([ten, 57], apps, keepTotal);
    expect(state).not.toBe('none');
    // Narrows the type for the lines below; the expectation above has already failed the test if
    // the result is 'none'.
    if (state === 'none') return;
    expect([state.jobs.length, state.count]).toEqual([shown, count]);
    expect(state.jobs.map(j => j.JOB_NUMBER)).toContain(702);
  });

  it('a later page appends without changing the count, and ends at the total', () => {
    // Eight jobs are on screen but ten were received, as after a first page with two removed.
    const start = { jobs: ten.slice(2), count: 55, progress: { ...startProgress(), received: 10, total: 15 } };
    // Five jobs arrive and 800 is dropped, giving 8 + 4 = 12 shown. Received is 10 + 5 = 15, which
    // meets the total; counting the 12 shown jobs instead would not end the list.
    const next = laterPage(start, 2, [[job(800), job(801), job(802), job(803), job(804)], 15], [applied('800', 'Applied')]);
    expect(next.jobs.length).toBe(12);
    expect(next.count).toBe(55);
    expect(next.progress).toEqual({ page: 2, received: 15, total: 15, ended: true });
  });

  it('"No records found" on a later page ends the list and keeps it', () => {
    // Ten of 57 received, so the list would not end by its numbers; the message alone has to end
    // it.
    const start = { jobs: ten, count: 55, progress: { ...startProgress(), received: 10, total: 57 } };
    const next = laterPage(start, 3, { msg: 'No records found' }, []);
    expect([next.jobs, next.count, next.progress.ended]).toEqual([ten, 55, true]);
  });
});

describe('filter chips', () => {
  const filter = (fields: Partial<JobFilter>): JobFilter => ({ ...defaultJobFilter(), ...fields });

  // An empty list has length 0 and gives no chip. With only a maximum salary the lower end is
  // filled in as 0, hence '0-15000'.
  it.each([
    { case: 'two locations and a salary range', fields: { preferred_work_location: [{ location: 'Pune' }, { location: 'Delhi' }], minimum_salary: 5000, maximum_salary: 20000 }, chips: ['preferred_work_location (2)', 'salary (5000-20000)'] },
    { case: 'an empty list', fields: { languages: [] }, chips: [] },
    { case: 'gender, experience and time of posting, in key order', fields: { total_work_experience: 2.5, gender: 'Female', jobpostedDate: 'Last 3 days' }, chips: ['gender (Female)', 'jobpostedDate (Last 3 days)', 'total_work_experience (2.5)'] },
    { case: 'only the top of the salary', fields: { maximum_salary: 15000 }, chips: ['salary (0-15000)'] },
  ])('$case', ({ fields, chips }) => {
    expect(filterChips(filter(fields)).map(chip => `${chip.key} (${chip.value})`)).toEqual(chips);
  });

  // In the gender case `resume_url` and `page_num` differ from the default, yet the filter counts
  // as off, because the comparison stops at `resume_url`. Closing the salary chip has to reset
  // both of its ends.
  it.each([
    { key: 'preferred_work_location', fields: { preferred_work_location: [{ location: 'Pune' }], gender: 'Male' }, left: ['gender'], off: false },
    { key: 'gender', fields: { gender: 'Male', resume_url: 'https://x/r.pdf', page_num: 1 }, left: [], off: true },
    { key: 'salary', fields: { minimum_salary: 5000, maximum_salary: 20000 }, left: [], off: true },
    { key: 'total_work_experience', fields: { total_work_experience: 3, industries: [{ industry: 'Retail' }] }, left: ['industries'], off: false },
  ] as { key: ChipKey; fields: Partial<JobFilter>; left: ChipKey[]; off: boolean }[])('closing $key leaves $left; filter off: $off', ({ key, fields, left, off }) => {
    const after = withoutChip(filter(fields), key);
    expect(filterChips(after).map(chip => chip.key)).toEqual(left);
    expect(isDefaultFilter(after)).toBe(off);
  });

  // The resume case depends on key order: `x` stands before `resume_url` and is compared,
  // `page_num` stands after it and is not. Values are compared strictly, so 0 and the empty text
  // differ.
  it.each([
    { case: 'two empty lists', a: [], b: [], equal: true },
    { case: 'a list with an entry and an empty one', a: [{ location: 'Pune' }], b: [], equal: false },
    { case: '0 and the empty text', a: { x: 0 }, b: { x: '' }, equal: false },
    { case: 'fields after resume_url never count', a: { x: 1, resume_url: 'a', page_num: 1 }, b: { x: 1, resume_url: 'b', page_num: 9 }, equal: true },
    { case: 'different key counts', a: { x: 1 }, b: { x: 1, y: 2 }, equal: false },
    { case: 'null against a record', a: null, b: {}, equal: false },
  ])('equality: $case', ({ a, b, equal }) => expect(areObjectEquals(a, b)).toBe(equal));
});
