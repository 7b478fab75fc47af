import { PersistentStorageService, TOKEN_KEY } from '../../core/platform/persistent-storage.service';

/** Storage keys of the one-time-password flows that may run while a guard would refuse. */
export const GET_OTP_KEY = 'getOtp';
export const GET_OTP_FOR_DELETE_KEY = 'getotpfordelete';

/** Where a refused navigation ends. Neither guard stands on it, so a refusal never loops. */
export const GUARD_FALLBACK_URL = '/joblist/home';

/** Any non-empty stored token counts as signed in for the guards. */
export function hasLoginToken(storage: PersistentStorageService): boolean {
  const token = storage.get(TOKEN_KEY);
  return token !== null && token !== '';
}

/** A social sign-in's number check or an account deletion waiting for its code; only the exact text "true" counts. */
export function otpFlowPending(storage: PersistentStorageService): boolean {
  return storage.get(GET_OTP_KEY) === 'true' || storage.get(GET_OTP_FOR_DELETE_KEY) === 'true';
}

export const ROLE_KEY = 'role';

/** What the tab bar and the side menu show from: pages count two or more characters as signed in. */
export function isSignedIn(storage: PersistentStorageService): boolean {
  return (storage.get(TOKEN_KEY)?.length ?? 0) >= 2;
}
