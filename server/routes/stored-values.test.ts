import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createProfileStore } from '../store/profiles.js';
import { sendSignedIn, testServer } from '../testing.js';

const jobseeker = '9000000051';
const learner = '9000000032';
const volunteer = '9000000042';

const employer = '9000000002';
const jobAbout = {
  job_title: 'Cashier',
  job_domain: 'Retail',
  job_type: 'Full time',
  work_place: 'On site',
  number_of_positions: 3,
  working_days: 'M,T,W,Th,F',
  job_location: 'Pune',
  job_description: 'Count cash.\nServe customers at the till.',
};
const jobRequirements = {
  education_qualification: '12th Pass',
  skills_required: 'Billing,Communication',
  required_experience: '0-1 years',
  gender: 'Any',
  monthly_salary: '12000-15000',
  additional_information: 'Meals provided.\nUniform given.',
  documents_required: 'Aadhaar card',
};
const companyDetails = {
  employer_company_name: 'Konkan Retail',
  employer_company_phone_number: '9123456789',
  employer_company_email_id: 'hr@konkanretail.in',
  employer_office_address: '12 MG Road,\nPune 411001',
  employer_company_pan_number: 'AAKCS1234F', // the verified company's own: it cannot change
  employer_address_proof: 'Utility bill',
  employer_utility_bill: 'Electricity',
};
const additional = { preffered_industries: ['Retail'], preferred_job_type: 'Full time', preferred_mode_of_work: 'Hybrid', preffered_work_time: 'Day shift' };
const upskilling = { lrn_area_of_interest: [{ area_of_interest: 'Accounting' }], lrn_ongoing_education: 'Graduate', lrn_current_field_of_work: 'Student', lrn_learning_goal: 'Get a job' };
const courseMarks = { bookmark_course_id_1: 'null,SKF-1001,5003', bookmark_course_partner_name_1: 'null,Skillfy,niit' };
const opportunityMarks = { bookmark_opportunity_id_1: ',601,602', bookmark_opportunity_partner_name_1: 'null,Meri Life,Seva Sangam' };

