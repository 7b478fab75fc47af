import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiHost, testServer } from '../testing.js';

describe('test-only routes', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = testServer();
    app.get('/partners/merilife/api/get-token', async () => ({ ok: true }));
    app.get('/api/whoami', { onRequest: app.requireUser }, async request => ({ userId: request.userId }));
    await app.ready();
  });
  afterEach(() => app.close());

  it('record the headers each party received, by the address the app used, until cleared', async () => {
    await app.inject({ method: 'GET', url: '/api/get-masterDetails', headers: apiHost });
    await app.inject({ method: 'GET', url: '/api/get-masterDetails', headers: { ...apiHost, authorization: '' } });
    await app.inject({
      method: 'GET',
      url: '/api/get-token?x=1',
      headers: { host: 'merilife.localhost:8100', 'app-key': 'devappkey', apitoken: 't-1', 'x-api-key': 'k-1' },
    });

    const recorded = (await app.inject({ method: 'GET', url: '/__test/requests', headers: apiHost })).json();
    expect(recorded).toEqual([
      { method: 'GET', url: '/api/get-masterDetails', host: apiHost.host, authorization: null, appKey: null, apiToken: null, apiKey: null },
      { method: 'GET', url: '/api/get-masterDetails', host: apiHost.host, authorization: '', appKey: null, apiToken: null, apiKey: null },
      { method: 'GET', url: '/api/get-token?x=1', host: 'merilife.localhost:8100', authorization: null, appKey: 'devappkey', apiToken: 't-1', apiKey: 'k-1' },
    ]);

    expect((await app.inject({ method: 'DELETE', url: '/__test/requests', headers: apiHost })).statusCode).toBe(204);
    expect((await app.inject({ method: 'GET', url: '/__test/requests', headers: apiHost })).json()).toEqual([]);
  });

  it('mint a token for a new user that user endpoints accept', async () => {
    const minted = await app.inject({ method: 'POST', url: '/__test/token', headers: apiHost, payload: { userId: '9876543210', role: 'volunteer' } });
    const reply = await app.inject({ method: 'GET', url: '/api/whoami', headers: { ...apiHost, authorization: minted.json().token } });
    expect(reply.json()).toEqual({ userId: '9876543210' });
    expect(app.users.find('9876543210')).toMatchObject({ mobile: '9876543210', role: 'volunteer' });
  });
});

describe('routes by mode', () => {
  it.each([
    { method: 'GET', url: '/__outbox', development: 200, test: 404 },
    { method: 'GET', url: '/__test/outbox?to=9000000001', development: 404, test: 200 },
    { method: 'GET', url: '/__test/requests', development: 404, test: 200 },
    { method: 'DELETE', url: '/__test/requests', development: 404, test: 204 },
    { method: 'POST', url: '/__test/token', development: 404, test: 200 },
  ] as const)('$method $url: $development in development, $test in test mode', async ({ method, url, ...expected }) => {
    for (const mode of ['development', 'test'] as const) {
      const app = testServer({ mode });
      const reply = await app.inject({ method, url, headers: apiHost, ...(method === 'POST' ? { payload: { userId: '9000000001' } } : {}) });
      expect(reply.statusCode, mode).toBe(expected[mode]);
      await app.close();
    }
  });

  it.each([
    ['/__test/jobs', { count: 1 }, 200],
    ['/__test/notifications', { userId: '9000000001', role: 'jobseeker', title: 'A note', text: 'For a test', link: '/home' }, 201],
    ['/__test/app-version', { version: '2.0.0' }, 200],
    ['/__test/company-verification', { userId: '9000000023', status: 'Documents Uploaded to System' }, 200],
  ])('POST %s answers only in test mode', async (url, payload, status) => {
    for (const [mode, expected] of [['test', status], ['development', 404]] as const) {
      const app = testServer({ mode });
      const reply = await app.inject({ method: 'POST', url, headers: apiHost, payload });
      expect(reply.statusCode, mode).toBe(expected);
      await app.close();
    }
  });
});
