/*
 * Checks the login and password recovery answers, and what the server leaves in its database
 * afterwards. All tests share one server, so rows written by one are still there for the next, and
 * the recovery test compares counts before and after instead of expecting a total. The storage
 * tests read the database directly, since no answer would show what is kept there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  buildTestServer,
  login,
  loginPath,
  MANAGER,
  md5,
  PASSWORD,
  recover,
  type TestServer,
  TRAVELLER,
} from './helpers';

let server: TestServer;
before(() => {
  server = buildTestServer();
});
after(() => server.close());

/** Every text stored in any table. */
function allStoredTexts(): string[] {
  // The table names come from SQLite's own schema list, so a table added later is searched without
  // changing this helper. A name cannot be bound as a parameter, hence the quoted name in the SQL.
  // Only text values are kept; numbers, nulls and blobs are left out of the search.
  const tables = server.db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
    .all();
  return tables.flatMap(({ name }) =>
    server.db
      .prepare(`SELECT * FROM "${name}"`)
      .all()
      .flatMap((row) => Object.values(row as Record<string, unknown>))
      .filter((value): value is string => typeof value === 'string'),
  );
}

describe('login', () => {
  const digest = md5(PASSWORD);
  const cases: { name: string; username: string; password: string; ok: boolean }[] = [
    { name: 'traveller with the digest', username: TRAVELLER, password: digest, ok: true },
    { name: 'manager with the digest', username: MANAGER, password: digest, ok: true },
    { name: 'wrong password', username: TRAVELLER, password: md5('654321'), ok: false },
    { name: 'password in clear', username: TRAVELLER, password: PASSWORD, ok: false },
    { name: 'unknown DNI', username: '99999999', password: digest, ok: false },
    { name: 'no password', username: TRAVELLER, password: '', ok: false },
    { name: 'no DNI', username: '', password: digest, ok: false },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      // As the app sends it: no headers, no body.
      const response = await server.fetch(loginPath(c.username, c.password), { method: 'POST' });
      // Refused logins also answer 200. The outcome is carried by ok, and by a token that is null
      // when the login fails.
      assert.equal(response.status, 200);
      const body = (await response.json()) as Record<string, unknown>;
      assert.deepEqual(Object.keys(body), ['ok', 'msg', 'token']);
      assert.equal(body.ok, c.ok);
      assert.equal(typeof body.msg, 'string');
      assert.notEqual(body.msg, '');
      if (c.ok) {
        assert.equal(typeof body.token, 'string');
        assert.ok((body.token as string).length >= 32);
      } else {
        assert.equal(body.token, null);
      }
    });
  }

  it('gives a new token on every login', async () => {
    assert.notEqual(await login(server), await login(server));
  });

  it('keeps no password, digest or token in clear in the database', async () => {
    // The login comes before the tables are read, so that whatever the server stores for a new
    // token is among the texts searched.
    const token = await login(server);
    const texts = allStoredTexts();
    for (const secret of [md5(PASSWORD), PASSWORD, token]) {
      // Looks for the value inside longer texts too, not just for an equal one. The failure
      // message shows only its first four characters.
      assert.ok(!texts.some((text) => text.includes(secret)), `found ${secret.slice(0, 4)}…`);
    }
    const hashes = server.db
      .prepare<[], { password_hash: string }>('SELECT password_hash FROM users')
      .all()
      .map((row) => row.password_hash);
    assert.ok(hashes.every((hash) => hash.startsWith('scrypt$')));
    // The seeded users share one password, so two equal hashes would mean that they were made with
    // the same salt.
    assert.equal(new Set(hashes).size, hashes.length, 'same password, different salts');
  });
});

describe('password recovery', () => {
  const countRequests = () =>
    server.db.prepare<[], { n: number }>('SELECT count(*) AS n FROM password_recoveries').get()!.n;

  it('gives the same answer for a known and an unknown DNI, and records the known one', async () => {
    const before = countRequests();
    const known = await recover(server, TRAVELLER);
    const unknown = await recover(server, '12345678');
    // Compares status and body together: any difference would tell a caller whether a DNI is
    // registered.
    assert.deepEqual(unknown, known);
    assert.equal(known.status, 200);
    assert.deepEqual(Object.keys(known.body), ['ok', 'msg']);
    assert.equal(known.body.ok, true);
    assert.match(known.body.msg as string, /contraseña/);
    // Two requests were made but the count rises by one, so the unknown DNI leaves no row behind.
    assert.equal(countRequests() - before, 1);
  });

  it('asks for the DNI when none is given', async () => {
    const { status, body } = await recover(server, '');
    assert.equal(status, 200);
    assert.deepEqual(body, { ok: false, msg: 'Ingrese su DNI.' });
  });

  it('leaves the password as it was', async () => {
    await recover(server, TRAVELLER);
    assert.equal(typeof (await login(server)), 'string');
  });
});
