import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiHost, testServer } from '../testing.js';

describe('partner logos', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  it('lists the partners for signed-out visitors too, each logo served by the stand-in as a picture', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/get-partner', headers: { ...apiHost, authorization: '' } });
    expect(reply.statusCode).toBe(200);
    const partners = reply.json().data as { job_source: string; logo_url: string }[];
    expect(partners.map(p => p.job_source)).toEqual(['Freshersworld', 'Quess Corp', 'Skillfy', 'NIIT Foundation', 'MeriLife']);

    for (const { logo_url } of partners) {
      const address = new URL(logo_url);
      expect(address.host).toBe(apiHost.host);
      const picture = await app.inject({ method: 'GET', url: address.pathname, headers: apiHost });
      expect(picture.statusCode, logo_url).toBe(200);
      expect(picture.headers['content-type']).toBe('image/svg+xml');
      expect(picture.headers['content-security-policy']).toContain("default-src 'none'");
      expect(picture.body).toMatch(/^<svg /);
    }
  });

  it.each(['/pictures/missing.svg', '/pictures/..%2Fpartners.json', '/pictures/%2E%2E%2Fusers.json', '/pictures/partners.json'])(
    '%s is not a picture',
    async url => {
      const reply = await app.inject({ method: 'GET', url, headers: apiHost });
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toEqual({ statusCode: 404, message: 'Not Found' });
    },
  );
});
