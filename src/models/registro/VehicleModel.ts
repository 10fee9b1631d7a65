import { z } from 'zod';

import { readJson } from '../json';
import { PicSchema } from '../Pic';

const ItemCSchema = z.object({
  id: z.string(),
  id_type_transport: z.string(),
  id_type_vehicle: z.string(),
  id_type_vehicle_unit: z.string(),
  plate: z.string(),
  company: z.string(),
  pic: PicSchema,
});

export const VehicleModelSchema = z.object({
  ok: z.boolean(),
  msg: z.string(),
  items: z.array(ItemCSchema),
});

/** The user's registered vehicles. */
export type VehicleModel = z.infer<typeof VehicleModelSchema>;
export type ItemC = z.infer<typeof ItemCSchema>;

export function vehicleModelFromJson(text: string): VehicleModel {
  return readJson(VehicleModelSchema, text);
}

export function vehicleModelToJson(model: VehicleModel): Record<string, unknown> {
  return { ...model };
}
