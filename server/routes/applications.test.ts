import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiHost, sendSignedIn, testServer } from '../testing.js';

// Each case uses its own sample jobseeker, so the order of the cases does not matter.
const easyJob = '500002';
const applied = (job_id: string, status_of_job = 'Applied', employer_id = 'freshersworld') => ({
  jobs: [{ job_id, applied_date: '2027-01-01T08:00:00.000Z', recruting_status: 'Not required', status_of_job, employer_id }],
});

describe('applications', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = testServer();
    await app.ready();
  });
  afterAll(() => app.close());

  const rowsOf = async (user: string) =>
    (await sendSignedIn(app, 'GET', '/api/get-appliedJobsDetails', user)).body.data as { job_id: string; status_of_job: string; reject_date: string | null }[];

  it('a create is listed once; a second create is refused and the update replaces it', async () => {
    const user = '9000000071';
    expect(await sendSignedIn(app, 'POST', '/api/appliedJobsDetails', user, applied(easyJob))).toEqual({ status: 201, body: { message: 'Created' } });
    expect((await sendSignedIn(app, 'POST', '/api/appliedJobsDetails', user, applied(easyJob))).status).toBe(409);
    expect(await sendSignedIn(app, 'PUT', '/api/update-appliedJobsDetails', user, applied(easyJob, 'Rejected'))).toEqual({
      status: 200,
      body: { message: 'updated' },
    });
    const rows = (await rowsOf(user)).filter(row => row.job_id === easyJob);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ status_of_job: 'Rejected', reject_date: expect.any(String) });
  });

  it('a rejected applicant may apply again, and the newer row is the one read last', async () => {
    const user = '9000000072';
    await sendSignedIn(app, 'POST', '/api/appliedJobsDetails', user, applied('500006', 'Rejected', 'Quesscorp'));
    expect((await sendSignedIn(app, 'POST', '/api/appliedJobsDetails', user, applied('500006', 'Applied', 'Quesscorp'))).status).toBe(201);
    expect((await rowsOf(user)).filter(row => row.job_id === '500006').map(row => row.status_of_job)).toEqual(['Rejected', 'Applied']);
  });

  it("a partner's recorded rejection may be followed by the applicant's update", async () => {
    const user = '9000000076';
    await sendSignedIn(app, 'POST', '/api/appliedJobsDetails', user, applied('500006', 'Rejected', 'Quesscorp'));
    expect((await sendSignedIn(app, 'PUT', '/api/update-appliedJobsDetails', user, applied('500006', 'Applied', 'Quesscorp'))).status).toBe(200);
    expect((await rowsOf(user)).filter(row => row.job_id === '500006').map(row => row.status_of_job)).toEqual(['Applied']);
  });

  it.each([
    { case: 'an unknown job', body: applied('999999999') },
    { case: 'a job number that is not digits', body: applied('50000x') },
    { case: 'an employer-side status', body: applied(easyJob, 'Hired') },
    { case: 'a date that does not read', body: { jobs: [{ ...applied(easyJob).jobs[0], applied_date: 'yesterday' }] } },
    { case: 'two applications at once', body: { jobs: [...applied(easyJob).jobs, ...applied('500003').jobs] } },
  ])('$case is refused with 400', async ({ body }) => {
    expect((await sendSignedIn(app, 'POST', '/api/appliedJobsDetails', '9000000078', body)).status).toBe(400);
  });

  it('an update without an application is refused, and nothing is created by it', async () => {
    expect((await sendSignedIn(app, 'PUT', '/api/update-appliedJobsDetails', '9000000077', applied('500003'))).status).toBe(400);
    expect(await rowsOf('9000000077')).toEqual([]);
  });

  it('applications belong to the token, never to a body field', async () => {
    const reply = await app.inject({ method: 'POST', url: '/api/appliedJobsDetails', headers: apiHost, payload: applied(easyJob) });
    expect(reply.statusCode).toBe(401);
    await sendSignedIn(app, 'POST', '/api/appliedJobsDetails', '9000000074', { ...applied('500003'), user_id: '9000000073' });
    expect((await rowsOf('9000000073')).some(row => row.job_id === '500003')).toBe(false);
  });

  it('job views are recorded for known jobs only', async () => {
    expect(await sendSignedIn(app, 'POST', '/api/job-views', '9000000071', { job_id: ['500001'], employer_id: 'freshersworld' })).toEqual({
      status: 201,
      body: { message: 'Created' },
    });
    expect((await sendSignedIn(app, 'POST', '/api/job-views', '9000000071', { job_id: ['424242424'], employer_id: 'x' })).status).toBe(400);
    const count = app.db.prepare("SELECT count(*) AS n FROM job_views WHERE job_id = '500001'").get() as { n: number };
    expect(count.n).toBe(1);
  });

  it('an employer reads their own posts by number, in the posted-job form; nobody reads another employer’s', async () => {
    const own = await sendSignedIn(app, 'POST', '/api/get-jobs-by-jobId', '9000000002', { job_id: ['7004'] });
    expect(own.body.data).toHaveLength(1);
    expect(own.body.data[0]).toMatchObject({
      job_id: 7004,
      job_title: 'Quality Inspector',
      company_name: 'Sahyadri Fresh Foods Pvt Ltd',
      minmum_salary: '₹14000',
      maximum_salary: '₹18000',
      min_experinace: '0',
      minimum_education: '12th Pass',
      requirement: 'Aadhaar card, 12th marksheet\n',
      job_source: '9000000002',
    });
    expect((await sendSignedIn(app, 'POST', '/api/get-jobs-by-jobId', '9000000071', { job_id: ['7004'] })).body).toEqual({ data: [] });
  });

  describe('the application e-mail', () => {
    const resumeOf = async (user: string) => (await sendSignedIn(app, 'GET', '/api/get-jobseeker-resume', user)).body.data[0].orvela_resume_url as string;
    const mail = (resumeURL: string, companyEmail = 'jobs@dalmoren.test') => ({
      companyEmail,
      subject: 'Application for the post of Cashier, Job reference ID: 500006',
      content: '<html><body>Dear sir,<br /><br />\nI am Priya &amp; co.<br />',
      resumeURL,
    });

    it('goes to the outbox with the letter as text and the own resume attached', async () => {
      const reply = await sendSignedIn(app, 'POST', '/api/sendEmailResume', '9000000071', mail(await resumeOf('9000000071')));
      expect(reply.status).toBe(200);
      const out = await app.inject({ method: 'GET', url: '/__test/outbox?to=jobs@dalmoren.test', headers: apiHost });
      const latest = out.json()[0] as { text: string };
      expect(latest.text).toContain('Application for the post of Cashier');
      expect(latest.text).toContain('I am Priya & co.');
      expect(latest.text).not.toContain('<br');
      expect(latest.text).toContain('/files/7d0db9d278f881fae680d71d9f2b6247.pdf');
    });

    it.each([
      { case: 'another user’s resume', resume: async () => resumeOf('9000000072'), to: 'jobs@dalmoren.test' },
      { case: 'any other address', resume: async () => 'http://evil.example/x.pdf', to: 'jobs@dalmoren.test' },
      { case: 'a broken recipient', resume: async () => resumeOf('9000000071'), to: 'not an address' },
    ])('is refused for $case', async ({ resume, to }) => {
      expect((await sendSignedIn(app, 'POST', '/api/sendEmailResume', '9000000071', mail(await resume(), to))).status).toBe(400);
    });
  });

  describe('job reports', () => {
    const report = (change: object = {}) => ({
      job_id: '500004',
      job_source: 'freshersworld',
      job_title: 'Sales Executive',
      account_login_id_of_initiator: '9000000073',
      first_name: 'Amit Patel',
      primary_email: 'amit.patel@example.com',
      primary_phone_number: '9000000078',
      report_comments: 'Asks for a fee to apply',
      report_status: 'Reported',
      ...change,
    });

    it('answers 201 with statusCode 201 and keeps the report under the token\'s user, not the body\'s', async () => {
      expect(await sendSignedIn(app, 'POST', '/api/reportJobs', '9000000078', report())).toEqual({
        status: 201,
        body: { statusCode: 201, message: 'Reported' },
      });
      const rows = app.db.prepare('SELECT user_id, job_id, report_comments, report_status FROM job_reports').all();
      expect(rows).toEqual([{ user_id: '9000000078', job_id: '500004', report_comments: 'Asks for a fee to apply', report_status: 'Reported' }]);
    });

    it.each([
      ['an unknown job', { job_id: '999999999' }],
      ['a blank comment', { report_comments: '   ' }],
      ['a comment with control characters', { report_comments: 'a\u0000b' }],
      ['another status', { report_status: 'Resolved' }],
      ['no comment', { report_comments: undefined }],
    ])('refuses %s with 400', async (_case, change) => {
      expect((await sendSignedIn(app, 'POST', '/api/reportJobs', '9000000078', report(change))).status).toBe(400);
    });
  });
});
