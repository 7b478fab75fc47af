import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiHost, testServer } from './testing.js';

const indexHtml = '<!doctype html><title>Dalmoren</title><app-root></app-root>';

describe('one process, told apart by host', () => {
  let app: FastifyInstance;
  let appDir: string;

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'standin-app-'));
    writeFileSync(join(appDir, 'index.html'), indexHtml);
    writeFileSync(join(appDir, 'main-ABC123.js'), 'console.log("app");');
    mkdirSync(join(appDir, 'assets'));
    app = testServer({ appDir });
    for (const party of ['skillfy', 'niit', 'merilife']) {
      app.get(`/partners/${party}/api/ping`, async request => ({ party, url: request.url }));
    }
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  const get = (host: string, url: string, accept = 'application/json') => app.inject({ method: 'GET', url, headers: { host, accept } });

  it.each([
    ['skillfy.localhost:8100', 'skillfy'],
    ['niit.localhost:8100', 'niit'],
    ['merilife.localhost:8100', 'merilife'],
    ['NIIT.localhost:8100', 'niit'],
    ['niit.localhost', 'niit'],
  ])('a request to %s reaches the %s stand-in, query kept', async (host, party) => {
    const reply = await get(host, '/api/ping?x=1');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ party, url: `/partners/${party}/api/ping?x=1` });
  });

  it.each([
    ['a partner host', 'niit.localhost:8100', '/api/get-masterDetails'],
    ['the back-end host', apiHost.host, '/partners/niit/api/ping'],
    ['the app host', 'localhost:8100', '/partners/skillfy/api/ping'],
  ])('%s does not reach the routes of another party (%s %s)', async (_case, host, url) => {
    const reply = await get(host, url);
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ statusCode: 404, message: 'Not Found' });
  });

  describe('the built app', () => {
    it.each([
      ['localhost:8100', '/', indexHtml],
      ['127.0.0.1:8100', '/', indexHtml],
      ['localhost:8100', '/main-ABC123.js', 'console.log("app");'],
      ['localhost:8100', '/joblist/home', indexHtml],
      ['localhost:8100', '/PD1?role=jobseeker', indexHtml],
    ])('on %s, a page request for %s is answered from the build', async (host, url, body) => {
      const reply = await get(host, url, 'text/html,application/xhtml+xml,*/*;q=0.8');
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toBe(body);
    });

    it.each([
      ['br', 'gzip, deflate, br', (body: Buffer) => brotliDecompressSync(body)],
      ['gzip', 'gzip, deflate', (body: Buffer) => gunzipSync(body)],
    ])('sends the app\'s files %s-compressed to a browser that accepts it', async (encoding, accepted, unpack) => {
      const packed = await app.inject({ method: 'GET', url: '/main-ABC123.js', headers: { host: 'localhost:8100', 'accept-encoding': accepted } });
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(unpack(packed.rawPayload).toString()).toBe('console.log("app");');
    });

    it('sends the app\'s files plain to a browser that accepts no compression', async () => {
      const plain = await app.inject({ method: 'GET', url: '/main-ABC123.js', headers: { host: 'localhost:8100' } });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body).toBe('console.log("app");');
    });

    it.each([
      ['a missing picture on the app host', 'localhost:8100', '/assets/missing.png', 'image/avif,image/webp,*/*'],
      ['a data request for an unknown path on the app host', 'localhost:8100', '/no-such-file.json', 'application/json'],
      ['a page request on the back-end host', apiHost.host, '/', 'text/html'],
      ['a page request on a partner host', 'niit.localhost:8100', '/joblist/home', 'text/html'],
    ])('%s is a JSON 404, not the app', async (_case, host, url, accept) => {
      const reply = await get(host, url, accept);
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toEqual({ statusCode: 404, message: 'Not Found' });
    });

    it('without a build the back end still starts and says so', async () => {
      const lines: string[] = [];
      const bare = testServer({ appDir: join(appDir, 'not-built'), print: line => lines.push(line) });
      await bare.ready();
      expect(lines.join('\n')).toContain('No built app');
      expect((await bare.inject({ method: 'GET', url: '/api/get-masterDetails', headers: apiHost })).statusCode).toBe(200);
      expect((await bare.inject({ method: 'GET', url: '/', headers: { accept: 'text/html' } })).statusCode).toBe(404);
      await bare.close();
    });
  });

  describe('CORS', () => {
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/api/delete-account',
        headers: {
          ...apiHost,
          origin,
          'access-control-request-method': 'DELETE',
          'access-control-request-headers': 'authorization,content-type,app-key,apitoken,x-api-key',
        },
      });

    it.each(['http://localhost:8100', 'http://127.0.0.1:8100', 'capacitor://localhost', 'http://localhost', 'https://localhost', 'ionic://localhost'])(
      'lets the app at %s send DELETE with its headers',
      async origin => {
        const reply = await preflight(origin);
        expect(reply.statusCode).toBe(204);
        expect(reply.headers['access-control-allow-origin']).toBe(origin);
        expect(String(reply.headers['access-control-allow-methods'])).toContain('DELETE');
        expect(String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(
          expect.arrayContaining(['authorization', 'content-type', 'app-key', 'apitoken', 'x-api-key']),
        );
      },
    );

    it.each(['http://evil.example', 'http://localhost:9999', 'http://api.dalmoren.localhost.evil.example'])(
      'gives no permission to %s',
      async origin => {
        const reply = await preflight(origin);
        expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      },
    );

    it('answers partner hosts for the app as well', async () => {
      const reply = await app.inject({
        method: 'GET',
        url: '/api/ping',
        headers: { host: 'merilife.localhost:8100', origin: 'http://localhost:8100' },
      });
      expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8100');
    });
  });
});
