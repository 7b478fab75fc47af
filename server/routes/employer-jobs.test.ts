/*
 * Runs the employer's job posts through the HTTP routes, from draft to published post, and checks
 * who sees them at each stage. One server serves the whole file, so posts made by one test are
 * still there in the next. Counts are therefore compared with a reading taken earlier in the same
 * test, and the seeded posts are checked in ways that the added ones don't disturb.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendSignedIn, testServer } from '../testing.js';

const employer = '9000000002';
const otherEmployer = '9000000022';

/**
 * A valid record that the refusal cases below spoil in one place each. The optional `work_shift`
 * and `work_hours` are left out, and the description holds a line break because that field may run
 * over lines.
 */
const about = {
  job_title: 'Packing Helper',
  job_domain: 'Food Processing',
  job_type: 'Full time',
  work_place: 'On site',
  number_of_positions: 2,
  working_days: 'M,T,W,Th,F',
  job_location: 'Pune',
  job_description: 'Pack and label boxes.\nKeep the line clean.',
};
/**
 * The null `job_id` is ignored: the post is named by the query, and only the known requirement
 * fields are stored.
 */
const requirements = {
  job_id: null,
  education_qualification: '10th Pass',
  skills_required: 'Quality Control,Communication',
  required_experience: 'Fresher',
  gender: 'Any',
  monthly_salary: '12000-15000',
  additional_information: 'Meals provided.',
  documents_required: 'Aadhaar card',
};

