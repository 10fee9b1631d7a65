/*
 * Drives the map state holder through fake backend, geocoder, location and map controller, and
 * checks its public fields, its listener count and its log. The place search, the naming of the
 * marker, the device position and the confirming of a point each have their own group. Several
 * tests hold an answer back with a deferred promise or leave the map uncreated, because the rules
 * at stake concern order: a late answer must not replace a newer one, and a camera move waits for
 * a map. The fake platform's state is set before the call that reads it.
 */
import { fakePlatform, LIMA_PLACE_MARK } from '@/platform/fakePlatform';
import type { CameraPosition, MapController, PlaceMark } from '@/platform/types';
import { deferred } from '@/testing/deferred';
import { installFakeBackend, queryPairs } from '@/testing/fakeBackend';
import { autocompleteAnswer, detailsAnswer, prediction } from '@/testing/placesAnswers';
import { recordingContext } from '@/testing/recordingContext';
import { DebugLog } from '@/utils/DebugLog';
import { PositionError } from '@/utils/PositionError';

import { MapProvider } from './MapProvider';

const AUTOCOMPLETE = 'GET /maps/api/place/autocomplete/json';
const DETAILS = 'GET /maps/api/place/details/json';

/**
 * The count sits in an object because the listener goes on changing it after this function has
 * returned; a bare number would be copied at zero.
 */
function listened(provider: MapProvider) {
  const calls = { count: 0 };
  provider.addListener(() => (calls.count += 1));
  return calls;
}

function camera(latitude: number, longitude: number): CameraPosition {
  return { target: { latitude, longitude }, zoom: 16, bearing: 0, tilt: 0 };
}

/**
 * The returned `cameras` is the very array the closure pushes to, so a test sees moves made later.
 */
function recordingController(): MapController & { cameras: CameraPosition[] } {
  const cameras: CameraPosition[] = [];
  return { cameras, animateCamera: (c) => cameras.push(c) };
}

