import { EmployerJobPostSummary, JobId } from '../../core/models/employer';

/**
 * The job a posted-job page works on: the kept summary when it is the one the address names,
 * else the address's id alone (the kept row is gone after a restart, or belongs to another job).
 */
export function jobToShow(
  kept: EmployerJobPostSummary | undefined,
  addressId: string | null,
): { jobId: JobId; employerId: JobId | null; summary: EmployerJobPostSummary | undefined } | undefined {
  const matches = kept && kept.job_id !== null && (addressId === null || String(kept.job_id) === addressId);
  if (matches) return { jobId: kept.job_id!, employerId: kept.employer_id, summary: kept };
  if (addressId && /^\d+$/.test(addressId)) return { jobId: addressId, employerId: null, summary: undefined };
  return undefined;
}
