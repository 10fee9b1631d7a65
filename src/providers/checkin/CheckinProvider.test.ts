/*
 * Runs the trip control provider against a fake backend and a recording context, then checks the
 * requests that went out, the notices shown and the routes left on the stack. Tests install the
 * backend first, then call `setup`, which stores a user id and fills the register provider whose
 * values become the vehicle update. Screens are not rendered: accepting the top dialog stands in
 * for the user's tap and runs the follow-up navigation. Providers come from one context, so a tab
 * changed by the check-in provider can be read back from the menu provider.
 */
import { type ItemTra, travelsFromJson } from '@/models/ckeckin/Travels';
import { installFakeBackend, queryPairs } from '@/testing/fakeBackend';
import { recordingContext } from '@/testing/recordingContext';
import { travelItem, travelsAnswer } from '@/testing/travelsAnswers';
import { PrefBasic } from '@/utils/PrefBasic';

import { NavigatorMenuProvider } from '../navigator/NavigatorMenuProvider';
import { RegisterProviderV2 } from '../register/RegisterProviderV2';
import { CheckinMessages } from './CheckinMessages';
import { CheckinProvider } from './CheckinProvider';
import { KeptRequests } from './KeptRequests';

/**
 * Method and path without the query. The same form is rebuilt from recorded requests, so one
 * string serves both to set an answer and to check the order.
 */
const VEHICLE = 'POST /api/app/travel_vehicles/update';
const STARTED = 'POST /api/app/travels/started';

async function setup() {
  await PrefBasic.shared.initPrefs();
  PrefBasic.shared.setId('7');
  const context = recordingContext();
  const register = context.providers.get(RegisterProviderV2);
  // These values come back in the query of the vehicle update, '17' as `id_type_vehicle` and '2'
  // as `id_type_vehicle_unit`.
  register.cambiarT('1');
  register.cambiarV('17');
  register.cambiarestado('2');
  register.plate = 'XYZ-987';
  register.company = 'Transandina';
  register.itemChange('1');
  return { context, register, checkin: context.providers.get(CheckinProvider) };
}

/**
 * Ids follow the position: `travels('2', '3')` gives travel '1' in state 2 and travel '2' in state
 * 3. Going through JSON text lets the app's own parser build the items, a null state included.
 */
const travels = (...states: (string | null)[]): ItemTra[] =>
  travelsFromJson(
    JSON.stringify(travelsAnswer(states.map((state, i) => travelItem({ id: `${i + 1}`, state })))),
  ).items;

const departure = { id: '17', lat: '-12.05', lng: '-77.04' };

// A state that is not all digits, such as 'x' or null, becomes NaN, which matches no departure
// state, so both sliders stay hidden.
describe('CheckinProvider: the actions a travel offers', () => {
  // Each travel offers what its own state calls for, whichever travel was opened before it.
  it.each<[string | null, boolean, boolean]>([
    ['0', false, false],
    ['1', true, false],
    ['2', true, false],
    ['3', false, true],
    ['4', false, false],
    ['5', false, true],
    ['6', false, false],
    ['x', false, false],
    [null, false, false],
  ])(
    'a travel of state %j: departure slider %s, arrival slider %s',
    async (state, exit, arrival) => {
      installFakeBackend();
      const { context, register, checkin } = await setup();
      // The same provider goes through these rounds, so flags left by earlier travels must be
      // overwritten. With ['2', '3'] before state '0', the flags go from departure to arrival and
      // must end with both off.
      for (const before of [[], ['1'], ['3'], ['5'], ['2', '3']]) {
        const list = travels(...before, state);
        list.forEach((_travel, index) => checkin.openTravel(context, register, list, index));
        // `before` stands on both sides only so that a failing comparison shows which sequence led
        // to it.
        expect({ before, flags: [checkin.confirmExit, checkin.confirmArrival] }).toEqual({
          before,
          flags: [exit, arrival],
        });
      }
      expect(context.navigator.routeNames().at(-1)).toBe('DetailCheckin');
    },
  );
});

/**
 * Successes and refusals are animated notices, while warnings and offline messages are of kind
 * 'result' and drop out here.
 */
const animated = (context: ReturnType<typeof recordingContext>) =>
  context.screen.notices.filter((notice) => notice.kind === 'animated');

