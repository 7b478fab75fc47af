import { createHmac } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../errors.js';
import { type CoursePartnerSettings, issueNiitToken } from '../store/course-partner-settings.js';
import type { MasterLists } from '../store/master-data.js';
import { completionPoints, createProfileStore } from '../store/profiles.js';
import { baseUrl } from './bases.js';
import { refuseHiddenText, requirePlainText } from './stored-values.js';
import { noRecord } from './profiles.js';

const name = { type: 'string', minLength: 1, maxLength: 200 };

const preferencesSchema = {
  querystring: {
    type: 'object',
    required: ['status'],
    properties: { status: { enum: ['preferences', 'profilepreferences'] } },
  },
  body: {
    type: 'object',
    required: ['lrn_area_of_interest', 'lrn_ongoing_education', 'lrn_current_field_of_work'],
    additionalProperties: false,
    properties: {
      lrn_area_of_interest: {
        type: 'array',
        minItems: 1,
        maxItems: 3,
        items: { type: 'object', required: ['area_of_interest'], properties: { area_of_interest: name } },
      },
      lrn_ongoing_education: name,
      lrn_current_field_of_work: name,
      lrn_learning_goal: name,
    },
  },
};

/** The app names the refused choice from this text, so the learner knows which answer to change. */
export const REFUSED_CHOICE = 'Not one of the choices: ';

/** A value of its pick list, or the one already held for the user; a refusal names the value. */
function requireChoice(value: unknown, list: readonly string[], held: readonly unknown[]): void {
  const text = requirePlainText(value, 'choice');
  if (!list.includes(text) && !held.includes(text)) throw new ApiError(400, `${REFUSED_CHOICE}${text}`);
}

const genderCodes: Record<string, number> = { male: 1, female: 2 };

type LearnerPreferences = { lrn_area_of_interest: { area_of_interest: unknown }[] } & Record<string, unknown>;

/**
 * Every answer is a value of its pick list. What this stand-in handed out is taken back too: a
 * stored answer whose list has moved on, and the education level the step takes from the
 * user's basic profile.
 */
function checkPreferences(lists: MasterLists, body: LearnerPreferences, before: Record<string, unknown> | undefined, basicLevel: unknown): void {
  const learner = lists.learner;
  const storedInterests = Array.isArray(before?.['lrn_area_of_interest'])
    ? (before['lrn_area_of_interest'] as { area_of_interest?: unknown }[]).map(entry => entry?.area_of_interest)
    : [];
  for (const { area_of_interest } of body.lrn_area_of_interest) requireChoice(area_of_interest, learner['area_of_interest']!, storedInterests);
  requireChoice(body['lrn_ongoing_education'], lists.main['education_filter']!, [before?.['lrn_ongoing_education'], basicLevel]);
  requireChoice(body['lrn_current_field_of_work'], learner['field_of_work']!, [before?.['lrn_current_field_of_work']]);
  if (body['lrn_learning_goal'] !== undefined) requireChoice(body['lrn_learning_goal'], learner['learning_goal']!, [before?.['lrn_learning_goal']]);
}

/** The learner as the partner's sign-up form takes them; the passwords are made per kind. */
function partnerDetails(
  profile: Record<string, unknown>,
  preferences: Record<string, unknown> | undefined,
  contact: { phone: string | null; email: string | null },
  password: (kind: string) => string,
) {
  return {
    user_name: profile['lrn_first_name'] ?? '',
    phone_number: contact.phone,
    email: contact.email ?? '',
    current_edu_status: preferences?.['lrn_current_field_of_work'] ?? null,
    gender: genderCodes[String(profile['lrn_gender'] ?? '')] ?? 3,
    password_for_phone_number: password('phone'),
    password_for_email: contact.email ? password('email') : null,
    organization_name: null,
    education_qualificaiton: profile['lrn_highest_education_qualification'] ?? null,
    skilling_background: null,
    skilling_instution_name: null,
    disability_status: 'No',
    user_language: 'English',
  };
}

/** The learner's preference write (the read is in profiles.ts), the partner details and the second partner's token. */
export async function learnerRoutes(app: FastifyInstance, options: { partners: CoursePartnerSettings }): Promise<void> {
  const profiles = createProfileStore(app.db);
  const user = { onRequest: app.requireUser };
  const { partners } = options;
  const points = completionPoints.learner;
  // The token request's body is bare text; the parser stays inside this family.
  app.addContentTypeParser('text/plain', { parseAs: 'string', bodyLimit: 1000 }, (_request, text, done) => done(null, text));
  // Passwords for the partner's own login: derived, so none is ever stored.
  const passwordKey = createHmac('sha256', partners.niitTokenKey).update('partner passwords').digest();
  const password = (userId: string, kind: string) => createHmac('sha256', passwordKey).update(`${kind}:${userId}`).digest('base64url').slice(0, 16);

  app.post<{ Querystring: { status: string }; Body: Record<string, unknown> }>(
    `${baseUrl}/upskilling-preferences`,
    { ...user, schema: preferencesSchema, preHandler: refuseHiddenText() },
    async (request, reply) => {
      const body = request.body as LearnerPreferences;
      const before = profiles.preferences(request.userId, 'learner');
      checkPreferences(app.masterLists, body, before, profiles.basicProfile(request.userId, 'jobseeker')?.['education_level']);
      // The whole record each time: a body without a goal leaves no goal stored.
      profiles.savePreferences(request.userId, 'learner', request.body);
      const first = request.query.status === 'profilepreferences' && profiles.adoptBasicProfile(request.userId, 'learner');
      profiles.recordCompletion(request.userId, 'learner', first
        ? { preferences_completion: points['preferences_completion']!, basic_profile_completion: points['basic_profile_completion']! }
        : { preferences_completion: points['preferences_completion']! });
      return before ? { message: 'updated' } : reply.code(201).send({ message: 'Created' });
    },
  );

  /**
   * The learner as the partners know them: the phone is the number the account signs in with,
   * never one typed into the profile, since the partners take it for the learner's identity.
   * The e-mail is only a contact: the profile's, else the account's.
   */
  const contact = (userId: string) => {
    const profile = profiles.basicProfile(userId, 'learner');
    const account = app.users.find(userId);
    const phone = account?.mobile || null;
    const email = (profile?.['lrn_primary_email'] as string | null | undefined) || account?.email || null;
    return { profile, phone, email };
  };

  app.get(`${baseUrl}/learner-details`, user, async request => {
    const { profile, phone, email } = contact(request.userId);
    if (!profile) throw new ApiError(400, noRecord.learner);
    const preferences = profiles.preferences(request.userId, 'learner');
    return { data: [partnerDetails(profile, preferences, { phone, email }, kind => password(request.userId, kind))] };
  });

  // The body is the learner's e-mail (or phone@domain) as bare text; the token is only ever for the
  // caller's own sign-in number.
  app.post<{ Body: unknown }>(`${baseUrl}/generateJwtForNIIT`, user, async request => {
    const asked = typeof request.body === 'string' ? request.body.trim().toLowerCase() : '';
    const { phone, email } = contact(request.userId);
    if (!phone) throw new ApiError(400, 'A verified phone number is needed');
    const own = [email, `${phone}@${partners.partnerMailDomain}`].filter(Boolean).map(value => value!.toLowerCase());
    if (!own.includes(asked)) throw new ApiError(403, 'Forbidden');
    return { token: await issueNiitToken(partners, phone) };
  });
}
