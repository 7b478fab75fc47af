import type { FastifyRequest } from 'fastify';
import { ApiError } from '../errors.js';

// Checks for values a write keeps as given and other users' pages later show or look up.

const controlCharacter = /\p{Cc}/u;
// Embeddings, overrides and isolates make a text show in another order than it is stored
// ("a\u202eX" reads as "aX" turned around). Joiners and direction marks stay: Indian scripts use them.
const directionControl = /[\u202a-\u202e\u2066-\u2069]/;
// A long text keeps its line breaks and tabs, nothing else of the controls.
const controlInLongText = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
// The line and paragraph separators break a one-line text as a newline would.
const lineSeparator = /[\u2028\u2029]/;

/** Whether a text other users are shown reads as it is stored: no control characters or direction controls. */
export function isShownText(value: string, multiline = false): boolean {
  if (directionControl.test(value)) return false;
  return multiline ? !controlInLongText.test(value) : !controlCharacter.test(value) && !lineSeparator.test(value);
}

/** The members of a body whose texts may break lines, by name; or every member, for a body only printed. */
export type LineBreaks = readonly string[] | 'all';

/**
 * The member of a body, at any depth, that holds a text which could show otherwise than it
 * reads (member names count as texts too); undefined when there is none.
 */
export function hiddenTextIn(body: unknown, lineBreaks: LineBreaks = []): string | undefined {
  const pending: [value: unknown, member: string][] = [[body, 'body']];
  while (pending.length > 0) {
    const [value, member] = pending.pop()!;
    if (typeof value === 'string') {
      if (!isShownText(value, lineBreaks === 'all' || lineBreaks.includes(member))) return member;
    } else if (Array.isArray(value)) {
      for (const item of value) pending.push([item, member]);
    } else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        if (!isShownText(key)) return member;
        pending.push([item, key]);
      }
    }
  }
  return undefined;
}

/**
 * The one check of every write that keeps texts other users are shown (the route's
 * `preHandler`): a body with a control or direction character anywhere answers 400
 * "Invalid <member>"; line breaks and tabs pass only in the members named.
 */
export function refuseHiddenText(lineBreaks: LineBreaks = []) {
  return async (request: FastifyRequest): Promise<void> => {
    const member = hiddenTextIn(request.body, lineBreaks);
    if (member !== undefined) throw new ApiError(400, `Invalid ${member}`);
  };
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
