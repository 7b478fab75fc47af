/** An Indian mobile number as the sign-in pages take it: ten digits, the first 6 to 9. */
export const MOBILE_NUMBER_PATTERN = /^[6-9][0-9]{9}$/;

/** The field never takes more; a longer paste is cut to this. */
export const MOBILE_NUMBER_MAX_LENGTH = 10;

export function hasNonDigit(text: string): boolean {
  return /\D/.test(text);
}

/**
 * Empty, or starting with 6, 7, 8 or 9: a wrong first digit is shown at once.
 * It only tells the page; it never makes the number invalid by itself.
 */
export function indianPhoneNumberValidator(text: string): boolean {
  return text === '' || /^[6-9]/.test(text);
}

export function isValidMobileNumber(text: string): boolean {
  return MOBILE_NUMBER_PATTERN.test(text);
}

/**
 * Whether "This mobile number is incorrect" shows: a non-digit or a wrong first digit
 * at once, a number that is too short (or empty) only once the field has lost focus.
 */
export function showInvalidNumber(text: string, touched: boolean): boolean {
  if (hasNonDigit(text) || !indianPhoneNumberValidator(text)) return true;
  return touched && !isValidMobileNumber(text);
}
