/*
 * Reads the JSON text of a user search into typed records and writes them back, both from one
 * field table. A wrong field in one person fails the whole answer with a `JsonReadError` naming
 * its place, such as "items[0].date_created".
 */
import { boolOrNull, type Infer, list, moment, record, textOrNull } from './fieldTable';

/** One person of the user search. */
const UserSearchItem = record({
  id: textOrNull,
  name: textOrNull,
  surname: textOrNull,
  email: textOrNull,
  phone: textOrNull,
  document: textOrNull,
  pic: textOrNull,
  state: textOrNull,
  manager_inactive: textOrNull,
  date_created: moment,
  ar_name: textOrNull,
  co_name: textOrNull,
});
export type UserSearchItem = Infer<typeof UserSearchItem>;

/** The answer of the user search. */
const UserSearch = record({
  ok: boolOrNull,
  msg: textOrNull,
  items: list(UserSearchItem),
  /** Kept, never shown. */
  sql: textOrNull,
});
export type UserSearch = Infer<typeof UserSearch>;

export const userSearchFromJson: (body: string) => UserSearch = UserSearch.fromJson;

export const userSearchToJson = UserSearch.toJson;
