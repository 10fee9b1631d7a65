/*
 * Asks the /admin/rec route over a test server and reads its answers with the app's own
 * citiesFromJson and recsFromJson, so the route and the app's readers are checked against each
 * other. Without a query the route lists departments; with city_id it lists that department's
 * reports. One server with a clock that stands still serves the tests, except the one of the token
 * setting, which builds its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { citiesFromJson } from '../../src/models/roads/City';
import { recsFromJson } from '../../src/models/roads/Rec';
import { DEFAULT_ROADS_TOKEN } from '../config';
import { Motive, ROAD_STATES } from '../roads/roadStates';
import { type Api, buildTestServer, login, standardHeaders, type TestServer } from './helpers';

/**
 * Date.UTC counts months from 0, so 11 is December; 14:00 UTC is 09:00 in Peru. The exact report
 * date expected below depends on this instant.
 */
const STARTED = Date.UTC(2026, 11, 20, 14, 0, 0);

async function roadService(api: Api, query = '', token = DEFAULT_ROADS_TOKEN) {
  const response = await api.fetch(`/admin/rec${query}`, { headers: standardHeaders(token) });
  return { status: response.status, text: await response.text() };
}

describe('road-conditions service', () => {
  let server: TestServer;
  before(async () => {
    server = buildTestServer({ clock: () => STARTED });
  });
  after(() => server.close());

  it('lists the 25 departments under their national numbers', async () => {
    const { status, text } = await roadService(server);
    assert.equal(status, 200);
    const cities = citiesFromJson(text);
    assert.equal(cities.length, 25);
    assert.deepEqual(
      cities.map((city) => city.id),
      Array.from({ length: 25 }, (_, i) => String(i + 1)),
    );
    const name = (id: string) => cities.find((city) => city.id === id)?.name;
    assert.deepEqual(
      [name('2'), name('15'), name('8'), name('25')],
      ['Áncash', 'Lima', 'Cusco', 'Ucayali'],
    );
  });

  it("answers Áncash's reports, latest first, each state named and coloured by its code", async () => {
    const answer = recsFromJson((await roadService(server, '?city_id=2')).text);
    assert.equal(answer.ok, true);
    const items = answer.items ?? [];
    // A code that ROAD_STATES lacks gives undefined here, so a report with an unknown state fails
    // the comparison below.
    const states = new Map(ROAD_STATES.map(([code, name, color]) => [code, [name, color]]));
    for (const rec of items) {
      assert.deepEqual([rec.state_name, rec.state_color], states.get(rec.state_id as never));
      assert.match(rec.road_code ?? '', /^PE-\d+[NS]?[A-Z]?$/);
      assert.ok(Object.values(Motive).includes(rec.motive_name as never), `${rec.motive_name}`);
      assert.match(rec.date_created ?? '', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    assert.deepEqual([...new Set(items.map((rec) => rec.state_id))].sort(), ['1', '2', '3']);
    // 25 minutes before the start, in Peru's time.
    assert.equal(items[0].date_created, '2026-12-20 08:35:00');
    // Year-first, zero-padded dates sort as text in time order, so the reversed sort is latest
    // first.
    assert.deepEqual(
      items.map((rec) => rec.date_created),
      [...items.map((rec) => rec.date_created)].sort().reverse(),
    );
  });

  it('has a department with only normal traffic and one with no reports', async () => {
    const byDepartment = await Promise.all(
      Array.from({ length: 25 }, async (_, i) => {
        const answer = recsFromJson((await roadService(server, `?city_id=${i + 1}`)).text);
        return answer.items ?? [];
      }),
    );
    // every() is true for an empty list, so without the length check a department with no reports
    // would pass as one with normal traffic.
    assert.ok(
      byDepartment.some((items) => items.length > 0 && items.every((rec) => rec.state_id === '1')),
    );
    assert.ok(byDepartment.some((items) => items.length === 0));
    assert.ok(byDepartment.flat().some((rec) => !['1', '2', '3'].includes(rec.state_id ?? '')));
  });

  // An empty city_id counts as an unknown department too: it must not fall back to the department
  // list that a missing query gets.
  for (const query of ['?city_id=99', '?city_id=abc', '?city_id=', '?city_id=0']) {
    it(`answers an empty list for the unknown department of ${query}`, async () => {
      const { status, text } = await roadService(server, query);
      assert.equal(status, 200);
      assert.deepEqual(recsFromJson(text), { ok: true, items: [] });
    });
  }

  describe('refuses every other token with 401 and a Spanish message', () => {
    // The headers come from functions because login needs the server, which before() builds only
    // after this describe body has run.
    const cases: [string, () => Promise<Record<string, string>>][] = [
      ['no header', async () => ({})],
      ['an empty bearer', async () => standardHeaders('')],
      ['a wrong token', async () => standardHeaders('0c4f5a1e9b7d4e2a8f6c3b1d5e7a9c21')],
      ["a user's live token", async () => standardHeaders(await login(server))],
    ];
    for (const [name, headers] of cases) {
      it(`with ${name}`, async () => {
        const response = await server.fetch('/admin/rec?city_id=2', {
          headers: await headers(),
        });
        const text = await response.text();
        assert.equal(response.status, 401);
        assert.deepEqual(JSON.parse(text), {
          ok: false,
          msg: 'Token del servicio de carreteras no válido.',
        });
        // The same refusal reads differently in the app: the reports reader passes on ok false
        // with null items, while the city reader throws.
        assert.deepEqual(recsFromJson(text), { ok: false, items: null });
        assert.throws(() => citiesFromJson(text), { name: 'JsonReadError' });
      });
    }
  });

  it('accepts the token of its setting instead of the default one', async () => {
    // The default token must be refused here, so the setting replaces it and doesn't add a second
    // valid one.
    const other = buildTestServer({ roadsToken: 'f'.repeat(32) });
    try {
      assert.equal((await roadService(other)).status, 401);
      assert.equal((await roadService(other, '', 'f'.repeat(32))).status, 200);
    } finally {
      await other.close();
    }
  });
});
