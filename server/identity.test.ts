import type { FastifyInstance } from 'fastify';
import { decodeJwt, SignJWT, UnsecuredJWT } from 'jose';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiHost, testSecret, testServer } from './testing.js';

const jobseeker = '9000000001'; // a seeded user
const key = (secret: string) => new TextEncoder().encode(secret);
const signed = (secret: string, claims: Record<string, unknown>) =>
  new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).sign(key(secret));
const now = () => Math.floor(Date.now() / 1000);

describe('identity from the login token', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = testServer();
    app.post('/api/whoami', { onRequest: app.requireUser }, async request => ({ userId: request.userId }));
    await app.ready();
  });
  afterEach(() => app.close());

  const whoami = (authorization: string | undefined, body: object = {}) =>
    app.inject({
      method: 'POST',
      url: '/api/whoami',
      headers: { ...apiHost, ...(authorization === undefined ? {} : { authorization }) },
      payload: body,
    });

  it.each<[string, () => Promise<string | undefined> | string | undefined]>([
    ['no Authorization header', () => undefined],
    ['an empty Authorization header, as the app sends when signed out', () => ''],
    ['a text that is no token', () => 'not-a-token'],
    ['a token signed with another secret', () => signed('another secret', { preferred_username: jobseeker })],
    ['an expired token', () => signed(testSecret, { preferred_username: jobseeker, iat: now() - 7200, exp: now() - 60 })],
    ['an unsigned token', () => new UnsecuredJWT({ preferred_username: jobseeker }).encode()],
    ['a token without preferred_username', () => signed(testSecret, { sub: jobseeker })],
    ['a valid token of a user who does not exist', () => app.identity.mint('9123456789')],
  ])('%s → 401', async (_case, authorization) => {
    const reply = await whoami(await authorization());
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ statusCode: 401, message: 'Unauthorized' });
  });

  it.each([
    ['raw, as the app sends it', (token: string) => token],
    ['after "Bearer"', (token: string) => `Bearer ${token}`],
  ])('a valid token sent %s names the user, whatever the body says', async (_case, asHeader) => {
    const token = await app.identity.mint(jobseeker);
    const reply = await whoami(asHeader(token), { user_id: '9000000002', User_Id: '9000000002' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ userId: jobseeker });
  });

  it('refuses a token older than its account: a deleted number that signs up again starts afresh', async () => {
    const old = await signed(testSecret, { preferred_username: jobseeker, iat: now() - 3600, exp: now() + 3600 });
    app.db.prepare("UPDATE users SET created_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = ?").run(jobseeker);
    expect((await whoami(old)).statusCode).toBe(401);
    expect((await whoami(await app.identity.mint(jobseeker))).statusCode).toBe(200);
  });

  it('mints a token whose preferred_username and subject are the user id, valid for 30 days', async () => {
    const claims = decodeJwt(await app.identity.mint(jobseeker));
    expect(claims).toMatchObject({ preferred_username: jobseeker, sub: jobseeker });
    expect(claims.exp! - claims.iat!).toBe(30 * 24 * 3600);
  });

  it('does not accept tokens of another run that had no secret set', async () => {
    const other = testServer({ jwtSecret: undefined });
    const token = await other.identity.mint(jobseeker);
    await other.close();
    expect((await whoami(token)).statusCode).toBe(401);
  });
});
