// The plan lists' answer, read by hand field by field: lists of thousands of plans must read
// in about the time of decoding them.
import { decodeJson, toIsoText, toIsoTextOrNull } from '../json';
import {
  anyValue,
  boolOrNull,
  date,
  dateOrNull,
  list,
  listOrNull,
  nested,
  object,
  text,
  textOrNull,
} from '../strictFields';
import { type IdName, idNameOf, personOf, type PersonRecord } from './tripRecords';

/**
 * Shared by plans, travels and approvers; both parts are required text.
 */
export type PlanLState = { color: string; name: string };
export type TypePlan = IdName;
export type PlanLUser = PersonRecord;

/**
 * One approver of a plan. Its flags and ids stay text as received, and no conversion to boolean or
 * number takes place.
 */
export type PlanLManager = {
  id: string;
  id_plan: string;
  id_user_manager: string;
  id_user: string;
  type: string;
  sent_email: string;
  approved: string;
  approved_notes: string;
  /**
   * Passed through without a type check, so a caller must narrow it before use. The same holds for
   * the other fields typed unknown.
   */
  approved_date: unknown;
  rejected: string;
  rejected_notes: string;
  rejected_date: unknown;
  state: string;
  date_created: Date;
  date_updated: Date | null;
  date_deleted: unknown;
  us_name: string;
  us_surname: string;
  state_obj: PlanLState;
};

/**
 * Not interchangeable with the travel of PlansDetailTripsModel: there date_arrived_next_day is a
 * boolean and date_started is unchecked, and this one has state_human in place of vehicles and
 * companions.
 */
export type PlanLTravel = {
  id: string;
  id_user: string;
  id_plan_detail: string;
  id_vehicle: string;
  id_user_driver: string;
  path_known: string;
  org_date: Date;
  org_address: string;
  org_coverage: string;
  org_lat: string;
  org_lng: string;
  org_problem_date: unknown;
  org_problem_notes: string;
  /**
   * Text such as "0", not a boolean. A non-empty string is truthy in JavaScript, so compare its
   * content instead of using it as a condition.
   */
  date_arrived_next_day: string;
  dst_date: Date;
  dst_address: string;
  dst_coverage: string;
  dst_lat: string;
  dst_lng: string;
  dst_problem_date: unknown;
  dst_problem_notes: string;
  state: string;
  date_started: Date | null;
  date_arrived: unknown;
  date_created: Date;
  date_updated: Date | null;
  date_deleted: unknown;
  speed: string;
  state_human: PlanLState;
};

/**
 * One day of a plan with its travels. Unlike in approvers and travels, date_updated is not parsed
 * here, so it is written back just as it was decoded.
 */
export type PlanLDetail = {
  id: string;
  id_plan: string;
  id_user: string;
  date: Date;
  state: string;
  date_created: Date;
  date_updated: unknown;
  date_deleted: unknown;
  travels: PlanLTravel[];
};

/** One plan of a list. */
export type DatosItemsTravelsN = {
  id: string;
  id_type_plan: string;
  type_plan: TypePlan;
  sub_type: string;
  title: string;
  /**
   * Only the calendar day of date_start and date_end survives writing; a time of day held in them
   * is dropped by dayText.
   */
  date_start: Date;
  date_end: Date;
  range_approval: string;
  date_created: Date;
  state: string;
  state_human: PlanLState;
  /**
   * The three totals are text. Convert them before adding or comparing: "10" sorts before "9", and
   * "1" + "2" gives "12".
   */
  total_managers: string;
  total_manager_pending: string;
  total_manager_approved: string;
  user_detail: string;
  managers: PlanLManager[];
  user: PlanLUser;
  details: PlanLDetail[];
};

/**
 * Each top-level field may be null, so an answer with just ok and msg can still be read. Null
 * items means no list came, which differs from an empty list.
 */
export type PlanL = {
  ok: boolean | null;
  msg: string | null;
  items: DatosItemsTravelsN[] | null;
  joins: unknown[] | null;
};

