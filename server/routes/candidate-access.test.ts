import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createEmployerJobStore, recommendedOpenLimit } from '../store/employer-jobs.js';
import { createResumeStore } from '../store/resumes.js';
import { sendSignedIn, signedIn, testServer } from '../testing.js';
import { VERIFIED_PAN } from './company-registration.js';

const verified = '9000000002'; // verified company, four published posts with applicants
const unverified = '9000000023'; // registered company, documents in, not verified
const bare = '9000000022'; // employer profile only, no posts
const seekerA = '9000000071';
const seekerB = '9000000072';
const learners = ['9000000003', '9000000032'];
const volunteers = ['9000000004', '9000000042'];
const hiddenApplicant = '9100000015'; // hides the profile, applied to the verified company's posts

const post = {
  about: {
    job_title: 'Quality Inspector',
    job_domain: 'Food Processing',
    job_type: 'Full time',
    work_place: 'On site',
    number_of_positions: 2,
    working_days: 'M,T,W,Th,F',
    job_location: 'Pune',
    job_description: 'Check products.',
  },
  requirements: {
    job_id: null,
    education_qualification: '12th Pass',
    skills_required: 'Quality Control,Communication',
    required_experience: '0-1 years',
    gender: 'Any',
    monthly_salary: '14000-18000',
    additional_information: 'Meals provided.',
    documents_required: 'Aadhaar card',
  },
};

