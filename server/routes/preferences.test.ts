import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiHost, sendSignedIn, testServer } from '../testing.js';

const record = {
  preferred_job_domain: [{ domain_name: 'Retail' }],
  last_month_salary: '15000',
  preferred_skill: [{ preferred_skill_name: 'Sales', preferred_skill_proficiency: 'Good' }],
  preferred_work_location: [{ location: 'Pune' }, { location: 'Nagpur' }],
  user_id: '0025',
};

describe('jobseeker preference writes', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  const send = (method: 'POST' | 'PUT' | 'GET', url: string, userId: string, payload?: object) =>
    sendSignedIn(app, method, url, userId, payload);
  const read = async (userId: string) => (await send('GET', '/api/get-jobseeker-preferences', userId)).body;
  const completion = async (userId: string) => (await send('GET', '/api/profile-percentage', userId)).body.data[0];

  it('a first post creates the record for the token\'s user, whatever user_id says, and completes the preferences part', async () => {
    const created = await send('POST', '/api/jobseeker-preferences?status=preferences', '9000000012', record);
    expect(created).toEqual({ status: 201, body: { message: 'Created' } });
    const { user_id: _ignored, ...stored } = record;
    expect((await read('9000000012')).data).toEqual(stored);
    expect(await completion('9000000012')).toEqual(expect.objectContaining({ basic_profile_completion: 15, preferences_completion: 20 }));
    // "0025" names nobody: no other user received the record.
    expect((await send('GET', '/api/get-jobseeker-preferences', '9000000011')).status).toBe(400);
  });

  it.each(['9000000032', '9000000004'])('%s, a learner or volunteer, keeps skills from the profile hub and is made no jobseeker by them', async user => {
    expect((await send('GET', '/api/get-jobseeker-preferences', user)).status).toBe(400);
    const skills = { preferred_job_domain: [], preferred_skill: record.preferred_skill, preferred_work_location: [], user_id: '0025' };
    expect(await send('POST', '/api/jobseeker-preferences?status=preferences', user, skills)).toEqual({ status: 201, body: { message: 'Created' } });
    expect((await read(user)).data.preferred_skill).toEqual(record.preferred_skill);
    expect((await send('GET', '/api/profile-percentage', user)).status).toBe(400);
    const changed = [{ preferred_skill_name: 'Excel', preferred_skill_proficiency: 'Expert' }];
    expect((await send('PUT', '/api/update-jobseeker-preferences', user, { ...skills, preferred_skill: changed })).body).toEqual({ message: 'updated' });
    expect((await read(user)).data.preferred_skill).toEqual(changed);
    expect((await send('GET', '/api/profile-percentage', user)).status).toBe(400);
  });

  it('a post over a stored record replaces it and keeps the stored income when the post leaves it out', async () => {
    const { last_month_salary: _none, ...withoutIncome } = record;
    const again = await send('POST', '/api/jobseeker-preferences?status=preferences', '9000000001', withoutIncome);
    expect(again).toEqual({ status: 200, body: { message: 'updated' } });
    expect((await read('9000000001')).data).toEqual({
      preferred_job_domain: [{ domain_name: 'Retail' }],
      last_month_salary: '18000',
      preferred_skill: record.preferred_skill,
      preferred_work_location: record.preferred_work_location,
    });
  });

  it('"profilepreferences" takes over the basic profile of a learner taking up the jobseeker role', async () => {
    expect((await send('GET', '/api/get-jobseeker-profile', '9000000003')).status).toBe(200);
    await send('POST', '/api/jobseeker-preferences?status=profilepreferences', '9000000003', record);
    expect(await completion('9000000003')).toEqual(expect.objectContaining({ basic_profile_completion: 15, preferences_completion: 20 }));
  });

  it('the update changes the fields it is given and leaves the others', async () => {
    const skills = [{ preferred_skill_name: 'Tally ERP', preferred_skill_proficiency: 'Excellent' }];
    const before = (await read('9000000001')).data;
    const updated = await send('PUT', '/api/update-jobseeker-preferences', '9000000001', { preferred_skill: skills });
    expect(updated).toEqual({ status: 200, body: { message: 'updated' } });
    expect((await read('9000000001')).data).toEqual({ ...before, preferred_skill: skills });
  });

  it('the update of a user without preferences answers 400 and stores nothing', async () => {
    const updated = await send('PUT', '/api/update-jobseeker-preferences', '9000000012', record);
    expect(updated).toEqual({ status: 400, body: { statusCode: 400, message: "User details doesn't exist in DB" } });
    expect((await send('GET', '/api/get-jobseeker-preferences', '9000000012')).status).toBe(400);
  });

  it.each([
    { why: 'an unknown status', url: '/api/jobseeker-preferences?status=basic_profile', body: record },
    { why: 'no status', url: '/api/jobseeker-preferences', body: record },
    { why: 'a domain without its name', url: '/api/jobseeker-preferences?status=preferences', body: { ...record, preferred_job_domain: [{}] } },
    { why: 'an income that is not a number', url: '/api/jobseeker-preferences?status=preferences', body: { ...record, last_month_salary: '15,000' } },
    { why: 'no city list', url: '/api/jobseeker-preferences?status=preferences', body: { ...record, preferred_work_location: undefined } },
    { why: 'a skill list of another shape', url: '/api/update-jobseeker-preferences', body: { preferred_skill: 'Sales' }, method: 'PUT' as const },
  ])('$why is refused with 400', async ({ url, body, method }) => {
    const reply = await send(method ?? 'POST', url, '9000000001', body);
    expect(reply.status).toBe(400);
    expect((await read('9000000001')).data.last_month_salary).toBe('18000');
  });

  it.each([
    { method: 'POST' as const, url: '/api/jobseeker-preferences?status=preferences' },
    { method: 'PUT' as const, url: '/api/update-jobseeker-preferences' },
  ])('$method without a token answers 401', async ({ method, url }) => {
    const reply = await app.inject({ method, url, headers: apiHost, payload: record });
    expect(reply.statusCode).toBe(401);
  });
});
