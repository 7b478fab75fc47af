import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recommend } from '../store/candidate-matching.js';
import { createEmployerJobStore } from '../store/employer-jobs.js';
import type { JobRecord } from '../store/jobs.js';
import { apiHost, sendSignedIn, testServer } from '../testing.js';

const employer = '9000000002';
const seeker = '9000000061';
const candidate = '9100000001';

const noFilter = {
  preferred_work_location: [{ location: '' }],
  preferred_job_domain: [{ domain_name: '' }],
  gender: '',
  education: '',
  experience: 0,
  jobtitles: [{ jobtitle: '' }],
};
const recoBody = {
  'Job title': 'Quality Inspector',
  skill_required: [{ skill: 'Quality Control' }],
  Domain: 'Food Processing',
  'Job address': 'Pune',
  Gender: 'Any',
  Experience: '0-1 years',
  job_id: 7004,
};

describe('list reads kept between requests', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());
  const send = (method: 'GET' | 'POST' | 'PUT', url: string, userId: string, body?: object) => sendSignedIn(app, method, url, userId, body);
  const filterIds = async (body: object = noFilter) =>
    ((await send('POST', '/CandidateFilter', employer, body)).body as { jobseeker_id: string }[]).map(row => row.jobseeker_id);

  it('the candidate filter answers one page of 10 and the count when asked for a page', async () => {
    const all = await filterIds();
    expect(all.length).toBeGreaterThan(20);
    const [first, total] = (await send('POST', '/CandidateFilter', employer, { ...noFilter, page_num: 1 })).body;
    expect(total).toBe(all.length);
    expect(first.map((row: { jobseeker_id: string }) => row.jobseeker_id)).toEqual(all.slice(0, 10));
    const [second] = (await send('POST', '/CandidateFilter', employer, { ...noFilter, page_num: 2 })).body;
    expect(second.map((row: { jobseeker_id: string }) => row.jobseeker_id)).toEqual(all.slice(10, 20));
    const past = Math.ceil(all.length / 10) + 1;
    expect((await send('POST', '/CandidateFilter', employer, { ...noFilter, page_num: past })).body).toEqual({ msg: 'No records found' });
    expect((await send('POST', '/CandidateFilter', employer, { ...noFilter, page_num: 0 })).status).toBe(400);
  });

  it('recommends candidates in the same order as ranking every jobseeker afresh', async () => {
    const listed = (await send('POST', '/CandidateReco', employer, recoBody)).body.map((row: { jobseeker_id: string }) => row.jobseeker_id);
    const ask = { title: 'Quality Inspector', skills: ['Quality Control'], domain: 'Food Processing', location: 'Pune', gender: 'Any', experience: '0-1 years' };
    const store = createEmployerJobStore(app.db);
    const shown = store.jobseekers().filter(entry => entry.visible || store.accessOf(employer, entry.candidate.id) !== 'none');
    const fresh = recommend(shown.map(entry => entry.candidate), ask).map(entry => entry.id);
    expect(listed.length).toBeGreaterThan(5);
    expect(listed).toEqual(fresh);
  });

  it('a jobseeker\'s changed preferences and visibility show in the next candidate list', async () => {
    const inKochi = { ...noFilter, preferred_work_location: [{ location: '' }, { location: 'Kochi' }] };
    expect(await filterIds(inKochi)).not.toContain(candidate);
    await send('PUT', '/api/update-jobseeker-preferences', candidate, { preferred_work_location: [{ location: 'Kochi' }] });
    expect(await filterIds(inKochi)).toContain(candidate);

    expect((await send('POST', '/api/jobseeker-resume?status=cv', candidate, { profile_visible_to_others: 'false' })).status).toBeLessThan(300);
    expect(await filterIds()).not.toContain(candidate);
  });

  it('posts of a company not yet verified are not listed to jobseekers, and are again once it is verified', async () => {
    const listed = async () => {
      const search = (await send('POST', '/jobfreetext', seeker, { freetext: 'Quality Inspector', page_num: 1 })).body;
      const filter = (await send('POST', '/Filter', seeker, { jobtitles: [{ jobtitle: 'Quality Inspector' }], page_num: 1 })).body;
      const numbers = (reply: unknown) => (Array.isArray(reply) ? (reply[0] as JobRecord[]).map(job => job.JOB_NUMBER) : []);
      return { search: numbers(search), filter: numbers(filter) };
    };
    const verify = (status: string) => app.inject({ method: 'POST', url: '/__test/company-verification', headers: apiHost, payload: { userId: employer, status } });

    expect(await listed()).toEqual({ search: expect.arrayContaining([7004]), filter: expect.arrayContaining([7004]) });
    expect((await verify('Additional information requested')).statusCode).toBe(200);
    const hidden = await listed();
    expect(hidden.search).not.toContain(7004);
    expect(hidden.filter).not.toContain(7004);
    // A saved or applied list still names the post.
    const saved = (await send('POST', '/Getsavedjoblist', seeker, { jobnumbers: [{ jobnumber: '7004' }] })).body;
    expect(saved.map((job: JobRecord) => job.JOB_NUMBER)).toEqual([7004]);

    await verify('Vefication succesful');
    expect((await listed()).search).toContain(7004);
  });
});
