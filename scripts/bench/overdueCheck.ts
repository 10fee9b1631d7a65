// Times one run of the overdue check over 10,000 approved plans of 3 travels each, 1,000 of them
// overdue: the first run, which warns about the 1,000 (rows and notifications), and the runs after
// it, which find them all warned already.
import { demoPlan, demoTravel } from '../../devserver/db/demoPlans';
import { MEMORY, openDatabase } from '../../devserver/db/open';
import { checkOverdue } from '../../devserver/db/overdueTravels';
import { insertPlan } from '../../devserver/db/plans';
import { prepared } from '../../devserver/db/prepared';
import { DEMO_TRAVELLER, seedDatabase } from '../../devserver/db/seed';
import { findUserByDocument } from '../../devserver/db/users';
import {
  ApprovalState,
  OverdueNotice,
  PlanState,
  TravelState,
} from '../../devserver/domain/states';
import { median } from './median';

const PLANS = 10_000;
const OVERDUE = 1_000;
const RUNS = 15;
const GOAL_MS = 50;
const TOLERANCE = 60;
// 15:00 in Lima: the day's 15:00 travel is due, not yet late.
const NOW = Date.parse('2026-03-10T15:00:00-05:00');
const FROM = 'Av. Javier Prado Este 4200, Santiago de Surco, Lima';
const TO = 'Panamericana Norte km 23, Ventanilla, Callao';

const dayOf = (offset: number) =>
  new Date(Date.parse('2026-03-10T12:00:00Z') + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * Plan i lies on a day from 30 days ago to 29 days ahead. Past travels are finished and future
 * ones due, except the first 1,000 plans (all in the past): their last travel never departed
 * (even i) or never arrived (odd i).
 */
function fill(db: ReturnType<typeof openDatabase>): void {
  const owner = findUserByDocument(db, DEMO_TRAVELLER.document)!;
  const travelsOf = prepared<[number], { id: number; org_date: string }>(
    db,
    `SELECT t.id, t.org_date FROM travels t JOIN plan_details d ON d.id = t.plan_detail_id
     WHERE d.plan_id = ? ORDER BY t.position`,
  );
  const setTravel = prepared(db, 'UPDATE travels SET state = ? WHERE id = ?');
  const approve = prepared(db, 'UPDATE plans SET state = ? WHERE id = ?');
  const approveSeats = prepared(db, 'UPDATE plan_approvers SET state = ? WHERE plan_id = ?');
  const today = dayOf(0);
  db.transaction(() => {
    for (let i = 0; i < PLANS; i++) {
      const day = i < OVERDUE ? dayOf(-1 - (i % 30)) : dayOf((i % 60) - 30);
      const id = insertPlan(
        db,
        owner,
        demoPlan(`Visita de obra ${i + 1}`, [
          {
            date: day,
            travels: [
              demoTravel(day, FROM, TO, ['07:00', '09:30']),
              demoTravel(day, TO, FROM, ['11:00', '12:30']),
              demoTravel(day, FROM, TO, ['15:00', '17:30']),
            ],
          },
        ]),
      );
      approve.run(PlanState.approved, id);
      approveSeats.run(ApprovalState.approved, id);
      travelsOf.all(id).forEach((travel, index) => {
        let state: string =
          day < today || (day === today && index < 2) ? TravelState.finished : TravelState.due;
        if (i < OVERDUE && index === 2)
          state = i % 2 === 0 ? TravelState.due : TravelState.underWay;
        setTravel.run(state, travel.id);
      });
    }
  })();
}

export function benchOverdueCheck(): void {
  const db = openDatabase(MEMORY);
  seedDatabase(db);
  fill(db);
  const firstStart = performance.now();
  const warned = checkOverdue(db, NOW, TOLERANCE).length;
  const first = performance.now() - firstStart;
  if (warned !== OVERDUE) throw new Error(`the first run warned ${warned}, not ${OVERDUE}`);
  const later = median(() => {
    if (checkOverdue(db, NOW, TOLERANCE).length !== 0) throw new Error('warned twice');
  }, RUNS);
  const notices = db.prepare('SELECT count(*) AS n FROM notifications WHERE state IN (?, ?)');
  const { n } = notices.get(OverdueNotice.departure, OverdueNotice.arrival) as { n: number };
  console.log(
    `overdue check over ${PLANS} plans of 3 travels, ${OVERDUE} overdue (tolerance ${TOLERANCE} min)`,
  );
  console.log(`  first run, ${warned} warned, ${n} notifications: ${first.toFixed(1)} ms`);
  console.log(`  later runs, all warned already: ${later.toFixed(1)} ms (median of ${RUNS})`);
  console.log(
    `  goal < ${GOAL_MS} ms per run: ${Math.max(first, later) < GOAL_MS ? 'met' : 'NOT met'}`,
  );
  db.close();
}
