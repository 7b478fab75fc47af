import { HttpErrorResponse } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';
import type { EmployerProfileCompletion } from './models/employer';
import type { JobseekerPreferences, JobseekerProfile, ProfileCompletion } from './models/jobseeker';
import type { LearnerProfile, ProfileCompletionStep, StoredUpskillingPreferences } from './models/learner';
import type { StoredVolunteerPreferences, VolunteerProfile } from './models/volunteer';

/** The three services a user can enter from the home screens. */
export type EntryService = 'jobseeker' | 'learner' | 'volunteer';

/** Where an entry leads: a path and, for some targets, the `role` query parameter. */
export interface EntryTarget {
  path: string;
  role?: string;
}

/** A back-end read as the rules see it; `statusCode` is the failed reply's body field, not the transport status. */
export type ReadResult<T> = { ok: true; data: T | null | undefined } | { ok: false; statusCode?: unknown };

/** The reads the entry flows make; each answers once. */
export interface RoleEntryReads {
  jobseekerPreferences(): Promise<ReadResult<JobseekerPreferences>>;
  jobseekerCompletion(): Promise<ReadResult<ProfileCompletion[]>>;
  jobseekerProfile(): Promise<ReadResult<JobseekerProfile[]>>;
  learnerProfile(): Promise<ReadResult<LearnerProfile[]>>;
  learnerPreferences(): Promise<ReadResult<StoredUpskillingPreferences>>;
  volunteerPreferences(): Promise<ReadResult<StoredVolunteerPreferences>>;
}

/** One reply of a read as a result; a read that ends without a reply counts as failed. */
export function settleRead<T>(source: Observable<{ data: T }>): Promise<ReadResult<T>> {
  return firstValueFrom(source).then(
    (reply): ReadResult<T> => ({ ok: true, data: reply?.data }),
    (failure: unknown): ReadResult<T> => ({ ok: false, statusCode: failureStatusCode(failure) }),
  );
}

/** `statusCode` of a failed reply's body (`ApiErrorReply`). */
export function failureStatusCode(failure: unknown): unknown {
  const body: unknown = failure instanceof HttpErrorResponse ? failure.error : undefined;
  return typeof body === 'object' && body !== null ? (body as { statusCode?: unknown }).statusCode : undefined;
}

export const ROLE_KEY = 'role';
/** "true" once the user said "Yes" to that role's switch; its sheet is not shown again. */
export const SWITCH_FLAG_KEYS: Record<EntryService, string> = {
  jobseeker: 'jobseekerCalled',
  learner: 'functionCalled',
  volunteer: 'volunteerCalled',
};

export type TractionSender = 'userBasicTraction' | 'skillupbasictraction' | 'volbasictraction';

export interface RoleSwitchEvent {
  name: string;
  value: string;
  sender: TractionSender;
}

/** What the confirmation of each role switch asks, records and reports. */
export interface RoleSwitch {
  persona: 'JOB SEEKER' | 'LEARNER' | 'VOLUNTEER';
  headerKey: string;
  subheaderKey: string;
  type: string;
  events: readonly [RoleSwitchEvent, RoleSwitchEvent];
}

export const ROLE_SWITCHES: Record<EntryService, RoleSwitch> = {
  jobseeker: {
    persona: 'JOB SEEKER',
    headerKey: 'Role.header2',
    subheaderKey: 'Role.subheader2',
    type: 'switch To Jobseeker',
    events: [
      { name: 'SU2JS', value: 'Jobseeker', sender: 'userBasicTraction' },
      { name: 'JS2VO', value: 'Volunteer', sender: 'volbasictraction' },
    ],
  },
  learner: {
    persona: 'LEARNER',
    headerKey: 'Role.header1',
    subheaderKey: 'Role.subheader1',
    type: 'switch To Learner',
    events: [
      { name: 'JS2SU', value: 'SkillUp', sender: 'skillupbasictraction' },
      { name: 'SU2VO', value: 'Volunteer', sender: 'skillupbasictraction' },
    ],
  },
  volunteer: {
    persona: 'VOLUNTEER',
    headerKey: 'Role.header3',
    subheaderKey: 'Role.subheader3',
    type: 'switch To Volunteer',
    events: [
      { name: 'VO2JS', value: 'Jobseeker', sender: 'skillupbasictraction' },
      { name: 'VO2SU', value: 'SkillUp', sender: 'skillupbasictraction' },
    ],
  },
};

