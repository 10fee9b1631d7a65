/*
 * Checks how the server limits repeated wrong passwords and repeated recovery requests. Two limits
 * work side by side: a lock on one DNI from one address after five failures, and a growing delay
 * on the DNI whatever the address. Tests tell the outcomes apart by the message in the answer and
 * by the waits that the server asks for, which the clock records. Each test builds its own server,
 * because failures counted in one would change the results of the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loginFromJson } from '../../src/models/Login';
import {
  type Api,
  buildClockedServer,
  buildTestServer,
  MANAGER,
  md5,
  MINUTES,
  PASSWORD,
  recover,
  TRAVELLER,
} from './helpers';

/** A login as the app sends it, from the given address, read with the app's own reader. */
async function tryLogin(api: Api, document: string, password: string, remoteAddress?: string) {
  const query = new URLSearchParams({ username: document, password: md5(password), uuid: 'u' });
  const response = await api.fetch(`/api/app/auth/login?${query}`, {
    method: 'POST',
    remoteAddress,
  });
  return { status: response.status, answer: loginFromJson(await response.text()) };
}

/**
 * The two messages separate an attempt refused without a password check from one whose password
 * was checked and found wrong. Neither pattern has the g flag, so test() keeps no position between
 * calls.
 */
const LOCKED = /Demasiados intentos fallidos/;
const WRONG = /incorrectos/;

