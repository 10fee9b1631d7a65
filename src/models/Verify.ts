/*
 * Reads the verify answer into a typed record and writes it back as a plain object.
 * `verifyFromJson` decodes the body and hands the nested user and settings to their own readers;
 * any field of the wrong type fails the whole read. Three kinds of gaps are kept apart: required
 * fields, fields where null or absent becomes null, and settings, which may be absent but not
 * null.
 */
import { decodeJson } from './json';
import {
  bool,
  boolOrNull,
  int,
  intOrNull,
  nested,
  nestedOrNull,
  object,
  optional,
  text,
  textOrNull,
} from './strictFields';

export type User = {
  id: string | null;
  name: string | null;
  surname: string | null;
  email: string | null;
  phone: string | null;
  document: string | null;
  pic_sm: string | null;
  pic_lg: string | null;
  manager: boolean | null;
  is_manager_replacement: boolean | null;
  is_driver: boolean | null;
  can_create_plans: boolean | null;
  /**
   * Never null, unlike the flags above: the reader turns a null or absent value into false.
   */
  expiredLimitDaysNoConnectings: boolean;
};

/**
 * A missing setting is `undefined`, so callers need their own default. Numbers must be JSON
 * integers: both `'90'` and `90.5` are refused for `max_speed`.
 */
export type Settings = {
  brand?: string;
  coin?: string;
  time_tracking?: number;
  schedule_allowed_from?: string;
  schedule_allowed_to?: string;
  max_speed?: number;
  min_managers?: number;
  max_managers?: number;
  max_length_phone?: number;
};

/** The answer of verify. */
export type Verify = {
  ok: boolean;
  msg: string | null;
  updated: boolean;
  updated_msg: string | null;
  updated_url: string | null;
  /**
   * Null when the answer carries no user; this is a valid answer, not a failure.
   */
  me: User | null;
  id_travel_active: number | null;
  settings: Settings;
};

/**
 * An object with only an `id` is accepted: the other fields become null, except the last flag,
 * which `??` turns into false.
 */
function userOf(value: unknown): User {
  const json = object(value);
  return {
    id: textOrNull(json.id, 'id'),
    name: textOrNull(json.name, 'name'),
    surname: textOrNull(json.surname, 'surname'),
    email: textOrNull(json.email, 'email'),
    phone: textOrNull(json.phone, 'phone'),
    document: textOrNull(json.document, 'document'),
    pic_sm: textOrNull(json.pic_sm, 'pic_sm'),
    pic_lg: textOrNull(json.pic_lg, 'pic_lg'),
    manager: boolOrNull(json.manager, 'manager'),
    is_manager_replacement: boolOrNull(json.is_manager_replacement, 'is_manager_replacement'),
    is_driver: boolOrNull(json.is_driver, 'is_driver'),
    can_create_plans: boolOrNull(json.can_create_plans, 'can_create_plans'),
    expiredLimitDaysNoConnectings:
      boolOrNull(json.expiredLimitDaysNoConnectings, 'expiredLimitDaysNoConnectings') ?? false,
  };
}

/** A setting may be absent, never null. */
function settingsOf(value: unknown): Settings {
  // `optional` applies the given reader only to a value that is there, so a present null reaches
  // `text` or `int` and fails.
  const json = object(value);
  return {
    brand: optional(json.brand, 'brand', text),
    coin: optional(json.coin, 'coin', text),
    time_tracking: optional(json.time_tracking, 'time_tracking', int),
    schedule_allowed_from: optional(json.schedule_allowed_from, 'schedule_allowed_from', text),
    schedule_allowed_to: optional(json.schedule_allowed_to, 'schedule_allowed_to', text),
    max_speed: optional(json.max_speed, 'max_speed', int),
    min_managers: optional(json.min_managers, 'min_managers', int),
    max_managers: optional(json.max_managers, 'max_managers', int),
    max_length_phone: optional(json.max_length_phone, 'max_length_phone', int),
  };
}

/**
 * `me` may be null or absent, but `settings` must be an object, even if it is an empty one. `ok`
 * and `updated` are required booleans, so the text `'true'` fails.
 */
export function verifyFromJson(body: string): Verify {
  const json = object(decodeJson(body));
  return {
    ok: bool(json.ok, 'ok'),
    msg: textOrNull(json.msg, 'msg'),
    updated: bool(json.updated, 'updated'),
    updated_msg: textOrNull(json.updated_msg, 'updated_msg'),
    updated_url: textOrNull(json.updated_url, 'updated_url'),
    me: nestedOrNull(json.me, 'me', userOf),
    id_travel_active: intOrNull(json.id_travel_active, 'id_travel_active'),
    settings: nested(json.settings, 'settings', settingsOf),
  };
}
/**
 * The last flag is written as false even where the answer had left it out or sent null.
 */
export function userToJson(user: User) {
  return {
    id: user.id,
    name: user.name,
    surname: user.surname,
    email: user.email,
    phone: user.phone,
    document: user.document,
    pic_sm: user.pic_sm,
    pic_lg: user.pic_lg,
    manager: user.manager,
    is_manager_replacement: user.is_manager_replacement,
    is_driver: user.is_driver,
    can_create_plans: user.can_create_plans,
    expiredLimitDaysNoConnectings: user.expiredLimitDaysNoConnectings,
  };
}

/**
 * Absent settings are copied as `undefined`, which `JSON.stringify` leaves out. Writing null
 * instead would give text that `settingsOf` refuses to read back.
 */
export function settingsToJson(settings: Settings) {
  return {
    brand: settings.brand,
    coin: settings.coin,
    time_tracking: settings.time_tracking,
    schedule_allowed_from: settings.schedule_allowed_from,
    schedule_allowed_to: settings.schedule_allowed_to,
    max_speed: settings.max_speed,
    min_managers: settings.min_managers,
    max_managers: settings.max_managers,
    max_length_phone: settings.max_length_phone,
  };
}

/**
 * The order of the literal is the order of the written keys, and a test compares it. A null user
 * has to bypass `userToJson`, which reads its properties.
 */
export function verifyToJson(verify: Verify) {
  return {
    ok: verify.ok,
    msg: verify.msg,
    updated: verify.updated,
    updated_msg: verify.updated_msg,
    updated_url: verify.updated_url,
    me: verify.me === null ? null : userToJson(verify.me),
    id_travel_active: verify.id_travel_active,
    settings: settingsToJson(verify.settings),
  };
}
