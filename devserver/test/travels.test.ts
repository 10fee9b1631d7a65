/*
 * Tests the control of approved travels: confirming departure and arrival, reporting problems,
 * changing the vehicle at check-in and listing the travels. approvedPlan makes a plan through the
 * API and approves it in the database; a test may then force a travel's state by SQL, call a route
 * with confirm or report, and check the answer and the saved rows. The first describe shares a
 * server and empties its plans before each test. Later tests set the time, because the ten-minute
 * rule for repeated reports and the window around the travel's day depend on it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { travelsFromJson } from '../../src/models/ckeckin/Travels';
import { plansDetailTripsModelFromJson } from '../../src/models/trips/PlansDetailTripsModel';
import { seedDemoTravels } from '../db/demoTravels';
import { limaDayStart, limaText } from '../domain/limaTime';
import { TravelState } from '../domain/states';
import {
  type Api,
  buildClockedServer,
  buildTestServer,
  DAYS,
  getJson,
  login,
  MINUTES,
  postJson,
  postQuery,
  type TestServer,
  TRAVELLER,
} from './helpers';
import { addTraveller, approvedPlan, limaToday } from './travelFixture';

const OTHER = '70801234';

/**
 * Posts a JSON body with a numeric id and coordinates; report sends its fields as text instead,
 * and the server is strict about the difference for departures.
 */
const confirm = (api: Api, step: 'started' | 'arrived', id: number, token: string) =>
  postJson(api, `/api/app/travels/${step}`, { id, lat: -12.05, lng: -77.04 }, token);

const report = (
  api: Api,
  step: 'problemStart' | 'problemArrival',
  id: number,
  token: string,
  reason = 'Via bloqueda',
) =>
  postQuery(
    api,
    `/api/app/travels/${step}`,
    { id: String(id), reason, org_date: '2026-01-05 08:00:00', dst_date: '2026-01-05 09:00:00' },
    token,
  );

/**
 * The id is the text 'null', so the update names no vehicle. The server has to tie it to a travel
 * through the departure the user confirms.
 */
const VEHICLE_UPDATE = {
  id: 'null',
  id_type_transport: '1',
  id_type_vehicle: '17',
  id_type_vehicle_unit: '2',
  plate: 'NEW-777',
  company: 'Otra Empresa',
  is_driver: '0',
};

