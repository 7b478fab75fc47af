import { AbstractControl, FormArray, ValidationErrors, ValidatorFn } from '@angular/forms';
import { parseDateText } from '../../ui/dateofbirth-option/date-picker-rules';

export type ResumeDatesMode = 'education' | 'degree' | 'school' | 'school&education' | 'experience' | 'experienceControls';

/** Findings the steps look up by name. */
export type ResumeDateFinding =
  | 'satrtisgreater'
  | 'insuffiecientgap'
  | 'startisfuture'
  | 'lessergap'
  | 'irrevalantgap'
  | 'incorrectStart'
  | 'inapproproateStart'
  | 'invalidstart';

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A four-digit year text as a number; null when missing or unreadable. */
function year(value: unknown): number | null {
  return present(value) && /^\d{4}$/.test(value.trim()) ? Number(value.trim()) : null;
}

/** A "MMM yyyy" text as midnight of the first day of that month, local time. */
export function monthStart(value: unknown): Date | null {
  if (!present(value)) return null;
  const parsed = parseDateText(value);
  return parsed ? new Date(parsed.year, parsed.month, 1) : null;
}

/** Sets or clears one finding on a field, leaving its other errors as they are. */
function mark(control: AbstractControl | null | undefined, finding: ResumeDateFinding, on: boolean): void {
  if (!control) return;
  const errors = { ...(control.errors ?? {}) };
  if (on === Boolean(errors[finding])) return;
  if (on) errors[finding] = true;
  else delete errors[finding];
  // The ancestors' status follows; the check that is running recomputes its own afterwards.
  control.setErrors(Object.keys(errors).length ? errors : null, { emitEvent: false });
}

function rows(control: AbstractControl | null): AbstractControl[] {
  return control instanceof FormArray ? control.controls : [];
}

/** Degree row: the end year before the start, or less than two years after it. */
function degreeRow(group: AbstractControl): ValidationErrors | null {
  const start = year(group.get('startdate')?.value);
  const end = year(group.get('endadate')?.value);
  if (start === null || end === null) return null;
  if (end < start) return { satrtisgreater: true };
  if (end - start < 2) return { insuffiecientgap: true };
  return null;
}

function experienceRow(group: AbstractControl, now: Date): ValidationErrors | null {
  const start = monthStart(group.get('start')?.value);
  const end = monthStart(group.get('end')?.value);
  if (!start || !end) return null;
  if (end < start) return { satrtisgreater: true };
  if (start > now) return { startisfuture: true };
  return null;
}

/** Each row after the first may not start before the row above it ends. */
function orderedRows(list: AbstractControl[], startKey: string, endKey: string, read: (value: unknown) => number | null): void {
  list.forEach((row, i) => {
    const start = read(row.get(startKey)?.value);
    const previousEnd = i === 0 ? null : read(list[i - 1]!.get(endKey)?.value);
    mark(row.get(startKey), 'invalidstart', start !== null && previousEnd !== null && start < previousEnd);
  });
}

function schoolRows(list: AbstractControl[]): void {
  list.forEach((row, i) => {
    const passed = year(row.get('yearOfpassing')?.value);
    const before = i === 0 ? null : year(list[i - 1]!.get('yearOfpassing')?.value);
    mark(row.get('yearOfpassing'), 'lessergap', passed !== null && before !== null && passed <= before);
  });
}

function schoolAndEducation(form: AbstractControl): void {
  const junior = year(rows(form.get('juniorschoolArray'))[0]?.get('yearOfpassing_junior')?.value);
  const firstSchool = rows(form.get('schoolArray'))[0];
  const school = year(firstSchool?.get('yearOfpassing')?.value);
  mark(firstSchool?.get('yearOfpassing'), 'irrevalantgap', junior !== null && school !== null && school <= junior);

  const degreeStart = rows(form.get('degreeArray'))[0]?.get('startdate');
  const start = year(degreeStart?.value);
  const incorrect = start !== null && school !== null && start < school;
  const inappropriate = start !== null && school === null && junior !== null && start < junior;
  mark(degreeStart, 'incorrectStart', incorrect);
  mark(degreeStart, 'inapproproateStart', inappropriate);
}

const monthNumber = (value: unknown) => monthStart(value)?.getTime() ?? null;

/**
 * The date-order rules of the education and experience steps. The row modes answer
 * their finding for the row; the list and form modes put theirs on single fields and
 * remove them wherever their condition no longer holds. A missing value never makes
 * a finding.
 */
export function resumeDatesValidator(mode: ResumeDatesMode, now: () => Date = () => new Date()): ValidatorFn {
  return control => {
    switch (mode) {
      case 'education':
        return degreeRow(control);
      case 'experience':
        return experienceRow(control, now());
      case 'degree':
        orderedRows(rows(control), 'startdate', 'endadate', year);
        return null;
      case 'school':
        schoolRows(rows(control));
        return null;
      case 'school&education':
        schoolAndEducation(control);
        return null;
      case 'experienceControls':
        orderedRows(rows(control.get('workExperience')), 'start', 'end', monthNumber);
        return null;
    }
  };
}

/** Whether a row or field carries the finding. */
export function hasFinding(control: AbstractControl | null | undefined, finding: ResumeDateFinding): boolean {
  return Boolean(control?.errors?.[finding]);
}
