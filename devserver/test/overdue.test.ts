/*
 * Runs the overdue check on servers whose clock and ticker the tests hold, then follows its
 * outcome into the warnings of plans, lists and check-in travels and into the notifications of
 * manager and traveller. Most tests store a travel with planWith, call tick to run the check and
 * read the answers through the app's own model readers. Unless a test sets its own tolerance, a
 * planned time is late once more than 60 minutes have passed, so at 15:00 the limit is 14:00.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { travelsFromJson } from '../../src/models/ckeckin/Travels';
import { planLFromJson } from '../../src/models/trips/PlanL';
import { plansDetailTripsModelFromJson } from '../../src/models/trips/PlansDetailTripsModel';
import { seedDemoTravels, seedOverdueTravel } from '../db/demoTravels';
import { OVERDUE_SQL } from '../db/overdueTravels';
import { WARNING_STATES } from '../db/travelWarnings';
import { TravelState } from '../domain/states';
import {
  buildTestServer,
  login,
  MANAGER,
  manualTicker,
  MINUTES,
  postJson,
  readNotifications,
  standardHeaders,
  type TestServer,
  TRAVELLER,
} from './helpers';
import { approvedPlan } from './travelFixture';

// 15:00 on a Tuesday in Lima; every planned time below is a Lima clock text of that day.
const NOW = Date.parse('2026-03-10T15:00:00-05:00');
const DAY = '2026-03-10';
/**
 * Gives texts such as 2026-03-10 13:59:00. In this form alphabetical order is also time order,
 * which the comparisons of dates in SQL depend on.
 */
const at = (time: string, day = DAY) => `${day} ${time}`;

/** A server on a fake clock whose overdue check runs when the test ticks it. */
function clockedServer(options: { db?: string; timeTrackingMinutes?: number } = {}) {
  const ticks = manualTicker();
  // The time sits in an object that the server reads through a callback, so assigning clock.now
  // moves the server's time without rebuilding it. Moving it runs no check; that still takes a
  // tick.
  const clock = { now: NOW };
  const server = buildTestServer({ ...options, clock: () => clock.now, ticker: ticks.ticker });
  return { server, ticks, clock };
}

/**
 * With nextDay set, dst keeps the day of departure and the arrival falls one day later: 2026-03-09
 * 06:00:00 then means six o'clock on the 10th.
 */
interface TravelShape {
  state: string;
  org: string;
  dst: string;
  nextDay?: boolean;
}

/** An approved plan of one travel of the traveller, then set to the given state and times. */
async function planWith(server: TestServer, token: string, shape: TravelShape) {
  // The departure given here is overwritten by the UPDATE below, so the shape alone decides state
  // and times. Writing the row directly allows states and past times without confirming each step,
  // and nothing is judged until the next check.
  const { planId, travelIds } = await approvedPlan(server, token, DAY, ['08:00:00']);
  server.db
    .prepare(
      `UPDATE travels SET state = ?, org_date = ?, dst_date = ?, date_arrived_next_day = ?
       WHERE id = ?`,
    )
    .run(shape.state, shape.org, shape.dst, shape.nextDay === true ? 1 : 0, travelIds[0]);
  return { planId, travelId: travelIds[0] };
}

/** An answer's text, to be read by the app's own strict readers. */
async function answerText(server: TestServer, path: string, token: string) {
  const response = await server.fetch(path, { headers: standardHeaders(token) });
  // Checked before the text is handed on, so an error answer fails with its path and not inside a
  // model reader.
  assert.equal(response.status, 200, path);
  return response.text();
}

async function detailWarning(server: TestServer, token: string, planId: number) {
  const text = await answerText(server, `/api/app/plans/item/${planId}`, token);
  return plansDetailTripsModelFromJson(text).out_of_time_warning;
}

async function listed(server: TestServer, token: string, type: string) {
  // An answer without items counts as an empty list.
  return planLFromJson(await answerText(server, `/api/app/plans?type=${type}`, token)).items ?? [];
}

/**
 * State 7 is a late departure and 8 a late arrival. Other notices, such as those that come with
 * registering a plan, are left out so that the tests can compare exact lists.
 */
async function overdueNotices(server: TestServer, token: string) {
  return (await readNotifications(server, token)).filter((n) => ['7', '8'].includes(n.state));
}

