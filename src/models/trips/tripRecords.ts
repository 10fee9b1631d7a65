// Small records that the plan readers share: an id with its name, a person, a picture, a
// registered vehicle.
import { type Infer, record, text } from '../fieldTable';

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
