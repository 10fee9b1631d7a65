import { decodeJson } from '../json';
import { bool, list, nested, object, text } from '../strictFields';
import { picOf, type PicRecord } from '../trips/tripRecords';

export type ItemC = {
  id: string;
  id_type_transport: string;
  id_type_vehicle: string;
  id_type_vehicle_unit: string;
  plate: string;
  company: string;
  pic: PicRecord;
};

/** The user's registered vehicles. */
export type VehicleModel = { ok: boolean; msg: string; items: ItemC[] };

function itemCOf(value: unknown): ItemC {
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

export function vehicleModelFromJson(body: string): VehicleModel {
  const json = object(decodeJson(body));
  return {
    ok: bool(json.ok, 'ok'),
    msg: text(json.msg, 'msg'),
    items: list(json.items, 'items', itemCOf),
  };
}

export function vehicleModelToJson(model: VehicleModel): Record<string, unknown> {
  return { ...model };
}
