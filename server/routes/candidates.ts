import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db.js';
import { ApiError } from '../errors.js';
import { createApplicationStore } from '../store/applications.js';
import type { CandidateFilterBody, JobAsk } from '../store/candidate-matching.js';
import { createEmployerJobStore, type EmployerJobStore, type Json, type Jobseeker } from '../store/employer-jobs.js';
import { pageOf } from '../store/job-matching.js';
import { loadMasterLists } from '../store/master-data.js';
import { createNotificationStore } from '../store/notifications.js';
import { createProfileStore } from '../store/profiles.js';
import { createSignOnAccounts, type SignOnAccounts } from '../store/sign-on-accounts.js';
import type { UserStore } from '../store/users.js';
import { baseUrl, secondBaseUrls } from './bases.js';
import { noRecord } from './profiles.js';

const noRecords = { msg: 'No records found' };
export const TOO_MANY_PROFILES = 'You have opened many candidate profiles in the last hour. Please try again later.';
const noCandidate = () => new ApiError(404, 'Candidate not found');
const noJob = () => new ApiError(404, 'Job not found');
const invalid = (what: string) => new ApiError(400, `Invalid ${what}`);

/** Why a status update finds no one applicant: the employer's screen shows the text. */
export const STATUS_REFUSALS = {
  unnamed: 'The update names no applicant: give jobseeker_id, mobile_no or email_id',
  notApplicant: 'This jobseeker has not applied to this post',
  noNumber: 'No applicant of this post signs in with this mobile number',
  noEmail: 'No applicant of this post has this e-mail address',
  noContact: 'No applicant of this post signs in with this mobile number or has this e-mail address',
  sharedEmail: 'More than one applicant of this post has this e-mail address',
  twoApplicants: 'The mobile number and the e-mail address belong to different applicants of this post',
} as const;

/** Contact details an employer sees only with whole access to the candidate. */
const contactFields = ['primary_phone_number', 'secondary_phone_number', 'email_id', 'gender', 'date_of_birth', 'current_address'];

const text = (max: number) => ({ type: ['string', 'null'], maxLength: max });
const oneOf = (key: string) => ({ type: 'object', properties: { [key]: text(200) } });
const listOf = (field: string) => ({ type: 'array', maxItems: 300, items: { type: 'object', properties: { [field]: text(200) } } });

const recoSchema = {
  body: {
    type: 'object',
    required: ['job_id'],
    properties: {
      'Job title': text(200),
      skill_required: { type: 'array', maxItems: 5, items: { type: 'object', additionalProperties: text(200) } },
      Domain: text(200),
      'Job address': text(200),
      Gender: text(50),
      Experience: text(100),
      job_id: { anyOf: [{ type: 'string', maxLength: 20 }, { type: 'integer' }] },
    },
  },
};

const filterSchema = {
  body: {
    type: 'object',
    required: ['preferred_work_location', 'preferred_job_domain', 'jobtitles'],
    properties: {
      preferred_work_location: listOf('location'),
      preferred_job_domain: listOf('domain_name'),
      jobtitles: listOf('jobtitle'),
      gender: { type: 'string', maxLength: 50, default: '' },
      education: { type: 'string', maxLength: 100, default: '' },
      experience: { type: 'number', minimum: 0, maximum: 100, default: 0 },
      // With a page number the reply is that page of 10 and the count, as the other paged lists.
      page_num: { type: 'integer', minimum: 1, maximum: 100_000 },
    },
  },
};

const statusSchema = {
  body: {
    type: 'object',
    required: ['job_number', 'current_application_status'],
    properties: {
      job_number: { anyOf: [{ type: 'string', maxLength: 20 }, { type: 'integer' }] },
      jobseeker_id: text(320),
      mobile_no: text(20),
      email_id: text(200),
      current_application_status: { type: 'string', maxLength: 50 },
    },
  },
};

function jobIdOf(value: unknown): number {
  const id = Number(value);
  if (value === undefined || value === null || value === '' || !Number.isSafeInteger(id) || id <= 0) throw invalid('job_id');
  return id;
}

/**
 * Counts one look at a jobseeker's profile or files against the hourly cap of different
 * profiles, which a verified company's accounts share; false once it is used up. Going
 * through applicants is the employer's work and is not counted.
 */
