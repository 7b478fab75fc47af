import { ApplicationStatusUpdate, JobId } from '../../../core/models/employer';
import { JobseekerProfile } from '../../../core/models/jobseeker';

const blankish = (value: unknown) => value === undefined || value === null || value === 'null' || value === 'undefined';

/** Some row has one of the fields with a value other than missing, "null" or "undefined" (the empty text counts). */
export function hasNonNullValues(rows: unknown, fields: readonly string[]): boolean {
  return Array.isArray(rows) && rows.some(row => row && fields.some(field => !blankish((row as Record<string, unknown>)[field])));
}

export const EDUCATION_FIELDS = ['education_institute_name', 'education_grade', 'education_institute_address', 'grade_start_date', 'grade_end_date'];
export const EXPERIENCE_FIELDS = ['company_name', 'performed_job_role', 'company_address', 'job_start_date', 'job_end_date'];

/** The education section shows when some row holds one of its five fields. */
export const shouldDisplayEducation = (rows: unknown) => hasNonNullValues(rows, EDUCATION_FIELDS);

/** The work-experience heading and section show when some row holds one of its five fields. */
export const shouldDisplayHeader = (rows: unknown) => hasNonNullValues(rows, EXPERIENCE_FIELDS);

/** An entry with some field other than missing, "null" or "undefined" (the empty text counts). */
export function isNonEmptyObject(entry: unknown): boolean {
  return typeof entry === 'object' && entry !== null && Object.values(entry).some(value => !blankish(value));
}

/** The four-digit year of a date text; "" when it is not a date. */
export function yearOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? String(new Date(value).getFullYear()) : '';
}

const present = (value: unknown) => !blankish(value) && value !== '';

export function educationYears(start: unknown, end: unknown): string {
  const separator = start === 'undefined' || end === 'undefined' ? '' : ' - ';
  return `${yearOf(start)}${separator}${present(end) ? yearOf(end) : ''}`;
}

export function experienceYears(start: unknown, end: unknown): string {
  const both = start !== undefined && start !== null && start !== '' && end !== undefined && end !== null && end !== '';
  const endYear = end !== undefined && end !== null && end !== '' ? yearOf(end) : '';
  return `${yearOf(start)}${both ? ' - ' : ''}${endYear}`;
}

/** Which selection options the status read on open rules out. */
export function isOptionDisabled(option: string, previous: string | null | undefined): boolean {
  const ruledOut: Record<string, readonly string[]> = {
    Viewed: ['Viewed'],
    Interviewed: ['Viewed', 'Interviewed'],
    Hired: ['Viewed', 'Interviewed', 'Hired'],
    Rejected: ['Viewed', 'Interviewed', 'Rejected'],
  };
  return !!previous && (ruledOut[previous]?.includes(option) ?? false);
}

/** The status update for the candidate; the employer id travels as text, the job id with the type it was kept with. */
export function statusUpdate(
  person: Partial<JobseekerProfile>,
  jobId: JobId,
  employerId: JobId,
  status: string,
  candidateId: string,
): ApplicationStatusUpdate {
  return {
    job_source: String(employerId),
    user_name: String(person.full_name ?? ''),
    email_id: String(person.email_id ?? ''),
    mobile_no: String(person.primary_phone_number ?? ''),
    date_of_birth: String(person.date_of_birth ?? ''),
    job_number: jobId,
    employer_id: String(employerId),
    current_application_status: status,
    jobseeker_id: candidateId,
  };
}
