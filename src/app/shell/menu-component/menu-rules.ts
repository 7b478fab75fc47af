/**
 * Whether the header shows the Edit Profile link. For the employer it shows while
 * `editProfileHide` is true: the name is the system's own, its meaning is "company set up".
 */
export function editProfileShown(role: string | null | undefined, total: number, editProfileHide: boolean): boolean {
  if (role === 'jobseeker') return total >= 35;
  if (role === 'employer') return editProfileHide;
  return true;
}

/** The outcome of one read for Edit Preferences: the value read, or the back end's "no record". */
export type PreferenceRead = { found: true; value: unknown } | { found: false };

export type PreferencesTarget = '/edit-preferences' | '/jobseeker-preferences';

/**
 * Where Edit Preferences leads, from the jobseeker's `preferences_completion` (t), the
 * learner's `lrn_ongoing_education` (i) and the volunteer's `vol_availability_mode` (r).
 * Preferences of two roles or more open the page with all roles; one role's open the
 * jobseeker preferences page. `volunteer` is absent when it was not read (both the
 * jobseeker and learner reads found no record).
 */
export function preferencesTarget(
  jobseeker: PreferenceRead,
  learner: PreferenceRead,
  volunteer?: PreferenceRead,
): PreferencesTarget | null {
  const isSet = (value: unknown) => value !== null && value !== undefined;
  if (jobseeker.found) {
    const t = Number(jobseeker.value);
    if (learner.found) {
      const i = learner.value;
      if (volunteer?.found) {
        const present = [t === 20, isSet(i), isSet(volunteer.value)].filter(Boolean).length;
        if (present >= 2) return '/edit-preferences';
        if (present === 1 && (t === 0 || t === 20)) return '/jobseeker-preferences';
        return null;
      }
      if (t === 20 && isSet(i)) return '/edit-preferences';
      if (i === null || (t === 0 && isSet(i)) || (t === 20 && i === undefined)) return '/jobseeker-preferences';
      return null;
    }
    if (volunteer?.found) {
      const r = volunteer.value;
      if (t === 20 && isSet(r)) return '/edit-preferences';
      if ((t === 20 && !isSet(r)) || (t === 0 && isSet(r))) return '/jobseeker-preferences';
      return null;
    }
    return '/jobseeker-preferences';
  }
  if (learner.found && volunteer?.found) {
    const present = [isSet(learner.value), isSet(volunteer.value)].filter(Boolean).length;
    if (present === 2) return '/edit-preferences';
    return present === 1 ? '/jobseeker-preferences' : null;
  }
  return '/jobseeker-preferences';
}
