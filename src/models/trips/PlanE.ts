// The plan as the edit screens read and save it. Dates stay the texts the backend sent.
import { decodeJson } from '../json';
import type { Pair } from '../Pair';
import {
  anyValue,
  bool,
  boolOrNull,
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
 * Local names for the shared trip records, so code working with a plan can take its types from
 * here.
 */
export type PlanEType = IdName;
export type PlanEUser = PersonRecord;
export type PlanEPic = PicRecord;

/**
 * Describes a vehicle both as read and as edited. The picture, type_transport and type_vehicle
 * allow null for the sake of edited vehicles; vehicleOf itself refuses null for them.
 */
export type PlanEVehicle = {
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
  pic: PlanEPic | null;
  state: string;
  date_created: string | null;
  /**
   * Typed unknown because the value is passed through unchecked. A missing key becomes null, and
   * code that uses it has to test its type first.
   */
  date_updated: unknown;
  date_deleted: unknown;
  is_driver: string;
  type_transport: PlanEType | null;
  type_vehicle: PlanEType | null;
  type_vehicle_unit: PlanEType | null;
};

/**
 * The fields typed unknown are carried from answer to output without a check, while the others are
 * verified by travelOf. That is why org_date is known to be text or null but date_arrived is not.
 */
export type PlanETravel = {
  id: string;
  id_user: string;
  id_plan_detail: string;
  id_vehicle: string;
  id_user_driver: string;
  path_known: string;
  org_date: string | null;
  org_address: string;
  org_coverage: string;
  /**
   * Coordinates are text here: the answer '-12.04' is accepted and the number -12.04 is refused.
   * Convert before doing arithmetic with them.
   */
  org_lat: string;
  org_lng: string;
  org_problem_date: unknown;
  org_problem_notes: string;
  date_arrived_next_day: boolean;
  dst_date: string | null;
  dst_address: string;
  dst_coverage: string;
  dst_lat: string;
  dst_lng: string;
  dst_problem_date: unknown;
  dst_problem_notes: string;
  state: string;
  date_started: unknown;
  date_arrived: unknown;
  date_created: string | null;
  date_updated: unknown;
  date_deleted: unknown;
  speed: string;
  vehicles: PlanEVehicle[];
  /**
   * Null is possible only for travels changed after reading, since travelOf demands a list. Its
   * elements are not checked.
   */
  companions: unknown[] | null;
};

/** One day of the plan. */
export type PlanEDetail = {
  id: string;
  id_plan: string;
  id_user: string;
  date: string;
  state: string;
  date_created: string;
  date_updated: unknown;
  date_deleted: unknown;
  pu_id_user: unknown;
  joined: boolean;
  travels: PlanETravel[];
};

/**
 * The type shares its name with the PlanE constant below. TypeScript keeps types and values apart,
 * so one import gives both the record's shape and its reader and writer.
 */
export type PlanE = {
  ok: boolean;
  msg: string;
  /**
   * Empty text stands for an answer that sent no id, so test for '' and not for null; user_detail
   * follows the same rule.
   */
  id: string;
  id_type_plan: string | null;
  type_travel: string | null;
  regime_travel: string | null;
  regime_days_work: string | null;
  regime_days_break: string | null;
  regime_date: string | null;
  title: string | null;
  phone_emergency: string | null;
  user_detail: string;
  type_plan: PlanEType | null;
  sub_type: string | null;
  date_start: string | null;
  date_end: string | null;
  /**
   * Null when the answer had none. The writer turns that into [], so null does not survive being
   * read and written again; the same holds for details.
   */
  weekdays: unknown[] | null;
  range_approval: string | null;
  date_created: string | null;
  state: string | null;
  user: PlanEUser | null;
  details: PlanEDetail[] | null;
  pending_my_approval: boolean | null;
  im_approver: boolean | null;
  url_pdf: string | null;
  out_of_time_warning: unknown;
};

/**
 * Fails on the first bad field in the order written here, so a vehicle with several faults reports
 * one. The unit type alone goes through nestedOrNull; the picture and the other two types must be
 * present as objects.
 */
function vehicleOf(value: unknown): PlanEVehicle {
  // Comes first because a null or a list has no fields to read. The error has no key of its own,
  // so the enclosing list supplies the place, as in 'vehicles[1]: expected an object'.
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
    date_created: textOrNull(json.date_created, 'date_created'),
    date_updated: anyValue(json.date_updated),
    date_deleted: anyValue(json.date_deleted),
    is_driver: text(json.is_driver, 'is_driver'),
    type_transport: nested(json.type_transport, 'type_transport', idNameOf),
    type_vehicle: nested(json.type_vehicle, 'type_vehicle', idNameOf),
    type_vehicle_unit: nestedOrNull(json.type_vehicle_unit, 'type_vehicle_unit', idNameOf),
  };
}

