import { decodeJson } from './json';
import { boolOrNull, object, textOrNull } from './strictFields';

/** The `{ ok, msg }` that every answer carries; an action's answer may leave either out. */
export type Envelope = { ok: boolean | null; msg: string | null };

/** An object whose `ok` and `msg`, when present and not null, are a boolean and a text. */
export function envelopeFromJson(body: string): Envelope {
  const json = object(decodeJson(body));
  return { ok: boolOrNull(json.ok, 'ok'), msg: textOrNull(json.msg, 'msg') };
}
