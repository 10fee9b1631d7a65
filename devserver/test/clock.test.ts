/*
 * Fixes the server's clock at one instant and checks that every date it answers or stores is that
 * instant in Lima's time. The setup logs in both users, registers a plan as the traveller and
 * approves it as the manager; the tests then read the dates left by those steps and by a few more
 * requests. Because the clock stands still, a single expected text serves for all of them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  buildTestServer,
  getJson,
  login,
  MANAGER,
  postJson,
  postQuery,
  recover,
  type TestServer,
  TRAVELLER,
} from './helpers';
import { day, planBody, travel } from './planBody';

// 03:30 UTC on New Year's Day 2027 is still 31 December in Lima and already midday in Tokyo:
// a date taken from the server's own zone, or from UTC, shows here in any zone but Lima's.
const NOW = Date.UTC(2027, 0, 1, 3, 30, 15);
/**
 * Lima is five hours behind UTC, so 03:30:15 on 1 January becomes 22:30:15 on the day before,
 * which changes the day, the month and the year.
 */
const LIMA_NOW = '2026-12-31 22:30:15';
const LIMA_DAY = '2026-12-31';

let server: TestServer;
let traveller: string;
let manager: string;
let planId: string;

before(async () => {
  server = buildTestServer({ clock: () => NOW });
  traveller = await login(server, TRAVELLER);
  manager = await login(server, MANAGER);
  // The plan covers just the current day in Lima, and its trip runs from 22:00 to 23:45, so the
  // fixed time of 22:30 falls within it.
  const registered = await postJson(
    server,
    '/api/app/plans/create',
    planBody({
      date_start: LIMA_DAY,
      date_end: LIMA_DAY,
      details: [
        day(LIMA_DAY, [
          travel(LIMA_DAY, {
            org_date: `${LIMA_DAY} 22:00:00`,
            dst_date: `${LIMA_DAY} 23:45:00`,
          }),
        ]),
      ],
    }),
    traveller,
  );
  // The server's own message is passed along, so a refused setup step says why instead of failing
  // later in a test.
  assert.equal(registered.body.ok, true, String(registered.body.msg));
  planId = String(registered.body.id);
  const approved = await postQuery(
    server,
    '/api/app/plans/approve',
    { id: planId, notes: '' },
    manager,
  );
  assert.equal(approved.status, 200, String(approved.body.msg));
});
after(() => server.close());

describe('one clock', () => {
  it("dates every answer on Lima's clock, whatever the server's zone", async () => {
    const { body: detail } = await getJson(server, `/api/app/plans/item/${planId}`, traveller);
    const [firstDay] = detail.details as { date_created: string; travels: { id: string }[] }[];
    assert.equal(detail.date_created, LIMA_NOW);
    assert.equal(firstDay.date_created, LIMA_NOW);

    // The id arrives as a string, but the request that starts the trip sends it as a number.
    const travelId = Number(firstDay.travels[0].id);
    const started = await postJson(
      server,
      '/api/app/travels/started',
      { id: travelId, lat: -12.05, lng: -77.04 },
      traveller,
    );
    assert.equal(started.body.ok, true, String(started.body.msg));
    const { body: checkin } = await getJson(server, '/api/app/travels', traveller);
    const [listed] = checkin.items as Record<string, unknown>[];
    // Creating the trip, starting it and updating it all happen at the same fixed instant, so the
    // three dates must be equal.
    assert.deepEqual(
      [listed.date_created, listed.date_started, listed.date_updated],
      [LIMA_NOW, LIMA_NOW, LIMA_NOW],
    );
    const managers = listed.managers as { approved_date: string }[];
    assert.equal(managers[0].approved_date, LIMA_NOW);

    for (const token of [traveller, manager]) {
      const { body } = await getJson(server, '/api/app/notifications', token);
      const dates = (body.items as { date_created: string }[]).map((n) => n.date_created);
      assert.ok(dates.length > 0);
      // A Set keeps one copy of each value, so equality with a set of one proves that every
      // notification has this date.
      assert.deepEqual(new Set(dates), new Set([LIMA_NOW]));
    }

    const { body: found } = await getJson(server, '/api/users/search?query=', manager);
    const people = found.items as { date_created: string }[];
    assert.deepEqual(new Set(people.map((person) => person.date_created)), new Set([LIMA_NOW]));
  });

  it("stores every date of a user's requests on Lima's clock", async () => {
    // These three requests write the dates that the first three queries below read; the plan and
    // vehicle rows come from the setup.
    await postQuery(
      server,
      '/api/app/profile/update',
      { email: 'a@b.pe', phone: '912345678' },
      traveller,
    );
    await postQuery(server, '/api/app/verify', { uuid: 'u-1', token_fcm: '' }, traveller);
    await recover(server, TRAVELLER);
    const stored = [
      'SELECT updated_at FROM users WHERE document = ?',
      'SELECT verified_at FROM user_devices JOIN users ON users.id = user_id WHERE document = ?',
      `SELECT requested_at FROM password_recoveries JOIN users ON users.id = user_id
         WHERE document = ?`,
      `SELECT p.date_created FROM plans p JOIN users u ON u.id = p.user_id WHERE u.document = ?`,
      `SELECT v.date_created FROM travel_vehicles v JOIN travels t ON t.id = v.travel_id
         JOIN users u ON u.id = t.user_id WHERE u.document = ?`,
    ];
    for (const sql of stored) {
      // pluck() returns the first column of each row as a plain value. If a query finds no rows,
      // its set is empty and differs from the expected one, so a date that was never stored fails
      // as well.
      const values = server.db.prepare(sql).pluck().all(TRAVELLER);
      assert.deepEqual(new Set(values), new Set([LIMA_NOW]), sql);
    }
  });
});
