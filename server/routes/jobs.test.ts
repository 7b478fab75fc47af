import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { filterPredicate, matchScore, pageOf, postedWithinDays } from '../store/job-matching.js';
import { createApplicationStore } from '../store/applications.js';
import { createJobStore, type JobRecord } from '../store/jobs.js';
import { apiHost, sendSignedIn, testServer } from '../testing.js';

const seeker = '9000000061';
type Paged = [JobRecord[], number] | { msg: string };

const job = (fields: Partial<JobRecord>): JobRecord => ({
  JOB_NUMBER: 1,
  JOB_TITLE: 'Telecaller',
  COMPANY_NAME: 'Acme',
  JOB_DOMAIN: 'BPO and Call Centre',
  JOB_WORK_LOCATION_1: 'Station Road, Pune',
  MINIMUM_SALARY: 12000,
  MAXIMUM_SALARY: 18000,
  MINIMUM_EXPERIENCE: 0,
  JOB_POST_DATE: '2027-01-01',
  SOURCE: 'freshersworld',
  APPLY_VIA: 'Easy apply',
  ACTIVE_FLAG: 'True',
  SKILL_REQUIRED: 'Communication,Sales',
  QUALIFICATION: '12th Pass',
  SHIFT_TYPE: 'Day shift',
  WORK_MODE_TYPE: 'Hybrid',
  JOB_TYPE: 'Full time',
  LANGUAGE: 'Hindi',
  GENDER: 'Any',
  ...fields,
});

const fullSeeker = {
  gender: 'male',
  total_work_experience: '1',
  qualification: 'Graduate',
  last_month_salary: '16000',
  preferred_job_domain: [{ domain_name: 'BPO and Call Centre' }],
  preferred_skill: [
    { preferred_skill_name: 'Communication', preferred_skill_proficiency: 'Excellent' },
    { preferred_skill_name: 'Sales', preferred_skill_proficiency: 'Excellent' },
  ],
  preferred_work_location: [{ location: 'Pune' }],
};

describe('match score', () => {
  it.each([
    { name: 'every wish met', job: {}, score: 100 },
    { name: 'another domain', job: { JOB_DOMAIN: 'Retail' }, score: 70 },
    { name: 'another city', job: { JOB_WORK_LOCATION_1: 'MG Road, Delhi' }, score: 75 },
    { name: 'half the skills', job: { SKILL_REQUIRED: 'Communication,Welding' }, score: 87.5 },
    { name: 'two years asked of one', job: { MINIMUM_EXPERIENCE: 2 }, score: 95 },
    { name: 'more education asked', job: { QUALIFICATION: 'Post Graduate' }, score: 95 },
    { name: 'pays less than the last salary', job: { MAXIMUM_SALARY: 15000 }, score: 95 },
  ])('$name → $score', ({ job: fields, score }) => {
    expect(matchScore(job(fields), fullSeeker)).toBe(score);
  });

  it('weighs a skill by its proficiency', () => {
    const beginner = { ...fullSeeker, preferred_skill: [{ preferred_skill_name: 'Communication', preferred_skill_proficiency: 'Beginner' }] };
    // 30 + 25 + 25 × 0.6 / 2 + 10 + 5 + 5
    expect(matchScore(job({}), beginner)).toBe(82.5);
  });
});

