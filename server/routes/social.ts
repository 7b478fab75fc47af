import type { FastifyInstance, FastifyReply } from 'fastify';
import { createProfileStore, type ProfileStore } from '../store/profiles.js';
import { createSignOnAccounts, type SignOnAccounts } from '../store/sign-on-accounts.js';
import { roles, type Role } from '../store/users.js';
import { styleNonce } from '../security-headers.js';
import { baseUrl } from './bases.js';

const providers = { google: 'Google', linkedin: 'LinkedIn', facebook: 'Facebook' } as const;
type ProviderKey = keyof typeof providers;

/** Where the app's sign-in ends on a device: the back end's own page. */
export const SOCIAL_COMPLETE_PATH = `${baseUrl}/social/complete`;
/** The app's own page that hands a popup's address back to the app in a desktop browser. */
export const BROWSER_RETURN_PATH = '/assets/browser-return.html';

const emailPattern = /^[^\s@<>"'&]{1,64}@[^\s@<>"'&]{1,255}\.[^\s@<>"'&]{2,63}$/;

const isProvider = (value: string): value is ProviderKey => Object.hasOwn(providers, value);
const isRole = (value: string | undefined): value is Role => (roles as readonly string[]).includes(value ?? '');

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** The step word of an existing account: the last set-up step it has finished. */
function setupWord(profiles: ProfileStore, userId: string, role: string | undefined): string | null {
  if (role !== 'jobseeker' && role !== 'learner' && role !== 'volunteer') return null;
  const completion = profiles.completion(userId, role);
  if (!completion) return null;
  if ((completion['preferences_completion'] ?? 0) > 0) {
    return { jobseeker: 'preferredjob', learner: 'skillup-areainterest', volunteer: 'volunteer-activity' }[role];
  }
  return (completion['basic_profile_completion'] ?? 0) > 0 ? 'PD1' : null;
}

