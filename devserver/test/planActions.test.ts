/*
 * Sends approvals, rejections and cancellations to a test server over HTTP, then checks both the
 * answer and the rows left in the database. One server and one token per user serve the whole run;
 * before each test the plans and notifications are emptied, hand-overs are undone and the
 * traveller gets back a single approver. A test that needs two approvers names them first, creates
 * the plan next and acts on it last, because answers are kept in approver rows that belong to the
 * plan. Several reads go through the app's own JSON mappers, so those answers must also fit the
 * app's models.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { planLFromJson } from '../../src/models/trips/PlanL';
import { plansDetailTripsModelFromJson } from '../../src/models/trips/PlansDetailTripsModel';
import { hashPasswordDigest } from '../auth/passwords';
import { notificationsOf } from '../db/notifications';
import { findUserByDocument } from '../db/users';
import { TravelState } from '../domain/states';
import {
  buildTestServer,
  getJson,
  login,
  MANAGER,
  md5,
  PASSWORD,
  postQuery,
  standardHeaders,
  type TestServer,
  TRAVELLER,
} from './helpers';
import { planBody } from './planBody';

const SECOND_MANAGER = '55660011';
/**
 * Added with the manager flag set, like the second manager, so the refusals this user meets cannot
 * be put down to a missing flag: what is missing is a seat on the plan.
 */
const OUTSIDER = '70801234';

let server: TestServer;
/**
 * Keyed by the user's document and filled once in the before hook; the helpers look a token up
 * when they are called, not when they are defined.
 */
const tokens: Record<string, string> = {};

/**
 * The stored hash is made from the md5 digest of the password, not from the password itself. The
 * added users share PASSWORD because login is called with a document and no password.
 */
function addUser(document: string, name: string) {
  server.db
    .prepare(
      `INSERT INTO users (document, name, surname, password_hash, manager, created_at, updated_at)
       VALUES (?, ?, 'Prueba', ?, 1, 'now', 'now')`,
    )
    .run(document, name, hashPasswordDigest(md5(PASSWORD)));
}

/**
 * Throws when the document belongs to no user, so a mistyped document stops the test at once
 * instead of running a query with an empty id.
 */
const userId = (document: string) => findUserByDocument(server.db, document)!.id;

// The order matters: addUser writes through the server's database, and a user has to exist before
// login can return a token for it.
before(async () => {
  server = buildTestServer();
  addUser(SECOND_MANAGER, 'Rosa');
  addUser(OUTSIDER, 'Luis');
  for (const document of [TRAVELLER, MANAGER, SECOND_MANAGER, OUTSIDER])
    tokens[document] = await login(server, document);
});
after(() => server.close());

/** Plans of the traveller go to the first manager, and also to the second one when asked. */
function setApprovers(documents: string[]) {
  // The old rows are deleted first, so a call replaces the approvers instead of adding to them.
  // Positions count from 1: [MANAGER, SECOND_MANAGER] gives the manager 1 and the second manager
  // 2, the order in which seats() later returns them.
  const traveller = userId(TRAVELLER);
  server.db.prepare('DELETE FROM user_approvers WHERE user_id = ?').run(traveller);
  documents.forEach((document, index) =>
    server.db
      .prepare('INSERT INTO user_approvers (user_id, approver_id, position) VALUES (?, ?, ?)')
      .run(traveller, userId(document), index + 1),
  );
}

/**
 * Registers a plan as the traveller, with the two days of planBody and one travel in each. The id
 * comes back as a string, which is why the SQL helpers convert it with Number.
 */
async function createPlan(title = 'Visita a la planta de Ventanilla'): Promise<string> {
  const response = await server.fetch('/api/app/plans/create', {
    method: 'POST',
    headers: standardHeaders(tokens[TRAVELLER]),
    body: JSON.stringify(planBody({ title })),
  });
  const body = (await response.json()) as { ok: boolean; id: string };
  assert.equal(body.ok, true);
  return body.id;
}

