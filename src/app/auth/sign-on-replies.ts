import { HttpErrorResponse } from '@angular/common/http';
import { USER_ALREADY_REGISTERED, USER_DOES_NOT_EXIST } from '../core/models/sign-on';

/** Failure text of the send-password calls (and of a locked code check); compared literally. */
export const TOO_MANY_ATTEMPTS = 'Too many incorrect attempts. Please try again after 5 minutes';

/** What a failed call's body says: `statusCode` (the HTTP status when the body has none) and `message`. */
export interface FailureBody {
  statusCode?: number;
  message?: unknown;
}

export function failureBody(failure: unknown): FailureBody {
  if (failure instanceof HttpErrorResponse) {
    const body = (failure.error ?? {}) as FailureBody;
    return { statusCode: typeof body.statusCode === 'number' ? body.statusCode : failure.status, message: body.message };
  }
  // A reply body read as a failure (the deletion check); a thrown error is no reply.
  if (failure && typeof failure === 'object' && !(failure instanceof Error)) return failure as FailureBody;
  return {};
}

export function isTooManyAttempts(failure: unknown): boolean {
  return failureBody(failure).message === TOO_MANY_ATTEMPTS;
}

/** Sign-in page: only the exact registered text sends a code; only the exact unknown text shows a message. */
export function signInCheckOutcome(message: unknown): 'sendOtp' | 'notRegistered' | 'nothing' {
  if (message === USER_ALREADY_REGISTERED) return 'sendOtp';
  if (message === USER_DOES_NOT_EXIST) return 'notRegistered';
  return 'nothing';
}

/** Sign-up page: only the exact unknown text goes on; every other text counts as a taken number. */
export function signUpCheckOutcome(message: unknown): 'sendOtp' | 'taken' {
  return message === USER_DOES_NOT_EXIST ? 'sendOtp' : 'taken';
}
