/*
 * Pins which page a user reaches when entering a service, given the stored state and the replies
 * of a few profile reads. The startEntry cases cover the first decision: age declaration,
 * confirmation, routing or the list at once. The routeEntry cases then follow the reads to a path,
 * an optional role, a preparation step and a wizard status, while the home and employer steps are
 * judged from a single reply. Fake reads stand in for the back end, and small builders supply
 * complete rows that a case spoils one field at a time.
 */
import { describe, expect, it } from 'vitest';
import type { EmployerProfileCompletion } from './models/employer';
import type { ProfileCompletion } from './models/jobseeker';
import type { LearnerProfile } from './models/learner';
import type { VolunteerProfile } from './models/volunteer';
import {
  KeptProfiles,
  EntryService,
  EntryState,
  ReadResult,
  RoleEntryReads,
  employerStep,
  homeJobseekerStep,
  isSignedIn,
  routeEntry,
  startEntry,
  wizardCompletionStatus,
} from './role-entry';

type ReadName = keyof RoleEntryReads;
/**
 * Reply values are unknown, so only the read names are checked by the compiler; a row of the wrong
 * shape in a case would not be reported.
 */
type Replies = Partial<Record<ReadName, ReadResult<unknown>>>;

/** Answers the given reads; any other read fails the test, so a case also pins which reads are made. */
function fakeReads(replies: Replies): RoleEntryReads & { made: ReadName[] } {
  // The closures and the returned object share this one array, so a test that keeps the fake can
  // look at the reads after the call under test has finished.
  const made: ReadName[] = [];
  const answer = (name: ReadName) => () => {
    // The name is recorded before the reply is looked up, so `made` holds the order in which reads
    // were started, including one that then throws as unexpected.
    made.push(name);
    const reply = replies[name];
    if (!reply) throw new Error(`unexpected read ${name}`);
    return Promise.resolve(reply);
  };
  return {
    made,
    jobseekerPreferences: answer('jobseekerPreferences'),
    jobseekerCompletion: answer('jobseekerCompletion'),
    jobseekerProfile: answer('jobseekerProfile'),
    learnerProfile: answer('learnerProfile'),
    learnerPreferences: answer('learnerPreferences'),
    volunteerPreferences: answer('volunteerPreferences'),
  } as RoleEntryReads & { made: ReadName[] };
}

const ok = <T>(data: T): ReadResult<T> => ({ ok: true, data });
/**
 * The `never` type lets one failure stand for a read of whatever row type. Called without an
 * argument it leaves statusCode undefined, which covers a failure that carries no status.
 */
const failed = (statusCode?: number): ReadResult<never> => ({ ok: false, statusCode });

/**
 * Skills and locations stay empty on purpose of the cases that use it: a named job domain alone is
 * enough for the preferences to count as set.
 */
const domain = ok({ preferred_job_domain: [{ domain_name: 'Retail' }], preferred_skill: [], preferred_work_location: [] });
const noDomain = ok({ preferred_job_domain: [], preferred_skill: [], preferred_work_location: [] });
/**
 * The list has one entry but its name is empty. It must count like no domain at all, so testing
 * the length of the list would not be enough.
 */
const blankDomain = ok({ preferred_job_domain: [{ domain_name: '' }], preferred_skill: [], preferred_work_location: [] });
const learnerPrefs = ok({ lrn_ongoing_education: 'Graduate', lrn_current_field_of_work: 'Retail' });
/**
 * One of the two learner fields is null. The cases expect this to count as preferences missing, so
 * both fields have to be filled.
 */
const halfLearnerPrefs = ok({ lrn_ongoing_education: 'Graduate', lrn_current_field_of_work: null });
const volunteerPrefs = ok({ vol_availability_mode: 'Remote' });
const noVolunteerPrefs = ok({ vol_availability_mode: null });

const signedOut: EntryState = { signedIn: false, storedRole: null, flagStored: false };
/**
 * Also used for a user whose stored role already matches the service. Whether the role is another
 * one follows from comparing `storedRole` with the service of the case, not from this helper.
 */
const other = (storedRole: string, flagStored = false): EntryState => ({ signedIn: true, storedRole, flagStored });

