/*
 * Reads the user search answer into typed records and writes it back with the same keys. The list
 * and each person's `date_created` are required; the other fields may be null or absent, and both
 * come out as null. A present value of the wrong type still fails the whole answer, so one bad
 * person loses the entire list.
 */
import { decodeJson, toIsoText } from './json';
import { boolOrNull, date, list, object, textOrNull } from './strictFields';

/** One person of the user search. */
export type UserSearchItem = {
  /**
   * Ids are texts: `'15'` is accepted, the number 15 is refused.
   */
  id: string | null;
  name: string | null;
  surname: string | null;
  email: string | null;
  phone: string | null;
  document: string | null;
  pic: string | null;
  state: string | null;
  /**
   * Stays the text that was sent, such as `'0'`. That is a truthy value in JavaScript, so compare
   * it and don't test it as a boolean.
   */
  manager_inactive: string | null;
  date_created: Date;
  ar_name: string | null;
  co_name: string | null;
};

/** The answer of the user search. */
export type UserSearch = {
  ok: boolean | null;
  msg: string | null;
  items: UserSearchItem[];
  /** Kept, never shown. */
  sql: string | null;
};

function userSearchItemOf(value: unknown): UserSearchItem {
  const json = object(value);
  return {
    id: textOrNull(json.id, 'id'),
    name: textOrNull(json.name, 'name'),
    surname: textOrNull(json.surname, 'surname'),
    email: textOrNull(json.email, 'email'),
    phone: textOrNull(json.phone, 'phone'),
    document: textOrNull(json.document, 'document'),
    pic: textOrNull(json.pic, 'pic'),
    state: textOrNull(json.state, 'state'),
    manager_inactive: textOrNull(json.manager_inactive, 'manager_inactive'),
    date_created: date(json.date_created, 'date_created'),
    ar_name: textOrNull(json.ar_name, 'ar_name'),
    co_name: textOrNull(json.co_name, 'co_name'),
  };
}

export function userSearchFromJson(body: string): UserSearch {
  const json = object(decodeJson(body));
  return {
    ok: boolOrNull(json.ok, 'ok'),
    msg: textOrNull(json.msg, 'msg'),
    items: list(json.items, 'items', userSearchItemOf),
    sql: textOrNull(json.sql, 'sql'),
  };
}

/**
 * Keys that were absent on reading are written as null, and dates go through `toIsoText` to become
 * text again.
 */
export function userSearchToJson(search: UserSearch) {
  return {
    ok: search.ok,
    msg: search.msg,
    items: search.items.map((item) => ({
      id: item.id,
      name: item.name,
      surname: item.surname,
      email: item.email,
      phone: item.phone,
      document: item.document,
      pic: item.pic,
      state: item.state,
      manager_inactive: item.manager_inactive,
      date_created: toIsoText(item.date_created),
      ar_name: item.ar_name,
      co_name: item.co_name,
    })),
    sql: search.sql,
  };
}