// ---- Terms ----

/** Signed in: the stored token is a text longer than one character. */
export function isSignedIn(token: string | null | undefined): boolean {
  return typeof token === 'string' && token.length > 1;
}

/** A flag is stored when its key holds any non-empty text. */
export function isFlagStored(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.length > 0;
}

/** A field is set when present and neither null, the empty text, false nor 0. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** A text to show: not missing, not empty and not the texts "null" or "undefined" that storage and old rows carry. */
export function isPresentText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'null' && value !== 'undefined';
}

export function hasJobDomain(preferences: JobseekerPreferences | null | undefined): boolean {
  const domains = preferences?.preferred_job_domain;
  return Array.isArray(domains) && domains.length > 0 && isSet(domains[0]?.domain_name);
}

export function hasLearnerPreferences(preferences: StoredUpskillingPreferences | null | undefined): boolean {
  return isSet(preferences?.lrn_ongoing_education) && isSet(preferences?.lrn_current_field_of_work);
}

export function hasVolunteerPreferences(preferences: StoredVolunteerPreferences | null | undefined): boolean {
  return isSet(preferences?.vol_availability_mode);
}

function rows<T>(data: T[] | null | undefined): T[] {
  return Array.isArray(data) ? data : [];
}

function firstRow<T>(result: ReadResult<T[]>): T | undefined {
  return result.ok ? rows(result.data)[0] : undefined;
}

function lastRow<T>(result: ReadResult<T[]>): T | undefined {
  if (!result.ok) return undefined;
  const list = rows(result.data);
  return list[list.length - 1];
}

// ---- Entry from the home tab ----

export interface EntryState {
  signedIn: boolean;
  storedRole: string | null;
  /** The service's switch flag is stored. */
  flagStored: boolean;
}

export type EntryStart =
  /** Signed out: the age declaration; only the job seeker entry leaves storing the role to it. */
  | { next: 'ageconsent'; storeRole: boolean; go: EntryTarget }
  /** Straight into the service's routing. */
  | { next: 'routing' }
  /** A user of another role who never used this one: ask first. */
  | { next: 'confirm' }
  /** A volunteer-to-be whose preferences exist: the list at once, without a sheet or a role update. */
  | { next: 'list'; go: EntryTarget };

/** The first decision of an entry: sign-in, the stored role, and the service's preferences when another role is stored. */
export async function startEntry(service: EntryService, state: EntryState, reads: RoleEntryReads): Promise<EntryStart> {
  if (!state.signedIn) {
    return { next: 'ageconsent', storeRole: service !== 'jobseeker', go: { path: '/ageconsent', role: service } };
  }
  if (state.storedRole === service) return { next: 'routing' };

  const prepared = await hasPreferencesFor(service, reads);
  if (service === 'volunteer' && prepared) return { next: 'list', go: { path: '/joblist/volunteeringlist' } };
  if (prepared || state.flagStored) return { next: 'routing' };
  return { next: 'confirm' };
}

async function hasPreferencesFor(service: EntryService, reads: RoleEntryReads): Promise<boolean> {
  switch (service) {
    case 'jobseeker': {
      const result = await reads.jobseekerPreferences();
      return result.ok && hasJobDomain(result.data);
    }
    case 'learner': {
      const result = await reads.learnerPreferences();
      return result.ok && hasLearnerPreferences(result.data);
    }
    case 'volunteer': {
      const result = await reads.volunteerPreferences();
      return result.ok && hasVolunteerPreferences(result.data);
    }
  }
}

/** What the page does to the role services before it navigates. */
export type EntryPreparation =
  | 'none'
  /** job list filter, chips and caches back to default */
  | 'jobListReset'
  /** first job preferences save counts as completion; the basic profile is recorded */
  | 'jobseekerWizard'
  | 'courseListReset'
  /** first learner preferences save counts as completion; `status` is posted when given */
  | 'learnerWizard'
  | 'opportunityListReset'
  | 'volunteerWizard';

