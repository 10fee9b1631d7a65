/*
 * Checks what registerPlan posts and what each kind of answer does to the form. setUp puts a fake
 * backend behind the create route, and ocasional and placeFirstTravel bring the form to a state
 * the provider agrees to send. A test then reads the recorded request, or the dialogs, loading
 * covers and menu index. A missing title, day or place stops the call before any request; a
 * refusal or failure keeps the form, and accepting the success message empties it.
 */
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';
import { recordingContext } from '@/testing/recordingContext';
import { DebugLog } from '@/utils/DebugLog';
import { PrefBasic } from '@/utils/PrefBasic';

import { RegisterMessages } from './RegisterMessages';
import { RegisterProviderV2 } from './RegisterProviderV2';

/**
 * The default answer is a success; other cases pass their own. The id and token are stored before
 * the provider is used, as they come back in the body as id_user and in the Authorization header.
 */
async function setUp(
  answer: FakeAnswer = { body: { ok: true, msg: 'Plan registrado', ignore_error: false } },
) {
  const backend = installFakeBackend();
  backend.on('POST /api/app/plans/create', answer);
  await PrefBasic.shared.initPrefs();
  PrefBasic.shared.setId('7');
  PrefBasic.shared.setTokenUser('tok-plan');
  const context = recordingContext();
  const register = context.providers.get(RegisterProviderV2);
  return { backend, context, register };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

function ocasional({ context, register }: Setup, first: Date, last: Date) {
  register.changeTypeTravel(context, 'Ocasional');
  register.capSalida(first);
  register.chooseEndDate(context, last);
  // Closes the dialog that choosing the last day opens. Otherwise it would still lie under the
  // notices of registerPlan, and the checks for '/main' alone would fail.
  context.navigator.pop();
}

function placeFirstTravel({ register }: Setup) {
  register.addOrgAddressObject(0, -12.0464, -77.0428, 'Plaza Mayor, Lima');
  // The two calls order their arguments differently: the origin takes index, latitude, longitude,
  // text, the destination latitude, longitude, index, text. Here that means latitude 0, longitude
  // -76.5 and travel 0, as the body below confirms.
  register.addDstAddressObject(0, -76.5, 0, 'Callao');
}

/**
 * Gives the body as the raw text that was sent, so a test can compare key order and number format,
 * both of which parsing would lose.
 */
const sent = ({ backend }: Setup) => backend.last('POST /api/app/plans/create').body!;

describe('registerPlan checks', () => {
  it('asks for the title before the places, and sends nothing', async () => {
    const setup = await setUp();
    ocasional(setup, new Date(2024, 4, 1), new Date(2024, 4, 1));
    await setup.register.registerPlan(setup.context);
    expect(setup.context.navigator.acceptTopDialog()).toEqual([RegisterMessages.titleRequired]);
    setup.register.planTitle = 'Viaje';
    await setup.register.registerPlan(setup.context);
    expect(setup.context.navigator.acceptTopDialog()).toEqual([RegisterMessages.placesRequired]);
    // This gives an origin only. The destination still holds its placeholder, so the same message
    // has to come again: one place is not enough.
    setup.register.addOrgAddressSearch('Lima');
    await setup.register.registerPlan(setup.context);
    expect(setup.context.navigator.acceptTopDialog()).toEqual([RegisterMessages.placesRequired]);
    expect(setup.backend.requests).toEqual([]);
    expect(setup.context.navigator.routeNames()).toEqual(['/main']);
  });

  it('asks for the dates when no day exists yet', async () => {
    const setup = await setUp();
    setup.register.planTitle = 'Viaje';
    await setup.register.registerPlan(setup.context);
    expect(setup.context.navigator.acceptTopDialog()).toEqual([RegisterMessages.daysRequired]);
    expect(setup.backend.requests).toEqual([]);
  });
});

describe('the plan body', () => {
  it('is written with its keys in order, doubles with a decimal point and empty weekdays', async () => {
    const setup = await setUp();
    const { register, context } = setup;
    ocasional(setup, new Date(2024, 4, 1, 10), new Date(2024, 4, 1, 10));
    register.planTitle = 'Visita a planta';
    placeFirstTravel(setup);
    register.capSalidaH(0, new Date(2024, 4, 1, 8, 5));
    await register.registerPlan(context);

    // The text is compared character by character. A latitude of 0 must go out as 0.0, where
    // JSON.stringify would write 0. One picked time fills two keys: 08:05 becomes "2024-05-01
    // 08:05:00" in org_date and "08:05 AM" in date_start.
    const travel =
      '{"id_user":"7","id_plan_detail":"","id_vehicle":"","org_date":"2024-05-01 08:05:00",' +
      '"org_address":"Plaza Mayor, Lima","org_coverage":"","org_lat":-12.0464,"org_lng":-77.0428,' +
      '"dst_date":"","dst_address":"Callao","dst_coverage":"","dst_lat":0.0,"dst_lng":-76.5,' +
      '"state":"","date_started":"","date_start":"08:05 AM","date_arrived":"",' +
      '"date_arrived_next_day":false,"active_copy":true,"disabled":false,"vehicles":[{"id":"",' +
      '"id_type_transport":"","id_type_vehicle":"","id_type_vehicle_unit":"","plate":"",' +
      '"company":"","brand_model":"","pic":"","id_travel_vehicle_pic":"","is_driver":""}]}';
    // The plan has a date_start of its own, holding a date, while the key of the same name inside
    // a travel holds a time. "weekdays.*" is a literal key next to "weekdays", and both go out as
    // empty lists.
    expect(sent(setup)).toBe(
      '{"id":"","id_type_plan":"2","sub_type":"","range_approval":"","type_travel":"Privado",' +
        '"weekdays":[],"weekdays.*":[],"date_start":"2024-05-01","date_end":"2024-05-01",' +
        '"title":"Visita a planta","phone_emergency":"","regime_date":"","regime_days_work":"",' +
        '"regime_days_break":"","regime_workday":"","regime_travel":"","knowTheRoute":"0",' +
        `"details":[{"date":"2024-05-01","joined":true,"toggle":true,"activeCopy":true,"travels":[${travel}]}]}`,
    );
    const request = setup.backend.last('POST /api/app/plans/create');
    // toEqual compares the whole set, so an additional header would fail the test as well.
    expect(request.headers).toEqual({
      Authorization: 'Bearer tok-plan',
      'Content-type': 'application/json',
      Accept: 'application/json',
    });
  });

  it('sends every day of an occasional plan with one travel and one vehicle each', async () => {
    const setup = await setUp();
    ocasional(setup, new Date(2024, 2, 30), new Date(2024, 3, 1));
    setup.register.planTitle = 'Tres días';
    // Places are filled in for the first day alone, and the plan is still accepted and sent with
    // all three days. The days from 30 March to 1 April also cross a month end.
    placeFirstTravel(setup);
    await setup.register.registerPlan(setup.context);
    const body = JSON.parse(sent(setup)) as {
      details: { date: string; travels: { vehicles: unknown[] }[] }[];
    };
    expect(
      body.details.map((day) => [day.date, day.travels.length, day.travels[0].vehicles.length]),
    ).toEqual([
      ['2024-03-30', 1, 1],
      ['2024-03-31', 1, 1],
      ['2024-04-01', 1, 1],
    ]);
  });

  it('sends a regime with the typed days as texts', async () => {
    const setup = await setUp();
    const { register, context } = setup;
    register.changeTypeTravel(context, 'Rutinario');
    register.rutinariod(context, 'regimen');
    // The sub type is taken with this answer, and accepting it empties days laid out earlier. It
    // therefore has to be settled before the regime start is chosen.
    await context.screen.answer(true);
    register.regimeDaysWork = '14';
    register.regimeDaysBreak = '7';
    register.getRangeApproval('ultimo_dia');
    register.chooseRegimeStart(context, new Date(2024, 5, 1));
    context.navigator.pop();
    register.planTitle = 'Régimen';
    register.emergencyPhone = '987654321';
    placeFirstTravel(setup);
    await register.registerPlan(context);
    const body = JSON.parse(sent(setup)) as Record<string, unknown>;
    // Fourteen worked days from 1 June end on 14 June, since the start counts as day one. The
    // seven rest days are sent as text but do not move date_end. The start travels in date_start,
    // and regime_date stays empty.
    expect(body).toMatchObject({
      id_type_plan: '1',
      sub_type: 'regimen',
      regime_days_work: '14',
      regime_days_break: '7',
      regime_travel: 'ultimo_dia',
      regime_date: '',
      date_start: '2024-06-01',
      date_end: '2024-06-14',
      phone_emergency: '987654321',
    });
    expect((body.details as unknown[]).length).toBe(14);
  });
});

describe('the answer of registerPlan', () => {
  it('shows the message; "Aceptar" empties the form and opens the check-in tab', async () => {
    const setup = await setUp();
    const { register, context } = setup;
    ocasional(setup, new Date(2024, 4, 1), new Date(2024, 4, 2));
    register.planTitle = 'Viaje';
    placeFirstTravel(setup);
    await register.registerPlan(context);
    // The loading cover is already gone when the message shows, but the form is still filled.
    // Emptying it waits for "Aceptar", as the checks after the dialog show.
    expect(context.screen.covers).toBe(0);
    expect(register.planToSend).toHaveLength(1);
    expect(register.planTitle).toBe('Viaje');
    expect(DebugLog.lines().some((line) => line.includes('RSP API:  registerPlan  {'))).toBe(true);

    expect(context.navigator.acceptTopDialog()).toEqual(['Plan registrado']);
    expect(context.navigator.routeNames()).toEqual(['/main']);
    expect(context.providers.get(NavigatorMenuProvider).index).toBe(3);
    expect([register.planTitle, register.tripTypeName, register.planToSend]).toEqual(['', '', []]);

    // The emptied title now stops a second attempt, so the same plan is not sent twice from the
    // form just registered.
    await register.registerPlan(context);
    expect(context.navigator.acceptTopDialog()).toEqual([RegisterMessages.titleRequired]);
  });

  it('shows a refusal and keeps the form', async () => {
    // A readable answer with ok false is not a failed save: the server's own text is shown in
    // place of the general message, and the title and day stay for another try.
    const setup = await setUp({
      body: { ok: false, msg: 'La fecha de inicio ya pasó', ignore_error: false },
    });
    ocasional(setup, new Date(2024, 4, 1), new Date(2024, 4, 1));
    setup.register.planTitle = 'Viaje';
    placeFirstTravel(setup);
    await setup.register.registerPlan(setup.context);
    expect(setup.context.navigator.acceptTopDialog()).toEqual(['La fecha de inicio ya pasó']);
    expect(setup.context.navigator.routeNames()).toEqual(['/main']);
    expect([setup.register.planTitle, setup.register.planDays.length]).toEqual(['Viaje', 1]);
  });

  // Each row ends in the same message, whatever the cause. The ignore_error rows matter most: ok
  // is true in both, yet a missing value or the text 'false' makes the answer count as failed,
  // because only a real boolean is accepted.
  it.each<[string, FakeAnswer]>([
    ['a status other than 200', { status: 500, body: { ok: true, msg: 'x', ignore_error: false } }],
    ['an answer that is not JSON', { body: '<html>error</html>' }],
    ['ok without a boolean ignore_error', { body: { ok: true, msg: 'Plan registrado' } }],
    ['ignore_error as text', { body: { ok: true, msg: 'Plan', ignore_error: 'false' } }],
    ['no connection', new TypeError('Network request failed')],
  ])(
    'says the save failed on %s, takes the loading cover away and keeps the form',
    async (_name, answer) => {
      const setup = await setUp(answer);
      ocasional(setup, new Date(2024, 4, 1), new Date(2024, 4, 1));
      setup.register.planTitle = 'Viaje';
      placeFirstTravel(setup);
      await setup.register.registerPlan(setup.context);
      expect(setup.context.screen.covers).toBe(0);
      expect(setup.context.navigator.acceptTopDialog()).toEqual([RegisterMessages.saveFailed]);
      expect([setup.register.planTitle, setup.register.planDays.length]).toEqual(['Viaje', 1]);
      expect(setup.context.providers.get(NavigatorMenuProvider).index).toBe(0);
    },
  );

  it('accepts ignore_error true like false', async () => {
    // The field has to be a boolean, but which one makes no difference here: true leads to the
    // same dialog and the same tab as false.
    const setup = await setUp({ body: { ok: true, msg: 'Registrado', ignore_error: true } });
    ocasional(setup, new Date(2024, 4, 1), new Date(2024, 4, 1));
    setup.register.planTitle = 'Viaje';
    placeFirstTravel(setup);
    await setup.register.registerPlan(setup.context);
    expect(setup.context.navigator.acceptTopDialog()).toEqual(['Registrado']);
    expect(setup.context.providers.get(NavigatorMenuProvider).index).toBe(3);
  });
});
