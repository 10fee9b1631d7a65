import { limaDay, limaText } from '../domain/limaTime';
import { ApprovalState, PlanState, TravelState, UNDER_WAY_STATES } from '../domain/states';
import type { Db } from './open';
import { insertPlan, type NewPlan, type NewTravel } from './plans';
import { prepared } from './prepared';
import { DEMO_TRAVELLER } from './seed';
import { markStarted } from './travels';
import { findUserByDocument } from './users';

/** Approves the plan as all its approvers would: its days and travels become due. */
export function markPlanApproved(db: Db, planId: number): void {
  // One transaction, so a failure cannot leave an approved plan whose days or travels still wait.
  db.transaction(() => {
    prepared(db, 'UPDATE plans SET state = ? WHERE id = ?').run(PlanState.approved, planId);
    // Every approver's row is overwritten, even one that already holds another answer.
    prepared(db, 'UPDATE plan_approvers SET state = ? WHERE plan_id = ?').run(
      ApprovalState.approved,
      planId,
    );
    prepared(db, 'UPDATE plan_details SET state = ? WHERE plan_id = ?').run(
      PlanState.approved,
      planId,
    );
    // Travels reach their plan through plan_details. Only those awaiting approval become due; a
    // travel in any other state keeps it.
    prepared(
      db,
      `UPDATE travels SET state = ? WHERE state = ?
         AND plan_detail_id IN (SELECT id FROM plan_details WHERE plan_id = ?)`,
    ).run(TravelState.due, TravelState.awaitingApproval, planId);
  })();
}

/**
 * Takes times with their seconds, and each place as address, latitude and longitude. Both times
 * fall on the same day, which is why date_arrived_next_day is false.
 */
function demoTravel(
  day: string,
  [from, to]: readonly [string, string],
  [org, dst]: readonly [readonly [string, number, number], readonly [string, number, number]],
  plate: string,
): NewTravel {
  return {
    id_vehicle: '17',
    org_date: `${day} ${from}`,
    org_address: org[0],
    org_coverage: '1',
    org_lat: org[1],
    org_lng: org[2],
    dst_date: `${day} ${to}`,
    dst_address: dst[0],
    dst_coverage: '1',
    dst_lat: dst[1],
    dst_lng: dst[2],
    date_arrived_next_day: false,
    vehicles: [
      {
        id_type_transport: '1',
        id_type_vehicle: '17',
        id_type_vehicle_unit: '2',
        plate,
        company: 'Transandina S.A.C.',
        brand_model: '',
        is_driver: '1',
      },
    ],
  };
}

const OFFICE = ['Jr. de la Unión, Cercado de Lima, Lima', -12.0464, -77.0428] as const;
const PLANT = ['Carretera Central, Ate, Lima', -12.026, -76.92] as const;
const MINE = ['Carretera Central km 110, San Mateo, Huarochirí', -11.7597, -76.2989] as const;

/** An occasional plan of the demo traveller of one day. */
function occasionalPlan(title: string, day: string, travels: NewTravel[]): NewPlan {
  return {
    id_type_plan: '2',
    sub_type: '',
    range_approval: '',
    type_travel: 'Privado',
    weekdays: [],
    date_start: day,
    date_end: day,
    title,
    phone_emergency: '987654321',
    regime_date: '',
    regime_days_work: '',
    regime_days_break: '',
    regime_workday: '',
    regime_travel: '',
    knowTheRoute: '1',
    details: [{ date: day, joined: true, travels }],
  };
}

/**
 * Gives the demo traveller an approved plan with two travels on the day of `nowMs` in Lima,
 * unless one of their approved plans already has travels that day; runs when the demo starts.
 */
export function seedDemoTravels(db: Db, nowMs: number): void {
  const traveller = findUserByDocument(db, DEMO_TRAVELLER.document);
  if (traveller === undefined) return;
  const day = limaDay(nowMs);
  const has = prepared<{ userId: number; day: string; approved: string }, { n: number }>(
    db,
    `SELECT count(*) AS n FROM travels t JOIN plan_details d ON d.id = t.plan_detail_id
       JOIN plans p ON p.id = d.plan_id
     WHERE t.user_id = @userId AND p.state = @approved AND substr(t.org_date, 1, 10) = @day`,
  ).get({ userId: traveller.id, day, approved: PlanState.approved })!.n;
  if (has > 0) return;
  const planId = insertPlan(
    db,
    traveller,
    occasionalPlan('Visita a la planta de Ate', day, [
      demoTravel(day, ['08:00:00', '09:30:00'], [OFFICE, PLANT], 'ABC-123'),
      demoTravel(day, ['17:00:00', '18:30:00'], [PLANT, OFFICE], 'ABC-123'),
    ]),
    limaText(nowMs),
  );
  markPlanApproved(db, planId);
}

const MINUTE = 60_000;

/**
 * Gives the demo traveller a travel under way whose arrival is already overdue by the tolerance
 * (and 45 minutes more), unless one of their travels is under way; runs when the demo starts, so
 * that the first overdue check warns the demo manager at once.
 */
export function seedOverdueTravel(db: Db, nowMs: number, toleranceMinutes: number): void {
  const traveller = findUserByDocument(db, DEMO_TRAVELLER.document);
  if (traveller === undefined) return;
  const underWay = prepared<[number, string], { n: number }>(
    db,
    `SELECT count(*) AS n FROM travels WHERE user_id = ?
       AND state IN (SELECT value FROM json_each(?))`,
  ).get(traveller.id, JSON.stringify(UNDER_WAY_STATES))!.n;
  if (underWay > 0) return;
  const arrival = Math.floor((nowMs - (toleranceMinutes + 45) * MINUTE) / MINUTE) * MINUTE;
  const departure = arrival - 150 * MINUTE;
  const day = limaDay(departure);
  // The arrival keeps the day of the departure; past midnight it says so by the next-day flag.
  const travel: NewTravel = {
    ...demoTravel(day, ['00:00:00', '00:00:00'], [PLANT, MINE], 'ABC-123'),
    org_date: limaText(departure),
    dst_date: `${day} ${limaText(arrival).slice(11)}`,
    date_arrived_next_day: limaDay(arrival) !== day,
  };
  const planId = insertPlan(
    db,
    traveller,
    occasionalPlan('Supervisión en la mina San Mateo', day, [travel]),
    limaText(nowMs),
  );
  markPlanApproved(db, planId);
  const { id } = prepared<[number], { id: number }>(
    db,
    `SELECT t.id FROM travels t JOIN plan_details d ON d.id = t.plan_detail_id
     WHERE d.plan_id = ?`,
  ).get(planId)!;
  const started = departure + 10 * MINUTE;
  markStarted(db, id, TravelState.underWay, limaText(started), started);
}
