import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CourseRow, filterCourses, matchScore, pageOf, recommend, searchCourses } from '../store/courses.js';
import { courseCatalogue } from '../seed/course-catalogue.js';
import { apiHost, sendSignedIn, testServer } from '../testing.js';

const course = (fields: Partial<CourseRow>): CourseRow => ({ course_id: 'x', ...fields });

describe('course matching', () => {
  const data = course({ course_area_of_interest: 'Data Science', course_field_of_study: 'Student', course_learning_goal: 'Get a job' });
  it.each([
    { body: { 'Area of Interest': [{ area_of_interest: 'Data Science' }] }, score: 60 },
    { body: { 'Area of Interest': [{ area_of_interest: 'data science ' }], 'Current field of work': 'Student' }, score: 80 },
    { body: { 'Area of Interest': [{ area_of_interest: 'Accounting' }], 'Current field of work': 'Student', Goal: 'Get a job' }, score: 40 },
    { body: { 'Area of Interest': [{ area_of_interest: 'undefined' }] }, score: 0 },
    { body: {}, score: 0 },
  ])('$body scores $score', ({ body, score }) => {
    expect(matchScore(data, body)).toBe(score);
  });

  it('recommends matching courses best first, catalogue order among equals, each with its match', () => {
    const list = [
      course({ course_id: 'a', course_area_of_interest: 'Accounting' }),
      course({ course_id: 'b', course_area_of_interest: 'Data Science' }),
      course({ course_id: 'c', course_area_of_interest: 'Data Science', course_field_of_study: 'Student' }),
      course({ course_id: 'd', course_area_of_interest: 'Data Science' }),
    ];
    const shown = recommend(list, { 'Area of Interest': [{ area_of_interest: 'Data Science' }], 'Current field of work': 'Student' });
    expect(shown.map(row => [row.course_id, row['WBSC']])).toEqual([['c', 80], ['b', 60], ['d', 60]]);
  });

  const catalogue = [
    course({ course_id: 'free-online', course_category: 'Technology', course_language: 'Hindi', course_partner_name: 'Skillfy', course_level: 0, is_course_certified_available: true, is_course_offline: false, is_course_hybrid: false, is_course_free: true, course_fee: 0 }),
    course({ course_id: 'paid-offline', course_category: 'Healthcare', course_language: 'English', course_partner_name: 'niit', course_level: 2, is_course_certified_available: false, is_course_offline: true, is_course_hybrid: false, is_course_free: false, course_fee: 999 }),
    course({ course_id: 'zero-fee-hybrid', course_category: 'Technology', course_language: 'English', course_partner_name: 'niit', course_level: 1, is_course_certified_available: true, is_course_offline: false, is_course_hybrid: true, is_course_free: false, course_fee: 0 }),
  ];
  it.each([
    { filter: {}, ids: ['free-online', 'paid-offline', 'zero-fee-hybrid'] },
    { filter: { course_details: [{ course: 'Technology' }] }, ids: ['free-online', 'zero-fee-hybrid'] },
    { filter: { languages: [{ language: 'English' }], partners: [{ partner: 'niit' }] }, ids: ['paid-offline', 'zero-fee-hybrid'] },
    { filter: { difficulty_level: 'Advanced' }, ids: ['paid-offline'] },
    { filter: { Certification: 'Without Certificate' }, ids: ['paid-offline'] },
    { filter: { 'Mode of Course': 'Blended' }, ids: ['zero-fee-hybrid'] },
    { filter: { 'Mode of Course': 'Online' }, ids: ['free-online'] },
    { filter: { 'Course Fee': 'Free' }, ids: ['free-online', 'zero-fee-hybrid'] },
    { filter: { 'Course Fee': 'Paid' }, ids: ['paid-offline'] },
    { filter: { difficulty_level: 'Expert' }, ids: [] },
    { filter: { course_details: [{ course: 'technology' }] }, ids: [] },
  ])('filter $filter keeps $ids', ({ filter, ids }) => {
    expect(filterCourses(catalogue, filter).map(row => row.course_id)).toEqual(ids);
  });

  it.each([
    { text: 'python', found: true },
    { text: '  DATA   python ', found: true },
    { text: 'python cooking', found: false },
    { text: '   ', found: false },
  ])('search "$text" finds the course: $found', ({ text, found }) => {
    const list = [course({ course_title: 'Data Analysis with Python', course_category: 'Technology' })];
    expect(searchCourses(list, text)).toHaveLength(found ? 1 : 0);
  });

  it('pages by ten with the total, and answers "No records found" past the end', () => {
    const list = Array.from({ length: 23 }, (_, i) => course({ course_id: String(i) }));
    expect(pageOf(list, 3)).toEqual([list.slice(20), 23]);
    expect(pageOf(list, 4)).toEqual({ msg: 'No records found' });
    expect(pageOf(list, undefined)).toEqual([list.slice(0, 10), 23]);
  });

  it('the sample catalogue spreads over partners, languages, levels, modes and fees', () => {
    const all = courseCatalogue(new Date('2027-01-01T00:00:00Z'));
    expect(all.length).toBeGreaterThanOrEqual(150);
    expect(new Set(all.map(c => String(c.course_id))).size).toBe(all.length);
    const spread = (field: string) => new Set(all.map(c => String(c[field])));
    expect([...spread('course_partner_name')].sort()).toEqual(['Skillfy', 'niit']);
    expect(spread('course_language').size).toBeGreaterThanOrEqual(9);
    expect(spread('course_level').size).toBe(3);
    expect(all.some(c => c.is_course_offline) && all.some(c => c.is_course_hybrid) && all.some(c => !c.is_course_free)).toBe(true);
    expect(all.some(c => typeof c.course_id === 'number')).toBe(true);
  });
});

