/*
 * Checks when a login token stops working, by moving a test clock and asking for the profile: 200
 * means the token is live, 401 that it has ended. Each test has its own server, so tokens and
 * times don't mix.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Api, buildClockedServer, DAYS, getJson, login, MINUTES, postQuery } from './helpers';

const profileStatus = async (api: Api, token: string) =>
  (await getJson(api, '/api/app/profile', token)).status;

describe('session tokens', () => {
  it('end after 30 days without use: the profile is refused and verify answers me null', async (t) => {
    const { server, clock } = buildClockedServer(t);
    const token = await login(server);
    clock.advance(30 * DAYS - MINUTES);
    assert.equal(await profileStatus(server, token), 200);
    // The use a minute before the limit restarted the idle span, so only now have 30 days passed
    // without one.
    clock.advance(30 * DAYS);
    assert.equal(await profileStatus(server, token), 401);
    const verified = await postQuery(server, '/api/app/verify', {}, token);
    assert.equal(verified.status, 200);
    assert.equal(verified.body.me, null);
  });

  it('end 180 days after their login however often they are used', async (t) => {
    const { server, clock } = buildClockedServer(t);
    const token = await login(server);
    for (let day = 25; day < 180; day += 25) {
      clock.advance(25 * DAYS);
      assert.equal(await profileStatus(server, token), 200, `day ${day}`);
    }
    // The loop's last use was on day 175, so day 180 ends the token by age, not by idleness.
    clock.advance(5 * DAYS);
    assert.equal(await profileStatus(server, token), 401);
  });

  it('a login beyond ten live tokens ends the oldest one', async (t) => {
    const { server, clock } = buildClockedServer(t);
    const tokens: string[] = [];
    for (let n = 0; n < 11; n++) {
      tokens.push(await login(server));
      // Gives each login its own time, so that the first is clearly the oldest of the eleven.
      clock.advance(1000);
    }
    const statuses = await Promise.all(tokens.map((token) => profileStatus(server, token)));
    assert.deepEqual(statuses, [401, ...Array<number>(10).fill(200)]);
  });

  it('note their use at most once a minute', async (t) => {
    const { server, clock } = buildClockedServer(t);
    const token = await login(server);
    const lastUse = () =>
      server.db.prepare<[], { last_used_at: number }>('SELECT last_used_at FROM auth_tokens').get()!
        .last_used_at;
    const loggedIn = lastUse();
    clock.advance(30_000);
    await profileStatus(server, token);
    assert.equal(lastUse(), loggedIn);
    // At 30 s after the login nothing was written; at 60 s the mark moves.
    clock.advance(30_000);
    await profileStatus(server, token);
    assert.equal(lastUse(), loggedIn + 60_000);
  });
});
