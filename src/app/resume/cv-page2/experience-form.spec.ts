import { ExperienceEntry } from '../resume-record';
import { ExperienceValue, entriesOf, experienceBody, experienceForm, fillEntries, savedEntryValue, valiadteallfields } from './experience-form';

const empty: ExperienceValue = { jobtitle: '', company: '', responsibility: '', start: '', end: '' };

describe('experience entry rules', () => {
  it.each([
    { case: 'an untouched entry', value: {}, valid: true },
    { case: 'all five filled', value: { jobtitle: 'Cashier', company: 'Shop', responsibility: 'Billing', start: 'Jan 2020', end: 'Mar 2021' }, valid: true },
    { case: 'texts without months', value: { jobtitle: 'Cashier', company: 'Shop', responsibility: 'Billing' }, valid: true },
    { case: 'texts and only a start', value: { jobtitle: 'Cashier', company: 'Shop', responsibility: 'Billing', start: 'Jan 2020' }, valid: false },
    { case: 'only a company', value: { company: 'Shop' }, valid: false },
    { case: 'a job title of blanks', value: { jobtitle: '   ', company: 'Shop', responsibility: 'Billing' }, valid: false },
    { case: 'an end before the start', value: { jobtitle: 'A', company: 'B', responsibility: 'C', start: 'Mar 2021', end: 'Jan 2020' }, valid: false },
  ])('$case → valid $valid', ({ value, valid }) => {
    const form = experienceForm();
    const entry = entriesOf(form).at(0);
    entry.patchValue(value);
    valiadteallfields(entry);
    expect(form.valid).toBe(valid);
  });
});

describe('experience body', () => {
  it.each([
    { case: 'a fresher with the empty entry', entries: [empty], body: [] },
    {
      case: 'months as the first day, keys in order',
      entries: [{ jobtitle: 'Cashier', company: 'Shop', responsibility: 'Billing', start: 'Jan 2020', end: 'Mar 2021' }],
      body: [{ job_title: 'Cashier', company_name: 'Shop', start_date: '2020-01-01', end_date: '2021-03-01', responsibilities: 'Billing' }],
    },
    {
      case: 'texts without months',
      entries: [{ ...empty, jobtitle: 'Cashier', company: 'Shop', responsibility: 'Billing' }],
      body: [{ job_title: 'Cashier', company_name: 'Shop', responsibilities: 'Billing' }],
    },
    { case: 'a half-filled entry', entries: [{ ...empty, company: 'Shop' }], body: [] },
  ])('$case', ({ entries, body }) => {
    const sent = experienceBody(entries);
    expect(sent).toEqual(body);
    if (body[0]) expect(Object.keys(sent[0]!)).toEqual(Object.keys(body[0]));
  });
});

describe('saved experience entries', () => {
  const entry = (over: Partial<ExperienceEntry>): ExperienceEntry => ({
    performed_job_role: 'Cashier',
    company_name: 'Shop',
    company_address: null,
    performed_job_responsibilities: 'Billing',
    job_start_date: '2020-01-01',
    job_end_date: '2021-03-01',
    ...over,
  });

  it.each([
    { case: 'a whole entry', saved: entry({}), shown: { jobtitle: 'Cashier', company: 'Shop', responsibility: 'Billing', start: 'Jan 2020', end: 'Mar 2021' } },
    { case: 'a missing title keeps the company', saved: entry({ performed_job_role: null }), shown: { company: 'Shop', responsibility: 'Billing', start: 'Jan 2020', end: 'Mar 2021' } },
    { case: 'no dates', saved: entry({ job_start_date: null, job_end_date: null }), shown: { jobtitle: 'Cashier', company: 'Shop', responsibility: 'Billing' } },
  ])('$case', ({ saved, shown }) => expect(savedEntryValue(saved)).toEqual(shown));

  it('fills from the first entry on and adds entries only where none exists', () => {
    const form = experienceForm();
    fillEntries(form, [{ company: 'Parsed A' }, { company: 'Parsed B' }, { company: 'Parsed C' }], true);
    fillEntries(form, [savedEntryValue(entry({}))], true);
    expect(entriesOf(form).controls.map(e => e.value.company)).toEqual(['Shop', 'Parsed B', 'Parsed C']);
  });
});
