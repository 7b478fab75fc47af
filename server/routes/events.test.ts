import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiHost, testServer } from '../testing.js';

interface EventRow {
  endpoint: string;
  user_id: string | null;
  events: string;
  event_count: number;
}

const event = (name: string, userId = '') => ({ User_Id: userId, Event_Name: name, Event_Value: 'Jobseeker' });

describe('app events', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  const post = (url: string, payload: unknown, authorization?: string) =>
    app.inject({ method: 'POST', url, headers: { ...apiHost, ...(authorization === undefined ? {} : { authorization }) }, payload: payload as object });
  const rows = () => app.db.prepare('SELECT endpoint, user_id, events, event_count FROM app_events ORDER BY id').all() as EventRow[];

  it.each([
    // Second_baseUrl: under /api in development builds, at the root in the others.
    ...['/registrationevent', '/basicpreferenceevent', '/searchevent', '/createresumeevent', '/basictractionevent'].flatMap(path => [
      `/api${path}`,
      path,
    ]),
    // baseUrl
    '/api/skillup_registration',
    '/api/skillup_preferences',
    '/api/coursesearc',
    '/api/skillupbasictraction',
    // Third_baseUrl
    '/volopp_registration',
    '/volopp_search',
    '/volopp_preferences',
    '/volopp_basictractionevent',
  ])('POST %s records the batch', async url => {
    const batch = { Appevent_Details: [event('HS_Visit', '9000000001'), { ...event('MRS'), Event_SubName: 'MRS', Status: 'Active' }] };
    const reply = await post(url, batch);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ message: 'Created' });
    expect(rows()).toEqual([
      { endpoint: url.replace(/^\/api/, ''), user_id: null, events: JSON.stringify(batch.Appevent_Details), event_count: 2 },
    ]);
  });

  it.each([
    ['a valid token', async () => app.identity.mint('9000000003'), '9000000003'],
    ['no token', async () => undefined, null],
    ['an empty Authorization header', async () => '', null],
    ['a forged token', async () => 'eyJhbGciOiJIUzI1NiJ9.eyJwcmVmZXJyZWRfdXNlcm5hbWUiOiI5MDAwMDAwMDAzIn0.c2lnbmF0dXJl', null],
  ])('with %s the event is taken, and the sender comes from the token only', async (_case, token, sender) => {
    const reply = await post('/api/coursesearc', { Appevent_Details: [event('CourseSearch', '9000000001')] }, await token());
    expect(reply.statusCode).toBe(200);
    expect(rows()[0]).toMatchObject({ user_id: sender });
    expect(JSON.parse(rows()[0]!.events)[0].User_Id).toBe('9000000001');
  });

  it.each([
    ['/api/captureappevent', '/captureappevent'],
    ['/captureappevent', '/captureappevent'],
  ])('POST %s records the language choice', async url => {
    const choice = { userid: '9000000001', eventname: 'select_language', eventvalue: 'ta' };
    expect((await post(url, choice)).statusCode).toBe(200);
    expect(rows()).toEqual([{ endpoint: '/captureappevent', user_id: null, events: JSON.stringify([choice]), event_count: 1 }]);
  });

  it.each([
    ['no event list', {}],
    ['an empty event list', { Appevent_Details: [] }],
    ['an event without a name', { Appevent_Details: [{ User_Id: '', Event_Value: 'Jobseeker' }] }],
    ['a list of texts', { Appevent_Details: ['HS_Visit'] }],
  ])('refuses a batch with %s', async (_case, body) => {
    const reply = await post('/api/searchevent', body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ statusCode: 400, message: expect.any(String) });
    expect(rows()).toEqual([]);
  });
});