describe('CheckinProvider: departure and arrival', () => {
  it('sends the vehicle update, then the departure with an integer id and numeric point, and leads home', async () => {
    const backend = installFakeBackend();
    backend.on(VEHICLE, { body: { ok: true, msg: '' } });
    backend.on(STARTED, { body: { ok: true, msg: 'Listo' } });
    const { context, register, checkin } = await setup();
    await checkin.confirmDeparture(context, register, departure);
    // The vehicle update is started first but not awaited before the departure goes out, so this
    // order rests on the call order in `confirmDeparture`.
    expect(backend.requests.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      VEHICLE,
      STARTED,
    ]);
    // `setup` gives the register no travel id, and the query then carries the text 'null'.
    expect(queryPairs(backend.last(VEHICLE))).toEqual([
      ['id', 'null'],
      ['id_type_transport', '1'],
      ['id_type_vehicle', '17'],
      ['id_type_vehicle_unit', '2'],
      ['plate', 'XYZ-987'],
      ['company', 'Transandina'],
      ['is_driver', '1'],
    ]);
    // Compared as raw text, since a quoted id or coordinate would be a different body.
    expect(backend.last(STARTED).body).toBe('{"id":17,"lat":-12.05,"lng":-77.04}');
    expect(context.screen.notices).toEqual([
      {
        kind: 'animated',
        look: 'success',
        title: '¡Confirmado!',
        text: 'Se confirmó correctamente.',
      },
    ]);
    // The app goes home once the notice is closed, by its "Ok".
    expect(context.navigator.routeNames()).toEqual(['/main', 'dialog']);
    expect(context.navigator.acceptTopDialog()).toEqual(['Se confirmó correctamente.']);
    // Going home hangs on the promise of the notice. A zero timeout runs after the pending promise
    // callbacks, so the checks below see the finished navigation.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(context.navigator.routeNames()).toEqual(['/main']);
    expect(context.providers.get(NavigatorMenuProvider).index).toBe(0);
    expect(context.screen.covers).toBe(0);
  });

  it('writes a whole coordinate as a number with a decimal point', async () => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/travels/arrived', { body: { ok: true, msg: '' } });
    const { context, checkin } = await setup();
    // The point sent is the travel's own destination, not a position passed in by the caller.
    await checkin.confirmArrivalOf(context, travels('3')[0]);
    expect(backend.last('POST /api/app/travels/arrived').body).toBe(
      '{"id":1,"lat":-12.026,"lng":-76.92}',
    );
    expect(animated(context)).toEqual([
      expect.objectContaining({ look: 'success', text: 'Se confirmó la llegada correctamente.' }),
    ]);
    // Called directly to pass whole numbers: plain `JSON.stringify` would write -12, while the
    // body must read -12.0.
    await checkin.posAddTravelArrived(context, 2, -12, -77);
    expect(backend.last('POST /api/app/travels/arrived').body).toBe(
      '{"id":2,"lat":-12.0,"lng":-77.0}',
    );
  });

  it("shows the backend's refusal in the information notice that closes itself after 4 s", async () => {
    const backend = installFakeBackend();
    backend.on(STARTED, { body: { ok: false, msg: 'La salida de este viaje ya fue confirmada.' } });
    const { context, register, checkin } = await setup();
    await checkin.confirmDeparture(context, register, departure);
    expect(context.screen.notices).toEqual([
      {
        kind: 'animated',
        look: 'info',
        text: 'La salida de este viaje ya fue confirmada.',
        autoCloseMs: 4000,
      },
    ]);
  });

  it.each([
    ['a text id', { ...departure, id: '17a' }],
    ['an empty latitude', { ...departure, lat: '' }],
    ['a longitude that is not a number', { ...departure, lng: 'oeste' }],
  ])('sends nothing at all for %s and says why', async (_name, texts) => {
    const backend = installFakeBackend();
    const { context, register, checkin } = await setup();
    await checkin.confirmDeparture(context, register, texts);
    // The point is checked before the vehicle request is built, so that update is held back too.
    expect(backend.requests).toEqual([]);
    expect(context.navigator.acceptTopDialog()).toEqual([CheckinMessages.invalidTravel]);
  });

  it.each([
    [
      'a status other than 200',
      { status: 500, body: 'Internal error' },
      CheckinMessages.status(500),
    ],
    ['a body that is not JSON', { status: 200, body: '<html>' }, CheckinMessages.unreadable],
    [
      'an ok that is not a boolean',
      { status: 200, body: { ok: 'yes', msg: '' } },
      CheckinMessages.unreadable,
    ],
  ])('shows a Spanish message for %s and no notice of success', async (_name, answer, text) => {
    const backend = installFakeBackend();
    backend.on(STARTED, answer);
    const { context, register, checkin } = await setup();
    await checkin.confirmDeparture(context, register, departure);
    expect(context.navigator.acceptTopDialog()).toEqual([text]);
    // These failures are still answers, so the departure is not kept for later and the notice
    // depends only on the kind of failure.
    expect(animated(context)).toEqual([]);
    expect(context.screen.covers).toBe(0);
  });
});

