import { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EmployerService } from '../../core/employer.service';
import { CompanyVerificationStatus } from '../../core/models/employer';

/** The value that means verified, spelt as the back end spells it. */
export const VERIFIED = 'Vefication succesful';

/** Verified only when the first row says so; no row, another text or an odd reply is not. */
export function isCompanyVerified(data: CompanyVerificationStatus[] | Record<string, never> | null | undefined): boolean {
  return Array.isArray(data) && data[0]?.current_verification_status === VERIFIED;
}

/**
 * The banner check of the job-post steps: `verified` stays false (banner shown) until a reply
 * says the company is verified. A failed check only leaves the banner; it blocks nothing.
 */
export function readCompanyVerification(employer: EmployerService, destroyRef: DestroyRef, verified: WritableSignal<boolean>): void {
  employer
    .getcompanyVerificationStatus()
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe({
      next: reply => verified.set(isCompanyVerified(reply?.data)),
      error: () => console.warn('company verification check failed'),
    });
}
