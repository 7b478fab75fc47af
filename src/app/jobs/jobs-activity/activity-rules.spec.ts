import { type AppliedRow, completionSum, roleSegment, sortJobStatus, statusLabel, tileCount } from './activity-rules';

const row = (job_id: string, status_of_job: string, applied_date: string) => ({ job_id, status_of_job, applied_date }) as AppliedRow;

describe('My activity rules', () => {
  const rows = () => [row('1', 'Applied', '2027-01-01'), row('2', 'Hired', '2027-01-05'), row('3', 'Rejected', '2027-01-03'), row('4', 'Viewed', '2027-01-05')];

  it.each([
    { chip: 'All', jobs: ['2', '4', '3', '1'] },
    { chip: 'Hired', jobs: ['2'] },
    { chip: 'Interviewed', jobs: [] },
    { chip: 'applied', jobs: ['1'] },
  ])('chip $chip shows $jobs', ({ chip, jobs }) => {
    const shown = sortJobStatus(rows(), chip);
    expect([shown.rows.map(r => r.job_id), shown.count]).toEqual([jobs, jobs.length]);
  });

  it('"All" orders the held list itself, newest first, ties in their order', () => {
    const list = rows();
    sortJobStatus(list, 'All');
    expect(list.map(r => r.job_id)).toEqual(['2', '4', '3', '1']);
  });

  it.each([
    { status: 'Shortlisted', shown: 'My_activity.Shortlisted', tone: 'green' },
    { status: 'Viewed', shown: 'My_activity.Viewed', tone: 'amber' },
    { status: 'Applied', shown: 'My_activity.Applied', tone: 'amber' },
    { status: 'Interviewed', shown: 'My_activity.Interviewed', tone: 'green' },
    { status: 'Rejected', shown: 'My_activity.Rejected', tone: 'red' },
    { status: 'Hired', shown: 'My_activity.Hired', tone: 'green' },
    { status: 'On hold', shown: 'On hold', tone: 'plain' },
    { status: 'hired', shown: 'hired', tone: 'plain' },
  ])('status "$status" reads $shown', ({ status, shown, tone }) => {
    const label = statusLabel(status);
    expect([label.key ?? label.text, label.tone]).toEqual([shown, tone]);
  });

  it.each([
    { case: 'jobseeker 35 and a learner', inputs: { jobseekerPercentage: 35, learnerFieldOfWork: 'Student' }, seen: { show: true, jobseeker: true, learner: true, volunteer: false } },
    { case: 'jobseeker 34 and a learner', inputs: { jobseekerPercentage: 34, learnerFieldOfWork: 'Student' }, seen: { show: false, jobseeker: false, learner: false, volunteer: false } },
    { case: 'learner and volunteer', inputs: { jobseekerPercentage: 34, learnerFieldOfWork: 'Student', volunteerMode: 'Remote' }, seen: { show: true, jobseeker: false, learner: true, volunteer: true } },
    { case: 'nothing known', inputs: {}, seen: { show: false, jobseeker: false, learner: false, volunteer: false } },
  ])('role segment: $case', ({ inputs, seen }) => expect(roleSegment(inputs)).toEqual(seen));

  it('sums the seven completion parts', () => {
    expect(completionSum({ basic_profile_completion: 15, preferences_completion: 20, cv_completion: '10' })).toBe(45);
    expect(completionSum(undefined)).toBeUndefined();
  });
});

describe('a tile\'s number', () => {
  it.each([
    { read: 'ready', count: 6, shown: 6 },
    { read: 'ready', count: 0, shown: 0 },
    { read: 'ready', count: undefined, shown: '' },
    { read: 'loading', count: 0, shown: '…' },
    { read: 'failed', count: 0, shown: '–' },
    { read: 'failed', count: 6, shown: '–' },
  ] as const)('$read with $count shows "$shown"', ({ read, count, shown }) => {
    expect(tileCount(read, count)).toBe(shown);
  });
});
