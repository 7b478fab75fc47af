import type { AppliedJob } from './job-records';
import { appliedState, applyArea, applyLabel, postedAgo, getJobRequirements, salaryText, showsSalary, toggledBookmarks } from './job-details-rules';

describe('job details rules', () => {
  it.each([
    { case: 'two lines, each ended', job: { REQUIREMENT: 'Graduate\nHindi\n' }, chips: ['Graduate', 'Hindi'] },
    { case: 'no final line break loses the last line', job: { REQUIREMENT: 'Graduate\nHindi' }, chips: ['Graduate'] },
    { case: 'one line without a break still shows', job: { REQUIREMENT: 'Aadhaar card' }, chips: ['Aadhaar card'] },
    {
      case: 'built from the fields',
      job: { REQUIREMENT: '', QUALIFICATION: '12th Pass', SKILL_REQUIRED: 'Sales,Excel', SHIFT_TYPE: 'Day shift' },
      chips: ['Minimum Education 12th Pass', 'Sales', 'Excel', 'Day shift'],
    },
    { case: 'skills untrimmed', job: { REQUIREMENT: null, SKILL_REQUIRED: 'Sales, Excel' }, chips: ['Sales', ' Excel'] },
    { case: 'nothing given', job: { REQUIREMENT: null, QUALIFICATION: null }, chips: [] },
  ])('requirement chips: $case', ({ job, chips }) => {
    expect(getJobRequirements(job)).toEqual(chips);
  });

  const now = new Date(2027, 0, 10, 18, 0);
  it.each([
    { case: 'earlier the same day', posted: new Date(2027, 0, 10, 1, 0), count: null, key: 'JOBLIST-DETAILED.jstnow' },
    { case: '25 hours ago on the day before', posted: new Date(2027, 0, 9, 17, 0), count: 1, key: 'JOBLIST-DETAILED.dago' },
    { case: '3 days ago', posted: new Date(2027, 0, 7, 18, 0), count: 3, key: 'JOBLIST-DETAILED.dsago' },
    { case: '8 days ago: one week, not "1 weeks"', posted: new Date(2027, 0, 2, 18, 0), count: 1, key: 'JOBSEEKER-TEXTS.wkago' },
    { case: '15 days ago', posted: new Date(2026, 11, 26, 18, 0), count: 2, key: 'JOBLIST-DETAILED.wksago' },
    { case: '19 hours ago on the day before', posted: new Date(2027, 0, 9, 23, 0), count: 19, key: 'JOBLIST-DETAILED.hrsago' },
    { case: 'in the future on another day', posted: new Date(2027, 0, 12, 9, 0), count: null, key: 'JOBLIST-DETAILED.jstnow' },
  ])('posted $case', ({ posted, count, key }) => {
    expect(postedAgo(posted.toISOString(), now)).toEqual({ count, key });
  });

  it.each([
    { case: 'both amounts', job: { MINIMUM_SALARY: 12000, MAXIMUM_SALARY: 18000 }, employer: false, text: '₹ 12000- ₹ 18000' },
    { case: 'no minimum', job: { MINIMUM_SALARY: null, MAXIMUM_SALARY: 15000 }, employer: false, text: '0- ₹ 15000' },
    { case: 'no maximum', job: { MINIMUM_SALARY: 9000, MAXIMUM_SALARY: null }, employer: false, text: '₹ 9000' },
    { case: "an employer's post drops the first character", job: { MINIMUM_SALARY: '₹14000', MAXIMUM_SALARY: '₹18000' }, employer: true, text: '₹ 14000- ₹ 18000' },
  ])('salary: $case', ({ job, employer, text }) => {
    expect(salaryText(job, employer)).toBe(text);
  });

  it('both amounts the empty text: no salary block; null still shows one', () => {
    expect(showsSalary({ MINIMUM_SALARY: '', MAXIMUM_SALARY: '' })).toBe(false);
    expect(showsSalary({ MINIMUM_SALARY: null, MAXIMUM_SALARY: '' })).toBe(true);
  });

  // Shifted now is 2027-01-10 12:00 India time on the UTC scale, whatever zone the phone (or runner) is in;
  // dates are stored on the same shifted scale.
  const shiftedNoon = Date.UTC(2027, 0, 10, 12, 0);
  const indiaNoon = new Date(shiftedNoon - (330 + new Date(shiftedNoon).getTimezoneOffset()) * 60_000);
  const shifted = (hoursAgo: number) => new Date(Date.UTC(2027, 0, 10, 12, 0) - hoursAgo * 3_600_000).toISOString();
  const row = (status: string, source: string, applied: string, job_id = '500006'): AppliedJob => ({
    job_id,
    applied_date: applied,
    status_of_job: status,
    employer_id: source,
  });
  it.each([
    { case: 'viewed', rows: [row('Viewed', 'freshersworld', shifted(1))], applied: true, status: 'Viewed', passed: false },
    { case: 'Quess rejection 23 hours ago', rows: [row('Rejected', 'Quesscorp', shifted(23))], applied: true, status: 'Rejected', passed: false },
    { case: 'Quess rejection 24 hours ago', rows: [row('Rejected', 'Quesscorp', shifted(24))], applied: false, status: 'Rejected', passed: true },
    { case: 'Quess rejection 30 hours ahead', rows: [row('Rejected', 'Quesscorp', shifted(-30))], applied: false, status: 'Rejected', passed: true },
    { case: 'an unreadable date', rows: [row('Rejected', 'Quesscorp', 'yesterday')], applied: true, status: 'Rejected', passed: false },
    { case: "another source's rejection", rows: [row('Rejected', 'freshersworld', shifted(100))], applied: true, status: 'Rejected', passed: false },
    { case: 'the later row wins', rows: [row('Applied', 'Dalmoren', shifted(5)), row('Shortlisted', 'Dalmoren', shifted(1))], applied: true, status: 'Shortlisted', passed: false },
    { case: 'a number matches its text', rows: [{ ...row('Applied', 'Dalmoren', shifted(1)), job_id: 500006 as unknown as string }], applied: true, status: 'Applied', passed: false },
    { case: 'another job', rows: [row('Applied', 'Dalmoren', shifted(1), '500007')], applied: false, status: undefined, passed: false },
  ])('applied state: $case', ({ rows, applied, status, passed }) => {
    vi.useFakeTimers();
    vi.setSystemTime(indiaNoon);
    try {
      expect(appliedState('500006', rows, new Date())).toEqual({ isApplied: applied, AppliedStatus: status, is24HoursPassed: passed });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { via: 'Redirect via link', label: { text: 'Apply Via freshersworld' } },
    { via: 'Redirect via PWA', label: { text: 'Apply Via freshersworld' } },
    { via: 'Easy apply', label: { key: 'JOBLIST-DETAILED.easyaply' } },
    { via: null, label: { key: 'JOBLIST-DETAILED.applybtn' } },
    { via: '', label: { key: 'JOBLIST-DETAILED.applybtn' } },
    { via: 'Easy Apply', label: null },
  ])('Apply label for $via', ({ via, label }) => {
    expect(applyLabel({ APPLY_VIA: via, SOURCE: 'freshersworld' })).toEqual(label);
  });

  it.each([
    { applied: true, consent: 'granted', area: 'applied' },
    { applied: false, consent: 'granted', area: 'apply' },
    { applied: false, consent: null, area: 'consent' },
    { applied: false, consent: '', area: 'consent' },
    { applied: false, consent: 'null', area: 'none' },
  ])('apply area: applied $applied, consent $consent → $area', ({ applied, consent, area }) => {
    expect(applyArea(applied, consent)).toBe(area);
  });

  it.each([
    { case: 'add to a list', saved: ['500001'], job: 500002, next: ['500001', '500002'] },
    { case: 'add to the emptied list keeps its marker, as the job list does', saved: ['null'], job: '500002', next: ['null', '500002'] },
    { case: 'remove the first equal piece', saved: ['500001', '500002', '500002'], job: 500002, next: ['500001', '500002'] },
    { case: 'removing the only one sends "null"', saved: ['500002'], job: '500002', next: ['null'] },
  ])('bookmarks: $case', ({ saved, job, next }) => {
    expect(toggledBookmarks(saved, job)).toEqual(next);
  });
});
