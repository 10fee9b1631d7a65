/*
 * Runs kept trip confirmations from CheckinProvider down to a fake backend, checking when they are
 * sent again and in what order. Each test starts from a departure of travel 17 that found no
 * connection, then attaches the delivery or makes another confirmation. It changes what the
 * backend answers and reads the routes received from a noted position in the request list on. The
 * tests of the waits switch to a fake clock after that start, so their times are simulated.
 */
import { waitFor } from '@testing-library/react-native';

import { AppConnectivity } from '@/new/data/AppConnectivity';
import { ConnectivityRepositoryImpl } from '@/new/data/repositories/ConnectivityRepositoryImpl';
import { fakePlatform } from '@/platform/fakePlatform';
import { CheckinService } from '@/services/checkin/CheckinService';
import { type FakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { fakeClock } from '@/testing/fakeClock';
import { recordingContext } from '@/testing/recordingContext';
import { travelsAnswer } from '@/testing/travelsAnswers';
import { PrefBasic } from '@/utils/PrefBasic';

import { RegisterProviderV2 } from '../register/RegisterProviderV2';
import { CheckinMessages } from './CheckinMessages';
import { CheckinProvider } from './CheckinProvider';

const VEHICLE = 'POST /api/app/travel_vehicles/update';
const STARTED = 'POST /api/app/travels/started';
const ARRIVED = 'POST /api/app/travels/arrived';
/**
 * Other routes, such as the travel list that one of the signs asks for, stay out of the compared
 * order.
 */
const TRIP_CONTROL = [VEHICLE, STARTED, ARRIVED];

const UNREACHABLE = new TypeError('Network request failed');
const OK = { body: { ok: true, msg: '' } };

/** The trip-control requests the backend was sent from the given one on. */
const sentSince = (backend: FakeBackend, from: number) =>
  backend.requests
    .slice(from)
    .map((request) => `${request.method} ${request.url.pathname}`)
    .filter((route) => TRIP_CONTROL.includes(route));

function answerTripControl(backend: FakeBackend, answer: typeof OK | Error) {
  for (const route of TRIP_CONTROL) backend.on(route, answer);
}

/** A traveller whose departure of travel 17 found no connection and waits, kept. */
async function keptDeparture() {
  const backend = installFakeBackend();
  // Must precede the confirmation: the vehicle update fails first, so both it and the start of the
  // travel are kept.
  answerTripControl(backend, UNREACHABLE);
  await PrefBasic.shared.initPrefs();
  PrefBasic.shared.setId('7');
  const context = recordingContext();
  const register = context.providers.get(RegisterProviderV2);
  const checkin = context.providers.get(CheckinProvider);
  await checkin.confirmDeparture(context, register, { id: '17', lat: '-12.05', lng: '-77.04' });
  expect(context.navigator.acceptTopDialog()).toEqual([CheckinMessages.offline]);
  expect(checkin.isPendingSend('17')).toBe(true);
  return { backend, context, checkin };
}

/** The connectivity monitor of the run, on a network where the probe host never answers. */
async function monitorWithoutProbe() {
  // With the lookup failing, the probe cannot be what sets off a delivery.
  fakePlatform.state.hostAddresses = () => Promise.reject(new Error('EAI_AGAIN'));
  const monitor = new ConnectivityRepositoryImpl();
  await monitor.initialize();
  AppConnectivity.monitor = monitor;
  return monitor;
}

describe('KeptDelivery: kept requests go out once the backend can be reached', () => {
  let detach: (() => void) | undefined;
  // Detaching drops the subscriptions and the retry timer even when a test failed midway, and the
  // monitor is shared by the whole module, so neither reaches the next test.
  afterEach(() => {
    detach?.();
    detach = undefined;
    AppConnectivity.monitor = undefined;
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'another request of the app is answered',
      () => CheckinService.travels().catch(() => undefined),
    ],
    ['the device reports a connection', async () => fakePlatform.changeConnection('wifi')],
  ])(
    'sends them, once and in order, as soon as %s, while the probe host cannot be reached',
    async (_sign, sign) => {
      const { backend, checkin } = await keptDeparture();
      const monitor = await monitorWithoutProbe();
      // Starts from no connection, so that the later change to wifi is a reconnection.
      fakePlatform.changeConnection('none');
      detach = checkin.delivery.attach();
      // Lets the attempt made on attaching fail before the routes begin to answer; otherwise that
      // attempt could send the requests and the sign would prove nothing.
      await checkin.deliverKept();
      expect(checkin.isPendingSend('17')).toBe(true);

      const from = backend.requests.length;
      answerTripControl(backend, OK);
      backend.on('GET /api/app/travels', { body: travelsAnswer([]) });
      await sign();
      // The failed attempt left a 30 s timer, far longer than waitFor waits by default, so only
      // the sign can explain a delivery here.
      await waitFor(() => expect(checkin.isPendingSend('17')).toBe(false));
      // A further delivery finds nothing kept, which shows that the requests went out once.
      await checkin.deliverKept();
      expect(sentSince(backend, from)).toEqual([VEHICLE, STARTED]);
      expect(monitor.hasInternet).toBe(false);
    },
  );

  it('tries again by itself after 30 s, then after a wait that doubles up to 5 min, and stops once they are sent', async () => {
    const { backend, checkin } = await keptDeparture();
    fakeClock();
    const start = Date.now();
    const tries: number[] = [];
    let reachable = false;
    // The vehicle update is first in the queue and a failure ends the attempt there, so each call
    // of this handler marks one attempt.
    backend.on(VEHICLE, () => {
      tries.push((Date.now() - start) / 1000);
      return reachable ? OK : UNREACHABLE;
    });
    detach = checkin.delivery.attach();
    await jest.advanceTimersByTimeAsync(1050_000);
    // Waits of 30, 60, 120 and 240 s give 30, 90, 210 and 450; the next would be 480 s but is cut
    // to 300, giving 750 and 1050.
    expect(tries).toEqual([0, 30, 90, 210, 450, 750, 1050]);

    reachable = true;
    // The start route still fails from the setup; without this answer the travel would stay
    // pending after the vehicle update went through.
    backend.on(STARTED, OK);
    await jest.advanceTimersByTimeAsync(300_000);
    expect(tries).toEqual([0, 30, 90, 210, 450, 750, 1050, 1350]);
    expect(checkin.isPendingSend('17')).toBe(false);
    await jest.advanceTimersByTimeAsync(3600_000);
    expect(tries).toHaveLength(8);
  });

  it('starts again from 30 s for a request kept after the others were sent', async () => {
    const { backend, context, checkin } = await keptDeparture();
    fakeClock();
    detach = checkin.delivery.attach();
    // Attempts fall at 0, 30 and 90 s, so the next is due at 210 s, inside the 120 s advanced
    // below.
    await jest.advanceTimersByTimeAsync(100_000);
    answerTripControl(backend, OK);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(checkin.isPendingSend('17')).toBe(false);

    answerTripControl(backend, UNREACHABLE);
    // Nothing is kept and the failure count is back to 0, so keeping this arrival schedules a
    // retry through the change listener, after 30 s.
    await checkin.posAddTravelArrived(context, 18, -12.1, -77.1);
    expect(checkin.isPendingSend('18')).toBe(true);
    const from = backend.requests.length;
    answerTripControl(backend, OK);
    await jest.advanceTimersByTimeAsync(29_000);
    expect(sentSince(backend, from)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(sentSince(backend, from)).toEqual([ARRIVED]);
  });

  it("keeps a new confirmation behind the user's kept requests, so the backend gets them in the order made", async () => {
    // No delivery is attached here: only the confirmations themselves send what is kept.
    const { backend, context, checkin } = await keptDeparture();
    const from = backend.requests.length;
    await checkin.posAddTravelArrived(context, 18, -12.1, -77.1);
    // The kept ones were tried first and found no connection: the arrival was not sent.
    expect(sentSince(backend, from)).toEqual([VEHICLE]);
    expect(checkin.isPendingSend('18')).toBe(true);
    expect(context.navigator.acceptTopDialog()).toEqual([CheckinMessages.offline]);
    expect(context.screen.covers).toBe(0);

    const back = backend.requests.length;
    answerTripControl(backend, OK);
    await checkin.posAddTravelArrived(context, 19, -12.2, -77.2);
    // The departure's two requests go first, then the arrival at 18 kept above, then the new one
    // at 19.
    expect(sentSince(backend, back)).toEqual([VEHICLE, STARTED, ARRIVED, ARRIVED]);
    expect(backend.requests.slice(back).map((request) => request.body)).toEqual([
      undefined,
      '{"id":17,"lat":-12.05,"lng":-77.04}',
      '{"id":18,"lat":-12.1,"lng":-77.1}',
      '{"id":19,"lat":-12.2,"lng":-77.2}',
    ]);
    expect(checkin.hasKept()).toBe(false);
  });
});
