/*
 * Reads the travels answer from JSON text into nested records and writes those back as plain data.
 * `travelsFromJson` decodes the body and reads each item with `itemTraOf`, which passes the
 * approvers, state and plan on to readers of their own. Most fields may be null or absent, both
 * giving null, but a present value of the wrong type fails the whole answer. Writing needs no
 * field list: one recursive function walks the records and changes only the dates.
 */
import { decodeJson, toIsoText } from '../json';
import {
  boolOrNull,
  date,
  dateOrNull,
  intOrNull,
  list,
  nested,
  object,
  textOrNull,
} from '../strictFields';

type TravelsStateObj = {
  color: string | null;
  name: string | null;
};

/**
 * Unlike an approver's `state_obj`, this object must be present in each travel, though every field
 * in it may be null.
 */
type TravelsStateHuman = {
  color: string | null;
  name: string | null;
  /**
   * Must be an integer when present; 1.5 is refused.
   */
  icon_code: number | null;
  surname: string | null;
};

type TravelsPlan = {
  id: string | null;
  sub_type: string | null;
  title: string | null;
  type_travel: string | null;
  range_approval: string | null;
  tp_name: string | null;
};

export type TravelsManager = {
  id: string | null;
  id_plan: string | null;
  id_user_manager: string | null;
  id_user: string | null;
  type: string | null;
  sent_email: string | null;
  /**
   * A text or null, not a boolean: a numeric 1 fails the read. The same holds for `rejected`.
   */
  approved: string | null;
  approved_notes: string | null;
  approved_date: Date | null;
  rejected: string | null;
  rejected_notes: string | null;
  rejected_date: Date | null;
  state: string | null;
  date_created: Date | null;
  date_updated: Date | null;
  date_deleted: Date | null;
  us_name: string | null;
  us_surname: string | null;
  /**
   * Null when the approver has no state, so check it before reading its name or color.
   */
  state_obj: TravelsStateObj | null;
};

export type ItemTra = {
  id: string | null;
  id_user: string | null;
  id_plan_detail: string | null;
  id_vehicle: string | null;
  id_user_driver: string | null;
  path_known: string | null;
  /**
   * The only date that a travel must have. The others may be null, yet a present text that is no
   * date still fails: `'mañana'` in `dst_date` is an error, not null.
   */
  org_date: Date;
  org_address: string | null;
  org_coverage: string | null;
  /**
   * Coordinates stay texts, as sent; a JSON number such as -12.05 is refused, so convert before
   * calculating with them.
   */
  org_lat: string | null;
  org_lng: string | null;
  org_problem_date: Date | null;
  org_problem_notes: string | null;
  /**
   * A text such as `'1'`, not a boolean; a JSON `false` fails the read.
   */
  date_arrived_next_day: string | null;
  dst_date: Date | null;
  dst_address: string | null;
  dst_coverage: string | null;
  dst_lat: string | null;
  dst_lng: string | null;
  dst_problem_date: Date | null;
  dst_problem_notes: string | null;
  state: string | null;
  date_started: Date | null;
  date_arrived: Date | null;
  date_created: Date | null;
  date_updated: Date | null;
  date_deleted: Date | null;
  speed: string | null;
  /**
   * The `pl_` fields are read from their own keys, apart from `plan`. Neither set is filled from
   * the other, so `pl_title` and `plan.title` may differ.
   */
  pl_id: string | null;
  pl_title: string | null;
  pl_sub_type: string | null;
  pl_type_travel: string | null;
  pl_range_approval: string | null;
  tp_name: string | null;
  /**
   * May be empty but never null; an answer without the list is refused.
   */
  managers: TravelsManager[];
  state_human: TravelsStateHuman;
  plan: TravelsPlan;
  disabled: boolean | null;
};

export type Travels = { ok: boolean | null; msg: string | null; items: ItemTra[] };

