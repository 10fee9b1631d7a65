/*
 * Reads the travels for the check-in list, records their progress and shapes them into the records
 * the app receives. checkinTravelRows and ownTravel share one SELECT that joins a travel to its
 * plan, and checkinItems turns such rows into answers, adding problems, approvers and warnings.
 * The mark and set functions write by travel id alone, without looking at the owner or the current
 * state, so those have to be settled beforehand, for example with ownTravel and
 * otherTravelUnderWay.
 */
import {
  ApprovalState,
  approvalStateObj,
  CHECKIN_STATES,
  PlanState,
  travelStateHuman,
  UNDER_WAY_STATES,
} from '../domain/states';
import type { Db } from './open';
import { travelHead, type TravelRow } from './plans';
import { prepared } from './prepared';
import { NO_PROBLEM, problemFieldsOf } from './problems';
import { travelWarnings } from './travelWarnings';

/** A travel with what the check-in list shows of its plan. */
export interface CheckinTravelRow extends TravelRow {
  plan_id: number;
  /**
   * Kept apart from the travel's own state. ownTravel does not filter on it, so its row may belong
   * to a plan that is not approved.
   */
  plan_state: string;
  pl_title: string;
  pl_sub_type: string;
  pl_type_travel: string;
  pl_range_approval: string;
  tp_name: string;
}

interface ManagerRow {
  id: number;
  plan_id: number;
  approver_id: number;
  owner_id: number;
  state: string;
  notes: string;
  answered_at: string | null;
  plan_created: string | null;
  us_name: string;
  us_surname: string;
}

/**
 * The aliases matter: the row object has one key per column name, so a bare p.state or p.id would
 * replace the travel's own value.
 */
const TRAVEL_WITH_PLAN = `SELECT t.*, p.id AS plan_id, p.state AS plan_state, p.title AS pl_title,
    p.sub_type AS pl_sub_type, p.type_travel AS pl_type_travel,
    p.range_approval AS pl_range_approval, tp.name AS tp_name
  FROM travels t JOIN plan_details d ON d.id = t.plan_detail_id JOIN plans p ON p.id = d.plan_id
  JOIN type_plans tp ON tp.id = p.id_type_plan`;

const UNDER_WAY = JSON.stringify(UNDER_WAY_STATES);
/**
 * The check-in states that remain once those under way are taken out; these are the ones tied to a
 * day.
 */
const DUE = JSON.stringify(CHECKIN_STATES.filter((code) => !UNDER_WAY_STATES.includes(code)));

/** The user's travels due on the day and every one under way, by departure. */
export function checkinTravelRows(db: Db, userId: number, day: string): CheckinTravelRow[] {
  // The first ten characters of org_date are its date, so "2024-05-03 08:30:00" matches the day
  // "2024-05-03". A travel under way is listed whatever its date, which keeps one begun yesterday
  // in sight. Both need an approved plan.
  return prepared<
    { userId: number; day: string; underWay: string; due: string; approved: string },
    CheckinTravelRow
  >(
    db,
    `${TRAVEL_WITH_PLAN} WHERE t.user_id = @userId AND p.state = @approved
       AND (t.state IN (SELECT value FROM json_each(@underWay))
         OR (t.state IN (SELECT value FROM json_each(@due)) AND substr(t.org_date, 1, 10) = @day))
     ORDER BY t.org_date, t.id`,
  ).all({ userId, day, underWay: UNDER_WAY, due: DUE, approved: PlanState.approved });
}

/** The travel if it is the user's; another user's travel is as missing as one that is not. */
export function ownTravel(db: Db, userId: number, travelId: number): CheckinTravelRow | undefined {
  // The placeholders take the travel first and the user second, the reverse of the function's
  // parameters.
  return prepared<[number, number], CheckinTravelRow>(
    db,
    `${TRAVEL_WITH_PLAN} WHERE t.id = ? AND t.user_id = ?`,
  ).get(travelId, userId);
}

/** Whether another travel of the user is under way. */
export function otherTravelUnderWay(db: Db, userId: number, travelId: number): boolean {
  // The travel itself is left out of the count, so one already under way does not block itself.
  return (
    prepared<[number, number, string], { n: number }>(
      db,
      `SELECT count(*) AS n FROM travels WHERE user_id = ? AND id <> ?
         AND state IN (SELECT value FROM json_each(?))`,
    ).get(userId, travelId, UNDER_WAY)!.n > 0
  );
}

/**
 * at and atMs must be the same instant, since they are stored side by side as text and
 * milliseconds.
 */
export function markStarted(db: Db, travelId: number, state: string, at: string, atMs: number) {
  prepared(
    db,
    'UPDATE travels SET state = ?, date_started = ?, started_ms = ?, date_updated = ? WHERE id = ?',
  ).run(state, at, atMs, at, travelId);
}

export function markArrived(db: Db, travelId: number, state: string, at: string) {
  prepared(db, 'UPDATE travels SET state = ?, date_arrived = ?, date_updated = ? WHERE id = ?').run(
    state,
    at,
    at,
    travelId,
  );
}

