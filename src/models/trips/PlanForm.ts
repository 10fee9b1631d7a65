// The form catalogue as the edit screens read it: every key required, with its JSON type.
import { decodeJson } from '../json';
import { bool, list, object, text } from '../strictFields';
import { type IdName, idNameOf, type RegisteredVehicle, registeredVehicleOf } from './tripRecords';

export type TypeForm = IdName;
/**
 * Has one key more than TypeForm, the transport type id, so it needs its own reader and its own
 * branch in toJson.
 */
export type TypeVehicle = { id: string; id_type_transport: string; name: string };
export type VehicleForm = RegisteredVehicle;

/**
 * The type shares its name with the reader and writer object below. TypeScript keeps types and
 * values apart, so one import brings in both.
 */
export type PlanForm = {
  ok: boolean;
  msg: string;
  type_plans: TypeForm[];
  type_transports: TypeForm[];
  type_vehicles: TypeVehicle[];
  type_vehicle_units: TypeForm[];
  vehicles: VehicleForm[];
};

/**
 * Passes just its own key names to the field readers. The surrounding part of an error path, as in
 * type_vehicles[0].id_type_transport, is added outside this function.
 */
function typeVehicleOf(value: unknown): TypeVehicle {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    id_type_transport: text(json.id_type_transport, 'id_type_transport'),
    name: text(json.name, 'name'),
  };
}

/**
 * No field has a default: a missing or null list is refused, not read as empty.
 */
function formOf(value: unknown): PlanForm {
  const json = object(value);
  return {
    ok: bool(json.ok, 'ok'),
    msg: text(json.msg, 'msg'),
    type_plans: list(json.type_plans, 'type_plans', idNameOf),
    type_transports: list(json.type_transports, 'type_transports', idNameOf),
    type_vehicles: list(json.type_vehicles, 'type_vehicles', typeVehicleOf),
    type_vehicle_units: list(json.type_vehicle_units, 'type_vehicle_units', idNameOf),
    vehicles: list(json.vehicles, 'vehicles', registeredVehicleOf),
  };
}

const typeFormToJson = (type: TypeForm) => ({ id: type.id, name: type.name });

/**
 * The order of the keys in these literals is the order in the JSON text, which the test compares
 * exactly. Arrays and pic are copied, so changing the result's lists leaves the form as it was.
 */
function toJson(form: PlanForm) {
  return {
    ok: form.ok,
    msg: form.msg,
    type_plans: form.type_plans.map(typeFormToJson),
    type_transports: form.type_transports.map(typeFormToJson),
    type_vehicles: form.type_vehicles.map((type) => ({
      id: type.id,
      id_type_transport: type.id_type_transport,
      name: type.name,
    })),
    type_vehicle_units: form.type_vehicle_units.map(typeFormToJson),
    vehicles: form.vehicles.map((vehicle) => ({
      id: vehicle.id,
      id_type_transport: vehicle.id_type_transport,
      id_type_vehicle: vehicle.id_type_vehicle,
      id_type_vehicle_unit: vehicle.id_type_vehicle_unit,
      plate: vehicle.plate,
      company: vehicle.company,
      pic: { ...vehicle.pic },
    })),
  };
}

/** The catalogue's reader and writer. */
export const PlanForm = {
  fromObject: formOf,
  fromJson: (body: string): PlanForm => formOf(decodeJson(body)),
  toJson,
} as const;
