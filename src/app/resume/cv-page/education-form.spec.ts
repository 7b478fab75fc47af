import { FormGroup } from '@angular/forms';
import { EducationEntry } from '../resume-record';
import { applyRequirements, educationBody, educationForm, emptyHiddenSections, fillFromSaved, listOf, sectionsHidden } from './education-form';

type Fields = Record<string, string | undefined>;

function formWith(junior: Fields, school: Fields = {}, degree: Fields = {}): FormGroup {
  const form = educationForm();
  listOf(form, 'juniorschoolArray').at(0).patchValue(junior);
  listOf(form, 'schoolArray').at(0).patchValue(school);
  listOf(form, 'degreeArray').at(0).patchValue(degree);
  applyRequirements(form);
  return form;
}

const junior = { school_junior: 'Class 10th', city_junior: 'Pune', yearOfpassing_junior: '2015' };
const fullDegree = { school_degree: 'B.Sc', field_degree: 'Physics', city_degree: 'Pune', startdate: '2017', endadate: '2020', percentage: '60% - 70%' };

describe('education sections and requirements', () => {
  it.each([
    { case: 'class 10 only', school: {}, degree: {}, valid: true },
    { case: 'a degree with only its name', school: {}, degree: { school_degree: 'B.Sc' }, valid: false },
    { case: 'a complete degree', school: {}, degree: fullDegree, valid: true },
    { case: 'a class 12 row with only its level', school: { school: 'Class 12th (Intermediate/HSC/ISC)' }, degree: {}, valid: false },
    { case: 'a degree of one year', school: {}, degree: { ...fullDegree, endadate: '2018' }, valid: false },
  ])('$case → valid $valid', ({ school, degree, valid }) => {
    expect(formWith(junior, school, degree).valid).toBe(valid);
  });

  it.each([
    { choice: 'Class 10th', hidden: false },
    { choice: 'class 10th', hidden: true },
    { choice: 'Class 9th', hidden: true },
    { choice: '', hidden: false },
  ])('class 10 choice "$choice" hides the other sections: $hidden', ({ choice, hidden }) => {
    expect(sectionsHidden(formWith({ ...junior, school_junior: choice }))).toBe(hidden);
  });

  it('a class 10 choice that hides the sections empties them; the class 10 row stays', () => {
    const form = formWith(junior, {}, { school_degree: 'B.Sc' });
    listOf(form, 'juniorschoolArray').at(0).patchValue({ school_junior: 'Class 9th' });
    applyRequirements(form);
    emptyHiddenSections(form);
    expect(listOf(form, 'degreeArray').at(0).value.school_degree).toBe('');
    expect(form.valid).toBe(true);
    expect(educationBody(form.getRawValue())).toEqual([{ school: 'Class 9th', field_of_study: 'null', city: 'Pune', year_of_passing: '2015-01-01' }]);
  });

  it('a first pick in the degree section before class 10 is chosen is kept', () => {
    const form = formWith({}, {}, { school_degree: 'B.Sc' });
    emptyHiddenSections(form);
    expect(sectionsHidden(form)).toBe(false);
    expect(listOf(form, 'degreeArray').at(0).value.school_degree).toBe('B.Sc');
  });
});

describe('education body', () => {
  it.each([
    {
      case: 'class 10, a class 12 row and a degree, in that order',
      school: { school: 'Class 12th (Intermediate/HSC/ISC)', field: 'Commerce', city: 'Pune', yearOfpassing: '2017', percentage_school: '70% - 80%' },
      degree: fullDegree,
      body: [
        { school: 'Class 10th', field_of_study: 'null', city: 'Pune', year_of_passing: '2015-01-01' },
        { school: 'Class 12th (Intermediate/HSC/ISC)', field_of_study: 'Commerce', city: 'Pune', year_of_passing: '2017-01-01', percentage_range: '70% - 80%' },
        { school: 'B.Sc', field_of_study: 'Physics', city: 'Pune', start_date: '2017-01-01', end_date: '2020-01-01', percentage_range: '60% - 70%' },
      ],
    },
    {
      case: 'a degree without its years is left out, never sent as "-01-01"',
      school: {},
      degree: { school_degree: 'B.Sc', field_degree: 'Physics', city_degree: 'Pune' },
      body: [{ school: 'Class 10th', field_of_study: 'null', city: 'Pune', year_of_passing: '2015-01-01' }],
    },
  ])('$case', ({ school, degree, body }) => {
    expect(educationBody(formWith(junior, school, degree).getRawValue())).toEqual(body);
  });

  it('no class 10 choice sends an empty list', () => {
    expect(educationBody(educationForm().getRawValue())).toEqual([]);
  });
});

describe('filling from saved entries', () => {
  const saved: EducationEntry[] = [
    { education_institute_name: 'Class 10th', education_institute_address: 'Pune', education_grade: 'null', grade_start_date: '2014-01-01', grade_end_date: '2014-01-01', percentage_range: null },
    { education_institute_name: 'Class 12th (Intermediate/HSC/ISC)', education_institute_address: 'Pune', education_grade: 'Commerce', grade_start_date: '2016-01-01', grade_end_date: '2016-01-01', percentage_range: 'null' },
    { education_institute_name: 'B.Com', education_institute_address: 'Pune', education_grade: 'Commerce', grade_start_date: '2016-01-01', grade_end_date: '2019-01-01', percentage_range: '60% - 70%' },
    { education_institute_name: 'M.Com', education_institute_address: 'Mumbai', education_grade: 'Commerce', grade_start_date: '2019-01-01', grade_end_date: '2021-01-01' },
  ];

  it.each([
    { asStored: false, percentage: '' },
    { asStored: true, percentage: 'null' },
  ])('places each entry in its section (percentage "null" shown as "$percentage" when asStored is $asStored)', ({ asStored, percentage }) => {
    const form = educationForm();
    fillFromSaved(form, saved, asStored);
    expect(listOf(form, 'juniorschoolArray').at(0).value).toEqual({ school_junior: 'Class 10th', city_junior: 'Pune', yearOfpassing_junior: '2014' });
    expect(listOf(form, 'schoolArray').length).toBe(1);
    expect(listOf(form, 'schoolArray').at(0).value.percentage_school).toBe(percentage);
    expect(listOf(form, 'degreeArray').controls.map(row => row.value.school_degree)).toEqual(['B.Com', 'M.Com']);
    expect(listOf(form, 'degreeArray').at(1).value).toMatchObject({ startdate: '2019', endadate: '2021', percentage: '' });
  });
});
