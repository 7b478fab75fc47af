import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { AfterSignInReads, Destination, SignOnFlow, routeAfterSignIn } from './after-sign-in';

type ReadName = keyof AfterSignInReads;
/** A read's `data`, or 'fail' for a failed read (status 400: no record yet). */
type Replies = Partial<Record<ReadName, unknown>>;

const FAIL = 'fail';
const employerRow = (basic: number, details: number, about: number, documents: number) => [
  { basic_profile_completion: basic, company_details: details, about_company: about, documents_verified: documents, company_verification: 0 },
];
const percentage = (...rows: [number, number][]) =>
  rows.map(([basic, preferences]) => ({ basic_profile_completion: basic, preferences_completion: preferences }));
const learnerProfile = (fields: Record<string, unknown> = {}) => [
  { account_login_id: '9876543210', lrn_first_name: 'Asha', lrn_gender: 'female', lrn_highest_education_qualification: 'Graduate', lrn_experiance: 1, ...fields },
];

function fakeReads(replies: Replies, calls: ReadName[]): AfterSignInReads {
  const read = (name: ReadName) => (): Observable<never> => {
    calls.push(name);
    const data = replies[name];
    if (data === undefined || data === FAIL) return throwError(() => new HttpErrorResponse({ status: 400 }));
    return of({ data, message: '' }) as Observable<never>;
  };
  return {
    employerPercentage: read('employerPercentage'),
    jobseekerProfile: read('jobseekerProfile'),
    jobseekerPreferences: read('jobseekerPreferences'),
    jobseekerPercentage: read('jobseekerPercentage'),
    learnerProfile: read('learnerProfile'),
    upskillingPreferences: read('upskillingPreferences'),
    volunteerProfile: read('volunteerProfile'),
    volunteerPreferences: read('volunteerPreferences'),
  };
}

interface Case {
  name: string;
  flow: SignOnFlow;
  role: string | null;
  replies: Replies;
  next: Destination;
  stored: Record<string, string>;
  notRead?: ReadName[];
}

