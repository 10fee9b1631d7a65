// Times the plan editor on a plan of 365 days with 3 travels each: the app reading the plan the
// backend sends, building and encoding the save body, and (in jest, where the screens render)
// a day deleted on the edit screen. Run: npx tsx scripts/bench-plan-edit.ts
import { spawnSync } from 'node:child_process';

import { demoPlan, demoTravel } from '../devserver/db/demoPlans';
import { MEMORY, openDatabase } from '../devserver/db/open';
import { insertPlan, planDetailRecord } from '../devserver/db/plans';
import { DEMO_TRAVELLER, seedDatabase } from '../devserver/db/seed';
import { findUserByDocument } from '../devserver/db/users';
import { PlanE } from '../src/models/trips/PlanE';
import { editedPlan } from '../src/screens/mytrips/editedPlan';
import { median } from './bench/median';

const RUNS = 30;
const FROM = 'Av. Javier Prado Este 4200, Santiago de Surco, Lima';
const TO = 'Panamericana Norte km 23, Ventanilla, Callao';

const db = openDatabase(MEMORY);
seedDatabase(db);
const owner = findUserByDocument(db, DEMO_TRAVELLER.document)!;
const days = Array.from({ length: 365 }, (_, i) =>
  new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 10),
);
const id = insertPlan(
  db,
  owner,
  demoPlan(
    'Plan del año',
    days.map((date) => ({
      date,
      travels: [
        demoTravel(date, FROM, TO, ['07:00', '09:30']),
        demoTravel(date, TO, FROM, ['12:00', '13:30']),
        demoTravel(date, FROM, TO, ['16:00', '18:30']),
      ],
    })),
  ),
);
const answer = JSON.stringify(planDetailRecord(db, Number(id), owner));
db.close();

const plan = PlanE.fromJson(answer);
const read = median(() => PlanE.fromJson(answer), RUNS);
const save = () =>
  JSON.stringify(
    PlanE.toJson(
      editedPlan({
        id: plan.id,
        idTypePlan: plan.id_type_plan,
        regimeTravel: '',
        regimeDaysWork: '',
        regimeDaysBreak: '',
        title: 'Plan del año',
        phoneEmergency: '987654321',
        subType: plan.sub_type,
        dateStart: plan.date_start ?? '',
        dateEnd: plan.date_end ?? '',
        rangeApproval: plan.range_approval,
        days: plan.details ?? [],
      }),
    ),
  );
const body = save();
const build = median(save, RUNS);

console.log(
  `plan of ${plan.details?.length} days × 3 travels, answer ${(answer.length / 1e6).toFixed(1)} MB, ` +
    `save body ${(body.length / 1e6).toFixed(1)} MB (median of ${RUNS})`,
);
console.log(`  app reads the plan: ${read.toFixed(1)} ms`);
console.log(`  save body built and encoded: ${build.toFixed(1)} ms (goal < 50 ms)`);

const render = spawnSync(
  'npx',
  [
    'jest',
    '--testMatch',
    '**/scripts/bench/planEditRender.bench.tsx',
    '--testPathIgnorePatterns',
    '/node_modules/',
    '--runInBand',
    '--silent',
    '--reporters',
    'summary',
  ],
  { stdio: ['ignore', 'inherit', 'inherit'] },
);
process.exit(render.status ?? 1);
