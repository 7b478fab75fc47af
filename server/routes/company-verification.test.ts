import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendSignedIn, testServer } from '../testing.js';

describe('company verification', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  const status = async (userId: string) => (await sendSignedIn(app, 'GET', '/api/get-company-verification-status', userId)).body;
  const move = (userId: string, next: string) => app.inject({ method: 'POST', url: '/__test/company-verification', payload: { userId, status: next } });
  const verificationPoints = async (userId: string) =>
    (await sendSignedIn(app, 'GET', '/api/employer-profile-percentage', userId)).body.data[0].company_verification;

  it.each([
    ['9000000002', [{ current_verification_status: 'Vefication succesful' }]],
    ['9000000023', [{ current_verification_status: 'Documents Uploaded to System' }]],
    ['9000000024', [{ current_verification_status: 'Additional information requested' }]],
    ['9000000022', {}],
  ])('sample %s starts at %j', async (userId, data) => {
    expect(await status(userId)).toEqual({ data });
  });

  it('moves through the three states; only the verified one counts in the completion', async () => {
    for (const [next, points] of [['Additional information requested', 0], ['Vefication succesful', 20], ['Documents Uploaded to System', 0]] as const) {
      expect((await move('9000000023', next)).statusCode).toBe(200);
      expect(await status('9000000023')).toEqual({ data: [{ current_verification_status: next }] });
      expect(await verificationPoints('9000000023')).toBe(points);
    }
  });

  it.each([
    ['an unknown state', '9000000023', 'Approved', 400],
    ['a user without a company', '9000000021', 'Vefication succesful', 404],
  ])('refuses %s', async (_case, userId, next, code) => {
    expect((await move(userId, next)).statusCode).toBe(code);
  });

  it('the e-mail goes to the company address in the outbox', async () => {
    expect((await sendSignedIn(app, 'POST', '/api/sendEmail', '9000000024', {})).status).toBe(200);
    const [mail] = (await app.inject({ method: 'GET', url: '/__test/outbox?to=contact@mehtalogistics.example' })).json();
    expect(mail).toMatchObject({ channel: 'email', to: 'contact@mehtalogistics.example' });
    expect(mail.text).toContain('Mehta Logistics');
  });
});

describe('company verification in development', () => {
  it('the development page lists the companies and moves one; the test route is absent', async () => {
    const app = (await import('../testing.js')).testServer({ mode: 'development' });
    const page = await app.inject({ method: 'GET', url: '/__company-verification' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Kulkarni Auto Components');
    const moved = await app.inject({ method: 'POST', url: '/__company-verification', payload: { userId: '9000000023', status: 'Vefication succesful' } });
    expect(moved.statusCode).toBe(200);
    expect((await app.inject({ method: 'POST', url: '/__test/company-verification', payload: { userId: '9000000023', status: 'Vefication succesful' } })).statusCode).toBe(404);
    await app.close();
  });
});
