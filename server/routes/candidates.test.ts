/*
 * Exercises candidate matching twice: first the two pure functions, `matchScore` and
 * `meetsFilter`, against one fixed jobseeker, then the HTTP endpoints through a server holding
 * sample data. The endpoint tests share a single server, so a status or notification written by
 * one test is still there for the next. Requests go out signed in as one of two employers, or as
 * an applicant where the jobseeker's own view is checked. Ids such as post 7004 and the expected
 * counts depend on the sample data.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Candidate, type CandidateFilterBody, matchScore, meetsFilter } from '../store/candidate-matching.js';
import { sendSignedIn, testServer } from '../testing.js';

const employer = '9000000002';
const otherEmployer = '9000000022';

const seeker: Candidate = {
  id: '1',
  name: 'Asha Rao',
  gender: 'female',
  education: 'Graduate',
  years: 2,
  title: 'Accountant',
  domains: ['Banking and Financial Services'],
  skills: ['Tally ERP', 'MS Excel'],
  locations: ['Pune', 'Mumbai'],
};
/**
 * An ask that sets nothing; each case spreads its change over it. Its blank experience counts as
 * met, yet "nothing in common" gives null, so met experience alone makes no match.
 */
const ask = { title: '', skills: [], domain: '', location: '', gender: 'Any', experience: '' };

describe('match of a jobseeker to a post', () => {
  // The scores show the weights. With experience met, one shared skill gives 4 and the same title
  // gives 3; domain and place together add 5 to the skill's 4, making 9. Asking for more years
  // than the 2 held takes the title's 3 down to 2 but does not exclude, whereas a gender that does
  // not fit gives null whatever else matches. The trailing space and lower case in 'tally erp '
  // must not prevent a match.
  it.each([
    ['nothing in common', {}, null],
    ['one shared skill, experience met', { skills: ['tally erp '] }, 4],
    ['skill, domain and place', { skills: ['MS Excel'], domain: 'Banking and Financial Services', location: 'mumbai' }, 9],
    ['the same job title', { title: 'accountant' }, 3],
    ['more experience asked than held', { title: 'Accountant', experience: '3-5 years' }, 2],
    ['"10+ years" asked', { title: 'Accountant', experience: '10+ years' }, 2],
    ['a post for men only', { skills: ['MS Excel'], gender: 'Male' }, null],
    ['a post for women', { skills: ['MS Excel'], gender: 'Female' }, 4],
  ])('%s', (_case, change, score) => {
    expect(matchScore(seeker, { ...ask, ...change })).toBe(score);
  });
});

describe('the candidate filter', () => {
  // The lists hold one blank entry each, which must count as no criterion: were a blank taken as a
  // place to match, this filter would find nobody.
  const none: CandidateFilterBody = {
    preferred_work_location: [{ location: '' }],
    preferred_job_domain: [{ domain_name: '' }],
    jobtitles: [{ jobtitle: '' }],
    gender: '',
    education: '',
    experience: 0,
  };
  // Entries of one list are alternatives, so Delhi or Pune accepts a seeker who prefers Pune, and
  // "All" lifts the criterion. The experience is an inclusive minimum: with 2 years held, 2 passes
  // and 2.5 fails.
  it.each([
    ['only the placeholders', {}, true],
    ['one of two places', { preferred_work_location: [{ location: '' }, { location: 'Delhi' }, { location: 'Pune' }] }, true],
    ['a place not preferred', { preferred_work_location: [{ location: '' }, { location: 'Delhi' }] }, false],
    ['"All" places', { preferred_work_location: [{ location: '' }, { location: 'All' }] }, true],
    ['the industry', { preferred_job_domain: [{ domain_name: '' }, { domain_name: 'Retail' }] }, false],
    ['the job title', { jobtitles: [{ jobtitle: '' }, { jobtitle: 'Accountant' }] }, true],
    ['gender in other letter case', { gender: 'Female' }, true],
    ['another gender', { gender: 'Male' }, false],
    ['the education', { education: 'Graduate' }, true],
    ['another education', { education: 'ITI' }, false],
    ['experience held', { experience: 2 }, true],
    ['experience beyond', { experience: 2.5 }, false],
  ])('%s', (_case, change, meets) => {
    expect(meetsFilter(seeker, { ...none, ...change })).toBe(meets);
  });
});