// Each write as the app sends it, and the values that write must not keep.
const writes = [
  {
    name: 'additional-info',
    user: jobseeker,
    method: 'POST',
    url: '/api/additional-info',
    good: additional,
    bad: [
      { preffered_industries: [' '] },
      { preffered_industries: ['12345'] },
      { preffered_industries: ['NaN'] },
      { preferred_job_type: 'Whenever' },
      { preffered_work_time: 'Day shift\u0000' },
      { additional_link: '   ' },
      { additional_link: 'https://x.test/\u0007' },
    ],
  },
  {
    name: 'job bookmarks',
    user: jobseeker,
    method: 'PUT',
    url: '/api/update-bookmarkDetails',
    good: { bookmark_job1: 'null,500001,500009', bookmark_job2: 'eeeee', bookmark_job3: 'eeeeee', bookmark_job4: 'rrrrr', bookmark_job5: 'rrrrrrr' },
    bad: [{ bookmark_job1: 'NaN' }, { bookmark_job1: 'true' }, { bookmark_job1: 'a\u0000b' }, { bookmark_job1: '   ' }, { bookmark_job1: '500001, 500002' }, { bookmark_job2: 'Bad Filler' }],
  },
  {
    name: 'job bookmarks (create)',
    user: jobseeker,
    method: 'POST',
    url: '/api/bookmarkDetails',
    good: { bookmark_job1: '500001' },
    bad: [{ bookmark_job1: '9.9e+307' }, { bookmark_job1: '<b>500001</b>' }],
  },
  {
    name: 'course bookmarks',
    user: learner,
    method: 'POST',
    url: '/api/coursebookmarkDetails',
    good: courseMarks,
    bad: [{ bookmark_course_id_1: 'NaN' }, { bookmark_course_id_1: 'SKF-1001\n' }, { bookmark_course_partner_name_1: 'null,Nobody' }, { bookmark_course_partner_name_1: '   ' }],
  },
  {
    name: 'opportunity bookmarks',
    user: volunteer,
    method: 'POST',
    url: '/api/opportunityBookmarkDetails',
    good: opportunityMarks,
    bad: [{ bookmark_opportunity_id_1: 'true' }, { bookmark_opportunity_id_1: '601,a\u0000b' }, { bookmark_opportunity_partner_name_1: ' ' }, { bookmark_opportunity_partner_name_1: 'Meri Life,NaN' }],
  },
  {
    name: 'upskilling-preferences',
    user: learner,
    method: 'POST',
    url: '/api/upskilling-preferences?status=preferences',
    good: upskilling,
    bad: [
      { lrn_area_of_interest: [{ area_of_interest: '   ' }] },
      { lrn_area_of_interest: [{ area_of_interest: '9.9e+307' }] },
      { lrn_ongoing_education: '   ' },
      { lrn_current_field_of_work: 'Student\u0000' },
      { lrn_learning_goal: 'Rule the world' },
    ],
  },
  {
    name: 'job post, about the job',
    user: employer,
    method: 'POST',
    url: '/api/employer-about-job',
    good: jobAbout,
    bad: [
      { job_title: 'a\u0000b' },
      { job_title: 'Cashier\u202eX' },
      { job_location: 'Pune\u2066' },
      { job_domain: 'Retail\n' },
      { job_description: 'Count cash.\u0007' },
      { job_description: 'Count \u202dcash.' },
      { number_of_positions: -5 },
      { number_of_positions: 0 },
      { number_of_positions: 2.5 },
      { number_of_positions: 1e6 },
      { number_of_positions: 'NaN' },
      { number_of_positions: true },
    ],
  },
  {
    name: 'job post, requirements',
    user: employer,
    method: 'PUT',
    url: '/api/update-employer-job-requirements?job_id=7001',
    good: jobRequirements,
    bad: [{ skills_required: 'Billing\u202e,Communication' }, { gender: 'Any\u0000' }, { additional_information: 'Meals\u001b[2J' }, { documents_required: '\u2067Aadhaar' }],
  },
  {
    name: 'job report',
    user: jobseeker,
    method: 'POST',
    url: '/api/reportJobs',
    good: { job_id: '500001', report_comments: 'The phone number\nin this post is wrong.', report_status: 'Reported' },
    bad: [{ report_comments: '  \u202e  ' }, { report_comments: 'Fake \u202ebol' }, { report_comments: 'x\u0085y' }, { job_title: 'Cashier\u202e' }],
  },
  {
    name: 'company details',
    user: employer,
    method: 'POST',
    url: '/api/employer-company-details?status=company_details',
    good: companyDetails,
    bad: [{ employer_office_address: '12 MG Road\u202e, Pune' }, { employer_office_address: '12 MG Road\u0000' }, { employer_company_name: 'Konkan\u2066 Retail' }],
  },
] as const;

describe('writes keep only values of the right form', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  it.each(writes)('$name takes what the app sends', async ({ user, method, url, good }) => {
    expect((await sendSignedIn(app, method, url, user, good)).status).toBeLessThan(300);
  });

  it.each(writes.flatMap(({ bad, ...write }) => bad.map(change => ({ ...write, change, shown: JSON.stringify(change) }))))(
    '$name refuses $shown',
    async ({ user, method, url, good, change }) => {
      const reply = await sendSignedIn(app, method, url, user, { ...good, ...change });
      expect(reply.status).toBe(400);
      expect(reply.body.message).toEqual(expect.any(String));
    },
  );

  it('a refused write leaves the stored record as it was', async () => {
    await sendSignedIn(app, 'POST', '/api/upskilling-preferences?status=preferences', learner, upskilling);
    await sendSignedIn(app, 'POST', '/api/upskilling-preferences?status=preferences', learner, { ...upskilling, lrn_ongoing_education: '   ' });
    expect((await sendSignedIn(app, 'GET', '/api/get-upskilling-preferences', learner)).body.data).toEqual(upskilling);
  });
});

