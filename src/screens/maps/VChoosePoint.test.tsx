/*
 * Drives the point-picking screen and the `InputPointLite` field through a whole app started on a
 * fake backend and a fake map. `openChoosePoint` registers default answers, opens the screen and
 * hands back the promise of its closing along with a view of the address requests sent so far. The
 * tests then move the map or type, wait for the search field or the button to settle, and compare
 * the `Point` that comes out. A test that needs another answer registers the route again after
 * opening, but before the action that sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Point } from '@/models/map/Point';
import { animatedCameras, animateMapTo, dragMapTo, stopMap } from '@/testing/fakeMap';
import { SESSION_TOKEN, startApp, type StartedApp } from '@/testing/startApp';
import { InputPointLite } from '@/widgets/editPlan/InputPointLite';

import { ADDRESS_FAILED, PLACE_FAILED } from './ChoosePointState';

const GET_ADDRESS = 'POST /api/ext/map/getaddress';
const AUTOCOMPLETE = 'POST /api/ext/map/autocomplete';
const PLACE = 'POST /api/ext/map/place';
const ANTAMINA = { id: 'p-ant', name: 'Mina Antamina', address: 'San Marcos, Áncash, Perú' };

/** The point-picking screen over the main screen; answers the future of its closing. */
async function openChoosePoint() {
  const app = await startApp({ session: 'signedIn' });
  // The answer repeats the coordinates it was sent, since the state takes its position over from
  // the answer. A fixed pair would move the saved point away from where the test dropped the map.
  app.backend.on(GET_ADDRESS, ({ body }) => {
    const { lat, lng } = JSON.parse(body ?? '{}') as { lat: number; lng: number };
    return { body: { lat, lng, name: 'Miraflores', address: 'Av. José Larco 200' } };
  });
  app.backend.on(AUTOCOMPLETE, { body: { ok: true, msg: 'ok', items: [ANTAMINA] } });
  app.backend.on(PLACE, {
    body: { lat: -9.5369, lng: -77.0519, name: 'Mina Antamina', address: 'San Marcos, Áncash' },
  });
  // `closed` settles when the screen is popped: with a `Point` after "LISTO", with undefined after
  // the back button.
  const closed = app.push<Point>('VChoosePoint', { hintText: 'Buscar dirección de origen' });
  await screen.findByTestId('choose-point');
  // A function, so that each call filters the requests as they stand then; a list taken here would
  // stay empty.
  const lookups = () => app.backend.requests.filter((r) => r.url.pathname.endsWith('/getaddress'));
  return { ...app, closed, lookups };
}

const field = () => screen.getByTestId('choose-point-search');
const done = () => screen.getByTestId('choose-point-done');
/**
 * Looks the button up afresh on each call, so the answer follows the latest redraw.
 */
const isDisabled = () => done().props.accessibilityState.disabled as boolean;

