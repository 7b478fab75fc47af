// How the delete account page tells accounts apart and shows their ids.
import { partnerAccountSettings } from '../../core/environment-config';

/** A sign-in by mobile number has exactly ten digits as its login id. */
const MOBILE_LOGIN = /^\d{10}$/;
const EMAIL_LOGIN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

export type AccountKind = 'mobile' | 'email' | 'sso';

export function accountKind(loginId: string): AccountKind {
  if (MOBILE_LOGIN.test(loginId)) return 'mobile';
  return EMAIL_LOGIN.test(loginId) ? 'email' : 'sso';
}

/** All but the last two characters hidden; shorter texts shown as they are. */
export function phoneMask(text: string | null | undefined): string {
  const value = text ?? '';
  return value.length < 2 ? value : `${'*'.repeat(value.length - 2)}${value.slice(-2)}`;
}

/**
 * At most the first three characters before "@" shown and the rest of that part
 * hidden; after "@" one fixed public domain, so the address's own domain never shows.
 */
export function emailDomain(text: string | null | undefined, domain: string = partnerAccountSettings.maskedMailDomain): string {
  const value = text ?? '';
  const at = value.indexOf('@');
  if (at < 0) return value;
  return `${value.slice(0, Math.min(at, 3))}${'*'.repeat(Math.max(at - 3, 0))}@${domain}`;
}

export interface LoginIdChoice {
  /** Where the code goes. */
  value: string;
  /** The masked text shown for it. */
  label: string;
}

export interface LoginIds {
  loginId: string;
  kind: AccountKind;
  choices: LoginIdChoice[];
  /** The choice marked when the page opens; null when the account offers none. */
  preselected: string | null;
}

function isSet(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '' && value !== 'null';
}

/**
 * The ids a code may be sent to: a social account offers its phone number,
 * a mobile or e-mail account its login id.
 */
export function loginIdChoices(loginId: string, primaryPhone: string | null | undefined): LoginIds {
  const kind = accountKind(loginId);
  const choices: LoginIdChoice[] = [];
  if (kind !== 'mobile' && isSet(primaryPhone)) choices.push({ value: primaryPhone, label: phoneMask(primaryPhone) });
  if (kind !== 'sso') choices.push({ value: loginId, label: kind === 'email' ? emailDomain(loginId) : phoneMask(loginId) });
  const preselected = kind === 'sso' ? (isSet(primaryPhone) ? primaryPhone : null) : loginId;
  return { loginId, kind, choices, preselected };
}

export interface CodeDestination {
  to: string;
  channel: 'sms' | 'email';
}

/** A mobile account always gets an SMS at its login id; a social account by e-mail only at its e-mail login id. */
export function codeDestination(ids: LoginIds, chosen: string | null): CodeDestination | null {
  if (ids.kind === 'mobile') return { to: ids.loginId, channel: 'sms' };
  if (!chosen || !ids.choices.some(choice => choice.value === chosen)) return null;
  return { to: chosen, channel: chosen === ids.loginId ? 'email' : 'sms' };
}
