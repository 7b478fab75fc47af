import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { parseDateText } from '../../ui/dateofbirth-option/date-picker-rules';
import { formatMonth } from '../../ui/dateofbirth-option/date-picker-rules';
import { resumeDatesValidator } from '../entry-rules/resume-dates';
import { ExperienceEntry, ExperienceEntryInput } from '../resume-record';

export interface ExperienceValue {
  jobtitle: string;
  company: string;
  responsibility: string;
  start: string;
  end: string;
}

/** A filled text that is only blanks. */
export const blankOnly = (value: string) => value !== '' && value.trim() === '';

const noBlanksOnly = (control: FormControl<string>) => (blankOnly(control.value ?? '') ? { blank: true } : null);

export function experienceEntry(): FormGroup {
  const text = () => new FormControl('', { nonNullable: true, validators: noBlanksOnly as never });
  return new FormGroup(
    { jobtitle: text(), company: text(), responsibility: text(), start: new FormControl('', { nonNullable: true }), end: new FormControl('', { nonNullable: true }) },
    { validators: resumeDatesValidator('experience') },
  );
}

export function experienceForm(): FormGroup {
  return new FormGroup(
    {
      show_profile: new FormControl<unknown>(''),
      profile_visible: new FormControl<unknown>(''),
      workExperience: new FormArray([experienceEntry()]),
    },
    { validators: resumeDatesValidator('experienceControls') },
  );
}

function require(control: FormControl | undefined, required: boolean): void {
  if (!control || control.hasValidator(Validators.required) === required) return;
  if (required) control.addValidators(Validators.required);
  else control.removeValidators(Validators.required);
  control.updateValueAndValidity({ emitEvent: false });
}

/**
 * The entry rules: any value makes title, company and responsibilities required;
 * those three filled with one month set make both months required.
 */
export function valiadteallfields(entry: FormGroup): void {
  const v = entry.getRawValue() as ExperienceValue;
  const any = Object.values(v).some(value => value !== '');
  for (const name of ['jobtitle', 'company', 'responsibility'] as const) require(entry.controls[name] as FormControl, any);
  const texts = v.jobtitle !== '' && v.company !== '' && v.responsibility !== '';
  const months = texts && (v.start !== '' || v.end !== '');
  require(entry.controls['start'] as FormControl, months);
  require(entry.controls['end'] as FormControl, months);
}

/** "yyyy-MM-dd" of the first day of a "MMM yyyy" month. */
export function firstDayOfMonth(text: string): string {
  const parsed = parseDateText(text);
  if (!parsed) return '';
  return `${String(parsed.year).padStart(4, '0')}-${String(parsed.month + 1).padStart(2, '0')}-01`;
}

/** The save body's list; an entry sends its months only when both are set. */
export function experienceBody(entries: readonly ExperienceValue[]): ExperienceEntryInput[] {
  const list: ExperienceEntryInput[] = [];
  for (const e of entries) {
    if (e.start !== '' && e.end !== '') {
      list.push({ job_title: e.jobtitle, company_name: e.company, start_date: firstDayOfMonth(e.start), end_date: firstDayOfMonth(e.end), responsibilities: e.responsibility });
    } else if (e.jobtitle !== '' && e.company !== '' && e.responsibility !== '') {
      list.push({ job_title: e.jobtitle, company_name: e.company, responsibilities: e.responsibility });
    }
  }
  return list;
}

const monthOf = (date: string | null) => {
  const parsed = parseDateText(date);
  return parsed ? formatMonth(parsed) : '';
};

/** A saved entry as the form shows it: each field it has, whatever else is missing. */
export function savedEntryValue(entry: ExperienceEntry): Partial<ExperienceValue> {
  const value: Partial<ExperienceValue> = {};
  if (entry.performed_job_role !== null && entry.performed_job_role !== undefined) value.jobtitle = entry.performed_job_role;
  if (entry.company_name !== null && entry.company_name !== undefined) value.company = entry.company_name;
  if (entry.performed_job_responsibilities !== null && entry.performed_job_responsibilities !== undefined) {
    value.responsibility = entry.performed_job_responsibilities;
  }
  if (entry.job_start_date !== null && entry.job_end_date !== null) {
    value.start = monthOf(entry.job_start_date);
    value.end = monthOf(entry.job_end_date);
  }
  return value;
}

export const entriesOf = (form: FormGroup) => form.get('workExperience') as FormArray<FormGroup>;

/** Puts values into entry k and on, adding entries only where none exists yet. */
export function fillEntries(form: FormGroup, values: readonly Partial<ExperienceValue>[], check: boolean): void {
  const list = entriesOf(form);
  values.forEach((value, k) => {
    if (k >= list.length) list.push(experienceEntry());
    const entry = list.at(k);
    entry.patchValue(value);
    if (check) valiadteallfields(entry);
  });
}
