/*
 * Exercises the date rules behind the picker sheet as plain functions, with the current day passed
 * in, so no clock has to be faked. The first table sends option objects through datePickerSetup
 * and compares the limits, the wheel's starting value and the shown text. The later tables feed
 * single texts to the reader and to the wheel formatter. In month modes the expected start and
 * shown text agree because both are made from one month that has already been held inside the
 * limits.
 */
import { DatePickerOptions } from '../../core/models/pickers';
import { datePickerSetup, eighteenYearsBefore, parseDateText, wheelText } from './date-picker-rules';

// Local dates: the sheet works in the phone's own time.
const june15 = new Date(2024, 5, 15);

describe('date sheet opening', () => {
  // A row that leaves out min, max or start expects undefined there. Limits are compared by month,
  // counted as year * 12 + month: "Jan 2010" is 24120 and the limit June 2006 is 24077, so the
  // birth row falls back to Jun 2006. The filter row with "Jan 2010" shows Jun 2024 because filter
  // mode blanks the given month before reading it.
  it.each<{ name: string; options: DatePickerOptions; min?: string; max?: string; start?: string; shown: string }>([
    // date of birth
    { name: 'birth, no value: latest month is 18 years back', options: { dateforDOB: true }, max: '2006-06-15', start: '2006-06', shown: 'Jun 2006' },
    { name: 'birth, "MMM yyyy" value', options: { dateforDOB: true, dob: 'Mar 2000' }, max: '2006-06-15', start: '2000-03', shown: 'Mar 2000' },
    { name: 'birth, ISO value', options: { dateforDOB: true, dob: '2000-03-15T00:00:00' }, max: '2006-06-15', start: '2000-03', shown: 'Mar 2000' },
    { name: 'birth, value after the limit is held at it', options: { dateforDOB: true, dob: 'Jan 2010' }, max: '2006-06-15', start: '2006-06', shown: 'Jun 2006' },
    { name: 'birth, empty text starts like no value', options: { dateforDOB: true, dob: '' }, max: '2006-06-15', start: '2006-06', shown: 'Jun 2006' },
    { name: 'birth, "null" text: empty wheel and text', options: { dateforDOB: true, dob: 'null' }, max: '2006-06-15', start: undefined, shown: '' },
    { name: 'birth, "undefined" text: empty wheel and text', options: { dateforDOB: true, dob: 'undefined' }, max: '2006-06-15', start: undefined, shown: '' },
    { name: 'birth, unreadable value: empty wheel and text', options: { dateforDOB: true, dob: 'someday' }, max: '2006-06-15', start: undefined, shown: '' },
    { name: 'resume, "null" text: empty wheel and text', options: { dob: 'null', extras: { formField: 'start' } }, max: '2024-06-15', start: undefined, shown: '' },
    // resume months
    { name: 'resume start: nothing after today', options: { extras: { formField: 'start' } }, max: '2024-06-15', start: '2024-06', shown: 'Jun 2024' },
    { name: 'resume end with a start: nothing before it', options: { extras: { formField: 'end', start: 'Jan 2020' } }, min: '2020-01-01', start: '2024-06', shown: 'Jun 2024' },
    { name: 'resume end before its start is moved up to it', options: { dob: 'Mar 2019', extras: { formField: 'end', start: 'Jan 2020' } }, min: '2020-01-01', start: '2020-01', shown: 'Jan 2020' },
    { name: 'resume end without a start: no limits', options: { dob: 'Mar 2019', extras: { formField: 'end' } }, start: '2019-03', shown: 'Mar 2019' },
    { name: 'resume end with an unreadable start: no limits', options: { extras: { formField: 'end', start: 'soon' } }, start: '2024-06', shown: 'Jun 2024' },
    { name: 'other field: no limits', options: { dob: 'Aug 2021', extras: { formField: 'joined' } }, start: '2021-08', shown: 'Aug 2021' },
    // filter months (payload under data)
    { name: 'filter start: nothing before today', options: { datefromFilter: true, data: { extras: { formField: 'start' } } }, min: '2024-06-15', start: '2024-06', shown: 'Jun 2024' },
    { name: 'filter end with a start: nothing before it', options: { datefromFilter: true, data: { extras: { formField: 'end', start: 'Mar 2025' } } }, min: '2025-03-01', start: '2025-03', shown: 'Mar 2025' },
    { name: 'filter ignores the given month', options: { datefromFilter: true, data: { dob: 'Jan 2010' } }, start: '2024-06', shown: 'Jun 2024' },
    // years (payload under data)
    { name: 'year given', options: { datefromEduaction: true, data: { dob: '2015' } }, start: '2015', shown: '2015' },
    { name: 'year empty: the wheel at this year, which Save hands back', options: { datefromEduaction: true, data: { dob: '' } }, start: '2024', shown: '2024' },
    { name: 'year "undefined": the wheel at this year, which Save hands back', options: { datefromEduaction: true, data: { dob: 'undefined' } }, start: '2024', shown: '2024' },
  ])('$name', ({ options, min, max, start, shown }) => {
    // One fixed day serves the whole table, which is why "2024-06-15" and "Jun 2024" can be
    // written out as literals.
    const setup = datePickerSetup(options, june15);
    // Only the limits, start and text are picked out, so a row need not spell out mode,
    // presentation, label or extras.
    expect({ min: setup.min, max: setup.max, start: setup.start, shown: setup.shown }).toEqual({ min, max, start, shown });
  });

  // Year mode takes its whole payload from data, while birth mode uses the options object itself
  // as the payload.
  it('takes label and extras from data in year and filter mode, from the top level otherwise', () => {
    const extras = { formField: 'yearOfpassing', index: 2, type: 'schoolArray' };
    // The outer label "top" is there to be ignored: if the top level were read in year mode, this
    // expectation would fail.
    expect(datePickerSetup({ datefromEduaction: true, label: 'top', data: { label: 'Year of Passing', extras } }, june15))
      .toMatchObject({ presentation: 'year', label: 'Year of Passing', extras });
    expect(datePickerSetup({ dateforDOB: true, label: 'Date Of Birth', extras }, june15))
      .toMatchObject({ presentation: 'month-year', label: 'Date Of Birth', extras });
  });

  // The leap day is the case to watch: 29 February 2024 less 18 years would be 29 February 2006,
  // which does not exist, so the Date constructor carries it over to 1 March. The January row
  // checks that month index 0 is printed as 01.
  it.each([
    { today: new Date(2024, 5, 15), latest: '2006-06-15' },
    { today: new Date(2024, 1, 29), latest: '2006-03-01' },
    { today: new Date(2025, 0, 1), latest: '2007-01-01' },
  ])('18 years before $latest', ({ today, latest }) => {
    expect(eighteenYearsBefore(today)).toBe(latest);
  });

  // The rolled-over limit also decides the text. With no value given the start is February 2024,
  // which lies past the limit 2006-03-01, so it is held at March 2006.
  it('birth on 29 February: the latest month is March eighteen years back', () => {
    expect(datePickerSetup({ dateforDOB: true }, new Date(2024, 1, 29)).shown).toBe('Mar 2006');
  });
});

