import { HttpContext, HttpContextToken } from '@angular/common/http';
import { buildSettings } from '../../environments/build-settings';

const requestTimeoutMs = buildSettings.requestTimeoutMs;

/** A request whose failure must never move the user (app events, for one). */
export const QUIET_FAILURE = new HttpContextToken<boolean>(() => false);

/** A request whose 401 means "wrong code or unknown user", not an expired session. */
export const NO_SESSION_REDIRECT = new HttpContextToken<boolean>(() => false);

/** How long a request may go without an answer before it counts as failed; a setting of the build. */
export const REQUEST_TIMEOUT_MS = new HttpContextToken<number>(() => requestTimeoutMs);

export function quietContext(): HttpContext {
  return new HttpContext().set(QUIET_FAILURE, true);
}

export function noSessionRedirectContext(): HttpContext {
  return new HttpContext().set(NO_SESSION_REDIRECT, true);
}
