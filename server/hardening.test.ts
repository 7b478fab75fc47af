import { unlinkSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TOO_MANY_ATTEMPTS } from './routes/sign-on.js';
import { apiHost, sendSignedIn, testServer } from './testing.js';

// What the stand-in refuses to anyone: other sites, broken requests, floods and bad records.

describe('host names', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  it.each([
    { host: 'api.dalmoren.localhost:8100', answered: true },
    { host: 'API.Dalmoren.localhost', answered: true },
    { host: 'skillfy.localhost:8100', answered: true },
    { host: 'localhost:8100', answered: true },
    { host: '127.0.0.1:8100', answered: true },
    { host: '[::1]:8100', answered: true },
    { host: 'attacker.example:8100', answered: false },
    { host: 'rebind.attacker.example', answered: false },
    { host: 'api.dalmoren.localhost.attacker.example', answered: false },
  ])('$host → answered $answered', async ({ host, answered }) => {
    const reply = await app.inject({ method: 'GET', url: '/api/getAppVersion', headers: { host } });
    if (answered) expect(reply.statusCode).not.toBe(421);
    else expect({ status: reply.statusCode, body: reply.json() }).toEqual({ status: 421, body: { statusCode: 421, message: 'Misdirected Request' } });
  });

  it('keeps the outbox of tests away from another site too', async () => {
    const reply = await app.inject({ method: 'GET', url: '/__test/outbox?to=9000000001', headers: { host: 'evil.example' } });
    expect(reply.statusCode).toBe(421);
  });
});

describe('failures before any route', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  it.each([
    { case: 'a broken escape in the path', url: '/api/keycloak/checkUserExist/%E0%A4%A' },
    { case: 'an over-long parameter', url: `/api/keycloak/sendOtp/${'9'.repeat(500)}` },
  ])('$case: { statusCode, message } without the address', async ({ url }) => {
    const reply = await app.inject({ method: 'GET', url, headers: apiHost });
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.statusCode).toBeLessThan(500);
    expect(Object.keys(reply.json())).toEqual(['statusCode', 'message']);
    expect(reply.body).not.toContain('999999');
    expect(reply.body).not.toContain('%E0');
  });

  it('a stored file whose bytes went missing answers 404', async () => {
    const stored = await app.uploads.store('9000000001', Buffer.from('%PDF-1.4\n%%EOF\n'), ['pdf']);
    const signed = new URL(app.uploads.authorize(stored.address)!);
    unlinkSync(app.uploads.pathOf(app.uploads.find(stored.address)!));
    const reply = await app.inject({ method: 'GET', url: signed.pathname + signed.search, headers: apiHost });
    expect({ status: reply.statusCode, body: reply.json() }).toEqual({ status: 404, body: { statusCode: 404, message: 'File not found' } });
  });
});

