import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createEmployerJobStore } from '../store/employer-jobs.js';
import { createApplicationStore } from '../store/applications.js';
import { sendSignedIn, signedIn, testServer } from '../testing.js';
import { STATUS_REFUSALS } from './candidates.js';

// A number or address typed into a profile is its owner's claim, not an identity: these are the
// places where one used to be taken for the account that signs in with it.

const employer = '9000000002'; // owns post 7001
const owner = '9700000011';
const copier = '9700000012'; // types the owner's number and address into the own profile
const socialCopier = 'copier@example.com'; // social account, the owner's number in its profile
const social = 'social@example.com'; // social account, its own address in the profile
const family = ['9700000015', '9700000016']; // one address for two people

describe('the applicant a status update names', () => {
  let app: FastifyInstance;
  const jobseekers = [copier, socialCopier, owner, social, ...family];
  beforeAll(async () => {
    app = testServer();
    const profileOf: Record<string, [phone: string, email: string]> = {
      [owner]: [owner, 'owner@example.com'],
      [copier]: [owner, 'owner@example.com'],
      [socialCopier]: [owner, 'copier.profile@example.com'],
      [social]: ['9700000019', social],
      [family[0]!]: [family[0]!, 'family@example.com'],
      [family[1]!]: [family[1]!, 'family@example.com'],
    };
    // The copiers apply first, so the first match by profile would be theirs.
    for (const id of jobseekers) {
      app.users.ensure({ id, role: 'jobseeker', ...(id.includes('@') ? { email: id } : { mobile: id }) });
      const [phone, email] = profileOf[id]!;
      const body = { full_name: 'Applicant', gender: 'male', education_level: 'Graduate', total_work_experiance: '1', primary_phone_number: phone, email_id: email };
      expect((await sendSignedIn(app, 'POST', '/api/jobseeker-profile?status=basic_profile', id, body)).status).toBe(201);
      const application = { jobs: [{ job_id: '7001', applied_date: new Date().toISOString(), status_of_job: 'Applied' }] };
      expect((await sendSignedIn(app, 'POST', '/api/appliedJobsDetails', id, application)).status).toBe(201);
    }
    // On 7002 only the copier applied, with the owner's number in its profile.
    const application = { jobs: [{ job_id: '7002', applied_date: new Date().toISOString(), status_of_job: 'Applied' }] };
    expect((await sendSignedIn(app, 'POST', '/api/appliedJobsDetails', copier, application)).status).toBe(201);
  });
  afterAll(() => app.close());

  const statuses = (jobId: number) => {
    const store = createEmployerJobStore(app.db);
    return Object.fromEntries(jobseekers.map(id => [id, store.status(id, jobId) ?? null]));
  };
  const update = (jobId: number, names: object) =>
    sendSignedIn(app, 'PUT', '/api/employer-dashboard-job-status', employer, { job_number: jobId, current_application_status: 'Shortlisted', ...names });

  it.each([
    ['a number: the applicant who signs in with it, not those who typed it', { mobile_no: owner }, owner],
    ['that number with an address two applicants share', { mobile_no: owner, email_id: 'owner@example.com' }, owner],
    ["the app's update from the copier's profile", { jobseeker_id: copier, mobile_no: owner, email_id: 'owner@example.com' }, copier],
    ["the app's update from the social copier's profile", { jobseeker_id: socialCopier, mobile_no: owner, email_id: 'copier.profile@example.com' }, socialCopier],
    ['an address one applicant has in the profile, in other letter case', { email_id: 'Social@Example.com' }, social],
    ["an address one applicant's account has", { email_id: 'copier@example.com' }, socialCopier],
    ['a number nobody signs in with, and one applicant\'s address', { mobile_no: '9700000019', email_id: 'copier.profile@example.com' }, socialCopier],
  ])('%s', async (_case, names, named) => {
    const applications = createApplicationStore(app.db);
    for (const id of jobseekers) applications.setApplicationStatus(id, 7001, 'Applied');
    const before = statuses(7001);
    const reply = await update(7001, names);
    expect(reply).toEqual({ status: 200, body: { message: 'updated' } });
    expect(statuses(7001)).toEqual({ ...before, [named]: 'Shortlisted' });
    const notes = (await sendSignedIn(app, 'GET', '/api/notifications?role=JOBSEEKER&channel=InApp', named)).body.data;
    expect(notes[0]).toMatchObject({ notification_title: 'Application update' });
  });

  it.each([
    ['an address two applicants have', 7001, { email_id: 'family@example.com' }, 409, STATUS_REFUSALS.sharedEmail],
    ['an address the owner and its copier have', 7001, { email_id: 'owner@example.com' }, 409, STATUS_REFUSALS.sharedEmail],
    ['a number and an address of two applicants', 7001, { mobile_no: family[0], email_id: social }, 409, STATUS_REFUSALS.twoApplicants],
    ['a number only typed into an applicant\'s profile', 7002, { mobile_no: owner }, 404, STATUS_REFUSALS.noNumber],
    ['an address no applicant has', 7001, { email_id: 'nobody@example.com' }, 404, STATUS_REFUSALS.noEmail],
    ['neither number nor address of an applicant', 7001, { mobile_no: '9000000011', email_id: 'nobody@example.com' }, 404, STATUS_REFUSALS.noContact],
    ['a jobseeker who did not apply', 7002, { jobseeker_id: owner, mobile_no: owner }, 404, STATUS_REFUSALS.notApplicant],
    ['nobody', 7001, { mobile_no: '', email_id: null }, 400, STATUS_REFUSALS.unnamed],
  ])('refuses %s and says why', async (_case, jobId, names, status, message) => {
    const before = statuses(jobId);
    expect(await update(jobId, names)).toEqual({ status, body: { statusCode: status, message } });
    expect(statuses(jobId)).toEqual(before);
  });
});

