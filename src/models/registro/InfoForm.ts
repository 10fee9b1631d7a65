import { boolOrNull, type Infer, list, listOrNull, record, textOrNull } from '../fieldTable';

const InfoFormType = record({ id: textOrNull, name: textOrNull });
export type InfoFormType = Infer<typeof InfoFormType>;

const InfoFormTypeVehicle = record({
  id: textOrNull,
  id_type_transport: textOrNull,
  name: textOrNull,
});
export type InfoFormTypeVehicle = Infer<typeof InfoFormTypeVehicle>;

/** A vehicle's picture where each text may be absent or null. */
const InfoFormPic = record({
  id: textOrNull,
  pic: textOrNull,
  pic_sm: textOrNull,
  pic_lg: textOrNull,
  sort: textOrNull,
});

const InfoFormVehicle = record({
  id: textOrNull,
  id_type_transport: textOrNull,
  id_type_vehicle: textOrNull,
  id_type_vehicle_unit: textOrNull,
  plate: textOrNull,
  company: textOrNull,
  pic: InfoFormPic,
});

/** The form catalogue: plan, transport and vehicle types, units and the user's vehicles. */
const InfoForm = record({
  ok: boolOrNull,
  msg: textOrNull,
  type_plans: listOrNull(InfoFormType),
  type_transports: listOrNull(InfoFormType),
  type_vehicles: listOrNull(InfoFormTypeVehicle),
  type_vehicle_units: list(InfoFormType),
  vehicles: list(InfoFormVehicle),
});
export type InfoForm = Infer<typeof InfoForm>;

export const infoFormFromJson: (body: string) => InfoForm = InfoForm.fromJson;

/** The same keys back as a JSON object (records keep the reader's key order). */
export function infoFormToJson(form: InfoForm): Record<string, unknown> {
  return InfoForm.toJson(form);
}
