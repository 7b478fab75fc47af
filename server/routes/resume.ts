import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../errors.js';
import { onOrigin } from '../hosts.js';
import { completionPoints, createProfileStore } from '../store/profiles.js';
import { createResumeStore, type Json } from '../store/resumes.js';
import { photoKinds } from '../uploads.js';
import { baseUrl } from './bases.js';
import { refuseHiddenText } from './stored-values.js';

const fileAddresses = ['profile_photo_url', 'orvela_resume_url', 'resume_url'] as const;

/** Largest photo and CV the resume steps take: 2 MiB, that size included. */
export const maxResumeUploadBytes = 2_097_152;

const maxText = 200;
const maxLongText = 4000;
const maxEntries = 30;
const isoDay = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const flagTexts = ['true', 'false'] as const;

const invalid = (what: string) => new ApiError(400, `Invalid ${what}`);

function objectBody(body: unknown): Json {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw invalid('body');
  return body as Json;
}

function text(value: unknown, what: string, max = maxText): string {
  if (typeof value !== 'string' || value.length > max) throw invalid(what);
  return value;
}

function filledText(value: unknown, what: string, max = maxText): string {
  const given = text(value, what, max);
  if (given.trim() === '') throw invalid(what);
  return given;
}

function optionalText(value: unknown, what: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  return text(value, what);
}

/** A "yyyy-MM-dd" day; a year left empty ("-01-01") is refused, not stored. */
function day(value: unknown, what: string): string {
  if (typeof value !== 'string' || !isoDay.test(value)) throw invalid(what);
  return value;
}

function list(body: Json, key: string): unknown[] {
  const entries = body[key];
  if (!Array.isArray(entries) || entries.length > maxEntries) throw invalid(key);
  return entries;
}

/** One education entry of the save body in its stored form. */
export function storedEducation(input: unknown): Json {
  const entry = objectBody(input);
  const school = filledText(entry['school'], 'school');
  const field = filledText(entry['field_of_study'], 'field of study');
  const city = filledText(entry['city'], 'city');
  const percentage = optionalText(entry['percentage_range'], 'percentage range');
  if (entry['year_of_passing'] !== undefined) {
    const year = day(entry['year_of_passing'], 'year of passing');
    return {
      education_institute_name: school,
      education_institute_address: city,
      education_grade: field,
      grade_start_date: year,
      grade_end_date: year,
      percentage_range: percentage,
    };
  }
  const start = day(entry['start_date'], 'start date');
  const end = day(entry['end_date'], 'end date');
  if (end < start) throw invalid('end date');
  return {
    education_institute_name: school,
    education_institute_address: city,
    education_grade: field,
    grade_start_date: start,
    grade_end_date: end,
    percentage_range: percentage,
  };
}

/** One experience entry of the save body in its stored form; both days or neither. */
export function storedExperience(input: unknown): Json {
  const entry = objectBody(input);
  const hasDates = entry['start_date'] !== undefined || entry['end_date'] !== undefined;
  const start = hasDates ? day(entry['start_date'], 'start date') : null;
  const end = hasDates ? day(entry['end_date'], 'end date') : null;
  if (start && end && end < start) throw invalid('end date');
  return {
    performed_job_role: filledText(entry['job_title'], 'job title'),
    company_name: filledText(entry['company_name'], 'company name'),
    company_address: null,
    performed_job_responsibilities: filledText(entry['responsibilities'], 'responsibilities', maxLongText),
    job_start_date: start,
    job_end_date: end,
  };
}

/** The settings body: the three flags as "true"/"false" texts and an optional objective. */
export function settingsChanges(body: Json): Json {
  const changes: Json = {};
  if (body['career_objective'] !== undefined) {
    changes['career_objective'] = body['career_objective'] === null ? null : text(body['career_objective'], 'career objective', maxLongText);
  }
  for (const flag of ['dont_show_my_profile_to_current_employer', 'receive_email_updates', 'profile_visible_to_others']) {
    const value = body[flag];
    if (value === undefined) continue;
    if (typeof value === 'boolean') changes[flag] = value;
    else if (flagTexts.includes(value as 'true' | 'false')) changes[flag] = value === 'true';
    else throw invalid(flag);
  }
  return changes;
}