/** The provider's page body: the sample accounts to pick, and a form for any other; both carry the query on. */
function signInBody(provider: ProviderKey, carried: URLSearchParams, emails: string[]): string {
  const hidden = [...carried].map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`).join('');
  const picks = emails
    .map(email => {
      const link = new URLSearchParams(carried);
      link.set('email', email);
      return `<a class="account" href="${baseUrl}/social/${provider}/continue?${escapeHtml(link.toString())}">${escapeHtml(email)}</a>`;
    })
    .join('');
  return `<p class="lead">Stand-in sign-in page. Choose an account, or type a name and an e-mail address.</p>
        ${picks ? `<h2>Choose an account</h2><div class="accounts">${picks}</div><h2>Or use another account</h2>` : ''}
        <form method="get" action="${baseUrl}/social/${provider}/continue">
          ${hidden}
          <label>Name <input name="name" autocomplete="name" maxlength="80"></label>
          <label>E-mail <input name="email" type="email" required autocomplete="email" maxlength="254"></label>
          <button type="submit">Continue</button>
        </form>`;
}

/** The account of the address, made (with the role asked for, else jobseeker) when there is none yet. */
function accountOf(accounts: SignOnAccounts, email: string, role: string | undefined) {
  const user = accounts.byEmail(email);
  if (user) return { user, isNew: false };
  accounts.createEmailUser(email, isRole(role) ? role : 'jobseeker');
  return { user: accounts.byEmail(email)!, isNew: true };
}

/**
 * The stand-in's own sign-in pages for the three providers: pick a sample social account
 * or type a name and an e-mail address. The last redirect carries the login token, the
 * set-up step the account has reached and, for a new account, "&flagSignup=true". A
 * browser app gets that address on its own return page, which posts it to the app; any
 * other caller gets the back end's page.
 */
export async function socialRoutes(app: FastifyInstance): Promise<void> {
  const accounts = createSignOnAccounts(app.db);
  const profiles = createProfileStore(app.db);
  const port = new URL(app.publicOrigin).port;
  // Only the app as the stand-in serves it may receive the token on its own origin.
  const appOrigins = new Set([`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
  const returnOrigin = (origin: string | undefined) => (origin && appOrigins.has(origin) ? origin : null);

  const sampleAccounts = app.db.prepare<[], { email: string }>(
    'SELECT email FROM users WHERE email IS NOT NULL ORDER BY created_at, id LIMIT 4',
  );

  for (const key of Object.keys(providers) as ProviderKey[]) {
    app.get<{ Querystring: { role_name?: string } }>(`${baseUrl}/${key}`, async request => {
      const query = new URLSearchParams({ role_name: request.query.role_name ?? 'null' });
      // A read from the app's own origin carries no Origin header; the host it came to names the app then.
      const caller = request.headers.origin ?? `${request.protocol}://${request.headers.host}`;
      const origin = returnOrigin(caller);
      if (origin) query.set('app_origin', origin);
      return { login_url: `${app.publicOrigin}${baseUrl}/social/${key}/authorize?${query}` };
    });
  }

  app.get<{ Params: { provider: string }; Querystring: { role_name?: string; app_origin?: string } }>(
    `${baseUrl}/social/:provider/authorize`,
    async (request, reply) => {
      const { provider } = request.params;
      if (!isProvider(provider)) return page(reply.code(404), 'Not found', '<p>There is no such sign-in page.</p>');
      const carried = new URLSearchParams({ role_name: request.query.role_name ?? 'null' });
      const origin = returnOrigin(request.query.app_origin);
      if (origin) carried.set('app_origin', origin);
      const emails = sampleAccounts.all().map(({ email }) => email);
      return page(reply, `Sign in with ${providers[provider]}`, signInBody(provider, carried, emails));
    },
  );

  app.get<{ Params: { provider: string }; Querystring: { email?: string; role_name?: string; app_origin?: string } }>(
    `${baseUrl}/social/:provider/continue`,
    async (request, reply) => {
      const { provider } = request.params;
      const email = (request.query.email ?? '').trim().toLowerCase();
      if (!isProvider(provider)) return page(reply.code(404), 'Not found', '<p>There is no such sign-in page.</p>');
      if (!emailPattern.test(email)) {
        return page(reply.code(400), 'Check the e-mail address', '<p>That is not an e-mail address. Go back and try again.</p>');
      }
      const role = request.query.role_name;
      const { user, isNew } = accountOf(accounts, email, role);
      const token = await app.identity.mint(user.id);
      const word = isNew ? null : setupWord(profiles, user.id, role);
      const origin = returnOrigin(request.query.app_origin);
      const target = origin ? `${origin}${BROWSER_RETURN_PATH}` : `${app.publicOrigin}${SOCIAL_COMPLETE_PATH}`;
      // The token stays first and alone up to the next "&": the app reads it that way.
      const address = `${target}?access_token=${token}${word ? `&step=${word}` : ''}${isNew ? '&flagSignup=true' : ''}`;
      return reply.redirect(address, 302);
    },
  );

  app.get(SOCIAL_COMPLETE_PATH, async (_request, reply) =>
    page(reply, 'Signed in', '<p class="lead">You are signed in. Returning to the app…</p>'),
  );
}

function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style ${styleNonce(reply)}>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f8f8; color: #1d2a33; }
  main { max-width: 420px; margin: 0 auto; padding: 28px 22px; }
  h1 { font-size: 1.35rem; margin: 0 0 8px; }
  h2 { font-size: 0.95rem; margin: 22px 0 10px; color: #5f6f7a; }
  .lead { color: #5f6f7a; margin: 0 0 8px; }
  .accounts { display: grid; gap: 8px; }
  .account { display: block; padding: 12px 14px; border-radius: 10px; background: #fff; border: 1px solid #dbe4e5;
             color: #1d2a33; text-decoration: none; }
  form { display: grid; gap: 12px; }
  label { display: grid; gap: 4px; font-size: 0.9rem; }
  input { padding: 10px 12px; border-radius: 10px; border: 1px solid #c9d6d8; font: inherit; }
  button { padding: 12px; border: 0; border-radius: 10px; background: #0f6e74; color: #fff; font: inherit; font-weight: 600; }
</style>
</head>
<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body>
</html>
`);
}
