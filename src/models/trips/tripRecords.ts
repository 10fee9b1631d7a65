// Small records that the plan readers share: an id with its name, a person, a picture, a
// registered vehicle.
import { nested, object, text } from '../strictFields';

export type IdName = { id: string; name: string };
export type PersonRecord = {
  id: string;
  name: string;
  surname: string;
  document: string;
  email: string;
  phone: string;
};
/**
 * All fields are text, sort included, so comparing two sort values directly orders them as
 * strings: '10' comes before '9'.
 */
export type PicRecord = { id: string; pic: string; pic_sm: string; pic_lg: string; sort: string };
/** One of the user's registered vehicles, as the vehicle list and the form catalogue give it. */
export type RegisteredVehicle = {
  id: string;
  id_type_transport: string;
  id_type_vehicle: string;
  id_type_vehicle_unit: string;
  plate: string;
  company: string;
  pic: PicRecord;
};

/**
 * Builds a new object from the two keys it reads, so any other key in the input is left behind.
 */
export function idNameOf(value: unknown): IdName {
  const json = object(value);
  return { id: text(json.id, 'id'), name: text(json.name, 'name') };
}

/**
 * A field added to PersonRecord must be read here as well. Each key is passed beside its value,
 * and the two must stay in step.
 */
export function personOf(value: unknown): PersonRecord {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    name: text(json.name, 'name'),
    surname: text(json.surname, 'surname'),
    document: text(json.document, 'document'),
    email: text(json.email, 'email'),
    phone: text(json.phone, 'phone'),
  };
}

export function picOf(value: unknown): PicRecord {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    pic: text(json.pic, 'pic'),
    pic_sm: text(json.pic_sm, 'pic_sm'),
    pic_lg: text(json.pic_lg, 'pic_lg'),
    sort: text(json.sort, 'sort'),
  };
}

/**
 * The picture goes through picOf, so a vehicle's picture carries the same five fields as a picture
 * read alone. The three type ids stay ids here; no names are looked up for them.
 */
export function registeredVehicleOf(value: unknown): RegisteredVehicle {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    id_type_transport: text(json.id_type_transport, 'id_type_transport'),
    id_type_vehicle: text(json.id_type_vehicle, 'id_type_vehicle'),
    id_type_vehicle_unit: text(json.id_type_vehicle_unit, 'id_type_vehicle_unit'),
    plate: text(json.plate, 'plate'),
    company: text(json.company, 'company'),
    pic: nested(json.pic, 'pic', picOf),
  };
}