describe('what one user may see of another', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  const send = (method: 'GET' | 'POST' | 'PUT', url: string, userId: string, body?: object) => sendSignedIn(app, method, url, userId, body);
  const fileOf = (owner: string, key: string) => String(createResumeStore(app.db).of(owner)?.[key] ?? '');
  const authorize = (userId: string, url: string) => send('POST', '/api/fileAuthorizeAccess', userId, { url });
  const publish = async (employerId: string) => {
    const jobId = (await send('POST', '/api/employer-about-job', employerId, post.about)).body.data.job_id;
    expect((await send('POST', `/api/employer-job-requirements?job_id=${jobId}`, employerId, post.requirements)).status).toBe(201);
    return jobId as number;
  };
  /** A visible jobseeker with a resume the post fits who applied to none of the verified company's posts. */
  let recommended: string;

  beforeAll(async () => {
    const applicants = new Set<string>();
    for (const jobId of [7001, 7002, 7003, 7004]) {
      for (const row of (await send('GET', `/api/get-employer-dashboard-applicants/${jobId}`, verified)).body.data) applicants.add(row.jobseeker_id);
    }
    const reco = (await send('POST', '/CandidateReco', verified, {
      'Job title': post.about.job_title,
      skill_required: [{ skill_required1: 'Quality Control' }, { skill_required2: 'Communication' }],
      Domain: post.about.job_domain,
      'Job address': post.about.job_location,
      Gender: 'Any',
      Experience: '0-1 years',
      job_id: 7004,
    })).body as { jobseeker_id: string }[];
    recommended = reco.map(row => row.jobseeker_id).find(id => !applicants.has(id) && fileOf(id, 'orvela_resume_url') !== '')!;
    expect(recommended).toBeDefined();
    await publish(unverified);
  });

  describe('contact details and resume of a candidate', () => {
    it.each([
      ['an applicant, to the employer applied to', () => '9100000001', verified, true],
      ['a hidden applicant, to the employer applied to', () => hiddenApplicant, verified, true],
      ['a recommended candidate, to a verified company with a fitting published post', () => recommended, verified, true],
      ['the same candidate, to an unverified company with the same post', () => recommended, unverified, false],
      ['an applicant, to an employer without posts', () => '9100000001', bare, false],
    ])('%s', async (_case, candidate, employerId, whole) => {
      const id = candidate();
      const profile = await send('GET', `/api/get-jobseeker-profile/${id}`, employerId);
      expect(profile.status).toBe(200);
      const contact = profile.body.data[0];
      for (const field of ['primary_phone_number', 'email_id', 'date_of_birth', 'current_address']) {
        expect(contact[field] !== null).toBe(whole);
      }
      const resume = (await send('GET', `/api/get-jobseeker-resume/${id}`, employerId)).body.data[0];
      expect(resume.orvela_resume_url !== null).toBe(whole);
      expect((await authorize(employerId, fileOf(id, 'orvela_resume_url'))).status).toBe(whole ? 200 : 404);
    });

    it.each([unverified, bare])('a hidden profile is not found by employer %s, in reads, files and recommendations', async employerId => {
      for (const path of ['profile', 'resume', 'education-details', 'skills-details']) {
        expect((await send('GET', `/api/get-jobseeker-${path}/${hiddenApplicant}`, employerId)).status).toBe(404);
      }
      expect((await authorize(employerId, fileOf(hiddenApplicant, 'orvela_resume_url'))).status).toBe(404);
      const jobId = (await send('GET', '/api/get-employer-top-job-list', unverified)).body.data[0].job_id;
      const reco = await send('POST', '/CandidateReco', unverified, { skill_required: [], job_id: jobId, 'Job title': 'Quality Inspector' });
      expect(JSON.stringify(reco.body)).not.toContain(hiddenApplicant);
    });

    it('a jobseeker who makes an employer profile and a post sees no more than a new employer', async () => {
      expect((await send('POST', '/api/employer-profile?status=basic_profile', seekerA, {
        full_name: 'Priya Recruiter',
        employer_official_email: 'priya.recruiter@example.com',
      })).status).toBeLessThan(300);
      await publish(seekerA);
      const profile = (await send('GET', `/api/get-jobseeker-profile/${recommended}`, seekerA)).body.data[0];
      expect(profile.primary_phone_number).toBeNull();
      expect((await authorize(seekerA, fileOf(recommended, 'orvela_resume_url'))).status).toBe(404);
      expect((await send('GET', `/api/get-jobseeker-profile/${hiddenApplicant}`, seekerA)).status).toBe(404);
    });
  });

  describe('signing a stored file', () => {
    const rohanResume = () => fileOf('9000000001', 'orvela_resume_url');
    const rohanPhoto = () => fileOf('9000000001', 'profile_photo_url');
    const panCard = () =>
      String((app.db.prepare("SELECT name FROM uploads WHERE owner_id = ? AND kind = 'png'").get(verified) as { name: string }).name);
    const certificate = () =>
      String((app.db.prepare('SELECT name FROM uploads WHERE owner_id = ?').get(volunteers[0]) as { name: string }).name);

    it.each([
      ['a jobseeker, its own resume', '9000000001', rohanResume, 200],
      ['another jobseeker, that resume', seekerB, rohanResume, 404],
      ['a learner, that resume', learners[0]!, rohanResume, 404],
      ['another learner, that photo', learners[1]!, rohanPhoto, 404],
      ['a volunteer, that photo', volunteers[1]!, rohanPhoto, 404],
      ['an employer, the photo of a candidate in the search', bare, rohanPhoto, 200],
      ['the same employer, that candidate\'s resume', bare, rohanResume, 404],
      ['an employer, its own PAN card', verified, () => `/files/${panCard()}`, 200],
      ['another employer, that PAN card', unverified, () => `/files/${panCard()}`, 404],
      ['a jobseeker, that PAN card', seekerB, () => `/files/${panCard()}`, 404],
      ['a volunteer, its own certificate', volunteers[0]!, () => `/files/${certificate()}`, 200],
      ['another volunteer, that certificate', volunteers[1]!, () => `/files/${certificate()}`, 404],
      ['an employer, that certificate', verified, () => `/files/${certificate()}`, 404],
    ])('%s: %i', async (_case, userId, address, status) => {
      const reply = await authorize(userId, address());
      expect(reply.status).toBe(status);
      if (status === 404) expect(reply.body).toEqual({ statusCode: 404, message: 'File not found' });
    });

    it('re-signing an address signed for someone else gives nothing more', async () => {
      const signed = (await authorize(verified, fileOf('9100000001', 'orvela_resume_url'))).body.authorizedUrl as string;
      expect((await authorize(seekerB, signed)).status).toBe(404);
      expect((await authorize(bare, signed)).status).toBe(404);
      expect((await authorize(verified, signed)).status).toBe(200);
    });

    it('seeded files have names as random as uploaded ones', () => {
      const names = (app.db.prepare('SELECT name FROM uploads').all() as { name: string }[]).map(row => row.name);
      expect(names.length).toBeGreaterThan(60);
      expect(names.filter(name => /^5eed|0000000/.test(name))).toEqual([]);
    });
  });
});

