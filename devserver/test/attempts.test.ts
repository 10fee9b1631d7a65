import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loginFromJson } from '../../src/models/Login';
import {
  type Api,
  buildClockedServer,
  MANAGER,
  md5,
  MINUTES,
  PASSWORD,
  recover,
  TRAVELLER,
} from './helpers';

/** A login as the app sends it, read with the app's own reader. */
async function tryLogin(api: Api, document: string, password: string) {
  const query = new URLSearchParams({ username: document, password: md5(password), uuid: 'u' });
  const response = await api.fetch(`/api/app/auth/login?${query}`, { method: 'POST' });
  return { status: response.status, answer: loginFromJson(await response.text()) };
}

const LOCKED = /Demasiados intentos/;

describe('wrong passwords', () => {
  it('refuse the sixth attempt for a DNI, even the right one, until 15 minutes have passed', async (t) => {
    const { server, clock } = buildClockedServer(t);
    for (let attempt = 1; attempt <= 5; attempt++) {
      const { answer } = await tryLogin(server, TRAVELLER, `wrong-${attempt}`);
      assert.match(answer.msg, /incorrectos/, `attempt ${attempt}`);
    }
    const refused = await tryLogin(server, TRAVELLER, PASSWORD);
    assert.equal(refused.status, 200);
    assert.deepEqual({ ...refused.answer, msg: '' }, { ok: false, msg: '', token: null });
    assert.match(refused.answer.msg, LOCKED);

    clock.advance(14 * MINUTES);
    assert.match((await tryLogin(server, TRAVELLER, PASSWORD)).answer.msg, LOCKED);
    clock.advance(1 * MINUTES);
    const accepted = await tryLogin(server, TRAVELLER, PASSWORD);
    assert.equal(accepted.answer.ok, true);
    assert.equal(typeof accepted.answer.token, 'string');
  });

  it('lock an address that tries five DNIs, also for a DNI it has not tried', async (t) => {
    const { server, clock } = buildClockedServer(t);
    for (const document of ['10000001', '10000002', '10000003', '10000004', TRAVELLER]) {
      assert.equal((await tryLogin(server, document, 'guess')).answer.ok, false);
    }
    assert.match((await tryLogin(server, MANAGER, PASSWORD)).answer.msg, LOCKED);
    clock.advance(15 * MINUTES);
    assert.equal((await tryLogin(server, MANAGER, PASSWORD)).answer.ok, true);
  });

  it('do not lock when they are spread over more than the window', async (t) => {
    const { server, clock } = buildClockedServer(t);
    for (let attempt = 1; attempt <= 8; attempt++) {
      await tryLogin(server, TRAVELLER, 'wrong');
      clock.advance(4 * MINUTES);
    }
    assert.equal((await tryLogin(server, TRAVELLER, PASSWORD)).answer.ok, true);
  });
});

describe('recovery requests', () => {
  it('are refused after five for one DNI, with ok false and status 200, until the window ends', async (t) => {
    const { server, clock } = buildClockedServer(t);
    for (let request = 1; request <= 5; request++) {
      assert.equal((await recover(server, TRAVELLER)).body.ok, true, `request ${request}`);
    }
    const refused = await recover(server, TRAVELLER);
    assert.equal(refused.status, 200);
    assert.equal(refused.body.ok, false);
    assert.match(refused.body.msg as string, /Demasiadas solicitudes/);
    clock.advance(15 * MINUTES);
    assert.equal((await recover(server, TRAVELLER)).body.ok, true);
  });
});
