import type { Db } from '../db.js';

export interface NotificationRecord {
  notification_title: string;
  notification: string;
  notification_status: 'UNREAD' | 'READ';
  notification_priority: string;
  create_date: string;
  redirection_ink: string;
}

export type NotificationStore = ReturnType<typeof createNotificationStore>;

// The app names the role in upper or lower case ("EMPLOYER", "learner"); they are kept in lower case.
export function createNotificationStore(db: Db) {
  const unread = db.prepare<[string, string, string], { n: number }>(
    `SELECT count(*) AS n FROM notifications
     WHERE user_id = ? AND role = lower(?) AND channel = ? AND notification_status = 'UNREAD'`,
  );
  const list = db.prepare<[string, string, string], NotificationRecord>(
    `SELECT notification_title, notification, notification_status, notification_priority, create_date, redirection_ink
     FROM notifications WHERE user_id = ? AND role = lower(?) AND channel = ?
     ORDER BY create_date DESC, id DESC`,
  );
  return {
    unreadCount: (userId: string, role: string, channel: string) => unread.get(userId, role, channel)!.n,
    list: (userId: string, role: string, channel: string) => list.all(userId, role, channel),
  };
}