describe('CheckinProvider: a departure without connection', () => {
  it('is kept with its vehicle update, survives a restart and is sent once when the connection is back', async () => {
    const backend = installFakeBackend();
    // `fetch` rejects with a TypeError when the network fails, which is how a lost connection
    // looks to the sending code.
    backend.on(VEHICLE, new TypeError('Network request failed'));
    backend.on(STARTED, new TypeError('Network request failed'));
    const { context, register, checkin } = await setup();
    await checkin.confirmDeparture(context, register, departure);
    expect(context.screen.covers).toBe(0);
    expect(context.screen.notices).toEqual([
      expect.objectContaining({ kind: 'result', icon: 'wifi-off', text: CheckinMessages.offline }),
    ]);
    expect(context.navigator.acceptTopDialog()).toEqual([CheckinMessages.offline]);
    expect(context.navigator.routeNames()).toEqual(['/main']);
    expect(context.providers.get(NavigatorMenuProvider).index).toBe(3);
    expect(checkin.isPendingSend('17')).toBe(true);

    // A fresh provider and store share no memory with the first ones, so what is pending here must
    // come from storage, and only after `load` has finished.
    const restarted = new CheckinProvider(new KeptRequests());
    await restarted.kept.load();
    expect(restarted.isPendingSend('17')).toBe(true);

    // The failed first attempts are recorded as well, so only requests after this count belong to
    // the delivery.
    const sent = backend.requests.length;
    backend.on(VEHICLE, { body: { ok: true, msg: '' } });
    backend.on(STARTED, { body: { ok: true, msg: '' } });
    // Several signs of a reachable backend can start deliveries at once. Two overlapping runs and
    // a later one must still send each kept request a single time.
    await Promise.all([restarted.deliverKept(), restarted.deliverKept()]);
    await restarted.deliverKept();
    expect(backend.requests.slice(sent).map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      VEHICLE,
      STARTED,
    ]);
    expect(backend.last(STARTED).headers.Authorization).toBe(
      `Bearer ${PrefBasic.shared.getTokenUser()}`,
    );
    expect(restarted.isPendingSend('17')).toBe(false);
  });

  it('treats a departure without an answer for 30 s as one without connection', async () => {
    jest.useFakeTimers();
    try {
      const backend = installFakeBackend();
      backend.on(VEHICLE, { body: { ok: true, msg: '' } });
      // This promise stays pending, so only the time limit can end the request.
      backend.on(STARTED, () => new Promise(() => {}));
      const { context, register, checkin } = await setup();
      // Not awaited yet, because it cannot settle until the fake clock is moved on.
      const done = checkin.confirmDeparture(context, register, departure);
      await jest.advanceTimersByTimeAsync(29_000);
      expect(context.screen.covers).toBe(1);
      // 29 s plus 1.5 s makes 30.5 s, just past the limit; at 29 s the loader still covered the
      // screen.
      await jest.advanceTimersByTimeAsync(1_500);
      await done;
      expect(context.screen.covers).toBe(0);
      expect(checkin.isPendingSend('17')).toBe(true);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('CheckinProvider: problem reports', () => {
  it('sends the reason and the picked times in order, and an answer without ok counts as success', async () => {
    const backend = installFakeBackend();
    // Unlike a confirmation, which needs `ok` to be true, a report succeeds on any answer that is
    // not a failure.
    backend.on('POST /api/app/travels/problemStart', { body: { msg: 'Recibido' } });
    const { context, checkin } = await setup();
    // State '1' is not under way, so `confirmArrival` is false and the report goes to the start
    // endpoint.
    checkin.captureStatus('1');
    checkin.changeReason('Urgencia médica');
    // Months count from 0, so this is January. The date is built and written in local time, which
    // keeps the expected text the same in any time zone.
    checkin.capSalida(new Date(2026, 0, 5, 8, 0, 0));
    checkin.capLlegada(new Date(2026, 0, 5, 21, 30, 0));
    await checkin.travelProblem(context, '17');
    const request = backend.last('POST /api/app/travels/problemStart');
    expect(queryPairs(request)).toEqual([
      ['id', '17'],
      ['reason', 'Urgencia médica'],
      ['org_date', '2026-01-05 08:00:00'],
      ['dst_date', '2026-01-05 21:30:00'],
    ]);
    expect(request.body).toBeUndefined();
    expect(context.navigator.acceptTopDialog()).toEqual([CheckinMessages.problemDone]);
    // The reason is cleared only when the notice is accepted, together with the move to the
    // register tab.
    expect([checkin.reason, context.providers.get(NavigatorMenuProvider).index]).toEqual(['', 2]);
    expect(context.navigator.routeNames()).toEqual(['/main']);
  });

  it('goes to the arrival end for a travel under way and keeps the entries on a refusal', async () => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/travels/problemArrival', {
      body: { ok: false, msg: 'Este viaje ya finalizó.' },
    });
    const { context, checkin } = await setup();
    checkin.captureStatus('3');
    checkin.changeReason('Otro');
    expect(checkin.showOtherReason).toBe(true);
    // The typed text overwrites 'Otro' in `reason`, so the description is what gets sent.
    checkin.describeProblem('Huaico en la vía');
    await checkin.travelProblem(context, '17');
    expect(queryPairs(backend.last('POST /api/app/travels/problemArrival'))[1]).toEqual([
      'reason',
      'Huaico en la vía',
    ]);
    expect(context.navigator.acceptTopDialog()).toEqual(['Este viaje ya finalizó.']);
    // Accepting a refusal only closes the dialog, so the user can send the same text again.
    expect(checkin.reason).toBe('Huaico en la vía');
  });
});
