/*
 * Checks how a stored travel is opened for editing, changed and turned back into a travel to send.
 * The state is driven directly, without rendering, and a recording context stands in for
 * navigation and dialogs. Most tests open a travel with some stored fields overridden, make picks
 * and compare what buildTravel returns. Others go through handleUpdateTravel or editVehicle, where
 * the dialog or the pushed screen has to be answered before the pending call can finish.
 */
import { Point } from '@/models/map/Point';
import { PlanE } from '@/models/trips/PlanE';
import { planDetailAnswer, planWithTravels } from '@/testing/planDetailAnswer';
import { recordingContext } from '@/testing/recordingContext';
import { DateFormat } from '@/utils/DateFormat';

import { ARRIVAL_BEFORE_DEPARTURE, TIMES_UNREADABLE, TravelAddState } from './TravelAddState';

/**
 * A departure and arrival on the same day, in the stored format, which has to survive editing down
 * to the seconds.
 */
const MARCH_5 = { org_date: '2024-03-05 08:30:00', dst_date: '2024-03-05 12:15:00' };

/**
 * Overrides replace stored fields of the travel, while the plan comes from the plain answer. The
 * travel is therefore parsed separately and is not the object inside the plan.
 */
function open(overrides: Record<string, unknown> = {}) {
  const plan = PlanE.fromObject(planDetailAnswer());
  const travel = PlanE.fromObject(planWithTravels(overrides)).details![0].travels[0];
  return new TravelAddState(plan, travel, 0);
}

/**
 * buildTravel returns a string when it refuses. Throwing that string makes an unexpected refusal
 * fail the test with its reason.
 */
const built = (state: TravelAddState) => {
  const travel = state.buildTravel();
  if (typeof travel === 'string') throw new Error(travel);
  return travel;
};

// The default locale is shared by all tests here, so a case that sets Spanish would otherwise leak
// into the next ones.
afterEach(() => {
  DateFormat.defaultLocale = 'en_US';
});

