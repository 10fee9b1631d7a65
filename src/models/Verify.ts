/*
 * Turns the JSON text of the verify answer into a typed record and back, with the user and the
 * settings as tables of their own so that each can also be written alone. `me` reads as null when
 * it is null or absent.
 */
import {
  bool,
  boolOrNull,
  type Infer,
  int,
  intOrNull,
  optional,
  orElse,
  orNull,
  record,
  text,
  textOrNull,
} from './fieldTable';

/**
 * `expiredLimitDaysNoConnectings` gives false for what the reader takes as null, so it is also
 * written back as false, not null.
 */
const User = record({
  id: textOrNull,
  name: textOrNull,
  surname: textOrNull,
  email: textOrNull,
  phone: textOrNull,
  document: textOrNull,
  pic_sm: textOrNull,
  pic_lg: textOrNull,
  manager: boolOrNull,
  is_manager_replacement: boolOrNull,
  is_driver: boolOrNull,
  can_create_plans: boolOrNull,
  expiredLimitDaysNoConnectings: orElse(boolOrNull, false),
});
export type User = Infer<typeof User>;

/** A setting may be absent, never null. */
const Settings = record({
  brand: optional(text),
  coin: optional(text),
  time_tracking: optional(int),
  schedule_allowed_from: optional(text),
  schedule_allowed_to: optional(text),
  max_speed: optional(int),
  min_managers: optional(int),
  max_managers: optional(int),
  max_length_phone: optional(int),
});
export type Settings = Infer<typeof Settings>;

/** The answer of verify. */
const Verify = record({
  ok: bool,
  msg: textOrNull,
  updated: bool,
  updated_msg: textOrNull,
  updated_url: textOrNull,
  me: orNull(User),
  id_travel_active: intOrNull,
  settings: Settings,
});
export type Verify = Infer<typeof Verify>;

export const verifyFromJson: (body: string) => Verify = Verify.fromJson;

export const userToJson = User.toJson;

/**
 * An undefined setting gets no key: `{ coin: 'S/', max_speed: undefined }` is written as `{ coin:
 * 'S/' }`.
 */
export const settingsToJson = Settings.toJson;

export const verifyToJson = Verify.toJson;
