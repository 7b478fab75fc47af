import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiHost, checkDeletionCode, signedIn, testServer } from '../testing.js';

/** Every cell of every table that still mentions one of the texts. */
function mentions(app: FastifyInstance, texts: string[]): string[] {
  const found: string[] = [];
  const tables = app.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[];
  for (const { name } of tables) {
    for (const row of app.db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]) {
      for (const [column, value] of Object.entries(row)) {
        if (typeof value === 'string' && texts.some(text => value.includes(text))) found.push(`${name}.${column}`);
      }
    }
  }
  return [...new Set(found)];
}

describe('account deletion', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = testServer();
    await app.ready();
  });
  afterEach(() => app.close());

  const removeUnchecked = async (userId: string, payload?: object) =>
    app.inject({ method: 'DELETE', url: '/api/delete-account', headers: await signedIn(app, userId), ...(payload ? { payload } : {}) });
  const remove = async (userId: string, payload?: object) => {
    if (app.users.find(userId)) await checkDeletionCode(app, userId, app.users.find(userId)!.mobile ?? userId);
    return removeUnchecked(userId, payload);
  };

  /** Leaves traces in the tables that hold the user without a foreign key: codes sent, an app event. */
  const leaveTraces = async (userId: string, mobile: string) => {
    expect((await app.inject({ method: 'GET', url: `/api/keycloak/sendOtp/${mobile}`, headers: apiHost })).statusCode).toBe(200);
    const event = { Appevent_Details: [{ User_Id: userId, Event_Name: 'Delete', Event_Value: 'jobseeker' }] };
    await app.inject({ method: 'POST', url: '/api/registrationEvents', headers: await signedIn(app, userId), payload: event });
  };

  it.each([
    { who: 'a complete jobseeker with resume files', userId: '9000000001', files: ['422074fac6ce9aade086604e56598eb1.png', '07bc8f5e5141b1629c784125eb78c220.pdf'] },
    { who: 'a verified employer with job posts and documents', userId: '9000000002', files: ['62576d2a69f815d5dd3eb9feed6bbcb2.png'] },
  ])('removes everything of $who, files included', async ({ userId, files }) => {
    await leaveTraces(userId, userId);
    expect(mentions(app, [userId]).length).toBeGreaterThan(0);

    const reply = await remove(userId, { closing_comments: 'This app is too complicated' });

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ message: 'Account deleted successfully' });
    expect(mentions(app, [userId])).toEqual([]);
    for (const file of files) expect(existsSync(join(app.uploads.dir, file))).toBe(false);
  });

  it('refuses the old token afterwards, and leaves other users alone', async () => {
    const token = await app.identity.mint('9000000001');
    await remove('9000000001');
    const again = await app.inject({ method: 'GET', url: '/api/get-jobseeker-profile', headers: { ...apiHost, authorization: token } });
    expect(again.statusCode).toBe(401);
    expect((await remove('9000000001')).statusCode).toBe(401);

    const other = await app.inject({ method: 'GET', url: '/api/get-learner-profile', headers: await signedIn(app, '9000000003') });
    expect(other.statusCode).toBe(200);
    expect(existsSync(join(app.uploads.dir, 'dc864f0565867f4e95e6c846280f7a8e.pdf'))).toBe(true);
  });

  it('removes what went to the phone number a social account added', async () => {
    const userId = 'meera.iyer@example.com';
    app.db.prepare('UPDATE users SET mobile = ? WHERE id = ?').run('9123456780', userId);
    await leaveTraces(userId, '9123456780');
    await app.inject({ method: 'GET', url: `/api/keycloak/sendOtpEmail/${encodeURIComponent(userId)}`, headers: apiHost });

    expect((await remove(userId)).statusCode).toBe(200);
    expect(mentions(app, [userId, '9123456780'])).toEqual([]);
  });

  it('also clears a later table whose key to the user does not cascade', async () => {
    app.db.exec('CREATE TABLE later_records (id INTEGER PRIMARY KEY, owner TEXT NOT NULL REFERENCES users (id))');
    app.db.prepare('INSERT INTO later_records (owner) VALUES (?), (?)').run('9000000001', '9000000003');

    expect((await remove('9000000001')).statusCode).toBe(200);
    expect(app.db.prepare('SELECT owner FROM later_records').all()).toEqual([{ owner: '9000000003' }]);
  });

  it('keeps the closing reason without anything that names the user', async () => {
    await remove('9000000004', { closing_comments: 'I can’t find this app useful' });
    await remove('9000000003');
    const closures = app.db.prepare('SELECT * FROM account_closures ORDER BY id').all();
    expect(closures).toEqual([
      expect.objectContaining({ role: 'volunteer', reason: 'I can’t find this app useful' }),
      expect.objectContaining({ role: 'learner', reason: null }),
    ]);
  });

  it.each([
    { body: { closing_comments: 42 }, status: 400 },
    { body: { closing_comments: 'x'.repeat(2001) }, status: 400 },
  ])('refuses a malformed reason ($status) and deletes nothing', async ({ body, status }) => {
    expect((await remove('9000000001', body)).statusCode).toBe(status);
    expect(app.users.find('9000000001')).toBeDefined();
  });

  describe('the deletion code', () => {
    const sendCode = async (to: string) => {
      const path = to.includes('@') ? `/api/keycloak/sendOtpEmail/${encodeURIComponent(to)}` : `/api/keycloak/sendOtp/${to}`;
      const { data } = (await app.inject({ method: 'GET', url: path, headers: apiHost })).json();
      return { data: data as string, code: app.outbox.latest(to, 1)[0]!.text.match(/\b(\d{4})\b/)![1]! };
    };
    const verify = async (userId: string, to: string, round: { data: string; code: string }) =>
      (await app.inject({
        method: 'POST',
        url: '/api/keycloak/verifyOtp',
        headers: await signedIn(app, userId),
        payload: { userName: to, enteredOtp: round.code, role_name: 'jobseeker', data: round.data },
      })).json();

    it('is needed: a token alone deletes nothing', async () => {
      const reply = await removeUnchecked('9000000001');
      expect(reply.statusCode).toBe(403);
      expect(app.users.find('9000000001')).toBeDefined();
    });

    it('counts only when sent to the caller\'s own number, and leaves another\'s code usable', async () => {
      const others = await sendCode('9000000072');
      expect(await verify('9000000071', '9000000072', others)).toEqual({ statusCode: 400, message: 'Invalid OTP' });
      expect((await removeUnchecked('9000000071')).statusCode).toBe(403);
      expect(await verify('9000000072', '9000000072', others)).toEqual({ statusCode: 200, message: 'OTP validated' });
      expect((await removeUnchecked('9000000072')).statusCode).toBe(200);
    });

    it('counts when sent to a social account\'s own address', async () => {
      const userId = 'meera.iyer@example.com';
      expect(await verify(userId, userId, await sendCode(userId))).toMatchObject({ message: 'OTP validated' });
      expect((await removeUnchecked(userId)).statusCode).toBe(200);
    });

    it('lets the deletion go ahead for a few minutes only', async () => {
      expect(await verify('9000000001', '9000000001', await sendCode('9000000001'))).toMatchObject({ message: 'OTP validated' });
      const now = Date.now();
      vi.spyOn(Date, 'now').mockReturnValue(now + 11 * 60_000);
      expect((await removeUnchecked('9000000001')).statusCode).toBe(403);
      vi.restoreAllMocks();
    });
  });

  it('asks for a signed-in user', async () => {
    const reply = await app.inject({ method: 'DELETE', url: '/api/delete-account', headers: apiHost });
    expect(reply.statusCode).toBe(401);
  });
});