/** The recommendation query the post's page builds from the posted job. */
const recoQueryOf = (job: Record<string, string | null>, jobId: number) => {
  const skills = (job['skills_required'] ?? '').split(',');
  return {
    'Job title': job['job_title'],
    skill_required: [0, 1, 2, 3, 4].map(n => ({ [`skill_required${n + 1}`]: skills[n] ?? '' })),
    Domain: job['job_domain'],
    'Job address': job['job_work_location1'],
    Gender: job['preferred_gender'] || 'Any',
    Experience: (job['required_experience'] ?? '').replace('+', ''),
    job_id: jobId,
  };
};

describe('whole access through a post', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer({ clientLimits: { candidateProfilesPerHour: 10_000 } });
  });
  afterAll(() => app.close());

  const send = (method: 'GET' | 'POST', url: string, userId: string, body?: object) => sendSignedIn(app, method, url, userId, body);

  it('a post listing every skill opens only candidates its recommendation list shows', async () => {
    const store = createEmployerJobStore(app.db);
    const everySkill = [...new Set(store.jobseekers().flatMap(seeker => seeker.candidate.skills))];
    expect(everySkill.length).toBeGreaterThan(10);
    // Its own title, domain, place and first five skills fit no one: what it lists after them shows on no page.
    const about = { ...post.about, job_title: 'Night Auditor', job_domain: 'Aviation', job_location: 'Leh' };
    const jobId = (await send('POST', '/api/employer-about-job', verified, about)).body.data.job_id as number;
    const catchAll = { ...post.requirements, skills_required: ['Abacus', 'Bonsai', 'Calligraphy', 'Dowsing', 'Etching', ...everySkill].join(',') };
    expect((await send('POST', `/api/employer-job-requirements?job_id=${jobId}`, verified, catchAll)).status).toBe(201);

    const listed = new Set<string>();
    const applicants = new Set<string>();
    for (const id of [7001, 7002, 7003, 7004, jobId]) {
      const job = (await send('POST', '/api/get-jobs-by-jobId', verified, { job_id: [id] })).body.data[0];
      const reco = (await send('POST', '/CandidateReco', verified, recoQueryOf(job, id))).body;
      if (Array.isArray(reco)) for (const row of reco) listed.add(row.jobseeker_id);
      const rows = id === jobId ? [] : (await send('GET', `/api/get-employer-dashboard-applicants/${id}`, verified)).body.data;
      for (const row of rows) applicants.add(row.jobseeker_id);
    }
    const sharingSkill = store
      .jobseekers()
      .filter(seeker => seeker.visible && !applicants.has(seeker.candidate.id) && seeker.candidate.skills.some(skill => everySkill.includes(skill)));
    const unlisted = sharingSkill.filter(seeker => !listed.has(seeker.candidate.id));
    expect(unlisted.length).toBeGreaterThan(0);
    const opened: string[] = [];
    for (const seeker of sharingSkill) {
      const id = seeker.candidate.id;
      const profile = (await send('GET', `/api/get-jobseeker-profile/${id}`, verified)).body.data[0];
      const contact = (record: Record<string, unknown>) => [record['primary_phone_number'] ?? null, record['email_id'] ?? null];
      const whole = contact(profile).some(value => value !== null);
      if (whole) opened.push(id);
      expect({ id, contact: contact(profile) }).toEqual({ id, contact: whole ? contact(seeker.profile) : [null, null] });
      const resume = String(createResumeStore(app.db).of(id)?.['orvela_resume_url'] ?? '');
      if (resume) expect((await send('POST', '/api/fileAuthorizeAccess', verified, { url: resume })).status).toBe(whole ? 200 : 404);
    }
    // What opens is on a list, and the posts together open no more than one list holds.
    expect(opened.filter(id => !listed.has(id))).toEqual([]);
    expect(opened.length).toBeGreaterThan(0);
    expect(opened.length).toBeLessThanOrEqual(recommendedOpenLimit);
  });
});

