/*
 * Runs the Api calls against a fake backend and a fake platform and checks both directions: the
 * request that leaves and the value or error that comes back. A test registers an answer under its
 * method and path, makes the call, then reads the recorded request from the same backend. Where a
 * test stores a token, initPrefs has opened the preference store first. The tests keep several
 * failures apart: an error naming the request for a bad status, an unreadable answer, a refusal by
 * the backend and a missing position.
 */
import { Settings } from '@/config/Settings';
import { JsonReadError } from '@/models/json';
import { Point } from '@/models/map/Point';
import { PlanE } from '@/models/trips/PlanE';
import { fakePlatform } from '@/platform/fakePlatform';
import { currentSession } from '@/services/auth/currentSession';
import { decimal } from '@/services/auth/VerifyService';
import { installFakeBackend, queryPairs } from '@/testing/fakeBackend';
import { notificationAnswer, notificationItem } from '@/testing/notificationAnswers';
import { planDetailAnswer } from '@/testing/planDetailAnswer';
import { planFormAnswer } from '@/testing/planFormAnswer';
import { recordsAnswer, roadReport } from '@/testing/roadAnswers';
import { verifyAnswer } from '@/testing/verifyAnswers';

import { Api } from './Api';
import { DebugLog } from './DebugLog';
import { PrefBasic } from './PrefBasic';

/**
 * Used with toMatchObject, so further properties of the error are ignored. It stands for an answer
 * that arrived but did not have the expected shape, as opposed to an error that names the request.
 */
const UNREADABLE = { kind: 'unreadable', cause: expect.any(JsonReadError) };

/**
 * Opens the preference store before the session is made, so that tests can store tokens right
 * after calling this.
 */
async function session() {
  await PrefBasic.shared.initPrefs();
  return currentSession();
}

