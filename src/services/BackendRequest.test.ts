/*
 * Checks how `request` turns an HTTP answer into a record or a `RequestFailure`, by running table
 * rows against a fake backend, and that `sendOutgoing` gives up once its time has passed. Two
 * further tests do their real work in the type checker: one on which records may be refusable, one
 * on which modules may resolve to a raw answer. Their runtime expectations hold whenever the code
 * runs.
 */
import { envelopeFromJson } from '@/models/Envelope';
import { JsonReadError } from '@/models/json';
import { type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';
import { PrefBasic } from '@/utils/PrefBasic';

import { type Reading, request, type StatusRule } from './BackendRequest';
import { CheckinService } from './checkin/CheckinService';
import { sendOutgoing } from './checkin/OutgoingRequest';
import { Endpoints } from './Endpoints';
import { LOAD_FAILED } from './RequestFailure';

/**
 * Used both as the fake's answer and as the expected `cause`, so the first row shows that the
 * original error travels inside the `offline` failure.
 */
const NO_ANSWER = new TypeError('Network request failed');

/** A plan action's answer: its envelope, `ok` false refused. */
function sendAction(answer: FakeAnswer, status?: StatusRule) {
  installFakeBackend().on('POST /api/app/plans/cancel', answer);
  // `refusable` is on for every row, so the rows differ only in answer and rule; an undefined
  // `status` falls back to `checked` in `answerOf`.
  return request(Endpoints.planCancel, {}, { read: envelopeFromJson, refusable: true, status });
}

describe('request: each way a request fails is one kind of RequestFailure', () => {
  // The rule decides the kind for the same body: the 502 page is `status` by default, as the
  // status throws before any reading, but `unreadable` under `after reading`, where the
  // `JsonReadError` comes first. The 409 with `ok` false stays `status`, because `recordOf`
  // refuses only at 200.
  it.each<[string, FakeAnswer, StatusRule | undefined, object]>([
    [
      'no answer at all',
      NO_ANSWER,
      undefined,
      { kind: 'offline', status: undefined, msg: undefined, cause: NO_ANSWER },
    ],
    [
      'a 500 that says why',
      { status: 500, body: { ok: false, msg: 'Servicio en mantenimiento' } },
      undefined,
      { kind: 'status', status: 500, msg: 'Servicio en mantenimiento', message: LOAD_FAILED },
    ],
    [
      "a proxy's error page",
      { status: 502, body: '<html>Bad gateway</html>' },
      undefined,
      { kind: 'status', status: 502, msg: undefined },
    ],
    [
      'a 200 that is not JSON',
      { body: '<html>' },
      undefined,
      { kind: 'unreadable', status: undefined, cause: expect.any(JsonReadError) },
    ],
    [
      'a 200 whose ok is mistyped',
      { body: { ok: 'false', msg: 'x' } },
      undefined,
      { kind: 'unreadable', cause: expect.any(JsonReadError) },
    ],
    [
      'a 200 with ok false',
      { body: { ok: false, msg: 'El plan ya fue cancelado.' } },
      undefined,
      { kind: 'refused', status: undefined, msg: 'El plan ya fue cancelado.' },
    ],
    [
      'a 200 with ok false and no msg',
      { body: { ok: false } },
      undefined,
      { kind: 'refused', msg: undefined },
    ],
    [
      'an error page read before its status',
      { status: 502, body: '<html>Bad gateway</html>' },
      'after reading',
      { kind: 'unreadable' },
    ],
    [
      'a 409 read before its status',
      { status: 409, body: { ok: false, msg: 'Ya no se puede cancelar.' } },
      'after reading',
      { kind: 'status', status: 409, msg: 'Ya no se puede cancelar.' },
    ],
  ])('%s', async (_name, answer, status, failure) => {
    // Fields a row leaves out are not compared; `name` is added to each so that another error with
    // similar fields does not pass.
    await expect(sendAction(answer, status)).rejects.toMatchObject({
      name: 'RequestFailure',
      ...failure,
    });
  });

  // Only an `ok` of exactly false refuses, so a body without one still gives its record; under
  // `ignored` even a 500 resolves.
  it.each<[string, FakeAnswer, StatusRule | undefined]>([
    ['a 200 with ok true', { body: { ok: true, msg: 'Listo' } }, undefined],
    ['a 200 without ok', { body: { msg: 'Listo' } }, undefined],
    [
      'a 500 when the status is not looked at',
      { status: 500, body: { ok: true, msg: 'Listo' } },
      'ignored',
    ],
  ])('answers the record for %s', async (_name, answer, status) => {
    await expect(sendAction(answer, status)).resolves.toMatchObject({ msg: 'Listo' });
  });
});

describe('a refusable reading', () => {
  it('takes ok and msg from its record, so the record must carry both', () => {
    // Checked by the type checker: a record without msg could not give the refusal's msg.
    // @ts-expect-error -- refusable needs a record with ok and msg
    const withoutMsg: Reading<{ ok: boolean }> = { read: () => ({ ok: true }), refusable: true };
    // The counterpart that must compile: `refusable` accepts true only when the record type
    // extends `Verdict`, and is `never` otherwise. The directive above is itself an error if the
    // line under it compiles.
    const withBoth: Reading<{ ok: boolean; msg: string }> = {
      read: () => ({ ok: true, msg: '' }),
      refusable: true,
    };
    expect([withoutMsg.refusable, withBoth.refusable]).toEqual([true, true]);
  });
});

describe('sendOutgoing', () => {
  it('counts a trip-control request not answered within its time as never answered', async () => {
    await PrefBasic.shared.initPrefs();
    // This promise never settles, so only the limit of 20 passed below can end the wait.
    installFakeBackend().on('POST /api/app/travels/started', () => new Promise<never>(() => {}));
    await expect(
      sendOutgoing(CheckinService.started(17, -12.05, -77.04), 20),
    ).rejects.toMatchObject({ kind: 'offline', message: 'no answer in time' });
  });
});

// What a module offers that resolves to an answer as it came ({ status, body }); never when none.
type Resolved<F> = F extends (...args: never[]) => Promise<infer R> ? R : never;
/**
 * Keeps a type only when it has both a number `status` and a string `body`; anything else becomes
 * `never`, which vanishes from a union.
 */
type RawAnswer<R> = R extends { status: number; body: string } ? R : never;
/**
 * Functions are judged by what they resolve to and objects are searched in turn, so methods of a
 * service object are found too. Indexing by `keyof M` unites the results: one raw answer is enough
 * to leave something other than `never`.
 */
type RawOf<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => unknown
    ? RawAnswer<Resolved<M[K]>>
    : M[K] extends object
      ? RawOf<M[K]>
      : never;
}[keyof M];
/** Module by module. */
type RawOfEach<M> = M extends unknown ? RawOf<M> : never;

/**
 * `RawOfEach` takes this union one member at a time, since `keyof` on the whole union would give
 * only the keys its modules share. A new service module is checked only once it is listed here.
 */
type Callers =
  | typeof import('./BackendRequest')
  | typeof import('./approvers/ApproversService')
  | typeof import('./auth/AuthService')
  | typeof import('./auth/VerifyService')
  | typeof import('./checkin/CheckinService')
  | typeof import('./checkin/OutgoingRequest')
  | typeof import('./home/ApiSingleton')
  | typeof import('./home/Http')
  | typeof import('./notifications/NotificationsService')
  | typeof import('./places/MapService')
  | typeof import('./places/PlacesService')
  | typeof import('./profile/ProfileService')
  | typeof import('./register/RegisterService')
  | typeof import('./roads/RoadService')
  | typeof import('./trips/MyTripsService')
  | typeof import('./trips/PlanEditService')
  | typeof import('@/utils/Api');

describe('the answer as it came', () => {
  it('stays inside BackendRequest: no service or request class resolves to it', () => {
    // Checked by the type checker: a function that resolves to { status, body } makes this false.
    const none: [RawOfEach<Callers>] extends [never] ? true : false = true;
    expect(none).toBe(true);
  });
});