describe('TravelAddState', () => {
  it.each(['en_US', 'es_ES'] as const)(
    'gives back the same dates when accepted unchanged (default locale %s)',
    (locale) => {
      // Set before opening, so that reading the stored dates and writing them back both run under
      // this locale.
      DateFormat.defaultLocale = locale;
      const travel = built(open(MARCH_5));
      expect([travel.org_date, travel.dst_date]).toEqual([MARCH_5.org_date, MARCH_5.dst_date]);
    },
  );

  it('moves both times to a new date, keeping them', () => {
    const state = open(MARCH_5);
    state.pickDate('2024-03-06');
    const travel = built(state);
    expect([travel.org_date, travel.dst_date]).toEqual([
      '2024-03-06 08:30:00',
      '2024-03-06 12:15:00',
    ]);
  });

  it('takes a picked time and ignores a cancelled picker', () => {
    const state = open(MARCH_5);
    state.pickTime('departure', '10:05:00');
    // A cancelled picker reports an empty string. It must leave the arrival, and in the next line
    // the date, as they were.
    state.pickTime('arrival', '');
    state.pickDate('');
    const travel = built(state);
    expect([travel.org_date, travel.dst_date]).toEqual([
      '2024-03-05 10:05:00',
      '2024-03-05 12:15:00',
    ]);
  });

  // [stored departure, arrival and flag; edited departure and arrival; "Sig. día" as left;
  // flag sent]
  it.each<[[string, string, boolean], [string, string], boolean, boolean]>([
    [['22:00:00', '06:00:00', true], ['22:00:00', '06:00:00'], true, true],
    [['22:00:00', '06:00:00', true], ['08:00:00', '12:00:00'], true, false],
    [['22:00:00', '06:00:00', true], ['23:00:00', '05:30:00'], true, true],
    [['08:00:00', '12:00:00', false], ['21:00:00', '03:00:00'], true, true],
    [['08:00:00', '12:00:00', false], ['09:00:00', '13:00:00'], false, false],
    [['08:00:00', '12:00:00', true], ['08:00:00', '12:00:00'], true, false],
    [['08:00:00', '08:00:00', false], ['08:00:00', '08:00:00'], false, false],
  ])(
    'a travel stored as %j, edited to %j with "Sig. día" %s, sends the next-day flag %s',
    ([departure, arrival, stored], [newDeparture, newArrival], said, sent) => {
      // The flag is sent when the box is ticked and the arrival is earlier than the departure.
      // From 21:00 to 03:00 with the tick it goes out true; from 08:00 to 12:00 the tick is
      // dropped and false is sent. The arrival keeps the date of 5 March either way, so the flag
      // alone carries the next day.
      const state = open({
        org_date: `2024-03-05 ${departure}`,
        dst_date: `2024-03-05 ${arrival}`,
        date_arrived_next_day: stored,
      });
      state.pickTime('departure', newDeparture);
      state.pickTime('arrival', newArrival);
      state.chooseNextDay(said);
      expect(built(state)).toMatchObject({
        org_date: `2024-03-05 ${newDeparture}`,
        dst_date: `2024-03-05 ${newArrival}`,
        date_arrived_next_day: sent,
      });
    },
  );

  it.each([
    ['an arrival moved before the departure', { departure: '08:00:00', arrival: '07:30:00' }],
    ['a departure moved after the arrival', { departure: '12:30:00', arrival: '12:15:00' }],
  ])('refuses %s on the same day, in Spanish, and hands nothing back', async (_name, times) => {
    const state = open(MARCH_5);
    state.pickTime('departure', times.departure);
    state.pickTime('arrival', times.arrival);
    expect(state.buildTravel()).toBe(ARRIVAL_BEFORE_DEPARTURE);
    const context = recordingContext();
    // The travel screen is put on the stack by hand, so that a wrong acceptance would have
    // something to pop and the route check below would notice it.
    context.navigator.stack.push({ name: 'VTravelAdd', resolve: () => {} });
    const accepting = state.handleUpdateTravel(context);
    // The dialog is accepted before the call is awaited, because the call waits for the dialog;
    // awaiting first would never end. It also means the dialog has to be open as soon as the call
    // returns.
    expect(context.navigator.acceptTopDialog()).toContain(ARRIVAL_BEFORE_DEPARTURE);
    await accepting;
    expect(context.navigator.routeNames()).toEqual(['/main', 'VTravelAdd']);
    // The same times become valid once the arrival is said to be on the next day.
    state.chooseNextDay(true);
    expect(built(state).date_arrived_next_day).toBe(true);
  });

  it('writes the points and coverage chosen, a nameless address with its blank, the ids kept', () => {
    const state = open();
    // The name wins over the street address, so the text sent is "Callao " with its closing blank.
    // The whole number -12 is written as "-12.0", while -77.5 stays as it is.
    state.chooseDestination(new Point(-12, -77.5, 'Callao', 'Av. Faucett'));
    state.chooseCoverage('dst', '1');
    const travel = built(state);
    expect(travel).toMatchObject({
      id: '21',
      id_user: '7',
      id_plan_detail: '11',
      id_vehicle: '',
      state: '',
      speed: '',
      org_address: 'Plaza Mayor, Lima ',
      org_lat: '-12.0464',
      org_coverage: '1',
      dst_address: 'Callao ',
      dst_lat: '-12.0',
      dst_lng: '-77.5',
      dst_coverage: '1',
      companions: null,
    });
    // The same list object is expected, not an equal copy.
    expect(travel.vehicles).toBe(state.travel.vehicles);
  });

  it.each<[string, Point, string]>([
    [
      'a named place: its name, as registration stores it',
      new Point(-12.07, -75.2, 'Huancayo', 'Junín, Perú'),
      'Huancayo ',
    ],
    [
      'a point without a name: its address',
      new Point(-12.1, -77, null, 'Av. Grau 300, Barranco'),
      'Av. Grau 300, Barranco ',
    ],
    ['an empty name: its address', new Point(-12.1, -77, '', 'Av. Grau 300'), 'Av. Grau 300 '],
    [
      'a point with neither: the address it replaces',
      new Point(-12.3, -77.9, null, null),
      'Jr. Cusco 200 ',
    ],
  ])('writes a picked destination as %s, followed by a blank', (_name, picked, address) => {
    // The stored address matters in the last case alone: the picked point has neither name nor
    // address, so the old text is kept. The origin gains its closing blank even though nobody
    // touched it.
    const state = open({ dst_address: 'Jr. Cusco 200' });
    state.chooseDestination(picked);
    expect(built(state)).toMatchObject({ dst_address: address, org_address: 'Plaza Mayor, Lima ' });
  });

  it('opens a stored point that is no decimal pair as not chosen, and will not accept without it', () => {
    // One bad coordinate is enough to make the whole point null, although its longitude can still
    // be read.
    const state = open({ org_lat: 'abc' });
    expect(state.origin).toBeNull();
    expect(state.buildTravel()).toBe('Seleccione el origen y el destino del viaje.');
  });

  it.each([
    ['no departure date', { org_date: null }],
    ['a departure that is no date', { org_date: 'mañana' }],
    ['an arrival that is no date', { dst_date: '2024-03-05' }],
  ])('refuses to accept a travel with %s, and stays', async (_name, overrides) => {
    const context = recordingContext();
    const state = open(overrides);
    // The refusal shows its dialog and pops nothing. A date without a time, such as "2024-03-05",
    // counts as unreadable just like a word or a null.
    const accepting = state.handleUpdateTravel(context);
    expect(context.navigator.acceptTopDialog()).toContain(TIMES_UNREADABLE);
    await accepting;
    expect(context.navigator.routeNames()).toEqual(['/main']);
  });

  it('puts the vehicle returned at entry 0 of the travel its own list', async () => {
    const context = recordingContext();
    context.navigator.stack.push({ name: 'VTravelAdd', resolve: () => {} });
    const state = open();
    // Left pending on purpose: it finishes when the pop below hands the vehicle back, so it is
    // awaited after that.
    const editing = state.editVehicle(context);
    const vehicle = { ...state.vehicles[0], plate: 'XYZ-999' };
    context.navigator.pop(vehicle);
    await editing;
    // Identity is checked: the returned object itself has to sit in the travel's own list, so that
    // buildTravel, which passes that list on, sends the edited vehicle.
    expect(state.travel.vehicles[0]).toBe(vehicle);
  });
});
