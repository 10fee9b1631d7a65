// The form catalogue as the edit screens read it: every key required, with its JSON type.
import { decodeJson } from '../json';
import { bool, list, nested, object, text } from '../strictFields';

export type TypeForm = { id: string; name: string };
export type TypeVehicle = { id: string; id_type_transport: string; name: string };
export type PlanFormPic = { id: string; pic: string; pic_sm: string; pic_lg: string; sort: string };
export type VehicleForm = {
  id: string;
  id_type_transport: string;
  id_type_vehicle: string;
  id_type_vehicle_unit: string;
  plate: string;
  company: string;
  pic: PlanFormPic;
};

export type PlanForm = {
  ok: boolean;
  msg: string;
  type_plans: TypeForm[];
  type_transports: TypeForm[];
  type_vehicles: TypeVehicle[];
  type_vehicle_units: TypeForm[];
  vehicles: VehicleForm[];
};

function typeFormOf(value: unknown): TypeForm {
  const json = object(value);
  return { id: text(json.id, 'id'), name: text(json.name, 'name') };
}

function typeVehicleOf(value: unknown): TypeVehicle {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    id_type_transport: text(json.id_type_transport, 'id_type_transport'),
    name: text(json.name, 'name'),
  };
}

function picOf(value: unknown): PlanFormPic {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    pic: text(json.pic, 'pic'),
    pic_sm: text(json.pic_sm, 'pic_sm'),
    pic_lg: text(json.pic_lg, 'pic_lg'),
    sort: text(json.sort, 'sort'),
  };
}

function vehicleOf(value: unknown): VehicleForm {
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

function formOf(value: unknown): PlanForm {
  const json = object(value);
  return {
    ok: bool(json.ok, 'ok'),
    msg: text(json.msg, 'msg'),
    type_plans: list(json.type_plans, 'type_plans', typeFormOf),
    type_transports: list(json.type_transports, 'type_transports', typeFormOf),
    type_vehicles: list(json.type_vehicles, 'type_vehicles', typeVehicleOf),
    type_vehicle_units: list(json.type_vehicle_units, 'type_vehicle_units', typeFormOf),
    vehicles: list(json.vehicles, 'vehicles', vehicleOf),
  };
}

const typeFormToJson = (type: TypeForm) => ({ id: type.id, name: type.name });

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
