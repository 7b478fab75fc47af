import type { FastifyInstance } from 'fastify';
import { createNotificationStore } from '../store/notifications.js';
import { baseUrl } from './bases.js';

interface NotificationQuery {
  role: string;
  channel: string;
}

// The tab bar sends the stored role as it is, the text "null" when none is stored.
const query = {
  querystring: {
    type: 'object',
    required: ['role', 'channel'],
    properties: { role: { type: 'string' }, channel: { type: 'string' } },
  },
};

// Only marking read is offered: the app never sets a notification back to unread.
const readBody = {
  body: {
    type: 'object',
    required: ['notification_title', 'notification', 'notification_status'],
    properties: {
      notification_title: { type: 'string', maxLength: 500 },
      notification: { type: 'string', maxLength: 5000 },
      notification_status: { const: 'READ' },
    },
  },
};

export async function notificationRoutes(app: FastifyInstance): Promise<void> {
  const notifications = createNotificationStore(app.db);
  const options = { onRequest: app.requireUser, schema: query };

  app.get<{ Querystring: NotificationQuery }>(`${baseUrl}/notificationsCount`, options, async request => ({
    data: [{ new_notification_count: notifications.unreadCount(request.userId, request.query.role, request.query.channel) }],
  }));
  app.post<{ Body: { notification_title: string; notification: string; notification_status: string } }>(
    `${baseUrl}/updateNotificationStatus`,
    { onRequest: app.requireUser, schema: readBody },
    async request => {
      notifications.markRead(request.userId, request.body.notification_title, request.body.notification);
      return { message: 'updated' };
    },
  );
  app.get<{ Querystring: NotificationQuery }>(`${baseUrl}/notifications`, options, async request => ({
    data: notifications.list(request.userId, request.query.role, request.query.channel),
  }));
}
