import type { EventsService } from '../../core/events.service';

export type PreferenceRole = 'jobseeker' | 'learner' | 'volunteer';

export const PREFERENCE_ROLES: readonly PreferenceRole[] = ['jobseeker', 'learner', 'volunteer'];

/**
 * The roles whose onboarding steps exist to be embedded. The learner and volunteer step sets
 * join here, in the pages' templates and in `saveSteps` when their wizards are built.
 */
export const EDITABLE_ROLES: readonly PreferenceRole[] = ['jobseeker', 'learner', 'volunteer'];

export const SEGMENT_LABELS: Record<PreferenceRole, string> = {
  jobseeker: 'LEARNER_PREFERENCE.jobseeker',
  learner: 'LEARNER_PREFERENCE.skillup',
  volunteer: 'HOME-SCREEN.Volunteer',
};

export function isPreferenceRole(role: string | null | undefined): role is PreferenceRole {
  return PREFERENCE_ROLES.includes(role as PreferenceRole);
}

/** What the three entry reads found; unset while a read has not answered (or failed). */
export interface PreferenceReads {
  jobseeker_percentage?: number;
  lrn_percentage?: number;
  volunteer_preferences?: string | null;
}

/** A segment per role with preferences, in the fixed order, among the roles that can be edited. */
export function visibleSegments(reads: PreferenceReads, editable: readonly PreferenceRole[] = EDITABLE_ROLES): PreferenceRole[] {
  const has: Record<PreferenceRole, boolean> = {
    jobseeker: reads.jobseeker_percentage === 20,
    learner: reads.lrn_percentage === 33,
    volunteer: reads.volunteer_preferences !== null && reads.volunteer_preferences !== undefined,
  };
  return PREFERENCE_ROLES.filter(role => has[role] && editable.includes(role));
}

/** `preferences_completion` of a completion reply: its last row wins; unset without rows. */
export function lastCompletion(rows: readonly { preferences_completion?: number }[] | null | undefined): number | undefined {
  let value: number | undefined;
  for (const row of Array.isArray(rows) ? rows : []) value = row?.preferences_completion;
  return value;
}

/**
 * Emptiness of a role's three checked steps (the fourth, income, goal or stipend, is never
 * checked): true empty, false filled, undefined while the step is not on screen.
 */
export type CheckedSteps = readonly (boolean | undefined)[];

/** Save is disabled while any checked step of the stored role is absent or empty; any other role never disables it. */
export function isSaveDisabled(role: string | null | undefined, steps: Partial<Record<PreferenceRole, CheckedSteps>>): boolean {
  if (!isPreferenceRole(role)) return false;
  const checked = steps[role];
  if (!checked || checked.length < 3) return true;
  return checked.some(empty => empty !== false);
}

export interface SaveEvent {
  name: string;
  value: string;
  sender: keyof Pick<EventsService, 'preferencesEvents' | 'skilluppreferences' | 'volpreference'>;
}

export const SAVE_EVENTS: Record<PreferenceRole, SaveEvent> = {
  jobseeker: { name: 'JSPreferencesUpdated', value: 'Jobseeker', sender: 'preferencesEvents' },
  learner: { name: 'SUPreferencesUpdated', value: 'SkillUp', sender: 'skilluppreferences' },
  volunteer: { name: 'VOPreferencesUpdated', value: 'Volunteer', sender: 'volpreference' },
};

/** The embedded jobseeker steps, as the pages reach them. */
export interface JobseekerSteps {
  child?: { passselectedjob(): void };
  secondchild?: { passselctedskill(): void };
  thirdchild?: { passenteredsalary(): void };
  fourthchild?: { nxtpage(caller?: string): Promise<boolean> };
}

/** The embedded learner steps. */
export interface LearnerSteps {
  interestchild?: { passinterest(): void };
  educationchild?: { passeducation(): void };
  workchild?: { passcurrentwork(): void };
  goalchild?: { nxtpage(caller?: string): Promise<boolean> };
}

/** The embedded volunteer steps. */
export interface VolunteerSteps {
  activitychild?: { passactivity(): void };
  skillchild?: { passskill(): void };
  hwtvchild?: { passlocation(): void };
  stipendchild?: { nxtpage(): Promise<boolean> };
}

/**
 * A role's save: the hand-overs of steps 1 to 3, then the save of step 4, which sends the
 * whole record and goes back on success. True once the record is saved; false when a step
 * is missing or the save failed.
 */
export async function saveSteps(
  role: string | null | undefined,
  jobseeker: JobseekerSteps,
  editSave: string,
  learner: LearnerSteps = {},
  volunteer: VolunteerSteps = {},
): Promise<boolean> {
  if (role === 'volunteer') {
    const { activitychild, skillchild, hwtvchild, stipendchild } = volunteer;
    if (!activitychild || !skillchild || !hwtvchild || !stipendchild) return false;
    activitychild.passactivity();
    skillchild.passskill();
    hwtvchild.passlocation();
    return stipendchild.nxtpage();
  }
  if (role === 'learner') {
    const { interestchild, educationchild, workchild, goalchild } = learner;
    if (!interestchild || !educationchild || !workchild || !goalchild) return false;
    interestchild.passinterest();
    educationchild.passeducation();
    workchild.passcurrentwork();
    return goalchild.nxtpage(editSave);
  }
  if (role !== 'jobseeker') return false;
  const { child, secondchild, thirdchild, fourthchild } = jobseeker;
  if (!child || !secondchild || !thirdchild || !fourthchild) return false;
  child.passselectedjob();
  secondchild.passselctedskill();
  thirdchild.passenteredsalary();
  return fourthchild.nxtpage(editSave);
}