/**
 * Errors name the key alone; the enclosing lists add the path. A numeric latitude fails here as
 * 'org_lat: expected text' and leaves planOf as 'details[0].travels[0].org_lat: expected text'.
 * Both lists must be present, though they may be empty.
 */
function travelOf(value: unknown): PlanETravel {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    id_user: text(json.id_user, 'id_user'),
    id_plan_detail: text(json.id_plan_detail, 'id_plan_detail'),
    id_vehicle: text(json.id_vehicle, 'id_vehicle'),
    id_user_driver: text(json.id_user_driver, 'id_user_driver'),
    path_known: text(json.path_known, 'path_known'),
    org_date: textOrNull(json.org_date, 'org_date'),
    org_address: text(json.org_address, 'org_address'),
    org_coverage: text(json.org_coverage, 'org_coverage'),
    org_lat: text(json.org_lat, 'org_lat'),
    org_lng: text(json.org_lng, 'org_lng'),
    org_problem_date: anyValue(json.org_problem_date),
    org_problem_notes: text(json.org_problem_notes, 'org_problem_notes'),
    date_arrived_next_day: bool(json.date_arrived_next_day, 'date_arrived_next_day'),
    dst_date: textOrNull(json.dst_date, 'dst_date'),
    dst_address: text(json.dst_address, 'dst_address'),
    dst_coverage: text(json.dst_coverage, 'dst_coverage'),
    dst_lat: text(json.dst_lat, 'dst_lat'),
    dst_lng: text(json.dst_lng, 'dst_lng'),
    dst_problem_date: anyValue(json.dst_problem_date),
    dst_problem_notes: text(json.dst_problem_notes, 'dst_problem_notes'),
    state: text(json.state, 'state'),
    date_started: anyValue(json.date_started),
    date_arrived: anyValue(json.date_arrived),
    date_created: textOrNull(json.date_created, 'date_created'),
    date_updated: anyValue(json.date_updated),
    date_deleted: anyValue(json.date_deleted),
    speed: text(json.speed, 'speed'),
    vehicles: list(json.vehicles, 'vehicles', vehicleOf),
    companions: list(json.companions, 'companions', anyValue),
  };
}

/**
 * Stricter than a travel about date_created, which must be text here and may not be null. The
 * travels key must hold a list, so a day without travels has to send [].
 */
function detailOf(value: unknown): PlanEDetail {
  const json = object(value);
  return {
    id: text(json.id, 'id'),
    id_plan: text(json.id_plan, 'id_plan'),
    id_user: text(json.id_user, 'id_user'),
    date: text(json.date, 'date'),
    state: text(json.state, 'state'),
    date_created: text(json.date_created, 'date_created'),
    date_updated: anyValue(json.date_updated),
    date_deleted: anyValue(json.date_deleted),
    pu_id_user: anyValue(json.pu_id_user),
    joined: bool(json.joined, 'joined'),
    travels: list(json.travels, 'travels', travelOf),
  };
}

/**
 * Only ok and msg are required, so a short answer such as { ok: false, msg: 'No' } still reads as
 * a plan, with null or empty text in the other fields. Check ok before relying on them. Leniency
 * ends at this level: once details holds a day, that day must be complete.
 */