/**
 * Leaves date_started and date_arrived as they are.
 */
export function setTravelState(db: Db, travelId: number, state: string, at: string) {
  prepared(db, 'UPDATE travels SET state = ?, date_updated = ? WHERE id = ?').run(
    state,
    at,
    travelId,
  );
}

/**
 * Passing the ids as one JSON text keeps the SQL the same for any number of plans, so the cached
 * statement is reused. An empty list becomes [] and gives no rows.
 */
function managersOf(db: Db, planIds: readonly number[]): ManagerRow[] {
  return prepared<[string], ManagerRow>(
    db,
    `SELECT a.rowid AS id, a.plan_id, a.approver_id, p.user_id AS owner_id, a.state, a.notes,
       a.answered_at, p.date_created AS plan_created, u.name AS us_name, u.surname AS us_surname
     FROM plan_approvers a JOIN plans p ON p.id = a.plan_id JOIN users u ON u.id = a.approver_id
     WHERE a.plan_id IN (SELECT value FROM json_each(?)) ORDER BY a.position, a.approver_id`,
  ).all(JSON.stringify(planIds));
}

/**
 * A row neither approved nor rejected gets '0' in both flags, empty notes and null dates. An
 * answered one fills only its own side, and answered_at also serves as date_updated.
 */
function managerRecord(row: ManagerRow) {
  const approved = row.state === ApprovalState.approved;
  const rejected = row.state === ApprovalState.rejected;
  return {
    id: String(row.id),
    id_plan: String(row.plan_id),
    id_user_manager: String(row.approver_id),
    id_user: String(row.owner_id),
    type: '1',
    sent_email: '1',
    approved: approved ? '1' : '0',
    approved_notes: approved ? row.notes : '',
    approved_date: approved ? row.answered_at : null,
    rejected: rejected ? '1' : '0',
    rejected_notes: rejected ? row.notes : '',
    rejected_date: rejected ? row.answered_at : null,
    state: row.state,
    date_created: row.plan_created,
    date_updated: row.answered_at,
    date_deleted: null,
    us_name: row.us_name,
    us_surname: row.us_surname,
    state_obj: approvalStateObj(row.state),
  };
}

/**
 * The travels as the check-in list answers them (`ItemTra`), with their plans and approvers;
 * `out_of_time_warning` is the travel's own.
 */
export function checkinItems(db: Db, rows: readonly CheckinTravelRow[]) {
  const problems = problemFieldsOf(
    db,
    rows.map((row) => row.id),
  );
  // Several travels can share a plan, so plan ids 7, 7, 9 are asked for as 7, 9. Like the problems
  // and warnings, approvers are read once for the whole list, not per travel.
  const managers = managersOf(db, [...new Set(rows.map((row) => row.plan_id))]);
  const warnings = travelWarnings(
    db,
    rows.map((row) => row.id),
  );
  // Keeps the order of the rows. A travel without problems gets the NO_PROBLEM fields, and one
  // without a live warning gets null.
  return rows.map((row) => ({
    ...travelHead(row),
    ...problemPair(problems.get(row.id) ?? NO_PROBLEM, 'org'),
    date_arrived_next_day: row.date_arrived_next_day === 1 ? '1' : '0',
    dst_date: row.dst_date,
    dst_address: row.dst_address,
    dst_coverage: row.dst_coverage,
    dst_lat: String(row.dst_lat),
    dst_lng: String(row.dst_lng),
    ...problemPair(problems.get(row.id) ?? NO_PROBLEM, 'dst'),
    state: row.state,
    date_started: row.date_started,
    date_arrived: row.date_arrived,
    date_created: row.date_created,
    date_updated: row.date_updated,
    date_deleted: null,
    speed: '0',
    pl_id: String(row.plan_id),
    pl_title: row.pl_title,
    pl_sub_type: row.pl_sub_type,
    pl_type_travel: row.pl_type_travel,
    pl_range_approval: row.pl_range_approval,
    tp_name: row.tp_name,
    managers: managers.filter((manager) => manager.plan_id === row.plan_id).map(managerRecord),
    state_human: travelStateHuman(row.state),
    plan: {
      id: String(row.plan_id),
      sub_type: row.pl_sub_type,
      title: row.pl_title,
      type_travel: row.pl_type_travel,
      range_approval: row.pl_range_approval,
      tp_name: row.tp_name,
    },
    disabled: false,
    out_of_time_warning: warnings.get(row.id) ?? null,
  }));
}

// Keeps the record's key order: the problem pair of one end sits where the record has it.
function problemPair(fields: typeof NO_PROBLEM, end: 'org' | 'dst') {
  return end === 'org'
    ? { org_problem_date: fields.org_problem_date, org_problem_notes: fields.org_problem_notes }
    : { dst_problem_date: fields.dst_problem_date, dst_problem_notes: fields.dst_problem_notes };
}
