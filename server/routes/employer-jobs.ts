/*
 * Serves an employer's job posts: two forms write a post, and a dashboard counts and lists the
 * published ones. A request is first tied to an employer profile, then, where it names a post, to
 * a post of that employer, and only then is its body checked and stored. Null requirements mark a
 * draft; saving them is what brings the post into the dashboard. Both route groups share one store
 * and one employer check.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../errors.js';
import { createEmployerJobStore, type EmployerJobRow, type EmployerJobStore, type Json, requirementFields, summaryOf } from '../store/employer-jobs.js';
import { createProfileStore } from '../store/profiles.js';
import { baseUrl } from './bases.js';
import { noRecord } from './profiles.js';
import { refuseHiddenText } from './stored-values.js';

const maxText = 200;
const maxLongText = 4000;

/**
 * The keys decide what is kept and the numbers are the longest length accepted. `work_shift` and
 * `work_hours` are optional, as they are missing from the required list; the number of positions
 * is no text and is checked separately.
 */
const aboutFields = {
  job_title: maxText,
  job_domain: maxText,
  job_type: maxText,
  work_place: maxText,
  work_shift: maxText,
  working_days: maxText,
  job_location: maxText,
  job_description: maxLongText,
  work_hours: 10,
} as const;
const requiredAbout = ['job_title', 'job_domain', 'job_type', 'work_place', 'working_days', 'job_location', 'job_description'];
/**
 * `field_of_study` is optional, so it is not listed here.
 */
const requiredRequirements = [
  'education_qualification',
  'skills_required',
  'required_experience',
  'gender',
  'monthly_salary',
  'additional_information',
  'documents_required',
];

const invalid = (what: string) => new ApiError(400, `Invalid ${what}`);
/** Another employer's post answers as a missing one, so ids of other posts tell nothing. */
const noJob = () => new ApiError(404, 'Job not found');

function objectBody(body: unknown): Json {
  // Null and arrays also have the type `object` in JavaScript, so both are excluded by name.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw invalid('body');
  return body as Json;
}

/**
 * Gives undefined for an optional field that is missing, null or empty, and throws a 400 naming
 * the field for a bad one. The text is returned untrimmed: spaces around it are stored and count
 * towards the length.
 */
function textField(body: Json, key: string, max: number, required: boolean): string | undefined {
  const value = body[key];
  if (value === undefined || value === null || value === '') {
    if (required) throw invalid(key);
    return undefined;
  }
  // Spaces alone are refused only in a required field; an optional one keeps them.
  if (typeof value !== 'string' || value.length > max || (required && value.trim() === '')) throw invalid(key);
  return value;
}

/** Most openings one post may have; the form takes any number, a negative one included. */
const maxPositions = 10_000;

/** The about-the-job record in its stored form; unknown members are dropped. */
export function storedAbout(input: unknown): Json {
  const body = objectBody(input);
  const about: Json = {};
  for (const [key, max] of Object.entries(aboutFields)) {
    const value = textField(body, key, max, requiredAbout.includes(key));
    // Fields without a value are left out of the record instead of being stored as null.
    if (value !== undefined) about[key] = value;
  }
  const given = body['number_of_positions'];
  const positions = Number(given);
  // The type is checked because `Number` turns null into 0 and true into 1. A numeric string is
  // accepted, so "5" is stored as 5, while 2.5, 0 and 10001 are refused.
  if ((typeof given !== 'number' && typeof given !== 'string') || given === '' || !Number.isInteger(positions) || positions < 1 || positions > maxPositions) {
    throw invalid('number_of_positions');
  }
  about['number_of_positions'] = positions;
  return about;
}

/** The requirements in their stored form; the body's own `job_id` is not kept. */
export function storedRequirements(input: unknown): Json {
  const body = objectBody(input);
  const requirements: Json = {};
  for (const key of requirementFields) {
    const value = textField(body, key, maxLongText, requiredRequirements.includes(key));
    if (value !== undefined) requirements[key] = value;
  }
  // The field is required, so a string is present by now. Up to seven digits a side are allowed,
  // with no spaces, signs or decimals.
  if (!/^\d{1,7}-\d{1,7}$/.test(String(requirements['monthly_salary']))) throw invalid('monthly_salary');
  const [lower, upper] = String(requirements['monthly_salary']).split('-').map(Number);
  // "12000-15000" gives 12000 and 15000 and passes; equal bounds pass too. Comparing numbers
  // matters, since as text "9000" would sort above "15000".
  if (lower! > upper!) throw invalid('monthly_salary');
  return requirements;
}

/**
 * Turns "7001" into 7001. A missing, fractional, zero or negative value gives a 400 before the
 * store is asked.
 */
function jobIdOf(value: unknown): number {
  const id = Number(value);
  if (value === undefined || value === '' || !Number.isSafeInteger(id) || id <= 0) throw invalid('job_id');
  return id;
}

const count = (rows: EmployerJobRow[], pick: (row: EmployerJobRow) => number) => rows.reduce((sum, row) => sum + pick(row), 0);
const positionsLeft = (row: EmployerJobRow) => {
  const positions = Number((JSON.parse(row.about) as Json)['number_of_positions'] ?? 0);
  // Five positions with two hires leave 3; two positions with three hires leave 0, so an
  // overfilled post can't lower the sum over the others. A stored value that is not a number
  // counts as 0.
  return Math.max((Number.isFinite(positions) ? positions : 0) - row.total_hires, 0);
};

