import type { JobseekerProfile } from '../../core/models/jobseeker';

export interface ProfileRow {
  label: string;
  value: string;
  locked: boolean;
}

const missing = (value: unknown) => value === undefined || value === null || value === 'null' || value === 'undefined';

/** The personal-details rows of one profile row: label key, shown value ("-" when missing) and lock mark. */
export function profileRows(row: Partial<JobseekerProfile>, socialSignIn: boolean): ProfileRow[] {
  const phonePresent = !missing(row.primary_phone_number) || !missing(row.account_login_id);
  const mobile = socialSignIn
    ? missing(row.primary_phone_number)
      ? '-'
      : `+91 - ${row.primary_phone_number}`
    : `+91 - ${row.account_login_id ?? ''}`;
  const gender = String(row.gender ?? '');
  const address = row.current_address;
  const addressMissing = address === undefined || address === '' || address === 'undefined' || address === 'undefined,' || address === 'null';
  return [
    { label: 'EDIT-PROFILE.nameprof', value: String(row.full_name ?? ''), locked: true },
    { label: 'Mobnumber', value: mobile, locked: phonePresent },
    { label: 'Gender-page.choosegender', value: gender.charAt(0).toUpperCase() + gender.slice(1), locked: true },
    { label: 'RESUME-BUILDING.dob', value: missing(row.date_of_birth) ? '-' : String(row.date_of_birth), locked: false },
    { label: 'JOBLIST-DETAILED.address', value: addressMissing ? '-' : (address ?? ''), locked: false },
    { label: 'RESUME-BUILDING.emailid', value: missing(row.email_id) ? '-' : String(row.email_id), locked: false },
    { label: 'RESUME-BUILDING.mob', value: missing(row.secondary_phone_number) ? '-' : `+91 - ${row.secondary_phone_number}`, locked: false },
  ];
}
