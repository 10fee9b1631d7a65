/*
 * Tests how a manager hands over the approver's position and takes it back, over HTTP and in the
 * table. One server and one token per user serve the whole run, and the positions and
 * notifications are reset before each test. The groups follow the effects of a change: what the
 * profile shows, whose plans a manager decides, who can be found as a replacement and who is
 * notified. User rows are not reset, so a test that adds some must delete them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { userSearchFromJson } from '../../src/models/UserSearch';
import { approverIdsFor } from '../db/approvers';
import {
  buildTestServer,
  getJson,
  login,
  MANAGER,
  positionRequests,
  postQuery,
  readNotifications,
  type TestServer,
  TRAVELLER,
} from './helpers';

const SECOND_MANAGER = '22334455';
const THIRD_MANAGER = '33445566';

let server: TestServer;
const tokens: Record<string, string> = {};

before(async () => {
  server = buildTestServer();
  for (const dni of [TRAVELLER, MANAGER, SECOND_MANAGER, THIRD_MANAGER]) {
    tokens[dni] = await login(server, dni);
  }
});
after(() => server.close());

// Puts each user's position back to active with no replacement and empties the notifications, so
// no test depends on the one before it. The tokens stay valid, as sessions are not touched.
beforeEach(() => {
  server.db.prepare('UPDATE users SET manager_inactive = 0, manager_replacement_id = NULL').run();
  server.db.prepare('DELETE FROM notifications').run();
});

/**
 * Ids are looked up by document, so the tests do not depend on the order in which the seed inserts
 * users.
 */
const idOf = (dni: string) =>
  (server.db.prepare('SELECT id FROM users WHERE document = ?').get(dni) as { id: number }).id;

const profileOf = async (dni: string) =>
  (await getJson(server, '/api/app/profile', tokens[dni])).body;

/**
 * The server is passed as a function because this line runs while the module loads, before the
 * before hook has assigned it. The tokens object can be passed directly, since it is filled in
 * place.
 */
const { deactivate, activate } = positionRequests(() => server, tokens);
const notificationsOf = (dni: string) => readNotifications(server, tokens[dni]);

describe('deactivation', () => {
  it('hands the position to another active manager, whom the profile names', async () => {
    const { status, body } = await deactivate(MANAGER, String(idOf(SECOND_MANAGER)));
    assert.equal(status, 200);
    assert.equal(body.ok, true);
    assert.match(body.msg as string, /Lucía Mendoza Torres/);
    const profile = await profileOf(MANAGER);
    assert.equal(profile.manager_inactive, true);
    assert.deepEqual(profile.manager_replacement, {
      id: String(idOf(SECOND_MANAGER)),
      name: 'Lucía',
      surname: 'Mendoza Torres',
    });
  });

  it('takes another replacement while the position is already inactive', async () => {
    // The first call leaves the position inactive; the second must still be accepted and replace
    // the name, without an activation in between.
    await deactivate(MANAGER, String(idOf(SECOND_MANAGER)));
    assert.equal((await deactivate(MANAGER, String(idOf(THIRD_MANAGER)))).body.ok, true);
    const replacement = (await profileOf(MANAGER)).manager_replacement as { id: string };
    assert.equal(replacement.id, String(idOf(THIRD_MANAGER)));
  });

  // Each row holds the test's name, the caller, the replacement and the expected message. The
  // replacement is a function because the table is built while the tests are being collected, when
  // there is no server to look ids up in.
  const refusals: [string, string, () => string, RegExp][] = [
    ['a user who is not a manager', TRAVELLER, () => String(idOf(MANAGER)), /Solo un aprobador/],
    ['nobody named', MANAGER, () => '', /Elija a la persona/],
    ['an unknown id', MANAGER, () => '987654', /no existe/],
    ['an id that is not a number', MANAGER, () => '2 OR 1=1', /no existe/],
    ['the manager themself', MANAGER, () => String(idOf(MANAGER)), /sí mismo/],
    ['an employee', MANAGER, () => String(idOf(TRAVELLER)), /debe ser un aprobador/],
  ];
  for (const [name, caller, replacement, msg] of refusals) {
    it(`refuses ${name} with ok false and changes nothing`, async () => {
      const { status, body } = await deactivate(caller, replacement());
      // A refusal by the position rules is HTTP 200 with ok false, so the status alone does not
      // tell success from refusal.
      assert.equal(status, 200);
      assert.equal(body.ok, false);
      assert.match(body.msg as string, msg);
      // Reads the caller's profile back to show that the refusal came before the write, also for
      // the employee, who has no position to hand over.
      const profile = await profileOf(caller);
      assert.equal(profile.manager_inactive, false);
      assert.equal(profile.manager_replacement, null);
    });
  }

  it('refuses a manager whose own position is inactive', async () => {
    // The intended replacement goes inactive first, so naming them afterwards must fail and leave
    // the caller's position active.
    await deactivate(SECOND_MANAGER, String(idOf(THIRD_MANAGER)));
    const { body } = await deactivate(MANAGER, String(idOf(SECOND_MANAGER)));
    assert.equal(body.ok, false);
    assert.match(body.msg as string, /cargo de aprobador inactivo/);
    assert.equal((await profileOf(MANAGER)).manager_inactive, false);
  });
});