describe('the number a learner is known by at the course partners', () => {
  // The development partner settings, which the test stand-in keeps.
  const niitClient = 'devniitclientidxxxx';
  const skillfyKey = 'devskillfykey000000000000000000000000000000000000000000000000000';
  const niitHost = { host: 'niit.localhost:8100' };
  let app: FastifyInstance;
  const victim = '9600000001';
  const claimer = '9600000002'; // types the victim's number into the own learner profile
  const unverified = 'unverified@example.com'; // social learner that typed a number nobody signs in with
  beforeAll(async () => {
    app = testServer();
    for (const [id, phone] of [[victim, undefined], [claimer, victim], [unverified, '9600000003']] as const) {
      app.users.ensure({ id, role: 'learner', ...(id.includes('@') ? { email: id } : { mobile: id }) });
      const profile = { full_name: `Learner ${id}`, gender: 'female', education_level: 'Graduate', experience: 0, ...(phone ? { primary_phone_number: phone } : {}) };
      expect((await sendSignedIn(app, 'POST', '/api/learner-profile?status=basic_profile', id, profile)).status).toBe(201);
      for (const course_id of ['NF-1003', 'SKF-1001']) {
        const registration = { course_id, course_partner_name: 'x', course_name: 'x', course_completion_status: 'Request sent to Enroll', course_subpartner_name: 'x' };
        expect((await sendSignedIn(app, 'POST', '/api/course-registration', id, registration)).status).toBe(201);
      }
    }
  });
  afterAll(() => app.close());

  const status = async (userId: string, courseId: string) =>
    (await sendSignedIn(app, 'GET', '/api/get-learner-course-registration', userId)).body.data
      .find((row: { course_id: string }) => row.course_id === courseId)?.course_completion_status;
  const niitToken = async (userId: string, text: string) =>
    app.inject({ method: 'POST', url: '/api/generateJwtForNIIT', headers: { ...(await signedIn(app, userId)), 'content-type': 'text/plain' }, payload: text });

  it.each([
    [claimer, claimer],
    [unverified, null],
  ])('the partner details of %s carry the number it signs in with: %s', async (userId, phone) => {
    expect((await sendSignedIn(app, 'GET', '/api/learner-details', userId)).body.data[0].phone_number).toBe(phone);
  });

  it.each([
    ['the number typed into the profile', claimer, `${victim}@dalmoren.test`, 403, null],
    ['the own sign-in number', claimer, `${claimer}@dalmoren.test`, 200, claimer],
    ['a typed number, without a sign-in number', unverified, '9600000003@dalmoren.test', 400, null],
  ])('a NIIT token asked by %s', async (_case, userId, text, status, subject) => {
    const reply = await niitToken(userId, text);
    expect(reply.statusCode).toBe(status);
    if (subject) {
      // The partner takes the token's learner for the only user name it may ask about.
      const query = `jwt=${encodeURIComponent(reply.json().token)}&client_id=${niitClient}`;
      const asked = (username: string) => app.inject({ method: 'POST', url: `/api/isuserexist?${query}`, headers: niitHost, payload: { username } });
      expect([(await asked(subject)).statusCode, (await asked(victim)).statusCode]).toEqual([200, 403]);
    }
  });

  it.each([
    ['NIIT, by its token', 'NF-1003'],
    ['Skillfy, by its link', 'SKF-1001'],
  ])('the partner confirming the number typed into profiles enrols only the learner who signs in with it: %s', async (_case, courseId) => {
    if (courseId === 'NF-1003') {
      const token = (await niitToken(victim, `${victim}@dalmoren.test`)).json().token as string;
      const query = `jwt=${encodeURIComponent(token)}&client_id=${niitClient}`;
      const niit = niitHost;
      const user = { username: victim, email: 'v@example.com', firstname: 'Vidya', mobile: victim, gender: 'Female' };
      expect((await app.inject({ method: 'POST', url: `/api/createuser?${query}`, headers: niit, payload: user })).json()[0].status).toBe(201);
      const path = encodeURIComponent(`/user/course/${courseId}`);
      expect((await app.inject({ method: 'GET', url: `/api/login/redirect?${query}&username=${victim}&path=${path}`, headers: niit })).statusCode).toBe(200);
    } else {
      const skillfy = { host: 'skillfy.localhost:8100' };
      const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
      for (const phone of [victim, '9600000003']) {
        const link = await app.inject({
          method: 'POST',
          url: '/Api/User/GenerateExternalUserLink',
          headers: { ...skillfy, 'x-api-key': skillfyKey },
          payload: { courseId: b64(courseId), userDetails: b64(JSON.stringify({ name: 'Vidya', phone_number: phone })) },
        });
        const address = new URL(link.json().data.link);
        expect((await app.inject({ method: 'GET', url: address.pathname + address.search, headers: skillfy })).statusCode).toBe(200);
      }
    }
    expect([await status(victim, courseId), await status(claimer, courseId), await status(unverified, courseId)])
      .toEqual(['Enrolled', 'Request sent to Enroll', 'Request sent to Enroll']);
  });
});

