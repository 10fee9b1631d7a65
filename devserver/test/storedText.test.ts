/*
 * Sends text full of control characters through routes that save user input and reads the saved
 * columns straight from the database, where the characters must be gone. It covers a new plan, an
 * edited one, approval notes, cancel reasons, problem reports and vehicle updates. The tests share
 * one server and two logged-in users, and find their rows by the ids of plans they made
 * themselves.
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
  type TestServer,
} from './helpers';
import { day, planBody, today, travel, vehicle } from './planBody';
import { editBody, editedTravel, editedVehicle, type PlanJson } from './planEditBody';
import { approvedPlan, limaToday } from './travelFixture';

// Every control character but tab and line feed, between accents and an emoji.
const DIRTY =
  'Ruta\u0000 a\u0001\u0007\u0008 Junín\u000b\u000c\u000d\u001b\u001f 🚚\tde\nnoche\u007f';
const CLEAN = 'Ruta a Junín 🚚\tde\nnoche';

let server: TestServer;
let traveller: string;
let manager: string;
before(async () => {
  server = buildTestServer();
  traveller = await login(server);
  manager = await login(server, MANAGER);
});
after(() => server.close());

/**
 * pluck() gives the first column's bare value. The cast to string is only a type: a numeric column
 * still comes back as a number, so a caller that sends an id on turns it into text itself.
 */
const stored = (sql: string, id: number | string) =>
  server.db.prepare(sql).pluck().get(Number(id)) as string;

async function register(overrides: Record<string, unknown> = {}): Promise<string> {
  const answer = await postJson(server, '/api/app/plans/create', planBody(overrides), traveller);
  // Stops at a refused plan with the server's message, before a missing row can confuse a later
  // check.
  assert.equal(answer.body.ok, true, String(answer.body.msg));
  return String(answer.body.id);
}

describe('stored user text', () => {
  it('loses its control characters in a registered plan, keeping accents, emoji, tabs and lines', async () => {
    const first = today(1);
    const id = await register({
      title: DIRTY,
      details: [
        day(first, [
          travel(first, {
            org_address: DIRTY,
            dst_address: `${DIRTY}, Perú`,
            vehicles: [vehicle({ plate: 'ABC\u0000-123', company: DIRTY })],
          }),
        ]),
      ],
      date_end: first,
    });
    assert.equal(stored('SELECT title FROM plans WHERE id = ?', id), CLEAN);
    const travelRow = server.db
      .prepare(
        `SELECT t.org_address, t.dst_address, v.plate, v.company FROM travels t
         JOIN plan_details d ON d.id = t.plan_detail_id
         JOIN travel_vehicles v ON v.travel_id = t.id WHERE d.plan_id = ?`,
      )
      .get(Number(id));
    // The NUL inside the plate goes and its halves join as 'ABC-123'; the text after the last
    // control character, ', Perú', is kept.
    assert.deepEqual(travelRow, {
      org_address: CLEAN,
      dst_address: `${CLEAN}, Perú`,
      plate: 'ABC-123',
      company: CLEAN,
    });
  });

  it('loses them in an edited plan', async () => {
    const id = await register();
    const loaded = (await getJson(server, `/api/app/plans/item/${id}`, traveller))
      .body as unknown as PlanJson;
    const [firstDay] = loaded.details;
    const [first] = firstDay.travels;
    const body = editBody(loaded, { title: DIRTY, phone_emergency: '987\u0000654321' }, [
      {
        ...firstDay,
        travels: [
          editedTravel(first, {
            org_address: DIRTY,
            vehicles: [editedVehicle(first.vehicles[0], { plate: 'XYZ\u0007-9', company: DIRTY })],
          }),
        ],
      },
    ]);
    // An edit goes to the same route as a new plan. The checks below use the old plan and travel
    // ids, so they also need the edit to keep those rows.
    const answer = await postJson(server, '/api/app/plans/create', body, traveller);
    assert.equal(answer.body.ok, true, String(answer.body.msg));
    assert.equal(stored('SELECT title FROM plans WHERE id = ?', id), CLEAN);
    assert.equal(stored('SELECT phone_emergency FROM plans WHERE id = ?', id), '987654321');
    assert.equal(stored('SELECT org_address FROM travels WHERE id = ?', first.id), CLEAN);
    assert.deepEqual(
      server.db
        .prepare('SELECT plate, company FROM travel_vehicles WHERE travel_id = ?')
        .get(Number(first.id)),
      { plate: 'XYZ-9', company: CLEAN },
    );
  });

  it('loses them in notes, reasons, problem reports and check-in vehicles', async () => {
    // Approval and cancellation each get a plan of their own, so neither depends on the state the
    // other leaves.
    const approved = await register();
    await postQuery(server, '/api/app/plans/approve', { id: approved, notes: DIRTY }, manager);
    assert.equal(stored('SELECT notes FROM plan_approvers WHERE plan_id = ?', approved), CLEAN);

    const cancelled = await register();
    await postQuery(server, '/api/app/plans/cancel', { id: cancelled, reason: DIRTY }, traveller);
    assert.equal(
      stored('SELECT reason FROM plan_cancellations WHERE plan_id = ?', cancelled),
      CLEAN,
    );

    const { travelIds } = await approvedPlan(server, traveller, limaToday(), ['00:30:00']);
    const [travelId] = travelIds;
    const reported = await postQuery(
      server,
      '/api/app/travels/problemStart',
      { id: String(travelId), reason: DIRTY, org_date: '', dst_date: '' },
      traveller,
    );
    assert.equal(reported.body.ok, true, String(reported.body.msg));
    assert.equal(stored('SELECT reason FROM travel_problems WHERE travel_id = ?', travelId), CLEAN);

    const vehicleId = stored('SELECT id FROM travel_vehicles WHERE travel_id = ?', travelId);
    const updated = await postQuery(
      server,
      '/api/app/travel_vehicles/update',
      {
        id: String(vehicleId),
        id_type_transport: '1',
        id_type_vehicle: '17',
        id_type_vehicle_unit: '2',
        plate: 'DEF\u001b-456 ',
        company: DIRTY,
        is_driver: '1',
      },
      traveller,
    );
    assert.equal(updated.body.ok, true, String(updated.body.msg));
    assert.deepEqual(
      server.db
        .prepare('SELECT plate, company FROM travel_vehicles WHERE travel_id = ?')
        .get(travelId),
      { plate: 'DEF-456', company: CLEAN },
    );
  });
});
