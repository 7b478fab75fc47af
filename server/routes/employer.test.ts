import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiHost, sendSignedIn, testServer } from '../testing.js';

const summaryFields = [
  'job_id', 'employer_id', 'job_title', 'location', 'total_views', 'no_of_applications', 'total_hires', 'no_of_positions',
  'company_name', 'maximum_salary', 'experiance', 'create_date',
];

describe('employer reads of the shell', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  const get = (url: string, userId: string) => sendSignedIn(app, 'GET', url, userId);

  it('the recent job posts come newest first, as summaries of the posts', async () => {
    const { status, body } = await get('/api/get-employer-top-job-list', '9000000002');
    expect(status).toBe(200);
    expect(body.data.map((post: { job_id: number }) => post.job_id)).toEqual([7004, 7003, 7002, 7001]);
    for (const post of body.data) expect(Object.keys(post)).toEqual(summaryFields);
    expect(body.data[0]).toMatchObject({
      employer_id: '9000000002',
      job_title: 'Quality Inspector',
      location: 'Pune',
      no_of_positions: 3,
      company_name: 'Sahyadri Fresh Foods Pvt Ltd',
      maximum_salary: '₹18000',
      experiance: '0-1 years',
      total_views: 48,
      no_of_applications: 6,
    });
  });

  it('open positions leave out posts whose positions are all filled', async () => {
    const { body } = await get('/api/get-employer-dashboard-open-positions', '9000000002');
    expect(body.data.map((post: { job_id: number }) => post.job_id)).toEqual([7004, 7002]);
  });

  it.each([
    ['a new employer', '9000000021', 400],
    ['a jobseeker', '9000000001', 400],
    // The tab bar gives a learner the skill-up activity tab only while this read fails.
    ['a learner', '9000000003', 400],
    ['a volunteer', '9000000004', 400],
    ['an employer with a profile and no posts yet', '9000000022', 200],
  ])('for %s both post lists answer %i', async (_case, userId, status) => {
    for (const url of ['/api/get-employer-top-job-list', '/api/get-employer-dashboard-open-positions']) {
      const reply = await get(url, userId);
      expect(reply.status, url).toBe(status);
      expect(reply.body).toEqual(
        status === 200 ? { data: [] } : { statusCode: 400, message: "Error in getting data  User details doesn't exist in DB" },
      );
    }
  });

  it('the company logo is a public address whose file name carries the tag logo', async () => {
    const { body } = await get('/api/get-empUploadDocs', '9000000002');
    const logo = new URL(body.data[0].employer_company_logo);
    expect(logo.origin).toBe(`http://${apiHost.host}`);
    expect(logo.pathname.split('/').pop()).toMatch(/^\d+-logo\.svg$/);
    const picture = await app.inject({ method: 'GET', url: logo.pathname, headers: apiHost });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  it('the verification documents are stored files, served from the signed addresses the read hands out', async () => {
    const { body } = await get('/api/get-empUploadDocs', '9000000002');
    for (const [field, type, name] of [
      ['employer_pan_card_image', 'image/png', /-pan\.png$/],
      ['employer_telephone_bill', 'application/pdf', /-telephone\.pdf$/],
    ] as const) {
      const { origin, pathname } = new URL(body.data[0][field]);
      expect(origin, field).toBe(`http://${apiHost.host}`);
      expect(pathname.split('/').pop(), field).toMatch(name);
      const file = await app.inject({ method: 'GET', url: pathname, headers: apiHost });
      expect(file.statusCode, field).toBe(200);
      expect(file.headers['content-type']).toBe(type);
    }
  });

  it.each(['9000000022', '9000000021', '9000000001'])('%s has uploaded nothing: an empty list', async userId => {
    expect(await get('/api/get-empUploadDocs', userId)).toEqual({ status: 200, body: { data: [] } });
  });
});