describe("the number a learner or volunteer profile read names as the account's", () => {
  let app: FastifyInstance;
  const typed = '9600000090'; // typed into every profile below; nobody signs in with it
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  /** The code sent to `to`, as a person reads the SMS. */
  async function code(to: string): Promise<{ data: string; enteredOtp: string }> {
    const reply = await app.inject({ method: 'GET', url: `/api/keycloak/sendOtp/${to}` });
    return { data: reply.json().data, enteredOtp: app.outbox.latest(to, 1)[0]!.text.match(/\b(\d{4})\b/)![1]! };
  }

  it.each([
    { role: 'learner', path: 'learner-profile', typedField: 'lrn_primary_phone_number', mobile: '9600000011', own: '9600000081' },
    { role: 'volunteer', path: 'volunteer-profile', typedField: 'vol_primary_phone_number', mobile: '9600000012', own: '9600000082' },
  ] as const)('a $role profile: the sign-in number, never the typed one', async ({ role, path, typedField, mobile, own }) => {
    const users = { mobile, unverified: `unverified.${role}@example.com`, verified: `verified.${role}@example.com` };
    const profile = { full_name: 'Typed', gender: 'female', education_level: 'Graduate', experience: 0, primary_phone_number: typed };
    for (const id of Object.values(users)) {
      app.users.ensure({ id, role, ...(id.includes('@') ? { email: id } : { mobile: id }) });
      expect((await sendSignedIn(app, 'POST', `/api/${path}?status=basic_profile`, id, profile)).status).toBe(201);
    }
    const verification = { userName: own, role_name: role, ...(await code(own)) };
    expect((await sendSignedIn(app, 'POST', '/api/verifyMobileNumber', users.verified, verification)).status).toBe(200);
    // Typed over again after verifying: still only a contact.
    expect((await sendSignedIn(app, 'PUT', `/api/update-${path}?status=basic_profile`, users.verified, profile)).status).toBe(200);

    const read = async (id: string) => (await sendSignedIn(app, 'GET', `/api/get-${path}`, id)).body.data[0];
    const rows = { mobile: await read(users.mobile), unverified: await read(users.unverified), verified: await read(users.verified) };
    expect(Object.fromEntries(Object.entries(rows).map(([who, row]) => [who, [row.account_mobile_number, row[typedField]]]))).toEqual({
      mobile: [mobile, typed],
      unverified: [null, typed],
      verified: [own, typed],
    });
  });
});
