import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiHost, testServer } from './testing.js';

// The built start page as the framework leaves it: the placeholder on the root, in the kit's
// meta tag and on every inline tag.
const startPage = `<!doctype html><head><meta name="csp-nonce" content="dalmoren-csp-nonce">
<style nonce="dalmoren-csp-nonce">.boot{}</style><script nonce="dalmoren-csp-nonce">1</script></head>
<body><app-root ngCspNonce="dalmoren-csp-nonce"></app-root><script src="main-ABC.js" type="module"></script></body>`;

const policyOf = (header: unknown) =>
  new Map(String(header).split(';').map(part => part.trim().split(/\s+/)).map(([name, ...values]) => [name!, values]));

describe('headers a browser enforces', () => {
  let app: FastifyInstance;
  let appDir: string;
  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'standin-app-'));
    writeFileSync(join(appDir, 'index.html'), startPage);
    app = testServer({ appDir });
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  const get = (host: string, url: string, accept = 'application/json') => app.inject({ method: 'GET', url, headers: { host, accept } });

  it.each([
    ['the start page', 'localhost:8100', '/', 'text/html'],
    ['an app address', 'localhost:8100', '/joblist/home', 'text/html'],
    ['the API on the app origin', 'localhost:8100', '/api/getAppVersion', 'application/json'],
    ['the API on its own host', apiHost.host, '/api/getAppVersion', 'application/json'],
    ['a refusal', apiHost.host, '/api/get-jobseeker-profile', 'application/json'],
  ])('%s: own-origin scripts and styles, no framing, no sniffing, only the origin as referrer', async (_case, host, url, accept) => {
    const reply = await get(host, url, accept);
    const policy = policyOf(reply.headers['content-security-policy']);
    expect(policy.get('script-src')).toEqual(["'self'", expect.stringMatching(/^'nonce-[0-9a-f]{32}'$/)]);
    expect(policy.get('style-src')).toEqual(["'self'", expect.stringMatching(/^'nonce-[0-9a-f]{32}'$/)]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'http://api.dalmoren.localhost:8100', 'http://skillfy.localhost:8100']));
    expect(policy.has('upgrade-insecure-requests')).toBe(false);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  it('the start page carries a fresh nonce in each answer, the one its policy allows', async () => {
    const nonces = [];
    for (let n = 0; n < 2; n++) {
      const reply = await get('localhost:8100', '/', 'text/html');
      const policy = policyOf(reply.headers['content-security-policy']);
      const script = policy.get('script-src')![1]!.slice(7, -1);
      const style = policy.get('style-src')![1]!.slice(7, -1);
      expect(reply.body).not.toContain('dalmoren-csp-nonce');
      expect(reply.body).toContain(`<script nonce="${script}">1</script>`);
      expect(reply.body).toContain(`<style nonce="${style}">`);
      expect(reply.body).toContain(`ngCspNonce="${style}"`);
      expect(reply.body).toContain(`<meta name="csp-nonce" content="${style}">`);
      expect(reply.headers['etag']).toBeUndefined();
      nonces.push(script);
    }
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it.each([
    ['the chat page', 'localhost:8100', '/chat/?key=wrong'],
    ['the live chat', 'livechat.localhost:8100', '/chat/dalmoren/app-widget'],
  ])('%s may be framed by the app only, and its inline parts carry the nonce', async (_case, host, url) => {
    const reply = await get(host, url, 'text/html');
    const policy = policyOf(reply.headers['content-security-policy']);
    expect(policy.get('frame-ancestors')).toEqual(["'self'", 'http://localhost:8100', 'http://127.0.0.1:8100', 'capacitor://localhost', 'http://localhost', 'https://localhost', 'ionic://localhost']);
    expect(reply.headers['x-frame-options']).toBeUndefined();
    const style = policy.get('style-src')![1]!.slice(7, -1);
    expect(reply.body).toContain(`<style nonce="${style}">`);
  });

  it('a stand-in page with inline script carries the script nonce', async () => {
    const reply = await get(apiHost.host, '/job-partners/quesscorp/apply-job-success?app_origin=http://localhost:8100', 'text/html');
    expect(reply.statusCode).toBe(200);
    const policy = policyOf(reply.headers['content-security-policy']);
    expect(reply.body).toContain(`<script nonce="${policy.get('script-src')![1]!.slice(7, -1)}">`);
  });
});