export interface EntryRouting {
  /** null: no navigation (a completion reply without rows). */
  go: EntryTarget | null;
  prepare: EntryPreparation;
  /** Completion status to post before the wizard; null posts nothing. */
  status?: ProfileCompletionStep | '?status=basic_profile' | null;
  /** A read failed for another reason than a missing profile: nothing is opened, the user may try again. */
  failed?: boolean;
}

/** The profile rows the wizard status is chosen from, read only when a wizard is opened. */
export interface KeptProfiles {
  learner(): Promise<LearnerProfile | undefined>;
  volunteer(): Promise<VolunteerProfile | undefined>;
}

/**
 * Where a user who enters the service goes: the create-profile step without a
 * basic profile, the wizard without preferences, the list otherwise. The page
 * stores the service's role before it calls this.
 */
export async function routeEntry(service: EntryService, reads: RoleEntryReads, kept: KeptProfiles): Promise<EntryRouting> {
  switch (service) {
    case 'jobseeker':
      return routeJobseeker(reads);
    case 'learner':
      return routeLearner(reads, kept);
    case 'volunteer':
      return routeVolunteer(reads, kept);
  }
}

async function routeJobseeker(reads: RoleEntryReads): Promise<EntryRouting> {
  // A learner profile already holds the basic profile, so only the preferences can be missing.
  if (isSet(firstRow(await reads.learnerProfile())?.lrn_first_name)) {
    const preferences = await reads.jobseekerPreferences();
    if (preferences.ok && hasJobDomain(preferences.data)) return { go: { path: '/joblist/main' }, prepare: 'jobListReset' };
    return { go: { path: '/preferredjob' }, prepare: 'jobseekerWizard', status: '?status=basic_profile' };
  }
  const completion = await reads.jobseekerCompletion();
  if (!completion.ok) {
    // Only the back end's 400 says there is no profile; offline or a fault says nothing of it.
    if (completion.statusCode === 400) return { go: { path: '/PD1', role: 'jobseeker' }, prepare: 'none' };
    return { go: null, prepare: 'none', failed: true };
  }
  // Each row navigates in turn, so the last one decides.
  const row = lastRow(completion);
  if (!row) return { go: null, prepare: 'none' };
  switch (completionStage(row)) {
    case 'complete':
      return { go: { path: '/joblist/main' }, prepare: 'jobListReset' };
    case 'preferences':
      return { go: { path: '/preferredjob' }, prepare: 'none' };
    case 'profile':
      return { go: { path: '/PD1' }, prepare: 'none' };
  }
}

async function routeLearner(reads: RoleEntryReads, kept: KeptProfiles): Promise<EntryRouting> {
  // A job seeker profile holds the basic profile; without one the learner's own must be whole.
  if (!isSet(lastRow(await reads.jobseekerProfile())?.full_name)) return routeLearnerProfile(reads, kept);
  return routeLearnerPreferences(reads, kept);
}

/** The learner routing's second check: the learner's own basic profile must be whole. */
export async function routeLearnerProfile(reads: RoleEntryReads, kept: KeptProfiles): Promise<EntryRouting> {
  const learner = firstRow(await reads.learnerProfile());
  if (!hasLearnerBasicProfile(learner)) return { go: { path: '/PD1', role: 'learner' }, prepare: 'none' };
  return routeLearnerPreferences(reads, kept);
}

/** The learner routing's last step: the course list with preferences, the wizard without. */
export async function routeLearnerPreferences(reads: RoleEntryReads, kept: KeptProfiles): Promise<EntryRouting> {
  const preferences = await reads.learnerPreferences();
  if (preferences.ok && hasLearnerPreferences(preferences.data)) {
    return { go: { path: '/joblist/courselist' }, prepare: 'courseListReset' };
  }
  const row = await kept.learner();
  return {
    go: { path: '/skillup-areainterest' },
    prepare: 'learnerWizard',
    status: wizardCompletionStatus(row, row?.lrn_primary_phone_number),
  };
}