describe('trip control', () => {
  let server: TestServer;
  let token: string;
  let otherToken: string;

  const stateOf = (id: number) =>
    server.db
      .prepare<[number], { state: string }>('SELECT state FROM travels WHERE id = ?')
      .get(id)!.state;
  // Writes the state past the routes and their rules, so a test can start from a state without
  // walking the steps that lead to it.
  const setState = (id: number, state: string) =>
    server.db.prepare('UPDATE travels SET state = ? WHERE id = ?').run(state, id);
  const plateOf = (id: number) =>
    server.db
      .prepare<[number], { plate: string }>('SELECT plate FROM travel_vehicles WHERE travel_id = ?')
      .get(id)!.plate;

  before(async () => {
    server = buildTestServer();
    addTraveller(server.db, OTHER);
    token = await login(server);
    otherToken = await login(server, OTHER);
  });
  after(() => server.close());
  // A travel left under way would block the next departure, and a vehicle update still waiting
  // could be applied to it, so both are removed before each test.
  beforeEach(() => {
    server.db.exec('DELETE FROM plans; DELETE FROM checkin_vehicle_updates');
  });

  const ALL_STATES = Object.values(TravelState);
  // The rule each route must keep: the states it may start from and the one it leads to. A
  // repeated problem report is allowed and leaves the state as it is, while a repeated departure
  // or arrival is refused, since neither target state is among its own starting states.
  const ALLOWED: Record<string, { from: string[]; to: string }> = {
    started: { from: [TravelState.due, TravelState.departureProblem], to: TravelState.underWay },
    arrived: { from: [TravelState.underWay, TravelState.routeProblem], to: TravelState.finished },
    problemStart: {
      from: [TravelState.due, TravelState.departureProblem],
      to: TravelState.departureProblem,
    },
    problemArrival: {
      from: [TravelState.underWay, TravelState.routeProblem],
      to: TravelState.routeProblem,
    },
  };
  // Pairs each step with each state, so a state added to TravelState is expected to be refused
  // until ALLOWED names it.
  const cases = Object.keys(ALLOWED).flatMap((step) =>
    ALL_STATES.map((state) => [step, state] as const),
  );

  for (const [step, state] of cases) {
    const rule = ALLOWED[step];
    const allowed = rule.from.includes(state);
    it(`${step} from state ${state} is ${allowed ? `allowed and leads to ${rule.to}` : 'refused and changes nothing'}`, async () => {
      const { travelIds } = await approvedPlan(server, token, limaToday());
      setState(travelIds[0], state);
      const answer =
        step === 'started' || step === 'arrived'
          ? await confirm(server, step, travelIds[0], token)
          : await report(server, step as 'problemStart', travelIds[0], token);
      // A refusal by the rules is still HTTP 200; ok false carries it, with a message that starts
      // with a capital or an opening question mark.
      assert.equal(answer.status, 200);
      assert.equal(answer.body.ok, allowed, String(answer.body.msg));
      assert.equal(stateOf(travelIds[0]), allowed ? rule.to : state);
      if (!allowed) assert.match(String(answer.body.msg), /^[A-ZÁÉÍÓÚ¿]/);
    });
  }

  it('tells the truth when a departure is confirmed again', async () => {
    const { travelIds } = await approvedPlan(server, token, limaToday());
    assert.equal((await confirm(server, 'started', travelIds[0], token)).body.ok, true);
    const again = await confirm(server, 'started', travelIds[0], token);
    assert.deepEqual(again.body, { ok: false, msg: 'La salida de este viaje ya fue confirmada.' });
  });

  // A travel of someone else gets the same answer as an id that doesn't exist, so the caller can't
  // learn from it that the travel is there.
  it("answers another user's travel as a missing one, for every step, and changes nothing", async () => {
    const { travelIds } = await approvedPlan(server, token, limaToday());
    for (const step of ['started', 'arrived'] as const) {
      const answer = await confirm(server, step, travelIds[0], otherToken);
      assert.deepEqual(answer.body, { ok: false, msg: 'El viaje no existe.' });
    }
    for (const step of ['problemStart', 'problemArrival'] as const) {
      const answer = await report(server, step, travelIds[0], otherToken);
      assert.deepEqual(answer.body, { ok: false, msg: 'El viaje no existe.' });
    }
    assert.equal(stateOf(travelIds[0]), TravelState.due);
    const missing = await confirm(server, 'started', 999_999, token);
    assert.deepEqual(missing.body, { ok: false, msg: 'El viaje no existe.' });
  });

  it('refuses a second travel under way until the first has arrived', async () => {
    const { travelIds } = await approvedPlan(server, token, limaToday());
    assert.equal((await confirm(server, 'started', travelIds[0], token)).body.ok, true);
    const second = await confirm(server, 'started', travelIds[1], token);
    assert.equal(second.body.ok, false);
    assert.match(second.body.msg as string, /otro viaje en ruta/);
    assert.equal(stateOf(travelIds[1]), TravelState.due);
    assert.equal((await confirm(server, 'arrived', travelIds[0], token)).body.ok, true);
    assert.equal((await confirm(server, 'started', travelIds[1], token)).body.ok, true);
  });

  it('answers 400 for a departure body with a text id or text coordinates', async () => {
    const { travelIds } = await approvedPlan(server, token, limaToday());
    // A malformed body is a 400, apart from the 200 with ok false of a broken rule. Either the id
    // or the latitude as text is enough to refuse it.
    for (const body of [
      { id: String(travelIds[0]), lat: -12, lng: -77 },
      { id: travelIds[0], lat: '-12', lng: -77 },
    ]) {
      const answer = await postJson(server, '/api/app/travels/started', body, token);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.ok, false);
    }
    assert.equal(stateOf(travelIds[0]), TravelState.due);
  });

  it("lists the user's travels due today and those under way from any day, by departure, as the app reads them", async () => {
    const yesterday = await approvedPlan(server, token, limaToday(-1), ['10:00:00', '12:00:00']);
    const today = await approvedPlan(server, token, limaToday(), ['15:00:00', '07:00:00']);
    const tomorrow = await approvedPlan(server, token, limaToday(1), ['08:00:00']);
    await approvedPlan(server, otherToken, limaToday(), ['06:00:00']);
    // approvedPlan returns the ids in departure order, whatever order the times were given in, so
    // today's index 0 is 07:00 and index 1 is 15:00. Listed are yesterday's 10:00, which is still
    // on its way, and today's 07:00. Left out are yesterday's 12:00, still due but past its day,
    // today's finished 15:00, tomorrow's 08:00 and the other user's 06:00.
    setState(yesterday.travelIds[0], TravelState.routeProblem);
    setState(today.travelIds[1], TravelState.finished);
    void tomorrow;

    const { status, body } = await getJson(server, '/api/app/travels', token);
    assert.equal(status, 200);
    const answer = travelsFromJson(JSON.stringify(body));
    assert.deepEqual(
      answer.items.map((item) => [item.id, item.state, item.state_human.surname]),
      [
        [String(yesterday.travelIds[0]), '5', 'Con problema'],
        [String(today.travelIds[0]), '1', 'Por iniciar'],
      ],
    );
    const item = answer.items[1];
    assert.equal(item.plan.id, String(today.planId));
    assert.equal(item.pl_id, String(today.planId));
    assert.equal(item.tp_name, 'Ocasional');
    assert.equal(item.date_arrived_next_day, '0');
    assert.deepEqual(
      item.managers.map((manager) => [manager.us_name, manager.approved, manager.state_obj?.name]),
      [['Jorge', '1', 'Aprobado']],
    );
  });

  it('lists nothing of an unapproved plan', async () => {
    const { planId } = await approvedPlan(server, token, limaToday());
    // Only the plan's state changes; its travels stay due today. The empty list thus shows that
    // the plan's approval is checked too.
    server.db.prepare("UPDATE plans SET state = '1' WHERE id = ?").run(planId);
    const { body } = await getJson(server, '/api/app/travels', token);
    assert.deepEqual(travelsFromJson(JSON.stringify(body)).items, []);
  });

  for (const order of ['vehicle update first', 'departure first'] as const) {
    it(`applies the check-in vehicle to the travel whose departure is confirmed, ${order}`, async () => {
      const { travelIds } = await approvedPlan(server, token, limaToday());
      const update = () =>
        postQuery(server, '/api/app/travel_vehicles/update', VEHICLE_UPDATE, token);
      if (order === 'vehicle update first') {
        assert.equal((await update()).body.ok, true);
        // The update alone must change nothing yet: it waits until a departure shows which travel
        // it belongs to.
        assert.equal(plateOf(travelIds[1]), 'PLT-002');
        assert.equal((await confirm(server, 'started', travelIds[1], token)).body.ok, true);
      } else {
        assert.equal((await confirm(server, 'started', travelIds[1], token)).body.ok, true);
        // Here the travel has already left, so the update applies at once to the travel under way.
        assert.equal((await update()).body.ok, true);
      }
      assert.equal(plateOf(travelIds[1]), 'NEW-777');
      assert.equal(plateOf(travelIds[0]), 'PLT-001');
    });
  }

  it('applies nothing for a refused departure, nor later to another travel', async () => {
    const { travelIds } = await approvedPlan(server, token, limaToday());
    setState(travelIds[0], TravelState.finished);
    await postQuery(server, '/api/app/travel_vehicles/update', VEHICLE_UPDATE, token);
    // The refused departure uses up the waiting update. Were it kept, the next departure would put
    // NEW-777 on the second travel.
    assert.equal((await confirm(server, 'started', travelIds[0], token)).body.ok, false);
    assert.equal((await confirm(server, 'started', travelIds[1], token)).body.ok, true);
    assert.deepEqual([plateOf(travelIds[0]), plateOf(travelIds[1])], ['PLT-001', 'PLT-002']);
  });

  it("never touches an unapproved plan's or another user's vehicle", async () => {
    const mine = await approvedPlan(server, token, limaToday());
    server.db.prepare("UPDATE plans SET state = '1' WHERE id = ?").run(mine.planId);
    setState(mine.travelIds[0], TravelState.awaitingApproval);
    const theirs = await approvedPlan(server, otherToken, limaToday());
    assert.equal((await confirm(server, 'started', theirs.travelIds[0], otherToken)).body.ok, true);
    // The user now has no travel the update could belong to, while the other user has one under
    // way, which it must not reach either.
    await postQuery(server, '/api/app/travel_vehicles/update', VEHICLE_UPDATE, token);
    assert.equal((await confirm(server, 'started', mine.travelIds[0], token)).body.ok, false);
    assert.deepEqual(
      [plateOf(mine.travelIds[0]), plateOf(theirs.travelIds[0])],
      ['PLT-001', 'PLT-001'],
    );
  });
});