/**
 * Used through nested, so the caller supplies the key under which the state stood: state_obj for
 * approvers, state_human for plans and travels.
 */
function stateOf(value: unknown): PlanLState {
  const json = object(value);
  return { color: text(json.color, 'color'), name: text(json.name, 'name') };
}

/**
 * Copies named keys only, so a key the server adds is lost until it is listed here and in the
 * type. Notes must be text even when there is nothing to say: a null approved_notes fails the
 * read.
 */
function managerOf(value: unknown): PlanLManager {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    id_plan: text(json.id_plan, 'id_plan'),
    id_user_manager: text(json.id_user_manager, 'id_user_manager'),
    id_user: text(json.id_user, 'id_user'),
    type: text(json.type, 'type'),
    sent_email: text(json.sent_email, 'sent_email'),
    approved: text(json.approved, 'approved'),
    approved_notes: text(json.approved_notes, 'approved_notes'),
    approved_date: anyValue(json.approved_date),
    rejected: text(json.rejected, 'rejected'),
    rejected_notes: text(json.rejected_notes, 'rejected_notes'),
    rejected_date: anyValue(json.rejected_date),
    state: text(json.state, 'state'),
    date_created: date(json.date_created, 'date_created'),
    date_updated: dateOrNull(json.date_updated, 'date_updated'),
    date_deleted: anyValue(json.date_deleted),
    us_name: text(json.us_name, 'us_name'),
    us_surname: text(json.us_surname, 'us_surname'),
    state_obj: nested(json.state_obj, 'state_obj', stateOf),
  };
}

/**
 * Departure and arrival are required dates, while date_started and date_updated may be null. The
 * order of the keys here is also the order in which they are later written, so a new key belongs
 * at its place in the answer.
 */
function travelOf(value: unknown): PlanLTravel {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    id_user: text(json.id_user, 'id_user'),
    id_plan_detail: text(json.id_plan_detail, 'id_plan_detail'),
    id_vehicle: text(json.id_vehicle, 'id_vehicle'),
    id_user_driver: text(json.id_user_driver, 'id_user_driver'),
    path_known: text(json.path_known, 'path_known'),
    org_date: date(json.org_date, 'org_date'),
    org_address: text(json.org_address, 'org_address'),
    org_coverage: text(json.org_coverage, 'org_coverage'),
    org_lat: text(json.org_lat, 'org_lat'),
    org_lng: text(json.org_lng, 'org_lng'),
    org_problem_date: anyValue(json.org_problem_date),
    org_problem_notes: text(json.org_problem_notes, 'org_problem_notes'),
    date_arrived_next_day: text(json.date_arrived_next_day, 'date_arrived_next_day'),
    dst_date: date(json.dst_date, 'dst_date'),
    dst_address: text(json.dst_address, 'dst_address'),
    dst_coverage: text(json.dst_coverage, 'dst_coverage'),
    dst_lat: text(json.dst_lat, 'dst_lat'),
    dst_lng: text(json.dst_lng, 'dst_lng'),
    dst_problem_date: anyValue(json.dst_problem_date),
    dst_problem_notes: text(json.dst_problem_notes, 'dst_problem_notes'),
    state: text(json.state, 'state'),
    date_started: dateOrNull(json.date_started, 'date_started'),
    date_arrived: anyValue(json.date_arrived),
    date_created: date(json.date_created, 'date_created'),
    date_updated: dateOrNull(json.date_updated, 'date_updated'),
    date_deleted: anyValue(json.date_deleted),
    speed: text(json.speed, 'speed'),
    state_human: nested(json.state_human, 'state_human', stateOf),
  };
}

/**
 * The travels list is required, and one unreadable travel fails the day, and with it the plan and
 * the whole answer.
 */
function detailOf(value: unknown): PlanLDetail {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    id_plan: text(json.id_plan, 'id_plan'),
    id_user: text(json.id_user, 'id_user'),
    date: date(json.date, 'date'),
    state: text(json.state, 'state'),
    date_created: date(json.date_created, 'date_created'),
    date_updated: anyValue(json.date_updated),
    date_deleted: anyValue(json.date_deleted),
    travels: list(json.travels, 'travels', travelOf),
  };
}

