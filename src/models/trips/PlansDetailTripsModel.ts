import { z } from 'zod';

import { anyValue, isoDate, nullableBool, nullableText, readJson, toIsoText } from '../json';
import { orNull } from '../orNull';
import { PicSchema } from '../Pic';

const optionalDate = orNull(isoDate);

const TypeSchema = z.object({ id: z.string(), name: z.string() });

const UserSchema = z.object({
  id: z.string(),
  name: z.string(),
  surname: z.string(),
  document: z.string(),
  email: z.string(),
  phone: z.string(),
});

const VehicleSchema = z.object({
  id: z.string(),
  id_travel: z.string(),
  id_brand_vehicle: z.string(),
  id_model_vehicle: z.string(),
  id_type_vehicle: z.string(),
  id_type_transport: z.string(),
  id_type_vehicle_unit: z.string(),
  plate: z.string(),
  company: z.string(),
  brand_model: z.string(),
  id_travel_vehicle_pic: z.string(),
  pic: PicSchema,
  state: z.string(),
  date_created: isoDate,
  date_updated: anyValue,
  date_deleted: anyValue,
  is_driver: z.string(),
  type_transport: TypeSchema,
  type_vehicle: TypeSchema,
  type_vehicle_unit: orNull(TypeSchema),
});

const TravelSchema = z.object({
  id: z.string(),
  id_user: z.string(),
  id_plan_detail: z.string(),
  id_vehicle: z.string(),
  id_user_driver: z.string(),
  path_known: z.string(),
  org_date: isoDate,
  org_address: z.string(),
  org_coverage: z.string(),
  org_lat: z.string(),
  org_lng: z.string(),
  org_problem_date: anyValue,
  org_problem_notes: z.string(),
  date_arrived_next_day: z.boolean(),
  dst_date: isoDate,
  dst_address: z.string(),
  dst_coverage: z.string(),
  dst_lat: z.string(),
  dst_lng: z.string(),
  dst_problem_date: anyValue,
  dst_problem_notes: z.string(),
  state: z.string(),
  date_started: anyValue,
  date_arrived: anyValue,
  date_created: isoDate,
  date_updated: anyValue,
  date_deleted: anyValue,
  speed: z.string(),
  vehicles: z.array(VehicleSchema),
  companions: z.array(z.unknown()),
});

const DetailSchema = z.object({
  id: z.string(),
  id_plan: z.string(),
  id_user: z.string(),
  date: isoDate,
  state: z.string(),
  date_created: isoDate,
  date_updated: anyValue,
  date_deleted: anyValue,
  pu_id_user: anyValue,
  joined: z.boolean(),
  travels: z.array(TravelSchema),
});

export const PlansDetailTripsModelSchema = z.object({
  ok: z.boolean(),
  msg: z.string(),
  id: nullableText,
  id_type_plan: nullableText,
  type_travel: nullableText,
  regime_travel: nullableText,
  regime_days_work: nullableText,
  regime_days_break: nullableText,
  regime_date: nullableText,
  title: nullableText,
  phone_emergency: nullableText,
  user_detail: nullableText,
  type_plan: orNull(TypeSchema),
  sub_type: nullableText,
  date_start: optionalDate,
  date_end: optionalDate,
  weekdays: orNull(z.array(z.unknown())),
  range_approval: nullableText,
  date_created: optionalDate,
  state: nullableText,
  user: orNull(UserSchema),
  details: orNull(z.array(DetailSchema)),
  pending_my_approval: nullableBool,
  im_approver: nullableBool,
  url_pdf: nullableText,
  out_of_time_warning: anyValue,
});

/** One plan with its days, their travels and each travel's vehicles. */
export type PlansDetailTripsModel = z.infer<typeof PlansDetailTripsModelSchema>;
export type PlansDetailTripsDetail = z.infer<typeof DetailSchema>;
export type PlansDetailTripsTravel = z.infer<typeof TravelSchema>;
export type PlansDetailTripsVehicle = z.infer<typeof VehicleSchema>;

export function plansDetailTripsModelFromJson(text: string): PlansDetailTripsModel {
  return readJson(PlansDetailTripsModelSchema, text);
}

function dayText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

const isoOrNull = (date: Date | null) => (date === null ? null : toIsoText(date));

function vehicleToJson(vehicle: PlansDetailTripsVehicle) {
  return { ...vehicle, date_created: toIsoText(vehicle.date_created) };
}

function travelToJson(travel: PlansDetailTripsTravel) {
  return {
    ...travel,
    org_date: toIsoText(travel.org_date),
    dst_date: toIsoText(travel.dst_date),
    date_created: toIsoText(travel.date_created),
    vehicles: travel.vehicles.map(vehicleToJson),
  };
}

function detailToJson(detail: PlansDetailTripsDetail) {
  return {
    ...detail,
    date: dayText(detail.date),
    date_created: toIsoText(detail.date_created),
    travels: detail.travels.map(travelToJson),
  };
}

/** The same keys in the same order; days as "yyyy-MM-dd", other dates as ISO date-times. */
export function plansDetailTripsModelToJson(model: PlansDetailTripsModel) {
  return {
    ...model,
    date_start: model.date_start === null ? null : dayText(model.date_start),
    date_end: model.date_end === null ? null : dayText(model.date_end),
    date_created: isoOrNull(model.date_created),
    details: model.details?.map(detailToJson) ?? null,
  };
}
