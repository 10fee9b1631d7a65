// Times the plan lists: the backend building an answer of 2,000 plans of 3 days with 2 travels
// each, and the app reading it, against plain JSON.parse of the same text; then the overdue check
// and the plan update.
// Run: npx tsx scripts/bench-plans.ts
import { demoPlan, demoTravel } from '../devserver/db/demoPlans';
import { MEMORY, openDatabase } from '../devserver/db/open';
import { planList } from '../devserver/db/planLists';
import { insertPlan } from '../devserver/db/plans';
import { DEMO_TRAVELLER, seedDatabase } from '../devserver/db/seed';
import { findUserByDocument } from '../devserver/db/users';
import { planLFromJson } from '../src/models/trips/PlanL';
import { median } from './bench/median';
import { benchOverdueCheck } from './bench/overdueCheck';
import { benchPlanUpdate } from './bench/planUpdateSpeed';

const PLANS = 2000;
/**
 * Being odd, the count gives the median a real middle value: index 7 of 15 sorted times.
 */
const RUNS = 15;
const FROM = 'Av. Javier Prado Este 4200, Santiago de Surco, Lima';
const TO = 'Panamericana Norte km 23, Ventanilla, Callao';

const db = openDatabase(MEMORY);
seedDatabase(db);
const owner = findUserByDocument(db, DEMO_TRAVELLER.document)!;
const days = ['2026-03-02', '2026-03-03', '2026-03-04'];
// db.transaction only returns a function, and the call at the end runs it, so the 2,000 plans with
// their 12,000 travels go in as one unit.
db.transaction(() => {
  for (let i = 0; i < PLANS; i++) {
    insertPlan(
      db,
      owner,
      demoPlan(
        `Visita de obra ${i + 1}`,
        days.map((date) => ({
          date,
          travels: [
            demoTravel(date, FROM, TO, ['07:00', '09:30']),
            demoTravel(date, TO, FROM, ['15:00', '17:30']),
          ],
        })),
      ),
    );
  }
})();

/**
 * The helper discards its run's result, so the list is built once more below to get the text that
 * both readers then work on.
 */
const build = median(() => planList(db, owner.id, ''), RUNS);
const body = planList(db, owner.id, '');
const parse = median(() => JSON.parse(body), RUNS);
const read = median(() => planLFromJson(body), RUNS);
const plans = planLFromJson(body).items?.length;

console.log(
  `plan list of ${plans} plans, ${(body.length / 1e6).toFixed(1)} MB (median of ${RUNS})`,
);
console.log(`  backend builds and encodes it: ${build.toFixed(1)} ms (goal < 300 ms)`);
console.log(`  JSON.parse: ${parse.toFixed(1)} ms`);
console.log(`  strict record reader: ${read.toFixed(1)} ms`);
// Both times come from the same text, so the ratio depends less on the machine: 30 ms against 20
// ms gives 1.50, within the goal.
console.log(`  ratio reader / JSON.parse: ${(read / parse).toFixed(2)} (goal <= 2)`);
db.close();

benchOverdueCheck();
// The overdue check is synchronous and has printed its figures before this starts. Setting
// exitCode marks a failure while letting the process end by itself.
benchPlanUpdate().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
