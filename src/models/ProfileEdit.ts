/*
 * Reads the profile update answer from JSON text and writes it back as a plain object. The nested
 * `errors` may be null or absent, and both are read as null.
 */
import { decodeJson } from './json';
import { bool, nestedOrNull, object, text } from './strictFields';

/** Why the backend refused each field; empty for a field it took. */
export type Errors = { phone: string; email: string };

/** The answer of the profile update. */
export type ProfileEdit = { ok: boolean; msg: string; errors: Errors | null };

/**
 * Once `errors` is present both texts are required, so `{ phone: 'Mal' }` fails the whole answer.
 */
function errorsOf(value: unknown): Errors {
  const json = object(value);
  return { phone: text(json.phone, 'phone'), email: text(json.email, 'email') };
}

export function profileEditFromJson(body: string): ProfileEdit {
  const json = object(decodeJson(body));
  return {
    ok: bool(json.ok, 'ok'),
    msg: text(json.msg, 'msg'),
    errors: nestedOrNull(json.errors, 'errors', errorsOf),
  };
}

export function errorsToJson(errors: Errors) {
  return { phone: errors.phone, email: errors.email };
}

/**
 * A null `errors` stays in the output as null.
 */
export function profileEditToJson(edit: ProfileEdit) {
  return {
    ok: edit.ok,
    msg: edit.msg,
    errors: edit.errors === null ? null : errorsToJson(edit.errors),
  };
}
