import { HttpErrorResponse } from '@angular/common/http';
import { PersonalDetailsHandover } from '../../core/models/jobseeker';
import { ProfileCompletionStep } from '../../core/models/learner';

export type BasicProfileRole = 'jobseeker' | 'learner' | 'volunteer';
export type Gender = 'male' | 'female' | 'others';

export const GENDERS: readonly Gender[] = ['male', 'female', 'others'];

/** Where each role's onboarding goes after the basic profile. */
export const NEXT_ROUTE: Record<BasicProfileRole, string> = {
  jobseeker: '/preferredjob',
  learner: '/skillup-areainterest',
  volunteer: '/volunteer-activity',
};

/** The storage mark written after a successful update retry; the home tab then skips its sheet. */
export const CALLED_KEY: Record<BasicProfileRole, string> = {
  jobseeker: 'jobseekerCalled',
  learner: 'functionCalled',
  volunteer: 'volunteerCalled',
};

/** "learner" and "volunteer" choose their branches; any other stored role is the jobseeker's. */
export function basicProfileRole(stored: string | null | undefined): BasicProfileRole {
  return stored === 'learner' || stored === 'volunteer' ? stored : 'jobseeker';
}

/** Stored texts may hold the words "undefined" or "null"; both mean nothing is there. */
export function presentText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value);
  return text === '' || text === 'undefined' || text === 'null' ? undefined : text;
}

export function isGender(value: unknown): value is Gender {
  return GENDERS.includes(value as Gender);
}

/** A sign-in by mobile number: exactly ten decimal digits, nothing else. */
export function isTenDigitLoginId(loginId: unknown): loginId is string {
  return typeof loginId === 'string' && /^[0-9]{10}$/.test(loginId);
}

/** Years in their shortest decimal form ("0", "0.5", "20"); anything unreadable is "0". */
export function experienceText(value: unknown): string {
  const years = typeof value === 'number' ? value : Number(presentText(value) ?? NaN);
  return Number.isFinite(years) ? String(years) : '0';
}

/** What the learner and volunteer body gets from the hand-over and the profile read at opening. */
export interface PhoneRuleResult {
  full_name?: string;
  email_id?: string;
  primary_phone_number?: string | null;
  /** No status: the completion call is not made. */
  status?: ProfileCompletionStep;
}

/**
 * The phone rule: without a hand-over nothing is filled in; a ten-digit login id is a phone
 * sign-in and its own number; otherwise the stored phone number, or null and "SSO".
 */
export function phoneRule(
  handover: PersonalDetailsHandover | undefined,
  loginId: string | null | undefined,
  storedPhone: string | null | undefined,
): PhoneRuleResult {
  if (!handover) return {};
  const named: PhoneRuleResult = {
    ...(handover.full_name === undefined ? {} : { full_name: handover.full_name }),
    ...(handover.email_id === undefined ? {} : { email_id: handover.email_id }),
  };
  if (isTenDigitLoginId(loginId)) return { ...named, primary_phone_number: loginId, status: '?status=mobile_number' };
  const phone = presentText(storedPhone);
  return phone === undefined
    ? { ...named, primary_phone_number: null, status: '?status=SSO' }
    : { ...named, primary_phone_number: phone };
}

/**
 * The jobseeker's update retry: the login id when it is a phone number, else the stored
 * number; undefined (left out, the stored one stays) when neither is known.
 */
export function retryPhoneNumber(loginId: string | null | undefined, storedPhone: string | null | undefined): string | undefined {
  if (isTenDigitLoginId(loginId)) return loginId;
  return presentText(storedPhone);
}

/** The failed create of an existing profile: its body's `message.detail` says "already exists.". */
export function isAlreadyExists(failure: unknown): boolean {
  const body = failure instanceof HttpErrorResponse ? failure.error : undefined;
  const detail = body && typeof body === 'object' ? (body as { message?: { detail?: unknown } }).message?.detail : undefined;
  return typeof detail === 'string' && detail.includes('already exists.');
}
