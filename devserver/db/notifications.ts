import type { Db } from './open';
import { prepared } from './prepared';

/** What a notification points to: a plan, or nothing. */
export type NotificationAction = '' | 'plan';

export interface NewNotification {
  userId: number;
  planId: number;
  /** The heading, then the lines under it; user text goes only on the later lines. */
  heading: string;
  lines: readonly string[];
  state: string;
  title: string;
  name: string;
  action: NotificationAction;
  date: string;
}

/** A notification as the notifications answer carries it. */
export interface NotificationRecord {
  id: string;
  id_plan: string;
  body: string;
  date_created: string;
  state: string;
  title: string;
  name: string;
  action: NotificationAction;
}

/** Line breaks of user text would make it a heading of its own. */
const oneLine = (text: string) => text.replace(/[\r\n]+/g, ' ');

export function insertNotification(db: Db, notification: NewNotification): void {
  prepared(
    db,
    `INSERT INTO notifications (user_id, id_plan, body, state, title, name, action, date_created)
     VALUES (@userId, @planId, @body, @state, @title, @name, @action, @date)`,
  ).run({
    ...notification,
    body: [notification.heading, ...notification.lines.map(oneLine)].join('\n'),
  });
}

const LIST_LIMIT = 100;

/** The user's latest notifications, newest first. */
export function notificationsOf(db: Db, userId: number): NotificationRecord[] {
  return prepared<[number, number], NotificationRecord>(
    db,
    // Ordered by the table's id, not the answer's text id: "9" sorts after "10" as text.
    `SELECT CAST(n.id AS TEXT) AS id, CAST(n.id_plan AS TEXT) AS id_plan, n.body, n.date_created,
       n.state, n.title, n.name, n.action
     FROM notifications n WHERE n.user_id = ? ORDER BY n.date_created DESC, n.id DESC LIMIT ?`,
  ).all(userId, LIST_LIMIT);
}
