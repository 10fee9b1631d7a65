// Small records that the plan readers share: an id with its name, a person, a picture, a
// registered vehicle, the warning of an overdue travel.
import { field, type Infer, oneOf, optional, orNull, record, text } from '../fieldTable';
import { JsonReadError, realDateParts } from '../json';

export const IdName = record({ id: text, name: text });
export type IdName = Infer<typeof IdName>;

export const PersonRecord = record({
  id: text,
  name: text,
  surname: text,
  document: text,
  email: text,
  phone: text,
});
export type PersonRecord = Infer<typeof PersonRecord>;

export const PicRecord = record({ id: text, pic: text, pic_sm: text, pic_lg: text, sort: text });
export type PicRecord = Infer<typeof PicRecord>;

/** One of the user's registered vehicles, as the vehicle list and the form catalogue give it. */
export const RegisteredVehicle = record({
  id: text,
  id_type_transport: text,
  id_type_vehicle: text,
  id_type_vehicle_unit: text,
  plate: text,
  company: text,
  pic: PicRecord,
});
export type RegisteredVehicle = Infer<typeof RegisteredVehicle>;

const CLOCK_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A clock text "yyyy-MM-dd HH:mm:ss" of a real day and time, kept as the text sent. */
const clockText = field((value: unknown, key: string): string => {
  const parts = typeof value === 'string' ? CLOCK_TEXT.exec(value) : null;
  if (parts === null || !realDateParts(...(parts.slice(1).map(Number) as Six)))
    throw new JsonReadError(`${key}: expected a date-time "yyyy-MM-dd HH:mm:ss"`);
  return value as string;
});
type Six = [number, number, number, number, number, number];

/**
 * The travel of a plan whose departure or arrival is overdue (`out_of_time_warning`), and since
 * when: the planned time, on the clocks of Lima.
 */
export const OutOfTimeWarning = record({
  id_travel: text,
  kind: oneOf(['departure', 'arrival']),
  since: clockText,
});
export type OutOfTimeWarning = Infer<typeof OutOfTimeWarning>;

/** The warning of a record: null for none; a record without the key reads as it always did. */
export const outOfTimeWarningField = optional(orNull(OutOfTimeWarning));