describe('VChoosePoint', () => {
  it('looks up the first camera stop without filling the field; a move by the user fills it', async () => {
    const app = await openChoosePoint();
    expect(screen.getByText('Seleccionar dirección')).toBeTruthy();
    expect(field().props.placeholder).toBe('Buscar dirección de origen');

    // A stop without a move by the user leaves `movedByUser` false, so the address that comes back
    // is not kept.
    stopMap(-12.046374, -77.042793);
    await waitFor(() => expect(app.lookups()).toHaveLength(1));
    // "LISTO" returns only when loading ends. Without this wait the empty field below could just
    // mean that the answer is still on its way.
    await waitFor(() => expect(screen.getByText('LISTO')).toBeTruthy());
    expect(field().props.value).toBe('');
    // Loading is over here, so it is the empty text alone that keeps the button disabled.
    expect(isDisabled()).toBe(true);
    expect(app.lookups()[0].body).toBe('{"lat":-12.046374,"lng":-77.042793}');
    expect(app.lookups()[0].headers.Authorization).toBe(`Bearer ${SESSION_TOKEN}`);

    // The field joins address and name, "Av. José Larco 200" and "Miraflores", while the saved
    // point further down carries them apart.
    dragMapTo(-12.1225, -77.0301);
    await waitFor(() => expect(field().props.value).toBe('Av. José Larco 200 Miraflores'));
    expect(app.lookups()).toHaveLength(2);
    expect(isDisabled()).toBe(false);

    fireEvent.press(done());
    await expect(app.closed).resolves.toEqual(
      new Point(-12.1225, -77.0301, 'Miraflores', 'Av. José Larco 200'),
    );
    expect(app.routes()).toEqual(['/main']);
  });

  it('shows the loading state while a lookup runs, with the button disabled', async () => {
    const app = await openChoosePoint();
    let answer!: (value: { body: unknown }) => void;
    // The promise stays open until the test calls `answer`, which holds the screen in its loading
    // state. `answer` gets its value when the request reaches this handler.
    app.backend.on(GET_ADDRESS, () => new Promise((resolve) => (answer = resolve)));
    dragMapTo(-12.1225, -77.0301);
    expect(await screen.findByText('Cargando...')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // `act` lets the lookup and its redraw finish, so the checks below need no waiting.
    await act(async () =>
      answer({ body: { lat: -12.1225, lng: -77.0301, name: 'Miraflores', address: 'Av. Larco' } }),
    );
    expect(screen.getByText('LISTO')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it('moves to a chosen suggestion and does not look it up again when the camera stops there', async () => {
    const app = await openChoosePoint();
    // One lookup is made up front, so that a count still at 1 at the end proves that the chosen
    // place caused none.
    stopMap(-12.046374, -77.042793);
    await waitFor(() => expect(app.lookups()).toHaveLength(1));

    fireEvent.changeText(field(), 'antam');
    const list = await screen.findByTestId('choose-point-suggestions');
    expect(JSON.parse(app.backend.last(AUTOCOMPLETE).body!)).toEqual({ query: 'antam' });
    expect(within(list).getByText('San Marcos, Áncash, Perú')).toBeTruthy();
    fireEvent.press(within(list).getByText('Mina Antamina'));

    // The text comes from the place answer, not from the tapped row: the row's address ends in ",
    // Perú", this one does not.
    await waitFor(() => expect(field().props.value).toBe('San Marcos, Áncash Mina Antamina'));
    expect(JSON.parse(app.backend.last(PLACE).body!)).toEqual({ id: 'p-ant' });
    expect(screen.queryByTestId('choose-point-suggestions')).toBeNull();
    // The zoom is `CHOOSE_POINT_ZOOM`; bearing and tilt reach the map as `heading` and `pitch`.
    expect(animatedCameras).toEqual([
      {
        center: { latitude: -9.5369, longitude: -77.0519 },
        zoom: 18,
        heading: 0,
        pitch: 0,
        altitude: expect.any(Number),
      },
    ]);

    // The camera arrives without the user's hand, so `placeChosen` is still set and this stop uses
    // it up. The empty `act` gives a lookup the chance to start before the requests are counted.
    animateMapTo(-9.5369, -77.0519);
    await act(async () => {});
    expect(app.lookups()).toHaveLength(1);
    expect(field().props.value).toBe('San Marcos, Áncash Mina Antamina');

    fireEvent.press(done());
    await expect(app.closed).resolves.toEqual(
      new Point(-9.5369, -77.0519, 'Mina Antamina', 'San Marcos, Áncash'),
    );
  });

  it('looks up again once the user moves on from a chosen place', async () => {
    const app = await openChoosePoint();
    fireEvent.changeText(field(), 'antam');
    fireEvent.press(await screen.findByText('Mina Antamina'));
    // The drag must come after the place has answered and the camera was sent off, but before any
    // stop has used up `placeChosen`. The drag itself then clears the flag, and its stop leads to
    // the first lookup of this test.
    await waitFor(() => expect(animatedCameras).toHaveLength(1));

    dragMapTo(-9.54, -77.06);

    await waitFor(() => expect(app.lookups()).toHaveLength(1));
    await waitFor(() => expect(field().props.value).toBe('Av. José Larco 200 Miraflores'));
  });

  it('says "No se encontraron resultados" for a text the service does not know', async () => {
    const app = await openChoosePoint();
    // An answer without `items` counts as an empty list, not as a failure, so the screen picks the
    // "no results" text.
    app.backend.on(AUTOCOMPLETE, { body: { ok: true, msg: 'Sin resultados' } });
    fireEvent.changeText(field(), 'zzz');
    expect(await screen.findByText('No se encontraron resultados')).toBeTruthy();
    // Typed text is enough for the button; neither a suggestion nor a lookup is needed.
    expect(isDisabled()).toBe(false);
  });

  // Each row gives an action, the route made to fail and the notice expected. The two rows pass
  // through different methods of the state, which both have to end the loading.
  it.each([
    ['lookup', () => dragMapTo(-12.1, -77.03), GET_ADDRESS, ADDRESS_FAILED],
    [
      'place of a suggestion',
      async () => {
        fireEvent.changeText(field(), 'antam');
        fireEvent.press(await screen.findByText('Mina Antamina'));
      },
      PLACE,
      PLACE_FAILED,
    ],
  ])('clears the loading state and says so when the %s fails', async (_case, act_, route, text) => {
    const app = await openChoosePoint();
    fireEvent.changeText(field(), 'Av. Larco');
    app.backend.on(route, { status: 502, body: '<html>Bad gateway</html>' });

    await act_();

    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(screen.getByText('LISTO')).toBeTruthy());
    // The place request fails before the camera is moved, and a drag does not use the controller.
    expect(animatedCameras).toEqual([]);
    // With text in the field, an enabled button shows that the loading flag was cleared.
    fireEvent.changeText(field(), 'Av. Larco 345');
    expect(isDisabled()).toBe(false);
  });

  it('empties the field with the close icon, which disables "LISTO", and goes back without a point', async () => {
    const app = await openChoosePoint();
    fireEvent.changeText(field(), 'Lima');
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('choose-point-clear'));
    expect(field().props.value).toBe('');
    expect(isDisabled()).toBe(true);

    fireEvent.press(screen.getByTestId('choose-point-back'));
    await expect(app.closed).resolves.toBeUndefined();
  });
});

describe('InputPointLite', () => {
  // An empty name and a null name give the same text, the address without brackets.
  it.each([
    [null, 'Seleccionar'],
    [new Point(-12, -77, 'Miraflores', 'Av. José Larco 200'), 'Miraflores (Av. José Larco 200)'],
    [new Point(-12, -77, '', 'Av. José Larco 200'), 'Av. José Larco 200'],
    [new Point(-12, -77, null, 'Av. José Larco 200'), 'Av. José Larco 200'],
  ])('shows %p as %p under its label', async (point, text) => {
    const app = await startApp({ session: 'signedIn' });
    render(app, point, () => {});
    expect(screen.getByText('Origen')).toBeTruthy();
    expect(screen.getByTestId('point-input')).toHaveTextContent(text);
  });

  it('opens the point-picking screen with its hint and hands over the point chosen there', async () => {
    const app = await startApp({ session: 'signedIn' });
    // This answer is fixed, so its coordinates have to equal those of the drag below for the final
    // comparison to hold.
    app.backend.on(GET_ADDRESS, {
      body: { lat: -12.2, lng: -76.9, name: 'Lurín', address: 'Panamericana Sur' },
    });
    const changed = jest.fn();
    render(app, null, changed);

    fireEvent.press(screen.getByTestId('point-input'));
    await screen.findByTestId('choose-point');
    expect(app.routes()).toEqual(['/main', 'VChoosePoint']);
    expect(field().props.placeholder).toBe('Buscar el destino');
    dragMapTo(-12.2, -76.9);
    // The button opens up once the lookup has filled the field; a press before that would do
    // nothing.
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(done());

    await waitFor(() =>
      expect(changed).toHaveBeenCalledWith(new Point(-12.2, -76.9, 'Lurín', 'Panamericana Sur')),
    );
  });
});

/**
 * Puts the field into the overlay of the running app, where a press can push the screen onto that
 * app's routes. It stands in for the testing library's own `render`, which would draw the field
 * outside the app.
 */
function render(app: StartedApp, point: Point | null, onChange: (point: Point) => void) {
  act(() => {
    app.context.overlay.insert(
      <InputPointLite
        label="Origen"
        hintText="Buscar el destino"
        point={point}
        onChange={onChange}
        testID="point-input"
      />,
    );
  });
}
