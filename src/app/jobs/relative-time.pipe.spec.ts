import { jobDate, relativeTime } from './relative-time.pipe';

describe('relative time', () => {
  // The phone's own zone; the spec runner's is used throughout, as the app's would be.
  const now = new Date(2027, 0, 10, 15, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const hour = 3_600_000;

  it.each([
    { case: 'earlier today', value: new Date(2027, 0, 10, 1, 0).toISOString(), text: 'today' },
    { case: '23 hours ago on the day before', value: ago(23 * hour), text: '23 hours ago' },
    { case: 'a minute before midnight yesterday', value: new Date(2027, 0, 9, 23, 59).toISOString(), text: '15 hours ago' },
    { case: 'a day and a bit', value: ago(30 * hour), text: '1 day ago' },
    { case: '7 days', value: ago(7 * 24 * hour), text: '1 week ago' },
    { case: '400 days', value: ago(400 * 24 * hour), text: '57 weeks ago' },
    { case: 'a later day', value: new Date(2027, 0, 12).toISOString(), text: 'just now' },
    { case: 'an unreadable date', value: 'soon', text: 'just now' },
    { case: 'nothing', value: null, text: 'just now' },
  ])('$case → $text', ({ value, text }) => expect(relativeTime(value, now)).toBe(text));

  it('reads a date-only text as midnight UTC', () => {
    const day = '2027-01-09';
    const expected = relativeTime(new Date(Date.UTC(2027, 0, 9)).toISOString(), now);
    expect(relativeTime(day, now)).toBe(expected);
  });

  it.each([
    { value: '2022-11-17', text: 'Nov 17, 2022' },
    { value: '2022-03-05', text: 'Mar 5, 2022' },
    { value: new Date(2022, 10, 17, 9, 30).toISOString(), text: 'Nov 17, 2022' },
    { value: null, text: '' },
    { value: 'not a date', text: '' },
  ])('date form of $value → "$text"', ({ value, text }) => expect(jobDate(value)).toBe(text));
});
