export type NotificationStatus = 'UNREAD' | 'READ';

export interface NotificationRecord {
  notification_title: string;
  notification: string;
  notification_status: NotificationStatus | string;
  /** "Priority" files it under the important tab; anything else under the others. */
  notification_priority: string;
  create_date: string;
  /** Route of the app that a tap opens (the back end's spelling). */
  redirection_ink: string;
}

export interface NotificationCount {
  new_notification_count: number;
}

/** Marks one notification read; title and text are copied from the record. */
export interface NotificationReadUpdate {
  notification_title: string;
  notification: string;
  notification_status: 'READ';
}