type EmployerOf = (request: FastifyRequest) => string;

/** The post's two forms: about the job (a new post starts as a draft) and its requirements, which publish it. */
function postFormRoutes(app: FastifyInstance, store: EmployerJobStore, employerOf: EmployerOf): void {
  const guard = { onRequest: app.requireUser };
  const ownJob = (request: FastifyRequest<{ Querystring: { job_id?: string } }>) => {
    // The employer is checked before the number, and the lookup takes both, so a post is found
    // only together with its owner.
    const row = store.job(employerOf(request), jobIdOf(request.query.job_id));
    if (!row) throw noJob();
    return row;
  };
  // Jobseekers are shown the post's texts as they are stored; the long ones may run over lines.
  const aboutWrite = { ...guard, preHandler: refuseHiddenText(['job_description']) };
  const requirementsWrite = { ...guard, preHandler: refuseHiddenText(requirementFields) };

  app.post(`${baseUrl}/employer-about-job`, aboutWrite, async (request, reply) => {
    const employerId = employerOf(request);
    const jobId = store.createJob(employerId, storedAbout(request.body));
    return reply.code(201).send({ message: 'Created', data: { job_id: jobId } });
  });

  app.put<{ Querystring: { job_id?: string } }>(`${baseUrl}/update-employer-about-job`, aboutWrite, async request => {
    // Ownership comes before the body check: a foreign post answers 404 even when the body is
    // invalid too.
    const row = ownJob(request);
    store.updateAbout(row.employer_id, row.job_id, storedAbout(request.body));
    return { message: 'updated' };
  });

  app.get<{ Querystring: { job_id?: string } }>(`${baseUrl}/get-employer-job-requirements`, guard, async request => {
    const row = ownJob(request);
    // A draft has null here and reads as an empty record, which turns each field below into null.
    const saved = row.requirements ? (JSON.parse(row.requirements) as Json) : {};
    return { data: [Object.fromEntries([['job_id', row.job_id], ...requirementFields.map(key => [key, saved[key] ?? null])])] };
  });

  app.post<{ Querystring: { job_id?: string } }>(`${baseUrl}/employer-job-requirements`, requirementsWrite, async (request, reply) => {
    const row = ownJob(request);
    // This write ends the draft state, as the dashboard tests the requirements for null.
    store.saveRequirements(row.employer_id, row.job_id, storedRequirements(request.body));
    return reply.code(201).send({ message: 'Created' });
  });

  app.put<{ Querystring: { job_id?: string } }>(`${baseUrl}/update-employer-job-requirements`, requirementsWrite, async request => {
    const row = ownJob(request);
    // The same store call as for the first save, so an update sent for a draft publishes it as
    // well. The body must again hold each required field; a partial one is refused.
    store.saveRequirements(row.employer_id, row.job_id, storedRequirements(request.body));
    return { message: 'updated' };
  });
}

/** The dashboard's counts and lists over the employer's published posts. */
function dashboardRoutes(app: FastifyInstance, store: EmployerJobStore, employerOf: EmployerOf): void {
  const guard = { onRequest: app.requireUser };
  // Only posts whose requirements were saved are posted; the lists and counts leave drafts out.
  const posted = (request: FastifyRequest) => store.jobs(employerOf(request)).filter(row => row.requirements !== null);

  app.get(`${baseUrl}/get-employer-dashboard-count`, guard, async request => {
    // The four sums come from one reading of the posts, so they describe the same set of rows.
    const rows = posted(request);
    return {
      data: [
        {
          open_positions: count(rows, positionsLeft),
          no_of_applications: count(rows, row => row.no_of_applications),
          total_views: count(rows, row => row.total_views),
          total_hires: count(rows, row => row.total_hires),
        },
      ],
    };
  });

  // Sorting in place is harmless here because `filter` has already made a new array. Posts with
  // equal counts keep the order the store gave them.
  app.get(`${baseUrl}/get-employer-dashboard-applications`, guard, async request => ({
    data: posted(request)
      .filter(row => row.no_of_applications > 0)
      .sort((a, b) => b.no_of_applications - a.no_of_applications)
      .map(summaryOf),
  }));

  app.get(`${baseUrl}/get-employer-dashboard-total-views`, guard, async request => ({
    data: posted(request)
      .sort((a, b) => b.total_views - a.total_views)
      .map(summaryOf),
  }));

  // Not sorted, unlike the two lists above: the rows stay in the store's order.
  app.get(`${baseUrl}/get-employer-dashboard-total-hires`, guard, async request => ({
    data: posted(request)
      .filter(row => row.total_hires > 0)
      .map(summaryOf),
  }));
}

/** The employer's job posts and the dashboard over them. The lookup of own posts by number is answered with the job routes (applications.ts). */
export async function employerJobRoutes(app: FastifyInstance): Promise<void> {
  const store = createEmployerJobStore(app.db);
  const profiles = createProfileStore(app.db);
  // The user's id doubles as the employer's id in the store. The profile is read on each request,
  // so an account can use these routes as soon as it has an employer profile.
  const employerOf: EmployerOf = request => {
    if (!profiles.profile(request.userId, 'employer')) throw new ApiError(400, noRecord.employer);
    return request.userId;
  };
  postFormRoutes(app, store, employerOf);
  dashboardRoutes(app, store, employerOf);
}