describe('Api.verify', () => {
  it('posts the twelve parameters in order with the stored token and no body', async () => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/verify', { body: verifyAnswer() });
    const s = await session();
    // Stored after the session was made, yet the header below carries it: the token counts as it
    // stands when the request is sent.
    PrefBasic.shared.setTokenUser('tok-verify');
    PrefBasic.shared.setFcmToken('fcm-1');
    fakePlatform.state.position = { latitude: -12.5, longitude: -77 };

    await Api.verify(s);

    const request = backend.last('POST /api/app/verify');
    // Compared as a list of pairs, so the order counts as well as the values. The longitude -77
    // goes out as '-77.0', while -12.5 already has a fraction and stays as it is.
    expect(queryPairs(request)).toEqual([
      ['uuid', 'a1b2c3d4e5f60718'],
      ['token_fcm', 'fcm-1'],
      ['lat', '-12.5'],
      ['lng', '-77.0'],
      ['platform', 'android'],
      ['version_code', '14'],
      ['app_version', '1.4.0'],
      ['device_brand', 'samsung'],
      ['device_model', 'SM-A515F'],
      ['os', 'Android'],
      ['os_version', '13'],
      ['language', 'es_ES'],
    ]);
    expect(request.headers).toEqual({
      Authorization: 'Bearer tok-verify',
      'Content-type': 'application/json',
      Accept: 'application/json',
    });
    // All the data travels in the query string, although the Content-type header is sent all the
    // same.
    expect(request.body).toBeUndefined();
  });

  it('sends "Bearer " alone and empty texts when nothing is stored and the device id is refused', async () => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/verify', { body: verifyAnswer({ me: null }) });
    // An Error in place of the id makes the fake refuse it. The request must still go out, with
    // '?' as the uuid.
    fakePlatform.state.deviceId = new Error('refused');
    fakePlatform.state.device = {
      platform: 'iOS',
      brand: 'iPhone de Ana',
      model: 'iPhone 13',
      osVersion: '17.2',
      osName: 'ios',
    };

    const answer = await Api.verify(await session());

    const request = backend.last();
    expect(request.headers.Authorization).toBe('Bearer ');
    expect(request.url.searchParams.get('uuid')).toBe('?');
    expect(request.url.searchParams.get('token_fcm')).toBe('');
    // The two parameters differ in case: 'ios' for platform and 'iOS' for os.
    expect(request.url.searchParams.get('platform')).toBe('ios');
    expect(request.url.searchParams.get('os')).toBe('iOS');
    // A null user is a valid answer, not a reading failure.
    expect(answer.me).toBeNull();
  });

  // Both statuses give the same message, and the msg of the body does not show up in it.
  it.each([
    [500, { ok: false, msg: 'error' }],
    [401, { ok: false, msg: 'No autorizado' }],
  ])('fails with the request name on status %d', async (status, body) => {
    installFakeBackend().on('POST /api/app/verify', { status, body });
    // Given an Error object, toThrow compares the whole message; a plain string would match a part
    // of it.
    await expect(Api.verify(await session())).rejects.toThrow(
      new Error('KADU:: ERROR AL REALIZAR REQUEST API -> verify'),
    );
  });

  it('fails on an answer without settings', async () => {
    // Rest destructuring drops the key altogether, so the answer lacks settings instead of holding
    // a null.
    const { settings: _settings, ...withoutSettings } = verifyAnswer();
    installFakeBackend().on('POST /api/app/verify', { body: withoutSettings });
    await expect(Api.verify(await session())).rejects.toMatchObject(UNREADABLE);
  });

  // The position is obtained before the request is built, so a refusal ends the call with no
  // traffic. No answer is registered because none should be needed.
  it('sends nothing when the position cannot be had', async () => {
    const backend = installFakeBackend();
    fakePlatform.state.permission = 'deniedForever';
    await expect(Api.verify(await session())).rejects.toMatchObject({ name: 'PositionError' });
    expect(backend.requests).toHaveLength(0);
  });

  it('logs the data sent and the answer, and never the token', async () => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/verify', { body: verifyAnswer() });
    // The spy both silences the output and keeps it for the checks. It has to be in place before
    // the call, and the local name hides the global one, hence global.console.
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => {});
    const s = await session();
    PrefBasic.shared.setTokenUser('tok-secret-9f');

    await Api.verify(s);

    const lines = DebugLog.lines();
    expect(lines.some((line) => line.startsWith('KADU:: DATA SEND VERIFY KADU : {"uuid":'))).toBe(
      true,
    );
    expect(lines.some((line) => line.startsWith('KADU:: RSP API:  verify INIT  {"ok":true'))).toBe(
      true,
    );
    const printed = console.mock.calls.map((call) => String(call[0]));
    expect(printed.some((line) => line.startsWith('URL!!: http'))).toBe(true);
    // The printed headers leave out Authorization, which the request itself does carry.
    expect(printed).toContain(
      'headers!!: {"Content-type":"application/json","Accept":"application/json"}',
    );
    // Searches the kept log and the console output together, so a token written to either one
    // fails the test.
    expect([...lines, ...printed].join('\n')).not.toContain('tok-secret-9f');
    console.mockRestore();
  });
});

describe('Api.getCards', () => {
  it('asks for a department with the road token and reads its reports whatever the status', async () => {
    await PrefBasic.shared.initPrefs();
    // A user token is stored on purpose: the header check below then proves that the road service
    // gets its own token instead.
    PrefBasic.shared.setTokenUser('tok-user-77');
    const backend = installFakeBackend();
    // The status is 500 but the body is well formed, which shows that this call goes by the body
    // alone, unlike verify.
    backend.on('GET /admin/rec', {
      status: 500,
      body: recordsAnswer([roadReport({ id_rec: '5' })]),
    });

    const answer = await Api.getCards('15');

    expect(answer.ok).toBe(true);
    expect(answer.items?.map((rec) => rec.id_rec)).toEqual(['5']);
    const request = backend.last();
    expect(queryPairs(request)).toEqual([['city_id', '15']]);
    expect(request.headers.Authorization).toBe(`Bearer ${Settings.roadsToken}`);
  });
});

