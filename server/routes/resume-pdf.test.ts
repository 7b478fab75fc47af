import type { FastifyInstance } from 'fastify';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiHost, sendSignedIn, signedIn, testServer } from '../testing.js';

type Json = Record<string, unknown>;

function bundle(overrides: { profile?: Json; resume?: Json; education?: Json[]; experience?: Json[]; skills?: Json[] } = {}) {
  return {
    profile: [
      {
        full_name: 'Rohan Deshmukh',
        email_id: 'rohan@example.com',
        gender: 'male',
        education_level: 'Graduate',
        total_work_experiance: '3',
        account_login_id: '9000000001',
        primary_phone_number: null,
        secondary_phone_number: null,
        date_of_birth: 'Mar 1999',
        current_address: 'Kothrud, Pune',
        ...overrides.profile,
      },
    ],
    resume: [{ career_objective: 'I am having 3 years of experience. Expertise in Excel.', resume_url: null, ...overrides.resume }],
    education: overrides.education ?? [
      {
        education_institute_name: 'Fergusson College',
        education_institute_address: 'Pune',
        education_grade: 'Commerce',
        grade_start_date: '2016-06-01',
        grade_end_date: '2019-04-01',
        percentage_range: 'undefined',
      },
    ],
    experience: overrides.experience ?? [
      {
        performed_job_role: 'Support Associate',
        company_name: 'Sahyadri Services',
        company_address: 'Pune',
        performed_job_responsibilities: 'Answered customer calls and resolved tickets.',
        job_start_date: 'Jun 2021',
        job_end_date: 'Nov 2024',
      },
    ],
    skills: overrides.skills ?? [{ preferred_skill_name: 'Excel', preferred_skill_proficiency: 'Good' }],
  };
}

async function readPdf(bytes: Buffer) {
  const pdf = await getDocument({ data: new Uint8Array(bytes), useSystemFonts: false }).promise;
  let text = '';
  for (let number = 1; number <= pdf.numPages; number++) {
    const content = await (await pdf.getPage(number)).getTextContent();
    text += content.items.map(item => ('str' in item ? item.str : '')).join('') + '\n';
  }
  return { pages: pdf.numPages, text };
}