describe('the overdue check', () => {
  // Built while the suite is being described and shared by its tests, except the one that needs
  // another tolerance.
  const { server, ticks, clock } = clockedServer();
  let traveller: string;
  let manager: string;

  before(async () => {
    traveller = await login(server, TRAVELLER);
    manager = await login(server, MANAGER);
  });
  after(() => server.close());
  beforeEach(() => {
    server.db.exec('DELETE FROM plans; DELETE FROM notifications');
    // One test moves the clock 91 minutes on, so it is put back before each test; otherwise the
    // cases would be judged at the wrong time.
    clock.now = NOW;
  });

  const { due, underWay, routeProblem, departureProblem, finished, cancelled } = TravelState;
  // Each case is judged at 15:00, and the limit of 14:00 must be strictly passed: 13:59 warns,
  // 14:00 does not. The planned departure counts while a travel is due, the planned arrival while
  // it is under way or has a route problem; the other states give no warning. The since text is
  // the planned time and not the time of the check, moved one day on for a next-day arrival. Null
  // stands for neither a warning nor a notice.
  const cases: [string, TravelShape, { kind: string; since: string } | null][] = [
    [
      'a departure 61 minutes late',
      { state: due, org: at('13:59:00'), dst: at('16:00:00') },
      {
        kind: 'departure',
        since: at('13:59:00'),
      },
    ],
    ['a departure not yet due', { state: due, org: at('15:30:00'), dst: at('17:00:00') }, null],
    [
      'a departure within the tolerance',
      { state: due, org: at('14:01:00'), dst: at('16:00:00') },
      null,
    ],
    [
      'a departure exactly the tolerance late',
      { state: due, org: at('14:00:00'), dst: at('16:00:00') },
      null,
    ],
    [
      'a departure of yesterday never made',
      {
        state: due,
        org: at('08:00:00', '2026-03-09'),
        dst: at('09:00:00', '2026-03-09'),
      },
      { kind: 'departure', since: at('08:00:00', '2026-03-09') },
    ],
    [
      'an arrival 61 minutes late',
      { state: underWay, org: at('10:00:00'), dst: at('13:59:00') },
      {
        kind: 'arrival',
        since: at('13:59:00'),
      },
    ],
    [
      'an arrival within the tolerance',
      { state: underWay, org: at('10:00:00'), dst: at('14:30:00') },
      null,
    ],
    [
      'an arrival late after a problem on the road',
      {
        state: routeProblem,
        org: at('10:00:00'),
        dst: at('12:00:00'),
      },
      { kind: 'arrival', since: at('12:00:00') },
    ],
    [
      'a next-day arrival late by its day',
      {
        state: underWay,
        org: at('22:00:00', '2026-03-09'),
        dst: at('06:00:00', '2026-03-09'),
        nextDay: true,
      },
      { kind: 'arrival', since: at('06:00:00') },
    ],
    [
      'a next-day arrival whose time passed today but whose day is tomorrow',
      {
        state: underWay,
        org: at('09:00:00'),
        dst: at('10:00:00'),
        nextDay: true,
      },
      null,
    ],
    [
      'a next-day arrival within the tolerance',
      {
        state: underWay,
        org: at('20:00:00', '2026-03-09'),
        dst: at('14:30:00', '2026-03-09'),
        nextDay: true,
      },
      null,
    ],
    [
      'a departure reported as a problem',
      {
        state: departureProblem,
        org: at('08:00:00'),
        dst: at('09:00:00'),
      },
      null,
    ],
    ['a finished travel', { state: finished, org: at('08:00:00'), dst: at('09:00:00') }, null],
    ['a cancelled travel', { state: cancelled, org: at('08:00:00'), dst: at('09:00:00') }, null],
    [
      'a travel awaiting approval',
      {
        state: TravelState.awaitingApproval,
        org: at('08:00:00'),
        dst: at('09:00:00'),
      },
      null,
    ],
  ];

  for (const [name, shape, expected] of cases) {
    it(`${name}: ${expected === null ? 'no warning' : `${expected.kind} since ${expected.since}`}`, async () => {
      const { planId, travelId } = await planWith(server, traveller, shape);
      ticks.tick();
      // The answers carry ids as text, hence the String; the spread adds kind and since from the
      // expected case.
      const warning = expected === null ? null : { id_travel: String(travelId), ...expected };
      assert.deepEqual(await detailWarning(server, traveller, planId), warning);
      const heading = { departure: 'Salida no confirmada', arrival: 'Llegada no confirmada' };
      // Approver and owner must both be told. The exact list also fails when a notice comes twice.
      for (const token of [manager, traveller]) {
        const notices = (await overdueNotices(server, token)).map((n) => n.body.split('\n')[0]);
        // The cast only satisfies the type of the index; at run time the kind may just as well be
        // departure.
        assert.deepEqual(notices, expected === null ? [] : [heading[expected.kind as 'arrival']]);
      }
    });
  }

  it('honours a tolerance of its own', async () => {
    // The tolerance is given when a server is built, so this test needs one of its own. With 15
    // minutes the limit is 14:45, which lies between the two departures of 14:44 and 14:46.
    const short = clockedServer({ timeTrackingMinutes: 15 });
    try {
      const token = await login(short.server, TRAVELLER);
      const late = await planWith(short.server, token, {
        state: due,
        org: at('14:44:00'),
        dst: at('16:00:00'),
      });
      const early = await planWith(short.server, token, {
        state: due,
        org: at('14:46:00'),
        dst: at('16:00:00'),
      });
      short.ticks.tick();
      assert.equal((await detailWarning(short.server, token, late.planId))?.kind, 'departure');
      assert.equal(await detailWarning(short.server, token, early.planId), null);
    } finally {
      await short.server.close();
    }
  });

  const confirm = (step: 'started' | 'arrived', id: number) =>
    postJson(server, `/api/app/travels/${step}`, { id, lat: -12.05, lng: -77.04 }, traveller);

  it('a late start clears the departure warning; a late arrival then warns and clears', async () => {
    // The departure at 13:00 is two hours late at 15:00, while the arrival at 15:30 is still
    // ahead, so only the first can warn at this point.
    const { planId, travelId } = await planWith(server, traveller, {
      state: due,
      org: at('13:00:00'),
      dst: at('15:30:00'),
    });
    ticks.tick();
    assert.equal((await detailWarning(server, traveller, planId))?.kind, 'departure');

    assert.equal((await confirm('started', travelId)).body.ok, true);
    // No tick comes between the confirmation and this read: confirming the start must itself
    // remove the warning.
    assert.equal(await detailWarning(server, traveller, planId), null);
    // The travel is now judged by its arrival, which is not yet due, so this check must add
    // nothing.
    ticks.tick();
    assert.equal(await detailWarning(server, traveller, planId), null, 'warned again');

    clock.now += 91 * MINUTES; // 16:31, an hour and a minute after the planned 15:30
    ticks.tick();
    assert.deepEqual(await detailWarning(server, traveller, planId), {
      id_travel: String(travelId),
      kind: 'arrival',
      since: at('15:30:00'),
    });
    assert.equal((await confirm('arrived', travelId)).body.ok, true);
    // As with the start, the arrival must clear the warning without waiting for a check.
    assert.equal(await detailWarning(server, traveller, planId), null);
    // One more check after the arrival, to show that a finished travel gets no further notice.
    ticks.tick();

    const states = (await overdueNotices(server, manager)).map((n) => n.state);
    // Clearing a warning leaves its notice in place, so one 7 and one 8 remain. Sorting makes the
    // comparison independent of the order in the answer.
    assert.deepEqual(states.sort(), ['7', '8']);
  });

  it('reads the travels through their indexes, never a scan of the table', () => {
    // EXPLAIN QUERY PLAN describes how SQLite would run the statement without fetching the
    // travels. The filter keeps only the steps on the table aliased t, and 14:00:00 is the limit
    // that belongs to 15:00 with an hour's tolerance.
    const plan = server.db
      .prepare<Record<string, string>, { detail: string }>(`EXPLAIN QUERY PLAN ${OVERDUE_SQL}`)
      .all({ ...WARNING_STATES, limit: at('14:00:00') })
      .map((row) => row.detail)
      .filter((detail) => / t\b/.test(detail));
    // Departures take one search and arrivals two, each with date_arrived_next_day fixed by
    // equality. The date must stay the last column used and be compared bare: wrapped in a
    // function, it could no longer narrow the search as a range on these indexes. The texts are
    // SQLite's own, so renaming an index also fails here.
    assert.deepEqual(plan, [
      'SEARCH t USING INDEX travels_departure (state=? AND org_date<?)',
      'SEARCH t USING INDEX travels_arrival (state=? AND date_arrived_next_day=? AND dst_date<?)',
      'SEARCH t USING INDEX travels_arrival (state=? AND date_arrived_next_day=? AND dst_date<?)',
    ]);
  });
});

