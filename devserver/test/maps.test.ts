/*
 * Checks the gazetteer and two HTTP services that answer places: the Places-compatible endpoints,
 * called by GET with a key in the query and judged by body.status, and the app's map service,
 * called by POST and judged by the HTTP status. Ids of known places are not written down here: a
 * test first autocompletes a name and passes on the id it received. Each HTTP suite shares one
 * server among its tests and closes it at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allPlaces } from '../db/places';
import { GAZETTEER } from '../maps/gazetteer';
import { distanceMeters, isAtSea } from '../maps/geo';
import { type Api, buildTestServer, login, standardHeaders, type TestServer } from './helpers';

const KEY = 'dev-places-key';
/**
 * Serves as a sea point for isAtSea and as a point that getaddress must leave without a name.
 */
const PACIFIC_OFF_LIMA = { lat: -12.1, lng: -77.3 };

type Json = Record<string, unknown>;

async function places(api: Api, path: string, query: Record<string, string>) {
  // URLSearchParams encodes the values, so spaces and the bar between two countries survive in the
  // query.
  const response = await api.fetch(`${path}?${new URLSearchParams(query)}`);
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * The extra fields are spread last, so a test can replace one default, such as the key or the
 * language, and keep the others.
 */
function autocomplete(api: Api, input: string, extra: Record<string, string> = {}) {
  return places(api, '/maps/api/place/autocomplete/json', {
    input,
    key: KEY,
    language: 'es',
    components: 'country:per',
    ...extra,
  });
}

function details(api: Api, placeid: string, key = KEY) {
  return places(api, '/maps/api/place/details/json', { key, placeid });
}

/** As the app posts to the map service without headers: a text body, fetch's text/plain. */
async function mapPost(api: Api, path: string, body: unknown, headers?: Json) {
  const response = await api.fetch(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: headers as Record<string, string> | undefined,
  });
  return { status: response.status, body: (await response.json()) as Json };
}

const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
/**
 * An empty list passes too, because every holds when there are no elements.
 */
const isTextList = (value: unknown) => Array.isArray(value) && value.every(isText);

function assertLocation(value: unknown) {
  const location = value as Json;
  assert.ok(isNumber(location.lat) && isNumber(location.lng), JSON.stringify(value));
}

describe('gazetteer', () => {
  it('holds at least sixty places of every kind, all on land and with distinct ids', async () => {
    assert.ok(GAZETTEER.length >= 60, String(GAZETTEER.length));
    for (const kind of ['district', 'capital', 'mine', 'junction']) {
      // Four kinds of eight make only thirty-two places, so the total of sixty above is a demand
      // of its own.
      assert.ok(GAZETTEER.filter((place) => place.kind === kind).length >= 8, kind);
    }
    for (const place of GAZETTEER) assert.equal(isAtSea(place), false, place.name);
    // This suite has no hooks, so the test builds its own server and closes it in finally, even
    // when an assertion throws.
    const server = buildTestServer();
    try {
      const rows = allPlaces(server.db);
      assert.equal(rows.length, GAZETTEER.length);
      // A Set drops duplicates, so equal sizes mean that no two rows share an id.
      assert.equal(new Set(rows.map((row) => row.place_id)).size, rows.length);
      for (const row of rows) assert.match(row.place_id, /^ChIJ[A-Za-z0-9_-]{23}$/);
    } finally {
      await server.close();
    }
  });

  it('puts the sea west of the coast, also where a place is nearer than the naming radius', () => {
    assert.equal(isAtSea(PACIFIC_OFF_LIMA), true);
    // Nearly the same latitude as the sea point but about 0.27 degrees further east, so the two
    // calls lie on either side of the shoreline.
    assert.equal(isAtSea({ lat: -12.1211, lng: -77.0297 }), false);
    const callao = GAZETTEER.find((place) => place.slug === 'callao')!;
    // With Callao less than 30 km away, nearness alone could give this point a name; the sea check
    // has to overrule it.
    assert.ok(distanceMeters(PACIFIC_OFF_LIMA, callao) < 30_000);
  });
});