describe('filter rules', () => {
  const today = new Date('2027-01-10T12:00:00Z');
  it.each([
    { name: 'the default body lets an open job through', body: {}, fields: {}, kept: true },
    { name: 'a closed job never shows', body: {}, fields: { ACTIVE_FLAG: 'False' }, kept: false },
    { name: 'a city matches inside the work location', body: { preferred_work_location: [{ location: 'pune' }] }, fields: {}, kept: true },
    { name: 'another city', body: { preferred_work_location: [{ location: 'Delhi' }] }, fields: {}, kept: false },
    { name: '"All" locations', body: { preferred_work_location: [{ location: 'All' }, { location: 'Delhi' }] }, fields: {}, kept: true },
    { name: 'salary range overlapping the job’s', body: { minimum_salary: 5000, maximum_salary: 12000 }, fields: {}, kept: true },
    { name: 'salary range below the job’s', body: { minimum_salary: 5000, maximum_salary: 11500 }, fields: {}, kept: false },
    { name: 'salary floor above the job’s top', body: { minimum_salary: 20000, maximum_salary: 0 }, fields: {}, kept: false },
    { name: 'top of the slider has no upper bound', body: { minimum_salary: 15000, maximum_salary: 200000 }, fields: {}, kept: true },
    { name: 'experience asked above the years', body: { total_work_experience: 1 }, fields: { MINIMUM_EXPERIENCE: 2 }, kept: false },
    { name: 'experience asked within the years', body: { total_work_experience: 2.5 }, fields: { MINIMUM_EXPERIENCE: 2 }, kept: true },
    { name: 'education at the asked level', body: { qualification: '12th Pass' }, fields: {}, kept: true },
    { name: 'education below the asked level', body: { qualification: '10th Pass' }, fields: {}, kept: false },
    { name: 'a gender against "Any"', body: { gender: 'Female' }, fields: {}, kept: true },
    { name: 'a gender against another', body: { gender: 'Female' }, fields: { GENDER: 'Male' }, kept: false },
    { name: 'a partner', body: { partners: [{ partner: 'Quesscorp' }] }, fields: {}, kept: false },
    { name: 'own posts are every other source', body: { partners: [{ partner: 'Dalmoren' }] }, fields: { SOURCE: '9000000002' }, kept: true },
    { name: 'industry', body: { industries: [{ industry: 'Retail' }] }, fields: {}, kept: false },
    { name: 'job title', body: { jobtitles: [{ jobtitle: 'Telecaller' }] }, fields: {}, kept: true },
    { name: 'job type "All"', body: { jobtypes: [{ jobtype: 'All' }] }, fields: { JOB_TYPE: 'Internship' }, kept: true },
    { name: 'job type', body: { jobtypes: [{ jobtype: 'Part time' }] }, fields: {}, kept: false },
    { name: 'work timing', body: { shifttypes: [{ shifttype: 'Night shift' }] }, fields: {}, kept: false },
    { name: 'mode of work', body: { modeforworks: [{ modeforwork: 'Hybrid' }] }, fields: {}, kept: true },
    { name: 'language', body: { languages: [{ language: 'Tamil' }] }, fields: {}, kept: false },
    { name: 'a job asking no language', body: { languages: [{ language: 'Tamil' }] }, fields: { LANGUAGE: '' }, kept: true },
    { name: 'posted within 3 days', body: { jobpostedDate: 'Last 3 days' }, fields: { JOB_POST_DATE: '2027-01-07' }, kept: true },
    { name: 'posted before 3 days', body: { jobpostedDate: 'Last 3 days' }, fields: { JOB_POST_DATE: '2027-01-06' }, kept: false },
  ])('$name', ({ body, fields, kept }) => {
    expect(filterPredicate(body, today)(job(fields))).toBe(kept);
  });

  it.each([
    ['Last 24 hours', 1],
    ['Last 15 days', 15],
    ['', null],
    [42, null],
  ])('"%s" reaches %s days back', (choice, days) => {
    expect(postedWithinDays(choice)).toBe(days);
  });
});

describe('paging', () => {
  const list = Array.from({ length: 23 }, (_, i) => i);
  it.each([
    { page: 1, items: [0, 9], total: 23 },
    { page: 3, items: [20, 22], total: 23 },
  ])('page $page holds $items of $total', ({ page, items, total }) => {
    const reply = pageOf(list, page) as [number[], number];
    expect([reply[0][0], reply[0].at(-1), reply[1]]).toEqual([...items, total]);
  });
  it.each([4, 10])('page %i past the end has no records', page => {
    expect(pageOf(list, page)).toEqual({ msg: 'No records found' });
  });
});

