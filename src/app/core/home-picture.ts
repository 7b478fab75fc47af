import type { EmployerDocuments } from './models/employer';
import { isPresentText } from './role-entry';

/** The header's picture until a photo or logo arrives. */
export const DEFAULT_PROFILE_IMAGE = '../../../assets/images/New-profile-image.svg';

/**
 * The slot tag inside a stored file name ("1700000000-logo.png" gives "logo"):
 * the last path segment, the piece after its first "-", cut at the first ".".
 * Not a text: "empty"; no hyphen or an unreadable address: undefined.
 */
export function fileTag(value: unknown): string | undefined {
  if (typeof value !== 'string') return 'empty';
  let path: string;
  try {
    path = new URL(value, 'http://stored.invalid/').pathname;
  } catch {
    return undefined;
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const piece = name.split('-')[1];
  return piece === undefined ? undefined : piece.split('.')[0];
}

/**
 * The company logo to show for the first documents row, or the default picture.
 * The time is appended once per read so that a replaced logo is fetched again.
 */
export function companyLogoPicture(rows: EmployerDocuments[] | null | undefined, now: number): string {
  const logo = Array.isArray(rows) ? rows[0]?.employer_company_logo : undefined;
  if (logo !== null && logo !== undefined && fileTag(logo) === 'logo') return `${logo}?${now}`;
  return DEFAULT_PROFILE_IMAGE;
}

/** A resume row's photo address worth authorizing, or undefined for the default picture. */
export function resumePhoto(row: { profile_photo_url?: string | null } | undefined): string | undefined {
  const url = row?.profile_photo_url;
  return isPresentText(url) ? url : undefined;
}