describe('limits per client', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer({ clientLimits: { codeSendsPer10Min: 3, codeChecksPer10Min: 4, numberChecksPer10Min: 3, anonymousEventsPerMinute: 2 } });
  });
  afterEach(() => app.close());

  const get = (url: string) => app.inject({ method: 'GET', url, headers: apiHost });
  const event = (payload: object, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: '/api/registrationevent', payload, headers: { ...apiHost, ...headers } });
  const batch = (value = 'x') => ({ Appevent_Details: [{ User_Id: '', Event_Name: 'SignUp', Event_Value: value }] });

  it.each([
    ['code sends', (number: string) => `/api/keycloak/sendOtp/${number}`],
    ['checks whether a number has an account', (number: string) => `/api/keycloak/checkUserExist/${number}?role_name=jobseeker`],
  ])('%s for different numbers stop at the cap, with the sign-in screens\' text', async (_case, path) => {
    for (const number of ['9000000101', '9000000001', '9000000103']) expect((await get(path(number))).statusCode).toBe(200);
    const over = await get(path('9000000104'));
    expect(over.json()).toEqual({ statusCode: 429, message: TOO_MANY_ATTEMPTS });
    expect((await get(path('9000000001'))).statusCode).toBe(429);
  });

  it('code checks for different numbers stop at the cap', async () => {
    const check = (userName: string) =>
      app.inject({ method: 'POST', url: '/api/keycloak/login', headers: apiHost, payload: { userName, enteredOtp: '0000', role_name: 'jobseeker', data: 'x' } });
    for (let n = 0; n < 4; n++) expect((await check(`900000020${n}`)).json().message).not.toBe(TOO_MANY_ATTEMPTS);
    expect((await check('9000000209')).json()).toEqual({ statusCode: 429, message: TOO_MANY_ATTEMPTS });
  });

  it('anonymous events are limited in rate and size; a signed-in sender is not held to them', async () => {
    expect((await event(batch())).statusCode).toBe(200);
    expect((await event(batch())).statusCode).toBe(200);
    expect((await event(batch())).statusCode).toBe(429);
    const big = { Appevent_Details: Array.from({ length: 20 }, () => batch('y'.repeat(400)).Appevent_Details[0]) };
    const token = await app.identity.mint('9000000001');
    for (let n = 0; n < 3; n++) expect((await event(big, { authorization: token })).statusCode).toBe(200);
  });

  it('an anonymous event of more than a few kB is refused', async () => {
    const big = { Appevent_Details: Array.from({ length: 20 }, () => batch('y'.repeat(400)).Appevent_Details[0]) };
    expect((await event(big)).json()).toEqual({ statusCode: 413, message: 'Payload Too Large' });
  });
});

describe('records the app checks are checked here too', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  const basic = { gender: 'female', education_level: 'Graduate', total_work_experiance: '2', full_name: 'Asha Rao' };

  it.each([
    { case: 'a blank name', body: { ...basic, full_name: '   ' } },
    { case: 'an e-mail without a domain', body: { ...basic, email_id: 'asha@' } },
    { case: 'an e-mail with a blank', body: { ...basic, email_id: 'asha rao@example.com' } },
    { case: 'experience with an exponent', body: { ...basic, total_work_experiance: '1e1' } },
    { case: 'experience in hex', body: { ...basic, total_work_experiance: '0x4' } },
    { case: 'experience with a sign', body: { ...basic, total_work_experiance: '+2' } },
  ])('basic profile with $case: 400 with a message', async ({ body }) => {
    const { status, body: reply } = await sendSignedIn(app, 'POST', '/api/jobseeker-profile?status=basic_profile', '9000000011', body);
    expect(status).toBe(400);
    expect(reply.message).toMatch(/^Invalid /);
  });

  const preferences = (salary: unknown) => ({
    preferred_job_domain: [{ domain_name: 'Retail' }], preferred_skill: [], preferred_work_location: [], last_month_salary: salary,
  });

  it.each([
    { salary: '25000', ok: true },
    { salary: '9999999999.99', ok: true },
    { salary: 25000.5, ok: true },
    { salary: '12345678901', ok: false },
    { salary: '100.123', ok: false },
    { salary: 1e11, ok: false },
    { salary: 100.125, ok: false },
    { salary: '1,000', ok: false },
  ])('salary $salary → accepted $ok', async ({ salary, ok }) => {
    const { status } = await sendSignedIn(app, 'POST', '/api/jobseeker-preferences?status=preferences', '9000000012', preferences(salary));
    expect(status).toBe(ok ? 201 : 400);
  });

  it.each([
    { case: 'nothing chosen', body: { preferred_job_domain: [], preferred_skill: [], preferred_work_location: [] }, points: 0 },
    { case: 'a domain', body: { preferred_job_domain: [{ domain_name: 'Retail' }], preferred_skill: [], preferred_work_location: [] }, points: 20 },
    { case: 'only a place', body: { preferred_job_domain: [], preferred_skill: [], preferred_work_location: [{ location: 'Pune' }] }, points: 20 },
  ])('preferences with $case earn $points completion points', async ({ body, points }) => {
    await sendSignedIn(app, 'POST', '/api/jobseeker-preferences?status=preferences', '9000000012', body);
    const { body: completion } = await sendSignedIn(app, 'GET', '/api/profile-percentage', '9000000012');
    expect(completion.data[0].preferences_completion).toBe(points);
  });
});