describe('activation', () => {
  it('makes the position active and the profile names no replacement', async () => {
    await deactivate(MANAGER, String(idOf(SECOND_MANAGER)));
    const { body } = await activate(MANAGER);
    assert.equal(body.ok, true);
    const profile = await profileOf(MANAGER);
    assert.equal(profile.manager_inactive, false);
    assert.equal(profile.manager_replacement, null);
  });

  it('is refused to a user who is not a manager', async () => {
    const { status, body } = await activate(TRAVELLER);
    assert.equal(status, 200);
    assert.equal(body.ok, false);
    assert.match(body.msg as string, /Solo un aprobador/);
  });

  it('the profile names no replacement while the position is active', async () => {
    // Written straight into the table to get a state with a replacement named while
    // manager_inactive is 0. profileRecord must look at the flag and answer null although the
    // column holds an id.
    server.db
      .prepare('UPDATE users SET manager_replacement_id = ? WHERE id = ?')
      .run(idOf(SECOND_MANAGER), idOf(MANAGER));
    assert.equal((await profileOf(MANAGER)).manager_replacement, null);
  });
});

describe('who decides for whom', () => {
  // Sorted as numbers to match the order approverIdsFor is expected to return. A plain sort would
  // compare texts and put 10 before 9.
  const ids = (...dnis: string[]) => dnis.map(idOf).sort((a, b) => a - b);

  it('a manager decides only their own while nobody has handed them a position', () => {
    assert.deepEqual(approverIdsFor(server.db, idOf(SECOND_MANAGER)), ids(SECOND_MANAGER));
  });

  it("the replacement decides the inactive manager's plans until the position is active again", async () => {
    await deactivate(MANAGER, String(idOf(SECOND_MANAGER)));
    // Handing over adds the inactive manager's id to the replacement's own; a third manager gains
    // nothing. After activation the extra id is gone again.
    assert.deepEqual(approverIdsFor(server.db, idOf(SECOND_MANAGER)), ids(SECOND_MANAGER, MANAGER));
    assert.deepEqual(approverIdsFor(server.db, idOf(THIRD_MANAGER)), ids(THIRD_MANAGER));
    await activate(MANAGER);
    assert.deepEqual(approverIdsFor(server.db, idOf(SECOND_MANAGER)), ids(SECOND_MANAGER));
  });

  it('a replacement who goes inactive in turn passes both positions on', async () => {
    await deactivate(MANAGER, String(idOf(SECOND_MANAGER)));
    // Two handovers form a chain from the first manager to the second to the third. The last one
    // must get three ids: their own, the second's and, through the second, the first's.
    await deactivate(SECOND_MANAGER, String(idOf(THIRD_MANAGER)));
    assert.deepEqual(
      approverIdsFor(server.db, idOf(THIRD_MANAGER)),
      ids(THIRD_MANAGER, SECOND_MANAGER, MANAGER),
    );
  });

  it('ends on a loop written into the table', () => {
    // Makes two inactive managers each other's replacement, a loop that following replacements
    // naively would never leave. The CASE gives the first manager the second's id and the other
    // row the first's. The walk must end and list each of the two once.
    server.db
      .prepare(
        `UPDATE users SET manager_inactive = 1,
           manager_replacement_id = CASE document WHEN ? THEN ? ELSE ? END
         WHERE document IN (?, ?)`,
      )
      .run(MANAGER, idOf(SECOND_MANAGER), idOf(MANAGER), MANAGER, SECOND_MANAGER);
    assert.deepEqual(approverIdsFor(server.db, idOf(MANAGER)), ids(MANAGER, SECOND_MANAGER));
  });
});

