import { TOO_MANY_ATTEMPTS } from '../sign-on-replies';
import { OtpMode, otpFailureMessage } from './otp-failure-message';

describe('message for a refused code', () => {
  it.each<{ mode: OtpMode; statusCode?: number; message?: string; key: string | null }>([
    { mode: 'login', statusCode: 401, message: 'User not registered', key: 'OTPSCREEN.NotRegistered' },
    { mode: 'verify', statusCode: 401, key: 'OTPSCREEN.NotRegistered' },
    { mode: 'delete', statusCode: 401, key: 'OTPSCREEN.NotRegistered' },
    { mode: 'signup', statusCode: 401, key: null },
    { mode: 'signup', statusCode: 409, message: 'User already exists', key: 'OTPSCREEN.NotLoggedIn' },
    { mode: 'login', statusCode: 409, key: null },
    { mode: 'signup', statusCode: 400, message: 'Invalid OTP', key: 'OTPSCREEN.Invalid' },
    { mode: 'delete', statusCode: 400, message: 'OTP Expired', key: 'OTPSCREEN.Expiry' },
    // The later test wins.
    { mode: 'login', statusCode: 401, message: 'OTP Expired', key: 'OTPSCREEN.Expiry' },
    { mode: 'signup', statusCode: 409, message: 'Invalid OTP', key: 'OTPSCREEN.Invalid' },
    { mode: 'login', statusCode: 429, message: TOO_MANY_ATTEMPTS, key: 'toomanyattempts' },
    { mode: 'login', statusCode: 400, message: 'invalid otp', key: null },
    { mode: 'verify', statusCode: 500, message: 'Internal Server Error', key: null },
  ])('$mode, $statusCode "$message" → $key', ({ mode, statusCode, message, key }) => {
    expect(otpFailureMessage(mode, { statusCode, message })).toBe(key);
  });
});
