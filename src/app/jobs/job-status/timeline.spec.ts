import { timelineOf } from './timeline';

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
  ])('$case', ({ steps, tall, stations }) => expect(titles(steps)).toEqual({ tall, stations }));
});
