import type { FastifyInstance } from 'fastify';
import { ApiError } from '../errors.js';
import {
  basicProfileFields,
  completionPoints,
  createProfileStore,
  emptyProfile,
  jobseekerOnlyFields,
  type ProfileRecord,
  youngRoles,
  type YoungRole,
} from '../store/profiles.js';
import { baseUrl } from './bases.js';
import { noRecord } from './profiles.js';
import { refuseHiddenText } from './stored-values.js';

/** The body of the basic-profile step, one shape for the three roles (`total_work_experiance` or `experience`). */
interface BasicProfileBody {
  gender?: unknown;
  education_level?: unknown;
  total_work_experiance?: unknown;
  experience?: unknown;
  full_name?: unknown;
  email_id?: unknown;
  primary_phone_number?: unknown;
}

/** The jobseeker's complete-profile body (personal details of the resume). */
interface CompleteProfileBody extends BasicProfileBody {
  secondary_phone_number?: unknown;
  current_job_title?: unknown;
  date_of_birth?: unknown;
  address?: unknown;
}

const genders = ['male', 'female', 'others'];
const maxText = 200;
const tenDigits = /^\d{10}$/;
const emailForm = /^[^\s@]{1,64}@[^\s@]{1,255}\.[^\s@]{2,63}$/;
/** Years as a plain decimal number: no exponent, hex or sign. */
const plainNumber = /^\d{1,2}(\.\d{1,2})?$/;

const paths: Record<YoungRole, { create: string; update: string }> = {
  jobseeker: { create: '/jobseeker-profile', update: '/update-jobseeker-profile' },
  learner: { create: '/learner-profile', update: '/update-learner-profile' },
  volunteer: { create: '/volunteer-profile', update: '/update-volunteer-profile' },
};

const roleLabel: Record<YoungRole, string> = { jobseeker: 'Jobseeker', learner: 'Learner', volunteer: 'Volunteer' };

const invalid = (what: string) => new ApiError(400, `Invalid ${what}`);

/** A short text, or null for an absent or empty value; anything else is refused. */
function optionalText(value: unknown, what: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || value.length > maxText) throw invalid(what);
  return value;
}

function requiredText(value: unknown, what: string): string {
  const text = optionalText(value, what);
  if (text === null || text.trim() === '') throw invalid(what);
  return text;
}

/** Years from 0 to 20 in steps of 0.5, sent as text (a number is taken too). */
function years(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && plainNumber.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isFinite(number) || number < 0 || number > 20 || !Number.isInteger(number * 2)) throw invalid('experience');
  return number;
}

/** The body's basic fields checked and renamed to the role's stored names. */
function basicFields(role: YoungRole, body: BasicProfileBody): ProfileRecord {
  const gender = requiredText(body.gender, 'gender');
  if (!genders.includes(gender)) throw invalid('gender');
  const experience = years(role === 'jobseeker' ? body.total_work_experiance : body.experience);
  const phone = optionalText(body.primary_phone_number, 'phone number');
  if (phone !== null && !tenDigits.test(phone)) throw invalid('phone number');
  const names = basicProfileFields[role];
  const record: ProfileRecord = {
    [names.gender]: gender,
    [names.education]: requiredText(body.education_level, 'education level'),
    // The jobseeker keeps the years as text, the other two roles as a number.
    [names.experience]: role === 'jobseeker' ? String(experience) : experience,
  };
  const name = optionalText(body.full_name, 'name');
  if (name !== null && name.trim() === '') throw invalid('name');
  if (name !== null) record[names.name] = name.trim();
  const email = optionalText(body.email_id, 'e-mail address');
  if (email !== null && !emailForm.test(email)) throw invalid('e-mail address');
  if (email !== null) record[names.email] = email;
  if (phone !== null) record[names.phone] = phone;
  return record;
}

/** A new profile row: every field of the role present, empty where the step gave nothing. */
function newProfile(role: YoungRole, userId: string, given: ProfileRecord): ProfileRecord {
  const empty = emptyProfile(role, userId);
  // A phone sign-in's number is the account's own until the user gives another.
  if (tenDigits.test(userId)) empty[basicProfileFields[role].phone] = userId;
  return { ...empty, ...given, account_login_id: userId };
}

