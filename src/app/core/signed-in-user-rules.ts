import type { EmployerProfileCompletion } from './models/employer';
import type { ProfileCompletion } from './models/jobseeker';

export const PLACEHOLDER_PHOTO = 'assets/images/New-profile-image.svg';

/** The back end's "no record" texts, compared literally (the double blank included). */
export const JOBSEEKER_NO_RECORD = "User details doesn't exist in DB";
export const ROLE_PREFERENCES_NO_RECORD = 'User details doesnot exist';
export const EMPLOYER_NO_RECORD = "Error in getting data  User details doesn't exist in DB";

/** Neither null nor missing nor "null" nor "undefined" nor empty. */
export function isUsableText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'null' && value !== 'undefined';
}

function points(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** One completion row as the menu shows it; missing parts count as 0. */
export interface CompletionView {
  total: number;
  /** Set only by the rows that decide it. */
  preferencesHide?: boolean;
  editProfileHide?: boolean;
}

export type MenuRole = 'jobseeker' | 'learner' | 'volunteer' | 'employer';

/** Which completion read a role gets: anything but the three young-user roles reads the employer's. */
export function completionKind(role: string | null | undefined): MenuRole {
  return role === 'jobseeker' || role === 'learner' || role === 'volunteer' ? role : 'employer';
}

export function completionOf(kind: MenuRole, row: Partial<ProfileCompletion & EmployerProfileCompletion>): CompletionView {
  switch (kind) {
    case 'jobseeker':
      return {
        total:
          points(row.basic_profile_completion) + points(row.complete_profile_completion) + points(row.preferences_completion) +
          points(row.education_completion) + points(row.experience_completion) + points(row.cv_completion) +
          points(row.email_verified_completion),
        preferencesHide: points(row.preferences_completion) === 0,
      };
    case 'learner':
    case 'volunteer':
      return {
        total: points(row.basic_profile_completion) + points(row.preferences_completion) + points(row.mobile_verification_completion),
      };
    case 'employer': {
      const companyParts = points(row.company_details) + points(row.about_company) + points(row.documents_verified);
      return {
        total: companyParts + points(row.basic_profile_completion) + points(row.company_verification),
        editProfileHide: companyPartsDone(row),
      };
    }
  }
}

/** The company's three parts (details, about, documents) all given: 60 points. */
export function companyPartsDone(row: Partial<EmployerProfileCompletion>): boolean {
  return points(row.company_details) + points(row.about_company) + points(row.documents_verified) === 60;
}

/** The value of the completion bar. */
export function completionBar(total: number): number {
  return total < 100 ? total / 100 : 1;
}

/**
 * The slot name of an uploaded employer document: of the address's last path segment,
 * the piece after the first "-" up to its first "." ("…/1699-logo.png" gives "logo").
 * A non-text gives "empty"; an unreadable address or a segment without "-" gives none.
 */
export function verifylinkfunc(address: unknown): string | undefined {
  if (typeof address !== 'string') return 'empty';
  let path: string;
  try {
    // A stored address may be given from the file host's root ("/uploads/17-logo.png").
    path = new URL(address, 'http://stored.invalid/').pathname;
  } catch {
    return undefined;
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dash = segment.indexOf('-');
  if (dash < 0) return undefined;
  const piece = segment.slice(dash + 1);
  const dot = piece.indexOf('.');
  return dot < 0 ? piece : piece.slice(0, dot);
}
