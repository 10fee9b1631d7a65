import { z } from 'zod';

import { nullableText, readJson } from './json';

export const LoginSchema = z.object({
  ok: z.boolean(),
  msg: z.string(),
  token: nullableText,
});

/** The answer of the login. */
export type Login = z.infer<typeof LoginSchema>;

export function loginFromJson(text: string): Login {
  return readJson(LoginSchema, text);
}

export function loginToJson(login: Login) {
  return { ok: login.ok, msg: login.msg, token: login.token };
}
