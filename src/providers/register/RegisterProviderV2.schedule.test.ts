/*
 * Checks how the provider lays out a plan's days from two picked dates or from a regime's worked
 * days, and how later deletions, type changes and a reset treat them. Every test starts from
 * setUp, calls the register as the screen would and reads its public fields back. Dialogs stay on
 * the recording navigator until a test pops or answers them, so one left open has to go before the
 * next is looked at. A first day is given before the last one, because the layout runs when the
 * last day is chosen and starts from the first day held at that moment.
 */
import { recordingContext } from '@/testing/recordingContext';
import { PrefBasic } from '@/utils/PrefBasic';

import { RegisterMessages } from './RegisterMessages';
import { RegisterProviderV2 } from './RegisterProviderV2';
import { SELECT } from './RegisterSchedule';

// Dates as the pickers answer them: a local date-time with some time of day.
const at = (y: number, m: number, d: number, h = 9, min = 30) => new Date(y, m - 1, d, h, min);

/**
 * The preferences are initialised before the id is written, and the id is stored before any day is
 * laid out, so a new travel finds '7' as its user. The context is built per test, which keeps days
 * and dialogs of one test out of the next.
 */
async function setUp() {
  await PrefBasic.shared.initPrefs();
  PrefBasic.shared.setId('7');
  const context = recordingContext();
  const register = context.providers.get(RegisterProviderV2);
  return { context, register };
}

/** The message of the topmost notice, closed with its "Aceptar". */
function acceptNotice(context: ReturnType<typeof recordingContext>): string {
  // The texts are joined so that a notice with one text compares directly with its message, while
  // an unexpected second text would still show up behind a '|'.
  return context.navigator.acceptTopDialog().join('|');
}

/**
 * Calls the two pickers in the order the layout depends on: chooseEndDate counts from the start
 * that capSalida has just stored. A successful layout leaves a dialog on the stack, so tests that
 * look at a later dialog or at the routes pop it first.
 */
function range(register: RegisterProviderV2, context: ReturnType<typeof recordingContext>) {
  return (first: Date, last: Date) => {
    register.capSalida(first);
    register.chooseEndDate(context, last);
  };
}

