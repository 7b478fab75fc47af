import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAccountDeletion } from '../store/account-deletion.js';
import { sendSignedIn, testServer } from '../testing.js';

const employer = '9000000002';
const otherEmployer = '9000000024';
const seekers = ['9100000005', '9100000006'];
const applied = (job_id: string | number, status_of_job = 'Applied') => ({
  jobs: [{ job_id: String(job_id), applied_date: '2027-01-01T08:00:00.000Z', recruting_status: 'Not required', status_of_job, employer_id: employer }],
});
const about = {
  job_title: 'Forklift Operator',
  job_domain: 'Logistics',
  job_type: 'Full time',
  work_place: 'On site',
  number_of_positions: 3,
  working_days: 'M,T,W,Th,F',
  job_location: 'Nagpur',
  job_description: 'Move pallets.',
};
const requirements = {
  job_id: null,
  education_qualification: '10th Pass',
  skills_required: 'Forklift Operation',
  required_experience: 'Fresher',
  gender: 'Any',
  monthly_salary: '15000-19000',
  additional_information: 'Night shifts.',
  documents_required: 'Licence',
};

describe('applications stay the applicant\'s and the employer\'s as each should', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    return app.close();
  });

  const send = (method: 'GET' | 'POST' | 'PUT', url: string, userId: string, body?: object) => sendSignedIn(app, method, url, userId, body);
  const post = async (employerId: string) => {
    const jobId = (await send('POST', '/api/employer-about-job', employerId, about)).body.data.job_id as number;
    await send('POST', `/api/employer-job-requirements?job_id=${jobId}`, employerId, requirements);
    return jobId;
  };
  const counts = (jobId: number) =>
    app.db.prepare('SELECT no_of_applications, total_hires, total_views FROM employer_jobs WHERE job_id = ?').get(jobId) as {
      no_of_applications: number;
      total_hires: number;
      total_views: number;
    };
  const setStatus = async (jobId: number, seeker: string, status: string) => {
    const profile = (await send('GET', `/api/get-jobseeker-profile/${seeker}`, employer)).body.data[0];
    const body = { job_number: jobId, mobile_no: profile.primary_phone_number, email_id: profile.email_id, current_application_status: status };
    expect((await send('PUT', '/api/employer-dashboard-job-status', employer, body)).status).toBe(200);
  };
  const statusOf = async (seeker: string, jobId: number) =>
    ((await send('GET', '/api/get-appliedJobsDetails', seeker)).body.data as { job_id: string; status_of_job: string }[])
      .filter(row => row.job_id === String(jobId))
      .map(row => row.status_of_job);

  it.each([
    ['Viewed', 409, 'Viewed'],
    ['Shortlisted', 409, 'Shortlisted'],
    ['Interviewed', 409, 'Interviewed'],
    ['Hired', 409, 'Hired'],
    ['Rejected', 409, 'Rejected'],
    ['Applied', 200, 'Applied'],
  ])('an applicant\'s update of an application the employer set to "%s" answers %i and leaves "%s"', async (status, answer, after) => {
    const jobId = await post(employer);
    await send('POST', '/api/appliedJobsDetails', seekers[0]!, applied(jobId));
    if (status !== 'Applied') await setStatus(jobId, seekers[0]!, status);
    const hires = counts(jobId).total_hires;
    expect((await send('PUT', '/api/update-appliedJobsDetails', seekers[0]!, applied(jobId))).status).toBe(answer);
    expect(await statusOf(seekers[0]!, jobId)).toEqual([after]);
    expect(counts(jobId).total_hires).toBe(hires);
  });

  it('counts each application and each hire once, and a rejected applicant\'s new try as one more', async () => {
    const jobId = await post(employer);
    await send('POST', '/api/appliedJobsDetails', seekers[0]!, applied(jobId));
    await send('POST', '/api/appliedJobsDetails', seekers[1]!, applied(jobId));
    expect(counts(jobId)).toMatchObject({ no_of_applications: 2, total_hires: 0 });
    await setStatus(jobId, seekers[0]!, 'Hired');
    await setStatus(jobId, seekers[1]!, 'Rejected');
    expect((await send('POST', '/api/appliedJobsDetails', seekers[1]!, applied(jobId))).status).toBe(201);
    expect(counts(jobId)).toMatchObject({ no_of_applications: 3, total_hires: 1 });
  });

  it('the seeded posts count the seeded applications', () => {
    const rows = app.db.prepare(
      `SELECT j.no_of_applications AS counted, j.total_hires AS hires,
              (SELECT count(*) FROM job_applications a WHERE a.job_id = CAST(j.job_id AS TEXT)) AS applications,
              (SELECT count(*) FROM job_applications a WHERE a.job_id = CAST(j.job_id AS TEXT) AND a.status_of_job = 'Hired') AS hired
       FROM employer_jobs j`,
    ).all() as { counted: number; hires: number; applications: number; hired: number }[];
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) expect([row.counted, row.hires]).toEqual([row.applications, row.hired]);
  });

  it('one user adds one view per job a day, however often they open it', async () => {
    const jobId = await post(employer);
    const view = (userId: string) => send('POST', '/api/job-views', userId, { job_id: Array(20).fill(String(jobId)), employer_id: employer });
    for (let i = 0; i < 5; i++) expect((await view(seekers[0]!)).status).toBe(201);
    await view(seekers[1]!);
    expect(counts(jobId).total_views).toBe(2);
    app.db.prepare("UPDATE job_views SET viewed_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now', '-1 day')").run();
    await view(seekers[0]!);
    expect(counts(jobId).total_views).toBe(3);
  });

  it.each([
    ['the employer\'s account', () => createAccountDeletion(app.db).remove(app.users.find(otherEmployer)!, null)],
    ['the post', (jobId: number) => app.db.prepare('DELETE FROM employer_jobs WHERE job_id = ?').run(jobId)],
  ])('removing %s keeps every application to the post, shown closed with its title and company', async (_case, remove) => {
    const jobId = await post(otherEmployer);
    for (const seeker of seekers) await send('POST', '/api/appliedJobsDetails', seeker, applied(jobId));
    const lookup = (userId: string) => send('POST', '/Getsavedjoblist', userId, { jobnumbers: [{ jobnumber: jobId }] });

    remove(jobId);

    for (const seeker of seekers) {
      expect(await statusOf(seeker, jobId)).toEqual(['Applied']);
      const [job] = (await lookup(seeker)).body;
      expect(job).toMatchObject({ JOB_NUMBER: jobId, JOB_TITLE: 'Forklift Operator', COMPANY_NAME: 'Mehta Logistics', ACTIVE_FLAG: 'False' });
    }
    // Only its applicants look it up, and the applications no longer name the employer.
    expect((await lookup('9000000071')).body).toEqual({ msg: 'No records found' });
    expect(app.db.prepare('SELECT DISTINCT employer_id FROM job_applications WHERE job_id = ?').all(String(jobId))).toEqual([{ employer_id: null }]);
  });
});
