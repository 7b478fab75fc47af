import { HttpErrorResponse } from '@angular/common/http';

/**
 * The back end's own words when it refused what was sent (400): retrying the same input
 * fails the same way, so the page shows them instead of a connection hint.
 */
export function refusalMessage(error: unknown): string | undefined {
  if (!(error instanceof HttpErrorResponse) || error.status !== 400) return undefined;
  const message = (error.error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (Array.isArray(message) && message.every(part => typeof part === 'string') && message.length > 0) return message.join(' ');
  return undefined;
}

/** The longest texts the back end stores for a company and a job post. */
export const INPUT_LIMITS = {
  companyName: 100,
  officeAddress: 1000,
  companyEmail: 254,
  companyDomain: 200,
  employeeCount: 30,
  turnover: 40,
  companyLink: 500,
  jobDescription: 4000,
  requirementText: 4000,
} as const;