describe('overdue notifications', () => {
  it('tell the approver and the owner once, with the plan, route, time, traveller and phone', async () => {
    const { server, ticks } = clockedServer();
    try {
      const traveller = await login(server, TRAVELLER);
      const manager = await login(server, MANAGER);
      const { planId } = await planWith(server, traveller, {
        state: TravelState.underWay,
        org: at('10:00:00'),
        dst: at('12:30:00'),
      });
      ticks.tick();
      // The second check meets the same late travel and must not write again; the empty rest of
      // the list below proves it.
      ticks.tick();
      for (const token of [manager, traveller]) {
        const [notice, ...more] = await overdueNotices(server, token);
        assert.deepEqual(more, []);
        // The id and the creation time are checked by their form only, and everything else must
        // match exactly.
        const { id, date_created, ...shown } = notice;
        assert.match(id, /^\d+$/);
        assert.match(date_created, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
        // Manager and traveller get the same text. The planned 2026-03-10 12:30:00 is shown day
        // first and without seconds, and action with id_plan says what to open.
        assert.deepEqual(shown, {
          id_plan: String(planId),
          body: [
            'Llegada no confirmada',
            'Plan: Visita a la planta de Ventanilla',
            'Plaza Mayor, Lima → Av. Faucett, Callao',
            'Llegada prevista: 10/03/2026 12:30',
            'Viajero: María Quispe Huamán',
            'Teléfono de emergencia: 987654321',
          ].join('\n'),
          state: '8',
          title: 'Visita a la planta de Ventanilla',
          name: 'María Quispe Huamán',
          action: 'plan',
        });
      }
    } finally {
      await server.close();
    }
  });

  it('come once per travel and kind across repeated checks and a restart', async (t) => {
    // The database is a file here because the second server has to find the rows and the notices
    // of the first.
    const dir = mkdtempSync(path.join(tmpdir(), 'ruvena-overdue-'));
    // Registered before a server opens the file, so the directory is removed even when an
    // assertion fails.
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const file = path.join(dir, 'db.sqlite');

    const first = clockedServer({ db: file });
    const traveller = await login(first.server, TRAVELLER);
    // One travel is late in leaving and the other in arriving, so each plan should end with
    // exactly one notice, of a different kind.
    const departure = await planWith(first.server, traveller, {
      state: TravelState.due,
      org: at('12:00:00'),
      dst: at('18:00:00'),
    });
    const arrival = await planWith(first.server, traveller, {
      state: TravelState.underWay,
      org: at('09:00:00'),
      dst: at('11:00:00'),
    });
    first.ticks.tick();
    // The repeated check runs at 15:05, so a notice told apart by the time of the check would show
    // up as a second one.
    first.clock.now += 5 * MINUTES;
    first.ticks.tick();
    // The first server must be closed before the second opens the same file, and closing must also
    // stop its ticker, as the next line checks.
    await first.server.close();
    assert.equal(first.ticks.running(), 0, 'the check stops with the server');

    // The second server checks when it is ready, before any tick.
    const second = clockedServer({ db: file });
    try {
      // The new clock starts at 15:00 again; this sets it to 15:10, later than the last check of
      // the first server.
      second.clock.now += 10 * MINUTES;
      const manager = await login(second.server, MANAGER);
      second.ticks.tick();
      for (const token of [manager, await login(second.server, TRAVELLER)]) {
        const notices = (await overdueNotices(second.server, token))
          .map((n) => `${n.id_plan} ${n.state}`)
          .sort();
        // Plan id and state together identify a notice, so a repeat from either server would
        // lengthen the list. Both sides are sorted, as only the content matters.
        assert.deepEqual(notices, [`${departure.planId} 7`, `${arrival.planId} 8`].sort());
      }
    } finally {
      await second.server.close();
    }
  });

  it('are written when the server is ready, without waiting for the first minute', async () => {
    const { server, ticks } = clockedServer();
    try {
      // Stored before the first request, so the check that runs when the server becomes ready
      // already finds it.
      seedOverdueTravel(server.db, NOW, 60);
      const manager = await login(server, MANAGER);
      // The ticker is running but this test never ticks it, so the notice below can only come from
      // the check at readiness.
      assert.equal(ticks.running(), 1);
      const notices = await overdueNotices(server, manager);
      assert.deepEqual(
        notices.map((n) => n.body.split('\n')[0]),
        ['Llegada no confirmada'],
      );
    } finally {
      await server.close();
    }
  });
});

describe('records with and without a warning', () => {
  const { server, ticks } = clockedServer();
  let traveller: string;
  let manager: string;
  let late: { planId: number; travelId: number };
  let onTime: { planId: number; travelId: number };

  before(async () => {
    traveller = await login(server, TRAVELLER);
    manager = await login(server, MANAGER);
    late = await planWith(server, traveller, {
      state: TravelState.underWay,
      org: at('10:00:00'),
      dst: at('12:00:00'),
    });
    onTime = await planWith(server, traveller, {
      state: TravelState.due,
      org: at('16:00:00'),
      dst: at('17:00:00'),
    });
    // A single check serves the whole suite: the tests after it only read, so they can share its
    // result in any order.
    ticks.tick();
  });
  after(() => server.close());

  // A function because late is set only once before has run; an object built here would read it
  // too early.
  const warningOfLate = () => ({
    id_travel: String(late.travelId),
    kind: 'arrival',
    since: at('12:00:00'),
  });

  // The tokens are wrapped in functions for the same reason: this table is built while the suite
  // is being described, before the logins.
  const lists: [string, () => string, string][] = [
    ["the owner's list", () => traveller, ''],
    ["the approver's approved list", () => manager, 'approved'],
  ];
  for (const [name, token, type] of lists) {
    it(`${name} carries the warning of the late plan only`, async () => {
      const items = await listed(server, token(), type);
      const byId = new Map(items.map((item) => [item.id, item.out_of_time_warning]));
      assert.deepEqual(byId.get(String(late.planId)), warningOfLate());
      // The plan on time must be listed with a null warning. If it were absent, the map would give
      // undefined, which the strict comparison refuses.
      assert.equal(byId.get(String(onTime.planId)), null);
    });
  }

  it('the detail carries it for the owner and the approver alike', async () => {
    for (const token of [traveller, manager]) {
      assert.deepEqual(await detailWarning(server, token, late.planId), warningOfLate());
      assert.equal(await detailWarning(server, token, onTime.planId), null);
    }
  });

  it('each check-in travel carries its own warning, by departure', async () => {
    const { items } = travelsFromJson(await answerText(server, '/api/app/travels', traveller));
    // The order is compared too: the late travel leaves at 10:00 and the other at 16:00.
    assert.deepEqual(
      items.map((item) => [item.id, item.out_of_time_warning]),
      [
        [String(late.travelId), warningOfLate()],
        [String(onTime.travelId), null],
      ],
    );
  });
});

describe('the demo', () => {
  it("warns the demo manager about the traveller's travel under way at once", async () => {
    const { server } = clockedServer();
    try {
      seedDemoTravels(server.db, NOW);
      // Seeding the same travel twice must leave just one. The map by title below would hide a
      // double, but the exact list of notices would not.
      seedOverdueTravel(server.db, NOW, 60);
      seedOverdueTravel(server.db, NOW, 60);
      // No tick is made in this test, so the warnings must come from the check that runs when the
      // server becomes ready.
      const manager = await login(server, MANAGER);
      const items = await listed(server, manager, 'approved');
      const warned = new Map(items.map((item) => [item.title, item.out_of_time_warning]));
      // At 15:00 the demo travel of 08:00 is late as well; the one under way was due 45 minutes
      // beyond the tolerance, at 13:15.
      assert.deepEqual(
        [...warned].map(([title, warning]) => [title, warning?.kind, warning?.since]),
        [
          ['Supervisión en la mina San Mateo', 'arrival', at('13:15:00')],
          ['Visita a la planta de Ate', 'departure', at('08:00:00')],
        ],
      );
      // Both demo travels are late, one for its arrival and one for its departure, so the manager
      // has exactly two notices, compared in the order of the answer.
      const notices = await overdueNotices(server, manager);
      assert.deepEqual(
        notices.map((n) => [n.title, n.body.split('\n')[0]]),
        [
          ['Supervisión en la mina San Mateo', 'Llegada no confirmada'],
          ['Visita a la planta de Ate', 'Salida no confirmada'],
        ],
      );
    } finally {
      await server.close();
    }
  });
});
