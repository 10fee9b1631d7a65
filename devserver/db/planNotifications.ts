/*
 * Writes the notices that a plan's course produces: registration, update and cancellation go to
 * the approvers, an answer goes to the owner, and an overdue travel goes to both. The plan
 * functions read the plan and its owner in one query, build the Spanish text from it and pass it
 * to notify, which adds the plan's id and title before the row is inserted. notifyOverdue takes
 * its data from the travel it receives, so it skips that query and inserts directly. No
 * transaction is opened here: the caller decides what the notices are stored together with.
 */
import { humanDay } from '../domain/limaTime';
import { ApprovalState, type ApprovalStateCode, OverdueNotice, PlanState } from '../domain/states';
import { insertNotification } from './notifications';
import type { Db } from './open';
import { prepared } from './prepared';
import type { OverdueTravel } from './travelWarnings';
import type { UserRow } from './users';

interface PlanHead {
  id: number;
  title: string;
  date_start: string;
  date_end: string;
  owner_id: number;
  owner_name: string;
}

/**
 * The plan must exist: with an unknown id there is no row, and the assertion lets the failure
 * surface at the caller's first read of a field.
 */
function planHead(db: Db, planId: number): PlanHead {
  return prepared<[number], PlanHead>(
    db,
    `SELECT p.id, p.title, p.date_start, p.date_end, u.id AS owner_id,
       u.name || ' ' || u.surname AS owner_name
     FROM plans p JOIN users u ON u.id = p.user_id WHERE p.id = ?`,
  ).get(planId)!;
}

/**
 * Seats in their stored order, whatever their state. A plan without approvers gives an empty list,
 * so the loops below write no notice.
 */
function approverIds(db: Db, planId: number): number[] {
  return prepared<[number], { id: number }>(
    db,
    'SELECT approver_id AS id FROM plan_approvers WHERE plan_id = ? ORDER BY position',
  )
    .all(planId)
    .map((row) => row.id);
}

/**
 * Callers pass only what differs between notices. `name` is whoever acted: the owner in notices to
 * approvers, the approver in the notice to the owner.
 */
function notify(
  db: Db,
  plan: PlanHead,
  to: number,
  notice: { heading: string; lines: string[]; state: string; name: string; date: string },
): void {
  insertNotification(db, {
    ...notice,
    userId: to,
    planId: plan.id,
    title: plan.title,
    action: 'plan',
  });
}

/** Tells each approver that the plan waits for them. */
export function notifyRegistered(db: Db, planId: number, date: string): void {
  const plan = planHead(db, planId);
  const line =
    `${plan.owner_name} registró «${plan.title}» del ${humanDay(plan.date_start)} ` +
    `al ${humanDay(plan.date_end)}.`;
  for (const approver of approverIds(db, planId)) {
    notify(db, plan, approver, {
      heading: 'Nuevo plan de viaje por aprobar',
      lines: [line],
      state: PlanState.pending,
      name: plan.owner_name,
      date,
    });
  }
}

/**
 * An id without a user gives an empty name instead of an error, so a decision can still be
 * notified.
 */
const fullName = (db: Db, userId: number) =>
  prepared<[number], { name: string }>(
    db,
    "SELECT name || ' ' || surname AS name FROM users WHERE id = ?",
  ).get(userId)?.name ?? '';

/** For whom a decision was made, when it covers the seat of someone else; null when not. */
function onBehalfLine(db: Db, approver: UserRow, seats: readonly number[]): string | null {
  // For approver 5, seats [5] leave no others and give null, seats [5, 8] give "por sí y en nombre
  // de" with the name of 8, and seats [8] give only "en nombre de".
  const others = seats.filter((seat) => seat !== approver.id).map((seat) => fullName(db, seat));
  if (others.length === 0) return null;
  const names = others.join(', ');
  return seats.includes(approver.id)
    ? `Respondió por sí y en nombre de ${names}.`
    : `Respondió en nombre de ${names}.`;
}

/** Tells the owner what one approver answered, and for which approvers' seats. */
export function notifyAnswered(
  db: Db,
  planId: number,
  approver: UserRow,
  seats: readonly number[],
  answer: ApprovalStateCode,
  notes: string,
  date: string,
): void {
  const plan = planHead(db, planId);
  // Any answer other than approved gets the rejected heading and state, so this is for final
  // answers only.
  const approved = answer === ApprovalState.approved;
  const onBehalf = onBehalfLine(db, approver, seats);
  notify(db, plan, plan.owner_id, {
    heading: approved ? 'Plan de viaje aprobado' : 'Plan de viaje rechazado',
    lines: [
      `Comentario: ${notes.trim() === '' ? 'Sin comentario' : notes}`,
      ...(onBehalf === null ? [] : [onBehalf]),
    ],
    state: approved ? PlanState.approved : PlanState.rejected,
    name: `${approver.name} ${approver.surname}`,
    date,
  });
}

/** Tells each approver that the owner cancelled the plan. */
export function notifyCancelled(db: Db, planId: number, reason: string, date: string): void {
  const plan = planHead(db, planId);
  // The list is not filtered by answer, so approvers who have already decided hear of the
  // cancellation too.
  for (const approver of approverIds(db, planId)) {
    notify(db, plan, approver, {
      heading: 'Plan de viaje cancelado',
      lines: [`Motivo: ${reason}`],
      state: PlanState.cancelled,
      name: plan.owner_name,
      date,
    });
  }
}

/** Tells each approver that the owner changed the plan that waits for them. */
export function notifyUpdated(db: Db, planId: number, date: string): void {
  // The title is read from the database at this moment, so the call has to come after the edit is
  // stored for the notice to show the new one.
  const plan = planHead(db, planId);
  for (const approver of approverIds(db, planId)) {
    notify(db, plan, approver, {
      heading: 'Plan de viaje actualizado',
      lines: [`${plan.owner_name} actualizó «${plan.title}» antes de su aprobación.`],
      state: PlanState.pending,
      name: plan.owner_name,
      date,
    });
  }
}

/**
 * Keyed by the travel's kind, which also picks the notice state from OverdueNotice: a new kind
 * needs an entry in both.
 */
const OVERDUE = {
  departure: { heading: 'Salida no confirmada', planned: 'Salida prevista' },
  arrival: { heading: 'Llegada no confirmada', planned: 'Llegada prevista' },
} as const;

/** "yyyy-MM-dd HH:mm:ss" as people read it: "dd/MM/yyyy HH:mm". */
const momentText = (moment: string) => `${humanDay(moment.slice(0, 10))} ${moment.slice(11, 16)}`;

/** Tells the plan's approvers and its owner that a travel's departure or arrival is overdue. */
export function notifyOverdue(db: Db, travel: OverdueTravel, date: string): void {
  const { heading, planned } = OVERDUE[travel.kind];
  const lines = [
    `Plan: ${travel.title}`,
    `${travel.org_address} → ${travel.dst_address}`,
    `${planned}: ${momentText(travel.since)}`,
    `Viajero: ${travel.owner_name}`,
    `Teléfono de emergencia: ${travel.phone_emergency}`,
  ];
  // The set gives one notice to an owner who is also an approver of the plan.
  const recipients = new Set([...approverIds(db, travel.plan_id), travel.owner_id]);
  for (const to of recipients) {
    insertNotification(db, {
      userId: to,
      planId: travel.plan_id,
      heading,
      lines,
      state: OverdueNotice[travel.kind],
      title: travel.title,
      name: travel.owner_name,
      action: 'plan',
      date,
    });
  }
}
