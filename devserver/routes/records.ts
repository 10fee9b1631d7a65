import type { Db } from '../db/open';
import { findUserById, isManagerReplacement, type UserRow } from '../db/users';

// Answer records built from rows: ids as strings, flags as booleans, no null texts.

/** The fields that verify's user and the profile share, in their order. */
function identity(user: UserRow) {
  return {
    id: String(user.id),
    name: user.name,
    surname: user.surname,
    email: user.email,
    phone: user.phone,
    document: user.document,
    pic_sm: user.pic_sm,
    pic_lg: user.pic_lg,
  };
}

/** The `me` user of verify. */
export function userRecord(db: Db, user: UserRow) {
  return {
    ...identity(user),
    manager: user.manager === 1,
    is_manager_replacement: isManagerReplacement(db, user.id),
    is_driver: user.is_driver === 1,
    can_create_plans: user.can_create_plans === 1,
    expiredLimitDaysNoConnectings: user.expired_limit_days_no_connecting === 1,
  };
}

/** The answer of the profile read. */
export function profileRecord(db: Db, user: UserRow) {
  // A replacement named earlier stays unnamed once the position is active again.
  const replacement =
    user.manager_inactive !== 1 || user.manager_replacement_id === null
      ? undefined
      : findUserById(db, user.manager_replacement_id);
  return {
    ok: true,
    msg: 'Perfil del usuario',
    ...identity(user),
    manager: user.manager === 1,
    manager_inactive: user.manager_inactive === 1,
    manager_replacement:
      replacement === undefined
        ? null
        : { id: String(replacement.id), name: replacement.name, surname: replacement.surname },
  };
}
