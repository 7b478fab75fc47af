import type { AvailabilityMode, LocationValue, VolunteerPreferenceSet } from '../../core/models/volunteer';

/** "₹5,000" → 5000: only digits, "." and "-" are kept. */
export function storedAmount(text: string | null | undefined): number {
  const value = Number.parseFloat(String(text ?? '').replace(/[^0-9.-]/g, ''));
  return Number.isFinite(value) ? value : 0;
}

/** The post body from the hand-over of the four steps; "Remote" never carries a location. */
export function preferenceBody(parts: {
  activities: VolunteerPreferenceSet['vol_area_of_interest'];
  skills: VolunteerPreferenceSet['vol_skill_interest'];
  mode: AvailabilityMode | '' | undefined;
  locations: readonly LocationValue[];
  certificate: boolean;
  lower: number;
  upper: number;
}): VolunteerPreferenceSet {
  let location: string | null = null;
  if (parts.mode !== 'Remote') for (const entry of parts.locations) location = entry.location;
  return {
    vol_area_of_interest: parts.activities,
    vol_skill_interest: parts.skills,
    vol_availability_mode: parts.mode as AvailabilityMode,
    vol_in_person_location1: location,
    vol_certificate_needed: parts.certificate,
    vol_min_stiphend: parts.lower,
    vol_max_stiphend: parts.upper,
  };
}
