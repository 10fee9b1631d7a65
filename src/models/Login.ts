/*
 * Reads the login answer strictly, where only the token may be absent or null, and gives it back
 * as a plain object with the same keys.
 */
import { decodeJson } from './json';
import { bool, object, text, textOrNull } from './strictFields';

/** The answer of the login. */
export type Login = { ok: boolean; msg: string; token: string | null };

export function loginFromJson(body: string): Login {
  const json = object(decodeJson(body));
  return {
    ok: bool(json.ok, 'ok'),
    msg: text(json.msg, 'msg'),
    token: textOrNull(json.token, 'token'),
  };
}

export function loginToJson(login: Login) {
  return { ok: login.ok, msg: login.msg, token: login.token };
}
