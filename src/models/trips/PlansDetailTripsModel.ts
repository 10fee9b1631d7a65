/*
 * Turns the JSON body of one plan's detail into typed records and back. Reading goes from the plan
 * down through days and travels to vehicles, each level calling the reader of the next, and a
 * field of the wrong type makes the whole read throw. Writing follows the same path with spreads,
 * replacing just the Date fields by text. Both directions depend on the readers' key order,
 * because the writers keep the order in which the records were built.
 */
import { decodeJson, toIsoText, toIsoTextOrNull } from '../json';
import {
  anyValue,
  bool,
  boolOrNull,
  date,
  dateOrNull,
  list,
  listOrNull,
  nested,
  nestedOrNull,
  object,
  text,
  textOrNull,
} from '../strictFields';
import {
  type IdName,
  idNameOf,
  personOf,
  type PersonRecord,
  picOf,
  type PicRecord,
} from './tripRecords';

/**
 * A vehicle as attached to a travel. Ids and is_driver are text, while the nested type records
 * come along with the ids they belong to.
 */
export type PlansDetailTripsVehicle = {
  id: string;
  id_travel: string;
  id_brand_vehicle: string;
  id_model_vehicle: string;
  id_type_vehicle: string;
  id_type_transport: string;
  id_type_vehicle_unit: string;
  plate: string;
  company: string;
  brand_model: string;
  id_travel_vehicle_pic: string;
  /**
   * Must be a complete picture record: one with just id and pic is refused for its missing pic_sm.
   */
  pic: PicRecord;
  state: string;
  date_created: Date;
  date_updated: unknown;
  date_deleted: unknown;
  is_driver: string;
  type_transport: IdName;
  type_vehicle: IdName;
  /**
   * May be null although id_type_vehicle_unit is required text, so check this before reading its
   * name.
   */
  type_vehicle_unit: IdName | null;
};

/**
 * Differs from the plan lists' travel in its field types as well as its keys, so a value of one
 * cannot stand in for the other.
 */
export type PlansDetailTripsTravel = {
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
   * A JSON boolean is required; the text "false" is refused.
   */
  date_arrived_next_day: boolean;
  dst_date: Date;
  dst_address: string;
  dst_coverage: string;
  dst_lat: string;
  dst_lng: string;
  dst_problem_date: unknown;
  dst_problem_notes: string;
  state: string;
  /**
   * Kept as decoded, with no parsing to a Date. Code that needs a time from it has to check and
   * convert it first.
   */
  date_started: unknown;
  date_arrived: unknown;
  date_created: Date;
  date_updated: unknown;
  date_deleted: unknown;
  speed: string;
  vehicles: PlansDetailTripsVehicle[];
  /**
   * The list itself is required, but its elements are not checked.
   */
  companions: unknown[];
};

export type PlansDetailTripsDetail = {
  id: string;
  id_plan: string;
  id_user: string;
  /**
   * A calendar day, written back without its time of day.
   */
  date: Date;
  state: string;
  date_created: Date;
  date_updated: unknown;
  date_deleted: unknown;
  pu_id_user: unknown;
  /**
   * Must be a boolean, unlike pu_id_user, which is accepted with any type.
   */
  joined: boolean;
  travels: PlansDetailTripsTravel[];
};

/** One plan with its days, their travels and each travel's vehicles. */
export type PlansDetailTripsModel = {
  /**
   * Only ok and msg are required at this level. The rest may be null, so an answer that carries no
   * plan can still be read and its msg shown.
   */
  ok: boolean;
  msg: string;
  id: string | null;
  id_type_plan: string | null;
  type_travel: string | null;
  regime_travel: string | null;
  regime_days_work: string | null;
  regime_days_break: string | null;
  regime_date: string | null;
  title: string | null;
  phone_emergency: string | null;
  user_detail: string | null;
  type_plan: IdName | null;
  sub_type: string | null;
  date_start: Date | null;
  date_end: Date | null;
  weekdays: unknown[] | null;
  range_approval: string | null;
  date_created: Date | null;
  state: string | null;
  user: PersonRecord | null;
  /**
   * Null when the answer has no details key. Once a day is present, its own travels list is
   * required.
   */
  details: PlansDetailTripsDetail[] | null;
  pending_my_approval: boolean | null;
  im_approver: boolean | null;
  url_pdf: string | null;
  /**
   * Not declared with "| null" because unknown already includes it.
   */
  out_of_time_warning: unknown;
};

/**
 * Lists its keys in the answer's order, since vehicleToJson spreads the record and so repeats this
 * order. Keys not named here are dropped.
 */
function vehicleOf(value: unknown): PlansDetailTripsVehicle {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    id_travel: text(json.id_travel, 'id_travel'),
    id_brand_vehicle: text(json.id_brand_vehicle, 'id_brand_vehicle'),
    id_model_vehicle: text(json.id_model_vehicle, 'id_model_vehicle'),
    id_type_vehicle: text(json.id_type_vehicle, 'id_type_vehicle'),
    id_type_transport: text(json.id_type_transport, 'id_type_transport'),
    id_type_vehicle_unit: text(json.id_type_vehicle_unit, 'id_type_vehicle_unit'),
    plate: text(json.plate, 'plate'),
    company: text(json.company, 'company'),
    brand_model: text(json.brand_model, 'brand_model'),
    id_travel_vehicle_pic: text(json.id_travel_vehicle_pic, 'id_travel_vehicle_pic'),
    pic: nested(json.pic, 'pic', picOf),
    state: text(json.state, 'state'),
    date_created: date(json.date_created, 'date_created'),
    date_updated: anyValue(json.date_updated),
    date_deleted: anyValue(json.date_deleted),
    is_driver: text(json.is_driver, 'is_driver'),
    type_transport: nested(json.type_transport, 'type_transport', idNameOf),
    type_vehicle: nested(json.type_vehicle, 'type_vehicle', idNameOf),
    type_vehicle_unit: nestedOrNull(json.type_vehicle_unit, 'type_vehicle_unit', idNameOf),
  };
}