describe("the learner's stored choices", () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  it('takes back an answer it holds after its list moved on, and names a choice it refuses', async () => {
    const held = { ...upskilling, lrn_area_of_interest: [{ area_of_interest: 'Pottery' }], lrn_current_field_of_work: 'Weaving' };
    createProfileStore(app.db).savePreferences(learner, 'learner', held);
    const again = await sendSignedIn(app, 'POST', '/api/upskilling-preferences?status=preferences', learner, { ...held, lrn_learning_goal: 'Switch careers' });
    expect(again.status).toBe(200);

    const refused = await sendSignedIn(app, 'POST', '/api/upskilling-preferences?status=preferences', learner, { ...held, lrn_current_field_of_work: 'Juggling' });
    expect(refused).toMatchObject({ status: 400, body: { message: 'Not one of the choices: Juggling' } });
  });

  it("takes the education level of the user's basic profile, which the education step offers", async () => {
    const store = createProfileStore(app.db);
    store.saveProfile(volunteer, 'volunteer', { ...store.profile(volunteer, 'volunteer'), vol_highest_education_qualification: 'Class 12 (State Board)' });
    const level = { ...upskilling, lrn_ongoing_education: 'Class 12 (State Board)' };
    expect((await sendSignedIn(app, 'POST', '/api/upskilling-preferences?status=preferences', volunteer, level)).status).toBeLessThan(300);
    const other = { ...upskilling, lrn_ongoing_education: 'Class 11' };
    expect(await sendSignedIn(app, 'POST', '/api/upskilling-preferences?status=preferences', learner, other)).toMatchObject({ status: 400, body: { message: 'Not one of the choices: Class 11' } });
  });
});

// Texts other users read: employers the jobseeker's, course partners the learner's, candidates the employer's.
const hostile = [
  ['an override', 'Ram\u202eesh'],
  ['an isolate', '\u2067Ramesh'],
  ['NUL', 'Ram\u0000esh'],
  ['a C1 control', 'Ram\u0085esh'],
  ['an escape', 'Ram\u001b[2Jesh'],
  ['a line separator', 'Ram\u2028esh'],
] as const;
const seekerBasic = { full_name: 'Ramesh Patil', gender: 'male', education_level: 'Graduate', total_work_experiance: '1' };
const roleBasic = { full_name: 'Ramesh Patil', gender: 'male', education_level: 'Graduate', experience: 1 };
const seekerPreferences = {
  preferred_job_domain: [{ domain_name: 'Retail' }],
  preferred_skill: [{ preferred_skill_name: 'Billing', preferred_skill_proficiency: 'Beginner' }],
  preferred_work_location: [{ location: 'Pune' }],
};
const school = { school: 'Fergusson College', field_of_study: 'Commerce', city: 'Pune', year_of_passing: '2015-01-01', percentage_range: '60-70%' };
const job = { job_title: 'Helper', company_name: 'Shop', start_date: '2020-01-01', end_date: '2021-03-01', responsibilities: 'Stock' };
const resumeBundle = (name: string) => ({
  profile: [{ full_name: name, email_id: 'rohan@example.com', account_login_id: jobseeker, current_address: 'Kothrud,\nPune' }],
  resume: [{ career_objective: 'Three years in retail.\nGood with Excel.' }],
  education: [],
  experience: [],
  skills: [],
});

/** A body for each member, holding the text there. */
const eachOf = (base: object, members: string[], wrap: (entry: object) => object = entry => entry) =>
  Object.fromEntries(members.map(member => [member, (text: string) => wrap({ ...base, [member]: text })]));