async function routeVolunteer(reads: RoleEntryReads, kept: KeptProfiles): Promise<EntryRouting> {
  if (!isSet(lastRow(await reads.jobseekerProfile())?.full_name)) {
    return { go: { path: '/PD1', role: 'volunteer' }, prepare: 'none' };
  }
  return routeVolunteerPreferences(reads, kept);
}

/** The volunteer routing's last step: the opportunity list with preferences, the wizard without. */
export async function routeVolunteerPreferences(reads: RoleEntryReads, kept: KeptProfiles): Promise<EntryRouting> {
  const preferences = await reads.volunteerPreferences();
  if (preferences.ok && hasVolunteerPreferences(preferences.data)) {
    return { go: { path: '/joblist/volunteeringlist' }, prepare: 'opportunityListReset' };
  }
  const row = await kept.volunteer();
  return {
    go: { path: '/volunteer-activity' },
    prepare: 'volunteerWizard',
    status: wizardCompletionStatus(row, row?.vol_primary_phone_number),
  };
}

/**
 * The learner's basic profile is whole with a name, gender, education and
 * experience. Experience is a number of years, so 0 (a fresher) counts as given.
 */
function hasLearnerBasicProfile(row: LearnerProfile | undefined): boolean {
  if (!row) return false;
  const experience = row.lrn_experiance;
  return isSet(row.lrn_first_name)
    && isSet(row.lrn_gender)
    && isSet(row.lrn_highest_education_qualification)
    && experience !== undefined && experience !== null && experience !== '';
}

/**
 * The completion status posted before a learner or volunteer wizard: signed in
 * by mobile number, or socially without a phone number on the profile (also
 * when no row was kept). A social sign-in with a phone number posts nothing.
 */
export function wizardCompletionStatus(
  row: { account_login_id?: unknown } | undefined,
  phoneNumber: unknown,
): ProfileCompletionStep | null {
  if (row && /^\d{10}$/.test(String(row.account_login_id ?? ''))) return '?status=profilepreferencesMob';
  if (!row || !isSet(phoneNumber)) return '?status=profilepreferencesSSO';
  return null;
}

type CompletionStage = 'complete' | 'preferences' | 'profile';

function completionStage(row: ProfileCompletion): CompletionStage {
  if (row.basic_profile_completion > 0 && row.preferences_completion > 0) return 'complete';
  if (row.basic_profile_completion > 0) return 'preferences';
  return 'profile';
}

// ---- Entry from the home page ----

export interface HomeJobseekerStep {
  /** null: stay on the page. */
  go: EntryTarget | null;
  /** The job list shows recommendations, not a filter. */
  showRecommendations: boolean;
}

/** A signed-in job seeker's door on the home page: activity when set up, else the missing step. */
export function homeJobseekerStep(completion: ReadResult<ProfileCompletion[]>): HomeJobseekerStep {
  if (!completion.ok) {
    // 400: no profile yet. Anything else leaves the user where they are.
    return { go: completion.statusCode === 400 ? { path: '/PD1', role: 'jobseeker' } : null, showRecommendations: false };
  }
  const row = lastRow(completion);
  if (!row) return { go: null, showRecommendations: false };
  switch (completionStage(row)) {
    case 'complete':
      return { go: { path: '/joblist/activity' }, showRecommendations: true };
    case 'preferences':
      return { go: { path: '/preferredjob' }, showRecommendations: false };
    case 'profile':
      return { go: { path: '/PD1' }, showRecommendations: false };
  }
}

/** A signed-in employer's next step: the first part of the company set-up that is still missing. */
export function employerStep(completion: ReadResult<EmployerProfileCompletion[]>): EntryTarget {
  const row = firstRow(completion);
  // No row reads like a failed read: the profile is not there yet.
  if (!row || row.basic_profile_completion === 0) return { path: '/PD1', role: 'employer' };
  if (row.company_details === 0 && row.about_company === 0 && row.documents_verified === 0) {
    return { path: '/registrationsteps' };
  }
  if (row.company_details === 0) return { path: '/companyregistration1' };
  if (row.about_company === 0) return { path: '/companyregistration2' };
  if (row.documents_verified === 0 || row.documents_verified === 10) return { path: '/companyregistration3' };
  return { path: '/createjobstep1' };
}
