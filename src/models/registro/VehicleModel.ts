/*
 * Reads the user's vehicle list from an answer's text and writes it back, leaving each vehicle's
 * fields to the record shared with the trips models.
 */
import { bool, type Infer, list, record, text } from '../fieldTable';
import { RegisteredVehicle } from '../trips/tripRecords';

export type ItemC = RegisteredVehicle;

/** The user's registered vehicles. */
const VehicleModel = record({ ok: bool, msg: text, items: list(RegisteredVehicle) });
export type VehicleModel = Infer<typeof VehicleModel>;

export const vehicleModelFromJson: (body: string) => VehicleModel = VehicleModel.fromJson;

export function vehicleModelToJson(model: VehicleModel): Record<string, unknown> {
  return VehicleModel.toJson(model);
}
