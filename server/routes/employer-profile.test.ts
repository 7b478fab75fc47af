import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedIn, testServer } from '../testing.js';

describe('employer basic profile', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  const send = async (method: 'POST' | 'PUT', userId: string, payload: object, status = 'basic_profile') =>
    app.inject({
      method,
      url: `/api/${method === 'POST' ? 'employer-profile' : 'update-employer-profile'}?status=${status}`,
      headers: await signedIn(app, userId),
      payload,
    });
  const read = async (path: string, userId: string) =>
    app.inject({ method: 'GET', url: `/api/${path}`, headers: await signedIn(app, userId) });

  it('creates the profile of a new employer, as typed, and counts the basic part', async () => {
    const reply = await send('POST', '9000000021', { full_name: '  Asha Rao', employer_official_email: 'asha@rao.example' });
    expect(reply.json()).toEqual({ message: 'Created' });
    expect((await read('get-employer-profile', '9000000021')).json()).toEqual({
      data: [{ full_name: '  Asha Rao', employer_official_email: 'asha@rao.example' }],
    });
    expect((await read('employer-profile-percentage', '9000000021')).json().data[0]).toMatchObject({
      basic_profile_completion: 20,
      company_details: 0,
    });
  });

  it('refuses a second create and updates instead, keeping the other fields', async () => {
    app.db.prepare('INSERT INTO profiles (user_id, role, record) VALUES (?, ?, ?)').run(
      '9000000021',
      'employer',
      JSON.stringify({ full_name: 'Old', employer_official_email: 'old@x.example', designation: 'Owner' }),
    );
    const twice = await send('POST', '9000000021', { full_name: 'New', employer_official_email: 'new@x.example' });
    expect(twice.statusCode).toBe(400);
    expect(twice.json().message.detail).toContain('already exists.');

    expect((await send('PUT', '9000000021', { full_name: 'New', employer_official_email: 'new@x.example' })).json()).toEqual({
      message: 'updated',
    });
    expect((await read('get-employer-profile', '9000000021')).json().data[0]).toEqual({
      full_name: 'New',
      employer_official_email: 'new@x.example',
      designation: 'Owner',
    });
  });

  it('answers an update without a profile with the employer reads’ 400', async () => {
    const reply = await send('PUT', '9000000021', { full_name: 'Asha', employer_official_email: 'a@b.example' });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe("Error in getting data  User details doesn't exist in DB");
  });

  it.each([
    { case: 'a blank name', body: { full_name: '   ', employer_official_email: 'a@b.example' } },
    { case: 'no address', body: { full_name: 'Asha' } },
    { case: 'a broken address', body: { full_name: 'Asha', employer_official_email: 'asha@' } },
  ])('refuses $case', async ({ body }) => {
    expect((await send('POST', '9000000021', body)).statusCode).toBe(400);
    expect((await read('get-employer-profile', '9000000021')).statusCode).toBe(400);
  });

  it('refuses another status', async () => {
    const reply = await send('POST', '9000000021', { full_name: 'Asha', employer_official_email: 'a@b.example' }, 'company');
    expect(reply.statusCode).toBe(400);
  });
});