describe('candidate endpoints', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  // Calls that name no user are made as `employer`, the owner of post 7004.
  const send = (method: 'GET' | 'POST' | 'PUT', url: string, userId = employer, body?: object) =>
    sendSignedIn(app, method, url, userId, body);
  // Each skill sits under a key of its own, and the route collects the values whatever the keys
  // are, blank ones included.
  const recoFor = (jobId: number | string) => ({
    'Job title': 'Quality Inspector',
    skill_required: [
      { skill_required1: 'Quality Control' },
      { skill_required2: 'Communication' },
      { skill_required3: '' },
      { skill_required4: '' },
      { skill_required5: '' },
    ],
    Domain: 'Food Processing',
    'Job address': 'Pune',
    'Job Description': 'Check products.',
    'Highest Education': '12th Pass',
    Gender: 'Any',
    Salary: [{ lower_range: '14000' }, { Upper_range: '18000' }],
    'Additional Info': '',
    Experience: '0-1 years',
    'Job type': 'On site',
    job_id: jobId,
  });
  // `change` is spread last, so a list given there replaces the placeholder list entirely and has
  // to bring its own blank entry if one is wanted.
  const filter = (change: object = {}) => ({
    preferred_work_location: [{ location: '' }],
    preferred_job_domain: [{ domain_name: '' }],
    gender: '',
    education: '',
    experience: 0,
    jobtitles: [{ jobtitle: '' }],
    ...change,
  });

  it('recommends fitting jobseekers for an own post, best first, and refuses another employer\'s post', async () => {
    const { status, body } = await send('POST', '/CandidateReco', employer, recoFor(7004));
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThan(5);
    // Comparing the keys as an array pins their order as well as their names.
    expect(Object.keys(body[0])).toEqual([
      'jobseeker_id', 'first_name', 'domaincombined', 'experiance', 'preferred_work_location1', 'profile_photo_url',
    ]);
    expect(body[0].domaincombined).toContain('Food Processing');
    // The post is looked up under the caller, so another employer's post is answered as if it did
    // not exist. This call also covers the `/api` address of the route, the one above the bare
    // address.
    expect((await send('POST', '/api/CandidateReco', otherEmployer, recoFor(7004))).status).toBe(404);
  });

  it('a post that nobody fits answers "No records found"', async () => {
    // Gender 'Any' and '0-1 years' stay in the ask, so this also shows that they alone recommend
    // nobody.
    const body = { ...recoFor(7004), 'Job title': 'Astronaut', skill_required: [], Domain: 'Space', 'Job address': 'Moon' };
    expect((await send('POST', '/CandidateReco', employer, body)).body).toEqual({ msg: 'No records found' });
  });

  it('the filter narrows the searchable jobseekers by every criterion it sets', async () => {
    const all = (await send('GET', '/api/get-employer-candidate-list')).body.data;
    const pune = (await send('POST', '/CandidateFilter', employer, filter({ preferred_work_location: [{ location: '' }, { location: 'Pune' }] }))).body;
    const puneWomen = (await send('POST', '/CandidateFilter', employer, filter({
      preferred_work_location: [{ location: '' }, { location: 'Pune' }],
      gender: 'Female',
    }))).body;
    expect(all.length).toBeGreaterThanOrEqual(55);
    expect(pune.length).toBeGreaterThan(puneWomen.length);
    expect(puneWomen.length).toBeGreaterThan(0);
    // The places are joined by a bare comma; splitting them makes the check compare whole names
    // and not parts of one.
    for (const row of pune) expect(row.allLocations.split(',')).toContain('Pune');
    // The schema limits only the length of the education, so an unknown value reaches the filter
    // and finds nobody, which is a normal reply with a message.
    expect((await send('POST', '/CandidateFilter', employer, filter({ education: 'Doctorate' }))).body).toEqual({ msg: 'No records found' });
    // Here the three required lists are absent, so the schema refuses the body before the handler
    // runs.
    expect((await send('POST', '/CandidateFilter', employer, { gender: 'x' })).status).toBe(400);
  });

  it('the candidate search leaves out jobseekers who hide their profile', async () => {
    const ids = (await send('GET', '/api/get-employer-candidate-list')).body.data.map((row: { jobseeker_id: string }) => row.jobseeker_id);
    expect(ids).toContain('9100000001');
    expect(ids).not.toContain('9100000015');
  });

  it('an applicant\'s profile and resume are whole; a stranger\'s profile has no contact details and no resume', async () => {
    const applicants = (await send('GET', '/api/get-employer-dashboard-applicants/7004')).body.data;
    expect(applicants).toHaveLength(6);
    const applicant = applicants[0].jobseeker_id;
    const profile = (await send('GET', `/api/get-jobseeker-profile/${applicant}`)).body.data[0];
    expect(profile.primary_phone_number).toBe(applicant);
    const resume = (await send('GET', `/api/get-jobseeker-resume/${applicant}`)).body.data[0];
    expect(resume.orvela_resume_url).toMatch(/\/files\/[0-9a-f]{32}\.pdf\?exp=\d+&sig=/);
    // The file address is absolute, while `inject` is given path and query. The query must stay,
    // as it carries the expiry and signature; the request has no sign-in, so the signed address
    // alone opens the file.
    expect((await app.inject({ method: 'GET', url: new URL(resume.orvela_resume_url).pathname + new URL(resume.orvela_resume_url).search })).statusCode).toBe(200);

    // The employer without posts finds the same jobseeker in the search, without contact details.
    const stranger = (await send('GET', `/api/get-jobseeker-profile/${applicant}`, otherEmployer)).body.data[0];
    expect(stranger.full_name).toBe(profile.full_name);
    // Withheld fields are set to null and not removed; `toBeNull` would fail on a missing key.
    for (const field of ['primary_phone_number', 'email_id', 'date_of_birth', 'current_address', 'gender']) expect(stranger[field]).toBeNull();
    expect((await send('GET', `/api/get-jobseeker-resume/${applicant}`, otherEmployer)).body.data[0].orvela_resume_url).toBeNull();
    expect((await send('GET', `/api/get-jobseeker-education-details/${applicant}`, otherEmployer)).body.data.length).toBeGreaterThan(0);
  });

  it('a hidden jobseeker is open only to employers they applied to', async () => {
    // 9100000015 hides the profile and applied to the sample employer's posts.
    expect((await send('GET', '/api/get-jobseeker-profile/9100000015', otherEmployer)).status).toBe(404);
    expect((await send('GET', '/api/get-jobseeker-profile/9100000015')).status).toBe(200);
    // An unknown id gets the same status as a hidden profile, so the status does not tell the two
    // apart.
    expect((await send('GET', '/api/get-jobseeker-profile/9999999999')).status).toBe(404);
  });

  it('the selection status goes to the applicant\'s application, which the jobseeker then reads', async () => {
    const applicant = (await send('GET', '/api/get-employer-dashboard-applicants/7004')).body.data[1].jobseeker_id;
    const profile = (await send('GET', `/api/get-jobseeker-profile/${applicant}`)).body.data[0];
    // No `jobseeker_id` is given, so the applicant is found by mobile number and e-mail address.
    // Both come from the same profile; if they pointed to different applicants, the update would
    // be refused with 409.
    const update = {
      job_source: '9000000002',
      user_name: profile.full_name,
      email_id: profile.email_id,
      mobile_no: profile.primary_phone_number,
      date_of_birth: profile.date_of_birth,
      job_number: 7004,
      employer_id: '9000000002',
      current_application_status: 'Shortlisted',
    };
    expect((await send('PUT', '/api/employer-dashboard-job-status', employer, update)).body).toEqual({ message: 'updated' });
    const read = await send('GET', `/api/get-employer-dashboard-job-status?jobseeker_id=${applicant}&job_id=7004`);
    expect(read.body.data.status_of_job).toBe('Shortlisted');
    const mine = (await send('GET', '/api/get-appliedJobsDetails', applicant)).body.data;
    // The jobseeker's list gives the post id as a string, though the update sent it as a number.
    expect(mine.find((row: { job_id: string }) => row.job_id === '7004').status_of_job).toBe('Shortlisted');
    const notes = (await send('GET', '/api/notifications?role=JOBSEEKER&channel=InApp', applicant)).body.data;
    expect(notes[0]).toMatchObject({ notification_title: 'Application update', notification_status: 'UNREAD', redirection_ink: '/joblist/activity' });
    expect(notes[0].notification).toMatch(/is now: Shortlisted$/);

    // Hiring counts on the post; the body's employer fields change nothing.
    const hiresBefore = (await send('GET', '/api/get-employer-dashboard-count')).body.data[0].total_hires;
    await send('PUT', '/api/employer-dashboard-job-status', employer, { ...update, current_application_status: 'Hired' });
    expect((await send('GET', '/api/get-employer-dashboard-count')).body.data[0].total_hires).toBe(hiresBefore + 1);

    // Each row fails at a different step: the post is not the caller's, even with a matching
    // `employer_id` in the body; the status is not in the master list; the number and address
    // belong to no applicant of the post. `as const` keeps the rows as tuples, so each
    // destructured value has its own type.
    for (const [userId, body, status] of [
      [otherEmployer, { ...update, employer_id: otherEmployer }, 404],
      [employer, { ...update, current_application_status: 'Promoted' }, 400],
      [employer, { ...update, mobile_no: '9000000011', email_id: 'nobody@example.com' }, 404],
    ] as const) {
      expect((await send('PUT', '/api/employer-dashboard-job-status', userId, body)).status).toBe(status);
    }
    // Reading a status needs ownership of the post just as setting one does.
    expect((await send('GET', `/api/get-employer-dashboard-job-status?jobseeker_id=${applicant}&job_id=7004`, otherEmployer)).status)
      .toBe(404);
  });
});
