/*
 * Tests the vehicle editor's state without drawing a screen. open stores a vehicle inside a plan,
 * answers the catalogue request and waits for init; accepted then presses on to the end and
 * returns the JSON of the vehicle handed back. Comparing that JSON covers the whole path from
 * stored values through the choices to what the plan receives.
 */
import { PlanE } from '@/models/trips/PlanE';
import { type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';
import { planVehicle, planWithTravels } from '@/testing/planDetailAnswer';
import { planFormAnswer } from '@/testing/planFormAnswer';
import { recordingContext } from '@/testing/recordingContext';
import { PrefBasic } from '@/utils/PrefBasic';

import { VehicleAddState } from './VehicleAddState';

/**
 * Ids of a stored flight: transport '3' is the one the state treats as a flight, and '23' is a
 * vehicle type that belongs to it.
 */
const FLIGHT = { id_type_transport: '3', id_type_vehicle: '23', id_type_vehicle_unit: '2' };

/**
 * The changes override fields of the stored vehicle, and the answer may be a failure. init has
 * finished when this returns, so tests see the settled state.
 */
async function open(
  changes: Record<string, unknown> = {},
  answer: FakeAnswer = { body: planFormAnswer() },
) {
  await PrefBasic.shared.initPrefs();
  installFakeBackend().on('GET /api/app/plans/form', answer);
  const plan = PlanE.fromObject(planWithTravels({ vehicles: [planVehicle(changes)] }));
  const state = new VehicleAddState(plan.details![0].travels[0].vehicles[0]);
  await state.init();
  return state;
}

function accepted(state: VehicleAddState) {
  const context = recordingContext();
  let result: unknown;
  // Puts a waiting route on the stack whose resolve catches the popped value. It has to be there
  // before handleUpdateVehicle pops.
  context.navigator.stack.push({ name: 'VVehicleAdd', resolve: (value) => (result = value) });
  state.handleUpdateVehicle(context);
  return PlanE.vehicleToJson(result as ReturnType<VehicleAddState['buildVehicle']>);
}

describe('VehicleAddState', () => {
  it('opens a road vehicle with its choices and sends them back with the typed plate', async () => {
    const state = await open();
    expect(state.isVuelo).toBe(false);
    expect([state.transport, state.vehicleType, state.unit, state.isDriver]).toEqual([
      '1',
      '17',
      '2',
      '1',
    ]);
    expect(state.vehicleTypeChoices.map((type) => type.id)).toEqual(['16', '17']);
    // Typed after loading, because loading writes the stored plate into the controller.
    state.plate.text = 'XYZ-999';
    expect(accepted(state)).toMatchObject({
      id: '31',
      id_travel: '21',
      id_brand_vehicle: '0',
      id_type_vehicle: '17',
      id_type_transport: '1',
      id_type_vehicle_unit: '2',
      plate: 'XYZ-999',
      company: 'Transportes Lima',
      id_travel_vehicle_pic: '0',
      pic: null,
      state: '1',
      is_driver: '1',
      type_transport: null,
    });
  });

  it('opens a flight with only its vehicle types, and sends no unit and no driver', async () => {
    const state = await open(FLIGHT);
    expect(state.isVuelo).toBe(true);
    expect(state.vehicleTypeChoices).toEqual([{ id: '23', name: 'AVION' }]);
    // Whatever unit and driver were stored, a flight is sent with '0' for both.
    expect(accepted(state)).toMatchObject({ id_type_vehicle_unit: '0', is_driver: '0' });
  });

  // Columns: the stored ids that differ, the transport chosen next, and the vehicle type ids that
  // must then be offered.
  it.each<[string, Record<string, string>, string, string[]]>([
    ['a flight becomes a light transport', FLIGHT, '1', ['16', '17']],
    ['a light transport becomes a flight', {}, '3', ['23']],
    ['a light transport becomes a heavy one', {}, '2', ['22']],
  ])(
    'clears the vehicle type and offers only the new transport its types when %s',
    async (_name, stored, transport, offered) => {
      const state = await open(stored);
      // Makes sure a type was chosen at first, so that the '' below is the effect of the change.
      expect(state.vehicleType).not.toBe('');
      state.chooseTransport(transport);
      expect(state.vehicleTypeChoices.map((type) => type.id)).toEqual(offered);
      expect(state.vehicleType).toBe('');
      expect(accepted(state)).toMatchObject({ id_type_transport: transport, id_type_vehicle: '' });
      // Choosing one of the offered types fills the gap again, and the transport stays as chosen.
      state.chooseVehicleType(offered[0]);
      expect(accepted(state)).toMatchObject({
        id_type_transport: transport,
        id_type_vehicle: offered[0],
      });
    },
  );

  it('keeps the vehicle type when the same transport is chosen again', async () => {
    const state = await open();
    state.chooseTransport('1');
    expect(accepted(state)).toMatchObject({ id_type_transport: '1', id_type_vehicle: '17' });
  });

  // Type '17' exists in the catalogue but belongs to transport '1', so under the flight's
  // transport it is not among the choices.
  it('opens a stored vehicle type of another transport as not chosen', async () => {
    const state = await open({ ...FLIGHT, id_type_vehicle: '17' });
    expect(state.vehicleTypeChoices).toEqual([{ id: '23', name: 'AVION' }]);
    expect(accepted(state).id_type_vehicle).toBe('');
  });

  // Here '99' is in no transport's list, and the outcome is the same ''.
  it('opens a vehicle type missing from the catalogue as not chosen, and sends ""', async () => {
    const state = await open({ id_type_vehicle: '99' });
    expect(accepted(state).id_type_vehicle).toBe('');
  });

  // An answer with ok false is not a failed request: the choices stay null and go out as '0',
  // unlike the '' of a type that was looked up and not found.
  it('leaves the form empty on a catalogue whose ok is false, and sends "0" for what was never set', async () => {
    const state = await open({}, { body: planFormAnswer({ ok: false }) });
    expect(state.transportChoices).toEqual([]);
    expect(accepted(state)).toMatchObject({
      id_type_vehicle: '0',
      id_type_transport: '0',
      id_type_vehicle_unit: '0',
      plate: '',
      company: '',
      is_driver: '0',
    });
  });

  // The status counts even when the body is a valid catalogue.
  it.each([
    ['a status other than 200', { status: 500, body: planFormAnswer() }],
    ['no connection', new TypeError('Network request failed')],
  ])('says so and stops loading after %s', async (_name, answer) => {
    const state = await open({}, answer);
    expect(state.isLoading).toBe(false);
    expect(state.loadFailed).toBe(true);
  });
});