/**
 * Calls vehicleOf for each vehicle, so a fault there is reported with its place, as in
 * details[0].travels[0].vehicles[0].pic.pic_sm.
 */
function travelOf(value: unknown): PlansDetailTripsTravel {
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
    date_arrived_next_day: bool(json.date_arrived_next_day, 'date_arrived_next_day'),
    dst_date: date(json.dst_date, 'dst_date'),
    dst_address: text(json.dst_address, 'dst_address'),
    dst_coverage: text(json.dst_coverage, 'dst_coverage'),
    dst_lat: text(json.dst_lat, 'dst_lat'),
    dst_lng: text(json.dst_lng, 'dst_lng'),
    dst_problem_date: anyValue(json.dst_problem_date),
    dst_problem_notes: text(json.dst_problem_notes, 'dst_problem_notes'),
    state: text(json.state, 'state'),
    date_started: anyValue(json.date_started),
    date_arrived: anyValue(json.date_arrived),
    date_created: date(json.date_created, 'date_created'),
    date_updated: anyValue(json.date_updated),
    date_deleted: anyValue(json.date_deleted),
    speed: text(json.speed, 'speed'),
    vehicles: list(json.vehicles, 'vehicles', vehicleOf),
    companions: list(json.companions, 'companions', anyValue),
  };
}

/**
 * A day's date must be readable: "ayer" fails the whole plan instead of giving an invalid Date.
 */
function detailOf(value: unknown): PlansDetailTripsDetail {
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
    pu_id_user: anyValue(json.pu_id_user),
    joined: bool(json.joined, 'joined'),
    travels: list(json.travels, 'travels', travelOf),
  };
}

/**
 * Decodes and reads in one step. The result is returned only after every level has been read, so a
 * caller gets either a complete model or an error, never a partly filled one.
 */
export function plansDetailTripsModelFromJson(body: string): PlansDetailTripsModel {
  const json = object(decodeJson(body));
  return {
    ok: bool(json.ok, 'ok'),
    msg: text(json.msg, 'msg'),
    id: textOrNull(json.id, 'id'),
    id_type_plan: textOrNull(json.id_type_plan, 'id_type_plan'),
    type_travel: textOrNull(json.type_travel, 'type_travel'),
    regime_travel: textOrNull(json.regime_travel, 'regime_travel'),
    regime_days_work: textOrNull(json.regime_days_work, 'regime_days_work'),
    regime_days_break: textOrNull(json.regime_days_break, 'regime_days_break'),
    regime_date: textOrNull(json.regime_date, 'regime_date'),
    title: textOrNull(json.title, 'title'),
    phone_emergency: textOrNull(json.phone_emergency, 'phone_emergency'),
    user_detail: textOrNull(json.user_detail, 'user_detail'),
    type_plan: nestedOrNull(json.type_plan, 'type_plan', idNameOf),
    sub_type: textOrNull(json.sub_type, 'sub_type'),
    date_start: dateOrNull(json.date_start, 'date_start'),
    date_end: dateOrNull(json.date_end, 'date_end'),
    weekdays: listOrNull(json.weekdays, 'weekdays', anyValue),
    range_approval: textOrNull(json.range_approval, 'range_approval'),
    date_created: dateOrNull(json.date_created, 'date_created'),
    state: textOrNull(json.state, 'state'),
    user: nestedOrNull(json.user, 'user', personOf),
    details: listOrNull(json.details, 'details', detailOf),
    pending_my_approval: boolOrNull(json.pending_my_approval, 'pending_my_approval'),
    im_approver: boolOrNull(json.im_approver, 'im_approver'),
    url_pdf: textOrNull(json.url_pdf, 'url_pdf'),
    out_of_time_warning: anyValue(json.out_of_time_warning),
  };
}

/**
 * Takes the day from the local getters, matching dates read as local time. A date at local
 * midnight would fall on the previous day in UTC for zones ahead of it.
 */
function dayText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // Adds 1 because months count from 0: for 1 May 2024 the parts are 2024, 4 + 1 and 1, giving
  // "2024-05-01".
  return `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/**
 * Only date_created is a Date in a vehicle. Its update and deletion dates were never parsed, so
 * they go back as they came.
 */
function vehicleToJson(vehicle: PlansDetailTripsVehicle) {
  return { ...vehicle, date_created: toIsoText(vehicle.date_created) };
}

/**
 * Overwriting a key after the spread changes its value but not its position. If another field of
 * the travel becomes a Date, it needs a conversion here too.
 */
function travelToJson(travel: PlansDetailTripsTravel) {
  return {
    ...travel,
    org_date: toIsoText(travel.org_date),
    dst_date: toIsoText(travel.dst_date),
    date_created: toIsoText(travel.date_created),
    vehicles: travel.vehicles.map(vehicleToJson),
  };
}

/**
 * The day's own date becomes a bare day, while date_created keeps its time.
 */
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
  // The start and end are tested for null first because dayText would throw on it. For null
  // details the optional call gives undefined, and ?? null restores null; JSON.stringify would
  // otherwise leave the key out. The spread is shallow, so user, type_plan and weekdays stay
  // shared with the model.
  return {
    ...model,
    date_start: model.date_start === null ? null : dayText(model.date_start),
    date_end: model.date_end === null ? null : dayText(model.date_end),
    date_created: toIsoTextOrNull(model.date_created),
    details: model.details?.map(detailToJson) ?? null,
  };
}