export function mayOpenProfile(app: FastifyInstance, store: EmployerJobStore, employerId: string, userId: string): boolean {
  return store.appliedTo(employerId, userId) || app.clientLimits.candidateProfiles.take(store.companyOf(employerId), userId);
}

/** The recommendation's ask from the body of the post's form. */
function askOf(body: Json): JobAsk {
  const skills = Array.isArray(body['skill_required'])
    ? (body['skill_required'] as Json[]).flatMap(entry => Object.values(entry ?? {}).map(value => String(value ?? '')))
    : [];
  return {
    title: String(body['Job title'] ?? ''),
    skills,
    domain: String(body['Domain'] ?? ''),
    location: String(body['Job address'] ?? ''),
    gender: String(body['Gender'] ?? ''),
    experience: String(body['Experience'] ?? ''),
  };
}

type PhotoOf = (seeker: Jobseeker) => string | null;

const recommendedRow = (seeker: Jobseeker, photoOf: PhotoOf) => ({
  jobseeker_id: seeker.candidate.id,
  first_name: seeker.candidate.name,
  domaincombined: seeker.candidate.domains.join(', '),
  experiance: seeker.candidate.years,
  preferred_work_location1: seeker.candidate.locations[0] ?? '',
  profile_photo_url: photoOf(seeker),
});

const filteredRow = (seeker: Jobseeker, photoOf: PhotoOf) => ({
  jobseeker_id: seeker.candidate.id,
  first_name: seeker.candidate.name,
  experiance: seeker.candidate.years,
  allLocations: seeker.candidate.locations.join(','),
  current_job_title: seeker.candidate.title,
  profile_url: photoOf(seeker) ?? '',
});

/** A candidate as the candidate list and the applicant list show one. */
const listedRow = (seeker: Jobseeker, photoOf: PhotoOf) => ({
  jobseeker_id: seeker.candidate.id,
  jobseeker_name: seeker.candidate.name,
  designation: seeker.candidate.title,
  experience: seeker.candidate.years,
  location: seeker.candidate.locations[0] ?? '',
  profile_url: photoOf(seeker),
});

/** The profile as an employer sees it: never the login id, and contact details only with whole access. */
function profileShown(seeker: Jobseeker, whole: boolean): Json {
  const profile: Json = { ...seeker.profile };
  delete profile['account_login_id'];
  if (!whole) for (const field of contactFields) profile[field] = null;
  return profile;
}

function additionalInfoShown(info: Json) {
  return {
    additional_link: typeof info['additional_link'] === 'string' ? info['additional_link'] : '',
    preferred_language: Array.isArray(info['preferred_language']) ? info['preferred_language'] : [],
  };
}

interface StatusUpdate {
  job_number: string | number;
  jobseeker_id?: string | null;
  mobile_no?: string | null;
  email_id?: string | null;
  current_application_status: string;
}

interface ApplicantLookup {
  store: EmployerJobStore;
  accounts: SignOnAccounts;
  users: UserStore;
}

/**
 * The applicant of the post the update names. Profile numbers and addresses are typed by
 * their owners and need not be theirs: the jobseeker id names the applicant; without it a
 * number names the applicant who signs in with it, and an e-mail address only the one
 * applicant of the post whose profile or account has it.
 */
function applicantNamed({ store, accounts, users }: ApplicantLookup, jobId: number, body: StatusUpdate): string {
  const applicants = store.applicants(jobId).map(row => row.user_id);
  const id = (body.jobseeker_id ?? '').trim();
  if (id !== '') {
    if (!applicants.includes(id)) throw new ApiError(404, STATUS_REFUSALS.notApplicant);
    return id;
  }
  const mobile = (body.mobile_no ?? '').trim();
  const email = (body.email_id ?? '').trim().toLowerCase();
  if (mobile === '' && email === '') throw new ApiError(400, STATUS_REFUSALS.unnamed);
  const signedInWith = mobile === '' ? undefined : accounts.byMobile(mobile)?.id;
  const byNumber = signedInWith !== undefined && applicants.includes(signedInWith) ? signedInWith : undefined;
  const emailsOf = (userId: string) =>
    [store.jobseeker(userId)?.profile['email_id'], users.find(userId)?.email].map(value => String(value ?? '').trim().toLowerCase());
  const byEmail = email === '' ? [] : applicants.filter(userId => emailsOf(userId).includes(email));
  if (byNumber !== undefined) {
    if (byEmail.length === 1 && byEmail[0] !== byNumber) throw new ApiError(409, STATUS_REFUSALS.twoApplicants);
    return byNumber;
  }
  if (byEmail.length === 1) return byEmail[0]!;
  if (byEmail.length > 1) throw new ApiError(409, STATUS_REFUSALS.sharedEmail);
  throw new ApiError(404, mobile === '' ? STATUS_REFUSALS.noEmail : email === '' ? STATUS_REFUSALS.noNumber : STATUS_REFUSALS.noContact);
}