/**
 * Joins the smaller readers into one plan. The list and nested helpers receive the key as well as
 * the reader, which lets an error name its full path, for example
 * items[0].details[0].travels[0].speed.
 */
function planOf(value: unknown): DatosItemsTravelsN {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    id_type_plan: text(json.id_type_plan, 'id_type_plan'),
    type_plan: nested(json.type_plan, 'type_plan', idNameOf),
    sub_type: text(json.sub_type, 'sub_type'),
    title: text(json.title, 'title'),
    date_start: date(json.date_start, 'date_start'),
    date_end: date(json.date_end, 'date_end'),
    range_approval: text(json.range_approval, 'range_approval'),
    date_created: date(json.date_created, 'date_created'),
    state: text(json.state, 'state'),
    state_human: nested(json.state_human, 'state_human', stateOf),
    total_managers: text(json.total_managers, 'total_managers'),
    total_manager_pending: text(json.total_manager_pending, 'total_manager_pending'),
    total_manager_approved: text(json.total_manager_approved, 'total_manager_approved'),
    user_detail: text(json.user_detail, 'user_detail'),
    managers: list(json.managers, 'managers', managerOf),
    user: nested(json.user, 'user', personOf),
    details: list(json.details, 'details', detailOf),
  };
}

/** Reads a decoded list answer; any field of the wrong JSON type fails the whole answer. */
export function planLFromObject(value: unknown): PlanL {
  // Elements of joins are kept as decoded, whatever their type, whereas each element of items must
  // be a complete plan.
  const json = object(value);
  return {
    ok: boolOrNull(json.ok, 'ok'),
    msg: textOrNull(json.msg, 'msg'),
    items: listOrNull(json.items, 'items', planOf),
    joins: listOrNull(json.joins, 'joins', (item) => item),
  };
}

/**
 * For a raw body; a caller that has already decoded the JSON uses planLFromObject and avoids
 * parsing twice.
 */
export function planLFromJson(body: string): PlanL {
  return planLFromObject(decodeJson(body));
}

/**
 * Uses the local getters because day dates are read as local midnight. Going through UTC would
 * give the day before in zones ahead of UTC.
 */
function dayText(day: Date): string {
  // Pads with zeros to width w: 5 becomes "05", and the year is padded to four digits.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // getMonth counts from 0, hence the + 1: 1 May 2024 has month 4 and gives "2024-05-01".
  return `${p(day.getFullYear(), 4)}-${p(day.getMonth() + 1)}-${p(day.getDate())}`;
}

/** The same keys in the same order; the plan's and days' dates as "yyyy-MM-dd". */
export function datosItemsTravelsNToJson(plan: DatosItemsTravelsN) {
  // A key overwritten after a spread keeps the position it had in the spread object, which is how
  // the order survives without listing every key. Each Date field of the types needs a line here;
  // one left out would stay a Date in the result. Nested objects not rebuilt, such as user and
  // type_plan, are shared with the plan.
  return {
    ...plan,
    date_start: dayText(plan.date_start),
    date_end: dayText(plan.date_end),
    date_created: toIsoText(plan.date_created),
    managers: plan.managers.map((manager) => ({
      ...manager,
      date_created: toIsoText(manager.date_created),
      date_updated: toIsoTextOrNull(manager.date_updated),
    })),
    details: plan.details.map((day) => ({
      ...day,
      date: dayText(day.date),
      date_created: toIsoText(day.date_created),
      travels: day.travels.map((travel) => ({
        ...travel,
        org_date: toIsoText(travel.org_date),
        dst_date: toIsoText(travel.dst_date),
        date_started: toIsoTextOrNull(travel.date_started),
        date_created: toIsoText(travel.date_created),
        date_updated: toIsoTextOrNull(travel.date_updated),
      })),
    })),
  };
}