describe('Places-compatible autocomplete', () => {
  let server: TestServer;
  before(() => {
    server = buildTestServer();
  });
  after(() => server.close());

  it('answers predictions in the published format, matching without accents', async () => {
    // The text lacks the accent and stops inside the second word, so both accent folding and
    // matching by the start of a word are exercised.
    const { status, body } = await autocomplete(server, 'jesus mar');
    assert.equal(status, 200);
    assert.equal(body.status, 'OK');
    const [first] = body.predictions as Json[];
    assert.equal(first.description, 'Jesús María, Lima, Perú');
    assert.ok(isText(first.place_id) && isText(first.reference));
    // Offsets count characters of the description: Jesús María has 11, and the comma and space
    // bring Lima to 13; its 4 letters and another separator bring Perú to 19.
    assert.deepEqual(first.terms, [
      { offset: 0, value: 'Jesús María' },
      { offset: 13, value: 'Lima' },
      { offset: 19, value: 'Perú' },
    ]);
    // One entry for each typed word, measured in the accented name: jesus covers 5 characters from
    // 0, and mar covers 3 from 6, just after the space.
    assert.deepEqual(first.matched_substrings, [
      { length: 5, offset: 0 },
      { length: 3, offset: 6 },
    ]);
    assert.deepEqual(first.structured_formatting, {
      main_text: 'Jesús María',
      main_text_matched_substrings: [
        { length: 5, offset: 0 },
        { length: 3, offset: 6 },
      ],
      secondary_text: 'Lima, Perú',
    });
    assert.ok(isTextList(first.types));
  });

  it('finds mine sites and junctions, at most five, the names that start with the text first', async () => {
    const { body } = await autocomplete(server, 'Mina');
    const names = (body.predictions as Json[]).map((p) => (p.terms as Json[])[0].value);
    assert.equal(names.length, 5);
    // The trailing space demands Mina as a whole word, so a name that begins with a longer word
    // would fail.
    assert.ok(names.every((name) => String(name).startsWith('Mina ')));
    const cruce = await autocomplete(server, 'pativilca');
    // Here the text stands inside the name and not at its start. The whole list is compared, so a
    // second prediction would fail.
    assert.deepEqual(
      (cruce.body.predictions as Json[]).map((p) => p.description),
      ['Cruce de Pativilca, Pativilca, Lima, Perú'],
    );
  });

  // Only the country name differs between the two: English gets Peru, while a language code such
  // as qu gets the same Perú as the Spanish texts.
  for (const [language, description] of [
    ['en', 'Miraflores, Lima, Peru'],
    ['qu', 'Miraflores, Lima, Perú'],
  ]) {
    it(`writes the texts for language "${language}" as "${description}"`, async () => {
      const { body } = await autocomplete(server, 'miraflores', { language });
      assert.equal((body.predictions as Json[])[0].description, description);
    });
  }

  // A filter of several countries passes when one of them fits, and both the two-letter PE and the
  // three-letter per of the default stand for Peru. A well-formed filter that fits nothing is an
  // empty result, while an unknown prefix is an invalid request.
  for (const [title, components, expected] of [
    ['another country', 'country:cl', 'ZERO_RESULTS'],
    ['Peru by its two-letter code among others', 'country:cl|country:PE', 'OK'],
    ['a malformed filter', 'pais:per', 'INVALID_REQUEST'],
  ]) {
    it(`honours the components filter: ${title}`, async () => {
      const { body } = await autocomplete(server, 'cusco', { components });
      assert.equal(body.status, expected);
      // Both failing cases must still carry predictions as an empty list and not leave the field
      // out.
      if (expected !== 'OK') assert.deepEqual(body.predictions, []);
    });
  }

  it('answers ZERO_RESULTS for an unknown text and INVALID_REQUEST without one', async () => {
    assert.equal((await autocomplete(server, 'zzzqx')).body.status, 'ZERO_RESULTS');
    // Calls places directly because autocomplete always sends an input. The key is right, so only
    // the missing text can cause the refusal.
    const blank = await places(server, '/maps/api/place/autocomplete/json', { key: KEY });
    assert.equal(blank.body.status, 'INVALID_REQUEST');
  });

  it('denies a wrong key the way the service does', async () => {
    const { status, body } = await autocomplete(server, 'lima', { key: 'stolen' });
    // The refusal travels under HTTP 200, so a caller that looks only at the HTTP status would
    // take it for success.
    assert.equal(status, 200);
    assert.deepEqual(body, {
      error_message: 'The provided API key is invalid.',
      predictions: [],
      status: 'REQUEST_DENIED',
    });
  });
});

describe('Places-compatible details', () => {
  let server: TestServer;
  before(() => {
    server = buildTestServer();
  });
  after(() => server.close());

  // Takes the first prediction, so the text must be specific enough to rank the wanted place
  // first. Without a match there is no first element and the calling test throws.
  async function placeIdOf(text: string): Promise<string> {
    const { body } = await autocomplete(server, text);
    return (body.predictions as Json[])[0].place_id as string;
  }

  it('answers every field the app reads, with the right types', async () => {
    const { status, body } = await details(server, await placeIdOf('Mina Antamina'));
    assert.equal(status, 200);
    assert.equal(body.status, 'OK');
    assert.deepEqual(body.html_attributions, []);
    const result = body.result as Json;
    for (const key of [
      'adr_address',
      'formatted_address',
      'icon',
      'icon_background_color',
      'icon_mask_base_uri',
      'name',
      'place_id',
      'reference',
      'url',
    ]) {
      assert.ok(isText(result[key]), key);
    }
    assert.equal(result.name, 'Mina Antamina');
    assert.ok(Number.isInteger(result.utc_offset));
    assert.ok(isTextList(result.types));
    const geometry = result.geometry as Json;
    assertLocation(geometry.location);
    // The check above looks only at types and would accept the point of another place, so the
    // exact coordinates are compared as well.
    assert.deepEqual(geometry.location, { lat: -9.5369, lng: -77.0519 });
    const viewport = geometry.viewport as Json;
    assertLocation(viewport.northeast);
    assertLocation(viewport.southwest);
    const components = result.address_components as Json[];
    for (const component of components) {
      assert.ok(isText(component.long_name) && isText(component.short_name));
      assert.ok(isTextList(component.types));
    }
    // The parts run from the place itself outwards to the country, and the comparison fixes that
    // order.
    assert.deepEqual(
      components.map((component) => component.long_name),
      ['Mina Antamina', 'San Marcos', 'Áncash', 'Perú'],
    );
  });

  it('answers NOT_FOUND for an unknown place and REQUEST_DENIED for a wrong key', async () => {
    assert.equal((await details(server, 'ChIJdesconocido')).body.status, 'NOT_FOUND');
    // A real id is sent so that the wrong key is the only possible cause; the answer must then
    // leave out result altogether.
    const denied = await details(server, await placeIdOf('Cusco'), 'stolen');
    assert.equal(denied.body.status, 'REQUEST_DENIED');
    assert.equal(denied.body.result, undefined);
  });
});

