import type { Db } from './open';
import { notifyNamed, notifyReleased } from './positionNotifications';
import { prepared } from './prepared';
import type { UserRow } from './users';

/**
 * Every row of `plan_approvers` the user answers for on this plan: their own and those of managers
 * whose position has passed to them, their own first.
 */
export function heldSeats(
  db: Db,
  planId: number,
  userId: number,
): { approver_id: number; state: string }[] {
  return prepared<[number, string, number], { approver_id: number; state: string }>(
    db,
    `SELECT approver_id, state FROM plan_approvers
     WHERE plan_id = ? AND approver_id IN (SELECT value FROM json_each(?))
     ORDER BY approver_id = ? DESC, position, approver_id`,
  ).all(planId, JSON.stringify(approverIdsFor(db, userId)), userId);
}

/**
 * The approvers whose pending plans this user sees, reads and decides: the user and every
 * manager whose inactive position has passed to them, also through a replacement who is
 * inactive in turn.
 */
export function approverIdsFor(db: Db, userId: number): number[] {
  return prepared<[number], { id: number }>(
    db,
    `WITH RECURSIVE covered(id) AS (
       SELECT ?
       UNION
       SELECT u.id FROM users u JOIN covered c ON u.manager_replacement_id = c.id
         WHERE u.manager = 1 AND u.manager_inactive = 1
     )
     SELECT id FROM covered ORDER BY id`,
  )
    .all(userId)
    .map((row) => row.id);
}

export const NOT_A_MANAGER = 'Solo un aprobador puede cambiar su cargo.';

/** Whether the user may hand their approver position to a replacement, and so look for one. */
export function mayNameReplacement(user: UserRow): boolean {
  return user.manager === 1;
}

export type ReplacementChoice = { ok: true; replacement: UserRow } | { ok: false; msg: string };

/**
 * Whether the manager may hand the position to the person named (null: nobody named,
 * undefined: no such person): another manager whose own position is active.
 */
export function replacementChoice(
  manager: UserRow,
  named: UserRow | null | undefined,
): ReplacementChoice {
  const refuse = (msg: string) => ({ ok: false, msg }) as const;
  if (!mayNameReplacement(manager)) return refuse(NOT_A_MANAGER);
  if (named === null) return refuse('Elija a la persona de reemplazo.');
  if (named === undefined) return refuse('La persona de reemplazo no existe.');
  if (named.id === manager.id) return refuse('No puede elegirse a sí mismo como reemplazo.');
  if (named.manager !== 1) return refuse('La persona de reemplazo debe ser un aprobador.');
  if (named.manager_inactive === 1)
    return refuse('La persona de reemplazo tiene su cargo de aprobador inactivo.');
  return { ok: true, replacement: named };
}

/** The replacement holding the manager's position now, if it is inactive. */
function currentReplacement(db: Db, managerId: number): number | null {
  const row = prepared<[number], { id: number | null }>(
    db,
    'SELECT manager_replacement_id AS id FROM users WHERE id = ? AND manager_inactive = 1',
  ).get(managerId);
  return row?.id ?? null;
}

/** Hands the position to the replacement; a replacement it leaves and the new one are told. */
export function deactivatePosition(
  db: Db,
  manager: UserRow,
  replacementId: number,
  date: string,
): void {
  db.transaction(() => {
    const previous = currentReplacement(db, manager.id);
    prepared(
      db,
      `UPDATE users SET manager_inactive = 1, manager_replacement_id = ?, updated_at = ?
         WHERE id = ?`,
    ).run(replacementId, date, manager.id);
    if (previous === replacementId) return;
    if (previous !== null) notifyReleased(db, manager, previous, date);
    notifyNamed(db, manager, replacementId, date);
  })();
}

/** Takes the position back; the replacement who held it is told. */
export function activatePosition(db: Db, manager: UserRow, date: string): void {
  db.transaction(() => {
    const previous = currentReplacement(db, manager.id);
    prepared(
      db,
      `UPDATE users SET manager_inactive = 0, manager_replacement_id = NULL, updated_at = ?
         WHERE id = ?`,
    ).run(date, manager.id);
    if (previous !== null) notifyReleased(db, manager, previous, date);
  })();
}

const SEARCH_LIMIT = 20;
const byName = new Intl.Collator('es', { sensitivity: 'base' });

/** Lower case without accents, so that "maria" finds "María". */
export function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/**
 * The managers who can take the caller's duty (active position, not the caller) whose name or
 * surname holds the query; by name, at most 20. Only names are matched, never DNIs.
 */
export function replacementCandidates(db: Db, callerId: number, query: string): UserRow[] {
  const managers = prepared<[number], UserRow>(
    db,
    'SELECT * FROM users WHERE manager = 1 AND manager_inactive = 0 AND id <> ? ORDER BY id',
  )
    .all(callerId)
    .sort((a, b) => byName.compare(a.name, b.name) || byName.compare(a.surname, b.surname));
  const wanted = folded(query);
  const matches =
    wanted === ''
      ? managers
      : managers.filter((user) => folded(`${user.name} ${user.surname}`).includes(wanted));
  return matches.slice(0, SEARCH_LIMIT);
}