const act = (action: 'approve' | 'reject' | 'cancel', who: string, query: Record<string, string>) =>
  postQuery(server, `/api/app/plans/${action}`, query, tokens[who]);

/**
 * pluck makes the query return the bare column value instead of a row object, so the result
 * compares directly with a state such as '1'.
 */
const planState = (id: string) =>
  server.db.prepare('SELECT state FROM plans WHERE id = ?').pluck().get(Number(id));
/**
 * Because of DISTINCT, a result with a single element proves that all travels of the plan share
 * that state. The default plan has two travels, so one left behind in another state would show up
 * as a second element.
 */
const travelStates = (id: string) =>
  server.db
    .prepare(
      `SELECT DISTINCT t.state FROM travels t JOIN plan_details d ON d.id = t.plan_detail_id
       WHERE d.plan_id = ?`,
    )
    .pluck()
    .all(Number(id));

/**
 * Gives the text unparsed, since planLFromJson takes JSON text and the test of an unknown type
 * needs the status as well.
 */
async function list(who: string, type: string) {
  const response = await server.fetch(`/api/app/plans?type=${type}`, {
    headers: standardHeaders(tokens[who]),
  });
  const text = await response.text();
  return { status: response.status, text };
}

const titles = async (who: string, type: string) =>
  planLFromJson((await list(who, type)).text).items!.map((plan) => plan.title);

// The update of users undoes a deactivation left by an earlier test; without it the manager's
// plans would still go to the replacement. Emptying the plans lets tests compare whole lists and
// take the first item as their own plan.
beforeEach(() => {
  server.db.prepare('UPDATE users SET manager_inactive = 0, manager_replacement_id = NULL').run();
  server.db.prepare('DELETE FROM plans').run();
  server.db.prepare('DELETE FROM notifications').run();
  setApprovers([MANAGER]);
});

