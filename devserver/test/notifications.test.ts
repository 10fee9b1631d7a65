import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { notificationFromJson } from '../../src/models/Notification';
import { insertNotification } from '../db/notifications';
import { findUserByDocument } from '../db/users';
import type { RunningServer } from '../server';
import {
  getJson,
  login,
  MANAGER,
  postQuery,
  standardHeaders,
  startTestServer,
  TRAVELLER,
} from './helpers';
import { planBody } from './planBody';

const SECOND_MANAGER = '22334455';
const THIRD_MANAGER = '33445566';

let server: RunningServer;
const tokens: Record<string, string> = {};

before(async () => {
  server = await startTestServer();
  for (const dni of [TRAVELLER, MANAGER, SECOND_MANAGER, THIRD_MANAGER])
    tokens[dni] = await login(server.url, dni);
});
after(() => server.close());

beforeEach(() => {
  server.db.prepare('UPDATE users SET manager_inactive = 0, manager_replacement_id = NULL').run();
  server.db.prepare('DELETE FROM plans').run();
  server.db.prepare('DELETE FROM notifications').run();
});

const idOf = (dni: string) => findUserByDocument(server.db, dni)!.id;

/** The caller's notifications as the app reads them. */
async function notificationsOf(dni: string) {
  const response = await fetch(`${server.url}/api/app/notifications`, {
    headers: standardHeaders(tokens[dni]),
  });
  assert.equal(response.status, 200);
  return notificationFromJson(await response.text()).items;
}

const deactivate = (dni: string, replacement: string) =>
  postQuery(
    server.url,
    '/api/app/me/deactivate',
    { id_manager_replacement: replacement },
    tokens[dni],
  );
const activate = (dni: string) => postQuery(server.url, '/api/app/me/activate', {}, tokens[dni]);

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

  it('answers at most the latest 100', async () => {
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
    const response = await fetch(`${server.url}/api/app/plans/create`, {
      method: 'POST',
      headers: standardHeaders(tokens[TRAVELLER]),
      body: JSON.stringify(planBody({ title: 'Visita a Ventanilla' })),
    });
    const { id } = (await response.json()) as { id: string };
    const [notice] = await notificationsOf(MANAGER);
    assert.equal(notice.body.split('\n')[0], 'Nuevo plan de viaje por aprobar');
    assert.deepEqual([notice.id_plan, notice.action, notice.state], [id, 'plan', '1']);
  });

  it('answers 401 without a live token', async () => {
    const { status, body } = await getJson(server.url, '/api/app/notifications', 'no-such-token');
    assert.equal(status, 401);
    assert.equal(body.ok, false);
  });
});

describe('notices of a position change', () => {
  const notices = async (dni: string) =>
    (await notificationsOf(dni)).map((n) => [n.state, n.id_plan, n.action, n.body.split('\n')[0]]);
  const NAMED = ['5', '0', 'empty', 'Reemplazo de aprobador asignado'];
  const RELEASED = ['6', '0', 'empty', 'Reemplazo de aprobador terminado'];

  it('tells the replacement when named and when released, naming the manager', async () => {
    await deactivate(MANAGER, String(idOf(SECOND_MANAGER)));
    const [named] = await notificationsOf(SECOND_MANAGER);
    assert.equal(named.name, 'Jorge Ramírez Flores');
    assert.match(named.body, /\nJorge Ramírez Flores le encargó su cargo de aprobador/);
    await activate(MANAGER);
    assert.deepEqual(await notices(SECOND_MANAGER), [RELEASED, NAMED]);
    assert.deepEqual(await notices(MANAGER), []);
  });

  it('releases the former replacement when another is named, and repeats nothing', async () => {
    await deactivate(MANAGER, String(idOf(SECOND_MANAGER)));
    await deactivate(MANAGER, String(idOf(SECOND_MANAGER)));
    await deactivate(MANAGER, String(idOf(THIRD_MANAGER)));
    assert.deepEqual(await notices(SECOND_MANAGER), [RELEASED, NAMED]);
    assert.deepEqual(await notices(THIRD_MANAGER), [NAMED]);
  });

  it('tells nobody of a refused change or of an activation while active', async () => {
    await deactivate(MANAGER, String(idOf(TRAVELLER)));
    await deactivate(TRAVELLER, String(idOf(SECOND_MANAGER)));
    await activate(MANAGER);
    for (const dni of [TRAVELLER, MANAGER, SECOND_MANAGER])
      assert.deepEqual(await notices(dni), []);
  });
});
