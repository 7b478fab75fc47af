import { applicationSteps, timelineOf } from './timeline';

const set = '2027-01-02T10:00:00.000Z';
const titles = (steps: Parameters<typeof timelineOf>[0]) => {
  const { tall, stations } = timelineOf(steps);
  return { tall, stations: stations.map(s => s.titleKey.split('.')[1]) };
};

describe('status timeline', () => {
  it.each([
    { case: 'nothing yet', steps: { status: 'Applied' }, tall: false, stations: ['Applicationsent', 'Jobstatus'] },
    { case: 'hired with no dates', steps: { status: 'Hired' }, tall: false, stations: ['Applicationsent', 'Jobstatus'] },
    { case: 'interviewed', steps: { interviewDate: set, status: 'Interviewed' }, tall: false, stations: ['Applicationsent', 'interview'] },
    { case: 'interviewed, then hired', steps: { interviewDate: set, hiredDate: set, status: 'Hired' }, tall: true, stations: ['Applicationsent', 'interview', 'offermade'] },
    { case: 'rejected without an interview', steps: { rejectedDate: set, status: 'Rejected' }, tall: false, stations: ['Applicationsent', 'offerReject'] },
    { case: 'both dates, status Rejected', steps: { hiredDate: set, rejectedDate: set, status: 'Rejected' }, tall: false, stations: ['Applicationsent', 'offerReject'] },
    { case: 'interviewed, status Rejected, no reject date', steps: { interviewDate: set, status: 'Rejected' }, tall: false, stations: ['Applicationsent', 'interview'] },
    { case: 'a hire date whose status differs', steps: { interviewDate: set, hiredDate: set, status: 'Viewed' }, tall: true, stations: ['Applicationsent', 'interview'] },
    { case: 'interviewed, then rejected', steps: { interviewDate: set, rejectedDate: set, status: 'Rejected' }, tall: true, stations: ['Applicationsent', 'interview', 'offerReject'] },
    { case: 'hired without an interview', steps: { hiredDate: set, status: 'Hired' }, tall: false, stations: ['Applicationsent', 'offermade'] },
    { case: 'all three dates, status Hired', steps: { interviewDate: set, hiredDate: set, rejectedDate: set, status: 'Hired' }, tall: true, stations: ['Applicationsent', 'interview', 'offermade'] },
    { case: 'both dates, status Hired', steps: { hiredDate: set, rejectedDate: set, status: 'Hired' }, tall: false, stations: ['Applicationsent', 'offermade'] },
    { case: 'a reject date whose status differs', steps: { rejectedDate: set, status: 'Shortlisted' }, tall: false, stations: ['Applicationsent'] },
  ])('$case', ({ steps, tall, stations }) => expect(titles(steps)).toEqual({ tall, stations }));

  it('dates Application Sent by the application and Interviewed by the interview; the other stations carry no date', () => {
    const { stations } = timelineOf({ AppliedDate: 'applied', interviewDate: 'interview', hiredDate: 'hired', status: 'Hired' });
    expect(stations.map(station => station.date)).toEqual(['applied', 'interview', undefined]);
  });
});

describe('the application steps of an applied read', () => {
  const row = (job_id: unknown, status: string, create_date: string) => ({ job_id, status_of_job: status, create_date, interview_date: null, hire_date: null, reject_date: null });

  it.each([
    { case: 'the last matching row wins', reply: { data: [row('500045', 'Viewed', 'a'), row(7, 'Applied', 'x'), row(500045, 'Hired', 'b')] }, status: 'Hired', applied: 'b' },
    { case: 'no row of this job gives no dates', reply: { data: [row(7, 'Applied', 'x')] }, status: undefined, applied: undefined },
    { case: 'an empty list gives no dates', reply: { data: [] }, status: undefined, applied: undefined },
  ])('$case', ({ reply, status, applied }) => {
    const steps = applicationSteps(reply, '500045');
    expect(steps?.status).toBe(status);
    expect(steps?.AppliedDate).toBe(applied);
    expect(steps).toBeDefined();
  });

  it.each([{}, null, { data: { unexpected: true }, message: 42 }, { message: 'ok' }])('%j is no answer', reply => {
    expect(applicationSteps(reply, '500045')).toBeUndefined();
  });
});