/** The jobseeker's resume record, the education and experience lists and the profile photo; each user's own. */
export async function resumeRoutes(app: FastifyInstance): Promise<void> {
  const resumes = createResumeStore(app.db);
  const profiles = createProfileStore(app.db);
  const guard = { onRequest: app.requireUser };
  const points = completionPoints.jobseeker;
  const complete = (userId: string, part: string) => profiles.recordCompletion(userId, 'jobseeker', { [part]: points[part]! });

  // No resume yet is an empty list, not a failure.
  app.get(`${baseUrl}/get-jobseeker-resume`, guard, async request => {
    const resume = resumes.of(request.userId);
    if (!resume) return { data: [] };
    // The generated resume's own name, for screens that name it; the stored name is random.
    const generated = resume['orvela_resume_url'];
    resume['orvela_resume_name'] = (typeof generated === 'string' && app.uploads.find(generated)?.clientName) || null;
    for (const field of fileAddresses) resume[field] = onOrigin(app.publicOrigin, (resume[field] as string | null) ?? null);
    return { data: [resume] };
  });

  // Employers read the resume, its entries and the generated PDF made from them.
  const written = (lineBreaks: readonly string[] = []) => ({ ...guard, preHandler: refuseHiddenText(lineBreaks) });

  app.post<{ Querystring: { status?: string } }>(`${baseUrl}/jobseeker-resume`, written(['career_objective']), async (request, reply) => {
    const existed = resumes.of(request.userId) !== undefined;
    resumes.update(request.userId, settingsChanges(objectBody(request.body)));
    return existed ? { message: 'updated' } : reply.code(201).send({ message: 'Created' });
  });

  app.get(`${baseUrl}/get-educationDetails`, guard, async request => ({ data: resumes.education(request.userId) }));

  app.post(`${baseUrl}/educationDetails`, written(), async (request, reply) => {
    const entries = list(objectBody(request.body), 'education').map(storedEducation);
    const existed = resumes.hasEducation(request.userId);
    resumes.replaceEducation(request.userId, entries);
    complete(request.userId, 'education_completion');
    return existed ? { message: 'updated', data: entries } : reply.code(201).send({ message: 'Created', data: entries });
  });

  app.get(`${baseUrl}/get-experienceDetails`, guard, async request => ({ data: resumes.experience(request.userId) }));

  // An empty list is a fresher's normal save: the step counts as done.
  app.post(`${baseUrl}/experienceDetails`, written(['responsibilities']), async (request, reply) => {
    const entries = list(objectBody(request.body), 'experiences').map(storedExperience);
    const existed = resumes.hasExperience(request.userId);
    resumes.replaceExperience(request.userId, entries);
    complete(request.userId, 'experience_completion');
    return existed ? { message: 'updated', data: entries } : reply.code(201).send({ message: 'Created', data: entries });
  });

  const receivePhoto = async (request: FastifyRequest) => {
    const { file } = await app.uploads.receive(request, request.userId, { field: 'image', kinds: photoKinds, maxBytes: maxResumeUploadBytes });
    const before = resumes.of(request.userId)?.['profile_photo_url'] as string | null | undefined;
    resumes.update(request.userId, { profile_photo_url: file.address });
    if (before) await app.uploads.remove(before);
    return file;
  };
  // Upload and update both keep the one photo; a stale "upload" after a failed pick still replaces it.
  app.post(`${baseUrl}/profileImage/upload`, guard, async (request, reply) => {
    const file = await receivePhoto(request);
    return reply.code(201).send({ message: 'Created', data: { URL: file.address } });
  });
  app.post(`${baseUrl}/profileImage/update`, guard, async request => {
    const file = await receivePhoto(request);
    return { message: 'updated', data: { URL: file.address } };
  });
  app.delete(`${baseUrl}/profileImage/delete`, guard, async request => {
    const before = resumes.of(request.userId)?.['profile_photo_url'] as string | null | undefined;
    if (before) {
      resumes.update(request.userId, { profile_photo_url: null });
      await app.uploads.remove(before);
    }
    return { message: 'deleted' };
  });
}