describe('isSignedIn', () => {
  // The boundary lies between one and two characters: 'x' is not a token, 'ab' is. No token format
  // is required.
  it.each([
    [null, false], ['', false], ['x', false], ['ab', true], ['eyJhbGciOi.x.y', true],
  ])('token %j → %s', (token, expected) => {
    expect(isSignedIn(token)).toBe(expected);
  });
});

describe('startEntry', () => {
  // Empty `replies` permit no read, so the signed-out and same-role cases must be settled from the
  // state alone. Where a reply is given, it only allows the read; this table does not check that
  // it was made. With a failed or incomplete read the stored flag decides: without it the result
  // is 'confirm', with it 'routing'. `storeRole` is set only for the signed-out cases, the ones
  // that end in 'ageconsent'.
  it.each<{ name: string; service: EntryService; state: EntryState; replies: Replies; next: string; storeRole?: boolean }>([
    // Signed out: the age declaration with the role; only the job seeker entry leaves the role to it.
    { name: 'jobs, signed out', service: 'jobseeker', state: signedOut, replies: {}, next: 'ageconsent', storeRole: false },
    { name: 'skill-up, signed out', service: 'learner', state: signedOut, replies: {}, next: 'ageconsent', storeRole: true },
    { name: 'volunteering, signed out', service: 'volunteer', state: signedOut, replies: {}, next: 'ageconsent', storeRole: true },
    // The role already in use: no reads, straight to routing.
    { name: 'jobs as job seeker', service: 'jobseeker', state: other('jobseeker'), replies: {}, next: 'routing' },
    { name: 'skill-up as learner', service: 'learner', state: other('learner'), replies: {}, next: 'routing' },
    { name: 'volunteering as volunteer', service: 'volunteer', state: other('volunteer'), replies: {}, next: 'routing' },
    // Another role, this one never used: confirm first.
    { name: 'jobs as employer, no domain', service: 'jobseeker', state: other('employer'), replies: { jobseekerPreferences: noDomain }, next: 'confirm' },
    { name: 'jobs as learner, blank domain', service: 'jobseeker', state: other('learner'), replies: { jobseekerPreferences: blankDomain }, next: 'confirm' },
    { name: 'skill-up as employer, half preferences', service: 'learner', state: other('employer'), replies: { learnerPreferences: halfLearnerPrefs }, next: 'confirm' },
    { name: 'volunteering as job seeker, no mode', service: 'volunteer', state: other('jobseeker'), replies: { volunteerPreferences: noVolunteerPrefs }, next: 'confirm' },
    { name: 'jobs, read fails, no flag', service: 'jobseeker', state: other('volunteer'), replies: { jobseekerPreferences: failed(400) }, next: 'confirm' },
    { name: 'skill-up, read fails, no flag', service: 'learner', state: other('jobseeker'), replies: { learnerPreferences: failed(500) }, next: 'confirm' },
    { name: 'volunteering, read fails, no flag', service: 'volunteer', state: other('learner'), replies: { volunteerPreferences: failed() }, next: 'confirm' },
    // Flag stored: the sheet never shows again, whatever the preferences.
    { name: 'jobs, flag, read fails', service: 'jobseeker', state: other('employer', true), replies: { jobseekerPreferences: failed(500) }, next: 'routing' },
    { name: 'skill-up, flag, empty preferences', service: 'learner', state: other('employer', true), replies: { learnerPreferences: ok({}) }, next: 'routing' },
    { name: 'volunteering, flag, no mode', service: 'volunteer', state: other('employer', true), replies: { volunteerPreferences: noVolunteerPrefs }, next: 'routing' },
    // Preferences of the service already there: no sheet.
    { name: 'jobs with a domain', service: 'jobseeker', state: other('learner'), replies: { jobseekerPreferences: domain }, next: 'routing' },
    { name: 'skill-up with preferences', service: 'learner', state: other('employer'), replies: { learnerPreferences: learnerPrefs }, next: 'routing' },
    { name: 'volunteering with a mode: the list at once', service: 'volunteer', state: other('jobseeker'), replies: { volunteerPreferences: volunteerPrefs }, next: 'list' },
  ])('$name → $next', async ({ service, state, replies, next, storeRole }) => {
    const start = await startEntry(service, state, fakeReads(replies));
    expect(start.next).toBe(next);
    // The requested service travels along as the role even when `storeRole` is false: the
    // signed-out jobs case expects the path '/ageconsent' with role 'jobseeker' and no storing.
    if (start.next === 'ageconsent') {
      expect(start.go).toEqual({ path: '/ageconsent', role: service });
      expect(start.storeRole).toBe(storeRole);
    }
    if (start.next === 'list') expect(start.go).toEqual({ path: '/joblist/volunteeringlist' });
  });
});