function stateObjOf(value: unknown): TravelsStateObj {
  const json = object(value);
  return {
    color: textOrNull(json.color, 'color'),
    name: textOrNull(json.name, 'name'),
  };
}

function stateHumanOf(value: unknown): TravelsStateHuman {
  const json = object(value);
  return {
    color: textOrNull(json.color, 'color'),
    name: textOrNull(json.name, 'name'),
    icon_code: intOrNull(json.icon_code, 'icon_code'),
    surname: textOrNull(json.surname, 'surname'),
  };
}

/**
 * The object itself is required by `itemTraOf`, while each of its texts may be null.
 */
function planOf(value: unknown): TravelsPlan {
  const json = object(value);
  return {
    id: textOrNull(json.id, 'id'),
    sub_type: textOrNull(json.sub_type, 'sub_type'),
    title: textOrNull(json.title, 'title'),
    type_travel: textOrNull(json.type_travel, 'type_travel'),
    range_approval: textOrNull(json.range_approval, 'range_approval'),
    tp_name: textOrNull(json.tp_name, 'tp_name'),
  };
}

/**
 * For `state_obj`, the loose `== null` catches both null and an absent key; only a real value goes
 * on to `nested`, which insists on an object.
 */
function managerOf(value: unknown): TravelsManager {
  const json = object(value);
  return {
    id: textOrNull(json.id, 'id'),
    id_plan: textOrNull(json.id_plan, 'id_plan'),
    id_user_manager: textOrNull(json.id_user_manager, 'id_user_manager'),
    id_user: textOrNull(json.id_user, 'id_user'),
    type: textOrNull(json.type, 'type'),
    sent_email: textOrNull(json.sent_email, 'sent_email'),
    approved: textOrNull(json.approved, 'approved'),
    approved_notes: textOrNull(json.approved_notes, 'approved_notes'),
    approved_date: dateOrNull(json.approved_date, 'approved_date'),
    rejected: textOrNull(json.rejected, 'rejected'),
    rejected_notes: textOrNull(json.rejected_notes, 'rejected_notes'),
    rejected_date: dateOrNull(json.rejected_date, 'rejected_date'),
    state: textOrNull(json.state, 'state'),
    date_created: dateOrNull(json.date_created, 'date_created'),
    date_updated: dateOrNull(json.date_updated, 'date_updated'),
    date_deleted: dateOrNull(json.date_deleted, 'date_deleted'),
    us_name: textOrNull(json.us_name, 'us_name'),
    us_surname: textOrNull(json.us_surname, 'us_surname'),
    state_obj: json.state_obj == null ? null : nested(json.state_obj, 'state_obj', stateObjOf),
  };
}

/**
 * The order of keys in this literal decides the order in which `travelsToJson` writes them, and a
 * test compares that with the answer. A new field therefore needs its place here as well as in
 * `ItemTra`.
 */
