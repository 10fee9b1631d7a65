// Times the plan editor on a plan of 365 days with 3 travels each: the app reading the plan the
// backend sends, building and encoding the save body, a day deleted on the edit screen of the
// release web build in headless Chromium, and the same in jest (React's development build, where
// the renders themselves are counted). Run: npx tsx scripts/bench-plan-edit.ts
import { spawnSync } from 'node:child_process';

import { MEMORY, openDatabase } from '../devserver/db/open';
import { planDetailRecord } from '../devserver/db/plans';
import { DEMO_TRAVELLER, seedDatabase } from '../devserver/db/seed';
import { findUserByDocument } from '../devserver/db/users';
import { PlanE } from '../src/models/trips/PlanE';
import { editedPlan } from '../src/screens/mytrips/editedPlan';
import { median } from './bench/median';
import { planEditBrowser } from './bench/planEditBrowser';
import { storeYearPlan } from './bench/yearPlan';
import { buildWeb, RELEASE_BUILD_ENV } from './lib/webBuild.mjs';

const RUNS = 30;
const GOAL_MS = 100;

const db = openDatabase(MEMORY);
// Seeding comes first, since the owner looked up next is the demo traveller it stores.
seedDatabase(db);
const owner = findUserByDocument(db, DEMO_TRAVELLER.document)!;
const id = storeYearPlan(db);
/**
 * Encoded to text before the database closes, so everything timed below works from a plain string.
 */
const answer = JSON.stringify(planDetailRecord(db, id, owner));
db.close();

const plan = PlanE.fromJson(answer);
const read = median(() => PlanE.fromJson(answer), RUNS);
/**
 * Covers the whole way from the screen's fields to the request text: `editedPlan` builds the plan,
 * `toJson` turns it into a record, and `JSON.stringify` encodes it. Parsing the answer is not
 * included, as `plan` was read beforehand.
 */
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
/**
 * Built once outside the timing, for the size printed below.
 */
const body = save();
const build = median(save, RUNS);

console.log(
  `plan of ${plan.details?.length} days × 3 travels, answer ${(answer.length / 1e6).toFixed(1)} MB, ` +
    `save body ${(body.length / 1e6).toFixed(1)} MB (median of ${RUNS})`,
);
console.log(`  app reads the plan: ${read.toFixed(1)} ms`);
console.log(`  save body built and encoded: ${build.toFixed(1)} ms (goal < 50 ms)`);

async function browserFigure() {
  buildWeb({ outputDir: 'dist-release', env: RELEASE_BUILD_ENV });
  const { runs, cancelled, deleted, worst } = await planEditBrowser();
  console.log(`day deletion on the edit screen, release build in headless Chromium (${runs} runs)`);
  console.log(`  the sheet closed with nothing deleted: median ${cancelled.toFixed(1)} ms`);
  // The goal is held against the median alone and must be beaten: a median of exactly 100 ms
  // prints NOT MET. Missing it changes the text, not the exit code.
  console.log(
    `  a day deleted and the next frame drawn: median ${deleted.toFixed(1)} ms, ` +
      `worst ${worst.toFixed(1)} ms (goal < ${GOAL_MS} ms${deleted < GOAL_MS ? '' : ', NOT MET'})`,
  );
}

// Jest starts only after the browser figures are in, so the two measurements do not compete for
// the processor.
browserFigure()
  .then(() => {
    // The bench file does not carry a usual test name, so the pattern is passed here.
    // `--runInBand` keeps the run in a single process.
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
    // The status is null when jest could not start or was ended by a signal; that counts as a
    // failure.
    process.exit(render.status ?? 1);
  })
  .catch((error: unknown) => {
    // A failed build or browser run ends up here, and jest is then not started.
    console.error(error);
    process.exit(1);
  });