describe('plan decisions', () => {
  it('approves with the last approval: the plan "2", its travels "1", the comment kept', async () => {
    setApprovers([MANAGER, SECOND_MANAGER]);
    const id = await createPlan();
    // The plus and the ampersand test the encoding of the query: sent raw, the plus would be read
    // as a blank and the ampersand would end the value early. The list read further down must give
    // the same text back.
    const first = await act('approve', MANAGER, { id, notes: 'Buen viaje + suerte & más' });
    assert.deepEqual(first, {
      status: 200,
      body: { ok: true, msg: 'Se aprobó el plan de viaje.' },
    });
    assert.equal(planState(id), '1', 'one of two approvals leaves it pending');
    assert.deepEqual(travelStates(id), [TravelState.awaitingApproval]);

    assert.equal((await act('approve', SECOND_MANAGER, { id, notes: '' })).status, 200);
    assert.equal(planState(id), '2');
    assert.deepEqual(travelStates(id), [TravelState.due]);

    const [plan] = planLFromJson((await list(TRAVELLER, '')).text).items!;
    assert.equal(plan.state_human.name, 'Aprobado');
    assert.equal(plan.total_manager_approved, '2');
    assert.equal(plan.managers[0].approved_notes, 'Buen viaje + suerte & más');
    assert.equal(plan.managers[0].state_obj.name, 'Aprobado');
    // The registration sends this flag as the boolean false, and the list gives it back as the
    // string '0'.
    assert.equal(plan.details[0].travels[0].date_arrived_next_day, '0');
  });

  it('lets the replacement of an inactive manager list, read and decide the plans waiting for that manager', async () => {
    // The manager is the sole approver here, so whatever the second manager can see or do with
    // this plan comes from the hand-over and not from a seat of their own.
    const id = await createPlan();
    const hand = await postQuery(
      server,
      '/api/app/me/deactivate',
      { id_manager_replacement: String(userId(SECOND_MANAGER)) },
      tokens[MANAGER],
    );
    assert.equal((hand.body as { ok: boolean }).ok, true);
    assert.deepEqual(await titles(SECOND_MANAGER, 'pending'), ['Visita a la planta de Ventanilla']);
    // The hand-over reaches the named replacement and not every user with the manager flag.
    assert.deepEqual(await titles(OUTSIDER, 'pending'), []);
    const detail = await server.fetch(`/api/app/plans/item/${id}`, {
      headers: standardHeaders(tokens[SECOND_MANAGER]),
    });
    assert.equal(
      ((await detail.json()) as { pending_my_approval: boolean }).pending_my_approval,
      true,
    );

    assert.equal((await act('approve', SECOND_MANAGER, { id, notes: 'Por Jorge' })).status, 200);
    assert.equal(planState(id), '2');

    // Reactivation ends the hand-over: a plan created afterwards is absent from the former
    // replacement's list, and trying to approve it gets the 404 an outsider gets.
    await postQuery(server, '/api/app/me/activate', {}, tokens[MANAGER]);
    const second = await createPlan('Otra visita');
    assert.deepEqual(await titles(SECOND_MANAGER, 'pending'), []);
    assert.equal((await act('approve', SECOND_MANAGER, { id: second, notes: '' })).status, 404);
  });

  it('rejects with one rejection, after which the other approver can no longer answer', async () => {
    setApprovers([MANAGER, SECOND_MANAGER]);
    const id = await createPlan();
    assert.equal((await act('reject', MANAGER, { id, notes: 'Falta el permiso' })).status, 200);
    assert.equal(planState(id), '3');
    assert.deepEqual(travelStates(id), [TravelState.cancelled]);

    // The second approver holds an open seat, so the answer is 409 for a plan that is no longer
    // pending, not the 404 of somebody with no part in it.
    const late = await act('approve', SECOND_MANAGER, { id, notes: '' });
    assert.equal(late.status, 409);
    assert.match(late.body.msg as string, /ya no está pendiente/);
    assert.equal(planState(id), '3');
    const detail = await getJson(server, `/api/app/plans/item/${id}`, tokens[SECOND_MANAGER]);
    assert.equal(
      plansDetailTripsModelFromJson(JSON.stringify(detail.body)).pending_my_approval,
      false,
    );
  });

  // Each row holds the test name, the user, the action, the expected status and the message. Users
  // with a part in the plan get 403 for a step that is not theirs; the outsider gets 404, as if
  // the plan did not exist.
  const refusals: [string, string, 'approve' | 'reject' | 'cancel', number, RegExp][] = [
    ['the owner approves his own plan', TRAVELLER, 'approve', 403, /propio plan/],
    ['an outsider approves', OUTSIDER, 'approve', 404, /no existe/],
    ['an outsider rejects', OUTSIDER, 'reject', 404, /no existe/],
    ['an approver cancels', MANAGER, 'cancel', 403, /Solo quien registró/],
    ['an outsider cancels', OUTSIDER, 'cancel', 404, /no existe/],
  ];
  for (const [name, who, action, status, msg] of refusals) {
    it(`refuses when ${name}, and changes nothing`, async () => {
      const id = await createPlan();
      // Both notes and reason are sent so that one call serves all three actions. The reason is
      // filled in because an empty one is a ground for refusal by itself and would hide the one
      // under test.
      const answer = await act(action, who, { id, notes: 'x', reason: 'Tema personal' });
      assert.equal(answer.status, status);
      assert.equal(answer.body.ok, false);
      assert.match(answer.body.msg as string, msg);
      assert.equal(planState(id), '1');
      assert.deepEqual(travelStates(id), [TravelState.awaitingApproval]);
    });
  }

  it('refuses a second answer of the same approver', async () => {
    // Two approvers keep the plan pending after the first answer. With one, the plan would already
    // be approved and the second call could be refused for that instead of for the repeated
    // answer.
    setApprovers([MANAGER, SECOND_MANAGER]);
    const id = await createPlan();
    await act('approve', MANAGER, { id, notes: '' });
    const again = await act('reject', MANAGER, { id, notes: '' });
    assert.equal(again.status, 409);
    assert.match(again.body.msg as string, /ya respondió/);
    assert.equal(planState(id), '1');
  });

  const handOver = (from: string, to: string) =>
    postQuery(
      server,
      '/api/app/me/deactivate',
      { id_manager_replacement: String(userId(to)) },
      tokens[from],
    );
  // Reads the approver rows of the plan in seat order, so the first element belongs to the first
  // document given to setApprovers.
  const seats = (id: string) =>
    server.db
      .prepare(
        `SELECT approver_id AS who, state, notes, answered_at FROM plan_approvers
         WHERE plan_id = ? ORDER BY position`,
      )
      .all(Number(id)) as { who: number; state: string; notes: string; answered_at: string }[];
  const ownerNotices = () =>
    notificationsOf(server.db, userId(TRAVELLER))
      .filter((n) => n.state !== '1')
      .map((n) => n.body);

  it('answers with one decision every seat the approver holds; a double tap answers once', async () => {
    setApprovers([MANAGER, SECOND_MANAGER]);
    const id = await createPlan();
    // The second manager now holds two seats on the plan: their own and the one of the inactive
    // manager.
    await handOver(MANAGER, SECOND_MANAGER);
    // Either request may be handled first, so the answers are sorted before they are compared. The
    // default sort compares the pairs as text, which puts the 200 ahead of the 409.
    const taps = await Promise.all([
      act('approve', SECOND_MANAGER, { id, notes: 'Conforme' }),
      act('approve', SECOND_MANAGER, { id, notes: 'Conforme' }),
    ]);
    assert.deepEqual(taps.map((tap) => [tap.status, tap.body.msg]).sort(), [
      [200, 'Se aprobó el plan de viaje.'],
      [409, 'Usted ya respondió a este plan de viaje.'],
    ]);
    const [first, second] = seats(id);
    assert.deepEqual(
      [first.who, first.state, second.who, second.state],
      [userId(MANAGER), '1', userId(SECOND_MANAGER), '1'],
    );
    // Equal times on both seats show that they were filled by the same decision and not by one tap
    // each.
    assert.equal(first.answered_at, second.answered_at, 'one decision');
    assert.deepEqual([first.notes, second.notes], ['Conforme', 'Conforme']);
    assert.equal(planState(id), '2');
    // Two seats and two taps still give the owner a single notice, which says that the approver
    // answered for both.
    assert.deepEqual(ownerNotices(), [
      'Plan de viaje aprobado\nComentario: Conforme\n' +
        'Respondió por sí y en nombre de Jorge Ramírez Flores.',
    ]);
  });

  it('lets an approver who answered their own seat answer a seat handed to them later', async () => {
    setApprovers([MANAGER, SECOND_MANAGER]);
    const id = await createPlan();
    // This fills the approver's own seat and leaves the plan at '1', because the manager's seat is
    // still open.
    assert.equal((await act('approve', SECOND_MANAGER, { id, notes: '' })).status, 200);
    assert.equal(planState(id), '1');
    await handOver(MANAGER, SECOND_MANAGER);
    assert.equal((await act('reject', SECOND_MANAGER, { id, notes: 'Sin permiso' })).status, 200);
    // The rejection goes to the seat handed over, now '2', while the earlier approval stays '1'.
    // One rejected seat is enough to bring the plan to '3'.
    assert.deepEqual(
      seats(id).map((seat) => seat.state),
      ['2', '1'],
    );
    assert.equal(planState(id), '3');
    // Notices come newest first, so index 0 is the rejection.
    assert.deepEqual(ownerNotices()[0].split('\n'), [
      'Plan de viaje rechazado',
      'Comentario: Sin permiso',
      'Respondió en nombre de Jorge Ramírez Flores.',
    ]);
    const again = await act('approve', SECOND_MANAGER, { id, notes: '' });
    assert.equal(again.status, 409);
  });

  it('answers a missing plan as it answers an unreadable id', async () => {
    const missing = await act('approve', MANAGER, { id: '999999', notes: '' });
    const unreadable = await act('approve', MANAGER, { id: '1 OR 1=1', notes: '' });
    // Status and body are compared together, so the answer does not reveal whether the id was
    // malformed or merely unused.
    assert.deepEqual(missing, unreadable);
    assert.equal(missing.status, 404);
  });
});

