// What a volunteer signed in by e-mail, with no phone number, records before the actions ask for
// one: each is the address (under /api/) and the body of the save.

export const VOLUNTEER_PROFILE = [
  'volunteer-profile?status=basic_profile',
  { gender: 'female', education_level: 'Graduate', experience: '1', full_name: 'Tara Menon' },
] as const;

export const VOLUNTEER_PREFERENCES = [
  'volunteer-preferences?status=profilepreferences',
  {
    vol_area_of_interest: [{ area_of_interest: 'Education' }],
    vol_skill_interest: [{ skill_interest: 'Teaching' }],
    vol_availability_mode: 'Remote',
    vol_in_person_location1: null,
    vol_certificate_needed: true,
    vol_min_stiphend: 0,
    vol_max_stiphend: 0,
  },
] as const;
