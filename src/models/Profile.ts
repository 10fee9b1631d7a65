import { z } from 'zod';

import { readJson } from './json';
import { orNull } from './orNull';

export const ManagerReplacementSchema = z.object({
  id: z.string(),
  name: z.string(),
  surname: z.string(),
});

export type ManagerReplacement = z.infer<typeof ManagerReplacementSchema>;

export const ProfileSchema = z.object({
  ok: z.boolean(),
  msg: z.string(),
  id: z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
  name: z.string(),
  surname: z.string(),
  email: z.string(),
  phone: z.string(),
  document: z.string(),
  pic_sm: z.string(),
  pic_lg: z.string(),
  manager: z.boolean(),
  manager_inactive: z.boolean(),
  manager_replacement: orNull(ManagerReplacementSchema),
});

/** The answer of the profile read. */
export type Profile = z.infer<typeof ProfileSchema>;

export function profileFromJson(text: string): Profile {
  return readJson(ProfileSchema, text);
}

export function managerReplacementToJson(replacement: ManagerReplacement) {
  return { id: replacement.id, name: replacement.name, surname: replacement.surname };
}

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