describe('trip control times and problem reports', () => {
  it('stores the steps in Lima time, the report in its own table once within ten minutes, and shows them in the plan detail', async (t) => {
    const serverStart = Date.now();
    const { server, clock } = buildClockedServer(t);
    const token = await login(server);
    const { planId, travelIds } = await approvedPlan(server, token, limaToday());
    const id = travelIds[0];

    assert.equal(
      (await report(server, 'problemStart', id, token, 'Urgencia médica')).body.ok,
      true,
    );
    // Five minutes after the first report the repeat is accepted but adds no row. Six more minutes
    // make eleven, past the ten, and a second row is stored.
    clock.advance(5 * MINUTES);
    assert.equal(
      (await report(server, 'problemStart', id, token, 'Urgencia médica')).body.ok,
      true,
    );
    const count = () =>
      server.db
        .prepare<[number], { n: number }>(
          'SELECT count(*) AS n FROM travel_problems WHERE travel_id = ?',
        )
        .get(id)!.n;
    assert.equal(count(), 1);
    clock.advance(6 * MINUTES);
    await report(server, 'problemStart', id, token, 'Urgencia médica');
    assert.equal(count(), 2);

    assert.equal((await confirm(server, 'started', id, token)).body.ok, true);
    const { body } = await getJson(server, `/api/app/plans/item/${planId}`, token);
    const travel = plansDetailTripsModelFromJson(JSON.stringify(body)).details![0].travels[0];
    assert.equal(travel.org_problem_notes, 'Urgencia médica');
    // The server's clock started with it and was moved by 11 minutes since.
    const expected = [0, 1, 2].map((s) => limaText(serverStart + 11 * MINUTES + s * 1000));
    // Real time may pass between reading serverStart and building the server, so the start second
    // or either of the next two is accepted.
    assert.ok(expected.includes(String(travel.date_started)), String(travel.date_started));
    // The clock wasn't moved between the last report and the departure, so both carry the same
    // time; the detail shows the second report, not the first.
    assert.equal(travel.org_problem_date, travel.date_started);
    assert.equal(
      [travel.org_date, travel.dst_date].map((date) => date.getHours()).join(),
      '8,9',
      'the planned times stay',
    );
  });

  it('gives the demo traveller a plan due today once per day', async (t) => {
    const server = buildTestServer();
    t.after(() => server.close());
    const count = () =>
      server.db
        .prepare<[], { n: number }>("SELECT count(*) AS n FROM plans WHERE state = '2'")
        .get()!.n;
    seedDemoTravels(server.db, Date.now());
    // Seeding again on the same day must add no plan; only the call a day later brings the count
    // to 2.
    seedDemoTravels(server.db, Date.now());
    assert.equal(count(), 1);
    seedDemoTravels(server.db, Date.now() + DAYS);
    assert.equal(count(), 2);
    const token = await login(server, TRAVELLER);
    const { body } = await getJson(server, '/api/app/travels', token);
    const items = travelsFromJson(JSON.stringify(body)).items;
    assert.deepEqual(
      items.map((item) => item.state),
      ['1', '1'],
    );
  });
});