describe('laying out the days of a range', () => {
  it('gives one day per calendar day, each with one empty travel at noon of its day', async () => {
    const { context, register } = await setUp();
    // The last day is picked at 08:30, an hour earlier in the day than the first one at 09:30. 2
    // April must still count, so the days go by calendar date and not by full spans of 24 hours.
    range(register, context)(at(2024, 3, 30), at(2024, 4, 2, 8));

    expect(register.planDays.map((day) => day.date)).toEqual([
      '2024-03-30',
      '2024-03-31',
      '2024-04-01',
      '2024-04-02',
    ]);
    for (const day of register.planDays) {
      expect(day.travels).toHaveLength(1);
      const [travel] = day.travels;
      // Until a departure is picked, noon holds the place of the time. The date part has to be the
      // day's own date, since departures recorded later keep that date and change just the time.
      expect(travel.orgDate).toBe(`${day.date} 12:00:00`);
      expect(travel.idUser).toBe('7');
      expect(travel.orgAddress).toBe('seleccione...');
      // A new travel already owns one vehicle whose ten keys are empty texts. Comparing whole
      // objects also catches a key that is added, missing or null.
      expect(travel.vehicles?.map((v) => v.toJson())).toEqual([
        {
          id: '',
          id_type_transport: '',
          id_type_vehicle: '',
          id_type_vehicle_unit: '',
          plate: '',
          company: '',
          brand_model: '',
          pic: '',
          id_travel_vehicle_pic: '',
          is_driver: '',
        },
      ]);
    }
    // The picked times, 09:30 and 08:30, are dropped and each date is held at noon. That far from
    // midnight, an hour gained or lost by a clock change cannot push a date into the neighbouring
    // day.
    expect(register.dayDates.map(({ date }) => date.getHours())).toEqual([12, 12, 12, 12]);
    // The same range is kept in two notations: year first for the values that are sent, day first
    // for the labels. 30 March is thus '2024-03-30' in one and '30-03-2024' in the other, and both
    // must move together.
    expect([register.planDateStart, register.planDateEnd]).toEqual(['2024-03-30', '2024-04-02']);
    expect([register.startLabel, register.endLabel]).toEqual(['30-03-2024', '02-04-2024']);
    expect(register.dayIndex).toBe(0);
    expect(register.dayLabel).toBe('Día: 30-03');
    expect(register.rangeReady && register.travelCardVisible).toBe(true);
    expect(context.navigator.routeNames()).toEqual(['/main', 'dialog']);
  });

  // The rows aim at places where counting by elapsed time goes wrong. The year end runs from 23:59
  // to 00:01, two minutes that still make two days. The single day has its last pick at 07:30,
  // before the first at 09:30, and must be accepted because the calendar date is the same.
  it.each([
    ['a single day', at(2024, 6, 10), at(2024, 6, 10, 7), ['2024-06-10']],
    [
      'a month end',
      at(2024, 1, 30),
      at(2024, 2, 2),
      ['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02'],
    ],
    ['a leap day', at(2024, 2, 28), at(2024, 3, 1), ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['a year end', at(2024, 12, 31, 23, 59), at(2025, 1, 1, 0, 1), ['2024-12-31', '2025-01-01']],
  ])('lays out %s', async (_name, first, last, expected) => {
    const { context, register } = await setUp();
    range(register, context)(first, last);
    expect(register.planDays.map((day) => day.date)).toEqual(expected);
    expect(register.planDateEnd).toBe(expected.at(-1));
  });

  it('refuses a last day before the first one and changes nothing', async () => {
    const { context, register } = await setUp();
    register.capSalida(at(2024, 5, 10));
    // 9 May at 23:30 is ten hours before 10 May at 09:30 and falls on an earlier date, so it is
    // refused. The refusal has to come before anything is stored: the end label, date_end and the
    // ready flag keep their initial values.
    register.chooseEndDate(context, at(2024, 5, 9, 23));
    expect(acceptNotice(context)).toBe(RegisterMessages.endBeforeStart);
    expect(register.planDays).toEqual([]);
    expect([register.endLabel, register.planDateEnd, register.rangeReady]).toEqual([
      SELECT,
      '',
      false,
    ]);
    expect(context.navigator.routeNames()).toEqual(['/main']);
  });

  it('changes only date_start when the first day moves after the days were laid out', async () => {
    const { context, register } = await setUp();
    range(register, context)(at(2024, 3, 30), at(2024, 4, 2));
    // Picking a first day stores date_start but does not lay the days out again, so the four days
    // from 30 March stay while date_start says 31 March.
    register.capSalida(at(2024, 3, 31));
    expect(register.planDateStart).toBe('2024-03-31');
    expect(register.planDays).toHaveLength(4);
    expect(register.planDays[0].date).toBe('2024-03-30');
  });

  it('lays out from the initial start when the last day comes before any first day', async () => {
    const { context, register } = await setUp();
    const created = register.startDate;
    // The provider already holds a start date when it is created, and the last day is derived from
    // that one so that the test works on whatever day it runs. The Date constructor carries an
    // overflowing day into the next month, so adding 2 also works at a month end. Start, start + 1
    // and start + 2 make three days.
    const last = new Date(created.getFullYear(), created.getMonth(), created.getDate() + 2, 8);
    register.chooseEndDate(context, last);
    expect(register.planDays).toHaveLength(3);
    // The initial start is enough for the layout but is not a picked date, so date_start stays
    // empty.
    expect(register.planDateStart).toBe('');
  });

  it('offers first days up to three years, three months and three days after the start', async () => {
    const { register } = await setUp();
    register.capSalida(at(2024, 11, 30));
    const latest = register.firstDayLatest();
    // From 30 November 2024, three years lead to 2027 and three months on to February 2028. The
    // day becomes 30 + 3 = 33, and as February 2028 has 29 days, 33 - 29 gives 4 March.
    expect([latest.getFullYear(), latest.getMonth() + 1, latest.getDate()]).toEqual([2028, 3, 4]);
  });
});

describe('laying out the worked days of a regime', () => {
  it('gives the worked days of one cycle from the start day; rest days change nothing', async () => {
    const { context, register } = await setUp();
    // The worked days have to be in place before the start is chosen, because choosing it is what
    // lays the days out. Five days from 30 May run to 3 June; the two rest days add none.
    register.regimeDaysWork = '5';
    register.regimeDaysBreak = '2';
    register.chooseRegimeStart(context, at(2024, 5, 30, 16));

    expect(register.planDays.map((day) => day.date)).toEqual([
      '2024-05-30',
      '2024-05-31',
      '2024-06-01',
      '2024-06-02',
      '2024-06-03',
    ]);
    expect([register.planDateStart, register.planDateEnd]).toEqual(['2024-05-30', '2024-06-03']);
    expect(register.regimeStartLabel).toBe('2024-05-30');
    // The regime end is the start plus the worked days, 30 May + 5 = 4 June at midnight, so it is
    // the first moment after the regime. date_end is the last worked day itself, 3 June. Mixing
    // the two up shifts the plan by one day.
    const end = register.regimeEnd;
    expect([end.getMonth() + 1, end.getDate(), end.getHours()]).toEqual([6, 4, 0]);
    expect(register.dayLabel).toBe('Día: 30-05');
    expect(register.travelCardVisible).toBe(true);
  });

  it('asks for the worked days first when none were typed', async () => {
    const { context, register } = await setUp();
    // An empty text is handled apart from '0': here the call stops before the start is recorded,
    // so both the label and date_start remain untouched.
    register.chooseRegimeStart(context, at(2024, 5, 30));
    expect(acceptNotice(context)).toBe(RegisterMessages.regimeDaysFirst);
    expect([register.regimeStartLabel, register.planDateStart]).toEqual([SELECT, '']);
  });

  it('says that worked days are needed for "0", after recording the start', async () => {
    const { context, register } = await setUp();
    register.regimeDaysWork = '0';
    register.chooseRegimeStart(context, at(2024, 5, 30));
    expect(acceptNotice(context)).toBe(RegisterMessages.regimeDaysZero);
    // With '0' the start is recorded first and the count judged afterwards. The label and
    // date_start are therefore filled although no day was laid out.
    expect([register.regimeStartLabel, register.planDateStart]).toEqual([
      '2024-05-30',
      '2024-05-30',
    ]);
    expect(register.planDays).toEqual([]);
    expect(register.dayCaption).toBe('Mis viajes');
  });

  // The typed text must itself be a plain whole number. ' 4' shows why converting is not enough:
  // Number(' 4') gives 4, yet the leading space is refused. '1101' is over the upper limit named
  // in the message, and '0' is left out because it has a message of its own.
  it.each(['-2', '1.5', '3,5', 'abc', ' 4', '1101'])(
    'refuses %p worked days with a message and lays out nothing',
    async (typed) => {
      const { context, register } = await setUp();
      register.regimeDaysWork = typed;
      register.chooseRegimeStart(context, at(2024, 5, 30));
      expect(acceptNotice(context)).toBe(RegisterMessages.regimeDaysInvalid);
      expect(register.planDays).toEqual([]);
      expect(register.rangeReady).toBe(false);
    },
  );
});

describe('deleting days', () => {
  async function fourDays() {
    const setup = await setUp();
    // Leaves 30 March, 31 March, 1 April and 2 April at the indexes 0 to 3, with the dialog of the
    // layout still open.
    range(setup.register, setup.context)(at(2024, 3, 30), at(2024, 4, 2));
    return setup;
  }

  it('keeps date_end when a middle day goes, and moves it when the last day goes', async () => {
    const { register } = await fourDays();
    register.deleteDay(1);
    expect(register.planDays.map((d) => d.date)).toEqual([
      '2024-03-30',
      '2024-04-01',
      '2024-04-02',
    ]);
    expect(register.dayDates).toHaveLength(3);
    expect(register.planDateEnd).toBe('2024-04-02');
    // Indexes count in the list as it is now. After 31 March went, 2 April moved from index 3 to
    // 2, so deleting index 2 removes the last day and date_end steps back to 1 April.
    register.deleteDay(2);
    expect(register.planDateEnd).toBe('2024-04-01');
  });

  // Both ends are derived from the days that are left, in the labels and in the values to send.
  // Deleting index 0 makes 31 March the start, while deleting index 1 leaves a gap inside the
  // range and moves neither end.
  it.each([
    ['the last day', 3, ['30-03-2024', '01-04-2024'], ['2024-03-30', '2024-04-01']],
    ['the first day', 0, ['31-03-2024', '02-04-2024'], ['2024-03-31', '2024-04-02']],
    ['a middle day', 1, ['30-03-2024', '02-04-2024'], ['2024-03-30', '2024-04-02']],
  ])('has the date rows follow when %s goes', async (_case, index, labels, sent) => {
    const { register } = await fourDays();
    register.deleteDay(index);
    expect([register.startLabel, register.endLabel]).toEqual(labels);
    expect([register.planDateStart, register.planDateEnd]).toEqual(sent);
  });

  it('moves the regime start row to the first worked day left', async () => {
    const { context, register } = await setUp();
    register.typeIn('regimeDaysWork', '3');
    register.chooseRegimeStart(context, at(2024, 5, 30));
    // The three worked days are 30 May, 31 May and 1 June. With the first one gone, the regime row
    // and date_start both have to name 31 May.
    register.deleteDay(0);
    expect(register.regimeStartLabel).toBe('2024-05-31');
    expect(register.planDateStart).toBe('2024-05-31');
  });

  it('keeps the current day inside the list when the days after it go', async () => {
    const { register } = await fourDays();
    register.changeIndexRange(3);
    // The current day is the one being deleted, and index 3 no longer exists in a list of three.
    // The index must drop to 2, with the label and the current day following it to 1 April.
    register.deleteDay(3);
    expect(register.dayIndex).toBe(2);
    expect(register.dayLabel).toBe('Día: 01-04');
    expect(register.currentDay?.date).toBe('2024-04-01');
  });

  it('leaves a form without days that says so when every day is deleted', async () => {
    const { context, register } = await fourDays();
    // Index 0 is deleted four times because the remaining days move up after each call; a rising
    // index would run past the end of the shrinking list.
    for (let i = 0; i < 4; i++) register.deleteDay(0);
    expect(register.planDays).toEqual([]);
    expect(register.currentDay).toBeUndefined();
    expect(register.planDateEnd).toBe('');
    expect([register.startLabel, register.endLabel]).toEqual([SELECT, SELECT]);
    expect(register.dayCaption).toBe('Mis viajes');
    // With no current day there is nothing to write into. These calls must neither throw nor
    // create a day.
    register.addNewTravel();
    register.capSalidaH(0, at(2024, 4, 1, 8));
    register.addTransportView();
    expect(register.planDays).toEqual([]);

    // Once a title is given, the missing days are what gets reported, ahead of the missing places:
    // without a day there is no travel that could hold an origin or destination.
    register.planTitle = 'Visita a planta';
    await register.registerPlan(context);
    expect(acceptNotice(context)).toBe(RegisterMessages.daysRequired);
  });
});

describe('choosing the plan type and the sub type', () => {
  it('takes the first plan type without asking', async () => {
    const { context, register } = await setUp();
    // The first choice has nothing to replace, so the type and its id are taken at once and no
    // question is opened.
    register.changeTypeTravel(context, 'Ocasional');
    expect([register.tripTypeName, register.idTypePlan, register.tripTypeChosen]).toEqual([
      'Ocasional',
      '2',
      true,
    ]);
    expect(context.navigator.routeNames()).toEqual(['/main']);
  });

  async function ocasionalWithDays() {
    const setup = await setUp();
    const { context, register } = setup;
    register.changeTypeTravel(context, 'Ocasional');
    range(register, context)(at(2024, 3, 30), at(2024, 4, 2));
    // The dialog of the layout is popped so that the question opened by the last call lies
    // directly above '/main'. The regime values are filled in by hand to make it visible whether
    // the switch empties them. The helper returns with that question still unanswered.
    context.navigator.pop();
    register.regimeDaysWork = '14';
    register.regimeDaysBreak = '7';
    register.changeTypeTravel(context, 'Rutinario');
    return setup;
  }

  it('asks before switching; "Aceptar" empties the days and the regime and takes the new id', async () => {
    const { context, register } = await ocasionalWithDays();
    // While the question is open the old id '2' still holds; the new one is taken with the answer.
    // A plan must not carry the new type together with days laid out for the old one.
    expect(register.idTypePlan).toBe('2');
    expect(context.navigator.topAsked()).toEqual({ question: { kind: 'caution' } });
    // The answer is awaited because the provider continues after its question resolves; reading
    // the fields earlier would still show the old type.
    await context.screen.answer(true);

    expect(context.navigator.routeNames()).toEqual(['/main']);
    expect([register.tripTypeName, register.idTypePlan, register.subType]).toEqual([
      'Rutinario',
      '1',
      '',
    ]);
    expect([register.planDays, register.dayDates, register.planToSend]).toEqual([[], [], []]);
    expect([register.regimeDaysWork, register.regimeDaysBreak]).toEqual(['', '']);
    expect([register.startLabel, register.endLabel]).toEqual([SELECT, SELECT]);
    expect([register.rangeReady, register.endDateEnabled, register.travelCardVisible]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('keeps the old type, its id and its days with "Cancelar"', async () => {
    const { context, register } = await ocasionalWithDays();
    await context.screen.answer(false);
    expect(context.navigator.routeNames()).toEqual(['/main']);
    expect([register.tripTypeName, register.idTypePlan]).toEqual(['Ocasional', '2']);
    expect(register.planDays).toHaveLength(4);
    expect(register.regimeDaysWork).toBe('14');
    expect(register.travelCardVisible).toBe(false);
  });

  it('asks already at the first sub type; "Cancelar" changes nothing', async () => {
    const { context, register } = await setUp();
    register.changeTypeTravel(context, 'Rutinario');
    // Unlike the plan type, a sub type asks even when none was chosen before. Cancelling therefore
    // has to leave the empty sub type and the unset flag as they were.
    register.rutinariod(context, 'diario');
    expect(context.navigator.topAsked()).toEqual({ question: { kind: 'caution' } });
    await context.screen.answer(false);
    expect(context.navigator.routeNames()).toEqual(['/main']);
    expect([register.subType, register.regimenChosen]).toEqual(['', false]);
  });

  it('takes the sub type with "Aceptar" and empties the days laid out before', async () => {
    const { context, register } = await setUp();
    register.changeTypeTravel(context, 'Rutinario');
    register.rutinariod(context, 'diario');
    await context.screen.answer(true);
    range(register, context)(at(2024, 3, 30), at(2024, 4, 2));
    context.navigator.pop();

    register.rutinariod(context, 'regimen');
    await context.screen.answer(true);
    expect([register.subType, register.regimenChosen]).toEqual(['regimen', true]);
    expect([register.planDays, register.dayDates]).toEqual([[], []]);
    expect([register.startLabel, register.endLabel, register.travelCardVisible]).toEqual([
      SELECT,
      SELECT,
      false,
    ]);
  });

  it('ignores a sub type code it does not know', async () => {
    const { context, register } = await setUp();
    // An unknown code is dropped before the question is opened, so the stack still holds '/main'
    // alone.
    register.rutinariod(context, 'semanal');
    expect(context.navigator.routeNames()).toEqual(['/main']);
  });
});

describe('resetForm', () => {
  it('empties the head, the dates and the choices, and keeps the days, indexes and clipboard', async () => {
    const { context, register } = await setUp();
    register.planTitle = 'Plan';
    register.emergencyPhone = '987654321';
    register.changeTypeTravel(context, 'Rutinario');
    register.rutinariod(context, 'regimen');
    await context.screen.answer(true);
    register.regimeDaysWork = '3';
    register.regimeDaysBreak = '1';
    register.chooseRegimeStart(context, at(2024, 5, 30));
    context.navigator.pop();
    // The values set up to here differ from their initial ones, so that an empty field afterwards
    // is the work of the reset and not one that was never filled.
    register.changeIndexRange(2);
    register.getRangeApproval('ultimo_dia');
    register.changeAprov('este_mes');
    register.cambiarT('3');
    register.cambiarV('23');
    register.addIdT(0);
    register.copyTravel(context, 0);
    context.navigator.pop();
    register.newPlaneRegister();
    // References are held here, not copies. The toBe checks below compare identity, so a reset
    // that put an equal new list in place would fail too.
    const days = register.planDays;
    const clipboard = register.copiedTravel;
    let told = 0;
    // The listener joins after all the preparation, so the count covers just what the reset itself
    // tells.
    register.addListener(() => told++);

    register.resetForm();

    expect(told).toBeGreaterThan(0);
    expect({
      planTitle: register.planTitle,
      emergencyPhone: register.emergencyPhone,
      regimeDaysWork: register.regimeDaysWork,
      regimeDaysBreak: register.regimeDaysBreak,
      planDateStart: register.planDateStart,
      planDateEnd: register.planDateEnd,
      dayDates: register.dayDates,
      planToSend: register.planToSend,
      endDateEnabled: register.endDateEnabled,
      tripTypeChosen: register.tripTypeChosen,
      idTypeTransport: register.idTypeTransport,
      idTypeVehicleUnit: register.idTypeVehicleUnit,
      plate: register.plate,
      company: register.company,
      isDriver: register.isDriver,
      subType: register.subType,
      regimeTravel: register.regimeTravel,
      rangeApproval: register.rangeApproval,
      tripTypeName: register.tripTypeName,
      labels: [register.startLabel, register.endLabel, register.regimeStartLabel],
    }).toEqual({
      planTitle: '',
      emergencyPhone: '',
      regimeDaysWork: '',
      regimeDaysBreak: '',
      planDateStart: '',
      planDateEnd: '',
      dayDates: [],
      planToSend: [],
      endDateEnabled: false,
      tripTypeChosen: false,
      idTypeTransport: '',
      idTypeVehicleUnit: '',
      plate: '',
      company: '',
      isDriver: '',
      subType: '',
      regimeTravel: '',
      rangeApproval: '',
      tripTypeName: '',
      labels: [SELECT, SELECT, SELECT],
    });
    // The start goes back to the present moment and not to an empty value. Five seconds leave room
    // for a slow run, while the 2024 date used above would miss by far.
    expect(Date.now() - register.startDate.getTime()).toBeLessThan(5000);
    expect(register.regimeStart.getFullYear()).toBe(new Date().getFullYear());
    // Kept as they were.
    expect(register.planDays).toBe(days);
    expect(register.copiedTravel).toBe(clipboard);
    // Day index 2 counted from 30 May is 1 June, hence 'Día: 01-06'. The plan type id stays '1'
    // although its name was emptied, and the flight flags still follow transport '3' although its
    // id is gone: after a reset these fields do not describe the emptied ones.
    expect({
      dayIndex: register.dayIndex,
      dayLabel: register.dayLabel,
      rangeReady: register.rangeReady,
      isFlight: register.isFlight,
      notFlight: register.notFlight,
      idTypePlan: register.idTypePlan,
      travelCardVisible: register.travelCardVisible,
      idTypeVehicle: register.idTypeVehicle,
      regimenChosen: register.regimenChosen,
    }).toEqual({
      dayIndex: 2,
      dayLabel: 'Día: 01-06',
      rangeReady: true,
      isFlight: true,
      notFlight: false,
      idTypePlan: '1',
      travelCardVisible: true,
      idTypeVehicle: '23',
      regimenChosen: true,
    });
  });
});
