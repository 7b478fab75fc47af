import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiHost, testServer } from './testing.js';

describe('failure replies', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = testServer();
    app.post('/api/echo', async request => ({ body: request.body ?? null }));
    app.delete('/api/echo', async request => ({ body: request.body ?? null }));
    app.get('/api/broken', async () => {
      throw new Error('database file /srv/secret.sqlite is locked');
    });
    await app.ready();
  });
  afterAll(() => app.close());

  const json = { ...apiHost, 'content-type': 'application/json' };

  it.each([
    { case: 'malformed JSON', method: 'POST', url: '/api/echo', headers: json, payload: '{"a": ', status: 400 },
    { case: 'a JSON body over 1 MB', method: 'POST', url: '/api/echo', headers: json, payload: `{"a":"${'x'.repeat(1024 * 1024)}"}`, status: 413 },
    { case: 'a text body', method: 'POST', url: '/api/echo', headers: { ...apiHost, 'content-type': 'text/plain' }, payload: 'hello', status: 415 },
    { case: 'an XML body', method: 'POST', url: '/api/echo', headers: { ...apiHost, 'content-type': 'application/xml' }, payload: '<a/>', status: 415 },
    { case: 'an unknown path', method: 'GET', url: '/api/no-such-endpoint', headers: apiHost, payload: undefined, status: 404 },
    { case: 'a known path with an unknown verb', method: 'PUT', url: '/api/echo', headers: json, payload: '{}', status: 404 },
  ] as const)('$case → $status in the error envelope', async ({ method, url, headers, payload, status }) => {
    const reply = await app.inject({ method, url, headers, payload });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json()).toEqual({ statusCode: status, message: expect.any(String) });
  });

  it('a route that throws answers 500 without the error text or stack', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reply = await app.inject({ method: 'GET', url: '/api/broken', headers: apiHost });
    consoleError.mockRestore();
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({ statusCode: 500, message: 'Internal Server Error' });
    expect(reply.body).not.toContain('secret.sqlite');
  });

  it.each([
    { case: 'a DELETE with a JSON body', method: 'DELETE', payload: '{"closing_comments":"moved away"}', body: { closing_comments: 'moved away' } },
    { case: 'an empty JSON body', method: 'POST', payload: '', body: null },
    { case: 'a body naming __proto__', method: 'POST', payload: '{"__proto__":{"admin":true},"a":1}', body: { a: 1 } },
  ] as const)('$case reaches the route', async ({ method, payload, body }) => {
    const reply = await app.inject({ method, url: '/api/echo', headers: json, payload });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ body });
  });
});
