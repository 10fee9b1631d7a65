/*
 * Carries out the two decisions that close or advance a plan: its owner cancels it, or an approver
 * answers it. Each runs as one transaction that reads the plan, makes its checks in a fixed order
 * and returns a Refusal before the first write. Past the checks, the plan, its days and its
 * travels change together, the notifications follow and null is returned. Refusals are returned
 * values, not exceptions; an exception rolls back everything the decision wrote.
 */
import {
  ApprovalState,
  type ApprovalStateCode,
  isUnderWay,
  PlanState,
  planStateOf,
  TravelState,
} from '../domain/states';
import { heldSeats } from './approvers';
import type { Db } from './open';
import { notifyAnswered, notifyCancelled } from './planNotifications';
import { prepared } from './prepared';
import type { UserRow } from './users';

/** A refused action: the status it answers with and the message the user reads. */
export interface Refusal {
  status: number;
  msg: string;
}

/**
 * Also the answer for a user who has no part in the plan, so the reply does not reveal that the id
 * exists.
 */
export const PLAN_NOT_FOUND: Refusal = { status: 404, msg: 'El plan de viaje no existe.' };

interface PlanStateRow {
  state: string;
  user_id: number;
}

function planState(db: Db, planId: number): PlanStateRow | undefined {
  return prepared<[number], PlanStateRow>(db, 'SELECT state, user_id FROM plans WHERE id = ?').get(
    planId,
  );
}

/**
 * A plan without travels gives an empty list, which cancelPlan reads as nothing under way.
 */
function travelStates(db: Db, planId: number): string[] {
  return prepared<[number], { state: string }>(
    db,
    `SELECT t.state FROM travels t JOIN plan_details d ON d.id = t.plan_detail_id
     WHERE d.plan_id = ?`,
  )
    .all(planId)
    .map((row) => row.state);
}

/** Sets the plan's travels that are in one of the `from` states to `to`. */
function moveTravels(db: Db, planId: number, from: readonly string[], to: string): void {
  // The states travel as one JSON text that json_each unpacks, so the same statement serves a list
  // of any length. Travels in other states keep theirs.
  prepared<{ planId: number; from: string; to: string }>(
    db,
    `UPDATE travels SET state = @to
     WHERE state IN (SELECT value FROM json_each(@from))
       AND plan_detail_id IN (SELECT id FROM plan_details WHERE plan_id = @planId)`,
  ).run({ planId, from: JSON.stringify(from), to });
}

/** The plan and each of its days take the state; inside the transaction of the decision. */
function setPlanState(db: Db, planId: number, state: string): void {
  prepared(db, 'UPDATE plans SET state = ? WHERE id = ?').run(state, planId);
  prepared(db, 'UPDATE plan_details SET state = ? WHERE plan_id = ?').run(state, planId);
}

const CANCELLABLE: readonly string[] = [PlanState.pending, PlanState.approved];
/**
 * Built by exclusion, so a state added to TravelState counts as not finished unless it is excluded
 * here. It includes the states under way.
 */
const NOT_FINISHED: readonly string[] = Object.values(TravelState).filter(
  (state) => state !== TravelState.finished && state !== TravelState.cancelled,
);

