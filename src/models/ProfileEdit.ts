import { z } from 'zod';

import { readJson } from './json';
import { orNull } from './orNull';

export const ErrorsSchema = z.object({ phone: z.string(), email: z.string() });

/** Why the backend refused each field; empty for a field it took. */
export type Errors = z.infer<typeof ErrorsSchema>;

export const ProfileEditSchema = z.object({
  ok: z.boolean(),
  msg: z.string(),
  errors: orNull(ErrorsSchema),
});

/** The answer of the profile update. */
export type ProfileEdit = z.infer<typeof ProfileEditSchema>;

export function profileEditFromJson(text: string): ProfileEdit {
  return readJson(ProfileEditSchema, text);
}

export function errorsToJson(errors: Errors) {
  return { phone: errors.phone, email: errors.email };
}

export function profileEditToJson(edit: ProfileEdit) {
  return {
    ok: edit.ok,
    msg: edit.msg,
    errors: edit.errors === null ? null : errorsToJson(edit.errors),
  };
}