function itemTraOf(value: unknown): ItemTra {
  const json = object(value);
  return {
    id: textOrNull(json.id, 'id'),
    id_user: textOrNull(json.id_user, 'id_user'),
    id_plan_detail: textOrNull(json.id_plan_detail, 'id_plan_detail'),
    id_vehicle: textOrNull(json.id_vehicle, 'id_vehicle'),
    id_user_driver: textOrNull(json.id_user_driver, 'id_user_driver'),
    path_known: textOrNull(json.path_known, 'path_known'),
    org_date: date(json.org_date, 'org_date'),
    org_address: textOrNull(json.org_address, 'org_address'),
    org_coverage: textOrNull(json.org_coverage, 'org_coverage'),
    org_lat: textOrNull(json.org_lat, 'org_lat'),
    org_lng: textOrNull(json.org_lng, 'org_lng'),
    org_problem_date: dateOrNull(json.org_problem_date, 'org_problem_date'),
    org_problem_notes: textOrNull(json.org_problem_notes, 'org_problem_notes'),
    date_arrived_next_day: textOrNull(json.date_arrived_next_day, 'date_arrived_next_day'),
    dst_date: dateOrNull(json.dst_date, 'dst_date'),
    dst_address: textOrNull(json.dst_address, 'dst_address'),
    dst_coverage: textOrNull(json.dst_coverage, 'dst_coverage'),
    dst_lat: textOrNull(json.dst_lat, 'dst_lat'),
    dst_lng: textOrNull(json.dst_lng, 'dst_lng'),
    dst_problem_date: dateOrNull(json.dst_problem_date, 'dst_problem_date'),
    dst_problem_notes: textOrNull(json.dst_problem_notes, 'dst_problem_notes'),
    state: textOrNull(json.state, 'state'),
    date_started: dateOrNull(json.date_started, 'date_started'),
    date_arrived: dateOrNull(json.date_arrived, 'date_arrived'),
    date_created: dateOrNull(json.date_created, 'date_created'),
    date_updated: dateOrNull(json.date_updated, 'date_updated'),
    date_deleted: dateOrNull(json.date_deleted, 'date_deleted'),
    speed: textOrNull(json.speed, 'speed'),
    pl_id: textOrNull(json.pl_id, 'pl_id'),
    pl_title: textOrNull(json.pl_title, 'pl_title'),
    pl_sub_type: textOrNull(json.pl_sub_type, 'pl_sub_type'),
    pl_type_travel: textOrNull(json.pl_type_travel, 'pl_type_travel'),
    pl_range_approval: textOrNull(json.pl_range_approval, 'pl_range_approval'),
    tp_name: textOrNull(json.tp_name, 'tp_name'),
    managers: list(json.managers, 'managers', managerOf),
    state_human: nested(json.state_human, 'state_human', stateHumanOf),
    plan: nested(json.plan, 'plan', planOf),
    disabled: boolOrNull(json.disabled, 'disabled'),
  };
}

/** The answer of the travels under trip control; any field of another JSON type fails it all. */
export function travelsFromJson(body: string): Travels {
  // A body that isn't JSON, or whose top level isn't an object, fails before any field is read.
  // `ok` and `msg` may be missing, but `items` may not.
  const json = object(decodeJson(body));
  return {
    ok: boolOrNull(json.ok, 'ok'),
    msg: textOrNull(json.msg, 'msg'),
    items: list(json.items, 'items', itemTraOf),
  };
}

/**
 * Mirrors at type level what `written` does at run time. It distributes over unions, so `Date |
 * null` becomes `string | null`. `Date` has to be tested before `object`, or it would be mapped
 * member by member.
 */
type Written<T> = T extends Date
  ? string
  : T extends readonly (infer E)[]
    ? Written<E>[]
    : T extends object
      ? { [K in keyof T]: Written<T[K]> }
      : T;

// Records hold dates, texts, numbers, booleans and nulls only.
function written<T>(value: T): Written<T> {
  // Must come before the object branch: a `Date` has no enumerable entries of its own and would
  // end up as `{}`. The casts are needed because TypeScript can't resolve the conditional type for
  // a generic `T`.
  if (value instanceof Date) return toIsoText(value) as Written<T>;
  // Also ahead of the object branch, which would turn a list into an object with the keys `'0'`,
  // `'1'` and so on. `map` passes an index too, but `written` takes one parameter and ignores it.
  if (Array.isArray(value)) return value.map(written) as Written<T>;
  // `typeof null` is `'object'`, so null is excluded first; otherwise `Object.entries` would
  // throw. Entries come in insertion order for these keys, which keeps the order set by the
  // readers.
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, written(entry)]),
    ) as Written<T>;
  // Texts, numbers, booleans and null pass through as they are. An `undefined` would too, but the
  // readers have already turned absent fields into null.
  return value as Written<T>;
}

/** The same keys in the same order, dates as ISO-8601 texts and absent values as null. */
export function travelsToJson(travels: Travels): Written<Travels> {
  // Builds new objects and lists, leaving the given record unchanged. The result is plain data and
  // still has to be stringified.
  return written(travels);
}
