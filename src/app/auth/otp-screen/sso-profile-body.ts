import { CompleteProfileUpdate, SsoProfile } from '../../core/models/jobseeker';

/** The complete-profile update sent once a social account's mobile number is verified. */
export function ssoProfileBody({ data, val }: SsoProfile): CompleteProfileUpdate {
  const body: CompleteProfileUpdate = {
    full_name: data.fullname,
    email_id: data.email,
    gender: data.gender,
    education_level: val.education_level,
    total_work_experiance: val.total_work_experiance,
    primary_phone_number: data.phone,
    current_job_title: val.current_job_title === null || val.current_job_title === undefined ? null : String(val.current_job_title),
    date_of_birth: data.dateofbirth,
    address: data.address,
  };
  // An empty second number is left out rather than sent blank.
  if (data.phoneoptional) body.secondary_phone_number = data.phoneoptional;
  return body;
}
