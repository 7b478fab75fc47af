import { HttpErrorResponse } from '@angular/common/http';
import { EmployerJobPostSummary } from '../../../core/models/employer';
import { getValues, noEmployerProfileYet, tileCounts, tileOf } from './dashboard-rules';
import { searchJobPosts } from './openpositionslist.pipe';

const row = (change: Partial<EmployerJobPostSummary>): EmployerJobPostSummary => ({
  job_id: 1,
  employer_id: 'e',
  job_title: 'Store Keeper',
  location: 'Nashik',
  total_views: 4,
  no_of_applications: 2,
  total_hires: 1,
  no_of_positions: 3,
  company_name: null,
  maximum_salary: null,
  experiance: null,
  create_date: null,
  ...change,
});

describe('dashboard rules', () => {
  it.each([
    [[{ open_positions: 3, no_of_applications: 9, total_views: 40, total_hires: null }], { openPositions: 3, applications: 9, totalViews: 40, hired: 0 }],
    [[], { openPositions: 0, applications: 0, totalViews: 0, hired: 0 }],
    [null, { openPositions: 0, applications: 0, totalViews: 0, hired: 0 }],
  ])('counts %j show as %j', (rows, shown) => {
    expect(tileCounts(rows as never)).toEqual(shown);
  });

  it('null counts of a row become 0 while a null title or location stays empty', () => {
    const [cleaned] = getValues([row({ total_hires: null, no_of_positions: null, location: null, job_title: null })]);
    expect(cleaned).toMatchObject({ total_hires: 0, no_of_positions: 0, location: null, job_title: null });
    expect(getValues({ data: 'odd' })).toEqual([]);
  });

  it.each([
    ['', ['Store Keeper', 'Cook', null]],
    ['STORE', ['Store Keeper']],
    ['pune', ['Cook']],
    [' keeper', ['Store Keeper']],
    [' pune', []],
  ])('search "%s" keeps %j', (text, titles) => {
    const rows = [row({}), row({ job_title: 'Cook', location: 'Pune' }), row({ job_title: null, location: null })];
    expect(searchJobPosts(rows, text).map(r => r.job_title)).toEqual(titles);
  });

  it.each([
    ['applications', 'EMP-DASHBOARD.Appreceived'],
    ['hired', 'EMP-DASHBOARD.Statusofjobposts'],
    ['nonsense', undefined],
  ])('the see-all block "%s" has the heading %s', (block, heading) => {
    expect(tileOf(block)?.heading).toBe(heading);
  });
});

describe('noEmployerProfileYet', () => {
  it.each([
    { error: new HttpErrorResponse({ status: 400 }), none: true },
    { error: new HttpErrorResponse({ status: 500 }), none: false },
    { error: new HttpErrorResponse({ status: 0 }), none: false },
    { error: new Error('x'), none: false },
  ])('status $error.status → $none', ({ error, none }) => {
    expect(noEmployerProfileYet(error)).toBe(none);
  });
});
