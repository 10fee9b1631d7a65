/*
 * Checks reading, updating and logging out of the profile through the HTTP endpoints, with all
 * tests sharing one server and database. Tests log in for themselves, since a token can be
 * revoked, and changes are confirmed by reading the profile again instead of relying on the
 * update's answer. The test that edits a user row directly puts it back, while accepted profile
 * updates stay stored for the tests that follow.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  buildTestServer,
  getJson,
  login,
  MANAGER,
  postQuery,
  type TestServer,
  TRAVELLER,
} from './helpers';

let server: TestServer;
before(async () => {
  server = buildTestServer();
});
after(() => server.close());

/**
 * Serves both as the set of fields that must be text and as a slice of the expected key order, so
 * the sequence here has to match the answer.
 */
const PROFILE_TEXTS = ['name', 'surname', 'email', 'phone', 'document', 'pic_sm', 'pic_lg'];

describe('profile read', () => {
  it('answers every field with its type', async () => {
    const { status, body } = await getJson(server, '/api/app/profile', await login(server));
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body), [
      'ok',
      'msg',
      'id',
      ...PROFILE_TEXTS,
      'manager',
      'manager_inactive',
      'manager_replacement',
    ]);
    assert.equal(body.ok, true);
    assert.equal(typeof body.msg, 'string');
    // The id is a string of digits, not a JSON number.
    assert.match(body.id as string, /^\d+$/);
    for (const key of PROFILE_TEXTS) assert.equal(typeof body[key], 'string', key);
    assert.equal(body.document, TRAVELLER);
    assert.equal(body.manager, false);
    assert.equal(body.manager_inactive, false);
    assert.equal(body.manager_replacement, null);
  });

  it("names the manager's replacement while the position is inactive", async () => {
    // Writes the state straight to the table. The first parameter fills the inner select, so
    // TRAVELLER becomes the replacement, and the second picks the MANAGER row to change.
    server.db
      .prepare(
        `UPDATE users SET manager_inactive = 1,
           manager_replacement_id = (SELECT id FROM users WHERE document = ?) WHERE document = ?`,
      )
      .run(TRAVELLER, MANAGER);
    // The row is restored even when an assertion fails, because the other tests share this
    // database.
    try {
      const { body } = await getJson(server, '/api/app/profile', await login(server, MANAGER));
      assert.equal(body.manager, true);
      assert.equal(body.manager_inactive, true);
      const replacement = body.manager_replacement as Record<string, unknown>;
      assert.deepEqual(Object.keys(replacement), ['id', 'name', 'surname']);
      assert.equal(typeof replacement.id, 'string');
      assert.equal(replacement.name, 'María');
    } finally {
      server.db
        .prepare(
          'UPDATE users SET manager_inactive = 0, manager_replacement_id = NULL WHERE document = ?',
        )
        .run(MANAGER);
    }
  });

  // The first row sends no header at all, while the second sends the scheme with an empty token;
  // both must end in the same 401 as a token the server doesn't know.
  for (const [name, authorization] of [
    ['no Authorization header', undefined],
    ['an empty bearer token', 'Bearer '],
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['another scheme', 'Basic NDQ1NTY2Nzc6MTIzNDU2'],
  ] as const) {
    it(`refuses ${name} with 401`, async () => {
      const response = await server.fetch('/api/app/profile', {
        headers: authorization === undefined ? {} : { Authorization: authorization },
      });
      assert.equal(response.status, 401);
      const body = (await response.json()) as Record<string, unknown>;
      assert.equal(body.ok, false);
      assert.equal(typeof body.msg, 'string');
    });
  }
});

