import { EnumValues } from './EnumValues';
import { decodeJson, JsonReadError } from './json';
import { bool, list, object, text, textOrNull } from './strictFields';

/** What a notification points to. */
export type Action = 'empty' | 'plan';

export const actionValues = new EnumValues<Action>({ '': 'empty', plan: 'plan' });

export type InfoNotification = {
  id: string;
  id_plan: string;
  /** Lines separated by line feeds; the first is the heading. */
  body: string;
  date_created: string;
  /** "5" and "6" offer no plan detail. */
  state: string;
  title: string;
  name: string;
  action: Action;
};

export type Notification = { ok: boolean; msg: string; items: InfoNotification[] };

function actionOf(value: unknown): Action {
  const action = typeof value === 'string' ? actionValues.valueOf(value) : undefined;
  if (action === undefined) throw new JsonReadError('action: expected "" or "plan"');
  return action;
}

export function infoNotificationFromJson(value: unknown): InfoNotification {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    id_plan: text(json.id_plan, 'id_plan'),
    body: text(json.body, 'body'),
    date_created: text(json.date_created, 'date_created'),
    state: text(json.state, 'state'),
    title: textOrNull(json.title, 'title') ?? '',
    name: textOrNull(json.name, 'name') ?? '',
    action: actionOf(json.action),
  };
}

/** The notification as the list's log line writes it. */
export function infoNotificationToJson(item: InfoNotification) {
  return {
    id: item.id,
    id_plan: item.id_plan,
    body: item.body,
    date_created: item.date_created,
    state: item.state,
    titulo: item.title,
    usuario: item.name,
    action: actionValues.reverse.get(item.action) ?? '',
  };
}

/** Reads the notifications answer; one entry of the wrong shape fails the whole answer. */
export function notificationFromJson(body: string): Notification {
  const json = object(decodeJson(body));
  return {
    ok: bool(json.ok, 'ok'),
    msg: text(json.msg, 'msg'),
    items: list(json.items, 'items', infoNotificationFromJson),
  };
}

/** Whether the notification offers the plan's detail. */
export function opensPlan(item: InfoNotification): boolean {
  return item.state !== '5' && item.state !== '6' && item.id_plan !== '0';
}

/** The heading of a notification: the first line of its body. */
export function headingOf(item: InfoNotification): string {
  return item.body.split('\n', 1)[0] ?? '';
}
