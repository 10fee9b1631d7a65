/*
 * Runs the registration form against the stored draft through whole lives of the form: filling in,
 * reloading, switching users, logging out and sending the plan. Each test starts a form with
 * startedForm() or formOf(), changes it, and moves the fake clock so that the delayed write
 * happens. What is left is then read from the preferences or through a second form's restore().
 * The preferences are the shared state that carries a draft from one form to the next.
 */
import { installFakeBackend } from '@/testing/fakeBackend';
import { recordingContext } from '@/testing/recordingContext';
import { PrefBasic } from '@/utils/PrefBasic';

import { readDraft } from './RegisterDraft';
import { RegisterProviderV2 } from './RegisterProviderV2';
import { discardStoredDraft } from './storedDraft';

/** A fresh registration form, as after a reload, with the given user signed in. */
async function formOf(userId: string) {
  await PrefBasic.shared.initPrefs();
  PrefBasic.shared.setId(userId);
  const context = recordingContext();
  return { context, register: context.providers.get(RegisterProviderV2) };
}

/** A fresh form whose main screen has looked for a draft (there was none). */
async function startedForm(userId: string) {
  const form = await formOf(userId);
  // This call matters beyond its result: restore() arms the form for the user, and until then
  // save() returns without writing.
  expect(form.register.draft.restore()).toBe(false);
  return form;
}

type Form = Awaited<ReturnType<typeof formOf>>;

/** Two days of an "Ocasional" plan, the second with a place, a time and a transport. */
function fillIn({ context, register }: Form) {
  register.typeIn('planTitle', 'Visita a Antamina');
  register.changeTypeTravel(context, 'Ocasional');
  // Months count from 0, so 2 is March: the plan runs from 10 to 11 March 2027.
  register.capSalida(new Date(2027, 2, 10, 9));
  register.chooseEndDate(context, new Date(2027, 2, 11, 9));
  context.navigator.pop();
  // Day index 1 is 11 March; the places, times and transport set below go to that day.
  register.changeIndexRange(1);
  register.addOrgAddressObject(0, -9.5369, -77.0519, 'Mina Antamina');
  register.capSalidaH(0, new Date(2027, 2, 11, 8, 5));
  register.cambiarT('1');
  register.cambiarV('17');
  register.typeIn('plate', 'BXR-472');
  register.addTransportView();
}

const stored = (userId: string) => PrefBasic.shared.getRegisterDraft(userId);

