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
  const markRead = db.prepare<[string, string, string, string]>(
    `UPDATE notifications SET notification_status = 'READ'
     WHERE user_id = ? AND notification_title = ? AND notification = ? AND notification_status = ?`,
  );
  const insert = db.prepare<[string, string, string, string, string, string]>(
    `INSERT INTO notifications
       (user_id, role, channel, notification_title, notification, notification_status, notification_priority, redirection_ink)
     VALUES (?, lower(?), 'InApp', ?, ?, 'UNREAD', ?, ?)`,
  );
  return {
    /** Marks the user's unread notifications with that title and text read; how many were. */
    markRead: (userId: string, title: string, text: string) => markRead.run(userId, title, text, 'UNREAD').changes,
    /** A new in-app notification, from the flows that tell a user something happened. */
    notify: (userId: string, note: { role: string; title: string; text: string; priority: 'Priority' | 'Normal'; link: string }) => {
      insert.run(userId, note.role, note.title, note.text, note.priority, note.link);
    },
    unreadCount: (userId: string, role: string, channel: string) => unread.get(userId, role, channel)!.n,
    list: (userId: string, role: string, channel: string) => list.all(userId, role, channel),
  };
}
