import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiHost, sendSignedIn, signedIn, testServer } from '../testing.js';

const jobseekerNone = "User details doesn't exist in DB";
const employerNone = "Error in getting data  User details doesn't exist in DB";
const learnerNone = 'User details doesnot exist';

const jobseekerRow = (parts: Partial<Record<string, number>>) => ({
  basic_profile_completion: 0,
  complete_profile_completion: 0,
  preferences_completion: 0,
  education_completion: 0,
  experience_completion: 0,
  cv_completion: 0,
  email_verified_completion: 0,
  ...parts,
});
const employerRow = (parts: Partial<Record<string, number>>) => ({
  basic_profile_completion: 0,
  company_details: 0,
  about_company: 0,
  documents_verified: 0,
  company_verification: 0,
  ...parts,
});
const youngRow = (parts: Partial<Record<string, number>>) => ({
  basic_profile_completion: 0,
  preferences_completion: 0,
  mobile_verification_completion: 0,
  ...parts,
});

describe('profiles, completion and preferences', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  const get = (url: string, userId: string) => sendSignedIn(app, 'GET', url, userId);
  const post = (url: string, userId: string, payload: object = {}) => sendSignedIn(app, 'POST', url, userId, payload);

  it.each([
    // A new account of each role has none of its records.
    ['9000000011', '/api/get-jobseeker-profile', jobseekerNone],
    ['9000000011', '/api/profile-percentage', jobseekerNone],
    ['9000000011', '/api/get-jobseeker-preferences', jobseekerNone],
    ['9000000021', '/api/get-employer-profile', employerNone],
    ['9000000021', '/api/employer-profile-percentage', employerNone],
    ['9000000031', '/api/get-learner-profile', learnerNone],
    ['9000000031', '/api/get-learner-profile-completion', learnerNone],
    ['9000000031', '/api/get-upskilling-preferences', learnerNone],
    ['9000000041', '/api/get-volunteer-profile', learnerNone],
    ['9000000041', '/api/get-volunteer-profile-completion', learnerNone],
    ['9000000041', '/api/get-volunteer-preferences', learnerNone],
    // A profile without preferences, and roles an account never used.
    ['9000000012', '/api/get-jobseeker-preferences', jobseekerNone],
    ['9000000032', '/api/get-upskilling-preferences', learnerNone],
    ['9000000042', '/api/get-volunteer-preferences', learnerNone],
    ['9000000001', '/api/get-learner-profile', learnerNone],
    ['9000000001', '/api/get-volunteer-preferences', learnerNone],
    ['9000000003', '/api/profile-percentage', jobseekerNone],
    ['9000000004', '/api/get-learner-profile', learnerNone],
    ['9000000001', '/api/employer-profile-percentage', employerNone],
  ])('%s: GET %s → 400 "%s"', async (userId, url, message) => {
    expect(await get(url, userId)).toEqual({ status: 400, body: { statusCode: 400, message } });
  });

  it.each([
    ['jobseeker complete', '9000000001', '/api/profile-percentage',
      jobseekerRow({ basic_profile_completion: 15, complete_profile_completion: 15, preferences_completion: 20, education_completion: 15,
        experience_completion: 15, cv_completion: 10, email_verified_completion: 10 })],
    ['jobseeker with a basic profile only', '9000000012', '/api/profile-percentage', jobseekerRow({ basic_profile_completion: 15 })],
    ['social jobseeker with preferences, no resume', 'meera.iyer@example.com', '/api/profile-percentage',
      jobseekerRow({ basic_profile_completion: 15, preferences_completion: 20 })],
    ['employer complete', '9000000002', '/api/employer-profile-percentage',
      employerRow({ basic_profile_completion: 20, company_details: 20, about_company: 20, documents_verified: 20, company_verification: 20 })],
    ['employer with a basic profile only', '9000000022', '/api/employer-profile-percentage', employerRow({ basic_profile_completion: 20 })],
    ['learner complete', '9000000003', '/api/get-learner-profile-completion',
      youngRow({ basic_profile_completion: 47, preferences_completion: 33, mobile_verification_completion: 20 })],
    ['learner without preferences', '9000000032', '/api/get-learner-profile-completion',
      youngRow({ basic_profile_completion: 47, mobile_verification_completion: 20 })],
    ['volunteer complete', '9000000004', '/api/get-volunteer-profile-completion',
      youngRow({ basic_profile_completion: 40, preferences_completion: 40, mobile_verification_completion: 20 })],
    ['volunteer without preferences', '9000000042', '/api/get-volunteer-profile-completion',
      youngRow({ basic_profile_completion: 40, mobile_verification_completion: 20 })],
  ])('%s: %s answers one row with every part', async (_state, userId, url, row) => {
    expect(await get(url, userId)).toEqual({ status: 200, body: { data: [row] } });
  });

  it.each([
    ['9000000001', '/api/profile-percentage'],
    ['9000000002', '/api/employer-profile-percentage'],
    ['9000000003', '/api/get-learner-profile-completion'],
    ['9000000004', '/api/get-volunteer-profile-completion'],
  ])('a complete profile (%s, %s) adds up to 100', async (userId, url) => {
    const [row] = (await get(url, userId)).body.data;
    expect(Object.values(row as Record<string, number>).reduce((sum, points) => sum + points, 0)).toBe(100);
  });

  it.each([
    ['/api/get-jobseeker-profile', '9000000001', 'full_name', 'Rohan Deshmukh'],
    ['/api/get-learner-profile', '9000000003', 'lrn_first_name', 'Ananya Ghosh'],
    ['/api/get-volunteer-profile', '9000000004', 'vol_first_name', 'Farhan Qureshi'],
    ['/api/get-employer-profile', '9000000002', 'full_name', 'Kavya Reddy'],
  ])('GET %s answers the user\'s own profile as a one-row list', async (url, userId, field, name) => {
    const { status, body } = await get(url, userId);
    expect(status).toBe(200);
    expect(body.data).toHaveLength(1);
    expect(body.data[0][field]).toBe(name);
  });

  it('signs in by mobile or social account: account_login_id is the user id', async () => {
    expect((await get('/api/get-learner-profile', '9000000003')).body.data[0].account_login_id).toBe('9000000003');
    expect((await get('/api/get-jobseeker-profile', 'meera.iyer@example.com')).body.data[0]).toMatchObject({
      account_login_id: 'meera.iyer@example.com',
      primary_phone_number: null,
    });
  });

  it.each([
    ['a learner', '9000000003', { full_name: 'Ananya Ghosh', primary_phone_number: '9000000003', total_work_experiance: '1' }],
    ['a volunteer', '9000000004', { full_name: 'Farhan Qureshi', primary_phone_number: '9000000004', total_work_experiance: '1' }],
  ])('the jobseeker profile of %s is made from the basic profile they have, and nothing is stored', async (_case, userId, fields) => {
    const { status, body } = await get('/api/get-jobseeker-profile', userId);
    expect(status).toBe(200);
    expect(body.data).toEqual([expect.objectContaining({ account_login_id: userId, ...fields, current_job_title: null })]);
    expect(app.db.prepare("SELECT count(*) AS n FROM profiles WHERE user_id = ? AND role = 'jobseeker'").get(userId)).toEqual({ n: 0 });
    expect((await get('/api/profile-percentage', userId)).status).toBe(400);
  });

  it.each([
    ['/api/get-jobseeker-preferences', '9000000001', 'preferred_job_domain'],
    ['/api/get-upskilling-preferences', '9000000003', 'lrn_current_field_of_work'],
    ['/api/get-volunteer-preferences', '9000000004', 'vol_availability_mode'],
  ])('GET %s answers data as one object, not a list', async (url, userId, field) => {
    const { status, body } = await get(url, userId);
    expect(status).toBe(200);
    expect(Array.isArray(body.data)).toBe(false);
    expect(body.data[field]).toBeTruthy();
  });

  it('knows the user from the token only: a user id in the query or body changes nothing', async () => {
    const headers = await signedIn(app, '9000000011');
    const read = await app.inject({ method: 'GET', url: '/api/get-jobseeker-profile?user_id=9000000001&userId=9000000001', headers });
    expect(read.statusCode).toBe(400);

    const write = await app.inject({
      method: 'POST',
      url: '/api/learner-profile-completion?status=mobile_number&user_id=9000000031',
      headers,
      payload: { user_id: '9000000031', userId: '9000000031' },
    });
    expect(write.statusCode).toBe(200);
    expect((await get('/api/get-learner-profile-completion', '9000000011')).body.data).toEqual([youngRow({ mobile_verification_completion: 20 })]);
    expect((await get('/api/get-learner-profile-completion', '9000000031')).status).toBe(400);
  });

  describe('completion posts before a role is taken on', () => {
    it('a jobseeker starting the learner path gets a learner profile from the jobseeker one', async () => {
      expect(await post('/api/learner-profile-completion?status=profilepreferencesMob', '9000000001')).toEqual({
        status: 200,
        body: { message: 'updated' },
      });
      expect((await get('/api/get-learner-profile-completion', '9000000001')).body.data).toEqual([
        youngRow({ basic_profile_completion: 47, mobile_verification_completion: 20 }),
      ]);
      expect((await get('/api/get-learner-profile', '9000000001')).body.data).toEqual([
        {
          account_login_id: '9000000001',
          lrn_first_name: 'Rohan Deshmukh',
          lrn_gender: 'male',
          lrn_highest_education_qualification: 'Graduate',
          lrn_experiance: 2,
          lrn_primary_phone_number: '9000000001',
          lrn_primary_email: 'rohan.deshmukh@example.com',
          account_mobile_number: '9000000001',
        },
      ]);
      // Preferences still come from the learner's own onboarding.
      expect((await get('/api/get-upskilling-preferences', '9000000001')).status).toBe(400);
    });

    it('a social jobseeker starting the volunteer path: basic profile only, mobile not verified', async () => {
      await post('/api/volunteer-profile-completion?status=profilepreferencesSSO', 'meera.iyer@example.com');
      expect((await get('/api/get-volunteer-profile-completion', 'meera.iyer@example.com')).body.data).toEqual([
        youngRow({ basic_profile_completion: 40 }),
      ]);
      expect((await get('/api/get-volunteer-profile', 'meera.iyer@example.com')).body.data[0]).toMatchObject({
        account_login_id: 'meera.iyer@example.com',
        vol_first_name: 'Meera Iyer',
        vol_primary_phone_number: null,
      });
    });

    it('a learner starting the jobseeker path gets a jobseeker profile of its own, the years as text', async () => {
      await post('/api/jobseeker-profile-completion?status=basic_profile', '9000000003');
      expect((await get('/api/profile-percentage', '9000000003')).body.data).toEqual([jobseekerRow({ basic_profile_completion: 15 })]);
      expect(app.db.prepare("SELECT count(*) AS n FROM profiles WHERE user_id = '9000000003' AND role = 'jobseeker'").get()).toEqual({ n: 1 });
      expect((await get('/api/get-jobseeker-profile', '9000000003')).body.data).toEqual([
        {
          account_login_id: '9000000003',
          full_name: 'Ananya Ghosh',
          gender: 'female',
          education_level: '12th Pass',
          total_work_experiance: '1',
          primary_phone_number: '9000000003',
          email_id: 'ananya.ghosh@example.com',
          secondary_phone_number: null,
          current_job_title: null,
          date_of_birth: null,
          current_address: null,
        },
      ]);
    });

    it('keeps a profile the role already has, and parts already done', async () => {
      const before = (await get('/api/get-learner-profile', '9000000032')).body;
      await post('/api/learner-profile-completion?status=profilepreferencesSSO', '9000000032');
      expect((await get('/api/get-learner-profile', '9000000032')).body).toEqual(before);
      expect((await get('/api/get-learner-profile-completion', '9000000032')).body.data).toEqual([
        youngRow({ basic_profile_completion: 47, mobile_verification_completion: 20 }),
      ]);
    });

    it.each([
      ['an unknown status', '/api/learner-profile-completion?status=everything'],
      ['a status of another role', '/api/jobseeker-profile-completion?status=profilepreferencesMob'],
      ['a name of the object prototype', '/api/volunteer-profile-completion?status=constructor'],
      ['no status', '/api/volunteer-profile-completion'],
    ])('refuses %s and records nothing', async (_case, url) => {
      expect((await post(url, '9000000011')).status).toBe(400);
      for (const read of ['/api/profile-percentage', '/api/get-learner-profile-completion', '/api/get-volunteer-profile-completion']) {
        expect((await get(read, '9000000011')).status).toBe(400);
      }
    });
  });

  it.each([
    ...[
      '/api/get-jobseeker-profile', '/api/get-learner-profile', '/api/get-volunteer-profile', '/api/get-employer-profile',
      '/api/profile-percentage', '/api/employer-profile-percentage', '/api/get-learner-profile-completion',
      '/api/get-volunteer-profile-completion', '/api/get-jobseeker-preferences', '/api/get-upskilling-preferences',
      '/api/get-volunteer-preferences', '/api/get-jobseeker-resume', '/api/get-empUploadDocs', '/api/get-employer-top-job-list',
      '/api/get-employer-dashboard-open-positions', '/api/notificationsCount?role=jobseeker&channel=InApp',
      '/api/notifications?role=jobseeker&channel=InApp',
    ].map(url => ['GET', url] as const),
    ...['/api/jobseeker-profile-completion?status=basic_profile', '/api/learner-profile-completion?status=SSO',
      '/api/volunteer-profile-completion?status=SSO', '/api/update-user-role'].map(url => ['POST', url] as const),
  ])('%s %s answers 401 when signed out (empty Authorization)', async (method, url) => {
    const reply = await app.inject({ method, url, headers: { ...apiHost, authorization: '' }, ...(method === 'POST' ? { payload: {} } : {}) });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ statusCode: 401, message: 'Unauthorized' });
  });
});
