import { bool, type Infer, record, text } from './fieldTable';
import { decodeJson } from './json';
import * as strict from './strictFields';

/** The plain answer envelope. */
const Rsp = record({ ok: bool, msg: text });
export type Rsp = Infer<typeof Rsp>;

export const rspFromJson: (body: string) => Rsp = Rsp.fromJson;

export const rspToJson: (rsp: Rsp) => { ok: boolean; msg: string } = Rsp.toJson;

/** The list envelope; `items` is null when the answer has none. */
export type RspArr<T> = { ok: boolean; items: T[] | null };

export function rspArrFromJson<T>(body: string, item: (json: unknown) => T): RspArr<T> {
  return rspArrFromObject(decodeJson(body), item);
}

/** The envelope's msg must be text even though the list keeps only ok and the items. */
export function rspArrFromObject<T>(value: unknown, item: (json: unknown) => T): RspArr<T> {
  const { ok } = Rsp.of(value);
  return { ok, items: strict.listOrNull(strict.object(value).items, 'items', item) };
}
