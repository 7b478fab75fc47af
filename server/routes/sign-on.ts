import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../errors.js';
import { createDeletionChecks } from '../store/deletion-checks.js';
import { createOtpStore, type CheckResult, type OtpStore } from '../store/otp.js';
import { createProfileStore, type ProfileStore } from '../store/profiles.js';
import { createSignOnAccounts, type SignOnAccounts } from '../store/sign-on-accounts.js';
import { roles, type Role, type UserStore } from '../store/users.js';
import { baseUrl } from './bases.js';

// The app compares these texts literally.
export const USER_REGISTERED = 'This mobile number is already registered with us.Please login.';
export const USER_UNKNOWN = 'User does not exist. Please sign up';
export const SMS_SENT = 'SMS sent successfully';
export const EMAIL_SENT = 'Email sent successfully!';
export const TOO_MANY_ATTEMPTS = 'Too many incorrect attempts. Please try again after 5 minutes';
export const INVALID_OTP = 'Invalid OTP';
export const OTP_EXPIRED = 'OTP Expired';
export const OTP_VALIDATED = 'OTP validated';
export const MOBILE_ALREADY_SET = 'This account already has a mobile number';

const mobilePattern = /^[6-9][0-9]{9}$/;
const emailPattern = /^[^\s@]{1,64}@[^\s@]{1,255}\.[^\s@]{2,63}$/;

interface OtpVerifyBody {
  userName: string;
  enteredOtp: string;
  role_name: string;
  data: string | null;
}

const verifySchema = {
  body: {
    type: 'object',
    required: ['userName', 'enteredOtp', 'role_name'],
    properties: {
      userName: { type: 'string', maxLength: 320 },
      enteredOtp: { type: 'string', maxLength: 16 },
      role_name: { type: 'string', maxLength: 32 },
      data: { type: ['string', 'null'], maxLength: 64 },
    },
  },
};

const appVersionSchema = {
  body: {
    type: 'object',
    required: ['app_version'],
    properties: {
      login_id: { type: 'string' },
      role: { type: 'string', maxLength: 32 },
      app_version: { type: 'string', minLength: 1, maxLength: 32 },
    },
  },
};

const codeText = (code: string) => `Your Dalmoren verification code is ${code}. It is valid for 5 minutes. Do not share it with anyone.`;

const isRole = (value: string): value is Role => (roles as readonly string[]).includes(value);

/** A refused code as the sign-in screens read it: `{ statusCode, message }`. */
function refusal(result: Exclude<CheckResult, 'valid'>): ApiError {
  if (result === 'locked') return new ApiError(429, TOO_MANY_ATTEMPTS);
  return new ApiError(400, result === 'expired' ? OTP_EXPIRED : INVALID_OTP);
}

function checkCode(otps: OtpStore, body: OtpVerifyBody): void {
  const result = otps.check(body.userName, body.data, body.enteredOtp);
  if (result !== 'valid') throw refusal(result);
}

/** The numbers and addresses that are the caller's own: the account's id, its mobile and its e-mail. */
function ownRecipients(users: UserStore, userId: string): string[] {
  const user = users.find(userId);
  return [user?.id, user?.mobile, user?.email].filter((id): id is string => typeof id === 'string' && id !== '').map(id => id.toLowerCase());
}

/** The openers look for a verified number in the role's profile before asking again. */
function copyNumberToProfile(profiles: ProfileStore, userId: string, role: string, mobile: string): void {
  const phoneField = role === 'learner' ? 'lrn_primary_phone_number' : role === 'volunteer' ? 'vol_primary_phone_number' : null;
  const profile = phoneField ? profiles.profile(userId, role as Role) : undefined;
  if (phoneField && profile) profiles.saveProfile(userId, role as Role, { ...profile, [phoneField]: mobile });
}

/** Whether a number has an account, and the codes sent by SMS and e-mail. */
function codeSendRoutes(app: FastifyInstance, otps: OtpStore, accounts: SignOnAccounts): void {
  // Per number the store counts sends and wrong codes; per client this cap stops a script
  // that walks through many numbers. Both answer with the app's own text.
  const sendAllowed = (request: FastifyRequest) => {
    if (!app.clientLimits.codeSends.take(request.ip)) throw new ApiError(429, TOO_MANY_ATTEMPTS);
  };

  const send = (channel: 'sms' | 'email', to: string) => {
    const issued = otps.issue(to);
    if (issued === 'locked') throw new ApiError(429, TOO_MANY_ATTEMPTS);
    app.outbox.send(channel, to, codeText(issued.code));
    return issued.round;
  };

  // One account per number: its profiles of every role hang off it. The answer tells whether a
  // number has an account, so a client may ask only as often as it may send codes.
  app.get<{ Params: { mobile: string }; Querystring: { role_name?: string } }>(
    `${baseUrl}/keycloak/checkUserExist/:mobile`,
    async request => {
      if (!app.clientLimits.numberChecks.take(request.ip)) throw new ApiError(429, TOO_MANY_ATTEMPTS);
      return { message: accounts.byMobile(request.params.mobile) ? USER_REGISTERED : USER_UNKNOWN };
    },
  );

  app.get<{ Params: { mobile: string } }>(`${baseUrl}/keycloak/sendOtp/:mobile`, async request => {
    const { mobile } = request.params;
    if (!mobilePattern.test(mobile)) throw new ApiError(400, 'Invalid mobile number');
    sendAllowed(request);
    return { message: SMS_SENT, data: send('sms', mobile) };
  });

  app.get<{ Params: { email: string } }>(`${baseUrl}/keycloak/sendOtpEmail/:email`, async request => {
    const { email } = request.params;
    if (!emailPattern.test(email)) throw new ApiError(400, 'Invalid email address');
    sendAllowed(request);
    return { message: EMAIL_SENT, data: send('email', email) };
  });
}

