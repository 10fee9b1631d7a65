/*
 * Builds one large plan for load measurements. The seeded demo traveller is looked up as owner, a
 * year of dates is expanded into three fixed trips a day, and the whole is inserted in a single
 * call.
 */
import { demoPlan, demoTravel } from '../../devserver/db/demoPlans';
import type { Db } from '../../devserver/db/open';
import { insertPlan } from '../../devserver/db/plans';
import { DEMO_TRAVELLER } from '../../devserver/db/seed';
import { findUserByDocument } from '../../devserver/db/users';

const FROM = 'Av. Javier Prado Este 4200, Santiago de Surco, Lima';
const TO = 'Panamericana Norte km 23, Ventanilla, Callao';

/** Stores for the demo traveller a pending plan of 365 days with 3 travels each; answers its id. */
export function storeYearPlan(db: Db, title = 'Plan del año'): number {
  const owner = findUserByDocument(db, DEMO_TRAVELLER.document)!;
  // Date.UTC carries day numbers past a month's end: i = 31 asks for January 32 and gives
  // 2026-02-01, and i = 364 gives 2026-12-31. Staying in UTC keeps the machine's time zone from
  // shifting a date.
  const days = Array.from({ length: 365 }, (_, i) =>
    new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 10),
  );
  const plan = demoPlan(
    title,
    days.map((date) => ({
      date,
      travels: [
        demoTravel(date, FROM, TO, ['07:00', '09:30']),
        demoTravel(date, TO, FROM, ['12:00', '13:30']),
        demoTravel(date, FROM, TO, ['16:00', '18:30']),
      ],
    })),
  );
  return Number(insertPlan(db, owner, plan));
}
