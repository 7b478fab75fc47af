/** What the learner and volunteer profile reads say of the account, beside what the user typed. */
export interface AccountProfile {
  /** Exactly ten digits after a sign-in by mobile number; anything else is a social sign-in. */
  account_login_id?: string | null;
  /** The number the account signs in with, as the back end holds it; null while a social account has verified none. */
  account_mobile_number?: string | null;
}

const TEN_DIGITS = /^\d{10}$/;

/**
 * The number the signed-in account signs in with, or null. The profile's own phone is what
 * the user typed: a contact, never who they are towards a partner or whether they verified.
 */
export function accountNumber(profile: AccountProfile | null | undefined): string | null {
  const number = profile?.account_mobile_number;
  return typeof number === 'string' && TEN_DIGITS.test(number) ? number : null;
}

/**
 * Whether a social sign-in has to verify a number before it meets a partner, and the
 * `getOtp` mark to store (none: leave it alone). A mobile sign-in verified its number by
 * signing in; a profile not read yet asks for nothing.
 */
export function numberVerification(profile: AccountProfile | null | undefined): { needed: boolean; getOtp?: 'true' | 'false' } {
  if (!profile || TEN_DIGITS.test(String(profile.account_login_id ?? ''))) return { needed: false };
  return accountNumber(profile) ? { needed: false, getOtp: 'false' } : { needed: true, getOtp: 'true' };
}

/** A profile that has no number of the account's own to give a partner. */
export class NoAccountNumber extends Error {
  constructor() {
    super('the account has no verified mobile number');
  }
}
