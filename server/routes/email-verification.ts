/*
 * Sends a link that proves an e-mail address and credits the profile once it is opened. A
 * signed-in send stores the token's hash and mails the token itself; the public route hashes what
 * it receives, finds the stored link, checks its age and address, then records the points and
 * drops the user's links. A change of address sets the points to 0 and drops the links too.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../errors.js';
import { completionPoints, createProfileStore } from '../store/profiles.js';
import { createResumeStore } from '../store/resumes.js';
import { baseUrl } from './bases.js';

/**
 * Serves both as the route and as the path in the mail, so the two stay equal.
 */
export const VERIFY_EMAIL_PATH = `${baseUrl}/verify-email`;

const linkLifetimeMs = 24 * 3_600_000;
/**
 * Anchored at both ends, so spaces or a second address in the string make it fail.
 */
const emailPattern = /^[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9.-]{1,190}\.[A-Za-z]{2,}$/;

/**
 * Without a salt, the same token gives the same hash, which is what lets the link be found by it.
 */
const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Title and text enter the markup unescaped, so pass fixed strings only, as both callers do.
 */
function page(title: string, text: string): string {
  return `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><body style="font-family:sans-serif;text-align:center;padding:3em 1em"><h1>${title}</h1><p>${text}</p></body></html>`;
}

/**
 * The verification mail of the jobseeker's e-mail address. The mail's link is the proof:
 * it holds a random token of which only the hash is kept, and it verifies the address
 * only while that is still the profile's address.
 */
export async function emailVerificationRoutes(app: FastifyInstance): Promise<void> {
  const resumes = createResumeStore(app.db);
  const profiles = createProfileStore(app.db);
  const guard = { onRequest: app.requireUser };
  const profileEmail = (userId: string) => profiles.profile(userId, 'jobseeker')?.['email_id'] as string | null | undefined;

  app.post(`${baseUrl}/emailSend`, guard, async request => {
    const body = (request.body ?? {}) as { email?: unknown };
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!emailPattern.test(email)) throw new ApiError(400, 'Invalid e-mail address');
    // Only the address on the profile is verified; another one would verify nothing.
    if (email.toLowerCase() !== (profileEmail(request.userId) ?? '').toLowerCase()) throw new ApiError(400, 'Not the profile e-mail address');
    // 24 bytes make exactly 32 base64url characters without padding, the length the opening route
    // demands; change both together.
    const token = randomBytes(24).toString('base64url');
    resumes.addVerificationLink(hashOf(token), request.userId, email);
    app.outbox.send('email', email, `Verify your e-mail address for Dalmoren: ${app.publicOrigin}${VERIFY_EMAIL_PATH}?token=${token}`);
    return { message: 'Email sent' };
  });

  // The address changed: it is unverified until its own link is opened.
  app.post(`${baseUrl}/jobseeker-email-verified`, guard, async request => {
    resumes.dropVerificationLinks(request.userId);
    profiles.recordCompletion(request.userId, 'jobseeker', { email_verified_completion: 0 });
    return { message: 'updated' };
  });

  app.get<{ Querystring: { token?: string } }>(VERIFY_EMAIL_PATH, async (request, reply) => {
    const token = request.query.token ?? '';
    const link = /^[A-Za-z0-9_-]{32}$/.test(token) ? resumes.verificationLink(hashOf(token)) : undefined;
    // A link exactly 24 hours old is already stale, and a date that can't be parsed gives NaN,
    // which also fails the comparison.
    const fresh = link && Date.now() - Date.parse(link.created_at) < linkLifetimeMs;
    // A profile without an address compares as an empty string and can't match, since a stored
    // address has passed the pattern.
    const current = link && (profileEmail(link.user_id) ?? '').toLowerCase() === link.email.toLowerCase();
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
    if (!link || !fresh || !current) {
      return reply.code(400).send(page('Link not valid', 'This verification link has expired or was replaced. Ask for a new one in the app.'));
    }
    // Dropping the links after the points are recorded makes a second opening answer 400.
    profiles.recordCompletion(link.user_id, 'jobseeker', { email_verified_completion: completionPoints.jobseeker['email_verified_completion']! });
    resumes.dropVerificationLinks(link.user_id);
    return page('E-mail verified', 'Your e-mail address is verified. You can go back to the app.');
  });
}
