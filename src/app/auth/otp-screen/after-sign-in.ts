import { Observable, firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { JobListCache } from '../../core/state/job-list-cache';
import { ApiReply } from '../../core/models/api-reply';
import { EmployerProfileCompletion } from '../../core/models/employer';
import { JobseekerPreferences, JobseekerProfile, JobseekerProfileCompletion } from '../../core/models/jobseeker';
import { LearnerProfile, StoredUpskillingPreferences } from '../../core/models/learner';
import { StoredVolunteerPreferences, VolunteerProfile } from '../../core/models/volunteer';

export type SignOnFlow = 'signin' | 'signup';

/** The first screen after a sign-in or sign-up. */
export interface Destination {
  path: string;
  queryParams?: Record<string, string>;
  /** The job filters go back to their defaults before the job list opens. */
  resetJobFilters?: boolean;
}

/** The reads the decision is made from, each sent with the new token. */
export interface AfterSignInReads {
  employerPercentage(): Observable<ApiReply<EmployerProfileCompletion[]>>;
  jobseekerProfile(): Observable<ApiReply<JobseekerProfile[]>>;
  jobseekerPreferences(): Observable<ApiReply<JobseekerPreferences>>;
  jobseekerPercentage(): Observable<ApiReply<JobseekerProfileCompletion[]>>;
  learnerProfile(): Observable<ApiReply<LearnerProfile[]>>;
  upskillingPreferences(): Observable<ApiReply<StoredUpskillingPreferences>>;
  volunteerProfile(): Observable<ApiReply<VolunteerProfile[]>>;
  volunteerPreferences(): Observable<ApiReply<StoredVolunteerPreferences>>;
}

/** Writes one persistent storage key. */
export type StoreValue = (key: string, value: string) => void;

/** Present and not null, the empty text, 0 or false. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The reply's records, or null for a failure or a reply without any (handled alike). */
async function rows<T>(read: Observable<ApiReply<T[]>>): Promise<T[] | null> {
  try {
    const data = (await firstValueFrom(read))?.data;
    return Array.isArray(data) && data.length > 0 ? data : null;
  } catch {
    return null;
  }
}

async function record<T extends object>(read: Observable<ApiReply<T>>): Promise<T | null> {
  try {
    const data = (await firstValueFrom(read))?.data;
    return data && typeof data === 'object' && !Array.isArray(data) ? data : null;
  } catch {
    return null;
  }
}

const pd1 = (role?: string): Destination => (role ? { path: '/PD1', queryParams: { role } } : { path: '/PD1' });

/** Learner onboarding: both preference fields set means it is done. */
async function learnerOnboarding(reads: AfterSignInReads): Promise<Destination> {
  const prefs = await record(reads.upskillingPreferences());
  return prefs && isSet(prefs.lrn_ongoing_education) && isSet(prefs.lrn_current_field_of_work)
    ? { path: '/joblist/courselist' }
    : { path: '/skillup-areainterest' };
}

async function learnerProfile(reads: AfterSignInReads, store: StoreValue): Promise<Destination> {
  const profiles = await rows(reads.learnerProfile());
  if (!profiles) return pd1('learner');
  store('role', 'learner');
  const first = profiles[0];
  const complete = [first.lrn_first_name, first.lrn_gender, first.lrn_highest_education_qualification, first.lrn_experiance].every(isSet);
  return complete ? learnerOnboarding(reads) : pd1('learner');
}

async function volunteer(reads: AfterSignInReads, store: StoreValue, storeRole: boolean): Promise<Destination> {
  const profiles = await rows(reads.volunteerProfile());
  if (!profiles) return pd1('volunteer');
  if (storeRole) store('role', 'volunteer');
  if (!isSet(profiles[0].vol_first_name)) return pd1('volunteer');
  const prefs = await record(reads.volunteerPreferences());
  return prefs && isSet(prefs.vol_availability_mode) ? { path: '/joblist/volunteeringlist' } : { path: '/volunteer-activity' };
}

/** Jobseeker completion; with several rows the last one decides. */
async function jobseekerPercentage(reads: AfterSignInReads): Promise<Destination> {
  const percentages = await rows(reads.jobseekerPercentage());
  return percentages ? jobseekerStep(percentages) : pd1();
}

function jobseekerStep(percentages: JobseekerProfileCompletion[]): Destination {
  const last = percentages[percentages.length - 1];
  const basic = Number(last.basic_profile_completion) > 0;
  if (basic && Number(last.preferences_completion) > 0) return { path: '/joblist/main' };
  return basic ? { path: '/preferredjob' } : pd1();
}

async function employer(reads: AfterSignInReads, store: StoreValue): Promise<Destination> {
  const percentages = await rows(reads.employerPercentage());
  if (!percentages) return pd1('employer');
  store('role', 'employer');
  const row = percentages[0];
  const is = (value: unknown, expected: number) => Number(value) === expected;
  if (is(row.basic_profile_completion, 0)) return pd1('employer');
  if (is(row.company_details, 0) && is(row.about_company, 0) && is(row.documents_verified, 0)) return { path: '/registrationsteps' };
  if (is(row.company_details, 0)) return { path: '/companyregistration1' };
  if (is(row.about_company, 0)) return { path: '/companyregistration2' };
  // 10 is a verification still under way: the documents step shows its state.
  if (is(row.documents_verified, 0) || is(row.documents_verified, 10)) return { path: '/companyregistration3' };
  return { path: '/createjobstep1' };
}

async function jobseekerSignIn(reads: AfterSignInReads, store: StoreValue): Promise<Destination> {
  const learners = await rows(reads.learnerProfile());
  if (!learners || !isSet(learners[0].lrn_first_name)) {
    const percentages = await rows(reads.jobseekerPercentage());
    if (percentages) return jobseekerStep(percentages);
    return (await heldRole(reads, store)) ?? pd1();
  }
  const prefs = await record(reads.jobseekerPreferences());
  return prefs && isSet(prefs.preferred_job_domain?.[0]?.domain_name)
    ? { path: '/joblist/main', resetJobFilters: true }
    : { path: '/preferredjob' };
}

/**
 * Which page a user sees first after the code was accepted and the token stored: the
 * create-profile step for a missing profile, the first missing onboarding step, or
 * the role's main list. Reads run one after another; a failed read, or one without a
 * record, goes on as that step's failure.
 */
export async function routeAfterSignIn(
  flow: SignOnFlow,
  role: string | null,
  reads: AfterSignInReads,
  store: StoreValue,
): Promise<Destination> {
  if (flow === 'signup') {
    if (role === 'learner') return learnerProfile(reads, store);
    if (role === 'volunteer') return volunteer(reads, store, true);
    return jobseekerPercentage(reads);
  }
  switch (role) {
    case 'employer':
      return employer(reads, store);
    case 'learner': {
      store('functionCalled', 'true');
      const profiles = await rows(reads.jobseekerProfile());
      const named = profiles !== null && isSet(profiles[profiles.length - 1].full_name);
      return named ? learnerOnboarding(reads) : learnerProfile(reads, store);
    }
    case 'volunteer':
      store('volunteerCalled', 'true');
      return volunteer(reads, store, false);
    default:
      store('jobseekerCalled', 'true');
      return jobseekerSignIn(reads, store);
  }
}

/**
 * A user without a jobseeker profile who signs in through the jobseeker's door may hold
 * another role already: an employer or a volunteer goes on as that role rather than
 * being asked to create a profile they have.
 */
async function heldRole(reads: AfterSignInReads, store: StoreValue): Promise<Destination | null> {
  const employerRows = await rows(reads.employerPercentage());
  if (employerRows && Number(employerRows[0].basic_profile_completion) > 0) return employer(reads, store);
  const volunteers = await rows(reads.volunteerProfile());
  if (volunteers && isSet(volunteers[0].vol_first_name)) {
    store('volunteerCalled', 'true');
    return volunteer(reads, store, true);
  }
  return null;
}

/** Back to the default job filters, and the job lists load again. */
export function resetJobFilters(auth: AuthService, jobLists: JobListCache): void {
  auth.setFilterStatus(false);
  auth.clearFilterList();
  auth.setFilterLists(auth.getnewFilterLists());
  jobLists.invalidate();
}
