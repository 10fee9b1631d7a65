// Times the plan lists: the backend building an answer of 2,000 plans of 3 days with 2 travels
// each, and the app reading it, against plain JSON.parse of the same text.
// Run: npx tsx scripts/bench-plans.ts
import { MEMORY, openDatabase } from '../devserver/db/open';
import { planList } from '../devserver/db/planLists';
import { insertPlan, type NewTravel } from '../devserver/db/plans';
import { DEMO_TRAVELLER, seedDatabase } from '../devserver/db/seed';
import { findUserByDocument } from '../devserver/db/users';
import { planLFromJson } from '../src/models/trips/PlanL';

const PLANS = 2000;
const RUNS = 15;

function median(run: () => unknown): number {
  for (let i = 0; i < 3; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

function travelOn(day: string, hour: number): NewTravel {
  return {
    id_vehicle: '17',
    org_date: `${day} ${String(hour).padStart(2, '0')}:00:00`,
    org_address: 'Av. Javier Prado Este 4200, Santiago de Surco, Lima',
    org_coverage: '1',
    org_lat: -12.0853,
    org_lng: -76.9776,
    dst_date: `${day} ${String(hour + 2).padStart(2, '0')}:30:00`,
    dst_address: 'Panamericana Norte km 23, Ventanilla, Callao',
    dst_coverage: '0',
    dst_lat: -11.8766,
    dst_lng: -77.1267,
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

const db = openDatabase(MEMORY);
seedDatabase(db);
const owner = findUserByDocument(db, DEMO_TRAVELLER.document)!;
const days = ['2026-03-02', '2026-03-03', '2026-03-04'];
db.transaction(() => {
  for (let i = 0; i < PLANS; i++) {
    insertPlan(db, owner, {
      id_type_plan: '2',
      sub_type: '',
      range_approval: '',
      type_travel: 'Privado',
      weekdays: [],
      date_start: days[0],
      date_end: days[2],
      title: `Visita de obra ${i + 1}`,
      phone_emergency: '987654321',
      regime_date: '',
      regime_days_work: '',
      regime_days_break: '',
      regime_workday: '',
      regime_travel: '',
      knowTheRoute: '0',
      details: days.map((date) => ({
        date,
        joined: true,
        travels: [travelOn(date, 7), travelOn(date, 15)],
      })),
    });
  }
})();

const build = median(() => planList(db, owner.id, ''));
const body = planList(db, owner.id, '');
const parse = median(() => JSON.parse(body));
const read = median(() => planLFromJson(body));
const plans = planLFromJson(body).items?.length;

console.log(
  `plan list of ${plans} plans, ${(body.length / 1e6).toFixed(1)} MB (median of ${RUNS})`,
);
console.log(`  backend builds and encodes it: ${build.toFixed(1)} ms (goal < 300 ms)`);
console.log(`  JSON.parse: ${parse.toFixed(1)} ms`);
console.log(`  strict record reader: ${read.toFixed(1)} ms`);
console.log(`  ratio reader / JSON.parse: ${(read / parse).toFixed(2)} (goal <= 2)`);
db.close();
