export interface AgeConsentQuery {
  role: string | null;
  Fromjobdetailed: string | null;
}

export interface AgeConsentOpening {
  /** The 18+ declaration in front of a first job application. */
  adult: boolean;
  /** The role the page works for; null when it was opened without one. */
  role: string | null;
  /** Written on opening; a missing role is stored as the text "null". */
  writes: { role?: string; newRole: string };
}

/**
 * What the page settles when it opens. The 14+ declaration takes over the role
 * it was given; both record the role the user started from for a later sign-in.
 */
export function ageConsentOpening(query: AgeConsentQuery, storedRole: string | null): AgeConsentOpening {
  const adult = Number(query.Fromjobdetailed) === 1;
  const role = query.role;
  if (adult) return { adult, role, writes: { newRole: storedRole ?? 'null' } };
  const stored = role ?? 'null';
  return { adult, role, writes: { role: stored, newRole: stored } };
}

/** Languages whose sentence about the terms goes on after the second link. */
export const CLOSING_WORDS_LANGUAGES = ['hi', 'mr', 'bn', 'pa', 'ml', 'kn', 'ta', 'gu'];
