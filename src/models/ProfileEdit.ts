import { bool, type Infer, orNull, record, text } from './fieldTable';

/** Why the backend refused each field; empty for a field it took. */
const Errors = record({ phone: text, email: text });
export type Errors = Infer<typeof Errors>;

/** The answer of the profile update. */
const ProfileEdit = record({ ok: bool, msg: text, errors: orNull(Errors) });
export type ProfileEdit = Infer<typeof ProfileEdit>;

export const profileEditFromJson: (body: string) => ProfileEdit = ProfileEdit.fromJson;

export const errorsToJson = Errors.toJson;

export const profileEditToJson = ProfileEdit.toJson;