describe('Api.getNotifications', () => {
  it('asks with the stored token and no query, logs the answer and reads it', async () => {
    await PrefBasic.shared.initPrefs();
    PrefBasic.shared.setTokenUser('tok-notes-31');
    const backend = installFakeBackend();
    backend.on('GET /api/app/notifications', { body: notificationAnswer() });

    const answer = await Api.getNotifications();

    expect(answer.items.map((item) => item.id)).toEqual(['7']);
    const request = backend.last();
    expect(request.url.search).toBe('');
    expect(request.headers.Authorization).toBe('Bearer tok-notes-31');
    // The {2} stands for two spaces, one of them on each side of the name being doubled in the log
    // line.
    expect(DebugLog.lines().at(-1)).toMatch(/^KADU:: RSP API: {2}getNotifications {2}\{"ok":true/);
  });

  it('fails with the request name on another status, and on an unknown action', async () => {
    await PrefBasic.shared.initPrefs();
    const backend = installFakeBackend();
    // The body is valid, so the status alone causes the failure.
    backend.on('GET /api/app/notifications', { status: 500, body: notificationAnswer() });
    await expect(Api.getNotifications()).rejects.toThrow(
      new Error('KADU:: ERROR AL REALIZAR REQUEST API -> getNotifications'),
    );
    // Registering the same route again replaces the earlier answer. This one has no error status,
    // so the call gets as far as reading the item and stops at the action 'viaje'.
    backend.on('GET /api/app/notifications', {
      body: notificationAnswer([notificationItem({ action: 'viaje' })]),
    });
    await expect(Api.getNotifications()).rejects.toMatchObject(UNREADABLE);
  });
});

describe('Api.determinePosition', () => {
  // The last column is the exact order of platform calls. A granted permission goes straight from
  // the check to the position; a denied one asks the user in between.
  it.each([
    ['granted', 'granted', ['location.check', 'location.position']],
    ['denied then granted', 'granted', ['location.check', 'location.request', 'location.position']],
  ] as const)('answers the position when %s', async (_case, after, calls) => {
    // The title of the row also picks the starting permission; the second column is the state
    // after asking.
    fakePlatform.state.permission = _case === 'granted' ? 'granted' : 'denied';
    fakePlatform.state.permissionAfterRequest = after;
    await expect(Api.determinePosition()).resolves.toEqual({
      latitude: -12.0464,
      longitude: -77.0428,
    });
    expect(fakePlatform.calls).toEqual(calls);
  });

  it('fails with "error" when the permission is refused twice', async () => {
    fakePlatform.state.permission = 'denied';
    fakePlatform.state.permissionAfterRequest = 'denied';
    await expect(Api.determinePosition()).rejects.toThrow(new Error('error'));
    expect(fakePlatform.calls).not.toContain('location.position');
  });

  it('fails when the permission is refused for good, without asking', async () => {
    fakePlatform.state.permission = 'deniedForever';
    await expect(Api.determinePosition()).rejects.toMatchObject({ name: 'PositionError' });
    // No 'location.request' appears, since asking again is skipped. The position is still tried,
    // and that attempt is what fails with PositionError, unlike the plain 'error' of a second
    // refusal.
    expect(fakePlatform.calls).toEqual(['location.check', 'location.position']);
  });
});

describe('decimal', () => {
  // A whole number gets '.0', which JavaScript's own conversion would drop: -77 would become
  // '-77'. Numbers with a fraction keep their digits.
  it.each([
    [0, '0.0'],
    [-77, '-77.0'],
    [-12.04417, '-12.04417'],
  ])('writes %p as %p', (value, text) => {
    expect(decimal(value)).toBe(text);
  });
});

describe('map service requests', () => {
  // The route key has no host, so the full address is checked separately in the test that follows.
  const MAP = (path: string) => `POST ${path}`;

  it('asks for suggestions with a JSON text body and no headers, and answers them in order', async () => {
    const backend = installFakeBackend();
    const items = [
      { id: 'p1', name: 'Miraflores', address: 'Lima, Perú' },
      { id: 'p2', name: 'Mina Antamina', address: 'San Marcos, Áncash, Perú' },
    ];
    backend.on(MAP('/api/ext/map/autocomplete'), { body: { ok: true, msg: 'Sugerencias', items } });

    await expect(Api.mapAutocompleteV2('mira flores')).resolves.toEqual(items);

    const request = backend.last();
    expect(request.url.toString()).toBe(`${Settings.mapApiUrl}/api/ext/map/autocomplete`);
    expect(request.headers).toEqual({});
    expect(request.body).toBe('{"query":"mira flores"}');
  });

  // A missing list and a null one both mean no results, so callers get an array in either case.
  it.each([
    ['without items', { ok: true, msg: 'Sin resultados' }, []],
    ['with null items', { ok: true, msg: 'Sin resultados', items: null }, []],
  ])('answers an empty list for an answer %s', async (_case, body, expected) => {
    installFakeBackend().on(MAP('/api/ext/map/autocomplete'), { body });
    await expect(Api.mapAutocompleteV2('x')).resolves.toEqual(expected);
  });

  it('reads the answer whatever its status, and fails on one of another shape', async () => {
    // Three answers in turn on one route: a good body under status 500 is accepted, an item
    // without its address is not, and a body that is not JSON fails in the same way as a wrong
    // shape.
    const backend = installFakeBackend();
    backend.on(MAP('/api/ext/map/autocomplete'), {
      status: 500,
      body: { ok: true, msg: 'ok', items: [{ id: 'p1', name: 'Ica', address: 'Perú' }] },
    });
    await expect(Api.mapAutocompleteV2('ica')).resolves.toHaveLength(1);
    backend.on(MAP('/api/ext/map/autocomplete'), {
      body: { ok: true, msg: 'ok', items: [{ id: 'p1', name: 'Ica' }] },
    });
    await expect(Api.mapAutocompleteV2('ica')).rejects.toMatchObject(UNREADABLE);
    backend.on(MAP('/api/ext/map/autocomplete'), { status: 502, body: '<html>Bad gateway</html>' });
    await expect(Api.mapAutocompleteV2('ica')).rejects.toMatchObject(UNREADABLE);
  });

  it('asks for the point of a place with its id and logs the answer', async () => {
    const backend = installFakeBackend();
    const point = { lat: -18.0066, lng: -70.2463, name: 'Tacna', address: 'Perú' };
    backend.on(MAP('/api/ext/map/place'), { body: point });

    await expect(Api.getPlaceByID('p-tacna')).resolves.toEqual(
      new Point(-18.0066, -70.2463, 'Tacna', 'Perú'),
    );

    const request = backend.last();
    expect(request.headers).toEqual({});
    expect(request.body).toBe('{"id":"p-tacna"}');
    // toContain on an array looks for a whole line, so the answer has to be logged complete and in
    // this key order.
    expect(DebugLog.lines()).toContain(`KADU:: RSP API:  getPlaceByID  ${JSON.stringify(point)}`);
  });

  it('fails when the place is unknown to the service', async () => {
    // The body is valid JSON but has no coordinates, so the failure comes from reading it and not
    // from the 404.
    installFakeBackend().on(MAP('/api/ext/map/place'), {
      status: 404,
      body: { ok: false, msg: 'No existe el lugar' },
    });
    await expect(Api.getPlaceByID('nada')).rejects.toMatchObject(UNREADABLE);
  });

  it('asks for the address of a point with the standard headers and its coordinates as numbers', async () => {
    await PrefBasic.shared.initPrefs();
    PrefBasic.shared.setTokenUser('tok-map');
    const backend = installFakeBackend();
    const answer = { lat: -12.1225, lng: -77, name: 'Miraflores', address: 'Av. José Larco 200' };
    backend.on(MAP('/api/ext/map/getaddress'), { body: { ...answer, locality: 'Miraflores' } });

    // The 'old' texts must be replaced by those of the answer, and the extra locality field must
    // not reach the Point.
    await expect(Api.getAddress(new Point(-12.1225, -77, 'old', 'old'))).resolves.toEqual(
      new Point(-12.1225, -77, 'Miraflores', 'Av. José Larco 200'),
    );

    const request = backend.last();
    expect(request.headers).toEqual({
      Authorization: 'Bearer tok-map',
      'Content-type': 'application/json',
      Accept: 'application/json',
    });
    // Here the longitude stays the number -77, whereas the verify query writes '-77.0'. The name
    // and address of the point are not sent.
    expect(request.body).toBe('{"lat":-12.1225,"lng":-77}');
    expect(
      DebugLog.lines().some((line) =>
        line.startsWith('KADU:: RSP API:  getAddress (DRAG LOCATION)  {"lat":-12.1225'),
      ),
    ).toBe(true);
  });
});

describe('Api.getCities', () => {
  const cities = [
    { id: '2', name: 'Áncash' },
    { id: '15', name: 'Lima' },
  ];

  it('asks the road service with its own token, not the user one, and answers the departments', async () => {
    await PrefBasic.shared.initPrefs();
    PrefBasic.shared.setTokenUser('tok-user-77');
    const backend = installFakeBackend();
    backend.on('GET /admin/rec', { body: { cities } });

    await expect(Api.getCities()).resolves.toEqual(cities);

    const request = backend.last();
    expect(request.url.toString()).toBe(`${Settings.roadsApiUrl}/admin/rec`);
    expect(request.headers).toEqual({
      Authorization: `Bearer ${Settings.roadsToken}`,
      'Content-type': 'application/json',
      Accept: 'application/json',
    });
    expect(DebugLog.lines().join('\n')).not.toContain(Settings.roadsToken);
  });

  it('reads the answer whatever its status and fails on a refusal without departments', async () => {
    const backend = installFakeBackend();
    backend.on('GET /admin/rec', { status: 500, body: { cities } });
    await expect(Api.getCities()).resolves.toHaveLength(2);
    // The 401 is not reported as such: the answer is unreadable because it has no cities.
    backend.on('GET /admin/rec', { status: 401, body: { ok: false, msg: 'Token inválido' } });
    await expect(Api.getCities()).rejects.toMatchObject(UNREADABLE);
  });
});

describe('the plan edit requests', () => {
  beforeEach(async () => {
    await PrefBasic.shared.initPrefs();
    PrefBasic.shared.setTokenUser('tok-edit-3');
  });

  it('asks for a plan by its id with the stored token and reads it', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/plans/item/5', { body: planDetailAnswer() });

    const plan = await Api.getPlanById('5');

    expect(plan.details![0].travels[0].id).toBe('21');
    expect(backend.last().headers.Authorization).toBe('Bearer tok-edit-3');
  });

  it('keeps an id that is not a number inside its path segment', async () => {
    const backend = installFakeBackend();
    // No answer is registered, so the call fails, but the request is recorded first and its path
    // can be checked. Unescaped, '5/../6' would be resolved by the URL and ask for plan 6.
    await expect(Api.getPlanById('5/../6')).rejects.toThrow(Error);
    expect(backend.last().url.pathname).toBe('/api/app/plans/item/5%2F..%2F6');
  });

  it('posts the whole plan as written by the record, and reads the envelope', async () => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/plans/create', { body: { ok: false, msg: 'No se puede editar.' } });
    const plan = PlanE.fromObject(planDetailAnswer());

    // An ok of false becomes a 'refused' error that carries the backend's msg, even though the
    // status is not an error.
    await expect(Api.createPlan(plan)).rejects.toMatchObject({
      kind: 'refused',
      msg: 'No se puede editar.',
    });
    // Compared as text, so reading a plan and writing it back must keep the fields, their values
    // and their order.
    expect(backend.last().body).toBe(JSON.stringify(planDetailAnswer()));
    expect(DebugLog.lines().join('\n')).not.toContain('tok-edit-3');
  });

  it('reads the form catalogue', async () => {
    installFakeBackend().on('GET /api/app/plans/form', { body: planFormAnswer() });
    const form = await Api.planForm();
    expect(form.type_transports.map((type) => type.id)).toEqual(['1', '2', '3']);
  });

  // The calls are wrapped in functions so that they start after the failing answer has been
  // registered.
  it.each([
    ['getPlanById', 'GET /api/app/plans/item/5', () => Api.getPlanById('5')],
    [
      'createPlan',
      'POST /api/app/plans/create',
      () => Api.createPlan(PlanE.fromObject(planDetailAnswer())),
    ],
    ['planForm', 'GET /api/app/plans/form', () => Api.planForm()],
  ])('%s fails with its name on a status other than 200', async (name, route, request) => {
    // The body says ok, which shows that the status alone decides here.
    installFakeBackend().on(route, { status: 500, body: { ok: true, msg: 'x' } });
    await expect(request()).rejects.toThrow(
      new Error(`KADU:: ERROR AL REALIZAR REQUEST API -> ${name}`),
    );
  });
});
