/*
 * Gives the demo traveller four two-day plans, one for each outcome. Every plan goes in through
 * insertPlan as a plain request, and answerPlan or cancelPlan then brings it to its outcome, so
 * its days and travels change along with it. Both demo users must be stored beforehand. The two
 * builders only shape data and do not touch the database.
 */
import { limaDay, limaText } from '../domain/limaTime';
import { ApprovalState } from '../domain/states';
import type { Db } from './open';
import { answerPlan, cancelPlan } from './planDecisions';
import { insertPlan, type NewPlan, type NewTravel } from './plans';
import { DEMO_MANAGER, DEMO_TRAVELLER } from './seed';
import { findUserByDocument } from './users';

/** A travel by the demo traveller's van on the day, between the two places, at the two times. */
export function demoTravel(
  day: string,
  from: string,
  to: string,
  hours: [string, string],
): NewTravel {
  // Each time is hours and minutes, and the seconds are added here: '07:30' becomes '07:30:00'
  // after the day. Both times fall on the same day and the next-day flag is false, so the second
  // must be the later one.
  return {
    id_vehicle: '17',
    org_date: `${day} ${hours[0]}:00`,
    org_address: from,
    org_coverage: '1',
    org_lat: -12.0464,
    org_lng: -77.0428,
    dst_date: `${day} ${hours[1]}:00`,
    dst_address: to,
    dst_coverage: '0',
    dst_lat: -11.1067,
    dst_lng: -77.6056,
    date_arrived_next_day: false,
    vehicles: [
      {
        id_type_transport: '1',
        id_type_vehicle: '17',
        id_type_vehicle_unit: '2',
        plate: 'BXR-472',
        company: 'Transandina S.A.C.',
        brand_model: '',
        is_driver: '1',
      },
    ],
  };
}

/** An occasional plan of the given days. */
export function demoPlan(title: string, days: { date: string; travels: NewTravel[] }[]): NewPlan {
  // The days must come in date order and there must be at least one: the first and last give the
  // plan its range, and an empty list throws here.
  return {
    id_type_plan: '2',
    sub_type: '',
    range_approval: '',
    type_travel: 'Privado',
    weekdays: [],
    date_start: days[0].date,
    date_end: days[days.length - 1].date,
    title,
    phone_emergency: '987654321',
    regime_date: '',
    regime_days_work: '',
    regime_days_break: '',
    regime_workday: '',
    regime_travel: '',
    knowTheRoute: '0',
    details: days.map((day) => ({ ...day, joined: true })),
  };
}

type Outcome = 'pending' | 'approved' | 'rejected' | 'cancelled';

/**
 * The start counts days from the day of seeding. Each plan also takes the day after, so the four
 * cover days 2-3, 5-6, 8-9 and 11-12 without overlapping.
 */
const DEMO: { title: string; start: number; to: string; outcome: Outcome; note: string }[] = [
  {
    title: 'Inspección de planta Huacho',
    start: 2,
    to: 'Huacho, Lima',
    outcome: 'pending',
    note: '',
  },
  {
    title: 'Entrega de equipos en Huaral',
    start: 5,
    to: 'Huaral, Lima',
    outcome: 'approved',
    note: 'Buen viaje, confirme la llegada.',
  },
  {
    title: 'Reunión con proveedores en Chancay',
    start: 8,
    to: 'Chancay, Lima',
    outcome: 'rejected',
    note: 'Coordine la reunión por videollamada.',
  },
  {
    title: 'Visita técnica a Barranca',
    start: 11,
    to: 'Barranca, Lima',
    outcome: 'cancelled',
    note: 'Urgencia médica',
  },
];

/** Plans of the demo traveller in each state, answered by the demo manager; once only. */
export function seedDemoPlans(db: Db, nowMs: number): void {
  const dayFrom = (offset: number) => limaDay(nowMs + offset * 86_400_000);
  const owner = findUserByDocument(db, DEMO_TRAVELLER.document);
  const manager = findUserByDocument(db, DEMO_MANAGER.document);
  if (owner === undefined || manager === undefined) return;
  // A plan of any kind stops the seeding, not just one from this list. That is why seedDemo calls
  // this before seedDemoTravels, which adds plans for the same user.
  const has = db.prepare('SELECT 1 FROM plans WHERE user_id = ? LIMIT 1').get(owner.id);
  if (has !== undefined) return;
  const now = limaText(nowMs);
  for (const plan of DEMO) {
    // Seeded on the 10th, a start of 2 gives the 12th for the way out and the 13th for the way
    // back.
    const days = [dayFrom(plan.start), dayFrom(plan.start + 1)];
    const id = insertPlan(
      db,
      owner,
      demoPlan(plan.title, [
        {
          date: days[0],
          travels: [demoTravel(days[0], 'Plaza Mayor, Lima', plan.to, ['07:30', '10:45'])],
        },
        {
          date: days[1],
          travels: [demoTravel(days[1], plan.to, 'Plaza Mayor, Lima', ['16:00', '19:15'])],
        },
      ]),
      now,
    );
    // A pending outcome matches neither branch, so that plan stays as insertPlan left it.
    if (plan.outcome === 'approved' || plan.outcome === 'rejected') {
      const decision =
        plan.outcome === 'approved' ? ApprovalState.approved : ApprovalState.rejected;
      answerPlan(db, id, manager, decision, plan.note, now);
    } else if (plan.outcome === 'cancelled') {
      // The note serves as the reason here. cancelPlan refuses a blank one, so a cancelled entry
      // needs a note.
      cancelPlan(db, id, owner, plan.note, now);
    }
  }
}
