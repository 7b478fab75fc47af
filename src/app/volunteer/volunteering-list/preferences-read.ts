import { HttpErrorResponse } from '@angular/common/http';
import type { StoredVolunteerPreferences } from '../../core/models/volunteer';
import { hasVolunteerPreferences } from '../../core/role-entry';

/** What the opportunity list makes of the volunteer's preferences read. */
export type PreferencesRead =
  | { kind: 'stored'; preferences: StoredVolunteerPreferences }
  /** None stored yet: the list has nothing to recommend from and leads to the onboarding. */
  | { kind: 'none' }
  | { kind: 'failed' };

/**
 * A reply: stored preferences carry an availability mode, unfinished ones leave it null. A reply
 * whose `data` is no preferences record at all (`{}`, another shape) is no answer.
 */
export function preferencesReply(reply: unknown): PreferencesRead {
  const data = (reply as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null || !('vol_availability_mode' in data)) return { kind: 'failed' };
  const preferences = data as StoredVolunteerPreferences;
  return hasVolunteerPreferences(preferences) ? { kind: 'stored', preferences } : { kind: 'none' };
}

/** A failed read: the back end answers 400 ("User details doesnot exist") when none are stored. */
export function preferencesFailure(failure: unknown): PreferencesRead {
  return failure instanceof HttpErrorResponse && failure.status === 400 ? { kind: 'none' } : { kind: 'failed' };
}
