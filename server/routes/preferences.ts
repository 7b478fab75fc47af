import type { FastifyInstance } from 'fastify';
import { ApiError } from '../errors.js';
import { completionPoints, createProfileStore, type ProfileRecord } from '../store/profiles.js';
import { baseUrl } from './bases.js';
import { noRecord } from './profiles.js';
import { refuseHiddenText } from './stored-values.js';

const name = { type: 'string', minLength: 1, maxLength: 200, pattern: '\\S' };
/** At most ten digits, with at most two decimals: what the income step lets through. */
export const salaryPattern = /^[0-9]{1,10}(\.[0-9]{1,2})?$/;
const list = (item: object) => ({ type: 'array', maxItems: 20, items: item });

const fields = {
  preferred_job_domain: list({ type: 'object', required: ['domain_name'], properties: { domain_name: name } }),
  // Digits as text; a number is taken too and kept as text.
  last_month_salary: { anyOf: [{ type: 'string', pattern: salaryPattern.source }, { type: 'number', minimum: 0 }] },
  preferred_skill: list({
    type: 'object',
    required: ['preferred_skill_name'],
    properties: {
      preferred_skill_name: name,
      // A skill kept from older data can lack its level.
      preferred_skill_proficiency: { type: ['string', 'null'], maxLength: 50 },
    },
  }),
  preferred_work_location: list({ type: 'object', required: ['location'], properties: { location: name } }),
  // Always "0025" from the app, whoever the user is: data only, never an identity.
  user_id: { type: ['string', 'null'], maxLength: 50 },
};

const createSchema = {
  querystring: {
    type: 'object',
    required: ['status'],
    properties: { status: { enum: ['preferences', 'profilepreferences'] } },
  },
  body: {
    type: 'object',
    required: ['preferred_job_domain', 'preferred_skill', 'preferred_work_location'],
    properties: fields,
  },
};

const updateSchema = { body: { type: 'object', properties: fields } };

type PreferencesBody = Partial<Record<keyof typeof fields, unknown>>;

const hasEntries = (value: unknown) => Array.isArray(value) && value.length > 0;

/** Preferences count towards the profile only when they say something: a domain, a skill or a place. */
export function prefersSomething(record: ProfileRecord | undefined): boolean {
  return !!record && ['preferred_job_domain', 'preferred_skill', 'preferred_work_location'].some(field => hasEntries(record[field]));
}

const stored = ['preferred_job_domain', 'last_month_salary', 'preferred_skill', 'preferred_work_location'] as const;

/** The given fields in their stored form; `user_id` is never kept. */
function given(body: PreferencesBody): ProfileRecord {
  const record: ProfileRecord = {};
  for (const field of stored) {
    const value = body[field];
    if (value === undefined) continue;
    if (field === 'last_month_salary' && !salaryPattern.test(String(value))) {
      throw new ApiError(400, 'Salary must be digits, at most 10, with at most 2 decimals');
    }
    record[field] = field === 'last_month_salary' ? String(value) : value;
  }
  return record;
}

/**
 * The jobseeker's preference writes; the read is in profiles.ts. The post is an upsert
 * (the editing pages post the whole record again); a field the post leaves out keeps its
 * stored value, so an income never given does not wipe the one stored.
 */
export async function preferenceRoutes(app: FastifyInstance): Promise<void> {
  const profiles = createProfileStore(app.db);
  // Employers read the skill names.
  const guard = { onRequest: app.requireUser, preHandler: refuseHiddenText() };
  const points = { preferences_completion: completionPoints.jobseeker['preferences_completion']! };

  app.post<{ Querystring: { status: string }; Body: PreferencesBody }>(
    `${baseUrl}/jobseeker-preferences`,
    { ...guard, schema: createSchema },
    async (request, reply) => {
      const before = profiles.preferences(request.userId, 'jobseeker');
      const after = { ...before, ...given(request.body) };
      profiles.savePreferences(request.userId, 'jobseeker', after);
      // The first save after taking up the jobseeker role from another role also takes over the basic profile.
      const first = request.query.status === 'profilepreferences' && profiles.adoptBasicProfile(request.userId, 'jobseeker');
      // A learner's or volunteer's skills from the profile hub make no jobseeker of them.
      if (!profiles.profile(request.userId, 'jobseeker')) return before ? { message: 'updated' } : reply.code(201).send({ message: 'Created' });
      const credit = {
        ...(prefersSomething(after) ? points : {}),
        ...(first ? { basic_profile_completion: completionPoints.jobseeker['basic_profile_completion']! } : {}),
      };
      if (Object.keys(credit).length > 0) profiles.recordCompletion(request.userId, 'jobseeker', credit);
      return before ? { message: 'updated' } : reply.code(201).send({ message: 'Created' });
    },
  );

  app.put<{ Body: PreferencesBody }>(`${baseUrl}/update-jobseeker-preferences`, { ...guard, schema: updateSchema }, async request => {
    const before = profiles.preferences(request.userId, 'jobseeker');
    if (!before) throw new ApiError(400, noRecord.jobseeker);
    const after = { ...before, ...given(request.body) };
    profiles.savePreferences(request.userId, 'jobseeker', after);
    if (prefersSomething(after) && profiles.profile(request.userId, 'jobseeker')) profiles.recordCompletion(request.userId, 'jobseeker', points);
    return { message: 'updated' };
  });
}
