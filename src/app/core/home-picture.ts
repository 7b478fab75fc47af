import type { EmployerDocuments } from './models/employer';
import { verifylinkfunc } from './signed-in-user-rules';
import { isPresentText } from './role-entry';

/** The header's picture until a photo or logo arrives. */
export const DEFAULT_PROFILE_IMAGE = '../../../assets/images/New-profile-image.svg';

/**
 * The company logo to show for the first documents row, or the default picture.
 * The time is appended once per read so that a replaced logo is fetched again.
 */
export function companyLogoPicture(rows: EmployerDocuments[] | null | undefined, now: number): string {
  const logo = Array.isArray(rows) ? rows[0]?.employer_company_logo : undefined;
  if (logo !== null && logo !== undefined && verifylinkfunc(logo) === 'logo') return `${logo}?${now}`;
  return DEFAULT_PROFILE_IMAGE;
}

/** A resume row's photo address worth authorizing, or undefined for the default picture. */
export function resumePhoto(row: { profile_photo_url?: string | null } | undefined): string | undefined {
  const url = row?.profile_photo_url;
  return isPresentText(url) ? url : undefined;
}
