/*
 * Reads the registration form's catalogue from JSON text into typed records and gives it back as a
 * plain object. The body is decoded once, and the items of each list go through a reader for their
 * kind. A text that is absent or null becomes null, so users of the records have one empty case to
 * handle. A value of a wrong type anywhere fails the whole catalogue, since no reader catches the
 * error.
 */
import { decodeJson } from '../json';
import { boolOrNull, list, listOrNull, nested, object, textOrNull } from '../strictFields';

export type InfoFormType = { id: string | null; name: string | null };

export type InfoFormTypeVehicle = {
  id: string | null;
  id_type_transport: string | null;
  name: string | null;
};

/** A vehicle's picture where each text may be absent or null. */
type InfoFormPic = {
  id: string | null;
  pic: string | null;
  pic_sm: string | null;
  pic_lg: string | null;
  sort: string | null;
};

type InfoFormVehicle = {
  id: string | null;
  id_type_transport: string | null;
  id_type_vehicle: string | null;
  id_type_vehicle_unit: string | null;
  plate: string | null;
  company: string | null;
  pic: InfoFormPic;
};

/** The form catalogue: plan, transport and vehicle types, units and the user's vehicles. */
export type InfoForm = {
  ok: boolean | null;
  msg: string | null;
  /**
   * The first three lists may be null and need a check before use; the units and vehicles are
   * arrays whenever reading succeeds.
   */
  type_plans: InfoFormType[] | null;
  type_transports: InfoFormType[] | null;
  type_vehicles: InfoFormTypeVehicle[] | null;
  type_vehicle_units: InfoFormType[];
  vehicles: InfoFormVehicle[];
};

/**
 * Shared by plans, transports and vehicle units, which all have the same two texts.
 */
function typeOf(value: unknown): InfoFormType {
  const json = object(value);
  return { id: textOrNull(json.id, 'id'), name: textOrNull(json.name, 'name') };
}

function typeVehicleOf(value: unknown): InfoFormTypeVehicle {
  const json = object(value);
  return {
    id: textOrNull(json.id, 'id'),
    id_type_transport: textOrNull(json.id_type_transport, 'id_type_transport'),
    name: textOrNull(json.name, 'name'),
  };
}

function picOf(value: unknown): InfoFormPic {
  const json = object(value);
  return {
    id: textOrNull(json.id, 'id'),
    pic: textOrNull(json.pic, 'pic'),
    pic_sm: textOrNull(json.pic_sm, 'pic_sm'),
    pic_lg: textOrNull(json.pic_lg, 'pic_lg'),
    sort: textOrNull(json.sort, 'sort'),
  };
}

/**
 * Each text of a vehicle may be missing, but its pic must be an object: one vehicle without it
 * makes the whole form unreadable.
 */
function vehicleOf(value: unknown): InfoFormVehicle {
  const json = object(value);
  return {
    id: textOrNull(json.id, 'id'),
    id_type_transport: textOrNull(json.id_type_transport, 'id_type_transport'),
    id_type_vehicle: textOrNull(json.id_type_vehicle, 'id_type_vehicle'),
    id_type_vehicle_unit: textOrNull(json.id_type_vehicle_unit, 'id_type_vehicle_unit'),
    plate: textOrNull(json.plate, 'plate'),
    company: textOrNull(json.company, 'company'),
    pic: nested(json.pic, 'pic', picOf),
  };
}

export function infoFormFromJson(body: string): InfoForm {
  const json = object(decodeJson(body));
  return {
    ok: boolOrNull(json.ok, 'ok'),
    msg: textOrNull(json.msg, 'msg'),
    type_plans: listOrNull(json.type_plans, 'type_plans', typeOf),
    type_transports: listOrNull(json.type_transports, 'type_transports', typeOf),
    type_vehicles: listOrNull(json.type_vehicles, 'type_vehicles', typeVehicleOf),
    type_vehicle_units: list(json.type_vehicle_units, 'type_vehicle_units', typeOf),
    vehicles: list(json.vehicles, 'vehicles', vehicleOf),
  };
}

/** The same keys back as a JSON object (records keep the reader's key order). */
export function infoFormToJson(form: InfoForm): Record<string, unknown> {
  // A shallow copy: the lists and their records are shared with the form, so changing an item in
  // the result changes the form too. Texts that were absent on reading appear here as null.
  return { ...form };
}
