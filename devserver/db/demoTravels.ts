import { limaDay, limaText } from '../domain/limaTime';
import { ApprovalState, PlanState, TravelState } from '../domain/states';
import type { Db } from './open';
import { insertPlan, type NewTravel } from './plans';
import { prepared } from './prepared';
import { DEMO_TRAVELLER } from './seed';
import { findUserByDocument } from './users';

/** Approves the plan as all its approvers would: its days and travels become due. */
export function markPlanApproved(db: Db, planId: number): void {
  db.transaction(() => {
    prepared(db, 'UPDATE plans SET state = ? WHERE id = ?').run(PlanState.approved, planId);
    prepared(db, 'UPDATE plan_approvers SET state = ? WHERE plan_id = ?').run(
      ApprovalState.approved,
      planId,
    );
    prepared(db, 'UPDATE plan_details SET state = ? WHERE plan_id = ?').run(
      PlanState.approved,
      planId,
    );
    prepared(
      db,
      `UPDATE travels SET state = ? WHERE state = ?
         AND plan_detail_id IN (SELECT id FROM plan_details WHERE plan_id = ?)`,
    ).run(TravelState.due, TravelState.awaitingApproval, planId);
  })();
}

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
    {
      id_type_plan: '2',
      sub_type: '',
      range_approval: '',
      type_travel: 'Privado',
      weekdays: [],
      date_start: day,
      date_end: day,
      title: 'Visita a la planta de Ate',
      phone_emergency: '987654321',
      regime_date: '',
      regime_days_work: '',
      regime_days_break: '',
      regime_workday: '',
      regime_travel: '',
      knowTheRoute: '1',
      details: [
        {
          date: day,
          joined: true,
          travels: [
            demoTravel(day, ['08:00:00', '09:30:00'], [OFFICE, PLANT], 'ABC-123'),
            demoTravel(day, ['17:00:00', '18:30:00'], [PLANT, OFFICE], 'ABC-123'),
          ],
        },
      ],
    },
    limaText(nowMs),
  );
  markPlanApproved(db, planId);
}
