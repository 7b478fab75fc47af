import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sendSignedIn, testServer } from '../testing.js';

const basic = { gender: 'female', education_level: 'Graduate', full_name: 'Asha Rao', email_id: 'asha@example.com' };

describe('basic profile create and update', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  const send = (method: 'POST' | 'PUT' | 'GET', url: string, userId: string, payload?: object) =>
    sendSignedIn(app, method, url, userId, payload);

  it.each([
    {
      role: 'jobseeker',
      userId: '9000000011',
      create: '/api/jobseeker-profile?status=basic_profile',
      body: { ...basic, total_work_experiance: '2.5' },
      read: '/api/get-jobseeker-profile',
      completion: '/api/profile-percentage',
      stored: { gender: 'female', education_level: 'Graduate', total_work_experiance: '2.5', full_name: 'Asha Rao',
        email_id: 'asha@example.com', primary_phone_number: '9000000011', current_job_title: null },
      points: 15,
    },
    {
      role: 'learner',
      userId: '9000000031',
      create: '/api/learner-profile?status=basic_profile',
      body: { ...basic, experience: '0', primary_phone_number: '9000000031' },
      read: '/api/get-learner-profile',
      completion: '/api/get-learner-profile-completion',
      stored: { lrn_gender: 'female', lrn_highest_education_qualification: 'Graduate', lrn_experiance: 0, lrn_first_name: 'Asha Rao',
        lrn_primary_email: 'asha@example.com', lrn_primary_phone_number: '9000000031' },
      points: 47,
    },
    {
      role: 'volunteer',
      userId: '9000000041',
      create: '/api/volunteer-profile?status=basic_profile',
      body: { ...basic, experience: '20', primary_phone_number: null },
      read: '/api/get-volunteer-profile',
      completion: '/api/get-volunteer-profile-completion',
      stored: { vol_gender: 'female', vol_highest_education_qualification: 'Graduate', vol_experiance: 20, vol_first_name: 'Asha Rao',
        vol_primary_email: 'asha@example.com', vol_primary_phone_number: '9000000041' },
      points: 40,
    },
  ])('$role: the create answers "Created", the read returns it, the basic part is recorded', async ({ userId, create, body, read, completion, stored, points }) => {
    const created = await send('POST', create, userId, body);
    expect(created.status).toBe(201);
    expect(created.body.message).toBe('Created');
    expect((await send('GET', read, userId)).body.data[0]).toEqual(expect.objectContaining({ account_login_id: userId, ...stored }));
    expect((await send('GET', completion, userId)).body.data[0].basic_profile_completion).toBe(points);
  });

  it.each([
    ['/api/jobseeker-profile?status=basic_profile', '9000000012', { ...basic, total_work_experiance: '1' }],
    ['/api/learner-profile?status=basic_profile', '9000000032', { ...basic, experience: '1' }],
    ['/api/volunteer-profile?status=basic_profile', '9000000042', { ...basic, experience: '1' }],
  ])('%s for %s, who has one: a 4xx whose message.detail says "already exists."', async (url, userId, body) => {
    const { status, body: reply } = await send('POST', url, userId, body);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
    expect(reply.message.detail).toContain('already exists.');
  });

  it('the update after "already exists." changes the stored profile and keeps what it was not given', async () => {
    const userId = '9000000012';
    const update = await send('PUT', '/api/update-jobseeker-profile?status=basic_profile', userId, {
      gender: 'others',
      education_level: 'Diploma',
      total_work_experiance: '4',
      primary_phone_number: '9000000012',
    });
    expect(update).toEqual({ status: 200, body: expect.objectContaining({ message: 'updated' }) });
    const [profile] = (await send('GET', '/api/get-jobseeker-profile', userId)).body.data;
    expect(profile).toEqual(expect.objectContaining({
      gender: 'others', education_level: 'Diploma', total_work_experiance: '4', full_name: 'Sandeep Yadav', primary_phone_number: '9000000012',
    }));
  });

  it('a social account is created without a phone number', async () => {
    // A jobseeker signed in with a social account, taking up volunteering.
    const userId = 'meera.iyer@example.com';
    await send('POST', '/api/volunteer-profile?status=basic_profile', userId, { ...basic, experience: '1', primary_phone_number: null });
    const [profile] = (await send('GET', '/api/get-volunteer-profile', userId)).body.data;
    expect(profile).toEqual(expect.objectContaining({ account_login_id: userId, vol_primary_phone_number: null }));
  });

  it('a learner profile made up from the jobseeker one does not count as existing', async () => {
    // 9000000001 has only a jobseeker profile; the learner read answers 400, so the create goes through.
    expect((await send('POST', '/api/learner-profile?status=basic_profile', '9000000001', { ...basic, experience: '2' })).status).toBe(201);
  });

  it.each([
    ['/api/update-jobseeker-profile?status=basic_profile', "User details doesn't exist in DB"],
    ['/api/update-learner-profile?status=basic_profile', 'User details doesnot exist'],
    ['/api/update-volunteer-profile?status=basic_profile', 'User details doesnot exist'],
  ])('%s without a stored profile → 400 "%s"', async (url, message) => {
    const body = { ...basic, total_work_experiance: '1', experience: '1' };
    expect(await send('PUT', url, '9000000011', body)).toEqual({ status: 400, body: { statusCode: 400, message } });
  });

  it('the complete-profile update stores the personal details and records its part', async () => {
    const userId = '9000000012';
    const reply = await send('PUT', '/api/update-jobseeker-profile?status=complete_profile', userId, {
      full_name: 'Sandeep Yadav', email_id: 'sandeep@example.com', gender: 'male', education_level: '12th Pass',
      total_work_experiance: '0.5', primary_phone_number: '9000000012', current_job_title: 'Driver', date_of_birth: 'Jan 2000',
      address: 'Ward 4, Nagpur',
    });
    expect(reply.body.message).toBe('updated');
    const [profile] = (await send('GET', '/api/get-jobseeker-profile', userId)).body.data;
    expect(profile).toEqual(expect.objectContaining({ current_job_title: 'Driver', date_of_birth: 'Jan 2000', current_address: 'Ward 4, Nagpur' }));
    expect((await send('GET', '/api/profile-percentage', userId)).body.data[0].complete_profile_completion).toBe(15);
  });

  it('a complete-profile update that leaves the alternate number out keeps the stored one', async () => {
    const userId = '9000000012';
    const details = { full_name: 'Sandeep Yadav', email_id: 'sandeep@example.com', gender: 'male', education_level: '12th Pass', total_work_experiance: '0.5' };
    await send('PUT', '/api/update-jobseeker-profile?status=complete_profile', userId, { ...details, secondary_phone_number: '9876543210', address: 'Nagpur' });
    await send('PUT', '/api/update-jobseeker-profile?status=complete_profile', userId, { ...details, full_name: 'Sandeep Y' });
    const [kept] = (await send('GET', '/api/get-jobseeker-profile', userId)).body.data;
    expect(kept).toEqual(expect.objectContaining({ full_name: 'Sandeep Y', secondary_phone_number: '9876543210', current_address: 'Nagpur' }));
    await send('PUT', '/api/update-jobseeker-profile?status=complete_profile', userId, { ...details, secondary_phone_number: '' });
    expect((await send('GET', '/api/get-jobseeker-profile', userId)).body.data[0].secondary_phone_number).toBeNull();
  });

  it('a changed e-mail address is unverified at once, whether or not the app reports the change', async () => {
    const userId = '9000000001';
    const points = async () => (await send('GET', '/api/profile-percentage', userId)).body.data[0].email_verified_completion;
    expect(await points()).toBe(10);
    const [profile] = (await send('GET', '/api/get-jobseeker-profile', userId)).body.data;
    const details = {
      full_name: profile.full_name, gender: profile.gender, education_level: profile.education_level,
      total_work_experiance: profile.total_work_experiance, email_id: profile.email_id,
    };
    await send('PUT', '/api/update-jobseeker-profile?status=complete_profile', userId, { ...details, email_id: profile.email_id.toUpperCase() });
    expect(await points()).toBe(10);
    await send('PUT', '/api/update-jobseeker-profile?status=complete_profile', userId, { ...details, email_id: 'new.address@example.com' });
    expect(await points()).toBe(0);
  });

  it.each([
    { role: 'learner', userId: '9000000032', own: '/api/get-learner-profile', name: 'lrn_first_name' },
    { role: 'volunteer', userId: '9000000004', own: '/api/get-volunteer-profile', name: 'vol_first_name' },
  ])('a $role saves personal details from the hub onto the own profile, with no jobseeker profile made', async ({ userId, own, name }) => {
    const [shown] = (await send('GET', '/api/get-jobseeker-profile', userId)).body.data;
    const reply = await send('PUT', '/api/update-jobseeker-profile?status=complete_profile', userId, {
      full_name: 'Meera Iyer', email_id: shown.email_id ?? 'meera@example.com', gender: shown.gender ?? 'female',
      education_level: shown.education_level ?? 'Graduate', total_work_experiance: shown.total_work_experiance ?? '0',
      date_of_birth: 'Feb 1999', address: 'Madurai',
    });
    expect(reply.body.message).toBe('updated');
    const [read] = (await send('GET', '/api/get-jobseeker-profile', userId)).body.data;
    expect(read).toEqual(expect.objectContaining({ full_name: 'Meera Iyer', date_of_birth: 'Feb 1999', current_address: 'Madurai' }));
    expect((await send('GET', own, userId)).body.data[0][name]).toBe('Meera Iyer');
    // Still no jobseeker of its own: the role's own create would go through.
    expect((await send('POST', '/api/jobseeker-profile?status=basic_profile', userId, { ...basic, total_work_experiance: '1' })).status).toBe(201);
  });

  it.each([
    ['no status', '/api/jobseeker-profile', { ...basic, total_work_experiance: '1' }],
    ['another status', '/api/jobseeker-profile?status=preferences', { ...basic, total_work_experiance: '1' }],
    ['an unknown gender', '/api/jobseeker-profile?status=basic_profile', { ...basic, gender: 'x', total_work_experiance: '1' }],
    ['no education', '/api/jobseeker-profile?status=basic_profile', { gender: 'male', total_work_experiance: '1' }],
    ['years off the half-year steps', '/api/jobseeker-profile?status=basic_profile', { ...basic, total_work_experiance: '2.3' }],
    ['years above 20', '/api/learner-profile?status=basic_profile', { ...basic, experience: '21' }],
    ['a phone number that is not ten digits', '/api/learner-profile?status=basic_profile', { ...basic, experience: '1', primary_phone_number: '+919000000031' }],
  ])('%s → 400, nothing stored', async (_case, url, body) => {
    const userId = url.includes('learner') ? '9000000031' : '9000000011';
    expect((await send('POST', url, userId, body)).status).toBe(400);
    const read = url.includes('learner') ? '/api/get-learner-profile' : '/api/get-jobseeker-profile';
    expect((await send('GET', read, userId)).status).toBe(400);
  });

  it('answers 401 without a token', async () => {
    const reply = await app.inject({ method: 'POST', url: '/api/jobseeker-profile?status=basic_profile', headers: { host: 'api.dalmoren.localhost:8100' }, payload: basic });
    expect(reply.statusCode).toBe(401);
  });
});
