// Times the backend's update of a plan of 365 days with 3 travels each, one travel edited: the
// update transaction alone, and the whole request (body read, checked and stored) over HTTP.
import { demoPlan, demoTravel } from '../../devserver/db/demoPlans';
import { insertPlan, planDetailRecord } from '../../devserver/db/plans';
import { updatePlan } from '../../devserver/db/planUpdate';
import { DEMO_TRAVELLER } from '../../devserver/db/seed';
import { findUserByDocument } from '../../devserver/db/users';
import { limaText } from '../../devserver/domain/limaTime';
import { PlanEditSchema } from '../../devserver/routes/planSchemas';
import { startServer } from '../../devserver/server';
import { login, overHttp, standardHeaders } from '../../devserver/test/helpers';
import { editBody, editedTravel, type PlanJson } from '../../devserver/test/planEditBody';

const DAYS = 365;
const RUNS = 15;
const GOAL_MS = 500;
const FROM = 'Av. Javier Prado Este 4200, Santiago de Surco, Lima';
const TO = ['Panamericana Norte km 23, Ventanilla, Callao', 'Huacho, Lima'];

async function median(run: (index: number) => unknown): Promise<number> {
  // Three runs come first and go untimed, so module loading and JIT warm-up stay out of the
  // figures.
  for (let i = 0; i < 3; i++) await run(i);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Awaiting the run lets one helper time both the synchronous transaction and the HTTP request.
    const start = performance.now();
    await run(i);
    times.push(performance.now() - start);
  }
  // With 15 runs the middle of the sorted times is index 7, so a single slow run hardly moves the
  // result.
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

function yearOfDays(): string[] {
  // The month is counted from zero, so 2 is March. Adding 86,400,000 ms in UTC steps exactly one
  // calendar day, with no daylight saving shift to skip or repeat a date.
  const first = Date.UTC(2026, 2, 2);
  return Array.from({ length: DAYS }, (_, i) =>
    new Date(first + i * 86_400_000).toISOString().slice(0, 10),
  );
}

/** The edit screen's save body with the first travel's destination moved to the run's place. */
function bodyFor(plan: PlanJson, run: number) {
  const [first, ...rest] = plan.details;
  const [travel, ...others] = first.travels;
  // Even runs send TO[0], the destination the plan is first stored with, and odd runs TO[1]. From
  // the second timed run on, each body therefore differs from the one stored just before it.
  const moved = editedTravel(travel, { dst_address: TO[run % 2] });
  return editBody(plan, {}, [{ ...first, travels: [moved, ...others] }, ...rest]);
}

export async function benchPlanUpdate(): Promise<void> {
  // Port 0 lets the system pick a free port, which is why the requests below take their address
  // from server.url. The database in memory leaves no file behind.
  const server = await startServer({ db: ':memory:', host: '127.0.0.1', port: 0 });
  try {
    const { db } = server;
    const owner = findUserByDocument(db, DEMO_TRAVELLER.document)!;
    const days = yearOfDays().map((date) => ({
      date,
      travels: [
        demoTravel(date, FROM, TO[0], ['06:00', '08:30']),
        demoTravel(date, TO[0], FROM, ['12:00', '14:30']),
        demoTravel(date, FROM, TO[0], ['17:00', '19:30']),
      ],
    }));
    const planId = insertPlan(db, owner, demoPlan('Supervisión anual de obras', days));
    // The JSON round trip gives the plan the shape a client would receive, with undefined fields
    // dropped.
    const plan = JSON.parse(JSON.stringify(planDetailRecord(db, planId, owner))) as PlanJson;
    const bodies = [0, 1].map((run) => bodyFor(plan, run));
    // Bodies are serialized before any timing, so the client's own JSON work is not counted.
    const texts = bodies.map((body) => JSON.stringify(body));
    // The transaction alone takes the edit as the route's schema hands it over.
    const edits = bodies.map((body) => PlanEditSchema.parse(body));

    const store = await median((run) => {
      const refusal = updatePlan(db, owner, edits[run % 2], limaText(Date.now()));
      // A null answer means the update was stored. Anything else stops the benchmark, since timing
      // a refusal would give a misleading figure.
      if (refusal !== null) throw new Error(refusal);
    });

    // Logging in happens once, outside the timed requests.
    const headers = standardHeaders(await login(overHttp(server.url), DEMO_TRAVELLER.document));
    const request = await median(async (run) => {
      const response = await fetch(`${server.url}/api/app/plans/create`, {
        method: 'POST',
        headers,
        body: texts[run % 2],
      });
      // Reading the answer is part of the timed run. Its ok field is checked because a refusal may
      // come in the body.
      const answer = (await response.json()) as { ok: boolean; msg: string };
      if (!answer.ok) throw new Error(answer.msg);
    });

    console.log(
      `plan update of ${DAYS} days with 3 travels each, one travel edited, ` +
        `${(texts[0].length / 1e6).toFixed(1)} MB body (median of ${RUNS})`,
    );
    // The goal is only printed beside the median; a slower result does not fail the run.
    console.log(`  update transaction: ${store.toFixed(1)} ms (goal < ${GOAL_MS} ms)`);
    console.log(`  whole request over HTTP: ${request.toFixed(1)} ms`);
  } finally {
    // Closing in finally frees the port even when a refusal throws.
    await server.close();
  }
}
