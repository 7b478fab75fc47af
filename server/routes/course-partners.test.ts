import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiHost, sendSignedIn, signedIn, testServer } from '../testing.js';

const apiKey = 'devskillfykey000000000000000000000000000000000000000000000000000';
const clientId = 'devniitclientidxxxx';
const skillfyHost = { host: 'skillfy.localhost:8100' };
const niitHost = { host: 'niit.localhost:8100' };
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('course partner stand-ins', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = testServer();
    await app.ready();
  });
  afterEach(() => app.close());

  const enrol = (userId: string, courseId: string) =>
    sendSignedIn(app, 'POST', '/api/course-registration', userId, {
      course_id: courseId, course_partner_name: 'x', course_name: 'x', course_completion_status: 'Request sent to Enroll', course_subpartner_name: 'x',
    });
  const status = async (userId: string, courseId: string) =>
    (await sendSignedIn(app, 'GET', '/api/get-learner-course-registration', userId)).body.data
      .find((row: { course_id: string }) => row.course_id === courseId)?.course_completion_status;

  const linkRequest = (key: string | undefined, courseId: string, user: object) =>
    app.inject({
      method: 'POST',
      url: '/Api/User/GenerateExternalUserLink',
      headers: { ...skillfyHost, ...(key === undefined ? {} : { 'x-api-key': key }) },
      payload: { courseId: b64(courseId), userDetails: b64(JSON.stringify(user)) },
    });

  it.each([
    { case: 'no key', key: undefined, status: 401 },
    { case: 'a wrong key', key: apiKey.replace('d', 'e'), status: 401 },
    { case: 'a course of the other partner', key: apiKey, course: 'NF-1003', status: 404 },
    { case: 'no phone number', key: apiKey, user: { name: 'Ananya' }, status: 400 },
  ])('the link generator refuses $case', async ({ key, course = 'SKF-1001', user = { name: 'Ananya', phone_number: '9000000003' }, status }) => {
    expect((await linkRequest(key, course, user)).statusCode).toBe(status);
  });

  it('a Skillfy link opens the course page, which confirms the enrolment; a changed ticket is refused', async () => {
    await enrol('9000000032', 'SKF-1001');
    const reply = await linkRequest(apiKey, 'SKF-1001', { name: 'லட்சுமி', phone_number: '9000000032' });
    const link = new URL(reply.json().data.link);
    expect(link.host).toBe('skillfy.localhost:8100');
    const page = await app.inject({ method: 'GET', url: link.pathname + link.search, headers: skillfyHost });
    expect(page.body).toContain('Welcome, லட்சுமி.');
    expect(await status('9000000032', 'SKF-1001')).toBe('Enrolled');
    const forged = await app.inject({ method: 'GET', url: link.pathname.replace('1001', '1002') + link.search, headers: skillfyHost });
    expect(forged.statusCode).toBe(403);
  });

  it('the partner routes answer on their own hosts only', async () => {
    expect((await app.inject({ method: 'POST', url: '/partners/skillfy/Api/User/GenerateExternalUserLink', headers: apiHost })).statusCode).toBe(404);
  });

  const niitToken = async (userId: string, text: string) =>
    app.inject({ method: 'POST', url: '/api/generateJwtForNIIT', headers: { ...(await signedIn(app, userId)), 'content-type': 'text/plain' }, payload: text });

  it.each([
    { case: 'the e-mail of the profile', userId: '9000000003', text: 'ananya.ghosh@example.com', status: 200 },
    { case: 'the phone at the mail domain', userId: '9000000032', text: '9000000032@dalmoren.test', status: 200 },
    { case: "another learner's address", userId: '9000000032', text: '9000000003@dalmoren.test', status: 403 },
  ])('the NIIT token for $case: $status', async ({ userId, text, status }) => {
    expect((await niitToken(userId, text)).statusCode).toBe(status);
  });

  it('checks, creates and redirects a NIIT learner, each call bound to the token and the client id', async () => {
    await enrol('9000000032', 'NF-1003');
    const token = (await niitToken('9000000032', '9000000032@dalmoren.test')).json().token as string;
    const query = (jwt: string, client = clientId) => `?jwt=${encodeURIComponent(jwt)}&client_id=${client}`;
    const post = (path: string, payload: object, q = query(token)) => app.inject({ method: 'POST', url: `/api/${path}${q}`, headers: niitHost, payload });

    expect((await post('isuserexist', { username: '9000000032' })).json()).toEqual([{ status: false }]);
    expect((await post('isuserexist', { username: '9000000032' }, query(token, 'someoneelsexxxxxxx'))).statusCode).toBe(401);
    expect((await post('isuserexist', { username: '9000000003' })).statusCode).toBe(403);
    expect((await post('isuserexist', { username: '9000000032' }, query(`${token}x`))).statusCode).toBe(401);

    const user = { username: '9000000032', email: '9000000032@dalmoren.test', groups: 'Dalmoren-2024', firstname: 'Lakshmi', lastname: ' ', mobile: '9000000032', gender: 'Female', city: 'Bangalore', sku_id: 'PROD-14941641-Fixed Two year subscription' };
    expect((await post('createuser', user)).json()).toEqual([{ status: 201, message: 'User created' }]);
    expect((await post('createuser', user)).json()[0].status).toBe(409);
    expect((await post('isuserexist', { username: '9000000032' })).json()).toEqual([{ status: true }]);

    const redirect = (path: string) =>
      app.inject({ method: 'GET', url: `/api/login/redirect${query(token)}&useractive=true&username=9000000032&path=${encodeURIComponent(path)}`, headers: niitHost });
    expect((await redirect('/user/course/NF-1003')).body).toContain('NIIT Foundation');
    expect(await status('9000000032', 'NF-1003')).toBe('Enrolled');
    expect((await redirect('/user/course/../../x')).statusCode).toBe(404);
  });
});