/** A verified company of its own, or an account that typed a PAN and was never checked. */
async function employerOf(app: FastifyInstance, id: string, pan: string, verify = true): Promise<void> {
  app.users.ensure({ id, role: 'employer', mobile: id });
  const profile = { full_name: 'Hiring Manager', employer_official_email: `hr${id}@example.com` };
  expect((await sendSignedIn(app, 'POST', '/api/employer-profile?status=basic_profile', id, profile)).status).toBe(200);
  const details = {
    employer_company_name: 'Konkan Retail',
    employer_company_phone_number: '9123456789',
    employer_company_email_id: 'hr@konkanretail.in',
    employer_office_address: 'Pune',
    employer_company_pan_number: pan,
    employer_address_proof: 'Utility bill',
    employer_utility_bill: 'Electricity',
  };
  expect((await sendSignedIn(app, 'POST', '/api/employer-company-details?status=company_details', id, details)).status).toBe(201);
  if (verify) {
    const reply = await app.inject({ method: 'POST', url: '/__test/company-verification', payload: { userId: id, status: 'Vefication succesful' } });
    expect(reply.statusCode).toBe(200);
  }
}

describe("contacts follow the post's life", () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer({ clientLimits: { candidateProfilesPerHour: 10_000 } });
  });
  afterAll(() => app.close());

  const send = (method: 'GET' | 'POST' | 'PUT', url: string, userId: string, body?: object) => sendSignedIn(app, method, url, userId, body);
  const publish = async (employerId: string, skills: string[], positions = 1) => {
    const jobId = (await send('POST', '/api/employer-about-job', employerId, { ...post.about, number_of_positions: positions })).body.data.job_id as number;
    const requirements = { ...post.requirements, skills_required: skills.join(',') };
    expect((await send('POST', `/api/employer-job-requirements?job_id=${jobId}`, employerId, requirements)).status).toBe(201);
    return jobId;
  };
  const listOf = async (employerId: string, jobId: number) => {
    const job = (await send('POST', '/api/get-jobs-by-jobId', employerId, { job_id: [jobId] })).body.data[0];
    const reco = (await send('POST', '/CandidateReco', employerId, recoQueryOf(job, jobId))).body;
    return Array.isArray(reco) ? (reco as { jobseeker_id: string }[]).map(row => row.jobseeker_id) : [];
  };
  const wholeTo = (employerId: string) => {
    const store = createEmployerJobStore(app.db);
    return store.jobseekers().filter(seeker => store.accessOf(employerId, seeker.candidate.id) === 'whole').map(seeker => seeker.candidate.id);
  };
  const phoneSeenBy = async (employerId: string, id: string) =>
    (await send('GET', `/api/get-jobseeker-profile/${id}`, employerId)).body.data[0].primary_phone_number ?? null;

  it('a filled post keeps its applicant open and no longer opens its recommended candidates', async () => {
    const employer = '9000000081';
    await employerOf(app, employer, 'AAACF1111A');
    const jobId = await publish(employer, ['Quality Control', 'Communication']);
    const applicant = '9000000082';
    app.users.ensure({ id: applicant, role: 'jobseeker', mobile: applicant });
    const basic = { full_name: 'Hired One', gender: 'male', education_level: 'Graduate', total_work_experiance: '1' };
    expect((await send('POST', '/api/jobseeker-profile?status=basic_profile', applicant, basic)).status).toBe(201);
    const application = { jobs: [{ job_id: String(jobId), applied_date: new Date().toISOString(), status_of_job: 'Applied' }] };
    expect((await send('POST', '/api/appliedJobsDetails', applicant, application)).status).toBe(201);
    const recommended = (await listOf(employer, jobId)).find(id => id !== applicant)!;

    expect([await phoneSeenBy(employer, recommended), await phoneSeenBy(employer, applicant)]).not.toContain(null);
    const hire = { job_number: jobId, jobseeker_id: applicant, current_application_status: 'Hired' };
    expect((await send('PUT', '/api/employer-dashboard-job-status', employer, hire)).status).toBe(200);
    expect(await phoneSeenBy(employer, recommended)).toBeNull();
    expect(await phoneSeenBy(employer, applicant)).toBe(applicant);
    expect(wholeTo(employer)).toEqual([applicant]);
  });

  it('posts with different skills open no more than one list, each post its best first', async () => {
    const employer = '9000000083';
    await employerOf(app, employer, 'AAACF2222B');
    const store = createEmployerJobStore(app.db);
    const visible = store.jobseekers().filter(seeker => seeker.visible);
    const skills = [...new Set(visible.flatMap(seeker => seeker.candidate.skills))];
    expect(visible.length).toBeGreaterThan(recommendedOpenLimit);

    const first = await publish(employer, skills.slice(0, 5));
    expect(wholeTo(employer).sort()).toEqual((await listOf(employer, first)).sort());
    const posts = [first];
    for (let k = 5; k < skills.length; k += 5) posts.push(await publish(employer, skills.slice(k, k + 5)));
    expect(posts.length).toBeGreaterThan(2);

    const whole = wholeTo(employer);
    expect(whole.length).toBe(recommendedOpenLimit);
    for (const jobId of posts) {
      const [best] = await listOf(employer, jobId);
      if (best) expect(whole).toContain(best);
    }
  });
});