/**
 * A whole profile by default, with the overrides spread last so that they win. The cases show what
 * breaks it: a null first name or an empty gender does, but 0 years of experience does not, so the
 * check must not treat 0 as missing. The default login has ten digits, which matters for the
 * wizard status.
 */
const learnerRow = (fields: Partial<LearnerProfile> = {}): LearnerProfile => ({
  account_login_id: '9000000003',
  lrn_first_name: 'Kavya',
  lrn_gender: 'female',
  lrn_highest_education_qualification: 'Graduate',
  lrn_experiance: 1.5,
  ...fields,
});
const named = ok([{ full_name: 'Ravi Kumar' }]);
const unnamed = ok([{ full_name: '' }]);
/**
 * Builds a single row with just the two figures the routing cases vary, hence the cast. The cases
 * use 25 and 20 for finished parts and 0 for a missing one.
 */
const completion = (basic: number, preferences: number) =>
  ok([{ basic_profile_completion: basic, preferences_completion: preferences }] as ProfileCompletion[]);

describe('routeEntry', () => {
  // A null `path` means that nothing opens, and an absent `role` that the target carries none.
  // `reads` lists the expected calls in order, which also pins the shortcuts. For jobs, a whole
  // learner profile leads straight to the preferences and the completion is not read; otherwise
  // the completion decides, so 25 and 20 give '/joblist/main', 25 and 0 '/preferredjob', 0 and 0
  // '/PD1'. For skill-up, a job seeker name makes the learner profile read unnecessary. A failed
  // preferences read is handled like missing preferences and opens the wizard.
  it.each<{ name: string; service: EntryService; replies: Replies; path: string | null; role?: string; prepare: string; reads: ReadName[] }>([
    // Jobs, through an existing learner profile.
    { name: 'jobs: learner profile, domain set', service: 'jobseeker',
      replies: { learnerProfile: ok([learnerRow()]), jobseekerPreferences: domain },
      path: '/joblist/main', prepare: 'jobListReset', reads: ['learnerProfile', 'jobseekerPreferences'] },
    { name: 'jobs: learner profile, preferences missing', service: 'jobseeker',
      replies: { learnerProfile: ok([learnerRow()]), jobseekerPreferences: noDomain },
      path: '/preferredjob', prepare: 'jobseekerWizard', reads: ['learnerProfile', 'jobseekerPreferences'] },
    { name: 'jobs: learner profile, preferences read fails', service: 'jobseeker',
      replies: { learnerProfile: ok([learnerRow()]), jobseekerPreferences: failed(500) },
      path: '/preferredjob', prepare: 'jobseekerWizard', reads: ['learnerProfile', 'jobseekerPreferences'] },
    // Jobs, through the job seeker completion.
    { name: 'jobs: complete', service: 'jobseeker',
      replies: { learnerProfile: failed(400), jobseekerCompletion: completion(25, 20) },
      path: '/joblist/main', prepare: 'jobListReset', reads: ['learnerProfile', 'jobseekerCompletion'] },
    { name: 'jobs: preferences missing', service: 'jobseeker',
      replies: { learnerProfile: ok([learnerRow({ lrn_first_name: null })]), jobseekerCompletion: completion(25, 0) },
      path: '/preferredjob', prepare: 'none', reads: ['learnerProfile', 'jobseekerCompletion'] },
    { name: 'jobs: profile missing', service: 'jobseeker',
      replies: { learnerProfile: ok([]), jobseekerCompletion: completion(0, 0) },
      path: '/PD1', prepare: 'none', reads: ['learnerProfile', 'jobseekerCompletion'] },
    { name: 'jobs: no profile yet (completion 400)', service: 'jobseeker',
      replies: { learnerProfile: failed(400), jobseekerCompletion: failed(400) },
      path: '/PD1', role: 'jobseeker', prepare: 'none', reads: ['learnerProfile', 'jobseekerCompletion'] },
    { name: 'jobs: the last completion row decides', service: 'jobseeker',
      replies: { learnerProfile: failed(400), jobseekerCompletion: ok([
        { basic_profile_completion: 0, preferences_completion: 0 },
        { basic_profile_completion: 25, preferences_completion: 20 },
      ] as ProfileCompletion[]) },
      path: '/joblist/main', prepare: 'jobListReset', reads: ['learnerProfile', 'jobseekerCompletion'] },
    { name: 'jobs: completion without rows stays', service: 'jobseeker',
      replies: { learnerProfile: failed(400), jobseekerCompletion: ok([]) },
      path: null, prepare: 'none', reads: ['learnerProfile', 'jobseekerCompletion'] },

    // Skill-up.
    { name: 'skill-up: job seeker name, preferences set', service: 'learner',
      replies: { jobseekerProfile: named, learnerPreferences: learnerPrefs },
      path: '/joblist/courselist', prepare: 'courseListReset', reads: ['jobseekerProfile', 'learnerPreferences'] },
    { name: 'skill-up: own profile whole, preferences missing', service: 'learner',
      replies: { jobseekerProfile: failed(400), learnerProfile: ok([learnerRow()]), learnerPreferences: halfLearnerPrefs },
      path: '/skillup-areainterest', prepare: 'learnerWizard', reads: ['jobseekerProfile', 'learnerProfile', 'learnerPreferences'] },
    { name: 'skill-up: a fresher (0 years) has a whole profile', service: 'learner',
      replies: { jobseekerProfile: unnamed, learnerProfile: ok([learnerRow({ lrn_experiance: 0 })]), learnerPreferences: learnerPrefs },
      path: '/joblist/courselist', prepare: 'courseListReset', reads: ['jobseekerProfile', 'learnerProfile', 'learnerPreferences'] },
    { name: 'skill-up: preferences read fails', service: 'learner',
      replies: { jobseekerProfile: named, learnerPreferences: failed(400) },
      path: '/skillup-areainterest', prepare: 'learnerWizard', reads: ['jobseekerProfile', 'learnerPreferences'] },
    { name: 'skill-up: profile missing a gender', service: 'learner',
      replies: { jobseekerProfile: ok([]), learnerProfile: ok([learnerRow({ lrn_gender: '' })]) },
      path: '/PD1', role: 'learner', prepare: 'none', reads: ['jobseekerProfile', 'learnerProfile'] },
    { name: 'skill-up: no profile at all', service: 'learner',
      replies: { jobseekerProfile: failed(400), learnerProfile: failed(400) },
      path: '/PD1', role: 'learner', prepare: 'none', reads: ['jobseekerProfile', 'learnerProfile'] },
    { name: 'skill-up: the last job seeker row names nobody', service: 'learner',
      replies: { jobseekerProfile: ok([{ full_name: 'Ravi' }, { full_name: null }]), learnerProfile: ok([]) },
      path: '/PD1', role: 'learner', prepare: 'none', reads: ['jobseekerProfile', 'learnerProfile'] },

    // Volunteering.
    { name: 'volunteering: complete', service: 'volunteer',
      replies: { jobseekerProfile: named, volunteerPreferences: volunteerPrefs },
      path: '/joblist/volunteeringlist', prepare: 'opportunityListReset', reads: ['jobseekerProfile', 'volunteerPreferences'] },
    { name: 'volunteering: preferences missing', service: 'volunteer',
      replies: { jobseekerProfile: named, volunteerPreferences: noVolunteerPrefs },
      path: '/volunteer-activity', prepare: 'volunteerWizard', reads: ['jobseekerProfile', 'volunteerPreferences'] },
    { name: 'volunteering: preferences read fails', service: 'volunteer',
      replies: { jobseekerProfile: named, volunteerPreferences: failed(500) },
      path: '/volunteer-activity', prepare: 'volunteerWizard', reads: ['jobseekerProfile', 'volunteerPreferences'] },
    { name: 'volunteering: profile missing', service: 'volunteer',
      replies: { jobseekerProfile: unnamed },
      path: '/PD1', role: 'volunteer', prepare: 'none', reads: ['jobseekerProfile'] },
    { name: 'volunteering: profile read fails', service: 'volunteer',
      replies: { jobseekerProfile: failed(400) },
      path: '/PD1', role: 'volunteer', prepare: 'none', reads: ['jobseekerProfile'] },
  ])('$name → $path', async ({ service, replies, path, role, prepare, reads }) => {
    // The fake is kept in a variable because its `made` list is compared afterwards. The empty
    // kept rows mean that wizard cases here run without a profile row; their status is covered by
    // the tests further down.
    const fake = fakeReads(replies);
    const routing = await routeEntry(service, fake, keptRows({}));
    // toEqual ignores keys that are undefined, so a target with `role: undefined` passes as one
    // without a role.
    expect(routing.go).toEqual(path === null ? null : role ? { path, role } : { path });
    expect(routing.prepare).toBe(prepare);
    // Arrays are compared in order, so a case fails when reads are swapped, repeated or added,
    // even if the path comes out right.
    expect(fake.made).toEqual(reads);
  });

  // Only 400 is taken as "no profile yet" and opens '/PD1', as the table above shows. For 500 and
  // 0 the whole result is compared, so a path, a preparation or a status on this outcome would
  // fail the test as well.
  it.each([500, 0])('a completion read failing with %s is not a missing profile: nothing opens, the page offers a retry', async status => {
    const routing = await routeEntry('jobseeker', fakeReads({ learnerProfile: failed(400), jobseekerCompletion: failed(status) }), keptRows({}));
    expect(routing).toEqual({ go: null, prepare: 'none', failed: true });
  });

  // '/preferredjob' is reached in two ways. From a whole learner profile, as here, the preparation
  // is 'jobseekerWizard' and this status goes with it; from a completion of 25 and 0 the table
  // above expects the preparation 'none'.
  it('records the basic profile before the job preference wizard', async () => {
    const routing = await routeEntry('jobseeker', fakeReads({ learnerProfile: ok([learnerRow()]), jobseekerPreferences: noDomain }), keptRows({}));
    expect(routing.status).toBe('?status=basic_profile');
  });

  // The status depends on the kept row of the service. A login of ten digits gives the Mob status;
  // another login without a phone number, or no row at all, gives the SSO status; another login
  // with a phone number gives null, so there is nothing to record.
  it.each<{ service: EntryService; kept: { learner?: LearnerProfile; volunteer?: VolunteerProfile }; status: string | null }>([
    { service: 'learner', kept: { learner: learnerRow({ account_login_id: '9000000003' }) }, status: '?status=profilepreferencesMob' },
    { service: 'learner', kept: { learner: learnerRow({ account_login_id: 'asha@example.com', lrn_primary_phone_number: null }) }, status: '?status=profilepreferencesSSO' },
    { service: 'learner', kept: {}, status: '?status=profilepreferencesSSO' },
    { service: 'volunteer', kept: { volunteer: { account_login_id: 'g-123', vol_primary_phone_number: '9812345678' } }, status: null },
  ])('$service wizard with kept row $kept posts $status', async ({ service, kept, status }) => {
    // Both services answer the preferences with an empty object, a successful read that still
    // counts as missing and so leads to the wizard. The named job seeker settles the profile step,
    // and the learner replies hold no learner profile, so the row behind the status has to come
    // from the kept rows.
    const replies: Replies = service === 'learner'
      ? { jobseekerProfile: named, learnerPreferences: ok({}) }
      : { jobseekerProfile: named, volunteerPreferences: ok({}) };
    expect((await routeEntry(service, fakeReads(replies), keptRows(kept))).status).toBe(status);
  });
});