describe('day states', () => {
  const dayStates = (id: string) =>
    server.db
      .prepare('SELECT DISTINCT state FROM plan_details WHERE plan_id = ?')
      .pluck()
      .all(Number(id));

  // Each row holds a label, the approvers, the steps in order and the state expected at the end.
  // In the last row the plan goes from '1' to '2' with the approval and then to '4' with the
  // cancellation.
  const decisions: [string, string[], [string, 'approve' | 'reject' | 'cancel'][], string][] = [
    ['the last approval', [MANAGER], [[MANAGER, 'approve']], '2'],
    ['one approval of two', [MANAGER, SECOND_MANAGER], [[MANAGER, 'approve']], '1'],
    ['a rejection', [MANAGER, SECOND_MANAGER], [[SECOND_MANAGER, 'reject']], '3'],
    ['a cancellation', [MANAGER], [[TRAVELLER, 'cancel']], '4'],
    [
      'a cancellation after the approval',
      [MANAGER],
      [
        [MANAGER, 'approve'],
        [TRAVELLER, 'cancel'],
      ],
      '4',
    ],
  ];
  for (const [name, approvers, steps, state] of decisions) {
    it(`carry the plan's state "${state}" after ${name}`, async () => {
      setApprovers(approvers);
      const id = await createPlan();
      assert.deepEqual(dayStates(id), ['1']);
      for (const [who, action] of steps) {
        const answer = await act(action, who, { id, notes: '', reason: 'Cambio de fecha' });
        assert.equal(answer.status, 200, String(answer.body.msg));
      }
      assert.equal(planState(id), state);
      // Days carry the plan's own code, unlike travels, which have codes of their own: a cancelled
      // plan has days in '4' but travels in '6'.
      assert.deepEqual(dayStates(id), [state]);
    });
  }
});