describe('user search', () => {
  // An undefined query leaves the parameter out altogether, while '' sends it empty, so both forms
  // can be compared.
  const search = async (query: string | undefined, dni = MANAGER) => {
    const path =
      query === undefined
        ? '/api/users/search'
        : `/api/users/search?${new URLSearchParams({ query })}`;
    const response = await server.fetch(path, {
      headers: {
        Authorization: `Bearer ${tokens[dni]}`,
        'Content-type': 'application/json',
        Accept: 'application/json',
      },
    });
    const text = await response.text();
    // A successful answer goes through the app's own parser, which ties the test to what the app
    // reads. Other statuses give an empty list, and those tests look at the status and text
    // instead.
    const answer = response.status === 200 ? userSearchFromJson(text) : { items: [] };
    return { status: response.status, text, answer };
  };
  const names = (answer: Pick<ReturnType<typeof userSearchFromJson>, 'items'>) =>
    answer.items.map((item) => `${item.name} ${item.surname}`);

  it('lists the active managers but the caller, by name, for the empty query', async () => {
    const { status, answer } = await search('');
    assert.equal(status, 200);
    // The accented capital must sort with the plain A: compared by code point it would come after
    // L and the order would be reversed.
    assert.deepEqual(names(answer), ['Álvaro Huamán Ríos', 'Lucía Mendoza Torres']);
    assert.deepEqual((await search(undefined)).answer.items, answer.items);
  });

  it('leaves out a manager whose position is inactive', async () => {
    await deactivate(THIRD_MANAGER, String(idOf(SECOND_MANAGER)));
    assert.deepEqual(names((await search('')).answer), ['Lucía Mendoza Torres']);
  });

  // Each row is a description, the query and the names expected. Case, accents and parts of a name
  // are forgiven; a document number finds nobody, whole or in part, so the search cannot confirm
  // one. The SQL text must be treated as a plain name that matches nobody.
  const queries: [string, string, string[]][] = [
    ['a name without its accent, in capitals', 'LUCIA', ['Lucía Mendoza Torres']],
    ['part of a surname', 'huam', ['Álvaro Huamán Ríos']],
    ['the start of a DNI, which matches nothing', '2233', []],
    ['a whole DNI', '22334455', []],
    ['the middle of a DNI', '4455', []],
    ['an employee', 'María', []],
    ['the caller', 'Jorge', []],
    ['SQL', "' OR '1'='1", []],
  ];
  for (const [name, query, found] of queries) {
    it(`finds by ${name}`, async () => {
      assert.deepEqual(names((await search(query)).answer), found);
    });
  }

  it('sends back only what the search screen reads: no DNI, phone, e-mail or query text', async () => {
    const { text, answer } = await search('Lucía');
    assert.equal(answer.items.length, 1);
    const body = JSON.parse(text) as { items: Record<string, unknown>[] };
    // Comparing the full key lists fails as soon as a field is added, even a harmless one, so a
    // new column cannot slip into the answer unnoticed.
    assert.deepEqual(Object.keys(body), ['ok', 'msg', 'items']);
    assert.deepEqual(Object.keys(body.items[0]), [
      'id',
      'name',
      'surname',
      'date_created',
      'co_name',
    ]);
    assert.equal(answer.items[0].id, String(idOf(SECOND_MANAGER)));
    for (const secret of ['22334455', '945612378', 'lucia.mendoza', 'Lucía']) {
      // The first name is expected once, in its own field, so that one occurrence is removed
      // before looking. A second one, such as the query repeated in the message, would fail. The
      // last argument makes the failure say which text was found.
      assert.equal(text.replace('"name":"Lucía"', '').includes(secret), false, secret);
    }
  });

  it('is refused to a user who may not name a replacement', async () => {
    // Unlike a refused deactivation, which is 200 with ok false, a refused search is a 403 with
    // the same kind of body.
    const { status, text } = await search('', TRAVELLER);
    assert.equal(status, 403);
    assert.deepEqual(JSON.parse(text), {
      ok: false,
      msg: 'Solo un aprobador puede buscar a su reemplazo.',
    });
  });

  it('is open to a manager whose position is already inactive, who may name another replacement', async () => {
    // The caller's own position is inactive here, yet the list is the same as for an active one,
    // since choosing another replacement starts with this search.
    await deactivate(MANAGER, String(idOf(SECOND_MANAGER)));
    const { status, answer } = await search('');
    assert.equal(status, 200);
    assert.deepEqual(names(answer), ['Álvaro Huamán Ríos', 'Lucía Mendoza Torres']);
  });

  it('answers at most 20 people', async () => {
    const insert = server.db.prepare(
      `INSERT INTO users (document, name, surname, password_hash, manager, created_at, updated_at)
       VALUES (?, ?, 'Prueba', 'x', 1, '2026-01-01T00:00:00.000Z', 'now')`,
    );
    // Adds 25 managers with documents 91000000 to 91000024. With the two that the empty query
    // already finds there are 27 candidates, so an answer of 20 proves the limit.
    for (let i = 0; i < 25; i += 1) insert.run(`9100${String(i).padStart(4, '0')}`, `Zoila ${i}`);
    try {
      const { answer } = await search('');
      assert.equal(answer.items.length, 20);
      assert.equal(answer.items[0].name, 'Álvaro');
    } finally {
      // Runs even when an assertion fails: beforeEach does not delete users, and 25 extra managers
      // would upset the other searches.
      server.db.prepare("DELETE FROM users WHERE document LIKE '9100%'").run();
    }
  });

  it('needs a valid token', async () => {
    // Sent without any Authorization header, while the two position routes below get an unknown
    // token; both cases must end in 401.
    const response = await server.fetch('/api/users/search?query=');
    assert.equal(response.status, 401);
    for (const path of ['/api/app/me/activate', '/api/app/me/deactivate']) {
      assert.equal((await postQuery(server, path, {}, 'bogus')).status, 401, path);
    }
  });
});

