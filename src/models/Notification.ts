import { EnumValues } from './EnumValues';
import {
  bool,
  field,
  type Infer,
  list,
  orElse,
  record,
  text,
  textOrNull,
  writtenAs,
} from './fieldTable';
import { JsonReadError } from './json';

/** What a notification points to. */
export type Action = 'empty' | 'plan';

export const actionValues = new EnumValues<Action>({ '': 'empty', plan: 'plan' });

const action = field(
  (value): Action => {
    const action = typeof value === 'string' ? actionValues.valueOf(value) : undefined;
    if (action === undefined) throw new JsonReadError('action: expected "" or "plan"');
    return action;
  },
  (value) => actionValues.reverse.get(value) ?? '',
);

/** A notification; its JSON form (the list's log line) names the title and the name in Spanish. */
const InfoNotification = record({
  id: text,
  id_plan: text,
  /** Lines separated by line feeds; the first is the heading. */
  body: text,
  date_created: text,
  /** "5" and "6" offer no plan detail. */
  state: text,
  title: writtenAs('titulo', orElse(textOrNull, '')),
  name: writtenAs('usuario', orElse(textOrNull, '')),
  action,
});
export type InfoNotification = Infer<typeof InfoNotification>;

const Notification = record({ ok: bool, msg: text, items: list(InfoNotification) });
export type Notification = Infer<typeof Notification>;

export const infoNotificationFromJson: (value: unknown) => InfoNotification = InfoNotification.of;

/** The notification as the list's log line writes it. */
export const infoNotificationToJson = InfoNotification.toJson;

/** Reads the notifications answer; one entry of the wrong shape fails the whole answer. */
export const notificationFromJson: (body: string) => Notification = Notification.fromJson;

/** Whether the notification offers the plan's detail. */
export function opensPlan(item: InfoNotification): boolean {
  return item.state !== '5' && item.state !== '6' && item.id_plan !== '0';
}

/** The heading of a notification: the first line of its body. */
export function headingOf(item: InfoNotification): string {
  return item.body.split('\n', 1)[0] ?? '';
}