/** The owner cancels a pending or approved plan with no travel under way; null when done. */
export function cancelPlan(
  db: Db,
  planId: number,
  user: UserRow,
  reason: string,
  now: string,
): Refusal | null {
  // The function that db.transaction returns is called at once, and its result passes through. A
  // returned refusal commits an empty transaction.
  return db.transaction((): Refusal | null => {
    const plan = planState(db, planId);
    if (plan === undefined) return PLAN_NOT_FOUND;
    // Someone who holds a seat on the plan can already see it and gets a 403; anyone else gets the
    // same 404 as for an unknown id.
    if (plan.user_id !== user.id) {
      return heldSeats(db, planId, user.id).length === 0
        ? PLAN_NOT_FOUND
        : { status: 403, msg: 'Solo quien registró el plan de viaje puede cancelarlo.' };
    }
    if (!CANCELLABLE.includes(plan.state))
      return { status: 409, msg: 'Este plan de viaje ya no se puede cancelar.' };
    // This must come before moveTravels below, whose NOT_FINISHED list would otherwise cancel a
    // travel in progress.
    if (travelStates(db, planId).some(isUnderWay))
      return { status: 409, msg: 'No se puede cancelar un plan con un viaje en curso.' };
    // Spaces alone count as blank, but an accepted reason is stored untrimmed.
    if (reason.trim() === '') return { status: 400, msg: 'Indique el motivo de la cancelación.' };

    setPlanState(db, planId, PlanState.cancelled);
    moveTravels(db, planId, NOT_FINISHED, TravelState.cancelled);
    prepared(
      db,
      'INSERT INTO plan_cancellations (plan_id, user_id, reason, date_created) VALUES (?, ?, ?, ?)',
    ).run(planId, user.id, reason, now);
    notifyCancelled(db, planId, reason, now);
    return null;
  })();
}

export type Decision = typeof ApprovalState.approved | typeof ApprovalState.rejected;

/**
 * An approver who has not answered yet approves or rejects a pending plan; null when done. One
 * decision answers every seat the approver holds on the plan (their own and those of managers
 * whose position has passed to them), in one transaction.
 */
export function answerPlan(
  db: Db,
  planId: number,
  approver: UserRow,
  decision: Decision,
  notes: string,
  now: string,
): Refusal | null {
  return db.transaction((): Refusal | null => {
    const plan = planState(db, planId);
    if (plan === undefined) return PLAN_NOT_FOUND;
    // Checked before the seats, so owners cannot decide on their own plan even through a seat
    // passed to them.
    if (plan.user_id === approver.id)
      return { status: 403, msg: 'No puede aprobar ni rechazar su propio plan de viaje.' };
    const seats = heldSeats(db, planId, approver.id);
    if (seats.length === 0) return PLAN_NOT_FOUND;
    // Only seats still pending are answered. Holding seat 4 pending and seat 7 approved gives [4],
    // and seat 7 keeps its notes and date.
    const answered = seats
      .filter((seat) => seat.state === ApprovalState.pending)
      .map((seat) => seat.approver_id);
    // Comes before the plan's own state, so an approver who has answered reads that message even
    // once the plan is closed.
    if (answered.length === 0)
      return { status: 409, msg: 'Usted ya respondió a este plan de viaje.' };
    if (plan.state !== PlanState.pending)
      return { status: 409, msg: 'Este plan de viaje ya no está pendiente de aprobación.' };

    prepared<{ decision: string; notes: string; now: string; planId: number; seats: string }>(
      db,
      `UPDATE plan_approvers SET state = @decision, notes = @notes, answered_at = @now
       WHERE plan_id = @planId AND approver_id IN (SELECT value FROM json_each(@seats))`,
    ).run({ decision, notes, now, planId, seats: JSON.stringify(answered) });
    // Read after the update and inside the same transaction, so the answers just given count
    // towards the new state.
    const answers = prepared<[number], { state: ApprovalStateCode }>(
      db,
      'SELECT state FROM plan_approvers WHERE plan_id = ?',
    )
      .all(planId)
      .map((row) => row.state);
    const next = planStateOf(answers);
    if (next === PlanState.approved) {
      // Only travels awaiting approval become due; those in any other state are left alone.
      moveTravels(db, planId, [TravelState.awaitingApproval], TravelState.due);
    } else if (next === PlanState.rejected) {
      moveTravels(db, planId, NOT_FINISHED, TravelState.cancelled);
    }
    // When the plan's state does not change, as while other answers are still awaited, the plan
    // and its days are not rewritten.
    if (next !== plan.state) setPlanState(db, planId, next);
    // Sent for every accepted answer, even one that leaves the plan pending.
    notifyAnswered(db, planId, approver, answered, decision, notes, now);
    return null;
  })();
}