describe('job posts', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  // Acts as the first employer unless a test names another user.
  const send = (method: 'GET' | 'POST' | 'PUT', url: string, userId = employer, body?: object) =>
    sendSignedIn(app, method, url, userId, body);

  it('a post is created, completed with its requirements, then counted and listed as a posted job', async () => {
    const before = (await send('GET', '/api/get-employer-dashboard-count')).body.data[0];
    const created = await send('POST', '/api/employer-about-job', employer, about);
    expect(created.status).toBe(201);
    expect(created.body.message).toBe('Created');
    const jobId = created.body.data.job_id;

    // A draft is neither counted nor looked up as posted.
    expect((await send('GET', '/api/get-employer-dashboard-count')).body.data[0]).toEqual(before);
    const draft = await send('GET', `/api/get-employer-job-requirements?job_id=${jobId}`);
    // A draft answers with each requirement field present and null, so the form can open on it; it
    // is neither a 404 nor an empty list.
    expect(draft.body.data).toEqual([
      {
        job_id: jobId,
        education_qualification: null,
        field_of_study: null,
        skills_required: null,
        required_experience: null,
        gender: null,
        monthly_salary: null,
        additional_information: null,
        documents_required: null,
      },
    ]);

    expect((await send('POST', `/api/employer-job-requirements?job_id=${jobId}`, employer, requirements)).status).toBe(201);
    const after = (await send('GET', '/api/get-employer-dashboard-count')).body.data[0];
    // The post offers 2 positions and has no hires yet, so the open positions rise by exactly 2.
    expect(after.open_positions).toBe(before.open_positions + 2);

    const { body } = await send('POST', '/api/get-jobs-by-jobId', employer, { job_id: [String(jobId)] });
    expect(body.data).toHaveLength(1);
    expect(body.data[0]).toMatchObject({
      job_id: jobId,
      job_title: 'Packing Helper',
      company_name: 'Sahyadri Fresh Foods Pvt Ltd',
      job_work_location1: 'Pune',
      salary_range: '12000-15000',
      skills_required: 'Quality Control,Communication',
      preferred_gender: 'Any',
      job_description: about.job_description,
    });

    // The jobseekers' lists find it from now on.
    const listed = await send('POST', '/api/joblist1', '9000000001', {
      preferred_job_domain: [{ domain_name: 'Food Processing' }],
      preferred_work_location: [{ location: 'Pune' }],
      page_num: 1,
    });
    // Searching the whole reply as text keeps the test independent of how the list nests its rows.
    expect(JSON.stringify(listed.body)).toContain('Packing Helper');
  });

  it('a draft is left out of every list and count alike until its requirements are saved', async () => {
    const ids = async (url: string) => (await send('GET', url)).body.data.map((row: { job_id: number }) => row.job_id);
    // The applications and hires lists are not among these: they leave out posts with a count of
    // zero, so a new post would be missing there even after publishing.
    const lists = ['/api/get-employer-dashboard-open-positions', '/api/get-employer-top-job-list', '/api/get-employer-dashboard-total-views'];
    const before = (await send('GET', '/api/get-employer-dashboard-count')).body.data[0].open_positions;
    const jobId = (await send('POST', '/api/employer-about-job', employer, about)).body.data.job_id;
    // The second argument of `expect` names the list that failed.
    for (const url of lists) expect(await ids(url), url).not.toContain(jobId);
    expect((await send('GET', '/api/get-employer-dashboard-count')).body.data[0].open_positions).toBe(before);

    await send('POST', `/api/employer-job-requirements?job_id=${jobId}`, employer, requirements);
    for (const url of lists) expect(await ids(url), url).toContain(jobId);
    expect((await send('GET', '/api/get-employer-dashboard-count')).body.data[0].open_positions).toBe(before + 2);
  });

  it('a complete post of a company not yet verified is not shown to jobseekers', async () => {
    const unverified = '9000000023';
    // A title of its own is needed because other tests publish posts with the shared title, domain
    // and place.
    const title = 'Unverified Welder';
    const jobId = (await send('POST', '/api/employer-about-job', unverified, { ...about, job_title: title })).body.data.job_id;
    // The 201 shows that the post is complete, so its absence from the list below can't come from
    // being a draft.
    expect((await send('POST', `/api/employer-job-requirements?job_id=${jobId}`, unverified, requirements)).status).toBe(201);
    const listed = await send('POST', '/api/joblist1', '9000000001', {
      preferred_job_domain: [{ domain_name: 'Food Processing' }],
      preferred_work_location: [{ location: 'Pune' }],
      page_num: 1,
    });
    expect(JSON.stringify(listed.body)).not.toContain(title);
    // Its own employer still opens it.
    expect((await send('POST', '/api/get-jobs-by-jobId', unverified, { job_id: [String(jobId)] })).body.data).toHaveLength(1);
  });

  it('another employer can neither read, update nor complete a post, and cannot look it up', async () => {
    const jobId = (await send('POST', '/api/employer-about-job', employer, about)).body.data.job_id;
    // The bodies are valid ones, so the 404 comes from the ownership check and not from a refused
    // field.
    for (const [method, url, body] of [
      ['PUT', `/api/update-employer-about-job?job_id=${jobId}`, about],
      ['GET', `/api/get-employer-job-requirements?job_id=${jobId}`, undefined],
      ['POST', `/api/employer-job-requirements?job_id=${jobId}`, requirements],
      ['PUT', `/api/update-employer-job-requirements?job_id=${jobId}`, requirements],
      ['GET', `/api/get-employer-dashboard-applicants/${jobId}`, undefined],
    ] as const) {
      expect((await send(method, url, otherEmployer, body)).status, `${method} ${url}`).toBe(404);
    }
    // The lookup takes a list of numbers, so a foreign post is simply absent from the result
    // instead of giving a 404.
    expect((await send('POST', '/api/get-jobs-by-jobId', otherEmployer, { job_id: [String(jobId)] })).body.data).toEqual([]);
    // The owner's update still works afterwards, which shows that the number was right and the
    // refusals depended on the user.
    expect((await send('PUT', `/api/update-employer-about-job?job_id=${jobId}`, employer, { ...about, job_title: 'Packer' })).body)
      .toEqual({ message: 'updated' });
  });

  // Each case meets a different check: a title of two spaces is not empty but trims to nothing,
  // null is no number of positions, 4001 characters is one past the limit, and the list is refused
  // although the record inside it is valid.
  it.each([
    ['a blank title', { ...about, job_title: '  ' }],
    ['no openings', { ...about, number_of_positions: null }],
    ['a description beyond 4000 characters', { ...about, job_description: 'x'.repeat(4001) }],
    ['a list instead of a record', [about]],
  ])('the about-the-job record is refused with %s', async (_case, body) => {
    expect((await send('POST', '/api/employer-about-job', employer, body as object)).status).toBe(400);
  });

  // `15000` fails the range pattern, while `20000-15000` passes it and is refused only when the
  // bounds are compared.
  it.each([
    ['a salary without a range', { ...requirements, monthly_salary: '15000' }],
    ['a lower bound above the upper', { ...requirements, monthly_salary: '20000-15000' }],
    ['no documents', { ...requirements, documents_required: '' }],
  ])('requirements are refused with %s', async (_case, body) => {
    // A fresh draft gives the request an existing post of the caller's, so the 400 can only be
    // about the body.
    const jobId = (await send('POST', '/api/employer-about-job', employer, about)).body.data.job_id;
    expect((await send('POST', `/api/employer-job-requirements?job_id=${jobId}`, employer, body)).status).toBe(400);
  });

  // The user is signed in, yet both a write and a read are refused, because the employer profile
  // is looked up on each request.
  it('an account without an employer profile has no job posts', async () => {
    expect((await send('POST', '/api/employer-about-job', '9000000021', about)).status).toBe(400);
    expect((await send('GET', '/api/get-employer-dashboard-count', '9000000021')).status).toBe(400);
  });

  it('the dashboard lists follow the seeded posts: applications and hires counted from the applications', async () => {
    const applications = (await send('GET', '/api/get-employer-dashboard-applications')).body.data;
    // The exact list holds despite the posts added above, since those have no applications and are
    // filtered out. The order is by falling number of applications.
    expect(applications.map((row: { job_id: number; no_of_applications: number }) => [row.job_id, row.no_of_applications]))
      .toEqual([[7001, 52], [7002, 37], [7003, 14], [7004, 6]]);
    const hired = (await send('GET', '/api/get-employer-dashboard-total-hires')).body.data;
    // Hires come in the store's order, so the pairs are matched without regard to position.
    expect(hired.map((row: { job_id: number; total_hires: number }) => [row.job_id, row.total_hires]))
      .toEqual(expect.arrayContaining([[7001, 2], [7002, 4], [7003, 1]]));
    const views = (await send('GET', '/api/get-employer-dashboard-total-views')).body.data;
    // Published posts from earlier tests are in this list too, so only its first two places are
    // checked.
    expect(views.slice(0, 2).map((row: { job_id: number }) => row.job_id)).toEqual([7001, 7002]);
  });
});
