import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiHost, testServer } from '../testing.js';

describe('published app version', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  const latest = async () => (await app.inject({ method: 'GET', url: '/api/getAppVersion', headers: { ...apiHost, authorization: '' } })).json();
  const publish = (payload: object) => app.inject({ method: 'POST', url: '/__test/app-version', headers: apiHost, payload });

  it('is the installed version until a newer one is published, asked without a token', async () => {
    expect(await latest()).toEqual({ data: [{ app_version: '2.0.0', critical_release: false }] });
  });

  it.each([
    [{ version: '2.0.10' }, { app_version: '2.0.10', critical_release: false }],
    [{ version: '2.1.0', critical: true }, { app_version: '2.1.0', critical_release: true }],
  ])('tests publish %o; the latest release is the one read', async (body, row) => {
    expect((await publish({ version: '9.9.9', critical: true })).statusCode).toBe(200);
    const reply = await publish(body);
    expect(reply.json()).toEqual({ data: [row] });
    expect(await latest()).toEqual({ data: [row] });
  });

  it.each([{}, { version: '' }, { version: '2.1.0', critical: 'yes' }, { critical: true }])('refuses %o and keeps the release', async body => {
    expect((await publish(body)).statusCode).toBe(400);
    expect(await latest()).toEqual({ data: [{ app_version: '2.0.0', critical_release: false }] });
  });

  it('cannot be changed in development', async () => {
    const development = testServer({ mode: 'development' });
    const reply = await development.inject({ method: 'POST', url: '/__test/app-version', headers: apiHost, payload: { version: '3.0.0' } });
    expect(reply.statusCode).toBe(404);
    expect((await development.inject({ method: 'GET', url: '/api/getAppVersion', headers: apiHost })).json().data[0].app_version).toBe('2.0.0');
    await development.close();
  });
});
