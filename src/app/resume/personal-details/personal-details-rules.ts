import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { formatMonth, parseDateText } from '../../ui/dateofbirth-option/date-picker-rules';
import { CompleteProfileUpdate, JobseekerProfile } from '../../core/models/jobseeker';
import { isAbsentText } from '../resume-record';

/** An optional +91, +91- or 0 before ten digits: with the other rules, only bare ten digits pass. */
export const PATTERN_A = /^(?:(?:\+91-?)|0)?[0-9]{10}$/;
export const MOBILE_PATTERN = /^[6-9][0-9]{9}$/;
export const TEN_DIGITS = /^\d{10}$/;
export const EMAIL_LOGIN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;
/** Local part of dot-joined runs (or quoted), then a bracketed IPv4 or a dotted domain. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/** Something besides blanks, and no line break. */
export const ADDRESS_PATTERN = /^(?=[^\r\n]*\S)[^\r\n]+$/;

export const MAX_PHONE_LENGTH = 10;

/** Where the Mobile Number comes from and whether it still has to be verified. */
export interface PhoneRule {
  phone: string;
  noeditable: boolean;
  SSOFlag: boolean;
  /** What to write to `getOtp`; undefined leaves it as it is. */
  getOtp: 'true' | 'false' | undefined;
}

export function phoneRule(profile: Pick<JobseekerProfile, 'account_login_id' | 'primary_phone_number'>): PhoneRule {
  const login = String(profile.account_login_id ?? '');
  const primary = String(profile.primary_phone_number ?? '');
  if (TEN_DIGITS.test(login)) return { phone: login, noeditable: true, SSOFlag: false, getOtp: undefined };
  if (TEN_DIGITS.test(primary)) return { phone: primary, noeditable: true, SSOFlag: false, getOtp: 'false' };
  return { phone: '', noeditable: false, SSOFlag: true, getOtp: 'true' };
}

/** Midnight of the first of the month of a "MMM yyyy" or ISO date text; null when unreadable. */
export function birthMonth(text: string | null | undefined): Date | null {
  const parsed = parseDateText(text);
  return parsed ? new Date(parsed.year, parsed.month, 1) : null;
}

/**
 * True when the date of birth is not before the same moment 18 years ago. The rule
 * holds on every platform; an unreadable date raises nothing (the field's own rule
 * asks for one).
 */
export function isUnderEighteen(text: string | null | undefined, now: Date): boolean {
  const born = birthMonth(text);
  if (!born) return false;
  const limit = new Date(now);
  limit.setFullYear(now.getFullYear() - 18);
  return !(born < limit);
}

/** A parsed or stored date as the "MMM yyyy" text the page shows and sends. */
export function monthText(text: string | null | undefined): string {
  const parsed = parseDateText(text);
  return parsed ? formatMonth(parsed) : '';
}

/** The alternate number may not be the Mobile Number. */
export const sameNumberRule: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const phone = group.get('phone')?.value;
  const optional = group.get('phoneoptional');
  if (!optional) return null;
  const same = typeof optional.value === 'string' && optional.value !== '' && optional.value === phone;
  const errors = { ...(optional.errors ?? {}) };
  if (same === Boolean(errors['samenumber'])) return null;
  if (same) errors['samenumber'] = true;
  else delete errors['samenumber'];
  optional.setErrors(Object.keys(errors).length ? errors : null, { emitEvent: false });
  return null;
};

export interface PersonalForm {
  fullname: string;
  gender: string;
  dateofbirth: string;
  address: string;
  phone: string;
  email: string;
  phoneoptional: string;
}

/** The complete-profile update body, keys in the order the back end reads them. */
export function completeProfileBody(form: PersonalForm, profile: JobseekerProfile, dob: string): CompleteProfileUpdate {
  const login = String(profile.account_login_id ?? '');
  const optional = form.phoneoptional;
  return {
    full_name: form.fullname,
    email_id: form.email,
    gender: form.gender,
    education_level: profile.education_level,
    total_work_experiance: profile.total_work_experiance,
    primary_phone_number: TEN_DIGITS.test(login) ? login : profile.primary_phone_number,
    ...(optional === '' || optional === null || optional === undefined ? {} : { secondary_phone_number: optional }),
    current_job_title: profile.current_job_title === null || profile.current_job_title === undefined ? null : String(profile.current_job_title),
    date_of_birth: dob,
    address: form.address,
  };
}

/** The stored fields the form shows, "undefined" and "null" texts taken as absent. */
export function storedFields(profile: JobseekerProfile): Partial<PersonalForm> {
  const email = !isAbsentText(profile.email_id) ? String(profile.email_id) : EMAIL_LOGIN.test(profile.account_login_id ?? '') ? profile.account_login_id : '';
  return {
    fullname: profile.full_name ?? '',
    gender: profile.gender ?? '',
    address: profile.current_address && !profile.current_address.includes('undefined') ? profile.current_address : '',
    email,
    phoneoptional: isAbsentText(profile.secondary_phone_number) ? '' : String(profile.secondary_phone_number),
    dateofbirth: isAbsentText(profile.date_of_birth) ? '' : String(profile.date_of_birth),
  };
}

/** The gender choices: stored value, pick-list text key. */
export const GENDERS = [
  { value: 'male', key: 'RESUME-BUILDING.m' },
  { value: 'female', key: 'RESUME-BUILDING.f' },
  { value: 'others', key: 'RESUME-BUILDING.o' },
] as const;

/** The shown key of a stored gender (older records may hold the pick-list text itself). */
export function genderKey(value: string): string | undefined {
  const lower = value.toLowerCase();
  return GENDERS.find(g => g.value === lower || (g.value === 'others' && lower === 'prefer not to say'))?.key;
}