/** Each write with the members whose text it keeps; `lines` names one that may break lines. */
const textWrites: { name: string; user: string; method: 'POST' | 'PUT'; url: string; texts: Record<string, (text: string) => object>; lines?: string }[] = [
  {
    name: 'jobseeker profile',
    user: '9000000063',
    method: 'POST',
    url: '/api/jobseeker-profile?status=basic_profile',
    texts: { full_name: text => ({ ...seekerBasic, full_name: text }) },
  },
  {
    name: 'complete jobseeker profile',
    user: jobseeker,
    method: 'PUT',
    url: '/api/update-jobseeker-profile?status=complete_profile',
    texts: eachOf(seekerBasic, ['full_name', 'current_job_title', 'address', 'date_of_birth']),
    lines: 'address',
  },
  {
    name: 'jobseeker preferences',
    user: jobseeker,
    method: 'POST',
    url: '/api/jobseeker-preferences?status=preferences',
    texts: {
      preferred_skill_name: text => ({ ...seekerPreferences, preferred_skill: [{ preferred_skill_name: text, preferred_skill_proficiency: 'Beginner' }] }),
      domain_name: text => ({ ...seekerPreferences, preferred_job_domain: [{ domain_name: text }] }),
      location: text => ({ ...seekerPreferences, preferred_work_location: [{ location: text }] }),
    },
  },
  {
    name: 'education',
    user: jobseeker,
    method: 'POST',
    url: '/api/educationDetails?status=education',
    texts: eachOf(school, ['school', 'field_of_study', 'city', 'percentage_range'], entry => ({ education: [entry] })),
  },
  {
    name: 'experience',
    user: jobseeker,
    method: 'POST',
    url: '/api/experienceDetails?status=experience',
    texts: eachOf(job, ['job_title', 'company_name', 'responsibilities'], entry => ({ experiences: [entry] })),
    lines: 'responsibilities',
  },
  {
    name: 'career objective',
    user: jobseeker,
    method: 'POST',
    url: '/api/jobseeker-resume',
    texts: { career_objective: text => ({ career_objective: text }) },
    lines: 'career_objective',
  },
  {
    name: 'generated resume',
    user: jobseeker,
    method: 'POST',
    url: '/api/createResume',
    texts: { full_name: text => resumeBundle(text) },
    // Printed, every text on one line.
    lines: 'full_name',
  },
  {
    name: 'employer profile',
    user: employer,
    method: 'PUT',
    url: '/api/update-employer-profile?status=basic_profile',
    texts: { full_name: text => ({ full_name: text, employer_official_email: 'hr@konkanretail.in' }) },
  },
  ...([['learner', learner], ['volunteer', volunteer]] as const).map(([role, user]) => ({
    name: `${role} profile`,
    user,
    method: 'PUT' as const,
    url: `/api/update-${role}-profile?status=basic_profile`,
    texts: { full_name: (text: string) => ({ ...roleBasic, full_name: text }) },
  })),
];

describe('every stored text others read refuses control and direction characters', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
    app.users.ensure({ id: '9000000063', role: 'jobseeker', mobile: '9000000063' });
  });
  afterAll(() => app.close());

  const cases = textWrites.flatMap(({ texts, ...write }) =>
    Object.entries(texts).flatMap(([member, body]) =>
      hostile.filter(([kind]) => member !== write.lines || kind !== 'a line separator').map(([kind, text]) => ({ ...write, member, kind, body: body(text) })),
    ),
  );

  it.each(cases)('$name refuses $kind in $member', async ({ user, method, url, member, body }) => {
    expect(await sendSignedIn(app, method, url, user, body)).toEqual({ status: 400, body: { statusCode: 400, message: `Invalid ${member}` } });
  });

  it.each(textWrites)('$name takes plain text, line breaks where the field has lines', async ({ user, method, url, texts, lines }) => {
    for (const [member, body] of Object.entries(texts)) {
      const text = member === lines ? 'Ramesh\nPatil\tPune' : member === 'date_of_birth' ? 'Jul 1999' : member === 'percentage_range' ? '60-70%' : 'Rāmesh Pātil';
      expect({ member, status: (await sendSignedIn(app, method, url, user, body(text))).status }).toEqual({ member, status: expect.toBeOneOf([200, 201]) });
    }
  });

  it('none of the refused texts was kept', () => {
    const tables = ['profiles', 'preferences', 'resumes', 'resume_education', 'resume_experience'];
    const kept = tables.flatMap(table => (app.db.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[]).map(row => JSON.stringify(row)));
    expect(kept.filter(row => /\\u0000|\\u0085|\\u001b|\u202e|\u2067|\u2028/.test(row))).toEqual([]);
  });
});
