import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { GUARD_FALLBACK_URL, hasLoginToken, otpFlowPending } from '../../core/sign-in-state';

/** Keeps a signed-out user out of the job and activity tabs unless a one-time-password flow is under way. */
export const AuthGuard: CanActivateFn = () => {
  const storage = inject(PersistentStorageService);
  if (hasLoginToken(storage) || otpFlowPending(storage)) return true;
  return inject(Router).parseUrl(GUARD_FALLBACK_URL);
};