describe('the hourly cap is the company\'s', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer({ clientLimits: { candidateProfilesPerHour: 2 } });
  });
  afterAll(() => app.close());

  const accounts = { first: '9000000084', second: '9000000085', other: '9000000086', claimer: '9000000087' };
  beforeAll(async () => {
    await employerOf(app, accounts.first, 'AAACF3333C');
    await employerOf(app, accounts.second, 'AAACF3333C');
    await employerOf(app, accounts.other, 'AAACF4444D');
    // Types the company's PAN, but no one checked it.
    await employerOf(app, accounts.claimer, 'AAACF3333C', false);
  });

  it('accounts of one verified company share it; another company and an unchecked PAN have their own', async () => {
    const read = async (employerId: string, id: string) =>
      (await app.inject({ method: 'GET', url: `/api/get-jobseeker-profile/${id}`, headers: await signedIn(app, employerId) })).statusCode;
    for (const [employerId, id, status] of [
      [accounts.first, '9100000001', 200],
      [accounts.second, '9100000002', 200],
      [accounts.second, '9100000001', 200],
      [accounts.first, '9100000003', 429],
      [accounts.second, '9100000003', 429],
      [accounts.other, '9100000003', 200],
      [accounts.claimer, '9100000003', 200],
    ] as const) {
      expect({ employerId, id, status: await read(employerId, id) }).toEqual({ employerId, id, status });
    }
  });

  it('a verified company keeps its PAN, so no account moves to another company\'s cap or a fresh one', async () => {
    const details = (await sendSignedIn(app, 'GET', '/api/get-employer-company-details', accounts.first)).body.data[0];
    const moved = await sendSignedIn(app, 'POST', '/api/employer-company-details?status=company_details', accounts.first, {
      ...details,
      employer_company_pan_number: 'AAACF5555E',
    });
    expect(moved).toEqual({ status: 409, body: { statusCode: 409, message: VERIFIED_PAN } });
    const edited = await sendSignedIn(app, 'POST', '/api/employer-company-details?status=company_details', accounts.first, {
      ...details,
      employer_office_address: 'Nashik',
    });
    expect(edited.status).toBe(200);
    const unchecked = (await sendSignedIn(app, 'GET', '/api/get-employer-company-details', accounts.claimer)).body.data[0];
    expect((await sendSignedIn(app, 'POST', '/api/employer-company-details?status=company_details', accounts.claimer, {
      ...unchecked,
      employer_company_pan_number: 'AAACF5555E',
    })).status).toBe(200);
  });
});

