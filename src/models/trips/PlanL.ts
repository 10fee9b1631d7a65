// The plan lists' answer: lists of thousands of plans must read in about the time of decoding
// them.
import {
  boolOrNull,
  day,
  type Infer,
  json,
  list,
  listOrNull,
  moment,
  momentOrNull,
  record,
  text,
  textOrNull,
} from '../fieldTable';
import { IdName, outOfTimeWarningField, PersonRecord } from './tripRecords';

/**
 * Used for a manager's state, a travel's and the plan's own, so a change here reaches all three.
 */
const PlanLState = record({ color: text, name: text });
/**
 * The type shares the record's name and is derived from it, so fields are added or changed in the
 * record alone.
 */
export type PlanLState = Infer<typeof PlanLState>;
export type TypePlan = IdName;
export type PlanLUser = PersonRecord;

/**
 * The approval, rejection and deletion dates accept any JSON value and need checking before use as
 * dates; the creation and update dates have date readers.
 */
const PlanLManager = record({
  id: text,
  id_plan: text,
  id_user_manager: text,
  id_user: text,
  type: text,
  sent_email: text,
  approved: text,
  approved_notes: text,
  approved_date: json,
  rejected: text,
  rejected_notes: text,
  rejected_date: json,
  state: text,
  date_created: moment,
  date_updated: momentOrNull,
  date_deleted: json,
  us_name: text,
  us_surname: text,
  state_obj: PlanLState,
});
export type PlanLManager = Infer<typeof PlanLManager>;

/**
 * Coordinates, speed and ids are texts here, so callers must convert them before any arithmetic.
 * The next-day flag is text too, whereas the edit plan reads it as a boolean.
 */
const PlanLTravel = record({
  id: text,
  id_user: text,
  id_plan_detail: text,
  id_vehicle: text,
  id_user_driver: text,
  path_known: text,
  org_date: moment,
  org_address: text,
  org_coverage: text,
  org_lat: text,
  org_lng: text,
  org_problem_date: json,
  org_problem_notes: text,
  date_arrived_next_day: text,
  dst_date: moment,
  dst_address: text,
  dst_coverage: text,
  dst_lat: text,
  dst_lng: text,
  dst_problem_date: json,
  dst_problem_notes: text,
  state: text,
  date_started: momentOrNull,
  date_arrived: json,
  date_created: moment,
  date_updated: momentOrNull,
  date_deleted: json,
  speed: text,
  state_human: PlanLState,
});
export type PlanLTravel = Infer<typeof PlanLTravel>;

/**
 * A day's update date takes any JSON, unlike that of a travel or a manager, which is a moment or
 * null.
 */
const PlanLDetail = record({
  id: text,
  id_plan: text,
  id_user: text,
  date: day,
  state: text,
  date_created: moment,
  date_updated: json,
  date_deleted: json,
  travels: list(PlanLTravel),
});
export type PlanLDetail = Infer<typeof PlanLDetail>;

/** One plan of a list. */
const DatosItemsTravelsN = record({
  id: text,
  id_type_plan: text,
  type_plan: IdName,
  sub_type: text,
  title: text,
  date_start: day,
  date_end: day,
  range_approval: text,
  date_created: moment,
  state: text,
  state_human: PlanLState,
  total_managers: text,
  total_manager_pending: text,
  total_manager_approved: text,
  user_detail: text,
  managers: list(PlanLManager),
  user: PersonRecord,
  details: list(PlanLDetail),
  out_of_time_warning: outOfTimeWarningField,
});
export type DatosItemsTravelsN = Infer<typeof DatosItemsTravelsN>;

/**
 * The envelope's four fields may be null, so check `items` before looping over it. Inside a plan
 * the rules are stricter: managers, details and travels must be lists.
 */
const PlanL = record({
  ok: boolOrNull,
  msg: textOrNull,
  items: listOrNull(DatosItemsTravelsN),
  joins: listOrNull(json),
});
export type PlanL = Infer<typeof PlanL>;

/** Reads a decoded list answer; any field of the wrong JSON type fails the whole answer. */
export const planLFromObject: (value: unknown) => PlanL = PlanL.of;

/**
 * Takes the answer's text, where planLFromObject takes a value already decoded; both read through
 * the same record.
 */
export const planLFromJson: (body: string) => PlanL = PlanL.fromJson;

/** The same keys in the same order; the plan's and days' dates as "yyyy-MM-dd". */
export const datosItemsTravelsNToJson = DatosItemsTravelsN.toJson;
