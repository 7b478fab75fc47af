import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiHost, testServer } from '../testing.js';

describe('chat support', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  it.each([apiHost.host, 'localhost:8100'])('hands out a chat page address on the host called (%s) whose key opens the page', async host => {
    const reply = await app.inject({ method: 'GET', url: '/api/chatbot', headers: { host } });
    const { url, secretKey } = reply.json().data;
    expect(url).toBe(`http://${host}/chat/?key=`);
    const page = await app.inject({ method: 'GET', url: new URL(url + secretKey).pathname + new URL(url + secretKey).search, headers: { host } });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Chat Support');
  });

  it.each(['', 'wrong', 'a'.repeat(32)])('refuses the chat page for key "%s"', async key => {
    const page = await app.inject({ method: 'GET', url: `/chat/?key=${key}`, headers: apiHost });
    expect(page.statusCode).toBe(403);
  });

  it('serves the live-chat page on its own host only', async () => {
    const live = await app.inject({ method: 'GET', url: '/chat/dalmoren/app-widget', headers: { host: 'livechat.localhost:8100' } });
    expect(live.statusCode).toBe(200);
    expect(live.body).toContain('Live chat');
    const other = await app.inject({ method: 'GET', url: '/chat/someone/app-widget', headers: { host: 'livechat.localhost:8100' } });
    expect(other.statusCode).toBe(404);
  });

  it('the bot names only what the app shows, and promises no live agent', async () => {
    const { url, secretKey } = (await app.inject({ method: 'GET', url: '/api/chatbot', headers: apiHost })).json().data;
    const page = (await app.inject({ method: 'GET', url: new URL(url + secretKey).pathname + new URL(url + secretKey).search, headers: apiHost })).body;
    const texts = new Set<string>();
    const collect = (value: unknown): void => {
      if (typeof value === 'string') texts.add(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    collect(JSON.parse(readFileSync(new URL('../../src/assets/i18n/en.json', import.meta.url), 'utf8')));
    const named = [...page.matchAll(/“([^”]+)”/g)].map(match => match[1]!);
    expect(named.length).toBeGreaterThan(10);
    expect(named.filter(name => !texts.has(name))).toEqual([]);
    expect(page).not.toMatch(/agent is available|chat menu/i);
  });
});
