import { z } from 'zod';

import { nullableBool, nullableInt, nullableText, readJson } from './json';
import { orNull } from './orNull';

export const UserSchema = z.object({
  id: nullableText,
  name: nullableText,
  surname: nullableText,
  email: nullableText,
  phone: nullableText,
  document: nullableText,
  pic_sm: nullableText,
  pic_lg: nullableText,
  manager: nullableBool,
  is_manager_replacement: nullableBool,
  is_driver: nullableBool,
  can_create_plans: nullableBool,
  expiredLimitDaysNoConnectings: z
    .boolean()
    .nullish()
    .transform((value) => value ?? false),
});

export type User = z.infer<typeof UserSchema>;

const optionalText = z.string().optional();
const optionalInt = z.number().int().optional();

export const SettingsSchema = z.object({
  brand: optionalText,
  coin: optionalText,
  time_tracking: optionalInt,
  schedule_allowed_from: optionalText,
  schedule_allowed_to: optionalText,
  max_speed: optionalInt,
  min_managers: optionalInt,
  max_managers: optionalInt,
  max_length_phone: optionalInt,
});

export type Settings = z.infer<typeof SettingsSchema>;

export const VerifySchema = z.object({
  ok: z.boolean(),
  msg: nullableText,
  updated: z.boolean(),
  updated_msg: nullableText,
  updated_url: nullableText,
  me: orNull(UserSchema),
  id_travel_active: nullableInt,
  settings: SettingsSchema,
});

/** The answer of verify. */
export type Verify = z.infer<typeof VerifySchema>;

export function verifyFromJson(text: string): Verify {
  return readJson(VerifySchema, text);
}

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
