import { FailureBody, TOO_MANY_ATTEMPTS } from '../sign-on-replies';

/** What a code check is for; chosen by the screen's query parameter. */
export type OtpMode = 'login' | 'signup' | 'verify' | 'delete';

export const INVALID_OTP = 'Invalid OTP';
export const OTP_EXPIRED = 'OTP Expired';

/**
 * The translation key of the message under the code input for a refused code, or
 * null for a failure that matches no test. The tests run in this order and the last
 * one that holds decides (a 401 that says "OTP Expired" shows the expiry text).
 */
export function otpFailureMessage(mode: OtpMode, failure: FailureBody): string | null {
  let key: string | null = null;
  if (failure.statusCode === 401 && mode !== 'signup') key = 'OTPSCREEN.NotRegistered';
  if (failure.statusCode === 409 && mode === 'signup') key = 'OTPSCREEN.NotLoggedIn';
  // A round locked after too many wrong codes; without this the screen would show nothing.
  if (failure.message === TOO_MANY_ATTEMPTS) key = 'toomanyattempts';
  if (failure.message === INVALID_OTP) key = 'OTPSCREEN.Invalid';
  if (failure.message === OTP_EXPIRED) key = 'OTPSCREEN.Expiry';
  return key;
}
