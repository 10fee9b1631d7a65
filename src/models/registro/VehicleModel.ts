/*
 * Reads the answer listing registered vehicles, failing on the first field of the wrong type, and
 * turns it back into a plain record.
 */
import { decodeJson } from '../json';
import { bool, list, object, text } from '../strictFields';
import { type RegisteredVehicle, registeredVehicleOf } from '../trips/tripRecords';

export type ItemC = RegisteredVehicle;

/** The user's registered vehicles. */
export type VehicleModel = { ok: boolean; msg: string; items: ItemC[] };

export function vehicleModelFromJson(body: string): VehicleModel {
  const json = object(decodeJson(body));
  return {
    ok: bool(json.ok, 'ok'),
    msg: text(json.msg, 'msg'),
    items: list(json.items, 'items', registeredVehicleOf),
  };
}

/**
 * The copy is shallow: the result shares its items array with the model.
 */
export function vehicleModelToJson(model: VehicleModel): Record<string, unknown> {
  return { ...model };
}
