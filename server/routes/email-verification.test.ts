/*
 * Drives the mailed link end to end: a signed-in send puts a mail in the server's outbox, the link
 * is cut out of its text, and opening it changes the points that the profile percentage reports. A
 * server is built before each test and closed after it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiHost, sendSignedIn, testServer } from '../testing.js';

describe('e-mail verification', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  const emailPart = async (userId: string) => (await sendSignedIn(app, 'GET', '/api/profile-percentage', userId)).body.data[0].email_verified_completion;
  const linkTo = (address: string) => {
    // A missing mail or a mail without a link throws here, so the test stops before it opens
    // anything.
    const mail = app.outbox.latest(address)[0]!;
    return new URL(mail.text.match(/https?:\S+/)![0]);
  };
  // The link is opened without signing in: its token alone has to name the user.
  const open = (link: URL) => app.inject({ method: 'GET', url: link.pathname + link.search, headers: apiHost });

  it('the mailed link verifies the profile address once', async () => {
    expect(await emailPart('9000000014')).toBe(0);
    expect((await sendSignedIn(app, 'POST', '/api/emailSend', '9000000014', { email: 'arjun.mehta@example.com' })).status).toBe(200);
    const link = linkTo('arjun.mehta@example.com');
    expect((await open(link)).statusCode).toBe(200);
    expect(await emailPart('9000000014')).toBe(10);
    // The first opening dropped the stored link, so the same token is now unknown.
    expect((await open(link)).statusCode).toBe(400);
  });

  it('a changed address makes the part 0 again and voids the links sent before', async () => {
    await sendSignedIn(app, 'POST', '/api/emailSend', '9000000014', { email: 'arjun.mehta@example.com' });
    const link = linkTo('arjun.mehta@example.com');
    await sendSignedIn(app, 'POST', '/api/jobseeker-email-verified?status=email_updated', '9000000014', {});
    expect((await open(link)).statusCode).toBe(400);
    expect(await emailPart('9000000014')).toBe(0);
  });

  it.each([
    { why: 'no address', body: {} },
    { why: 'a broken address', body: { email: 'not-an-address' } },
    { why: 'an address that is not the profile\'s', body: { email: 'someone.else@example.com' } },
  ])('a send with $why is refused and mails nothing', async ({ body }) => {
    expect((await sendSignedIn(app, 'POST', '/api/emailSend', '9000000014', body)).status).toBe(400);
    expect(app.outbox.latest('someone.else@example.com')).toEqual([]);
  });

  // The first two fail the token pattern; 32 times `x` passes it and is refused because no stored
  // hash matches.
  it.each(['', 'short', 'x'.repeat(32)])('token %j verifies nothing', async token => {
    const reply = await app.inject({ method: 'GET', url: `/api/verify-email?token=${token}`, headers: apiHost });
    expect(reply.statusCode).toBe(400);
  });
});