describe('notices of a position change', () => {
  // Reduces a notification to its state, plan id, action and first line of text, so whole lists
  // can be compared with the two constants below.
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
    // Newest first: the release stands before the naming. The manager who made both changes is
    // told of neither.
    assert.deepEqual(await notices(SECOND_MANAGER), [RELEASED, NAMED]);
    assert.deepEqual(await notices(MANAGER), []);
  });

  it('releases the former replacement when another is named, and repeats nothing', async () => {
    await deactivate(MANAGER, String(idOf(SECOND_MANAGER)));
    // Names the same replacement again, which must add no notice. After the third call the former
    // replacement has exactly two notices, not three or four, and the new one has one.
    await deactivate(MANAGER, String(idOf(SECOND_MANAGER)));
    await deactivate(MANAGER, String(idOf(THIRD_MANAGER)));
    assert.deepEqual(await notices(SECOND_MANAGER), [RELEASED, NAMED]);
    assert.deepEqual(await notices(THIRD_MANAGER), [NAMED]);
  });

  it('tells nobody of a refused change or of an activation while active', async () => {
    await deactivate(MANAGER, String(idOf(TRAVELLER)));
    await deactivate(TRAVELLER, String(idOf(SECOND_MANAGER)));
    // The position was active all along, as the deactivation above was refused, so there is no
    // replacement to release and nobody to tell.
    await activate(MANAGER);
    for (const dni of [TRAVELLER, MANAGER, SECOND_MANAGER])
      assert.deepEqual(await notices(dni), []);
  });
});
