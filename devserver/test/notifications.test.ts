/*
 * Checks whose notifications the endpoint answers, in which order and how many, and that
 * registering a plan notifies the approver. One server and one login per user serve all tests,
 * while plans and notifications are emptied before each, so a test sees only rows it caused. Three
 * tests insert rows directly to choose their dates; another goes through plan creation.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { insertNotification } from '../db/notifications';
import { findUserByDocument } from '../db/users';
import {
  buildTestServer,
  getJson,
  login,
  MANAGER,
  readNotifications,
  standardHeaders,
  type TestServer,
  TRAVELLER,
} from './helpers';
import { planBody } from './planBody';

let server: TestServer;
const tokens: Record<string, string> = {};

before(async () => {
  server = buildTestServer();
  for (const dni of [TRAVELLER, MANAGER]) tokens[dni] = await login(server, dni);
});
after(() => server.close());

beforeEach(() => {
  server.db.prepare('DELETE FROM plans').run();
  server.db.prepare('DELETE FROM notifications').run();
});

const idOf = (dni: string) => findUserByDocument(server.db, dni)!.id;

const notificationsOf = (dni: string) => readNotifications(server, tokens[dni]);

/**
 * Inserts past the endpoints so that the test decides the date. With no lines, the body read back
 * is the heading alone, which the tests compare.
 */
function store(dni: string, heading: string, date: string) {
  insertNotification(server.db, {
    userId: idOf(dni),
    planId: 0,
    heading,
    lines: [],
    state: '1',
    title: '',
    name: '',
    action: '',
    date,
  });
}

describe('GET /api/app/notifications', () => {
  it("answers the caller's own notifications, newest first", async () => {
    store(MANAGER, 'Antigua', '2026-12-01 08:00:00');
    store(MANAGER, 'Reciente', '2026-12-02 08:00:00');
    // This row is the newest of all, so it would head the manager's list if the answer were not
    // limited to the caller.
    store(TRAVELLER, 'Del viajero', '2026-12-03 08:00:00');
    assert.deepEqual(
      (await notificationsOf(MANAGER)).map((n) => n.body),
      ['Reciente', 'Antigua'],
    );
    assert.deepEqual(
      (await notificationsOf(TRAVELLER)).map((n) => n.body),
      ['Del viajero'],
    );
  });

  it('answers the notifications of one second by the order they were written, the last first', async () => {
    const headings = Array.from({ length: 12 }, (_, i) => `Aviso ${i + 1}`);
    // With equal dates, only the order of writing is left to sort by.
    for (const heading of headings) store(MANAGER, heading, '2026-12-01 08:00:00');
    assert.deepEqual(
      (await notificationsOf(MANAGER)).map((n) => n.body),
      headings.toReversed(),
    );
  });

  it('answers at most the latest 100', async () => {
    // One row per second: i = 104 becomes 08:01:44, so dates rise with i. Of the rows 0 to 104,
    // the latest hundred run from 104 down to 5.
    for (let i = 0; i < 105; i++) {
      store(
        MANAGER,
        `Aviso ${i}`,
        `2026-12-01 08:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
      );
    }
    const bodies = (await notificationsOf(MANAGER)).map((n) => n.body);
    assert.equal(bodies.length, 100);
    assert.equal(bodies[0], 'Aviso 104');
    assert.equal(bodies[99], 'Aviso 5');
  });

  it('tells the approver of a registered plan, with the plan to open', async () => {
    const response = await server.fetch('/api/app/plans/create', {
      method: 'POST',
      headers: standardHeaders(tokens[TRAVELLER]),
      body: JSON.stringify(planBody({ title: 'Visita a Ventanilla' })),
    });
    const { id } = (await response.json()) as { id: string };
    // The traveller registers the plan, but the notice is read with the manager's token.
    const [notice] = await notificationsOf(MANAGER);
    assert.equal(notice.body.split('\n')[0], 'Nuevo plan de viaje por aprobar');
    assert.deepEqual([notice.id_plan, notice.action, notice.state], [id, 'plan', '1']);
  });

  it('answers 401 without a live token', async () => {
    const { status, body } = await getJson(server, '/api/app/notifications', 'no-such-token');
    assert.equal(status, 401);
    assert.equal(body.ok, false);
  });
});
