import { DestroyRef, Signal, inject, signal } from '@angular/core';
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
 * The banner flag of the job-post steps: false (banner shown) until a reply says the
 * company is verified. A failed check only leaves the banner; it blocks nothing.
 */
export function companyVerifiedFlag(): Signal<boolean> {
  const verified = signal(false);
  inject(EmployerService)
    .getcompanyVerificationStatus()
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe({
      next: reply => verified.set(isCompanyVerified(reply?.data)),
      error: () => console.warn('company verification check failed'),
    });
  return verified.asReadonly();
}