function planOf(value: unknown): PlanE {
  const json = object(value);
  return {
    ok: bool(json.ok, 'ok'),
    msg: text(json.msg, 'msg'),
    id: textOrNull(json.id, 'id') ?? '',
    id_type_plan: textOrNull(json.id_type_plan, 'id_type_plan'),
    type_travel: textOrNull(json.type_travel, 'type_travel'),
    regime_travel: textOrNull(json.regime_travel, 'regime_travel'),
    regime_days_work: textOrNull(json.regime_days_work, 'regime_days_work'),
    regime_days_break: textOrNull(json.regime_days_break, 'regime_days_break'),
    regime_date: textOrNull(json.regime_date, 'regime_date'),
    title: textOrNull(json.title, 'title'),
    phone_emergency: textOrNull(json.phone_emergency, 'phone_emergency'),
    user_detail: textOrNull(json.user_detail, 'user_detail') ?? '',
    type_plan: nestedOrNull(json.type_plan, 'type_plan', idNameOf),
    sub_type: textOrNull(json.sub_type, 'sub_type'),
    date_start: textOrNull(json.date_start, 'date_start'),
    date_end: textOrNull(json.date_end, 'date_end'),
    weekdays: listOrNull(json.weekdays, 'weekdays', anyValue),
    range_approval: textOrNull(json.range_approval, 'range_approval'),
    date_created: textOrNull(json.date_created, 'date_created'),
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
 * Builds a fresh object with just id and name, in that order, so any further property on the type
 * is not written. Null passes through, which lets vehicleToJson use it for required and optional
 * types alike.
 */
const typeToJson = (type: PlanEType | null) =>
  type === null ? null : { id: type.id, name: type.name };

/**
 * The literal fixes the key order, which is meant to match the answer's whatever order the vehicle
 * was built in. A field added to PlanEVehicle must be added here and in vehicleOf too, or it is
 * lost between reading and writing.
 */
function vehicleToJson(vehicle: PlanEVehicle) {
  const pic = vehicle.pic;
  return {
    id: vehicle.id,
    id_travel: vehicle.id_travel,
    id_brand_vehicle: vehicle.id_brand_vehicle,
    id_model_vehicle: vehicle.id_model_vehicle,
    id_type_vehicle: vehicle.id_type_vehicle,
    id_type_transport: vehicle.id_type_transport,
    id_type_vehicle_unit: vehicle.id_type_vehicle_unit,
    plate: vehicle.plate,
    company: vehicle.company,
    brand_model: vehicle.brand_model,
    id_travel_vehicle_pic: vehicle.id_travel_vehicle_pic,
    pic:
      pic === null
        ? null
        : { id: pic.id, pic: pic.pic, pic_sm: pic.pic_sm, pic_lg: pic.pic_lg, sort: pic.sort },
    state: vehicle.state,
    date_created: vehicle.date_created,
    date_updated: vehicle.date_updated,
    date_deleted: vehicle.date_deleted,
    is_driver: vehicle.is_driver,
    type_transport: typeToJson(vehicle.type_transport),
    type_vehicle: typeToJson(vehicle.type_vehicle),
    type_vehicle_unit: typeToJson(vehicle.type_vehicle_unit),
  };
}

/**
 * Accepts edited travels, so companions may be null and is written as null. It is passed on by
 * reference, unlike the vehicles, which are rebuilt one by one. The vehicles list itself must not
 * be null.
 */
function travelToJson(travel: PlanETravel) {
  return {
    id: travel.id,
    id_user: travel.id_user,
    id_plan_detail: travel.id_plan_detail,
    id_vehicle: travel.id_vehicle,
    id_user_driver: travel.id_user_driver,
    path_known: travel.path_known,
    org_date: travel.org_date,
    org_address: travel.org_address,
    org_coverage: travel.org_coverage,
    org_lat: travel.org_lat,
    org_lng: travel.org_lng,
    org_problem_date: travel.org_problem_date,
    org_problem_notes: travel.org_problem_notes,
    date_arrived_next_day: travel.date_arrived_next_day,
    dst_date: travel.dst_date,
    dst_address: travel.dst_address,
    dst_coverage: travel.dst_coverage,
    dst_lat: travel.dst_lat,
    dst_lng: travel.dst_lng,
    dst_problem_date: travel.dst_problem_date,
    dst_problem_notes: travel.dst_problem_notes,
    state: travel.state,
    date_started: travel.date_started,
    date_arrived: travel.date_arrived,
    date_created: travel.date_created,
    date_updated: travel.date_updated,
    date_deleted: travel.date_deleted,
    speed: travel.speed,
    vehicles: travel.vehicles.map(vehicleToJson),
    companions: travel.companions,
  };
}

/**
 * Mirrors detailOf key by key. The travels are rebuilt through travelToJson, so extra properties
 * that a screen put on a day or travel do not reach the output.
 */
function detailToJson(day: PlanEDetail) {
  return {
    id: day.id,
    id_plan: day.id_plan,
    id_user: day.id_user,
    date: day.date,
    state: day.state,
    date_created: day.date_created,
    date_updated: day.date_updated,
    date_deleted: day.date_deleted,
    pu_id_user: day.pu_id_user,
    joined: day.joined,
    travels: day.travels.map(travelToJson),
  };
}

/**
 * Returns a plain object, not text; the caller turns it into a string. Null weekdays and details
 * become [], while the other nulls are written as null, so { ok: true, msg: 'OK' } comes back with
 * every plan key present. The input plan is not changed.
 */
function toJson(plan: PlanE) {
  const user = plan.user;
  return {
    ok: plan.ok,
    msg: plan.msg,
    id: plan.id,
    id_type_plan: plan.id_type_plan,
    type_travel: plan.type_travel,
    regime_travel: plan.regime_travel,
    regime_days_work: plan.regime_days_work,
    regime_days_break: plan.regime_days_break,
    regime_date: plan.regime_date,
    title: plan.title,
    phone_emergency: plan.phone_emergency,
    user_detail: plan.user_detail,
    type_plan: typeToJson(plan.type_plan),
    sub_type: plan.sub_type,
    date_start: plan.date_start,
    date_end: plan.date_end,
    weekdays: plan.weekdays ?? [],
    range_approval: plan.range_approval,
    date_created: plan.date_created,
    state: plan.state,
    user:
      user === null
        ? null
        : {
            id: user.id,
            name: user.name,
            surname: user.surname,
            document: user.document,
            email: user.email,
            phone: user.phone,
          },
    details: (plan.details ?? []).map(detailToJson),
    pending_my_approval: plan.pending_my_approval,
    im_approver: plan.im_approver,
    url_pdf: plan.url_pdf,
    out_of_time_warning: plan.out_of_time_warning,
  };
}

/**
 * Makes one choice entry: the id is the value to store or compare, and the name is the Spanish
 * label shown with it.
 */
const pair = (id: string, name: string): Pair => ({ id, name });

/** The edit record: its reader, its writer and its static choice lists. */
export const PlanE = {
  TYPE_RUTINARIO: pair('1', 'Rutinario'),
  TYPE_OCASIONAL: pair('2', 'Ocasional'),
  SUBTYPE_DIARIO: pair('diario', 'Diario'),
  SUBTYPE_REGIMEN: pair('regimen', 'Por Régimen'),
  rangeApprovalArr: [
    pair('esta_semana', 'Esta semana'),
    pair('siguiente_semana', 'Siguiente semana'),
    pair('este_mes', 'Este mes'),
    pair('siguiente_mes', 'Siguiente mes'),
  ] as readonly Pair[],

  /** Reads a decoded answer; any field of the wrong JSON type fails the whole answer. */
  fromObject: planOf,
  // Decodes the body, then reads it as fromObject does. Text that is not JSON fails in decodeJson,
  // before any field is looked at.
  fromJson: (body: string): PlanE => planOf(decodeJson(body)),
  toJson,
  travelToJson,
  vehicleToJson,
} as const;