/** The rows the page reads only when a wizard needs one. */
function keptRows(rows: { learner?: LearnerProfile; volunteer?: VolunteerProfile }): KeptProfiles {
  // A row that was not given resolves to undefined instead of rejecting, which is how the cases
  // express that no row exists.
  return { learner: async () => rows.learner, volunteer: async () => rows.volunteer };
}

describe('wizardCompletionStatus', () => {
  // Exactly ten digits make a login a phone number: eleven digits without a phone give the SSO
  // status, and nine digits with a phone give null, like an e-mail login with one. An empty phone
  // counts as missing. Without a row the phone does not help: the result is the SSO status even
  // when a number is passed.
  it.each([
    { row: { account_login_id: '9876543210' }, phone: null, status: '?status=profilepreferencesMob' },
    { row: { account_login_id: '98765432100' }, phone: null, status: '?status=profilepreferencesSSO' },
    { row: { account_login_id: '987654321' }, phone: '9876543210', status: null },
    { row: { account_login_id: 'meera@example.com' }, phone: '', status: '?status=profilepreferencesSSO' },
    { row: { account_login_id: 'meera@example.com' }, phone: '9876543210', status: null },
    { row: undefined, phone: '9876543210', status: '?status=profilepreferencesSSO' },
  ])('login $row.account_login_id, phone $phone → $status', ({ row, phone, status }) => {
    expect(wizardCompletionStatus(row, phone)).toBe(status);
  });
});

