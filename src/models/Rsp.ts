import { decodeJson } from './json';
import { bool, listOrNull, object, text } from './strictFields';

/** The plain answer envelope. */
export type Rsp = { ok: boolean; msg: string };

export function rspFromJson(body: string): Rsp {
  const json = object(decodeJson(body));
  return { ok: bool(json.ok, 'ok'), msg: text(json.msg, 'msg') };
}

export function rspToJson(rsp: Rsp): { ok: boolean; msg: string } {
  return { ok: rsp.ok, msg: rsp.msg };
}

/** The list envelope; `items` is null when the answer has none. */
export type RspArr<T> = { ok: boolean; items: T[] | null };

export function rspArrFromJson<T>(body: string, item: (json: unknown) => T): RspArr<T> {
  return rspArrFromObject(decodeJson(body), item);
}

/** The envelope's msg must be text even though the list keeps only ok and the items. */
export function rspArrFromObject<T>(value: unknown, item: (json: unknown) => T): RspArr<T> {
  const json = object(value);
  const ok = bool(json.ok, 'ok');
  text(json.msg, 'msg');
  return { ok, items: listOrNull(json.items, 'items', item) };
}