/** The jobseeker hears of a new status in the app as well as in My activity. */
function notifyStatus(db: Db, applicant: string, about: string, status: string): void {
  const title = String((JSON.parse(about) as Json)['job_title'] ?? 'your application');
  createNotificationStore(db).notify(applicant, {
    role: 'jobseeker',
    title: 'Application update',
    text: `Your application for ${title} is now: ${status}`,
    priority: 'Priority',
    link: '/joblist/activity',
  });
}

/** What every candidate route works from: the stores, the caller as an employer, signed file addresses. */
function candidateContext(app: FastifyInstance) {
  const store = createEmployerJobStore(app.db);
  const profiles = createProfileStore(app.db);
  const employerOf = (request: FastifyRequest) => {
    if (!profiles.profile(request.userId, 'employer')) throw new ApiError(400, noRecord.employer);
    return request.userId;
  };
  const signed = (seeker: Jobseeker, key: string) => {
    const address = seeker.resume[key];
    return typeof address === 'string' && address ? (app.uploads.authorize(address) ?? null) : null;
  };
  const photoOf: PhotoOf = seeker => signed(seeker, 'profile_photo_url');
  /** The caller's own post the request names. */
  const ownJob = (request: FastifyRequest, jobId: unknown) => {
    const row = store.job(employerOf(request), jobIdOf(jobId));
    if (!row) throw noJob();
    return row;
  };
  return { store, profiles, employerOf, signed, photoOf, ownJob, guard: { onRequest: app.requireUser } };
}

type CandidateContext = ReturnType<typeof candidateContext>;

/** Finding candidates: the recommendation for a post, the filter, the searchable list and a post's applicants. */
function candidateListRoutes(app: FastifyInstance, { store, employerOf, photoOf, ownJob, guard }: CandidateContext): void {
  const index = store.candidateIndex;
  /** Whether a list may name the jobseeker to this employer: hidden profiles only to employers they applied to. */
  const shownTo = (employerId: string) => (seeker: Jobseeker) => seeker.visible || store.accessOf(employerId, seeker.candidate.id) !== 'none';

  for (const base of secondBaseUrls) {
    app.post<{ Body: Json & { job_id: string | number } }>(`${base}/CandidateReco`, { ...guard, schema: recoSchema }, async request => {
      ownJob(request, request.body.job_id);
      // A hidden jobseeker is recommended only to an employer it is tied to.
      const found = index.recommend(askOf(request.body), shownTo(request.userId));
      if (found.length === 0) return noRecords;
      return found.map(seeker => recommendedRow(seeker, photoOf));
    });

    app.post<{ Body: CandidateFilterBody & { page_num?: number } }>(`${base}/CandidateFilter`, { ...guard, schema: filterSchema }, async request => {
      employerOf(request);
      const found = index.filter(request.body);
      const row = (seeker: Jobseeker) => filteredRow(seeker, photoOf);
      if (request.body.page_num !== undefined) {
        const page = pageOf(found, request.body.page_num);
        return Array.isArray(page) ? [page[0].map(row), page[1]] : page;
      }
      if (found.length === 0) return noRecords;
      return found.map(row);
    });
  }

  app.get(`${baseUrl}/get-employer-candidate-list`, guard, async request => {
    employerOf(request);
    return { data: index.visible().map(seeker => listedRow(seeker, photoOf)) };
  });

  app.get<{ Params: { jobId: string } }>(`${baseUrl}/get-employer-dashboard-applicants/:jobId`, guard, async request => {
    const row = ownJob(request, request.params.jobId);
    const data = store.applicants(row.job_id).flatMap(({ user_id }) => {
      const seeker = store.jobseeker(user_id);
      return seeker ? [listedRow(seeker, photoOf)] : [];
    });
    return { data };
  });
}