describe('MapProvider place search', () => {
  it('asks for Spanish predictions in Peru, holds them and tells its listeners', async () => {
    const backend = installFakeBackend();
    const miraflores = prediction('Miraflores, Lima, Perú', 'p-mira');
    backend.on(AUTOCOMPLETE, { body: autocompleteAnswer([miraflores]) });
    const provider = new MapProvider();
    const calls = listened(provider);

    await provider.getSuggesion('mira flores');

    expect(queryPairs(backend.last())).toEqual([
      ['input', 'mira flores'],
      ['key', 'dev-places-key'],
      ['language', 'es'],
      ['components', 'country:per'],
    ]);
    // The parsed pairs above read both `+` and `%20` as a space, so only the raw query string
    // shows which of the two was sent.
    expect(backend.last().url.search).toContain('input=mira%20flores&');
    expect(backend.last().headers).toEqual({});
    expect(provider.predictions).toEqual([miraflores]);
    expect(calls.count).toBe(1);
    expect(DebugLog.lines().at(-1)).toMatch(
      /^KADU:: getSuggesion MAPS \[\{"description":"Miraflores/,
    );
  });

  it.each([
    [
      'a status other than 200',
      { status: 500, body: autocompleteAnswer([]) },
      'Faild to load data',
    ],
    [
      'an answer that does not read',
      { body: { predictions: [{ description: 'Lima' }] } },
      /place_id/,
    ],
  ])('keeps the held predictions after %s', async (_case, answer, error) => {
    const backend = installFakeBackend();
    const held = prediction('Ica, Perú', 'p-ica');
    backend.on(AUTOCOMPLETE, { body: autocompleteAnswer([held]) });
    const provider = new MapProvider();
    // Fills the held list first; the same route then gets the failing answer for the second
    // request.
    await provider.getSuggesion('ica');
    backend.on(AUTOCOMPLETE, answer);

    await expect(provider.getSuggesion('ica x')).rejects.toThrow(error);
    // The list is assigned only after the service call has resolved, so a rejection leaves the
    // earlier one in place.
    expect(provider.predictions).toEqual([held]);
  });

  it('shows the answer of the latest query even when an older one arrives after it', async () => {
    const backend = installFakeBackend();
    const slow = deferred<{ body: unknown }>();
    // The query `hu` stays pending until the test resolves it, while any other input is answered
    // at once.
    backend.on(AUTOCOMPLETE, (request) =>
      request.url.searchParams.get('input') === 'hu'
        ? slow.promise
        : { body: autocompleteAnswer([prediction('Huancayo, Junín, Perú', 'p-hyo')]) },
    );
    const provider = new MapProvider();

    // Left pending on purpose: `hu` takes request number 1 and `huancay` number 2. The second
    // answer sets the shown number to 2, so when the first one arrives, 1 < 2 makes it return
    // before it touches the list.
    const older = provider.getSuggesion('hu');
    await provider.getSuggesion('huancay');
    slow.resolve({ body: autocompleteAnswer([prediction('Huánuco, Perú', 'p-hco')]) });
    await older;

    expect(provider.predictions.map((p) => p.place_id)).toEqual(['p-hyo']);
  });

  it('starts a prediction request without waiting for it, and swallows its failure', async () => {
    const backend = installFakeBackend();
    backend.on(AUTOCOMPLETE, new Error('network down'));
    const provider = new MapProvider();
    // The request is counted before anything is awaited, so it must go out within the call itself.
    expect(provider.onChange('lima')).toBeUndefined();
    expect(backend.requests).toHaveLength(1);
    // A zero timer runs after the pending promise callbacks, which gives the rejection time to
    // reach the handler in `onChange`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.predictions).toEqual([]);
  });

  // Both operations run the same private lookup and differ only in the tag they pass on for the
  // log, hence one body for the two.
  it.each(['getSearchLatLngOrg', 'getSearchLatLngDst'] as const)(
    '%s fetches the details of a place, keeps its name and location and answers the record',
    async (operation) => {
      const backend = installFakeBackend();
      backend.on(DETAILS, { body: detailsAnswer('Mina Antamina', -9.5369, -77.0519) });
      const provider = new MapProvider();
      const calls = listened(provider);

      const details = await provider[operation]('p-antamina');

      expect(queryPairs(backend.last())).toEqual([
        ['key', 'dev-places-key'],
        ['placeid', 'p-antamina'],
      ]);
      expect(details.result.name).toBe('Mina Antamina');
      expect([provider.placeName, provider.placeLat, provider.placeLng]).toEqual([
        'Mina Antamina',
        -9.5369,
        -77.0519,
      ]);
      // One notification for three fields: listeners are told once name, latitude and longitude
      // are all set.
      expect(calls.count).toBe(1);
      expect(DebugLog.lines().at(-1)).toMatch(new RegExp(`^KADU:: RSP API:  ${operation}  \\{`));
    },
  );

  it.each([
    [
      'a status other than 200',
      { status: 403, body: { status: 'REQUEST_DENIED' } },
      'Failed to load data Google!',
    ],
    [
      'an answer without utc_offset',
      { body: detailsAnswer('Ica', -14, -75, { utc_offset: undefined }) },
      /utc_offset/,
    ],
  ])(
    'fails on %s, logging the body first and keeping the held place',
    async (_case, answer, error) => {
      // Both answers make the call reject, yet the last log line must hold the body, so it has to
      // be logged before the status or the shape causes the failure.
      installFakeBackend().on(DETAILS, answer);
      const provider = new MapProvider();
      await expect(provider.getSearchLatLngOrg('p')).rejects.toThrow(error);
      expect(DebugLog.lines().at(-1)).toMatch(/^KADU:: RSP API:  getSearchLatLngOrg  \{/);
      // These are the initial values: the fields are written only after the details have been read
      // in full.
      expect([provider.placeName, provider.placeLat, provider.placeLng]).toEqual(['', 0, 0]);
    },
  );

  it('names the searched origin and destination', () => {
    const provider = new MapProvider();
    const calls = listened(provider);
    provider.capturarName('Miraflores');
    provider.capturarNameDst('Huaraz');
    expect([provider.originName, provider.destinationName, calls.count]).toEqual([
      'Miraflores',
      'Huaraz',
      2,
    ]);
  });
});

describe('MapProvider naming the point under the marker', () => {
  it('keeps the coordinate for both ends and names it after the first place mark', async () => {
    // Two marks that differ in locality show that the first one is taken: `Callao` must appear in
    // none of the texts.
    fakePlatform.state.placeMarks = () => [
      LIMA_PLACE_MARK,
      { ...LIMA_PLACE_MARK, locality: 'Callao' },
    ];
    const provider = new MapProvider();
    provider.cameraPosition = camera(-12.0453, -77.0311);
    const calls = listened(provider);

    await provider.setLocationDraggableInfo();

    expect(fakePlatform.calls).toEqual(['geocoder.reverse -12.0453,-77.0311']);
    expect(provider).toMatchObject({
      originLat: -12.0453,
      originLng: -77.0311,
      destinationLat: -12.0453,
      destinationLng: -77.0311,
      localityText: 'Lima',
      countryText: 'Perú',
      addressLine: 'Jirón de la Unión #300, Lima, Provincia de Lima',
      centreName: 'Lima',
      centreDstName: 'Lima',
    });
    // The first notification announces the lookup, with the new coordinate already set; the second
    // comes with the names.
    expect(calls.count).toBe(2);
    // The logged text is the address line from before this lookup, here its initial value, since
    // it is saved before being overwritten.
    expect(DebugLog.lines()).toContain('KADU:: RSP API:  setLocationDraggableInfo  Calculando...');
  });

  it('names the point after the administrative area when the locality is empty', async () => {
    fakePlatform.state.placeMarks = () => [{ ...LIMA_PLACE_MARK, locality: '' }];
    const provider = new MapProvider();
    await provider.setLocationDraggableInfo();
    expect([provider.centreName, provider.centreDstName]).toEqual([
      'Provincia de Lima',
      'Provincia de Lima',
    ]);
  });

  // The two cases end alike because a geocoder failure is caught and turned into an empty list of
  // marks. Without a first mark the method returns before it writes any text.
  it.each([
    ['finds no place mark (a marker in the sea)', () => []],
    ['fails', () => new Error('geocoder unavailable')],
  ])(
    'keeps the previous texts when the geocoder %s, with the new coordinate',
    async (_case, marks) => {
      const provider = new MapProvider();
      provider.cameraPosition = camera(-12.0464, -77.0428);
      // A successful lookup first, so that there are texts to keep.
      await provider.setLocationDraggableInfo();
      fakePlatform.state.placeMarks = marks;
      provider.cameraPosition = camera(-12.1, -77.3);

      // The coordinate is stored before the geocoder is asked, so it moves to -12.1, -77.3 even
      // though no name is found.
      await provider.setLocationDraggableInfo();

      expect(provider).toMatchObject({
        originLat: -12.1,
        originLng: -77.3,
        centreName: 'Lima',
        addressLine: 'Jirón de la Unión #300, Lima, Provincia de Lima',
      });
    },
  );

  it('names the marker after the latest camera stop even when an earlier answer comes last', async () => {
    const earlier = deferred<PlaceMark[]>();
    // The answer is chosen by latitude: the first camera stop waits for `earlier`, the second gets
    // Miraflores at once.
    fakePlatform.state.placeMarks = ({ latitude }) =>
      latitude === -12.0464 ? earlier.promise : [{ ...LIMA_PLACE_MARK, locality: 'Miraflores' }];
    const provider = new MapProvider();

    provider.cameraPosition = camera(-12.0464, -77.0428);
    // Runs up to its wait for the geocoder, so it has read the first camera and taken number 1
    // before the next line moves the camera. The second call takes number 2, and the late answer
    // is dropped because 1 is no longer the latest.
    const first = provider.setLocationDraggableInfo();
    provider.cameraPosition = camera(-12.1211, -77.0297);
    await provider.setLocationDraggableInfo();
    earlier.resolve([LIMA_PLACE_MARK]);
    await first;

    expect([provider.centreName, provider.originLat]).toEqual(['Miraflores', -12.1211]);
  });
});

describe('MapProvider finding the device', () => {
  // Each row gives the permission found, the one given when asked, and the expected message, or
  // null for success. In the last row `granted` is never used: a permission denied for good is not
  // asked for again.
  it.each([
    ['granted', 'granted', 'granted', null],
    ['denied, then granted when asked', 'denied', 'granted', null],
    ['denied, and denied again when asked', 'denied', 'denied', 'Location permission dinied'],
    [
      'denied, then denied for good when asked',
      'denied',
      'deniedForever',
      'Location permissions are permanently denied',
    ],
    ['denied for good', 'deniedForever', 'granted', 'Location permissions are permanently denied'],
  ] as const)('with the permission %s', async (_case, permission, afterRequest, failure) => {
    fakePlatform.state.permission = permission;
    fakePlatform.state.permissionAfterRequest = afterRequest;
    const found = new MapProvider().determinePosition();
    if (failure === null) {
      await expect(found).resolves.toEqual({ latitude: -12.0464, longitude: -77.0428 });
    } else {
      // Given an Error object, `toThrow` compares the whole message; a string would match a mere
      // part of it.
      await expect(found).rejects.toThrow(new Error(failure));
      expect(fakePlatform.calls).not.toContain('location.position');
    }
  });

  it('moves the map to the device at zoom 20, waiting for the map to be created', async () => {
    // A longitude beyond 180 must reach the map wrapped: 282.9572 - 360 = -77.0428. The
    // subtraction may shift the last digits, so the check below is for closeness.
    fakePlatform.state.position = { latitude: -12.0464, longitude: 282.9572 };
    const provider = new MapProvider();
    const calls = listened(provider);
    const controller = recordingController();

    const found = provider.procesar();
    // Lets the permission and position steps finish, so that the move is now waiting for a
    // controller alone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.cameras).toEqual([]);
    provider.onMapCreate(controller);
    await found;

    expect(controller.cameras).toHaveLength(1);
    expect(controller.cameras[0].target.longitude).toBeCloseTo(-77.0428, 9);
    expect(controller.cameras[0]).toMatchObject({
      target: { latitude: -12.0464 },
      zoom: 20,
      bearing: 0,
      tilt: 0,
    });
    // Creating the map notifies nobody; the single call comes from the end of `procesar`.
    expect(calls.count).toBe(1);
  });

  it.each([
    [
      'the permission is refused',
      () => (fakePlatform.state.permission = 'deniedForever'),
      new PositionError('Location permissions are permanently denied'),
    ],
    [
      'the location service is off',
      () => (fakePlatform.state.locationServiceOn = false),
      new Error('position unavailable'),
    ],
  ])('does not move the map when %s', async (_case, arrange, error) => {
    // The rows hold functions because the table is built before the tests run; the state must
    // change only within its own test.
    arrange();
    const provider = new MapProvider();
    const controller = recordingController();
    // With the map already there, an empty list means that no move was made, not that one is still
    // waiting.
    provider.onMapCreate(controller);
    const calls = listened(provider);
    await expect(provider.procesar()).rejects.toThrow(error);
    expect(controller.cameras).toEqual([]);
    // Listeners are told once on failure too, since `procesar` notifies in its `finally`.
    expect(calls.count).toBe(1);
  });

  it('leaves the next map page where it opens when the page asked to move has closed first', async () => {
    const provider = new MapProvider();
    const asked = provider.animateCamaraPosition(-12, -77);
    // Null matches the state in which no map was created yet, so the waiting move is discarded.
    provider.forgetMap(null);
    const next = recordingController();
    provider.onMapCreate(next);
    // The discarded move never settles, so awaiting it alone would hang; the timer ends the wait
    // after 10 ms.
    await Promise.race([asked, new Promise((resolve) => setTimeout(resolve, 10))]);
    expect(next.cameras).toEqual([]);
  });

  it('keeps the controller of the page on screen when another page goes', () => {
    const provider = new MapProvider();
    const shown = recordingController();
    provider.onMapCreate(shown);
    provider.forgetMap(recordingController());
    // No wait is needed: with a controller held, the camera is moved before the call returns.
    void provider.animateCamaraPosition(-12, -77);
    expect(shown.cameras).toHaveLength(1);
  });
});

describe('MapProvider confirming a point', () => {
  it.each([
    ['captureOrg', 'originName', 'centreName'],
    ['captureDst', 'destinationName', 'centreDstName'],
  ] as const)(
    '%s takes the name under the marker and closes the map page',
    (operation, field, from) => {
      const context = recordingContext();
      // Replaced by an empty function, so closing is only counted and no pushed page is needed.
      const pop = jest.spyOn(context.navigator, 'pop').mockImplementation(() => {});
      const provider = new MapProvider();
      provider[from] = 'Barranco';
      const calls = listened(provider);

      provider[operation](context);

      expect(provider[field]).toBe('Barranco');
      expect(pop).toHaveBeenCalledTimes(1);
      expect(calls.count).toBe(1);
    },
  );
});