describe('wrong passwords', () => {
  it('refuse the sixth attempt for a DNI, even the right one, until 15 minutes have passed', async (t) => {
    const { server, clock } = buildClockedServer(t);
    for (let attempt = 1; attempt <= 5; attempt++) {
      const { answer } = await tryLogin(server, TRAVELLER, `wrong-${attempt}`);
      assert.match(answer.msg, /incorrectos/, `attempt ${attempt}`);
    }
    const refused = await tryLogin(server, TRAVELLER, PASSWORD);
    assert.equal(refused.status, 200);
    // The message is blanked so that the rest of the answer can be compared exactly; its wording
    // is matched on the next line.
    assert.deepEqual({ ...refused.answer, msg: '' }, { ok: false, msg: '', token: null });
    assert.match(refused.answer.msg, LOCKED);

    // The lock is tried on both sides of its end: still refused at 14 minutes, accepted at 14 + 1
    // = 15. The refused attempts in between must therefore not prolong it.
    clock.advance(14 * MINUTES);
    assert.match((await tryLogin(server, TRAVELLER, PASSWORD)).answer.msg, LOCKED);
    clock.advance(1 * MINUTES);
    const accepted = await tryLogin(server, TRAVELLER, PASSWORD);
    assert.equal(accepted.answer.ok, true);
    assert.equal(typeof accepted.answer.token, 'string');
  });

  it('lock only the DNI and address that made them: the address still logs in another DNI', async (t) => {
    const { server } = buildClockedServer(t);
    // Five failures from one address, but only one for each DNI. A lock counted by address alone
    // would refuse the manager's login that follows.
    for (const document of ['10000001', '10000002', '10000003', '10000004', '10000005']) {
      assert.match((await tryLogin(server, document, 'guess')).answer.msg, WRONG);
    }
    assert.equal((await tryLogin(server, MANAGER, PASSWORD)).answer.ok, true);
  });

  it('sent at once from one address get at most five passwords checked, the right one among them refused', async (t) => {
    const { server } = buildClockedServer(t);
    // The right password sits at index 249, far beyond the five attempts that may be checked, so
    // it has to be refused like its neighbours.
    const guesses = Array.from({ length: 300 }, (_, index) =>
      index === 249 ? PASSWORD : `guess-${index}`,
    );
    const answers = await Promise.all(
      guesses.map((guess) => tryLogin(server, TRAVELLER, guess, '203.0.113.7')),
    );
    const checked = answers.filter(({ answer }) => WRONG.test(answer.msg));
    // All 300 calls start before any is answered. If a failure were counted only once its password
    // check had finished, many more than five could slip through together, so each attempt has to
    // be counted beforehand.
    assert.ok(checked.length <= 5, `${checked.length} passwords checked`);
    assert.ok(answers.every(({ answer }) => answer.token === null));
    assert.equal(answers[249].answer.ok, false);
    assert.match(answers[249].answer.msg, LOCKED);
    // Whatever was not checked must have been locked out: with five checked, that is 295 answers,
    // and no other kind of answer is accepted.
    assert.equal(
      answers.filter(({ answer }) => LOCKED.test(answer.msg)).length,
      300 - checked.length,
    );
  });

  it("from a colleague's address leave the owner a login from their own within seconds", async (t) => {
    const { server, clock } = buildClockedServer(t);
    for (let attempt = 1; attempt <= 5; attempt++) {
      await tryLogin(server, TRAVELLER, `wrong-${attempt}`, '198.51.100.20');
    }
    assert.match((await tryLogin(server, TRAVELLER, PASSWORD, '198.51.100.20')).answer.msg, LOCKED);
    // Drops the waits recorded for the colleague's attempts, so that the comparison below sees the
    // owner's alone.
    clock.waits.length = 0;
    const owner = await tryLogin(server, TRAVELLER, PASSWORD, '192.0.2.44');
    assert.equal(owner.answer.ok, true);
    // The five failures made elsewhere do not lock this address, but they still count towards the
    // DNI's delay, whose first step is 2 seconds.
    assert.deepEqual(clock.waits, [2000]);
  });

  it('over many addresses slow the DNI down more and more, but never lock it', async (t) => {
    const { server, clock } = buildClockedServer(t);
    for (const address of ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4']) {
      for (let attempt = 1; attempt <= 5; attempt++) {
        assert.match((await tryLogin(server, TRAVELLER, 'wrong', address)).answer.msg, WRONG);
      }
    }
    // Five free failures, then 2 s, doubling up to 10 s.
    assert.deepEqual(clock.waits, [2000, 4000, 8000, ...Array(12).fill(10_000)]);
    const owner = await tryLogin(server, TRAVELLER, PASSWORD, '10.0.0.5');
    assert.equal(owner.answer.ok, true);
    assert.equal(clock.waits.at(-1), 10_000);
  });

  it('sent at once from many addresses are checked one delay apart, or refused at once', async (t) => {
    // This clock moves only when the test moves it, and wait records the delay and returns at
    // once. All 40 simultaneous attempts therefore see the same moment, and each recorded delay is
    // the attempt's place in the queue measured from that moment.
    let now = Date.now();
    const waits: number[] = [];
    const server = buildTestServer({
      clock: () => now,
      wait: async (ms) => {
        waits.push(ms);
      },
    });
    t.after(() => server.close());
    // Uses up the five failures that cost no delay, so that every attempt in the burst below is
    // subject to one.
    for (let attempt = 1; attempt <= 5; attempt++) {
      await tryLogin(server, TRAVELLER, 'wrong', '10.1.0.1');
      now += 1000;
    }
    // Each attempt has an address of its own, ending in 1 to 40, so the lock on a DNI and address
    // cannot be what refuses it.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, index) =>
        tryLogin(server, TRAVELLER, 'wrong', `10.2.0.${index + 1}`),
      ),
    );
    // The comparison function is needed because sort() otherwise compares numbers as text and
    // would put 10000 before 2000.
    const sorted = [...waits].sort((a, b) => a - b);
    assert.ok(sorted.length > 0 && sorted.length < 40, `${sorted.length} checks queued`);
    assert.ok(sorted[0] >= 2000);
    assert.ok(sorted.at(-1)! <= 30_000, `a check queued ${sorted.at(-1)} ms`);
    // Neighbouring checks must be at least 2 seconds apart. Two attempts given the same slot would
    // show a gap of 0 here.
    for (let index = 1; index < sorted.length; index++) {
      assert.ok(sorted[index] - sorted[index - 1] >= 2000, `checks ${sorted.join(', ')} ms`);
    }
    const refused = answers.filter(({ answer }) => /Espere unos segundos/.test(answer.msg));
    // Every attempt either queued for a check or was told to wait, so the two groups add up to 40.
    assert.equal(refused.length, 40 - sorted.length);
    assert.ok(answers.every(({ answer }) => answer.token === null));
  });

  it('are forgotten for the address of a successful login, and only for that one', async (t) => {
    const { server, clock } = buildClockedServer(t);
    // Three rounds of four failures make twelve in all. If a success did not clear the earlier
    // ones, the second round would pass five and its login would be refused.
    for (let round = 1; round <= 3; round++) {
      for (let attempt = 1; attempt <= 4; attempt++) await tryLogin(server, TRAVELLER, 'wrong');
      assert.equal((await tryLogin(server, TRAVELLER, PASSWORD)).answer.ok, true, `round ${round}`);
    }
    assert.deepEqual(clock.waits, [], 'no delay: each success cleared the failures before it');
    for (let attempt = 1; attempt <= 5; attempt++) {
      await tryLogin(server, TRAVELLER, 'wrong', '10.9.9.9');
    }
    // This success comes from the default address, so the five failures made from the other one
    // stay, and the login after it is still locked.
    assert.equal((await tryLogin(server, TRAVELLER, PASSWORD)).answer.ok, true);
    assert.match((await tryLogin(server, TRAVELLER, PASSWORD, '10.9.9.9')).answer.msg, LOCKED);
  });

  it('do not lock when they are spread over more than the window', async (t) => {
    const { server, clock } = buildClockedServer(t);
    // The failures fall at minutes 0, 4, 8 and so on up to 28. No span of 15 minutes holds more
    // than four of them, so the fifth that would lock is never reached, although there are eight
    // in total.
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
    // The refusal keeps status 200, so a client has to read ok to notice it.
    assert.equal(refused.status, 200);
    assert.equal(refused.body.ok, false);
    assert.match(refused.body.msg as string, /Demasiadas solicitudes/);
    clock.advance(15 * MINUTES);
    assert.equal((await recover(server, TRAVELLER)).body.ok, true);
  });
});
