import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { hasFinding, resumeDatesValidator } from './resume-dates';

const degree = (startdate = '', endadate = '') =>
  new FormGroup(
    { startdate: new FormControl(startdate), endadate: new FormControl(endadate) },
    { validators: resumeDatesValidator('education') },
  );
const school = (yearOfpassing = '') => new FormGroup({ yearOfpassing: new FormControl(yearOfpassing) });

function educationForm(junior: string, schools: string[], degrees: [string, string][]) {
  return new FormGroup(
    {
      juniorschoolArray: new FormArray([new FormGroup({ yearOfpassing_junior: new FormControl(junior) })]),
      schoolArray: new FormArray(schools.map(school), { validators: resumeDatesValidator('school') }),
      degreeArray: new FormArray(
        degrees.map(([s, e]) => degree(s, e)),
        { validators: resumeDatesValidator('degree') },
      ),
    },
    { validators: resumeDatesValidator('school&education') },
  );
}

const now = new Date(2026, 5, 15, 12);
const experienceForm = (entries: [string, string][]) =>
  new FormGroup(
    {
      workExperience: new FormArray(
        entries.map(
          ([start, end]) =>
            new FormGroup(
              { start: new FormControl(start), end: new FormControl(end, Validators.required) },
              { validators: resumeDatesValidator('experience', () => now) },
            ),
        ),
      ),
    },
    { validators: resumeDatesValidator('experienceControls', () => now) },
  );

describe('degree row rule', () => {
  it.each([
    { start: '2019', end: '2021', errors: null },
    { start: '2019', end: '2020', errors: { insuffiecientgap: true } },
    { start: '2020', end: '2020', errors: { insuffiecientgap: true } },
    { start: '2021', end: '2019', errors: { satrtisgreater: true } },
    { start: '2019', end: '', errors: null },
    { start: '', end: '2019', errors: null },
    { start: '', end: '', errors: null },
  ])('$start to $end → $errors', ({ start, end, errors }) => {
    expect(degree(start, end).errors).toEqual(errors);
  });
});

describe('education form rules', () => {
  it.each([
    { case: 'second degree starts when the first ends', degrees: [['2016', '2019'], ['2019', '2021']], second: false },
    { case: 'second degree starts a year before', degrees: [['2016', '2019'], ['2018', '2021']], second: true },
    { case: 'second degree without a start', degrees: [['2016', '2019'], ['', '2021']], second: false },
  ] as { case: string; degrees: [string, string][]; second: boolean }[])('$case: invalidstart on the second row only = $second', ({ degrees, second }) => {
    const form = educationForm('2012', [''], degrees);
    const rows = (form.get('degreeArray') as FormArray).controls;
    expect(hasFinding(rows[0]!.get('startdate'), 'invalidstart')).toBe(false);
    expect(hasFinding(rows[1]!.get('startdate'), 'invalidstart')).toBe(second);
  });

  it.each([
    { junior: '2015', schools: ['2015'], finding: 'irrevalantgap', row: 0 },
    { junior: '2015', schools: ['2014'], finding: 'irrevalantgap', row: 0 },
    { junior: '2015', schools: ['2016'], finding: null, row: 0 },
    { junior: '2015', schools: ['2017', '2017'], finding: 'lessergap', row: 1 },
    { junior: '2015', schools: ['2017', '2016'], finding: 'lessergap', row: 1 },
    { junior: '2015', schools: ['2016', '2017'], finding: null, row: 1 },
    { junior: '', schools: ['2015'], finding: null, row: 0 },
  ] as const)('class 10 $junior, class 12 rows $schools → $finding', ({ junior, schools, finding, row }) => {
    const form = educationForm(junior, [...schools], [['', '']]);
    const field = (form.get('schoolArray') as FormArray).at(row).get('yearOfpassing');
    for (const name of ['irrevalantgap', 'lessergap'] as const) expect(hasFinding(field, name)).toBe(name === finding);
  });

  it.each([
    { junior: '2015', school: '2017', start: '2016', finding: 'incorrectStart' },
    { junior: '2015', school: '2017', start: '2017', finding: null },
    { junior: '2017', school: '', start: '2016', finding: 'inapproproateStart' },
    { junior: '2016', school: '', start: '2016', finding: null },
    { junior: '2017', school: '', start: '', finding: null },
  ])('first degree from $start with class 12 "$school", class 10 $junior → $finding', ({ junior, school, start, finding }) => {
    const form = educationForm(junior, [school], [[start, '']]);
    const field = (form.get('degreeArray') as FormArray).at(0).get('startdate');
    for (const name of ['incorrectStart', 'inapproproateStart'] as const) expect(hasFinding(field, name)).toBe(name === finding);
  });

  it('a finding goes when its values change, and another error on the field stays', () => {
    const form = educationForm('2015', ['2017'], [['2016', '']]);
    const start = (form.get('degreeArray') as FormArray).at(0).get('startdate')!;
    start.setErrors({ ...start.errors, required: true });
    expect(start.errors).toEqual({ incorrectStart: true, required: true });
    (form.get('schoolArray') as FormArray).at(0).get('yearOfpassing')!.setValue('2016');
    expect(start.errors).toEqual({ required: true });
    expect(form.valid).toBe(false);
  });

  it('emptying the rows removes every finding', () => {
    const form = educationForm('2015', ['2015', '2015'], [['2016', '2016'], ['2010', '']]);
    form.reset();
    expect(form.valid).toBe(true);
  });
});

describe('experience rules', () => {
  it.each([
    { start: 'Jan 2020', end: 'Mar 2021', errors: null },
    { start: 'Mar 2021', end: 'Jan 2020', errors: { satrtisgreater: true } },
    { start: 'Jun 2026', end: 'Jun 2026', errors: null },
    { start: 'Jul 2026', end: 'Aug 2026', errors: { startisfuture: true } },
    { start: 'Jul 2026', end: 'Jun 2026', errors: { satrtisgreater: true } },
    { start: 'Jul 2026', end: '', errors: null },
  ])('$start to "$end" → $errors', ({ start, end, errors }) => {
    const entry = (experienceForm([[start, end]]).get('workExperience') as FormArray).at(0);
    expect(entry.errors).toEqual(errors);
  });

  it.each([
    { second: 'Mar 2021', invalid: false },
    { second: 'Feb 2021', invalid: true },
    { second: '', invalid: false },
  ])('second entry from "$second" after one ending Mar 2021 → invalidstart $invalid', ({ second, invalid }) => {
    const form = experienceForm([['Jan 2020', 'Mar 2021'], [second, 'Jan 2023']]);
    const entries = (form.get('workExperience') as FormArray).controls;
    expect(hasFinding(entries[1]!.get('start'), 'invalidstart')).toBe(invalid);
    expect(hasFinding(entries[0]!.get('start'), 'invalidstart')).toBe(false);
  });
});
