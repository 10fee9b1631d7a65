/*
 * Describes the profile answer as one field table, from which both the type and the JSON
 * conversions come; the replacement manager is a nested record that may be null.
 */
import { bool, type Infer, orElse, orNull, record, text, textOrNull } from './fieldTable';

const ManagerReplacement = record({ id: text, name: text, surname: text });
export type ManagerReplacement = Infer<typeof ManagerReplacement>;

/** The answer of the profile read. */
const Profile = record({
  ok: bool,
  msg: text,
  id: orElse(textOrNull, ''),
  name: text,
  surname: text,
  email: text,
  phone: text,
  document: text,
  pic_sm: text,
  pic_lg: text,
  manager: bool,
  manager_inactive: bool,
  manager_replacement: orNull(ManagerReplacement),
});
/**
 * Derived from the table, so a field added there appears here too.
 */
export type Profile = Infer<typeof Profile>;

export const profileFromJson: (body: string) => Profile = Profile.fromJson;

export const managerReplacementToJson = ManagerReplacement.toJson;

export const profileToJson = Profile.toJson;
