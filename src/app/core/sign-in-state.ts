import { loginTokenUserId } from './login-token';
import { PersistentStorageService, TOKEN_KEY } from './platform/persistent-storage.service';

/** Who is signed in, and in which role, as the stored token and role say. */
export interface SignInState {
  /** The stored token, exactly as kept; a new sign-in always brings a new one. */
  token: string | null;
  /** Any non-empty token: the guards and My Activity go by this. */
  hasToken: boolean;
  /** A token of two or more characters: the pages count the user as signed in. */
  signedIn: boolean;
  role: string | null;
  /** The token's user id; undefined when signed out or unreadable. */
  userId: string | undefined;
}

export function signInStateOf(token: string | null, role: string | null): SignInState {
  const hasToken = token !== null && token !== '';
  return {
    token,
    hasToken,
    signedIn: hasToken && token.length >= 2,
    role,
    userId: hasToken ? loginTokenUserId(token) : undefined,
  };
}

/** The part of the state that says whose data may be shown: a change means another session. */
export function sessionKey(state: SignInState): string {
  return state.signedIn ? `${state.token}` : '';
}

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
