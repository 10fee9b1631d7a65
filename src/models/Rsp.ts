import { z } from 'zod';

import { decodeJson, readJson, readObject } from './json';

export const RspSchema = z.object({ ok: z.boolean(), msg: z.string() });

/** The plain answer envelope. */
export type Rsp = z.infer<typeof RspSchema>;

export function rspFromJson(text: string): Rsp {
  return readJson(RspSchema, text);
}

export function rspToJson(rsp: Rsp): { ok: boolean; msg: string } {
  return { ok: rsp.ok, msg: rsp.msg };
}

/** The list envelope; `items` is null when the answer has none. */
export type RspArr<T> = { ok: boolean; items: T[] | null };

const RspArrEnvelope = z.object({
  ok: z.boolean(),
  msg: z.string(),
  items: z.array(z.unknown()).nullish(),
});

export function rspArrFromJson<T>(text: string, item: (json: unknown) => T): RspArr<T> {
  return rspArrFromObject(decodeJson(text), item);
}

export function rspArrFromObject<T>(json: unknown, item: (json: unknown) => T): RspArr<T> {
  const envelope = readObject(RspArrEnvelope, json);
  return { ok: envelope.ok, items: envelope.items == null ? null : envelope.items.map(item) };
}