describe("confirmations on the travel's day", () => {
  // The travel's day in Lima, and a Lima time "d HH:mm" given as days from that day.
  const DAY = '2027-03-10';
  // Gives the instant in milliseconds: at(-1, '18:01') is 9 March 2027, 18:01 in Lima, which is 5
  // h 59 min before the travel's day begins.
  const at = (days: number, time: string) => {
    const [hours, minutes] = time.split(':').map(Number);
    return limaDayStart(DAY) + days * DAYS + hours * 3600_000 + minutes * MINUTES;
  };
  // The server reads this variable at each clock call, so assigning it moves the server's time,
  // forwards or backwards.
  let now = at(0, '08:00');
  let server: TestServer;
  let token: string;
  before(async () => {
    server = buildTestServer({ clock: () => now });
    token = await login(server);
  });
  after(() => server.close());

  // A travel of DAY leaving at 08:00, in the given state, with or without a next-day arrival.
  async function travelOfTheDay(state: string, nextDay: boolean) {
    // Clears the earlier case's travel, which may still be under way and would make a departure be
    // refused for the wrong reason.
    server.db.exec('DELETE FROM plans');
    const { travelIds } = await approvedPlan(server, token, DAY, ['08:00:00']);
    server.db
      .prepare('UPDATE travels SET state = ?, date_arrived_next_day = ? WHERE id = ?')
      .run(state, nextDay ? 1 : 0, travelIds[0]);
    return travelIds[0];
  }

  // [step, next-day arrival, days from the travel's day, Lima time, refusal or null]; the default
  // tolerance is 6 hours on each side. A travel under way always ends, however late.
  const cases: [string, boolean, number, string, RegExp | null][] = [
    ['started', false, 0, '08:00', null],
    ['started', false, 0, '23:59', null],
    ['started', false, -1, '18:01', null],
    ['started', false, -1, '17:59', /es del 10\/03\/2027: su salida aún no/],
    ['started', false, -30, '08:00', /aún no se puede confirmar/],
    ['started', false, 1, '05:59', null],
    ['started', false, 1, '06:00', /era del 10\/03\/2027: su salida ya no se puede confirmar/],
    ['started', true, 1, '08:00', /salida ya no/],
    ['arrived', false, 1, '05:30', null],
    ['arrived', false, 1, '07:00', null],
    ['arrived', true, 1, '23:00', null],
    ['arrived', true, 2, '05:59', null],
    ['arrived', true, 2, '07:00', null],
    ['arrived', false, 30, '08:00', null],
    ['arrived', false, -1, '17:59', /es del 10\/03\/2027: su llegada aún no/],
  ];
  // With 6 hours of tolerance a departure of 10 March can be confirmed from about 18:00 the
  // evening before until just before 06:00 the day after: -1 d 17:59 and 1 d 06:00 are refused, 1
  // d 05:59 is not. A next-day arrival doesn't widen that window. Arrivals have only the early
  // bound, so one is accepted even 30 days later.
  for (const [step, nextDay, days, time, refusal] of cases) {
    const when = `${days} d ${time}${nextDay ? ', arriving the next day' : ''}`;
    it(`${refusal === null ? 'confirms' : 'refuses'} ${step} at ${when}`, async () => {
      const before = step === 'started' ? TravelState.due : TravelState.underWay;
      // The travel is made and put into its state before the clock jumps, so only the confirmation
      // runs at the case's time.
      const id = await travelOfTheDay(before, nextDay);
      now = at(days, time);
      const answer = await confirm(server, step as 'started', id, token);
      const state = server.db.prepare('SELECT state FROM travels WHERE id = ?').pluck().get(id);
      if (refusal === null) {
        assert.equal(answer.body.ok, true, String(answer.body.msg));
        assert.notEqual(state, before);
      } else {
        assert.equal(answer.status, 200);
        assert.equal(answer.body.ok, false);
        assert.match(String(answer.body.msg), refusal);
        assert.equal(state, before);
      }
    });
  }

  it('takes its tolerance from the setting', async (t) => {
    const strict = buildTestServer({ clock: () => now, travelDayToleranceHours: 0 });
    t.after(() => strict.close());
    const strictToken = await login(strict);
    const { travelIds } = await approvedPlan(strict, strictToken, DAY, ['08:00:00']);
    // Half an hour past the travel's day lies inside the default 6 hours, so the refusal shows
    // that the 0 is used and not taken for an unset tolerance.
    now = at(1, '00:30');
    const answer = await confirm(strict, 'started', travelIds[0], strictToken);
    assert.match(String(answer.body.msg), /salida ya no/);
  });
});
