import { volunteerPreferences } from './fixtures';

// What a volunteer signed in by e-mail, with no phone number, records before the actions ask for
// one: each is the address (under /api/) and the body of the save.

export const VOLUNTEER_PROFILE = [
  'volunteer-profile?status=basic_profile',
  { gender: 'female', education_level: 'Graduate', experience: '1', full_name: 'Tara Menon' },
] as const;

export const VOLUNTEER_PREFERENCES = ['volunteer-preferences?status=profilepreferences', volunteerPreferences] as const;