/** The personal-details fields that the complete-profile update adds to the basic ones. */
function completeFields(body: CompleteProfileBody): ProfileRecord {
  const record = basicFields('jobseeker', body);
  const name = requiredText(body.full_name, 'name');
  const secondary = optionalText(body.secondary_phone_number, 'phone number');
  if (secondary !== null && !tenDigits.test(secondary)) throw invalid('phone number');
  const optional: ProfileRecord = {
    secondary_phone_number: secondary,
    current_job_title: optionalText(body.current_job_title, 'job title'),
    date_of_birth: optionalText(body.date_of_birth, 'date of birth'),
    current_address: optionalText(body.address, 'address'),
  };
  const bodyKey: Record<string, keyof CompleteProfileBody> = { current_address: 'address' };
  // A key the body leaves out keeps its stored value; only a key sent empty clears it.
  for (const field of Object.keys(optional)) if (!Object.hasOwn(body, bodyKey[field] ?? field)) delete optional[field];
  return { ...record, full_name: name.trim(), email_id: record[basicProfileFields.jobseeker.email] ?? null, ...optional };
}

/** The jobseeker fields of a save written back onto the learner's or volunteer's own profile. */
function ontoRoleProfile(from: YoungRole, source: ProfileRecord, given: ProfileRecord): ProfileRecord {
  const record = { ...source };
  for (const [field, name] of Object.entries(basicProfileFields.jobseeker)) {
    if (Object.hasOwn(given, name)) record[basicProfileFields[from][field as keyof (typeof basicProfileFields)['jobseeker']]] = given[name] ?? null;
  }
  for (const field of jobseekerOnlyFields) if (Object.hasOwn(given, field)) record[field] = given[field] ?? null;
  return record;
}

const basicStatus = { querystring: { type: 'object', required: ['status'], properties: { status: { const: 'basic_profile' } } } };
const updateStatus = {
  querystring: {
    type: 'object',
    required: ['status'],
    properties: { status: { enum: ['basic_profile', 'complete_profile'] } },
  },
};

/** Creating and updating the basic profile of the jobseeker, learner and volunteer; the reads are in profiles.ts. */
export async function basicProfileRoutes(app: FastifyInstance): Promise<void> {
  const profiles = createProfileStore(app.db);
  // Employers read the jobseeker's, course partners the learner's; only the address is multi-line.
  const guard = { onRequest: app.requireUser, preHandler: refuseHiddenText(['address']) };
  const bodyOf = (body: unknown): CompleteProfileBody => {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw invalid('profile');
    return body as CompleteProfileBody;
  };

  for (const [role, path] of Object.entries(paths) as [YoungRole, (typeof paths)[YoungRole]][]) {
    const basicPoints = { basic_profile_completion: completionPoints[role]['basic_profile_completion']! };

    app.post(baseUrl + path.create, { ...guard, schema: basicStatus }, async (request, reply) => {
      const given = basicFields(role, bodyOf(request.body));
      // Decided by the stored row: a profile only made up from another role's does not count.
      if (profiles.profile(request.userId, role)) {
        throw new ApiError(409, { detail: `${roleLabel[role]} profile for this user already exists.` });
      }
      const record = newProfile(role, request.userId, given);
      profiles.saveProfile(request.userId, role, record);
      profiles.recordCompletion(request.userId, role, basicPoints);
      return reply.code(201).send({ message: 'Created', data: record });
    });

    app.put<{ Querystring: { status: string } }>(baseUrl + path.update, { ...guard, schema: role === 'jobseeker' ? updateStatus : basicStatus }, async request => {
      const stored = profiles.profile(request.userId, role);
      const body = bodyOf(request.body);
      const complete = request.query.status === 'complete_profile';
      // A learner or volunteer edits the personal details the jobseeker read showed them:
      // the save goes to that profile, so no jobseeker profile (and no candidate) appears.
      const from = !stored && role === 'jobseeker' ? youngRoles.find(other => other !== role && profiles.profile(request.userId, other)) : undefined;
      if (from) {
        const given = complete ? completeFields(body) : basicFields(role, body);
        const record = ontoRoleProfile(from, profiles.profile(request.userId, from)!, given);
        profiles.saveProfile(request.userId, from, record);
        return { message: 'updated', data: profiles.basicProfile(request.userId, role) };
      }
      if (!stored) throw new ApiError(400, noRecord[role]);
      const given = complete ? completeFields(body) : basicFields(role, body);
      const record = { ...stored, ...given, account_login_id: stored['account_login_id'] ?? request.userId };
      profiles.saveProfile(request.userId, role, record);
      // A new address is unverified whether or not the app's own report of the change arrives.
      const emailOf = (profile: ProfileRecord) => String(profile[basicProfileFields[role].email] ?? '').toLowerCase();
      if (role === 'jobseeker' && emailOf(record) !== emailOf(stored)) {
        profiles.recordCompletion(request.userId, role, { email_verified_completion: 0 });
      }
      profiles.recordCompletion(
        request.userId,
        role,
        complete ? { complete_profile_completion: completionPoints.jobseeker['complete_profile_completion']! } : basicPoints,
      );
      return { message: 'updated', data: record };
    });
  }
}
