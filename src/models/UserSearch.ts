import { z } from 'zod';

import { isoDate, nullableBool, nullableText, readJson, toIsoText } from './json';

export const UserSearchItemSchema = z.object({
  id: nullableText,
  name: nullableText,
  surname: nullableText,
  email: nullableText,
  phone: nullableText,
  document: nullableText,
  pic: nullableText,
  state: nullableText,
  manager_inactive: nullableText,
  date_created: isoDate,
  ar_name: nullableText,
  co_name: nullableText,
});

export const UserSearchSchema = z.object({
  ok: nullableBool,
  msg: nullableText,
  items: z.array(UserSearchItemSchema),
  /** Kept, never shown. */
  sql: nullableText,
});

/** One person of the user search. */
export type UserSearchItem = z.infer<typeof UserSearchItemSchema>;

/** The answer of the user search. */
export type UserSearch = z.infer<typeof UserSearchSchema>;

export function userSearchFromJson(text: string): UserSearch {
  return readJson(UserSearchSchema, text);
}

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
