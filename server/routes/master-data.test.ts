import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiHost, testServer } from '../testing.js';

describe('master data', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  const get = async (url: string) => {
    const reply = await app.inject({ method: 'GET', url, headers: apiHost });
    return { status: reply.statusCode, body: reply.json() };
  };
  const distinctTexts = (list: unknown) => {
    expect(Array.isArray(list)).toBe(true);
    const texts = list as unknown[];
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.every(t => typeof t === 'string' && t.trim() !== '')).toBe(true);
    expect(new Set(texts).size).toBe(texts.length);
  };

  // Minimum lengths are what the pages show as popular choices or page through.
  it.each([
    {
      url: '/api/get-masterDetails',
      lists: {
        skills: 100, location: 51, industry: 9, education_filter: 1, job_title: 101, job_type: 1, mode_of_work: 2,
        work_timings: 1, language: 1, partner: 1, gender: 1, Job_post_date: 1,
      },
    },
    {
      url: '/api/get-learner-masterDetails',
      lists: {
        area_of_interest: 9, field_of_work: 6, learning_goal: 3, course_category: 1, language: 1, course_fee: 1,
        difficulty_level: 1, mode_of_course: 1, course_certification: 1, partner: 1,
      },
    },
    {
      url: '/api/get-volunteer-masterDetails',
      lists: {
        master_field_of_interest: 7, master_skills_obtained: 5, location: 9, language: 1, partner: 1,
        master_program_mode: 1, master_stiphend_vw: 1, master_volunteering_days: 1, master_certification: 1,
      },
    },
  ])('$url answers { data } with exactly its pick lists', async ({ url, lists }) => {
    const { status, body } = await get(url);
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual(['data']);
    expect(Object.keys(body.data).sort()).toEqual(Object.keys(lists).sort());
    for (const [name, atLeast] of Object.entries(lists)) {
      distinctTexts(body.data[name]);
      expect(body.data[name].length, name).toBeGreaterThanOrEqual(atLeast);
    }
  });

  it.each([
    ...['high_school', 'school_field_of_study', 'degree', 'degree_field_of_study', 'percentage_range', 'job_title'].map(
      kind => `/api/get-masterDetails1/${kind}`,
    ),
    ...['experience_required', 'education_qualification', 'field_of_study', 'job_location', 'application_status'].map(
      kind => `/api/get-Employer-MasterDetails/${kind}`,
    ),
  ])('%s answers { data: list of texts }', async url => {
    const { status, body } = await get(url);
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual(['data']);
    distinctTexts(body.data);
  });

  it('offers the texts that pages compare literally', async () => {
    expect((await get('/api/get-masterDetails1/high_school')).body.data).toContain('Class 10th');
    expect((await get('/api/get-Employer-MasterDetails/application_status')).body.data).toEqual(
      expect.arrayContaining(['Viewed', 'Interviewed', 'Hired', 'Rejected']),
    );
  });

  it('keeps shared lists the same in every reply', async () => {
    const main = (await get('/api/get-masterDetails')).body.data;
    expect((await get('/api/get-Employer-MasterDetails/job_location')).body.data).toEqual(main.location);
    expect((await get('/api/get-volunteer-masterDetails')).body.data.location).toEqual(main.location);
    expect((await get('/api/get-Employer-MasterDetails/education_qualification')).body.data).toEqual(main.education_filter);
    expect((await get('/api/get-masterDetails1/job_title')).body.data).toEqual(main.job_title);
  });

  it.each(['/api/get-masterDetails1/salary', '/api/get-masterDetails1/constructor', '/api/get-Employer-MasterDetails/__proto__'])(
    '%s is a 404',
    async url => {
      expect(await get(url)).toEqual({ status: 404, body: { statusCode: 404, message: 'Not Found' } });
    },
  );
});