describe('map service', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = buildTestServer();
    token = await login(server);
  });
  after(() => server.close());

  // The default headers are worked out on each call, so they read the token that before has set by
  // then. Tests pass their own headers only to try another session.
  const address = (body: unknown, headers: Json = standardHeaders(token)) =>
    mapPost(server, '/api/ext/map/getaddress', body, headers);

  it('suggests places for a text body sent as text/plain', async () => {
    const { status, body } = await mapPost(server, '/api/ext/map/autocomplete', {
      query: 'huanca',
    });
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body), ['ok', 'msg', 'items']);
    const items = body.items as Json[];
    assert.deepEqual(
      items.map((item) => item.name),
      ['Huancavelica', 'Huancayo'],
    );
    for (const item of items) assert.deepEqual(Object.keys(item), ['id', 'name', 'address']);
    // The second item is Huancayo by the list checked above; its address holds what follows the
    // name and does not repeat it.
    assert.equal(items[1].address, 'Junín, Perú');
  });

  it('answers an empty list for an unknown text and 400 without a text', async () => {
    const none = await mapPost(server, '/api/ext/map/autocomplete', { query: 'zzzqx' });
    assert.deepEqual(none.body.items, []);
    // The body has a text field but no query, which must count as a bad request and not as a
    // search without results.
    const missing = await mapPost(server, '/api/ext/map/autocomplete', { text: 'lima' });
    assert.equal(missing.status, 400);
    assert.equal(missing.body.ok, false);
  });

  it('answers the point of a suggestion, and 404 for an unknown one', async () => {
    const { body } = await mapPost(server, '/api/ext/map/autocomplete', { query: 'tacna' });
    // The id comes from a real suggestion, so this follows the two calls in their natural order:
    // suggest first, then ask for the point.
    const id = (body.items as Json[])[0].id;
    const point = await mapPost(server, '/api/ext/map/place', { id });
    assert.deepEqual(point.body, {
      lat: -18.0066,
      lng: -70.2463,
      name: 'Tacna',
      address: 'Perú',
    });
    const unknown = await mapPost(server, '/api/ext/map/place', { id: 'ChIJnada' });
    assert.equal(unknown.status, 404);
  });

  it('names a point after the nearest place, with the place-mark fields', async () => {
    const { status, body } = await address({ lat: -12.1225, lng: -77.0301 });
    assert.equal(status, 200);
    // The answer must repeat the asked lat and lng. The address line joins street, number,
    // locality and area, which also come as separate fields.
    assert.deepEqual(body, {
      lat: -12.1225,
      lng: -77.0301,
      name: 'Miraflores',
      address: 'Av. José Larco 200, Miraflores, Lima',
      locality: 'Miraflores',
      administrative_area: 'Lima',
      country: 'Perú',
      iso_country_code: 'PE',
      thoroughfare: 'Av. José Larco',
      sub_thoroughfare: '200',
    });
  });

  // The two points lack a name for different reasons: the first lies at sea although places are
  // near, the second on land with no place near enough. Both answer 200 with null texts and
  // without the other place-mark fields.
  for (const [where, point] of [
    ['in the Pacific off Lima', PACIFIC_OFF_LIMA],
    ['in the forest far from every place', { lat: -9.5, lng: -72.5 }],
  ] as const) {
    it(`names nothing ${where}`, async () => {
      const { status, body } = await address(point);
      assert.equal(status, 200);
      assert.deepEqual(body, { ...point, name: null, address: null });
    });
  }

  it('needs a session and valid coordinates', async () => {
    const point = { lat: -12.05, lng: -77.04 };
    // The point is valid, so the 401 can only come from the token.
    assert.equal((await address(point, standardHeaders('nope'))).status, 401);
    // Three separate faults, all sent with a valid session: a latitude given as text, which a
    // converting check would accept, one beyond 90 degrees, and a missing longitude.
    for (const bad of [{ lat: '-12.05', lng: -77.04 }, { lat: 91, lng: 0 }, { lat: 0 }]) {
      assert.equal((await address(bad)).status, 400, JSON.stringify(bad));
    }
  });
});
