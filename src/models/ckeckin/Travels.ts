/*
 * Reads travels with their plan, managers and displayed state from one JSON text, and writes them
 * back. The smaller tables are nested in the larger ones, and `record` goes through its table at
 * once, so each must be declared above the one that uses it. Ids and coordinates stay texts, while
 * dates become `Date`.
 */
import {
  boolOrNull,
  type Infer,
  intOrNull,
  list,
  moment,
  momentOrNull,
  orNull,
  record,
  textOrNull,
} from '../fieldTable';
import { outOfTimeWarningField } from '../trips/tripRecords';

const TravelsStateObj = record({ color: textOrNull, name: textOrNull });

const TravelsStateHuman = record({
  color: textOrNull,
  name: textOrNull,
  icon_code: intOrNull,
  surname: textOrNull,
});

const TravelsPlan = record({
  id: textOrNull,
  sub_type: textOrNull,
  title: textOrNull,
  type_travel: textOrNull,
  range_approval: textOrNull,
  tp_name: textOrNull,
});

/**
 * `approved` and `rejected` stay texts as they came, so a plain truth test would also take "0" as
 * set. `state_obj` reads as null when it is null or absent.
 */
const TravelsManager = record({
  id: textOrNull,
  id_plan: textOrNull,
  id_user_manager: textOrNull,
  id_user: textOrNull,
  type: textOrNull,
  sent_email: textOrNull,
  approved: textOrNull,
  approved_notes: textOrNull,
  approved_date: momentOrNull,
  rejected: textOrNull,
  rejected_notes: textOrNull,
  rejected_date: momentOrNull,
  state: textOrNull,
  date_created: momentOrNull,
  date_updated: momentOrNull,
  date_deleted: momentOrNull,
  us_name: textOrNull,
  us_surname: textOrNull,
  state_obj: orNull(TravelsStateObj),
});
export type TravelsManager = Infer<typeof TravelsManager>;

/**
 * `org_date` is the one date here typed without null, so code can use it unchecked; the other
 * `Date` fields need a null check first. `date_arrived_next_day` is a text, despite its name.
 */
const ItemTra = record({
  id: textOrNull,
  id_user: textOrNull,
  id_plan_detail: textOrNull,
  id_vehicle: textOrNull,
  id_user_driver: textOrNull,
  path_known: textOrNull,
  org_date: moment,
  org_address: textOrNull,
  org_coverage: textOrNull,
  org_lat: textOrNull,
  org_lng: textOrNull,
  org_problem_date: momentOrNull,
  org_problem_notes: textOrNull,
  date_arrived_next_day: textOrNull,
  dst_date: momentOrNull,
  dst_address: textOrNull,
  dst_coverage: textOrNull,
  dst_lat: textOrNull,
  dst_lng: textOrNull,
  dst_problem_date: momentOrNull,
  dst_problem_notes: textOrNull,
  state: textOrNull,
  date_started: momentOrNull,
  date_arrived: momentOrNull,
  date_created: momentOrNull,
  date_updated: momentOrNull,
  date_deleted: momentOrNull,
  speed: textOrNull,
  pl_id: textOrNull,
  pl_title: textOrNull,
  pl_sub_type: textOrNull,
  pl_type_travel: textOrNull,
  pl_range_approval: textOrNull,
  tp_name: textOrNull,
  managers: list(TravelsManager),
  state_human: TravelsStateHuman,
  plan: TravelsPlan,
  disabled: boolOrNull,
  out_of_time_warning: outOfTimeWarningField,
});
export type ItemTra = Infer<typeof ItemTra>;

/**
 * A failure deep inside is named by its full path, such as "items[2].managers[0].approved_date",
 * and no travel of that answer is returned.
 */
const Travels = record({ ok: boolOrNull, msg: textOrNull, items: list(ItemTra) });
export type Travels = Infer<typeof Travels>;

/** The answer of the travels under trip control; any field of another JSON type fails it all. */
export const travelsFromJson: (body: string) => Travels = Travels.fromJson;

/** The same keys in the same order, dates as ISO-8601 texts and absent values as null. */
export const travelsToJson = Travels.toJson;
