import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedIn, testServer } from '../testing.js';

describe('role update', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });
  afterEach(() => app.close());

  const update = async (payload: object, userId = '9000000001') =>
    app.inject({ method: 'POST', url: '/api/update-user-role', headers: await signedIn(app, userId), payload });

  it('records each role the signed-in user takes on, once', async () => {
    for (const persona of ['LEARNER', 'VOLUNTEER', 'LEARNER']) {
      const reply = await update({ user_persona: persona, user_id: '9000000003' });
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ message: 'updated' });
    }
    expect(app.users.personasOf('9000000001')).toEqual(['LEARNER', 'VOLUNTEER']);
    expect(app.users.personasOf('9000000003')).toEqual([]);
  });

  it.each([{}, { user_persona: 'EMPLOYER' }, { user_persona: 'learner' }, { user_persona: 'JOBSEEKER' }])('refuses %o', async body => {
    expect((await update(body)).statusCode).toBe(400);
    expect(app.users.personasOf('9000000001')).toEqual([]);
  });
});
