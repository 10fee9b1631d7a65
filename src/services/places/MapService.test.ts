/*
 * Checks the two calls of the map service that stand in for a device in the browser: the address
 * of a point turned into place marks, and the base map. Both run the real service code against a
 * fake backend, which supplies the answers and records the requests. The address tests share a
 * stored session and depend on the body being read whatever its status. The base map tests concern
 * a promise held in module state, so each loads its own copy of the service after installing its
 * backend.
 */
import { Settings } from '@/config/Settings';
import { JsonReadError } from '@/models/json';
import { installFakeBackend } from '@/testing/fakeBackend';
import { PrefBasic } from '@/utils/PrefBasic';

import { MapService } from './MapService';

/**
 * Can be called detached from its object because `placeMarks` never uses `this`; making it do so
 * would break every call below.
 */
const placeMarksOf = MapService.placeMarks;

const GET_ADDRESS = 'POST /api/ext/map/getaddress';
const MIRAFLORES = { latitude: -12.1225, longitude: -77.0301 };

describe('MapService.placeMarks, the web geocoder', () => {
  beforeEach(async () => {
    // The preferences are initialised before the token is written; the first test then expects
    // that token in the Authorization header.
    await PrefBasic.shared.initPrefs();
    PrefBasic.shared.setTokenUser('tok-web');
  });

  it('asks the map service for the address of the point, with the session', async () => {
    const backend = installFakeBackend();
    backend.on(GET_ADDRESS, {
      body: {
        lat: -12.1225,
        lng: -77.0301,
        name: 'Miraflores',
        address: 'Av. José Larco 200, Miraflores, Lima',
        locality: 'Miraflores',
        administrative_area: 'Lima',
        country: 'Perú',
        thoroughfare: 'Av. José Larco',
        sub_thoroughfare: '200',
      },
    });

    await expect(placeMarksOf(MIRAFLORES)).resolves.toEqual([
      {
        locality: 'Miraflores',
        administrativeArea: 'Lima',
        country: 'Perú',
        thoroughfare: 'Av. José Larco',
        subThoroughfare: '200',
      },
    ]);
    // Compared as text, so the key order counts: `latitude` and `longitude` must leave as `lat`,
    // then `lng`.
    expect(backend.last().body).toBe('{"lat":-12.1225,"lng":-77.0301}');
    expect(backend.last().headers.Authorization).toBe('Bearer tok-web');
  });

  it('makes a place mark of a bare point: its name as the locality, its address as the street', async () => {
    // With none of the added keys present, `??` falls back to `name` for the locality and to
    // `address` for the street; the fields with no fallback become empty text.
    installFakeBackend().on(GET_ADDRESS, {
      body: { lat: -12.1, lng: -77, name: 'Barranco', address: 'Av. Grau 300' },
    });
    await expect(placeMarksOf(MIRAFLORES)).resolves.toEqual([
      {
        locality: 'Barranco',
        administrativeArea: '',
        country: '',
        thoroughfare: 'Av. Grau 300',
        subThoroughfare: '',
      },
    ]);
  });

  it('leaves out an added key that is null or not text, and still gives the point', async () => {
    // Each added key is judged alone: the null, the number 15, the object and the array are
    // dropped, while the text '300' survives as `subThoroughfare`. Only `lat` and `lng` must be
    // numbers for the answer to be read.
    installFakeBackend().on(GET_ADDRESS, {
      body: {
        lat: -12.1,
        lng: -77,
        name: 'Barranco',
        address: 'Av. Grau 300',
        locality: null,
        administrative_area: 15,
        country: { name: 'Perú' },
        thoroughfare: ['Av. Grau'],
        sub_thoroughfare: '300',
      },
    });
    await expect(placeMarksOf(MIRAFLORES)).resolves.toEqual([
      {
        locality: 'Barranco',
        administrativeArea: '',
        country: '',
        thoroughfare: 'Av. Grau 300',
        subThoroughfare: '300',
      },
    ]);
  });

  it('finds no place mark for a point the service does not name, such as one in the sea', async () => {
    // A null name leaves the locality empty, and with no address either the result is an empty
    // list rather than a mark full of blanks.
    installFakeBackend().on(GET_ADDRESS, {
      body: { lat: -12.1, lng: -77.3, name: null, address: null },
    });
    await expect(placeMarksOf({ latitude: -12.1, longitude: -77.3 })).resolves.toEqual([]);
  });

  it('fails on an answer that is not a point', async () => {
    // The 401 itself is ignored; the failure comes from reading a body without a numeric `lat`,
    // hence `unreadable` and not `status`.
    installFakeBackend().on(GET_ADDRESS, {
      status: 401,
      body: { ok: false, msg: 'Sesión no válida o expirada. Vuelva a iniciar sesión.' },
    });
    await expect(placeMarksOf(MIRAFLORES)).rejects.toMatchObject({
      kind: 'unreadable',
      cause: expect.any(JsonReadError),
    });
  });
});

describe('MapService.baseMap, the web map without tiles', () => {
  const BASE_MAP = 'GET /maps/base.json';
  const HUARAZ = {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        properties: { layer: 'place', name: 'Huaraz', kind: 'capital' },
        geometry: { type: 'Point', coordinates: [-77.5278, -9.5278] },
      },
    ],
  };
  /** A module of its own per test: the base map is kept for the whole run once read. */
  const freshService = () => {
    let service: typeof MapService | undefined;
    // The callback runs synchronously, so `service` is set before the return. The isolated
    // registry gives a fresh `baseMapLoading`; a shared one would let an earlier test's map answer
    // this one without a request.
    jest.isolateModules(() => {
      service = (require('./MapService') as typeof import('./MapService')).MapService;
    });
    return service!;
  };

  it('is fetched once per run from the map service, without the session', async () => {
    const backend = installFakeBackend();
    backend.on(BASE_MAP, { body: HUARAZ });
    const service = freshService();

    await expect(service.baseMap()).resolves.toEqual(HUARAZ);
    await expect(service.baseMap()).resolves.toEqual(HUARAZ);
    // The second call returns the promise kept by the first, so no second request goes out.
    expect(backend.requests).toHaveLength(1);
    expect(`${backend.last().url.origin}${backend.last().url.pathname}`).toBe(
      `${Settings.mapApiUrl}/maps/base.json`,
    );
    expect(backend.last().headers).toEqual({});
  });

  // Unlike the address call, the base map does not ignore the status, so a 503 fails as `status`
  // before its body matters.
  it.each([
    ['not answered', new TypeError('Network request failed'), 'offline'],
    ['answered with an error status', { status: 503, body: 'busy' }, 'status'],
    ['not a feature collection', { body: { type: 'Feature' } }, 'unreadable'],
  ] as const)('fails when %s, and is asked for again by the next map', async (_, answer, kind) => {
    const backend = installFakeBackend();
    backend.on(BASE_MAP, answer);
    const service = freshService();

    await expect(service.baseMap()).rejects.toMatchObject({ kind });
    backend.on(BASE_MAP, { body: HUARAZ });
    await expect(service.baseMap()).resolves.toEqual(HUARAZ);
    // One request failed and one succeeded: the rejection clears the kept promise before it is
    // rethrown, otherwise the second call would get the same error again.
    expect(backend.requests).toHaveLength(2);
  });
});