describe('whole access after a write', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer({ clientLimits: { candidateProfilesPerHour: 10_000 } });
  });
  afterAll(() => app.close());

  it("a candidate's saved profile keeps the post's recommendation list answering", async () => {
    const store = createEmployerJobStore(app.db);
    const seeker = store.jobseekers().find(one => one.visible)!;
    const id = seeker.candidate.id;
    const before = await sendSignedIn(app, 'GET', `/api/get-jobseeker-profile/${id}`, verified);
    expect(before.status).toBe(200);
    // A saved profile, as the profile routes write it.
    app.db.prepare("UPDATE profiles SET record = json_set(record, '$.full_name', 'Renamed Seeker') WHERE user_id = ? AND role = 'jobseeker'").run(id);
    const after = await sendSignedIn(app, 'GET', `/api/get-jobseeker-profile/${id}`, verified);
    expect(after.status).toBe(200);
    expect(after.body.data[0]['primary_phone_number'] ?? null).toBe(before.body.data[0]['primary_phone_number'] ?? null);
  });
});

describe('the hourly cap on candidate profiles', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer({ clientLimits: { candidateProfilesPerHour: 2 } });
  });
  afterAll(() => app.close());

  const read = async (employerId: string, id: string, part = 'profile') =>
    app.inject({ method: 'GET', url: `/api/get-jobseeker-${part}/${id}`, headers: await signedIn(app, employerId) });
  const authorize = async (employerId: string, url: string) =>
    app.inject({ method: 'POST', url: '/api/fileAuthorizeAccess', headers: await signedIn(app, employerId), payload: { url } });
  const resumeOf = (id: string) => String(createResumeStore(app.db).of(id)?.['orvela_resume_url'] ?? '');

  it('counts different candidates per employer, each read again for free, and answers 429 with a message past it', async () => {
    expect((await read(bare, '9100000001')).statusCode).toBe(200);
    expect((await read(bare, '9100000002')).statusCode).toBe(200);
    expect((await read(bare, '9100000001', 'education-details')).statusCode).toBe(200);
    const over = await read(bare, '9100000003');
    expect(over.statusCode).toBe(429);
    expect(over.json().message).toMatch(/candidate profiles/);
    expect((await read(bare, '9100000003', 'resume')).statusCode).toBe(429);
    expect((await read(unverified, '9100000003')).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/api/get-employer-candidate-list', headers: await signedIn(app, bare) })).statusCode)
      .toBe(200);
  });

  it('a missing candidate is not counted', async () => {
    expect((await read(unverified, '9999999999')).statusCode).toBe(404);
    expect((await read(unverified, '9100000004')).statusCode).toBe(200);
  });

  it("the employer's own applicants are not counted; a recommended candidate's resume signing is", async () => {
    const applicants = new Set<string>();
    for (const jobId of [7001, 7002, 7003, 7004]) {
      const reply = await app.inject({ method: 'GET', url: `/api/get-employer-dashboard-applicants/${jobId}`, headers: await signedIn(app, verified) });
      for (const row of reply.json().data) applicants.add(row.jobseeker_id);
    }
    expect(applicants.size).toBeGreaterThan(4);
    for (const id of applicants) expect((await read(verified, id)).statusCode).toBe(200);

    const store = createEmployerJobStore(app.db);
    const open = store
      .jobseekers()
      .map(seeker => seeker.candidate.id)
      .filter(id => !applicants.has(id) && store.accessOf(verified, id) === 'whole' && resumeOf(id) !== '');
    expect(open.length).toBeGreaterThanOrEqual(3);
    expect((await authorize(verified, resumeOf(open[0]!))).statusCode).toBe(200);
    expect((await authorize(verified, resumeOf(open[1]!))).statusCode).toBe(200);
    expect((await read(verified, open[0]!)).statusCode).toBe(200);
    const over = await authorize(verified, resumeOf(open[2]!));
    expect(over.statusCode).toBe(429);
    expect((await read(verified, open[2]!)).statusCode).toBe(429);
  });
});