describe('logout', () => {
  it('revokes only the token it was sent with', async () => {
    // Two logins of the same user give two separate sessions, which is what lets the test see that
    // ending one leaves the other working.
    const token = await login(server);
    const other = await login(server);
    const { status, body } = await postQuery(server, '/api/app/profile/logout', {}, token);
    assert.equal(status, 200);
    // Comparing msg with itself pins the exact set of keys while leaving the wording free; the
    // next line checks its type.
    assert.deepEqual(body, { ok: true, msg: body.msg });
    assert.equal(typeof body.msg, 'string');

    assert.equal((await getJson(server, '/api/app/profile', token)).status, 401);
    // Unlike the profile, verify reports a revoked token through a null me in its body.
    const verified = await postQuery(server, '/api/app/verify', {}, token);
    assert.equal(verified.body.me, null);
    assert.equal((await getJson(server, '/api/app/profile', other)).status, 200);
    // A second logout with the revoked token is refused.
    assert.equal((await postQuery(server, '/api/app/profile/logout', {}, token)).status, 401);
  });
});

describe('profile update', () => {
  const update = async (query: Record<string, string>, token: string) =>
    postQuery(server, '/api/app/profile/update', query, token);

  // The last item lists the fields that must carry an error. The phone rows have 8 digits, 10
  // digits, or 9 characters with a letter, around the accepted length of 9 digits.
  const invalid: [string, Record<string, string>, ('phone' | 'email')[]][] = [
    ['8-digit phone', { email: 'ana@empresa.pe', phone: '98765432' }, ['phone']],
    ['10-digit phone', { email: 'ana@empresa.pe', phone: '9876543210' }, ['phone']],
    ['phone with letters', { email: 'ana@empresa.pe', phone: '98765432a' }, ['phone']],
    ['domain without a dot', { email: 'ana@empresa', phone: '987654321' }, ['email']],
    ['local part ending in a dot', { email: 'ana.@empresa.pe', phone: '987654321' }, ['email']],
    ['both missing', {}, ['phone', 'email']],
  ];
  for (const [name, query, wrong] of invalid) {
    it(`refuses a ${name} and stores nothing`, async () => {
      const token = await login(server);
      const before = (await getJson(server, '/api/app/profile', token)).body;
      const { status, body } = await update(query, token);
      assert.equal(status, 200);
      assert.deepEqual(Object.keys(body), ['ok', 'msg', 'errors']);
      assert.equal(body.ok, false);
      const errors = body.errors as Record<string, string>;
      // Both keys are present even when only one field is wrong; they are sorted because their
      // order isn't part of the check.
      assert.deepEqual(Object.keys(errors).sort(), ['email', 'phone']);
      for (const field of ['phone', 'email'] as const) {
        assert.equal(typeof errors[field], 'string');
        // A valid field has an empty text as its error. For the 8-digit phone, phone must be
        // non-empty and email must be '', so an error on the wrong field fails too.
        assert.equal(errors[field] !== '', wrong.includes(field), field);
      }
      const after = (await getJson(server, '/api/app/profile', token)).body;
      // Compared with the values read just before, not with fixed ones, because other tests may
      // have changed this user's email and phone.
      assert.deepEqual([after.email, after.phone], [before.email, before.phone]);
    });
  }

  // Besides a plain address, this accepts a quoted local part containing a space and a bracketed
  // IP literal as domain, so a stricter email pattern would break these cases.
  for (const email of ['maria.quispe@mina.com.pe', '"maria q"@empresa.pe', 'mq@[10.0.0.1]']) {
    it(`stores a valid update (${email})`, async () => {
      const token = await login(server);
      const { body } = await update({ email, phone: '912345678' }, token);
      // On success errors is null, not an object with empty texts as in a refusal.
      assert.deepEqual(body, { ok: true, msg: body.msg, errors: null });
      const profile = (await getJson(server, '/api/app/profile', token)).body;
      assert.equal(profile.email, email);
      assert.equal(profile.phone, '912345678');
    });
  }

  // The email and phone are valid here, so the 401 can come only from the token.
  it('needs a valid token', async () => {
    const { status } = await update({ email: 'a@b.pe', phone: '912345678' }, 'bogus');
    assert.equal(status, 401);
  });
});
