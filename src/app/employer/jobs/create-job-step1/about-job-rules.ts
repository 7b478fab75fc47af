import { EmployerAboutJob } from '../../../core/models/employer';

/** The day chips in week order. */
export const DAY_CODES = ['M', 'T', 'W', 'Th', 'F', 'Sa', 'Su'] as const;
export const MIN_WORKING_DAYS = 4;
export const MAX_JOB_TITLES = 100;

/** The chosen day codes in week order, whatever the order of the taps, joined without blanks. */
export function joinDays(chosen: ReadonlySet<string>): string {
  return DAY_CODES.filter(code => chosen.has(code)).join(',');
}

/** Work hours are refused only when the number they start with is above 24; an empty field is fine. */
export function workHoursRefused(text: string | null | undefined): boolean {
  const hours = Number.parseFloat(String(text ?? ''));
  return Number.isFinite(hours) && hours > 24;
}

/** A free text needs one non-blank character; line breaks are allowed. */
export function hasText(text: string | null | undefined): boolean {
  return /\S/.test(String(text ?? ''));
}

export interface AboutJobForm {
  job_title: string;
  job_domain: string;
  job_type: string;
  work_place: string;
  work_shift: string | null;
  work_hours: string;
  number_of_openings: number | null;
  working_days: string | null;
  job_location: string;
  job_description: string;
}

/**
 * The record step 1 keeps: members in their fixed order, null ones left out. A page refilled
 * from a kept record carries the id of a job whose first half reached the back end.
 */
export function aboutJobRecord(form: AboutJobForm, refilled: boolean, storedJobId: string | null): EmployerAboutJob {
  const record: Record<string, unknown> = {};
  if (refilled) record['job_id'] = storedJobId ? storedJobId : null;
  Object.assign(record, {
    job_title: form.job_title,
    job_domain: form.job_domain,
    job_type: form.job_type,
    work_place: form.work_place,
    work_shift: form.work_shift || null,
    number_of_positions: form.number_of_openings,
    working_days: form.working_days,
    job_location: form.job_location,
    job_description: form.job_description,
    work_hours: form.work_hours === '' || form.work_hours === null ? null : String(form.work_hours),
  });
  for (const key of Object.keys(record)) if (record[key] === null || record[key] === undefined) delete record[key];
  return record as unknown as EmployerAboutJob;
}