/** What a valid code does: signs in, signs up, clears an account deletion, proves a social account's number. */
function codeCheckRoutes(app: FastifyInstance, otps: OtpStore, accounts: SignOnAccounts): void {
  const profiles = createProfileStore(app.db);
  const deletionChecks = createDeletionChecks(app.db);
  // Per client, as the sends: a script that tries many numbers' codes stops here.
  const checkAllowed = async (request: FastifyRequest) => {
    if (!app.clientLimits.codeChecks.take(request.ip)) throw new ApiError(429, TOO_MANY_ATTEMPTS);
  };

  app.post<{ Body: OtpVerifyBody }>(`${baseUrl}/keycloak/login`, { schema: verifySchema, preHandler: checkAllowed }, async request => {
    checkCode(otps, request.body);
    const user = accounts.byMobile(request.body.userName);
    if (!user) throw new ApiError(401, 'User not registered');
    return { message: { accessToken: await app.identity.mint(user.id) } };
  });

  app.post<{ Body: OtpVerifyBody }>(`${baseUrl}/keycloak/signup`, { schema: verifySchema, preHandler: checkAllowed }, async request => {
    const { userName, role_name } = request.body;
    if (!isRole(role_name)) throw new ApiError(400, 'Invalid role');
    if (!mobilePattern.test(userName)) throw new ApiError(400, 'Invalid mobile number');
    checkCode(otps, request.body);
    if (accounts.byMobile(userName) || app.users.find(userName)) throw new ApiError(409, 'User already exists');
    accounts.createMobileUser(userName, role_name);
    return { access_token: await app.identity.mint(userName) };
  });

  // Before an account deletion; the outcome travels in the body of a successful reply. Only a
  // code sent to the caller's own number or address counts, and a valid one lets
  // `/delete-account` go ahead for a few minutes.
  app.post<{ Body: OtpVerifyBody }>(
    `${baseUrl}/keycloak/verifyOtp`,
    { onRequest: app.requireUser, schema: verifySchema, preHandler: checkAllowed },
    async request => {
      const own = ownRecipients(app.users, request.userId).includes(request.body.userName.toLowerCase());
      const result = own ? otps.check(request.body.userName, request.body.data, request.body.enteredOtp) : 'invalid';
      if (result === 'valid') {
        deletionChecks.passed(request.userId);
        return { statusCode: 200, message: OTP_VALIDATED };
      }
      const { statusCode, reply } = refusal(result);
      return { statusCode, message: reply };
    },
  );

  // A social account proves a mobile number; the number then belongs to this account. Sign-in
  // goes by the number, so an account that has one keeps it: a token alone never moves it.
  app.post<{ Body: OtpVerifyBody }>(
    `${baseUrl}/verifyMobileNumber`,
    { onRequest: app.requireUser, schema: verifySchema, preHandler: checkAllowed },
    async request => {
      const { userName, role_name } = request.body;
      if (!mobilePattern.test(userName)) throw new ApiError(400, 'Invalid mobile number');
      const current = app.users.find(request.userId)?.mobile;
      if (current && current !== userName) throw new ApiError(409, MOBILE_ALREADY_SET);
      checkCode(otps, request.body);
      const owner = accounts.byMobile(userName);
      if (owner && owner.id !== request.userId) throw new ApiError(409, 'This mobile number is already registered with us');
      if (!current && !accounts.setFirstMobile(request.userId, userName)) throw new ApiError(409, MOBILE_ALREADY_SET);
      copyNumberToProfile(profiles, request.userId, role_name, userName);
      return { message: 'Mobile number verified' };
    },
  );
}

/** Sign-in and sign-up by one-time password, the number check of social accounts, and the app version. */
export async function signOnRoutes(app: FastifyInstance): Promise<void> {
  const otps = createOtpStore(app.db);
  const accounts = createSignOnAccounts(app.db);
  codeSendRoutes(app, otps, accounts);
  codeCheckRoutes(app, otps, accounts);

  // The app reports its version after a sign-in; the user is the token's, whatever login_id says.
  app.post<{ Body: { login_id?: string; role?: string; app_version: string } }>(
    `${baseUrl}/upadteAppVersion`,
    { onRequest: app.requireUser, schema: appVersionSchema },
    async request => {
      accounts.recordAppVersion(request.userId, request.body.role ?? '', request.body.app_version);
      return { message: 'updated' };
    },
  );
}
