import { ApiError } from '../errors.js';

// Checks for values a write keeps as given and other users' pages later show or look up.

const controlCharacter = /\p{Cc}/u;
// Embeddings, overrides and isolates make a text show in another order than it is stored
// ("a\u202eX" reads as "aX" turned around). Joiners and direction marks stay: Indian scripts use them.
const directionControl = /[\u202a-\u202e\u2066-\u2069]/;
// A long text keeps its line breaks and tabs, nothing else of the controls.
const controlInLongText = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;

/** Whether a text other users are shown reads as it is stored: no control characters or direction controls. */
export function isShownText(value: string, multiline = false): boolean {
  return !(multiline ? controlInLongText : controlCharacter).test(value) && !directionControl.test(value);
}

/** A text other users are shown, refused with 400 when it could show otherwise than it reads. */
export function requireShownText(value: string, field: string, multiline = false): string {
  if (!isShownText(value, multiline)) throw new ApiError(400, `Invalid ${field}`);
  return value;
}

/** A text that says something: not blank, and free of control characters. */
export function requirePlainText(value: unknown, field: string): string {
  if (typeof value !== 'string' || value.trim() === '' || controlCharacter.test(value)) {
    throw new ApiError(400, `${field} must be a text without blanks or control characters`);
  }
  return value;
}

/** One of the pick list's own values, exactly as the list writes it. */
export function requireListed(value: unknown, list: readonly string[], field: string): string {
  if (typeof value !== 'string' || !list.includes(value)) throw new ApiError(400, `${field} must be one of its list's values`);
  return value;
}

/**
 * A comma-joined list as the app keeps bookmarks: each entry fits `entry`, or is the app's
 * empty-list mark ("null" or nothing). `allowEmpty` takes "" for the whole list, which
 * some pages send for a list they emptied.
 */
export function requireJoinedList(value: unknown, entry: (part: string) => boolean, field: string, allowEmpty = false): string {
  const fits =
    typeof value === 'string' &&
    !controlCharacter.test(value) &&
    (value === '' ? allowEmpty : value.split(',').every(part => part === '' || part === 'null' || entry(part)));
  if (!fits) throw new ApiError(400, `${field} must list known entries, joined by commas`);
  return value as string;
}

export const isJobNumber = (part: string) => /^\d{1,12}$/.test(part);
/** A partner's course number ("SKF-1004") or a bare number, as some partners give. */
export const isCourseId = (part: string) => /^([A-Za-z]{1,10}-)?\d{1,12}$/.test(part);
export const isOpportunityId = (part: string) => /^\d{1,12}$/.test(part);
