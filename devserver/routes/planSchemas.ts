// The bodies of the plan requests: a new plan, or the edit of a registered one.
import { z } from 'zod';

import { userText, withoutControls } from '../http/userText';

const MAX_DAYS = 1200;
const MAX_TRAVELS_PER_DAY = 50;

const text = (max = 500) => z.string().max(max);
const coverage = z.enum(['', '0', '1']);
const latitude = z.number().min(-90).max(90);
const longitude = z.number().min(-180).max(180);

const VehicleSchema = z.object({
  id: text(),
  id_type_transport: text(10),
  id_type_vehicle: text(10),
  id_type_vehicle_unit: text(10),
  plate: userText(20),
  company: userText(120),
  brand_model: userText(120),
  pic: text(),
  id_travel_vehicle_pic: text(),
  is_driver: z.enum(['', '0', '1']),
});

const TravelSchema = z.object({
  id_user: text(),
  id_plan_detail: text(),
  id_vehicle: text(10),
  org_date: text(19),
  org_address: userText(500),
  org_coverage: coverage,
  org_lat: latitude,
  org_lng: longitude,
  dst_date: text(19),
  dst_address: userText(500),
  dst_coverage: coverage,
  dst_lat: latitude,
  dst_lng: longitude,
  state: text(),
  date_started: text(),
  date_start: text(20),
  date_arrived: text(20),
  date_arrived_next_day: z.boolean(),
  active_copy: z.boolean(),
  disabled: z.boolean(),
  vehicles: z.array(VehicleSchema).max(1),
});

export const PlanBodySchema = z.object({
  id: z.literal(''),
  id_type_plan: text(10),
  sub_type: text(20),
  range_approval: text(30),
  type_travel: text(30),
  weekdays: z.array(z.unknown()).max(7),
  date_start: text(10),
  date_end: text(10),
  title: userText(500),
  phone_emergency: userText(30),
  regime_date: text(30),
  regime_days_work: text(10),
  regime_days_break: text(10),
  regime_workday: text(30),
  regime_travel: text(30),
  knowTheRoute: text(5),
  details: z
    .array(
      z.object({
        date: text(10),
        joined: z.boolean(),
        toggle: z.boolean(),
        activeCopy: z.boolean(),
        travels: z.array(TravelSchema).max(MAX_TRAVELS_PER_DAY),
      }),
    )
    .max(MAX_DAYS),
});

/** A plan as the registration screens send it. */
export type PlanBody = z.infer<typeof PlanBodySchema>;

// The edit screens send the whole plan record back; only the fields they edit are read.
const optionalText = (max = 500) =>
  text(max)
    .nullish()
    .transform((value) => value ?? '');

// Stored trimmed, so that the blank the travel editor writes after a nameless point's address
// (once per pass through the editor) never reaches the stored address.
const editedAddress = text(600)
  .transform((address) => withoutControls(address).trim())
  .pipe(text(500));

/** User text of the edit record: absent or null reads as "", control characters removed. */
const optionalUserText = (max: number) => optionalText(max).transform(withoutControls);

const EditedVehicleSchema = z.object({
  id: text(20),
  id_travel: text(20),
  id_type_transport: text(10),
  id_type_vehicle: text(10),
  id_type_vehicle_unit: text(10),
  plate: userText(20),
  company: userText(120),
  is_driver: z.enum(['', '0', '1']),
});

const EditedTravelSchema = z.object({
  id: text(20),
  id_plan_detail: text(20),
  org_date: optionalText(19),
  org_address: editedAddress,
  org_coverage: coverage,
  org_lat: text(30),
  org_lng: text(30),
  dst_date: optionalText(19),
  dst_address: editedAddress,
  dst_coverage: coverage,
  dst_lat: text(30),
  dst_lng: text(30),
  date_arrived_next_day: z.boolean().nullish(),
  vehicles: z.array(EditedVehicleSchema).max(1),
});

export const PlanEditSchema = z.object({
  id: text(20).min(1),
  id_type_plan: optionalText(10),
  sub_type: optionalText(20),
  range_approval: optionalText(30),
  regime_travel: optionalText(30),
  regime_days_work: optionalText(10),
  regime_days_break: optionalText(10),
  title: optionalUserText(500),
  phone_emergency: optionalUserText(30),
  details: z
    .array(
      z.object({
        id: text(20),
        id_plan: text(20),
        travels: z.array(EditedTravelSchema).max(MAX_TRAVELS_PER_DAY),
      }),
    )
    .max(MAX_DAYS),
});

/** An edited plan: its head fields and the days, travels and vehicles it keeps. */
export type PlanEdit = z.infer<typeof PlanEditSchema>;
