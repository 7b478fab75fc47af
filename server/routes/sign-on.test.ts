/*
 * Drives the sign-on routes over injected HTTP requests, with a new test server for each test. The
 * usual path is to request a code, read it back from the server's outbox, then post it with the
 * round id that came in `data` to login, signup, verifyOtp or verifyMobileNumber. Code and round
 * belong together, so tests pass both on from the same send. Some tests also look at the user and
 * profile stores behind the routes, to see what a reply has changed or left alone.
 */
import type { FastifyInstance } from 'fastify';
import { decodeJwt } from 'jose';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createProfileStore } from '../store/profiles.js';
import { apiHost, signedIn, testServer } from '../testing.js';
import {
  EMAIL_SENT,
  INVALID_OTP,
  MOBILE_ALREADY_SET,
  OTP_EXPIRED,
  OTP_VALIDATED,
  SMS_SENT,
  TOO_MANY_ATTEMPTS,
  USER_REGISTERED,
  USER_UNKNOWN,
} from './sign-on.js';

/**
 * The tests rely on this number having an account on the test server and on `fresh` having none.
 * Both fit the route's pattern of ten digits starting with 6 to 9.
 */
const jobseeker = '9000000001';
const fresh = '9876543210';

describe('sign-on', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  // The caller's headers are spread last, so they win over the `apiHost` defaults.
  const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers: { ...apiHost, ...headers } });
  const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url, payload, headers: { ...apiHost, ...headers } });

  /** Sends a code and reads it back from the outbox, as a person reads the SMS. */
  async function sendCode(to: string, channel: 'sms' | 'email' = 'sms') {
    // The address is a path segment here, so it is encoded: the "@" travels as "%40".
    const reply = await get(channel === 'sms' ? `/api/keycloak/sendOtp/${to}` : `/api/keycloak/sendOtpEmail/${encodeURIComponent(to)}`);
    expect(reply.statusCode).toBe(200);
    const { message, data } = reply.json();
    // Four digits between word boundaries pick out the code: the message also says "5 minutes",
    // but a lone 5 does not match.
    const code = app.outbox.latest(to, 1)[0]!.text.match(/\b(\d{4})\b/)![1]!;
    return { message, data: data as string, code };
  }
  // The schema requires `role_name` even where the route ignores it, as login does, hence the
  // default. `data` may be null, which stands for a check without a round.
  const body = (userName: string, enteredOtp: string, data: string | null, role_name = 'jobseeker') => ({
    userName,
    enteredOtp,
    role_name,
    data,
  });
  // Gives a well-formed code that is sure to differ from the real one: 1111 becomes 2222, and 4821
  // becomes 1111.
  const wrong = (code: string) => (code === '1111' ? '2222' : '1111');

  // The answer depends on the number alone; the handler never reads the role. The last row sends
  // the word "null" as text, not a missing value.
  it.each([
    { number: jobseeker, role: 'jobseeker', message: USER_REGISTERED },
    { number: '9000000002', role: 'employer', message: USER_REGISTERED },
    { number: fresh, role: 'learner', message: USER_UNKNOWN },
    { number: fresh, role: 'null', message: USER_UNKNOWN },
  ])('the user check of $number as $role says "$message"', async ({ number, role, message }) => {
    const reply = await get(`/api/keycloak/checkUserExist/${number}?role_name=${role}`);
    expect(reply.json()).toEqual({ message });
  });

  it('sends a code by SMS and by e-mail, each bound to the round it names', async () => {
    const sms = await sendCode(fresh);
    expect(sms.message).toBe(SMS_SENT);
    expect(sms.data).toMatch(/^[\w-]{16,}$/);
    const mail = await sendCode('meera.iyer@example.com', 'email');
    expect(mail.message).toBe(EMAIL_SENT);
    expect(app.outbox.latest('meera.iyer@example.com', 1)[0]!.channel).toBe('email');
  });

  // In turn: too few digits, ten digits with a first digit below 6, eleven digits, and ten
  // letters. The pattern is tested before the client's send allowance is taken.
  it.each(['12345', '5123456789', '98765432101', 'abcdefghij'])('refuses to send a code to %s', async number => {
    expect((await get(`/api/keycloak/sendOtp/${number}`)).statusCode).toBe(400);
  });

  it('signs a registered number in with its code; the token opens user endpoints', async () => {
    const { data, code } = await sendCode(jobseeker);
    const reply = await post('/api/keycloak/login', body(jobseeker, code, data));
    expect(reply.statusCode).toBe(200);
    const token = reply.json().message.accessToken as string;
    expect(decodeJwt(token).preferred_username).toBe(jobseeker);

    // The body names another login on purpose: the route takes the user from the token, so the
    // mismatch does not cause a refusal.
    const version = await post('/api/upadteAppVersion', { login_id: 'someone-else', role: 'jobseeker', app_version: '2.0.0' }, { authorization: token });
    expect(version.statusCode).toBe(200);
  });

  // Inside the table `body` is the outer helper; the test takes the row's own function as `make`
  // to keep the two apart. The last row pairs one number's round with another number, and that
  // reads as expired, not as invalid.
  it.each([
    { case: 'a wrong code', status: 400, message: INVALID_OTP, body: (d: string, c: string) => body(jobseeker, wrong(c), d) },
    { case: 'no round', status: 400, message: OTP_EXPIRED, body: (_d: string, c: string) => body(jobseeker, c, null) },
    { case: 'the code of another number', status: 400, message: OTP_EXPIRED, body: (d: string, c: string) => body('9000000002', c, d) },
  ])('refuses a sign-in with $case', async ({ status, message, body: make }) => {
    const { data, code } = await sendCode(jobseeker);
    const reply = await post('/api/keycloak/login', make(data, code));
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ statusCode: status, message });
  });

  // The code is checked before the account is looked up, so the 401 shows that the code itself
  // passed; a bad one would have given 400.
  it('answers 401 for a right code of a number without an account', async () => {
    const { data, code } = await sendCode(fresh);
    const reply = await post('/api/keycloak/login', body(fresh, code, data));
    expect(reply.statusCode).toBe(401);
  });

  it('locks the number after too many wrong codes: further codes and sends are refused', async () => {
    const { data, code } = await sendCode(jobseeker);
    let last;
    // Attempts 0 to 4 make five wrong codes, and the reply to the fifth already carries the 429.
    // Only that last reply is kept.
    for (let attempt = 0; attempt < 5; attempt++) last = await post('/api/keycloak/login', body(jobseeker, wrong(code), data));
    expect(last!.json()).toEqual({ statusCode: 429, message: TOO_MANY_ATTEMPTS });
    // Same round and the right code, yet still refused: the lock wins over a correct answer.
    expect((await post('/api/keycloak/login', body(jobseeker, code, data))).json().message).toBe(TOO_MANY_ATTEMPTS);
    const resend = await get(`/api/keycloak/sendOtp/${jobseeker}`);
    expect(resend.json()).toEqual({ statusCode: 429, message: TOO_MANY_ATTEMPTS });
  });

  it('signs a new number up with its role; the number cannot sign up twice', async () => {
    const first = await sendCode(fresh);
    const reply = await post('/api/keycloak/signup', body(fresh, first.code, first.data, 'learner'));
    expect(reply.statusCode).toBe(200);
    expect(decodeJwt(reply.json().access_token).preferred_username).toBe(fresh);
    expect(app.users.find(fresh)?.role).toBe('learner');
    expect((await get(`/api/keycloak/checkUserExist/${fresh}?role_name=learner`)).json().message).toBe(USER_REGISTERED);

    // Signup checks the code before it looks for an existing account, so reaching the 409 takes a
    // valid code. The role falls back to jobseeker here, which shows that a second role does not
    // allow a second account.
    const second = await sendCode(fresh);
    expect((await post('/api/keycloak/signup', body(fresh, second.code, second.data))).statusCode).toBe(409);
  });

  // The role is tested ahead of the code, so the refused first post leaves the round usable and
  // the second post succeeds with the same code.
  it('refuses a sign-up without a known role, before the code is used', async () => {
    const { data, code } = await sendCode(fresh);
    expect((await post('/api/keycloak/signup', body(fresh, code, data, 'null'))).statusCode).toBe(400);
    expect((await post('/api/keycloak/signup', body(fresh, code, data, 'volunteer'))).statusCode).toBe(200);
  });

  it('answers the deletion check in the body of a successful reply', async () => {
    const auth = await signedIn(app, jobseeker);
    const { data, code } = await sendCode(jobseeker);
    // This route answers HTTP 200 even for a wrong code and puts the real outcome in the body's
    // `statusCode`. One wrong try does not end the round: the right code passes next.
    const refused = await post('/api/keycloak/verifyOtp', body(jobseeker, wrong(code), data), auth);
    expect(refused.statusCode).toBe(200);
    expect(refused.json()).toEqual({ statusCode: 400, message: INVALID_OTP });
    const accepted = await post('/api/keycloak/verifyOtp', body(jobseeker, code, data), auth);
    expect(accepted.json()).toEqual({ statusCode: 200, message: OTP_VALIDATED });
    // Without the token the request stops at the user check, before the handler sees the code.
    expect((await post('/api/keycloak/verifyOtp', body(jobseeker, code, data))).statusCode).toBe(401);
  });

  describe('number verification of a social account', () => {
    const social = 'meera.iyer@example.com';

    it('gives the account the verified number, also in the role profile the openers read', async () => {
      const profiles = createProfileStore(app.db);
      // The route only updates a profile that already exists, so one has to be saved first;
      // without it there would be no phone field to read below.
      profiles.saveProfile(social, 'learner', { account_login_id: social, lrn_first_name: 'Meera' });
      const { data, code } = await sendCode(fresh);
      const reply = await post('/api/verifyMobileNumber', body(fresh, code, data, 'learner'), await signedIn(app, social));
      expect(reply.statusCode).toBe(200);
      expect(app.users.find(social)?.mobile).toBe(fresh);
      expect(profiles.profile(social, 'learner')?.['lrn_primary_phone_number']).toBe(fresh);
    });

    it("refuses another account's number, and any request without a token", async () => {
      const { data, code } = await sendCode(jobseeker);
      // The code is valid, so the 409 comes from the later test that the number's owner is the
      // caller.
      const taken = await post('/api/verifyMobileNumber', body(jobseeker, code, data, 'learner'), await signedIn(app, social));
      expect(taken.statusCode).toBe(409);
      expect((await post('/api/verifyMobileNumber', body(jobseeker, code, data))).statusCode).toBe(401);
    });

    it.each([
      { who: 'a mobile account, to a number of its own choosing', account: jobseeker, role: 'jobseeker' },
      { who: 'a social account that already verified a number, to another', account: social, role: 'learner' },
    ])('never moves the number of $who: its owner still signs in with it', async ({ account, role }) => {
      // The social account starts without a number and must verify one first. From then on its
      // `before` value is 9876500001, and the attempt with `fresh` counts as a move.
      if (account === social) {
        const first = await sendCode('9876500001');
        expect((await post('/api/verifyMobileNumber', body('9876500001', first.code, first.data, role), await signedIn(app, social))).statusCode).toBe(200);
      }
      const before = app.users.find(account)!.mobile!;
      const { data, code } = await sendCode(fresh);
      const moved = await post('/api/verifyMobileNumber', body(fresh, code, data, role), await signedIn(app, account));
      expect(moved.json()).toEqual({ statusCode: 409, message: MOBILE_ALREADY_SET });
      expect(app.users.find(account)?.mobile).toBe(before);
      // The refused attempt left the caller's code unused, and it signs nobody in.
      expect((await post('/api/keycloak/login', body(fresh, code, data))).json().message).toBe('User not registered');
      // A full sign-in with the old number proves that it still leads to an account, beyond the
      // stored value being unchanged.
      const own = await sendCode(before);
      expect((await post('/api/keycloak/login', body(before, own.code, own.data))).statusCode).toBe(200);
    });

    it('accepts the same number again from the account that holds it', async () => {
      // Round 0 stores the number. In round 1 the current number equals the one sent, so the route
      // skips the "already set" refusal and the store write, and still answers 200.
      for (let round = 0; round < 2; round++) {
        const { data, code } = await sendCode(fresh);
        expect((await post('/api/verifyMobileNumber', body(fresh, code, data, 'volunteer'), await signedIn(app, social))).statusCode).toBe(200);
      }
      expect(app.users.find(social)?.mobile).toBe(fresh);
    });

    it('refuses a wrong code with the text the code screen shows', async () => {
      const { data, code } = await sendCode(fresh);
      const reply = await post('/api/verifyMobileNumber', body(fresh, wrong(code), data, 'volunteer'), await signedIn(app, social));
      expect(reply.json()).toEqual({ statusCode: 400, message: INVALID_OTP });
      // The code check throws before anything is written, so the account keeps its null mobile.
      expect(app.users.find(social)?.mobile).toBeNull();
    });
  });

  // A `login_id` in the body does not stand in for a token: the request is refused with 401.
  it('records the app version for the token user only', async () => {
    expect((await post('/api/upadteAppVersion', { login_id: jobseeker, role: 'jobseeker', app_version: '2.0.0' })).statusCode).toBe(401);
  });
});
