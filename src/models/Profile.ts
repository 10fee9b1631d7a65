/*
 * Turns the JSON text of a profile answer into a checked record, and such a record back into a
 * plain object with the same keys. `profileFromJson` decodes the body, requires an object, then
 * passes each field with its key to a strict reader, so a wrong type fails the read instead of
 * reaching the caller. The nested replacement has its own reader and writer.
 */
import { decodeJson } from './json';
import { bool, nestedOrNull, object, text, textOrNull } from './strictFields';

export type ManagerReplacement = { id: string; name: string; surname: string };

/** The answer of the profile read. */
export type Profile = {
  ok: boolean;
  msg: string;
  id: string;
  name: string;
  surname: string;
  email: string;
  phone: string;
  document: string;
  pic_sm: string;
  pic_lg: string;
  manager: boolean;
  manager_inactive: boolean;
  manager_replacement: ManagerReplacement | null;
};

/**
 * Runs only for a replacement that is present; `nestedOrNull` deals with null first. From then on
 * all three texts are required.
 */
function managerReplacementOf(value: unknown): ManagerReplacement {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    name: text(json.name, 'name'),
    surname: text(json.surname, 'surname'),
  };
}

/**
 * `id` alone may be null or absent among the texts. It becomes `''`, so `profileToJson` later
 * writes `''` and not the original null.
 */
export function profileFromJson(body: string): Profile {
  const json = object(decodeJson(body));
  return {
    ok: bool(json.ok, 'ok'),
    msg: text(json.msg, 'msg'),
    id: textOrNull(json.id, 'id') ?? '',
    name: text(json.name, 'name'),
    surname: text(json.surname, 'surname'),
    email: text(json.email, 'email'),
    phone: text(json.phone, 'phone'),
    document: text(json.document, 'document'),
    pic_sm: text(json.pic_sm, 'pic_sm'),
    pic_lg: text(json.pic_lg, 'pic_lg'),
    manager: bool(json.manager, 'manager'),
    manager_inactive: bool(json.manager_inactive, 'manager_inactive'),
    manager_replacement: nestedOrNull(
      json.manager_replacement,
      'manager_replacement',
      managerReplacementOf,
    ),
  };
}

export function managerReplacementToJson(replacement: ManagerReplacement) {
  return { id: replacement.id, name: replacement.name, surname: replacement.surname };
}

/**
 * Gives an object, not JSON text. The null check keeps the key with a null value, as the nested
 * writer would throw on null.
 */
export function profileToJson(profile: Profile) {
  return {
    ok: profile.ok,
    msg: profile.msg,
    id: profile.id,
    name: profile.name,
    surname: profile.surname,
    email: profile.email,
    phone: profile.phone,
    document: profile.document,
    pic_sm: profile.pic_sm,
    pic_lg: profile.pic_lg,
    manager: profile.manager,
    manager_inactive: profile.manager_inactive,
    manager_replacement:
      profile.manager_replacement === null
        ? null
        : managerReplacementToJson(profile.manager_replacement),
  };
}
