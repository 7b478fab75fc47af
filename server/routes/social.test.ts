/*
 * Walks through the social sign-in over injected requests: ask for a provider's login URL,
 * continue with an e-mail address, then inspect the redirect that carries the token. The main
 * concern is where that redirect may lead, which is the app's own return page for accepted origins
 * and the back end's page otherwise. The rest covers the sign-up flag, the set-up step, refused
 * input and escaping.
 */
import type { FastifyInstance } from 'fastify';
import { decodeJwt } from 'jose';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiHost, testServer } from '../testing.js';

/**
 * The port has to match that of the server's `publicOrigin`, because the routes build their two
 * accepted origins from it.
 */
const appOrigin = 'http://localhost:8100';

describe('social sign-in pages', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers: { ...apiHost, ...headers } });

  async function loginUrl(provider: string, role: string, origin?: string): Promise<URL> {
    const reply = await get(`/api/${provider}?role_name=${role}`, origin ? { origin } : {});
    expect(reply.statusCode).toBe(200);
    return new URL(reply.json().login_url);
  }

  /** "Continue" on the provider page with an e-mail address; the redirect it answers. */
  async function continueAs(email: string, role: string, origin?: string): Promise<URL> {
    // The login URL already holds the role and, if accepted, the return origin. Swapping
    // `/authorize` for `/continue` and adding the e-mail does what submitting the provider page's
    // form does.
    const start = await loginUrl('google', role, origin);
    const query = new URLSearchParams(start.searchParams);
    query.set('email', email);
    const reply = await get(`${start.pathname.replace('/authorize', '/continue')}?${query}`);
    expect(reply.statusCode).toBe(302);
    return new URL(reply.headers.location as string);
  }

  // Origins are compared whole, so localhost on port 9999 is refused although its host is right.
  // With no Origin header the route falls back to the request's host, and the one in `apiHost` is
  // not an app origin.
  it.each([
    { origin: appOrigin, returns: true },
    { origin: 'http://127.0.0.1:8100', returns: true },
    { origin: 'http://localhost:9999', returns: false },
    { origin: 'https://evil.example', returns: false },
    { origin: undefined, returns: false },
  ])('a browser app on $origin gets its own return page: $returns', async ({ origin, returns }) => {
    const url = await loginUrl('linkedin', 'jobseeker', origin);
    expect(url.origin).toBe(app.publicOrigin);
    expect(url.searchParams.get('app_origin')).toBe(returns ? origin : null);
  });

  it('a read from the app on its own origin (no Origin header) gets the return page of that origin', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/google?role_name=jobseeker', headers: { host: 'localhost:8100' } });
    expect(new URL(reply.json().login_url).searchParams.get('app_origin')).toBe(appOrigin);
  });

  it('a new account ends on the return page with its token first and "&flagSignup=true"', async () => {
    const final = await continueAs('New.Person@Example.com', 'learner', appOrigin);
    expect(`${final.origin}${final.pathname}`).toBe(`${appOrigin}/assets/browser-return.html`);
    // The pattern pins the order as well as the content: token first, then the flag, and no step
    // for a new account.
    expect(final.search).toMatch(/^\?access_token=[^&]+&flagSignup=true$/);
    // The address was typed in mixed case; the route lowercases it before it finds or creates the
    // account.
    expect(decodeJwt(final.searchParams.get('access_token')!).preferred_username).toBe('new.person@example.com');
    expect(app.users.find('new.person@example.com')?.role).toBe('learner');
  });

  // The step follows the role asked for. Employer has no step word at all, while the jobseeker row
  // needs an account with some preferences completed.
  it.each([
    { role: 'jobseeker', step: 'preferredjob' },
    { role: 'learner', step: null },
    { role: 'employer', step: null },
  ])('an existing account signing in as $role carries the step "$step" and no sign-up flag', async ({ role, step }) => {
    const final = await continueAs('meera.iyer@example.com', role);
    expect(`${final.origin}${final.pathname}`).toBe(`${app.publicOrigin}/api/social/complete`);
    expect(final.searchParams.get('step')).toBe(step);
    expect(final.searchParams.has('flagSignup')).toBe(false);
  });

  // The continue route checks the return origin again, since its query can be written by hand
  // without the login URL.
  it('a forged return origin on the provider page falls back to the back end page', async () => {
    const reply = await get('/api/social/google/continue?email=a%40b.in&role_name=jobseeker&app_origin=https%3A%2F%2Fevil.example');
    expect(new URL(reply.headers.location as string).origin).toBe(app.publicOrigin);
  });

  it.each([
    { url: '/api/social/google/continue?email=not-an-address&role_name=jobseeker', status: 400 },
    { url: '/api/social/myspace/authorize?role_name=jobseeker', status: 404 },
  ])('$url answers $status', async ({ url, status }) => {
    expect((await get(url)).statusCode).toBe(status);
  });

  // The role decodes to a quote, a closing bracket and a script tag, which would break out of the
  // hidden input's value if written unescaped.
  it('shows the carried values escaped on the provider page', async () => {
    const reply = await get('/api/social/google/authorize?role_name=%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(reply.statusCode).toBe(200);
    expect(reply.body).not.toContain('<script>alert(1)');
    expect(reply.body).toContain('Continue');
  });
});
