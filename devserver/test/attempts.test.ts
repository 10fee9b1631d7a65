/*
 * Drives the limits on logins and recovery requests over HTTP, with a clock that moves only when a
 * test advances it, so fifteen minutes pass without waiting. Each test starts its own server,
 * since counted attempts would otherwise carry over into the next one. A refusal by the limit
 * still has status 200, so it is recognised by ok and the message text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loginFromJson } from '../../src/models/Login';
import { MANAGER, md5, MINUTES, PASSWORD, recover, startClockedServer, TRAVELLER } from './helpers';

/** A login as the app sends it, read with the app's own reader. */
async function tryLogin(base: string, document: string, password: string) {
  const query = new URLSearchParams({ username: document, password: md5(password), uuid: 'u' });
  const response = await fetch(`${base}/api/app/auth/login?${query}`, { method: 'POST' });
  return { status: response.status, answer: loginFromJson(await response.text()) };
}

/**
 * Marks a refusal by the limit; a plain wrong password is answered with "incorrectos" instead.
 */
const LOCKED = /Demasiados intentos/;

describe('wrong passwords', () => {
  it('refuse the sixth attempt for a DNI, even the right one, until 15 minutes have passed', async (t) => {
    const { url, clock } = await startClockedServer(t);
    for (let attempt = 1; attempt <= 5; attempt++) {
      const { answer } = await tryLogin(url, TRAVELLER, `wrong-${attempt}`);
      assert.match(answer.msg, /incorrectos/, `attempt ${attempt}`);
    }
    // The right password is sent here, so only the count of failures can explain the refusal.
    const refused = await tryLogin(url, TRAVELLER, PASSWORD);
    assert.equal(refused.status, 200);
    assert.deepEqual({ ...refused.answer, msg: '' }, { ok: false, msg: '', token: null });
    assert.match(refused.answer.msg, LOCKED);

    // At 14 minutes the lock still holds and at exactly 15 it is gone. The refused try at 14
    // minutes must not prolong it, or the login one minute later would fail.
    clock.advance(14 * MINUTES);
    assert.match((await tryLogin(url, TRAVELLER, PASSWORD)).answer.msg, LOCKED);
    clock.advance(1 * MINUTES);
    const accepted = await tryLogin(url, TRAVELLER, PASSWORD);
    assert.equal(accepted.answer.ok, true);
    assert.equal(typeof accepted.answer.token, 'string');
  });

  it('lock an address that tries five DNIs, also for a DNI it has not tried', async (t) => {
    const { url, clock } = await startClockedServer(t);
    // Each DNI fails only once, so none reaches its own limit. The manager has no failure at all
    // and can be refused only through the address.
    for (const document of ['10000001', '10000002', '10000003', '10000004', TRAVELLER]) {
      assert.equal((await tryLogin(url, document, 'guess')).answer.ok, false);
    }
    assert.match((await tryLogin(url, MANAGER, PASSWORD)).answer.msg, LOCKED);
    clock.advance(15 * MINUTES);
    assert.equal((await tryLogin(url, MANAGER, PASSWORD)).answer.ok, true);
  });

  it('do not lock when they are spread over more than the window', async (t) => {
    const { url, clock } = await startClockedServer(t);
    // Failures fall at minutes 0, 4, 8 and so on to 28, and the login comes at minute 32. A
    // 15-minute window holds four of them at most, one short of the five that lock.
    for (let attempt = 1; attempt <= 8; attempt++) {
      await tryLogin(url, TRAVELLER, 'wrong');
      clock.advance(4 * MINUTES);
    }
    assert.equal((await tryLogin(url, TRAVELLER, PASSWORD)).answer.ok, true);
  });
});

describe('recovery requests', () => {
  it('are refused after five for one DNI, with ok false and status 200, until the window ends', async (t) => {
    const { url, clock } = await startClockedServer(t);
    for (let request = 1; request <= 5; request++) {
      assert.equal((await recover(url, TRAVELLER)).body.ok, true, `request ${request}`);
    }
    const refused = await recover(url, TRAVELLER);
    assert.equal(refused.status, 200);
    assert.equal(refused.body.ok, false);
    assert.match(refused.body.msg as string, /Demasiadas solicitudes/);
    clock.advance(15 * MINUTES);
    assert.equal((await recover(url, TRAVELLER)).body.ok, true);
  });
});