// The draft waits on setTimeout, so the fake clock must be in place before a form is changed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the registration draft', () => {
  it('is written shortly after a change, also a keystroke, and brings the whole form back', async () => {
    const before = await startedForm('7');
    before.register.typeIn('emergencyPhone', '987654321');
    // Nothing is written at the keystroke itself; 500 ms then outlasts the default delay of 400
    // ms.
    expect(stored('7')).toBeNull();
    jest.advanceTimersByTime(500);
    expect(readDraft(stored('7')!)?.emergencyPhone).toBe('987654321');

    fillIn(before);
    jest.advanceTimersByTime(500);
    // A place is set without telling the listeners; the draft hears it too.
    before.register.addDstAddressObject(-9.5278, -77.5278, 0, 'Huaraz');
    jest.advanceTimersByTime(500);
    // formOf() is used here because startedForm() expects that there is no draft to restore.
    const after = await formOf('7');
    expect(after.register.draft.restore()).toBe(true);

    const { register } = after;
    expect([register.planTitle, register.emergencyPhone, register.tripTypeName]).toEqual([
      'Visita a Antamina',
      '987654321',
      'Ocasional',
    ]);
    expect([register.startLabel, register.endLabel, register.dayLabel]).toEqual([
      '10-03-2027',
      '11-03-2027',
      'Día: 11-03',
    ]);
    // The draft holds dates as UTC text, so this checks that the same instant comes back as a
    // Date.
    expect(register.startDate).toEqual(new Date(2027, 2, 10, 9));
    // Only the date of each entry is kept in the draft, so only that is compared.
    expect(register.dayDates.map(({ date }) => date)).toEqual(
      before.register.dayDates.map(({ date }) => date),
    );
    expect([
      register.currentDay?.travels[0].orgAddress,
      register.currentDay?.travels[0].dstAddress,
    ]).toEqual(['Mina Antamina', 'Huaraz']);
    expect(register.planDays.map((day) => day.toJson())).toEqual(
      before.register.planDays.map((day) => day.toJson()),
    );
    expect([register.idTypeTransport, register.idTypeVehicle, register.plate]).toEqual([
      '1',
      '17',
      'BXR-472',
    ]);
  });

  it("is never another user's", async () => {
    fillIn(await startedForm('7'));
    // The write must happen while user 7 is still signed in, since save() compares the current id
    // with the armed one.
    jest.advanceTimersByTime(500);
    const other = await formOf('8');
    expect(other.register.draft.restore()).toBe(false);
    expect(other.register.planTitle).toBe('');
    expect(stored('7')).not.toBeNull();
  });

  it('is restored once per run, and never over a form being filled in', async () => {
    fillIn(await startedForm('7'));
    jest.advanceTimersByTime(500);
    const busy = await formOf('7');
    busy.register.typeIn('planTitle', 'Otro plan');
    // The form already has a title, so the draft is not applied, but the call still arms the form
    // and its pending write can go through.
    expect(busy.register.draft.restore()).toBe(false);
    expect(busy.register.planTitle).toBe('Otro plan');

    const fresh = await formOf('7');
    fresh.register.typeIn('planTitle', 'Visita');
    // Typing and erasing leaves an empty form with a write pending. Were it armed, save() would
    // remove the draft; unarmed, it returns first.
    fresh.register.typeIn('planTitle', '');
    jest.advanceTimersByTime(500);
    // The busy form's title became the draft; a form not yet looked for neither replaces it
    // nor removes it.
    expect(fresh.register.draft.restore()).toBe(true);
    expect(fresh.register.planTitle).toBe('Otro plan');
    // The user is now among those already checked, so a second call answers false without reading
    // the store.
    expect(fresh.register.draft.restore()).toBe(false);
  });

  it.each([
    ['a tab switch resets the form', ({ register }: Form) => register.resetForm()],
    [
      'the title is erased before a type is chosen',
      ({ register }: Form) => {
        register.typeIn('planTitle', '');
      },
    ],
  ])('goes when the form is emptied: %s', async (_case, empty) => {
    const form = await startedForm('7');
    // Only a title is typed, because a chosen trip type would by itself make the form worth
    // keeping.
    form.register.typeIn('planTitle', 'Visita');
    jest.advanceTimersByTime(500);
    expect(stored('7')).not.toBeNull();
    empty(form);
    jest.advanceTimersByTime(500);
    expect(stored('7')).toBeNull();
  });

  it('goes at logout', async () => {
    const form = await startedForm('7');
    fillIn(form);
    jest.advanceTimersByTime(500);
    form.register.draft.discard();
    // No time passes before this check: discard() removes the draft at once.
    expect(stored('7')).toBeNull();
  });

  it('stays gone after a logout that finds a write of the form still pending', async () => {
    const form = await startedForm('7');
    fillIn(form);
    jest.advanceTimersByTime(500);
    form.register.typeIn('emergencyPhone', '987654321');
    // As the logout does: the stored draft, then the profile.
    discardStoredDraft();
    // The keystroke's timer is still running, as draft.discard() was not the one called. When it
    // fires, save() no longer finds the armed user signed in and writes nothing.
    PrefBasic.shared.cleanProfile();
    jest.advanceTimersByTime(500);
    expect(stored('7')).toBeNull();
  });

  it('goes as soon as the backend takes the plan, and comes back for a refused one', async () => {
    const backend = installFakeBackend();
    const form = await startedForm('7');
    fillIn(form);
    // fillIn() gave a place only to the second day, so the first gets its origin and destination
    // here.
    form.register.changeIndexRange(0);
    form.register.addOrgAddressObject(0, -12.0464, -77.0428, 'Lima');
    form.register.addDstAddressObject(-9.5278, -77.5278, 0, 'Huaraz');
    jest.advanceTimersByTime(500);

    backend.on('POST /api/app/plans/create', { body: { ok: false, msg: 'Fechas ocupadas' } });
    await form.register.registerPlan(form.context);
    form.context.navigator.acceptTopDialog();
    jest.advanceTimersByTime(500);
    // A refusal leaves the draft in place, so the user can correct the plan even after a reload.
    expect(stored('7')).not.toBeNull();

    backend.on('POST /api/app/plans/create', {
      body: { ok: true, msg: 'Plan registrado', ignore_error: false },
    });
    await form.register.registerPlan(form.context);
    expect(stored('7')).toBeNull();
    // Before the notice is accepted the form is still full: it is not written again.
    form.register.addChangeOrg(0, 0);
    jest.advanceTimersByTime(500);
    expect(stored('7')).toBeNull();
    form.context.navigator.acceptTopDialog();
    // This wait lets save() run on the emptied form, which sets sentPlan back to false. Only then
    // can the next title be written as a new draft.
    jest.advanceTimersByTime(500);
    expect(stored('7')).toBeNull();
    form.register.typeIn('planTitle', 'El siguiente');
    jest.advanceTimersByTime(500);
    expect(readDraft(stored('7')!)?.planTitle).toBe('El siguiente');
  });

  type Json = Record<string, unknown>;
  // Returns the travel inside the parsed draft, not a copy, so a case can damage it in place.
  const firstTravel = (draft: Json) => ((draft.planDays as Json[])[1].travels as Json[])[0] as Json;

  // Each case breaks one thing a reader checks. For example, 30 February fits the date pattern,
  // but the parsed date does not give day 30 back, so instant() refuses it.
  it.each([
    ['not JSON', () => '{"planTitle":'],
    ['of another shape', () => JSON.stringify({ planTitle: 7 })],
    ['dated without its zone', (draft: Json) => ({ ...draft, startDate: '2027-03-10T09:00:00' })],
    [
      'dated on a day the calendar has not',
      (draft: Json) => ({ ...draft, endDate: '2027-02-30T14:00:00.000Z' }),
    ],
    ['at a day index below zero', (draft: Json) => ({ ...draft, dayIndex: -1 })],
    [
      'holding a latitude as text',
      (draft: Json) => {
        firstTravel(draft).orgLat = '-9.5369';
        return draft;
      },
    ],
    [
      'holding a null list of vehicles',
      (draft: Json) => {
        // An absent list is accepted, since JSON leaves out undefined values; null is not.
        firstTravel(draft).vehicles = null;
        return draft;
      },
    ],
  ])('that is %s is dropped, not restored', async (_case, damage) => {
    const writer = await startedForm('7');
    fillIn(writer);
    jest.advanceTimersByTime(500);
    const written = JSON.parse(stored('7')!) as Json;
    // Makes sure that the damage will land on the travel that fillIn() filled.
    expect(firstTravel(written).orgAddress).toBe('Mina Antamina');
    const damaged = damage(written);
    const text = typeof damaged === 'string' ? damaged : JSON.stringify(damaged);
    const form = await formOf('7');
    // The damaged text is stored before restore(), which reads the store only once for each user.
    PrefBasic.shared.setRegisterDraft('7', text);
    expect(form.register.draft.restore()).toBe(false);
    expect(stored('7')).toBeNull();
    expect(form.register.planTitle).toBe('');
  });
});