describe('plan cancellation', () => {
  it('cancels a pending plan with its reason: the plan "4", its travels "6"', async () => {
    const id = await createPlan();
    const answer = await act('cancel', TRAVELLER, { id, reason: 'Urgencia médica' });
    assert.equal(answer.status, 200);
    assert.equal(planState(id), '4');
    assert.deepEqual(travelStates(id), [TravelState.cancelled]);
    // The reason is kept in a table of its own, keyed by the plan, so it is read from there and
    // not from the plan row.
    assert.equal(
      server.db
        .prepare('SELECT reason FROM plan_cancellations WHERE plan_id = ?')
        .pluck()
        .get(Number(id)),
      'Urgencia médica',
    );
    const again = await act('cancel', TRAVELLER, { id, reason: 'Otro' });
    assert.equal(again.status, 409);
  });

  it('refuses an empty reason and a plan with a travel under way', async () => {
    const id = await createPlan();
    // Two blanks count as no reason at all, so the check cannot be a plain comparison with the
    // empty string.
    const empty = await act('cancel', TRAVELLER, { id, reason: '  ' });
    assert.equal(empty.status, 400);
    assert.match(empty.body.msg as string, /motivo/);

    await act('approve', MANAGER, { id, notes: '' });
    // Puts just the travel with the lowest id under way, straight in the database. One such travel
    // out of two is enough to block the cancellation of the whole plan.
    server.db
      .prepare(
        `UPDATE travels SET state = ? WHERE id = (SELECT min(t.id) FROM travels t
           JOIN plan_details d ON d.id = t.plan_detail_id WHERE d.plan_id = ?)`,
      )
      .run(TravelState.underWay, Number(id));
    const underWay = await act('cancel', TRAVELLER, { id, reason: 'Tema personal' });
    assert.equal(underWay.status, 409);
    assert.match(underWay.body.msg as string, /en curso/);
    assert.equal(planState(id), '2');
  });
});

