/*
 * Checks the two pure functions that decide what the side menu offers: whether the Edit Profile
 * link shows, and which page Edit Preferences opens. No Angular setup is needed, because each
 * table row goes straight into a function and its return value is compared. The preference rows
 * describe up to three reads, jobseeker (t), learner (i) and volunteer (r), where a record with an
 * empty field and a record that does not exist are different inputs and can lead to different
 * pages.
 */
import { PreferenceRead, editProfileShown, preferencesTarget } from './menu-rules';

describe('menu rules', () => {
  // The limit is inclusive: 34 hides the link and 35 shows it. The `false` passed as the hide flag
  // plays no part for a jobseeker.
  it.each([
    { total: 34, shown: false },
    { total: 35, shown: true },
    { total: 100, shown: true },
  ])('jobseeker at $total%: Edit Profile shown $shown', ({ total, shown }) => {
    expect(editProfileShown('jobseeker', total, false)).toBe(shown);
  });

  // The total is 0 in these rows, so they also prove that the 35 limit binds the jobseeker alone.
  // The employer's result is the flag itself; other roles, even the string 'null', fall through to
  // `true`.
  it.each([
    { role: 'employer', hide: true, shown: true },
    { role: 'employer', hide: false, shown: false },
    { role: 'learner', hide: false, shown: true },
    { role: 'volunteer', hide: false, shown: true },
    { role: 'null', hide: false, shown: true },
  ])('$role with editProfileHide $hide: Edit Profile shown $shown', ({ role, hide, shown }) => {
    expect(editProfileShown(role, 0, hide)).toBe(shown);
  });

  describe('Edit Preferences target', () => {
    // Wraps a record that exists, even when its field is null or undefined. With t at 0, two such
    // empty fields give null, while two missing records give '/jobseeker-preferences'.
    const value = (v: unknown): PreferenceRead => ({ found: true, value: v });
    const none: PreferenceRead = { found: false };
    // A jobseeker counts as present only at exactly 20, and a lone other role opens a page only
    // when t is 0 or 20. So t 10 with learner 'No' and volunteer null has one role present but
    // gives null, while the same answers with t 0 give '/jobseeker-preferences'. Without a
    // volunteer record, a null learner answer and an undefined one also part ways.
    it.each<{ name: string; t: PreferenceRead; i: PreferenceRead; r?: PreferenceRead; to: string | null }>([
      { name: 'all three roles', t: value(20), i: value('Yes'), r: value('Remote'), to: '/edit-preferences' },
      { name: 'jobseeker and learner', t: value(20), i: value('Yes'), r: value(null), to: '/edit-preferences' },
      { name: 'learner and volunteer', t: value(0), i: value('No'), r: value('Remote'), to: '/edit-preferences' },
      { name: 'jobseeker only', t: value(20), i: value(null), r: value(null), to: '/jobseeker-preferences' },
      { name: 'learner only, t 0', t: value(0), i: value('No'), r: value(undefined), to: '/jobseeker-preferences' },
      { name: 'learner only, t 10', t: value(10), i: value('No'), r: value(null), to: null },
      { name: 'none of them', t: value(0), i: value(null), r: value(null), to: null },
      // No volunteer record: the learner's second answer decides.
      { name: 'no volunteer; jobseeker and learner', t: value(20), i: value('Yes'), r: none, to: '/edit-preferences' },
      { name: 'no volunteer; learner null', t: value(10), i: value(null), r: none, to: '/jobseeker-preferences' },
      { name: 'no volunteer; t 0 and learner', t: value(0), i: value('Yes'), r: none, to: '/jobseeker-preferences' },
      { name: 'no volunteer; t 20, learner missing', t: value(20), i: value(undefined), r: none, to: '/jobseeker-preferences' },
      { name: 'no volunteer; t 0, learner missing', t: value(0), i: value(undefined), r: none, to: null },
      { name: 'no learner; jobseeker and volunteer', t: value(20), i: none, r: value('Remote'), to: '/edit-preferences' },
      { name: 'no learner; jobseeker only', t: value(20), i: none, r: value(null), to: '/jobseeker-preferences' },
      { name: 'no learner; volunteer only', t: value(0), i: none, r: value('Remote'), to: '/jobseeker-preferences' },
      { name: 'no learner; t 10 and volunteer', t: value(10), i: none, r: value('Remote'), to: null },
      { name: 'no learner or volunteer record', t: value(0), i: none, r: none, to: '/jobseeker-preferences' },
      { name: 'no jobseeker; learner and volunteer', t: none, i: value('Yes'), r: value('Remote'), to: '/edit-preferences' },
      { name: 'no jobseeker; volunteer only', t: none, i: value(null), r: value('Remote'), to: '/jobseeker-preferences' },
      { name: 'no jobseeker; neither', t: none, i: value(null), r: value(null), to: null },
      { name: 'no jobseeker or volunteer record', t: none, i: value('Yes'), r: none, to: '/jobseeker-preferences' },
      { name: 'no jobseeker or learner record', t: none, i: none, to: '/jobseeker-preferences' },
    ])('$name → $to', ({ t, i, r, to }) => {
      // `r` is undefined only in the last row, as when the volunteer read is skipped.
      expect(preferencesTarget(t, i, r)).toBe(to);
    });
  });
});
