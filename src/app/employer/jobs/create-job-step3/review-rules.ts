import {
  EmployerAboutJob,
  EmployerJobRequirements,
  EmployerJobRequirementsBody,
  EmployerJobRequirementsRow,
  JobId,
} from '../../../core/models/employer';

/** "Full time,On site,8 hrs/day,5 days/week,Day shift"; parts step 1 left empty drop out. */
export function jobTypeLine(about: Partial<EmployerAboutJob>): string {
  const days = String(about.working_days ?? '').split(',').filter(Boolean).length;
  return [
    about.job_type,
    about.work_place,
    about.work_hours ? `${about.work_hours} hrs/day` : '',
    days ? `${days} days/week` : '',
    about.work_shift,
  ]
    .filter(part => part)
    .join(',');
}

/** "500-200000" → "₹500 - ₹200000". */
export function salaryText(monthlySalary: string | undefined): string {
  if (!monthlySalary) return '';
  const [lower = '', upper = ''] = monthlySalary.split('-');
  return `₹${lower} - ₹${upper}`;
}

const requirementMembers = [
  'education_qualification',
  'skills_required',
  'required_experience',
  'gender',
  'monthly_salary',
  'additional_information',
  'documents_required',
] as const;

/** Whether the job already has saved requirements: a row of this job with one of the seven members set. */
export function hasSavedRequirements(rows: readonly EmployerJobRequirementsRow[] | null | undefined, jobId: JobId): boolean {
  const row = (Array.isArray(rows) ? rows : []).find(entry => String(entry?.job_id) === String(jobId));
  return !!row && requirementMembers.some(key => row[key] !== null && row[key] !== undefined);
}

/** The requirements as sent: `job_id` first, the kept record's own id winning. */
export function requirementsBody(requirements: EmployerJobRequirements, jobId: JobId | null): EmployerJobRequirementsBody {
  const { job_id: ownId, ...rest } = requirements;
  return { job_id: ownId ?? jobId, ...rest };
}
