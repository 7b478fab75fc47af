import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendSignedIn, testServer } from '../testing.js';

describe('notifications', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());

  const get = (url: string, userId: string) => sendSignedIn(app, 'GET', url, userId);
  const count = async (userId: string, role: string, channel = 'InApp') =>
    (await get(`/api/notificationsCount?role=${encodeURIComponent(role)}&channel=${channel}`, userId)).body;

  it.each([
    // The tab bar sends the stored role, the notification page "EMPLOYER" and "JOBSEEKER".
    ['9000000002', 'employer', 12],
    ['9000000002', 'EMPLOYER', 12],
    ['9000000001', 'jobseeker', 3],
    ['9000000001', 'JOBSEEKER', 3],
    ['9000000051', 'jobseeker', 1],
    ['9000000051', 'learner', 1],
    ['9000000003', 'learner', 1],
    ['9000000001', 'learner', 0],
    ['9000000001', 'null', 0],
    ['9000000011', 'jobseeker', 0],
  ])('%s as %s has %i unread', async (userId, role, unread) => {
    expect(await count(userId, role)).toEqual({ data: [{ new_notification_count: unread }] });
  });

  it('counts the in-app channel only', async () => {
    expect(await count('9000000002', 'employer', 'Push')).toEqual({ data: [{ new_notification_count: 0 }] });
  });

  it('lists the role\'s notifications newest first, read ones included', async () => {
    const { body } = await get('/api/notifications?role=JOBSEEKER&channel=InApp', '9000000001');
    expect(body.data).toHaveLength(5);
    expect(Object.keys(body.data[0])).toEqual([
      'notification_title', 'notification', 'notification_status', 'notification_priority', 'create_date', 'redirection_ink',
    ]);
    const dates = body.data.map((n: { create_date: string }) => n.create_date);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(body.data.map((n: { notification_status: string }) => n.notification_status)).toEqual(['UNREAD', 'UNREAD', 'UNREAD', 'READ', 'READ']);
  });

  it.each(['/api/notificationsCount?channel=InApp', '/api/notificationsCount?role=jobseeker', '/api/notifications?role=jobseeker'])(
    '%s without role or channel → 400',
    async url => {
      expect((await get(url, '9000000001')).status).toBe(400);
    },
  );

  it('marks a notification read for its own user only, and the count follows', async () => {
    const post = (userId: string, body: object) => sendSignedIn(app, 'POST', '/api/updateNotificationStatus', userId, body);
    const list = (await get('/api/notifications?role=employer&channel=InApp', '9000000002')).body.data;
    const first = list.find((n: { notification_status: string }) => n.notification_status === 'UNREAD');
    const same = list.filter(
      (n: { notification_title: string; notification: string; notification_status: string }) =>
        n.notification_status === 'UNREAD' && n.notification_title === first.notification_title && n.notification === first.notification,
    ).length;
    const read = { notification_title: first.notification_title, notification: first.notification, notification_status: 'READ' };

    expect((await post('9000000001', read)).status).toBe(200);
    expect(await count('9000000002', 'employer')).toEqual({ data: [{ new_notification_count: 12 }] });

    // The back end knows a notification by its title and text: every unread copy is marked.
    expect((await post('9000000002', read)).body).toEqual({ message: 'updated' });
    expect(await count('9000000002', 'employer')).toEqual({ data: [{ new_notification_count: 12 - same }] });
    expect((await post('9000000002', { ...read, notification_status: 'UNREAD' })).status).toBe(400);
  });
});
