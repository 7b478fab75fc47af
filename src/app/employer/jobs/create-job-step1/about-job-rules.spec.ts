import { AboutJobForm, aboutJobRecord, hasText, joinDays, workHoursRefused } from './about-job-rules';

describe('job-post step 1 rules', () => {
  it.each([
    [['Su', 'M', 'W', 'F'], 'M,W,F,Su'],
    [['Th', 'T', 'Sa', 'M'], 'M,T,Th,Sa'],
    [[], ''],
  ])('days tapped %j are joined as "%s"', (days, text) => {
    expect(joinDays(new Set(days))).toBe(text);
  });

  it.each([
    ['24', false],
    ['25', true],
    ['', false],
    ['8h', false],
    ['ab', false],
    ['24.5', true],
  ])('work hours "%s" refused: %s', (text, refused) => {
    expect(workHoursRefused(text)).toBe(refused);
  });

  it.each([
    ['   ', false],
    ['Pack boxes', true],
    ['Pack boxes.\nKeep the line clean.', true],
    ['\n\n', false],
  ])('description %j counts as filled: %s', (text, filled) => {
    expect(hasText(text)).toBe(filled);
  });

  const form: AboutJobForm = {
    job_title: 'Cook',
    job_domain: 'Hospitality and Tourism',
    job_type: 'Full time',
    work_place: 'On site',
    work_shift: null,
    work_hours: '',
    number_of_openings: 3,
    working_days: 'M,T,W,Th',
    job_location: 'Pune',
    job_description: 'Cook lunch.',
  };

  it.each([
    ['a first visit', false, 'x', {}, ['job_title', 'job_domain', 'job_type', 'work_place', 'number_of_positions', 'working_days', 'job_location', 'job_description']],
    ['a refill with a kept id', true, '42', {}, ['job_id', 'job_title', 'job_domain', 'job_type', 'work_place', 'number_of_positions', 'working_days', 'job_location', 'job_description']],
    ['a refill without a kept id', true, '', {}, ['job_title', 'job_domain', 'job_type', 'work_place', 'number_of_positions', 'working_days', 'job_location', 'job_description']],
    ['shift and hours given', false, null, { work_shift: 'Day shift', work_hours: '8' }, ['job_title', 'job_domain', 'job_type', 'work_place', 'work_shift', 'number_of_positions', 'working_days', 'job_location', 'job_description', 'work_hours']],
  ])('the record of %s holds its members in order', (_case, refilled, jobId, change, members) => {
    const record = aboutJobRecord({ ...form, ...change }, refilled as boolean, jobId as string | null);
    expect(Object.keys(record)).toEqual(members);
    if (members.includes('job_id')) expect(record.job_id).toBe('42');
  });
});