const cases: Case[] = [
  { name: 'employer, documents under verification', flow: 'signin', role: 'employer', replies: { employerPercentage: employerRow(10, 20, 20, 10) },
    next: { path: '/companyregistration3' }, stored: { role: 'employer' } },
  { name: 'employer, no company step yet', flow: 'signin', role: 'employer', replies: { employerPercentage: employerRow(10, 0, 0, 0) },
    next: { path: '/registrationsteps' }, stored: { role: 'employer' } },
  { name: 'employer, company details only', flow: 'signin', role: 'employer', replies: { employerPercentage: employerRow(10, 20, 0, 0) },
    next: { path: '/companyregistration2' }, stored: { role: 'employer' } },
  { name: 'employer, about the company only', flow: 'signin', role: 'employer', replies: { employerPercentage: employerRow(10, 0, 20, 0) },
    next: { path: '/companyregistration1' }, stored: { role: 'employer' } },
  { name: 'employer without a basic profile', flow: 'signin', role: 'employer', replies: { employerPercentage: employerRow(0, 20, 20, 20) },
    next: { path: '/PD1', queryParams: { role: 'employer' } }, stored: { role: 'employer' } },
  { name: 'employer, all steps done', flow: 'signin', role: 'employer', replies: { employerPercentage: employerRow(10, 20, 20, 20) },
    next: { path: '/createjobstep1' }, stored: { role: 'employer' } },
  { name: 'employer whose percentage read fails', flow: 'signin', role: 'employer', replies: { employerPercentage: FAIL },
    next: { path: '/PD1', queryParams: { role: 'employer' } }, stored: {} },
  { name: 'employer whose percentage read has no row', flow: 'signin', role: 'employer', replies: { employerPercentage: [] },
    next: { path: '/PD1', queryParams: { role: 'employer' } }, stored: {} },
  { name: 'learner with a jobseeker name, preferences lacking the field of work', flow: 'signin', role: 'learner',
    replies: { jobseekerProfile: [{ full_name: 'Asha' }], upskillingPreferences: { lrn_ongoing_education: 'Yes', lrn_current_field_of_work: null } },
    next: { path: '/skillup-areainterest' }, stored: { functionCalled: 'true' }, notRead: ['learnerProfile'] },
  { name: 'learner whose last jobseeker record has the name', flow: 'signin', role: 'learner',
    replies: { jobseekerProfile: [{ full_name: '' }, { full_name: 'Asha' }], upskillingPreferences: { lrn_ongoing_education: 'Yes', lrn_current_field_of_work: 'IT' } },
    next: { path: '/joblist/courselist' }, stored: { functionCalled: 'true' }, notRead: ['learnerProfile'] },
  { name: 'learner without a jobseeker profile, learner profile lacking the experience', flow: 'signin', role: 'learner',
    replies: { jobseekerProfile: FAIL, learnerProfile: learnerProfile({ lrn_experiance: null }) },
    next: { path: '/PD1', queryParams: { role: 'learner' } }, stored: { functionCalled: 'true', role: 'learner' } },
  { name: 'learner with a zero experience counts it as missing', flow: 'signin', role: 'learner',
    replies: { jobseekerProfile: FAIL, learnerProfile: learnerProfile({ lrn_experiance: 0 }) },
    next: { path: '/PD1', queryParams: { role: 'learner' } }, stored: { functionCalled: 'true', role: 'learner' } },
  { name: 'volunteer with a name, preferences without availability', flow: 'signin', role: 'volunteer',
    replies: { volunteerProfile: [{ vol_first_name: 'Imran' }], volunteerPreferences: { vol_availability_mode: null } },
    next: { path: '/volunteer-activity' }, stored: { volunteerCalled: 'true' } },
  { name: 'volunteer without a profile', flow: 'signin', role: 'volunteer', replies: { volunteerProfile: FAIL },
    next: { path: '/PD1', queryParams: { role: 'volunteer' } }, stored: { volunteerCalled: 'true' } },
  { name: 'jobseeker with a learner name and a named first domain', flow: 'signin', role: 'jobseeker',
    replies: { learnerProfile: learnerProfile(), jobseekerPreferences: { preferred_job_domain: [{ domain_name: 'IT' }] } },
    next: { path: '/joblist/main', resetJobFilters: true }, stored: { jobseekerCalled: 'true' }, notRead: ['jobseekerPercentage'] },
  { name: 'jobseeker with a learner name and no preferences', flow: 'signin', role: 'jobseeker',
    replies: { learnerProfile: learnerProfile(), jobseekerPreferences: FAIL },
    next: { path: '/preferredjob' }, stored: { jobseekerCalled: 'true' } },
  { name: 'jobseeker without a learner name, both parts done', flow: 'signin', role: 'jobseeker',
    replies: { learnerProfile: FAIL, jobseekerPercentage: percentage([15, 20]) },
    next: { path: '/joblist/main' }, stored: { jobseekerCalled: 'true' }, notRead: ['jobseekerPreferences'] },
  { name: 'jobseeker with the basic profile only', flow: 'signin', role: 'jobseeker',
    replies: { learnerProfile: learnerProfile({ lrn_first_name: '' }), jobseekerPercentage: percentage([10, 0]) },
    next: { path: '/preferredjob' }, stored: { jobseekerCalled: 'true' } },
  { name: 'jobseeker with nothing done', flow: 'signin', role: 'jobseeker', replies: { jobseekerPercentage: percentage([0, 0]) },
    next: { path: '/PD1' }, stored: { jobseekerCalled: 'true' } },
  { name: 'jobseeker with several rows: the last decides', flow: 'signin', role: 'jobseeker',
    replies: { jobseekerPercentage: percentage([15, 20], [15, 0]) },
    next: { path: '/preferredjob' }, stored: { jobseekerCalled: 'true' } },
  { name: 'no role takes the jobseeker list', flow: 'signin', role: null, replies: {},
    next: { path: '/PD1' }, stored: { jobseekerCalled: 'true' } },
  // Through the jobseeker's door without a jobseeker profile: a role the user holds decides.
  { name: 'a complete employer through the jobseeker door', flow: 'signin', role: 'null',
    replies: { jobseekerPercentage: FAIL, employerPercentage: employerRow(20, 20, 20, 20) },
    next: { path: '/createjobstep1' }, stored: { jobseekerCalled: 'true', role: 'employer' } },
  { name: 'an employer through the jobseeker door without a basic profile is no employer yet', flow: 'signin', role: 'jobseeker',
    replies: { jobseekerPercentage: FAIL, employerPercentage: employerRow(0, 0, 0, 0) },
    next: { path: '/PD1' }, stored: { jobseekerCalled: 'true' } },
  { name: 'a volunteer through the jobseeker door', flow: 'signin', role: 'jobseeker',
    replies: { jobseekerPercentage: FAIL, volunteerProfile: [{ vol_first_name: 'Imran' }], volunteerPreferences: { vol_availability_mode: 'Online' } },
    next: { path: '/joblist/volunteeringlist' }, stored: { jobseekerCalled: 'true', volunteerCalled: 'true', role: 'volunteer' } },
  { name: 'a jobseeker with a percentage is not asked for other roles', flow: 'signin', role: 'jobseeker',
    replies: { jobseekerPercentage: percentage([0, 0]) },
    next: { path: '/PD1' }, stored: { jobseekerCalled: 'true' }, notRead: ['employerPercentage', 'volunteerProfile'] },
  { name: 'sign-up of a jobseeker', flow: 'signup', role: 'jobseeker', replies: { jobseekerPercentage: percentage([0, 0]) },
    next: { path: '/PD1' }, stored: {}, notRead: ['learnerProfile'] },
  { name: 'sign-up of an employer whose read fails', flow: 'signup', role: 'employer', replies: { jobseekerPercentage: FAIL },
    next: { path: '/PD1' }, stored: {}, notRead: ['employerPercentage'] },
  { name: 'sign-up of a learner with everything done', flow: 'signup', role: 'learner',
    replies: { learnerProfile: learnerProfile(), upskillingPreferences: { lrn_ongoing_education: 'No', lrn_current_field_of_work: 'Retail' } },
    next: { path: '/joblist/courselist' }, stored: { role: 'learner' }, notRead: ['jobseekerProfile'] },
  { name: 'sign-up of a volunteer with a profile and preferences', flow: 'signup', role: 'volunteer',
    replies: { volunteerProfile: [{ vol_first_name: 'Imran' }], volunteerPreferences: { vol_availability_mode: 'Online' } },
    next: { path: '/joblist/volunteeringlist' }, stored: { role: 'volunteer' } },
  { name: 'sign-up of a volunteer without a name', flow: 'signup', role: 'volunteer', replies: { volunteerProfile: [{ vol_first_name: null }] },
    next: { path: '/PD1', queryParams: { role: 'volunteer' } }, stored: { role: 'volunteer' } },
];

describe('routing after sign-in and sign-up', () => {
  it.each(cases)('$name', async ({ flow, role, replies, next, stored, notRead = [] }) => {
    const calls: ReadName[] = [];
    const writes: Record<string, string> = {};
    const destination = await routeAfterSignIn(flow, role, fakeReads(replies, calls), (key, value) => (writes[key] = value));
    expect(destination).toEqual(next);
    expect(writes).toEqual(stored);
    for (const name of notRead) expect(calls).not.toContain(name);
  });

  it('reads one after another, each after the previous answer', async () => {
    const calls: ReadName[] = [];
    const replies = { jobseekerProfile: [{ full_name: 'Asha' }], upskillingPreferences: {} };
    await routeAfterSignIn('signin', 'learner', fakeReads(replies, calls), () => undefined);
    expect(calls).toEqual(['jobseekerProfile', 'upskillingPreferences']);
  });
});
