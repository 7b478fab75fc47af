import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { photoJpeg, sampleJpeg, samplePng } from '../content/sample-images.js';
import { multipart, sendSignedIn, signedIn, testServer } from '../testing.js';

describe('resume records', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  const send = (method: 'POST' | 'PUT' | 'GET', url: string, userId: string, payload?: object) =>
    sendSignedIn(app, method, url, userId, payload);
  const completion = async (userId: string) => (await send('GET', '/api/profile-percentage', userId)).body.data[0];

  it('the half-way sample account has education and no experience', async () => {
    expect((await send('GET', '/api/get-educationDetails', '9000000013')).body.data).toHaveLength(3);
    expect((await send('GET', '/api/get-experienceDetails', '9000000013')).body).toEqual({ data: [] });
    expect(await completion('9000000013')).toMatchObject({ education_completion: 15, experience_completion: 0 });
  });

  it('an education post replaces the list in its stored form and completes the part', async () => {
    const education = [
      { school: 'Class 10th', field_of_study: 'null', city: 'Pune', year_of_passing: '2015-01-01' },
      { school: 'B.Sc', field_of_study: 'Physics', city: 'Pune', start_date: '2017-01-01', end_date: '2020-01-01', percentage_range: '60-70%' },
    ];
    const saved = await send('POST', '/api/educationDetails?status=education', '9000000012', { education });
    expect(saved.status).toBe(201);
    expect((await send('GET', '/api/get-educationDetails', '9000000012')).body.data).toEqual([
      {
        education_institute_name: 'Class 10th',
        education_institute_address: 'Pune',
        education_grade: 'null',
        grade_start_date: '2015-01-01',
        grade_end_date: '2015-01-01',
        percentage_range: null,
      },
      {
        education_institute_name: 'B.Sc',
        education_institute_address: 'Pune',
        education_grade: 'Physics',
        grade_start_date: '2017-01-01',
        grade_end_date: '2020-01-01',
        percentage_range: '60-70%',
      },
    ]);
    expect((await send('POST', '/api/educationDetails?status=education', '9000000012', { education: [education[0]] })).body.message).toBe('updated');
    expect((await send('GET', '/api/get-educationDetails', '9000000012')).body.data).toHaveLength(1);
    expect(await completion('9000000012')).toMatchObject({ education_completion: 15 });
  });

  it.each([
    { why: 'a degree without years', entry: { school: 'B.A', field_of_study: 'History', city: 'Pune', start_date: '-01-01', end_date: '-01-01' } },
    { why: 'an end before the start', entry: { school: 'B.A', field_of_study: 'History', city: 'Pune', start_date: '2020-01-01', end_date: '2018-01-01' } },
    { why: 'a blank city', entry: { school: 'Class 10th', field_of_study: 'null', city: ' ', year_of_passing: '2015-01-01' } },
    { why: 'a missing school', entry: { field_of_study: 'null', city: 'Pune', year_of_passing: '2015-01-01' } },
  ])('an education post with $why is refused and changes nothing', async ({ entry }) => {
    const before = (await send('GET', '/api/get-educationDetails', '9000000013')).body.data;
    expect((await send('POST', '/api/educationDetails?status=education', '9000000013', { education: [entry] })).status).toBe(400);
    expect((await send('GET', '/api/get-educationDetails', '9000000013')).body.data).toEqual(before);
  });

  it.each([
    { why: 'no entries (a fresher)', experiences: [], stored: [] },
    {
      why: 'an entry without dates',
      experiences: [{ job_title: 'Helper', company_name: 'Shop', responsibilities: 'Stock' }],
      stored: [{ performed_job_role: 'Helper', company_name: 'Shop', company_address: null, performed_job_responsibilities: 'Stock', job_start_date: null, job_end_date: null }],
    },
    {
      why: 'an entry with both months',
      experiences: [{ job_title: 'Helper', company_name: 'Shop', start_date: '2020-01-01', end_date: '2021-03-01', responsibilities: 'Stock' }],
      stored: [
        { performed_job_role: 'Helper', company_name: 'Shop', company_address: null, performed_job_responsibilities: 'Stock', job_start_date: '2020-01-01', job_end_date: '2021-03-01' },
      ],
    },
  ])('an experience post with $why is stored and completes the part', async ({ experiences, stored }) => {
    expect((await send('POST', '/api/experienceDetails?status=experience', '9000000013', { experiences })).status).toBe(201);
    expect((await send('GET', '/api/get-experienceDetails', '9000000013')).body.data).toEqual(stored);
    expect(await completion('9000000013')).toMatchObject({ experience_completion: 15 });
  });

  it.each([
    { why: 'only a start', entry: { job_title: 'A', company_name: 'B', start_date: '2020-01-01', responsibilities: 'C' } },
    { why: 'a blank job title', entry: { job_title: '   ', company_name: 'B', responsibilities: 'C' } },
  ])('an experience entry with $why is refused', async ({ entry }) => {
    expect((await send('POST', '/api/experienceDetails?status=experience', '9000000013', { experiences: [entry] })).status).toBe(400);
  });

  it('the settings post turns the flag texts into the stored booleans and keeps what it is not given', async () => {
    const body = { dont_show_my_profile_to_current_employer: 'true', receive_email_updates: 'false', profile_visible_to_others: 'false' };
    expect((await send('POST', '/api/jobseeker-resume?status=cv', '9000000012', body)).status).toBe(201);
    await send('POST', '/api/jobseeker-resume?status=cv', '9000000012', { career_objective: 'Grow' });
    expect((await send('GET', '/api/get-jobseeker-resume', '9000000012')).body.data[0]).toMatchObject({
      career_objective: 'Grow',
      dont_show_my_profile_to_current_employer: true,
      receive_email_updates: false,
      profile_visible_to_others: false,
    });
    expect((await send('POST', '/api/jobseeker-resume?status=cv', '9000000012', { receive_email_updates: 'yes' })).status).toBe(400);
  });

  it('a photo upload is kept on the resume, replaced by the next one and removed by the delete', async () => {
    const headers = await signedIn(app, '9000000012');
    const post = async (path: string, size: number) => {
      const form = await multipart({ image: { filename: 'test', type: 'image/png', bytes: samplePng(size) } });
      return app.inject({ method: 'POST', url: `/api/profileImage/${path}`, headers: { ...headers, ...form.headers }, payload: form.payload });
    };
    const photo = async () => (await send('GET', '/api/get-jobseeker-resume', '9000000012')).body.data[0]?.profile_photo_url;

    expect((await post('upload', 2_097_152)).statusCode).toBe(201);
    const first = await photo();
    expect(first).toMatch(/\/files\/[0-9a-f]{32}\.png$/);
    expect((await post('upload', 100)).statusCode).toBe(201);
    expect(await photo()).not.toBe(first);
    expect(app.uploads.find(first)).toBeUndefined();

    expect((await post('update', 2_097_153)).statusCode).toBe(413);
    const del = await app.inject({ method: 'DELETE', url: '/api/profileImage/delete', headers });
    expect(del.statusCode).toBe(200);
    expect(await photo()).toBeNull();
  });

  const [png, jpeg] = [samplePng(), sampleJpeg()];
  it.each([
    { case: 'a PNG', bytes: png, status: 201 },
    { case: 'a JPEG', bytes: jpeg, status: 201 },
    { case: "a phone camera's 12-megapixel JPEG (4000 × 3000)", bytes: photoJpeg(4000, 3000), status: 201 },
    { case: 'PNG signature and zeros', bytes: Buffer.concat([png.subarray(0, 8), Buffer.alloc(200)]), status: 415 },
    { case: 'a PNG cut short', bytes: png.subarray(0, png.length - 20), status: 415 },
    { case: 'a PNG with a damaged checksum', bytes: Buffer.concat([png.subarray(0, 29), Buffer.from([png[29]! ^ 0xff]), png.subarray(30)]), status: 415 },
    { case: 'JPEG signature and zeros', bytes: Buffer.concat([jpeg.subarray(0, 4), Buffer.alloc(200)]), status: 415 },
    { case: 'a JPEG cut short', bytes: jpeg.subarray(0, jpeg.length - 30), status: 415 },
  ])('$case as the photo → $status', async ({ bytes, status }) => {
    const form = await multipart({ image: { filename: 'me.jpg', type: 'image/jpeg', bytes } });
    const headers = { ...(await signedIn(app, '9000000012')), ...form.headers };
    expect((await app.inject({ method: 'POST', url: '/api/profileImage/upload', headers, payload: form.payload })).statusCode).toBe(status);
    const kept = (await send('GET', '/api/get-jobseeker-resume', '9000000012')).body.data[0]?.profile_photo_url ?? null;
    expect(kept === null).toBe(status !== 201);
  }, 20_000);

  it('every record route needs a signed-in user', async () => {
    for (const [method, url] of [
      ['GET', '/api/get-educationDetails'],
      ['POST', '/api/educationDetails?status=education'],
      ['GET', '/api/get-experienceDetails'],
      ['POST', '/api/experienceDetails?status=experience'],
      ['POST', '/api/jobseeker-resume?status=cv'],
      ['DELETE', '/api/profileImage/delete'],
    ] as const) {
      const reply = await app.inject({ method, url, headers: { host: 'api.dalmoren.localhost:8100' }, payload: method === 'POST' ? {} : undefined });
      expect(reply.statusCode, url).toBe(401);
    }
  });
});
