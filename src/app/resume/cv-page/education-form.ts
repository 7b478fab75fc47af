import { AbstractControl, FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { EducationEntry, EducationEntryInput, isAbsentText } from '../resume-record';
import { resumeDatesValidator } from '../entry-rules/resume-dates';

/** The class 10 choice that opens the class 11/12 and degree sections. */
export const CLASS_TEN = 'Class 10th';
export const CLASS_TWELVE_LEVELS = ['Class 11th (Intermediate/HSC/ISC)', 'Class 12th (Intermediate/HSC/ISC)'];

export type EducationList = 'juniorschoolArray' | 'schoolArray' | 'degreeArray';

const field = () => new FormControl('', { nonNullable: true });

export function juniorRow(): FormGroup {
  return new FormGroup({
    school_junior: new FormControl('', { nonNullable: true, validators: Validators.required }),
    city_junior: new FormControl('', { nonNullable: true, validators: Validators.required }),
    yearOfpassing_junior: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

export function schoolRow(): FormGroup {
  return new FormGroup({ school: field(), field: field(), city: field(), yearOfpassing: field(), percentage_school: field() });
}

export function degreeRow(): FormGroup {
  return new FormGroup(
    { school_degree: field(), field_degree: field(), city_degree: field(), endadate: field(), startdate: field(), percentage: field() },
    { validators: resumeDatesValidator('education') },
  );
}

export function educationForm(): FormGroup {
  return new FormGroup(
    {
      juniorschoolArray: new FormArray([juniorRow()]),
      schoolArray: new FormArray([schoolRow()], { validators: resumeDatesValidator('school') }),
      degreeArray: new FormArray([degreeRow()], { validators: resumeDatesValidator('degree') }),
    },
    { validators: resumeDatesValidator('school&education') },
  );
}

export const listOf = (form: FormGroup, name: EducationList) => form.get(name) as FormArray<FormGroup>;

const hasValue = (row: AbstractControl) => Object.values((row as FormGroup).controls).some(c => c.value !== '' && c.value != null);

/** Whether the class 11/12 and degree sections are hidden: a class 10 choice other than "Class 10th". */
export function sectionsHidden(form: FormGroup): boolean {
  const choice = listOf(form, 'juniorschoolArray').at(0)?.get('school_junior')?.value ?? '';
  return choice !== '' && choice !== CLASS_TEN;
}

/**
 * A shown class 11/12 or degree row that holds any value must be complete; an empty
 * one, or any row of hidden sections, asks for nothing (and is not sent).
 */
export function applyRequirements(form: FormGroup): void {
  const hidden = sectionsHidden(form);
  for (const name of ['schoolArray', 'degreeArray'] as const) {
    for (const row of listOf(form, name).controls) {
      const required = !hidden && hasValue(row);
      for (const control of Object.values(row.controls)) {
        if (control.hasValidator(Validators.required) === required) continue;
        if (required) control.addValidators(Validators.required);
        else control.removeValidators(Validators.required);
        control.updateValueAndValidity({ emitEvent: false });
      }
    }
  }
}

/** The class 10 choice closed the sections: what they held is dropped. */
export function emptyHiddenSections(form: FormGroup): void {
  if (!sectionsHidden(form)) return;
  for (const name of ['schoolArray', 'degreeArray'] as const) {
    for (const row of listOf(form, name).controls) row.reset(undefined, { emitEvent: false });
  }
  form.updateValueAndValidity();
}

const yearOf = (date: string | null | undefined) => (typeof date === 'string' && /^\d{4}/.test(date) ? date.slice(0, 4) : '');
const firstOfYear = (year: string) => `${year}-01-01`;

/** Fills the form from the saved entries: class 10, class 11/12 and degree rows in reply order. */
export function fillFromSaved(form: FormGroup, entries: readonly EducationEntry[], asStored: boolean): void {
  const schools = listOf(form, 'schoolArray');
  const degrees = listOf(form, 'degreeArray');
  let school = 0;
  let degree = 0;
  for (const entry of entries) {
    if (entry.education_grade === 'null') {
      listOf(form, 'juniorschoolArray').at(0).patchValue({
        school_junior: entry.education_institute_name ?? '',
        city_junior: entry.education_institute_address ?? '',
        yearOfpassing_junior: yearOf(entry.grade_end_date),
      });
    }
    if (entry.grade_start_date !== entry.grade_end_date) {
      if (degree >= degrees.length) degrees.push(degreeRow());
      degrees.at(degree++).patchValue({
        school_degree: entry.education_institute_name ?? '',
        field_degree: entry.education_grade ?? '',
        city_degree: entry.education_institute_address ?? '',
        startdate: yearOf(entry.grade_start_date),
        endadate: yearOf(entry.grade_end_date),
        percentage: entry.percentage_range ?? '',
      });
    }
    if (entry.education_grade !== 'undefined' && entry.education_grade !== 'null' && entry.grade_start_date === entry.grade_end_date) {
      if (school >= schools.length) schools.push(schoolRow());
      const percentage = asStored ? (entry.percentage_range ?? '') : isAbsentText(entry.percentage_range) ? '' : String(entry.percentage_range);
      schools.at(school++).patchValue({
        school: entry.education_institute_name ?? '',
        field: entry.education_grade ?? '',
        city: entry.education_institute_address ?? '',
        yearOfpassing: yearOf(entry.grade_end_date),
        percentage_school: percentage,
      });
    }
  }
  applyRequirements(form);
}

type Row = Record<string, string>;

/** The save body's list: class 10, then the class 11/12 rows, then the degree rows; incomplete rows stay out. */
export function educationBody(value: { juniorschoolArray: Row[]; schoolArray: Row[]; degreeArray: Row[] }): EducationEntryInput[] {
  const list: EducationEntryInput[] = [];
  const junior = value.juniorschoolArray[0];
  if (junior?.['school_junior']) {
    list.push({
      school: junior['school_junior'],
      field_of_study: 'null',
      city: junior['city_junior'] ?? '',
      year_of_passing: firstOfYear(junior['yearOfpassing_junior'] ?? ''),
    });
  }
  for (const row of value.schoolArray) {
    if (!row['school'] || !row['yearOfpassing']) continue;
    list.push({
      school: row['school'],
      field_of_study: row['field'] ?? '',
      city: row['city'] ?? '',
      year_of_passing: firstOfYear(row['yearOfpassing']),
      percentage_range: row['percentage_school'] ?? '',
    });
  }
  // A degree without its years would go out as "-01-01": it is left out instead.
  for (const row of value.degreeArray) {
    if (!row['school_degree'] || !row['startdate'] || !row['endadate']) continue;
    list.push({
      school: row['school_degree'],
      field_of_study: row['field_degree'] ?? '',
      city: row['city_degree'] ?? '',
      start_date: firstOfYear(row['startdate']),
      end_date: firstOfYear(row['endadate']),
      percentage_range: row['percentage'] ?? '',
    });
  }
  return list;
}
