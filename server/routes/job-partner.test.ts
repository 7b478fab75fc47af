import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiHost, sendSignedIn, testServer } from '../testing.js';
import { decodeDetails } from './job-partner.js';

const registration = {
  user_name: 'Priya Sharma',
  email_id: 'priya.sharma@example.com',
  mobile_no: '9000000071',
  dob: '1999-03-01',
  city: 'Bengaluru',
  experience: '1',
  education: 'Graduate',
  skill: 'Communication,Sales',
  resume: 'http://api.dalmoren.localhost:8100/files/x.pdf',
  role: 'Retail',
  job_id: '500002',
  password: 123456,
};
const encode = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

describe('job partners', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = testServer({ partnerApplyPassword: '123456' });
    await app.ready();
  });
  afterAll(() => app.close());

  it.each([
    { case: 'a complete registration', partner: 'freshersworld', body: registration, status: 1 },
    { case: 'the wrong password', partner: 'freshersworld', body: { ...registration, password: 111111 }, status: 0 },
    { case: 'no mobile number', partner: 'freshersworld', body: { ...registration, mobile_no: null }, status: 0 },
    { case: 'no resume', partner: 'freshersworld', body: { ...registration, resume: undefined }, status: 0 },
    { case: 'a job of another partner', partner: 'freshersworld', body: { ...registration, job_id: '500006' }, status: 0 },
    { case: 'a partner name in another case', partner: 'Freshersworld', body: registration, status: 0 },
  ])('easy apply answers status $status for $case', async ({ partner, body, status }) => {
    const reply = await sendSignedIn(app, 'POST', `/api/partner?partner=${partner}`, '9000000071', body);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status, comment: expect.any(String) });
    expect(reply.body.comment.length).toBeGreaterThan(0);
  });

  it('easy apply needs a signed-in user', async () => {
    const reply = await app.inject({ method: 'POST', url: '/api/partner?partner=freshersworld', headers: apiHost, payload: registration });
    expect(reply.statusCode).toBe(401);
  });

  it.each([
    { case: 'UTF-8 JSON', text: encode({ user_name: 'सुनीता देवी' }), expected: { user_name: 'सुनीता देवी' } },
    { case: 'not Base64', text: 'eyJ!!', expected: null },
    { case: 'not JSON', text: Buffer.from('hello').toString('base64'), expected: null },
    { case: 'a JSON list', text: encode([1]), expected: null },
  ])('the appended details decode from $case', ({ text, expected }) => {
    expect(decodeDetails(text)).toEqual(expected);
  });

  it('the web app shows the details escaped and ends on the outcome addresses', async () => {
    const details = encode({ user_name: '<img src=x onerror=alert(1)>', email_id: 'a@b.example', city: 'Kolkata' });
    const page = await app.inject({ method: 'GET', url: `/job-partners/quesscorp/jobs/500006${details}`, headers: apiHost });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.body).not.toContain('<img src=x');

    for (const [answer, outcome] of [['yes', 'apply-job-success'], ['no', 'apply-job-failure']]) {
      const step = await app.inject({ method: 'GET', url: `/job-partners/quesscorp/jobs/500006/answer?answer=${answer}`, headers: apiHost });
      expect(step.statusCode).toBe(302);
      expect(step.headers.location).toBe(`/job-partners/quesscorp/${outcome}?job=500006`);
    }
  });

  it('hands the outcome to the app’s return page only for the app’s own origin', async () => {
    const details = encode({ user_name: 'Rahul' });
    const fromApp = await app.inject({
      method: 'GET',
      url: `/job-partners/quesscorp/jobs/500006${details}`,
      headers: { ...apiHost, referer: 'http://localhost:8100/applicationReview' },
    });
    expect(fromApp.body).toContain('name="app_origin" value="http://localhost:8100"');
    const fromElsewhere = await app.inject({
      method: 'GET',
      url: `/job-partners/quesscorp/jobs/500006${details}`,
      headers: { ...apiHost, referer: 'http://evil.example/' },
    });
    expect(fromElsewhere.body).toContain('name="app_origin" value=""');

    const handed = await app.inject({ method: 'GET', url: '/job-partners/quesscorp/apply-job-success?job=500006&app_origin=http://localhost:8100', headers: apiHost });
    expect(handed.body).toContain('http://localhost:8100/assets/browser-return.html?partner_address=');
    const notHanded = await app.inject({ method: 'GET', url: '/job-partners/quesscorp/apply-job-success?job=500006&app_origin=http://evil.example', headers: apiHost });
    expect(notHanded.body).not.toContain('location.replace');
  });

  it.each([
    { case: 'a job that does not apply by web app', url: `/job-partners/quesscorp/jobs/500002${encode({})}`, status: 404 },
    { case: 'an unknown job', url: `/job-partners/quesscorp/jobs/999999${encode({})}`, status: 404 },
    { case: 'details that do not decode', url: '/job-partners/quesscorp/jobs/500006%%%', status: 400 },
  ])('the web app refuses $case', async ({ url, status }) => {
    expect((await app.inject({ method: 'GET', url, headers: apiHost })).statusCode).toBe(status);
  });
});