describe('date texts', () => {
  // Months count from 0, so "Mar" reads as 2. "March 2000" fails because a month name must be
  // exactly three letters, and month 13 becomes index 12, outside 0 to 11. The 23:30 row carries
  // no zone, so its month is taken from the digits and stays December in whatever time zone the
  // test runs.
  it.each([
    { text: 'Mar 2000', read: { year: 2000, month: 2 } },
    { text: 'sep 1999', read: { year: 1999, month: 8 } },
    { text: '2000-03', read: { year: 2000, month: 2 } },
    { text: '2000-12-31T23:30:00', read: { year: 2000, month: 11 } },
    { text: 'March 2000', read: null },
    { text: '2000-13-01', read: null },
    { text: '', read: null },
  ])('"$text" reads as $read', ({ text, read }) => {
    expect(parseDateText(text)).toEqual(read);
  });

  // Year mode accepts a full date or a bare four-digit year. Null, unlike an empty text, tells the
  // component to drop the turn and keep what it had.
  it.each([
    { value: '2000-03-01T10:15:00', presentation: 'month-year' as const, text: 'Mar 2000' },
    { value: '2015-06-14T10:15:00', presentation: 'year' as const, text: '2015' },
    { value: '2015', presentation: 'year' as const, text: '2015' },
    { value: 'garbage', presentation: 'month-year' as const, text: null },
  ])('wheel $value ($presentation) shows $text', ({ value, presentation, text }) => {
    expect(wheelText(value, presentation)).toBe(text);
  });
});
