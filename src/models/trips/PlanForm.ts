// The form catalogue as the edit screens read it: every key required, with its JSON type.
import { bool, type Infer, list, record, text } from '../fieldTable';
import { IdName, RegisteredVehicle } from './tripRecords';

export type TypeForm = IdName;
const TypeVehicle = record({ id: text, id_type_transport: text, name: text });
export type TypeVehicle = Infer<typeof TypeVehicle>;
export type VehicleForm = RegisteredVehicle;

const form = record({
  ok: bool,
  msg: text,
  type_plans: list(IdName),
  type_transports: list(IdName),
  type_vehicles: list(TypeVehicle),
  type_vehicle_units: list(IdName),
  vehicles: list(RegisteredVehicle),
});
export type PlanForm = Infer<typeof form>;

/** The catalogue's reader and writer. */
export const PlanForm = {
  fromObject: form.of,
  fromJson: form.fromJson,
  toJson: form.toJson,
} as const;