describe('homeJobseekerStep', () => {
  // The same completion figures as in routing lead to another page here: 25 and 20 open
  // '/joblist/activity', and only that case shows recommendations. A 400 and a row of zeros both
  // open '/PD1', but only the 400 adds the role. Any other failure, tried here with 500, opens
  // nothing.
  it.each<{ name: string; reply: ReadResult<ProfileCompletion[]>; go: object | null; recommendations: boolean }>([
    { name: 'complete', reply: completion(25, 20), go: { path: '/joblist/activity' }, recommendations: true },
    { name: 'preferences missing', reply: completion(25, 0), go: { path: '/preferredjob' }, recommendations: false },
    { name: 'profile missing', reply: completion(0, 0), go: { path: '/PD1' }, recommendations: false },
    { name: 'no profile (400)', reply: failed(400), go: { path: '/PD1', role: 'jobseeker' }, recommendations: false },
    { name: 'other failure', reply: failed(500), go: null, recommendations: false },
  ])('$name', ({ reply, go, recommendations }) => {
    expect(homeJobseekerStep(reply)).toEqual({ go, showRecommendations: recommendations });
  });
});

describe('employerStep', () => {
  // Every part starts at 20, the finished value, so each case names only what is missing.
  const row = (fields: Partial<EmployerProfileCompletion>): ReadResult<EmployerProfileCompletion[]> => ok([{
    basic_profile_completion: 20, company_details: 20, about_company: 20, documents_verified: 20, company_verification: 20,
    ...fields,
  }]);
  // The first unfinished step decides. The basic profile comes before the company parts; with
  // details at 20 but about and documents at 0 the result is '/companyregistration2', not 3. All
  // three company parts at 0 give '/registrationsteps' instead of the first form. Documents at 10
  // are still unfinished, while 20 opens '/createjobstep1' even with the company verification at
  // 0. A failed read or an empty list goes to '/PD1' with the role, unlike the job seeker
  // completion, where a 500 opens nothing.
  it.each<{ name: string; reply: ReadResult<EmployerProfileCompletion[]>; path: string; role?: string }>([
    { name: 'no basic profile', reply: row({ basic_profile_completion: 0, company_details: 0 }), path: '/PD1', role: 'employer' },
    { name: 'nothing of the company', reply: row({ company_details: 0, about_company: 0, documents_verified: 0 }), path: '/registrationsteps' },
    { name: 'no company details', reply: row({ company_details: 0 }), path: '/companyregistration1' },
    { name: 'no about company', reply: row({ about_company: 0, documents_verified: 0 }), path: '/companyregistration2' },
    { name: 'no documents', reply: row({ documents_verified: 0 }), path: '/companyregistration3' },
    { name: 'documents at 10', reply: row({ documents_verified: 10 }), path: '/companyregistration3' },
    { name: 'documents at 20', reply: row({ documents_verified: 20, company_verification: 0 }), path: '/createjobstep1' },
    { name: 'read fails', reply: failed(500), path: '/PD1', role: 'employer' },
    { name: 'no row', reply: ok([]), path: '/PD1', role: 'employer' },
  ])('$name → $path', ({ reply, path, role }) => {
    expect(employerStep(reply)).toEqual(role ? { path, role } : { path });
  });

  // The second row is all zeros and would lead to '/PD1' if it were used. The job seeker
  // completion works the other way round: there the last row decides.
  it('only the first row counts', () => {
    const reply = ok([
      { basic_profile_completion: 20, company_details: 20, about_company: 20, documents_verified: 20, company_verification: 20 },
      { basic_profile_completion: 0, company_details: 0, about_company: 0, documents_verified: 0, company_verification: 0 },
    ]);
    expect(employerStep(reply)).toEqual({ path: '/createjobstep1' });
  });
});