describe('job endpoints', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = testServer();
    await app.ready();
  });
  afterAll(() => app.close());

  const post = (url: string, body: object, user = seeker) => sendSignedIn(app, 'POST', url, user, body);

  it('recommends from the body, best match first, ten a page, with the total', async () => {
    const body = { ...fullSeeker, preferred_work_location: [{ location: 'Mumbai' }], page_num: 1 };
    const first = (await post('/api/joblist1', body)).body as [JobRecord[], number];
    const all = [...first[0]];
    for (let page = 2; all.length < first[1]; page++) all.push(...((await post('/api/joblist1', { ...body, page_num: page })).body as [JobRecord[]])[0]);

    expect(first[0]).toHaveLength(10);
    expect(new Set(all.map(j => j.JOB_NUMBER)).size).toBe(first[1]);
    expect(all.every(j => j.ACTIVE_FLAG === 'True')).toBe(true);
    const scores = all.map(j => j['WBSC'] as number);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(all[0]!.JOB_DOMAIN).toBe('BPO and Call Centre');
    expect(all[0]!.JOB_WORK_LOCATION_1).toContain('Mumbai');
    expect((await post('/api/joblist1', { ...body, page_num: Math.ceil(first[1] / 10) + 1 })).body).toEqual({ msg: 'No records found' });
  });

  it('answers an empty wish list with no records', async () => {
    const reply = await post('/joblist1', { preferred_job_domain: [], preferred_skill: [], preferred_work_location: [], page_num: 1 });
    expect(reply.body).toEqual({ msg: 'No records found' });
  });

  it('filters over the partner jobs and the employers’ open posts', async () => {
    const own = (await post('/Filter', { partners: [{ partner: 'Dalmoren' }], page_num: 1 })).body as [JobRecord[], number];
    expect(own[0].map(j => j.SOURCE)).toContain('9000000002');
    expect(own[0].every(j => !['freshersworld', 'Quesscorp'].includes(j.SOURCE))).toBe(true);

    const body = { preferred_work_location: [{ location: 'Pune' }], minimum_salary: 15000, maximum_salary: 30000, page_num: 1 };
    const reply = (await post('/api/Filter', body)).body as [JobRecord[], number];
    expect(reply[1]).toBeGreaterThan(0);
    for (const j of reply[0]) {
      expect(j.JOB_WORK_LOCATION_1).toContain('Pune');
      expect(Number(j.MAXIMUM_SALARY)).toBeGreaterThanOrEqual(15000);
      expect(Number(j.MINIMUM_SALARY)).toBeLessThanOrEqual(30000);
      expect(typeof j['WBSC']).toBe('number');
    }
  });

  it('searches every word, title hits first, and gives logos absolute addresses', async () => {
    const reply = (await post('/jobfreetext', { freetext: 'telecaller', page_num: 1 })).body as [JobRecord[], number];
    expect(reply[0].every(j => j.JOB_TITLE === 'Telecaller')).toBe(true);
    expect(reply[0][0]!.LOGO_URL).toMatch(/^http:\/\/api\.dalmoren\.localhost:8100\/pictures\//);
    expect((await post('/jobfreetext', { freetext: 'telecaller welding', page_num: 1 })).body).toEqual({ msg: 'No records found' });
  });

  it('looks jobs up by number, each once, closed ones included, and says when none is known', async () => {
    const closed = createJobStore(app.db).listedJobs().find(j => j.ACTIVE_FLAG !== 'True')!;
    const reply = await post('/Getsavedjoblist', {
      jobnumbers: [{ jobnumber: 500010 }, { jobnumber: '999999' }, { jobnumber: '500010' }, { jobnumber: 'null' }, { jobnumber: closed.JOB_NUMBER }, { jobnumber: 7004 }],
    });
    expect((reply.body as JobRecord[]).map(j => j.JOB_NUMBER)).toEqual([500010, closed.JOB_NUMBER, 7004]);
    expect((await post('/Getsavedjoblist', { jobnumbers: [] })).body).toEqual({ msg: 'No records found' });
  });

  it('keeps each jobseeker’s bookmarks apart and keeps the fillers', async () => {
    const user = '9000000051';
    expect((await sendSignedIn(app, 'GET', '/api/get-bookmarkDetails', user)).body).toEqual({ data: [] });
    await sendSignedIn(app, 'PUT', '/api/update-bookmarkDetails', user, { bookmark_job1: '500010', bookmark_job2: 'eeeee' });
    const reply = await sendSignedIn(app, 'PUT', '/api/update-bookmarkDetails', user, { bookmark_job1: 'null' });
    expect(reply.body).toEqual({ message: 'updated' });
    expect((await sendSignedIn(app, 'GET', '/api/get-bookmarkDetails', user)).body.data[0]).toMatchObject({ bookmark_job1: 'null', bookmark_job2: 'eeeee' });
    expect((await sendSignedIn(app, 'GET', '/api/get-bookmarkDetails', seeker)).body).toEqual({ data: [] });
  });

  it('lists the applications with their step dates', async () => {
    const { body } = await sendSignedIn(app, 'GET', '/api/get-appliedJobsDetails', seeker);
    const hired = body.data.find((row: { status_of_job: string }) => row.status_of_job === 'Hired');
    expect(hired).toMatchObject({ job_id: '500045', employer_id: expect.any(String), reject_date: null });
    expect(Date.parse(hired.interview_date)).toBeLessThan(Date.parse(hired.hire_date));
  });

  it.each([
    ['Interviewed', 'interview_date'],
    ['Hired', 'hire_date'],
    ['Rejected', 'reject_date'],
  ])('a status set to %s stamps %s', (status, column) => {
    const store = createApplicationStore(app.db);
    const row = store.createApplication('9000000012', { job_id: '500100', applied_date: new Date().toISOString(), status_of_job: 'Applied' });
    expect(row[column as 'hire_date']).toBeNull();
    expect(store.setApplicationStatus('9000000012', 500100, status, '2027-01-02T00:00:00.000Z')).toBe(true);
    expect(store.application('9000000012', '500100')).toMatchObject({ status_of_job: status, [column]: '2027-01-02T00:00:00.000Z' });
    expect(store.setApplicationStatus('9000000012', 123, status)).toBe(false);
  });

  it('a test route lengthens the lists with copies of open jobs', async () => {
    const body = { ...fullSeeker, page_num: 1 };
    const before = ((await post('/joblist1', body)).body as [JobRecord[], number])[1];
    const reply = await app.inject({ method: 'POST', url: '/__test/jobs', payload: { count: 40 } });
    expect(reply.json()).toEqual({ count: 40 });
    const after = ((await post('/joblist1', body)).body as [JobRecord[], number])[1];
    expect(after).toBeGreaterThan(before);
    await app.inject({ method: 'POST', url: '/__test/jobs', payload: { count: 40 } });
    expect(((await post('/joblist1', body)).body as [JobRecord[], number])[1]).toBe(after + (after - before));
  });

  it.each([
    ['POST', '/api/joblist1'],
    ['POST', '/Filter'],
    ['POST', '/jobfreetext'],
    ['POST', '/Getsavedjoblist'],
    ['GET', '/api/get-bookmarkDetails'],
    ['PUT', '/api/update-bookmarkDetails'],
    ['GET', '/api/get-appliedJobsDetails'],
  ] as const)('%s %s asks for a signed-in user', async (method, url) => {
    const reply = await app.inject({ method, url, headers: apiHost, payload: method === 'GET' ? undefined : {} });
    expect(reply.statusCode).toBe(401);
  });

  it.each([
    ['/jobfreetext', { freetext: 'x'.repeat(201), page_num: 1 }],
    ['/Filter', { preferred_work_location: 'Pune', page_num: 1 }],
    ['/api/joblist1', { page_num: 0 }],
  ])('%s refuses a malformed body', async (url, body) => {
    expect((await post(url, body)).status).toBe(400);
  });
});
