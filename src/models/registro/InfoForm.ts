import { z } from 'zod';

import { nullableBool, nullableText, readJson } from '../json';
import { orNull } from '../orNull';
import { OptionalPicSchema } from '../Pic';

const TypeSchema = z.object({ id: nullableText, name: nullableText });

const TypeVehicleSchema = z.object({
  id: nullableText,
  id_type_transport: nullableText,
  name: nullableText,
});

const VehicleSchema = z.object({
  id: nullableText,
  id_type_transport: nullableText,
  id_type_vehicle: nullableText,
  id_type_vehicle_unit: nullableText,
  plate: nullableText,
  company: nullableText,
  pic: OptionalPicSchema,
});

export const InfoFormSchema = z.object({
  ok: nullableBool,
  msg: nullableText,
  type_plans: orNull(z.array(TypeSchema)),
  type_transports: orNull(z.array(TypeSchema)),
  type_vehicles: orNull(z.array(TypeVehicleSchema)),
  type_vehicle_units: z.array(TypeSchema),
  vehicles: z.array(VehicleSchema),
});

/** The form catalogue: plan, transport and vehicle types, units and the user's vehicles. */
export type InfoForm = z.infer<typeof InfoFormSchema>;
export type InfoFormType = z.infer<typeof TypeSchema>;
export type InfoFormTypeVehicle = z.infer<typeof TypeVehicleSchema>;

export function infoFormFromJson(text: string): InfoForm {
  return readJson(InfoFormSchema, text);
}

/** The same keys back as a JSON object (records keep the schema's key order). */
export function infoFormToJson(form: InfoForm): Record<string, unknown> {
  return { ...form };
}