describe('plan lists', () => {
  it('gives each user only the plans of the list asked for, newest first', async () => {
    setApprovers([MANAGER, SECOND_MANAGER]);
    const approved = await createPlan('Aprobado por Jorge');
    await createPlan('Pendiente de todos');
    await act('approve', MANAGER, { id: approved, notes: '' });

    assert.deepEqual(await titles(TRAVELLER, ''), ['Pendiente de todos', 'Aprobado por Jorge']);
    // The manager's lists follow the manager's own answer and not the plan's state: the first plan
    // is still '1' because the second manager has not answered, yet it has already moved from
    // 'pending' to 'approved' for this manager.
    assert.deepEqual(await titles(MANAGER, 'pending'), ['Pendiente de todos']);
    assert.deepEqual(await titles(MANAGER, 'approved'), ['Aprobado por Jorge']);
    assert.deepEqual(await titles(SECOND_MANAGER, 'pending'), [
      'Pendiente de todos',
      'Aprobado por Jorge',
    ]);
    // The traveller owns both plans but approves neither, so the approver lists stay empty while
    // the list with an empty type shows both.
    assert.deepEqual(await titles(TRAVELLER, 'pending'), []);
    assert.deepEqual(await titles(OUTSIDER, ''), []);
    assert.deepEqual(await titles(OUTSIDER, 'approved'), []);
  });

  it('refuses an unknown list type', async () => {
    const answer = await list(TRAVELLER, 'all');
    assert.equal(answer.status, 400);
    assert.equal(JSON.parse(answer.text).ok, false);
  });
});

describe('notifications of plan events', () => {
  it('tells the approvers of a new and a cancelled plan and the owner of each answer', async () => {
    const id = await createPlan('Visita «norte»');
    // The line break in the comment must reach the owner as a blank, since the notice uses line
    // breaks to separate its own parts.
    await act('reject', MANAGER, { id, notes: 'Sin\npermiso' });
    const other = await createPlan('Segunda');
    await act('cancel', TRAVELLER, { id: other, reason: 'Tema personal' });

    const toOwner = notificationsOf(server.db, userId(TRAVELLER));
    // Comparing the whole list also shows that the owner gets no notice of their own registrations
    // or cancellation, just the answer.
    assert.deepEqual(
      toOwner.map((n) => [n.body, n.state, n.name, n.id_plan, n.action, n.title]),
      [
        [
          'Plan de viaje rechazado\nComentario: Sin permiso',
          '3',
          'Jorge Ramírez Flores',
          id,
          'plan',
          'Visita «norte»',
        ],
      ],
    );
    const toManager = notificationsOf(server.db, userId(MANAGER)).map((n) => n.body.split('\n'));
    // Newest first: the cancellation of the second plan, its registration, then the registration
    // of the first plan at index 2. The manager's own rejection adds none.
    assert.equal(toManager.length, 3);
    assert.deepEqual(toManager[0], ['Plan de viaje cancelado', 'Motivo: Tema personal']);
    assert.equal(toManager[2][0], 'Nuevo plan de viaje por aprobar');
    // The title keeps its own quotation marks inside those of the sentence, and both dates are
    // written day first.
    assert.match(
      toManager[2][1],
      /^María Quispe Huamán registró «Visita «norte»» del \d{2}\/\d{2}\/\d{4} al \d{2}\/\d{2}\/\d{4}\.$/,
    );
  });
});