describe('course endpoints', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = testServer();
    await app.ready();
  });
  afterEach(() => app.close());

  const third = (url: string, payload: object) => app.inject({ method: 'POST', url, headers: apiHost, payload });

  it('recommends from the body, ten a page with the total, and finds the details of a listed course', async () => {
    const body = { 'Area of Interest': [{ area_of_interest: 'Data Science' }], 'Current field of work': 'Student', Goal: 'Get a job', page_num: 1 };
    const [rows, total] = (await third('/coursereco', body)).json();
    expect(rows).toHaveLength(10);
    expect(total).toBeGreaterThan(10);
    expect(rows[0].WBSC).toBeGreaterThanOrEqual(rows[9].WBSC);
    expect(rows[0].course_partner_logo).toMatch(/^http:\/\/api\.dalmoren\.localhost:8100\/pictures\//);
    const [detail] = (await third('/course_details', { course_id: rows[0].course_id })).json();
    expect(detail.course_title).toBe(rows[0].course_title);
    expect((await third('/course_details', { course_id: 'nothing' })).json()).toEqual([]);
    expect((await third('/coursefreetext', { freetext: 'zzzz', page_num: 1 })).json()).toEqual({ msg: 'No records found' });
  });

  it('keeps one bookmark record per learner: created, then updated, read back whole', async () => {
    const record = { bookmark_course_id_1: 'null,SKF-1001', bookmark_course_partner_name_1: 'null,Skillfy' };
    expect(await sendSignedIn(app, 'GET', '/api/get-learner-bookmark-Courses', '9000000032')).toEqual({ status: 200, body: { data: [] } });
    expect((await sendSignedIn(app, 'POST', '/api/coursebookmarkDetails', '9000000032', record)).body).toEqual({ message: 'Created' });
    expect((await sendSignedIn(app, 'POST', '/api/coursebookmarkDetails', '9000000032', record)).body).toEqual({ message: 'updated' });
    expect((await sendSignedIn(app, 'GET', '/api/get-learner-bookmark-Courses', '9000000032')).body).toEqual({ data: [record] });
    expect((await app.inject({ method: 'GET', url: '/api/get-learner-bookmark-Courses', headers: apiHost })).statusCode).toBe(401);
  });

  it('records an enrolment once, rates only a completed course, and serves certificates as signed PDFs', async () => {
    const enrol = { course_id: 'SKF-1001', course_partner_name: 'Skillfy', course_name: 'x', course_completion_status: 'Request sent to Enroll', course_subpartner_name: 'Skillfy Learning' };
    expect((await sendSignedIn(app, 'POST', '/api/course-registration', '9000000032', enrol)).status).toBe(201);
    expect((await sendSignedIn(app, 'POST', '/api/course-registration', '9000000032', { ...enrol, course_completion_status: 'Completed' })).status).toBe(400);
    const rows = (await sendSignedIn(app, 'GET', '/api/get-learner-course-registration', '9000000032')).body.data;
    expect(rows).toMatchObject([{ course_id: 'SKF-1001', course_completion_status: 'Request sent to Enroll', course_certificate_link: null }]);
    const rating = { course_id: 'SKF-1001', course_rating: '4', course_feedback_comments: ' ' };
    expect((await sendSignedIn(app, 'POST', '/api/course-feedback', '9000000032', rating)).status).toBe(400);
    expect((await sendSignedIn(app, 'GET', '/api/learner-certification', '9000000032')).body).toEqual({ statusCode: 400, message: 'No data found' });

    const completed = (await sendSignedIn(app, 'GET', '/api/get-learner-course-registration', '9000000003')).body.data;
    const unrated = completed.find((row: { course_id: string }) => row.course_id === 'SKF-1007');
    expect(unrated).toMatchObject({ course_completion_status: 'Completed', course_rating: null });
    expect((await sendSignedIn(app, 'POST', '/api/course-feedback', '9000000003', { ...rating, course_id: 'SKF-1007' })).body).toEqual({ message: 'updated' });

    const { data } = (await sendSignedIn(app, 'GET', '/api/learner-certification', '9000000003')).body;
    expect(data.length).toBe(2);
    const pdf = await app.inject({ method: 'GET', url: new URL(data[0].course_certificate_link).pathname + new URL(data[0].course_certificate_link).search, headers: apiHost });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // The stored address itself opens nothing; only the signed one does.
    expect((await app.inject({ method: 'GET', url: new URL(unrated.course_certificate_link).pathname, headers: apiHost })).statusCode).toBe(403);
  });

  it('saves the learner preferences whole and counts the preferences part', async () => {
    const body = { lrn_area_of_interest: [{ area_of_interest: 'Accounting' }], lrn_ongoing_education: 'Graduate', lrn_current_field_of_work: 'Student' };
    const first = await sendSignedIn(app, 'POST', '/api/upskilling-preferences?status=preferences', '9000000032', body);
    expect(first).toEqual({ status: 201, body: { message: 'Created' } });
    expect((await sendSignedIn(app, 'GET', '/api/get-upskilling-preferences', '9000000032')).body.data).toEqual(body);
    const completion = (await sendSignedIn(app, 'GET', '/api/get-learner-profile-completion', '9000000032')).body.data[0];
    expect(completion.preferences_completion).toBe(33);
    const tooMany = { ...body, lrn_area_of_interest: Array(4).fill({ area_of_interest: 'Accounting' }) };
    expect((await sendSignedIn(app, 'POST', '/api/upskilling-preferences?status=preferences', '9000000032', tooMany)).status).toBe(400);
  });
});