/**
 * The candidate's own records. An employer without whole access sees the profile without
 * contact details and no resume.
 */
function candidateRecordRoutes(app: FastifyInstance, { store, profiles, employerOf, signed, photoOf, guard }: CandidateContext): void {
  /**
   * A jobseeker the employer may look at (see `accessOf`), counted against the employer's
   * hourly cap of different profiles unless they applied to one of its posts; `whole` tells
   * whether contact details and files show.
   */
  const candidateFor = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const employerId = employerOf(request);
    const access = store.accessOf(employerId, request.params.id);
    if (access === 'none') throw noCandidate();
    if (!mayOpenProfile(app, store, employerId, request.params.id)) throw new ApiError(429, TOO_MANY_PROFILES);
    return { seeker: store.jobseeker(request.params.id)!, whole: access === 'whole', employerId };
  };

  app.get<{ Params: { id: string } }>(`${baseUrl}/get-jobseeker-profile/:id`, guard, async request => {
    const { seeker, whole } = candidateFor(request);
    return { data: [profileShown(seeker, whole)] };
  });

  app.get<{ Params: { id: string } }>(`${baseUrl}/get-jobseeker-education-details/:id`, guard, async request => ({
    data: store.education(candidateFor(request).seeker.candidate.id),
  }));

  app.get<{ Params: { id: string } }>(`${baseUrl}/get-jobseeker-experience-details/:id`, guard, async request => ({
    data: store.experience(candidateFor(request).seeker.candidate.id),
  }));

  app.get<{ Params: { id: string } }>(`${baseUrl}/get-jobseeker-skills-details/:id`, guard, async request => {
    const stored = profiles.preferences(candidateFor(request).seeker.candidate.id, 'jobseeker')?.['preferred_skill'];
    return { data: { preferred_skill: Array.isArray(stored) ? stored : [] } };
  });

  app.get<{ Params: { id: string } }>(`${baseUrl}/get-jobseeker-additional-info-details/:id`, guard, async request => ({
    data: additionalInfoShown(store.additionalInfo(candidateFor(request).seeker.candidate.id)),
  }));

  app.get<{ Params: { id: string } }>(`${baseUrl}/get-jobseeker-resume/:id`, guard, async request => {
    const { seeker, whole } = candidateFor(request);
    return { data: [{ profile_photo_url: photoOf(seeker), orvela_resume_url: whole ? signed(seeker, 'orvela_resume_url') : null }] };
  });
}

/** An applicant's selection status: the employer reads and sets it on its own posts. */
function applicationStatusRoutes(app: FastifyInstance, { store, ownJob, guard }: CandidateContext, statuses: string[]): void {
  const applications = createApplicationStore(app.db);
  const lookup: ApplicantLookup = { store, accounts: createSignOnAccounts(app.db), users: app.users };

  app.get<{ Querystring: { jobseeker_id?: string; job_id?: string } }>(`${baseUrl}/get-employer-dashboard-job-status`, guard, async request => {
    const row = ownJob(request, request.query.job_id);
    const status = store.status(String(request.query.jobseeker_id ?? ''), row.job_id);
    if (status === undefined) throw noCandidate();
    return { data: { status_of_job: status } };
  });

  // The employer fields of the body are not trusted: the post must be one of the caller's own.
  app.put<{ Body: StatusUpdate }>(`${baseUrl}/employer-dashboard-job-status`, { ...guard, schema: statusSchema }, async request => {
    const row = ownJob(request, request.body.job_number);
    const status = request.body.current_application_status;
    if (!statuses.includes(status)) throw invalid('current_application_status');
    const applicant = applicantNamed(lookup, row.job_id, request.body);
    applications.setApplicationStatus(applicant, row.job_id, status);
    notifyStatus(app.db, applicant, row.about, status);
    return { message: 'updated' };
  });
}

export async function candidateRoutes(app: FastifyInstance, options: { seedDir: string }): Promise<void> {
  const context = candidateContext(app);
  candidateListRoutes(app, context);
  candidateRecordRoutes(app, context);
  applicationStatusRoutes(app, context, loadMasterLists(options.seedDir).employer['application_status'] ?? []);
}