describe('generated resume', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  const send = (method: 'POST' | 'GET', url: string, userId: string, payload?: object) => sendSignedIn(app, method, url, userId, payload);

  /** Posts a bundle and fetches the PDF through the file-authorization exchange, as the preview does. */
  async function generate(userId: string, body: object) {
    const created = await send('POST', '/api/createResume', userId, body);
    expect(created).toEqual({ status: 200, body: { message: 'Created' } });
    const [record] = (await send('GET', '/api/get-jobseeker-resume', userId)).body.data;
    const authorized = await send('POST', '/api/fileAuthorizeAccess', userId, { url: record.orvela_resume_url });
    const file = await app.inject({ method: 'GET', url: new URL(authorized.body.authorizedUrl).pathname + new URL(authorized.body.authorizedUrl).search, headers: { ...apiHost, origin: 'http://localhost:8100' } });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.headers['access-control-allow-origin']).toBe('http://localhost:8100');
    return { record, bytes: file.rawPayload, ...(await readPdf(file.rawPayload)) };
  }

  it('is a one-page PDF with the user’s own data, stored as the record’s resume address', async () => {
    const { record, bytes, pages, text } = await generate('9000000051', bundle());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pages).toBe(1);
    for (const shown of ['Rohan Deshmukh', 'rohan@example.com', '+91 9000000001', 'Fergusson College', '2016–2019', 'Excel (Good)', 'Support Associate', 'Jun 2021 – Nov 2024', 'Expertise in Excel.'])
      expect(text).toContain(shown);
    expect(text).not.toContain('undefined');
    expect(record.orvela_resume_url).toMatch(/^http:\/\/api\.dalmoren\.localhost:8100\/files\/[0-9a-f]{32}\.pdf$/);
    // The stored name is random; the record also names the file after its person.
    expect(record.orvela_resume_name).toBe('Rohan_Deshmukh_resume.pdf');
    expect(record.orvela_resume_create_date).toEqual(expect.any(String));
    expect((await send('GET', '/api/profile-percentage', '9000000051')).body.data[0].cv_completion).toBe(10);
  });

  it.each([
    { script: 'Devanagari', name: 'रोहन देशमुख', place: 'पुणे' },
    { script: 'Tamil', name: 'கார்த்திக் சுப்பிரமணியன்', place: 'திருச்சி' },
    { script: 'Bengali', name: 'অনন্যা দাস', place: 'কলকাতা' },
  // Pre-base vowel signs come back from text extraction in drawing order, so the
  // names here avoid them; the glyphs themselves are shaped either way.
  ])('draws a $script name and place with its own face', async ({ name, place }) => {
    const { text, record } = await generate('9000000051', bundle({ profile: { full_name: name, current_address: `${place}, 411038` } }));
    expect(record.orvela_resume_name).toBe(`${name.replace(' ', '_')}_resume.pdf`);
    expect(text).toContain(name);
    expect(text).toContain(place);
    expect(text).toContain('411038');
  });

  it('stays within two pages for the largest bundle it accepts', async () => {
    const long = 'Handled orders, stock counts and customer questions every day. '.repeat(20);
    const { pages, text } = await generate(
      '9000000051',
      bundle({
        resume: { career_objective: long },
        education: Array.from({ length: 30 }, (_, index) => ({ ...bundle().education[0], education_institute_name: `College ${index}` })),
        experience: Array.from({ length: 30 }, (_, index) => ({ ...bundle().experience[0], company_name: `Company ${index}`, performed_job_responsibilities: long })),
      }),
    );
    expect(pages).toBeGreaterThanOrEqual(1);
    expect(pages).toBeLessThanOrEqual(2);
    expect(text).toContain('College 0');
    expect(text).toContain('Company 0');
  });

  it('replaces the previous resume file, which then no longer opens', async () => {
    const first = await generate('9000000051', bundle());
    await generate('9000000051', bundle({ profile: { full_name: 'Rohan D' } }));
    expect(app.uploads.find(first.record.orvela_resume_url)).toBeUndefined();
  });

  it.each([
    { case: 'a missing part', body: { ...bundle(), skills: undefined } },
    { case: 'a part that is not a list', body: { ...bundle(), education: { rows: [] } } },
    { case: 'too many rows', body: { ...bundle(), skills: Array.from({ length: 31 }, () => ({})) } },
  ])('refuses $case', async ({ body }) => {
    expect((await send('POST', '/api/createResume', '9000000051', body)).status).toBe(400);
  });

  it('answers 401 without a token', async () => {
    const reply = await app.inject({ method: 'POST', url: '/api/createResume', headers: apiHost, payload: bundle() });
    expect(reply.statusCode).toBe(401);
  });

  it('deletes the generated resume and its file, and the CV part drops to 0', async () => {
    const { record } = await generate('9000000051', bundle());
    const reply = await app.inject({ method: 'DELETE', url: '/api/cv/delete?status=delete_cv', headers: await signedIn(app, '9000000051') });
    expect(reply.statusCode).toBe(200);
    const [after] = (await send('GET', '/api/get-jobseeker-resume', '9000000051')).body.data;
    expect(after.orvela_resume_url).toBeNull();
    expect(app.uploads.find(record.orvela_resume_url)).toBeUndefined();
    expect((await send('GET', '/api/profile-percentage', '9000000051')).body.data[0].cv_completion).toBe(0);
  });

  it('refuses a deletion without its status', async () => {
    const reply = await app.inject({ method: 'DELETE', url: '/api/cv/delete', headers: await signedIn(app, '9000000001') });
    expect(reply.statusCode).toBe(400);
  });
});

describe('additional information', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  const send = (method: 'POST' | 'GET', url: string, userId: string, payload?: object) => sendSignedIn(app, method, url, userId, payload);

  it('reads the sample record, and an empty one for a user who saved none', async () => {
    expect((await send('GET', '/api/get-additional-info', '9000000001')).body.data.preffered_industries).toHaveLength(3);
    expect((await send('GET', '/api/get-additional-info', '9000000051')).body).toEqual({ data: {} });
  });

  it('keeps what is posted, first as Created then as updated, without unknown fields', async () => {
    const body = { preffered_industries: ['Retail', 'Banking and Financial Services'], preferred_mode_of_work: 'Work from home', user_id: '9000000001' };
    expect(await send('POST', '/api/additional-info', '9000000051', body)).toMatchObject({ status: 201, body: { message: 'Created' } });
    const link = 'https://example.com/me';
    expect(await send('POST', '/api/additional-info', '9000000051', { ...body, additional_link: link })).toMatchObject({ status: 200, body: { message: 'updated' } });
    expect((await send('GET', '/api/get-additional-info', '9000000051')).body.data).toEqual({
      preffered_industries: ['Retail', 'Banking and Financial Services'],
      preferred_mode_of_work: 'Work from home',
      additional_link: link,
    });
  });

  it.each([
    { case: 'no industry', body: { preffered_industries: [] } },
    { case: 'four industries', body: { preffered_industries: ['a', 'b', 'c', 'd'] } },
    { case: 'a link that is not a text', body: { preffered_industries: ['a'], additional_link: { href: 'x' } } },
    { case: 'no industries member', body: { preferred_job_type: 'Full time' } },
  ])('refuses $case', async ({ body }) => {
    expect((await send('POST', '/api/additional-info', '9000000051', body)).status).toBe(400);
  });
});
