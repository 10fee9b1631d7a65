import { decodeJson, JsonReadError } from '../json';
import { bool, object, text } from '../strictFields';

/** The answer to a plan sent for registration. */
export type RegisterAnswer = { ok: boolean; msg: string; ignore_error?: boolean };

/** A registration taken must say whether its error may be ignored; a refused one may not. */
export function registerAnswerFromJson(body: string): RegisterAnswer {
  const json = object(decodeJson(body));
  const ok = bool(json.ok, 'ok');
  const msg = text(json.msg, 'msg');
  if (json.ignore_error !== undefined)
    return { ok, msg, ignore_error: bool(json.ignore_error, 'ignore_error') };
  if (ok) throw new JsonReadError('ignore_error: expected a boolean');
  return { ok, msg };
}
