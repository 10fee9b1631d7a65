import { z } from 'zod';

import { isoDate, nullableBool, nullableInt, nullableText, readJson, toIsoText } from '../json';
import { orNull } from '../orNull';

const optionalDate = orNull(isoDate);

const StateObjSchema = z.object({ color: nullableText, name: nullableText });

const StateHumanSchema = z.object({
  color: nullableText,
  name: nullableText,
  icon_code: nullableInt,
  surname: nullableText,
});

const PlanSchema = z.object({
  id: nullableText,
  sub_type: nullableText,
  title: nullableText,
  type_travel: nullableText,
  range_approval: nullableText,
  tp_name: nullableText,
});

const ManagerSchema = z.object({
  id: nullableText,
  id_plan: nullableText,
  id_user_manager: nullableText,
  id_user: nullableText,
  type: nullableText,
  sent_email: nullableText,
  approved: nullableText,
  approved_notes: nullableText,
  approved_date: optionalDate,
  rejected: nullableText,
  rejected_notes: nullableText,
  rejected_date: optionalDate,
  state: nullableText,
  date_created: optionalDate,
  date_updated: optionalDate,
  date_deleted: optionalDate,
  us_name: nullableText,
  us_surname: nullableText,
  state_obj: orNull(StateObjSchema),
});

const ItemTraSchema = z.object({
  id: nullableText,
  id_user: nullableText,
  id_plan_detail: nullableText,
  id_vehicle: nullableText,
  id_user_driver: nullableText,
  path_known: nullableText,
  org_date: isoDate,
  org_address: nullableText,
  org_coverage: nullableText,
  org_lat: nullableText,
  org_lng: nullableText,
  org_problem_date: optionalDate,
  org_problem_notes: nullableText,
  date_arrived_next_day: nullableText,
  dst_date: optionalDate,
  dst_address: nullableText,
  dst_coverage: nullableText,
  dst_lat: nullableText,
  dst_lng: nullableText,
  dst_problem_date: optionalDate,
  dst_problem_notes: nullableText,
  state: nullableText,
  date_started: optionalDate,
  date_arrived: optionalDate,
  date_created: optionalDate,
  date_updated: optionalDate,
  date_deleted: optionalDate,
  speed: nullableText,
  pl_id: nullableText,
  pl_title: nullableText,
  pl_sub_type: nullableText,
  pl_type_travel: nullableText,
  pl_range_approval: nullableText,
  tp_name: nullableText,
  managers: z.array(ManagerSchema),
  state_human: StateHumanSchema,
  plan: PlanSchema,
  disabled: nullableBool,
});

const TravelsSchema = z.object({
  ok: nullableBool,
  msg: nullableText,
  items: z.array(ItemTraSchema),
});

export type Travels = z.infer<typeof TravelsSchema>;
export type ItemTra = z.infer<typeof ItemTraSchema>;
export type TravelsManager = z.infer<typeof ManagerSchema>;

/** The answer of the travels under trip control; any field of another JSON type fails it all. */
export function travelsFromJson(text: string): Travels {
  return readJson(TravelsSchema, text);
}

type Written<T> = T extends Date
  ? string
  : T extends readonly (infer E)[]
    ? Written<E>[]
    : T extends object
      ? { [K in keyof T]: Written<T[K]> }
      : T;

// Records hold dates, texts, numbers, booleans and nulls only.
function written<T>(value: T): Written<T> {
  if (value instanceof Date) return toIsoText(value) as Written<T>;
  if (Array.isArray(value)) return value.map(written) as Written<T>;
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, written(entry)]),
    ) as Written<T>;
  return value as Written<T>;
}

/** The same keys in the same order, dates as ISO-8601 texts and absent values as null. */
export function travelsToJson(travels: Travels): Written<Travels> {
  return written(travels);
}
