import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { GUARD_FALLBACK_URL, hasLoginToken, otpFlowPending } from '../../core/sign-in-state';

/** Keeps a signed-in user off the sign-in, sign-up and one-time-password pages unless a code is awaited. */
export const LoginGuard: CanActivateFn = () => {
  const storage = inject(PersistentStorageService);
  if (!hasLoginToken(storage) || otpFlowPending(storage)) return true;
  return inject(Router).parseUrl(GUARD_FALLBACK_URL);
};
