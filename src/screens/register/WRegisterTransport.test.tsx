/*
 * Tests the transport screen inside a started app with a fake backend, and then the check-in
 * transport pieces on their own under a recording context. The screen tests go through
 * openTransport, which prepares a plan, opens the transport of the first travel and returns the
 * app together with the register. They cover the waiting, failed and ready states of the
 * catalogue, the fields shown for each kind of transport, and what accepting does to the travel
 * and the routes.
 */
import { View } from 'react-native';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { AppContextValue } from '@/routes/AppContext';
import { type FakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { recordingContext } from '@/testing/recordingContext';
import { startApp } from '@/testing/startApp';
import { userVehicle } from '@/testing/vehicleAnswers';
import { PrefBasic } from '@/utils/PrefBasic';

import { CatalogueGate } from './transport/CatalogueGate';
import { RInputPlate } from './transport/RInputPlate';
import { WTypeTransporteR } from './transport/WTypeTransporteR';
import { WTypeUnidadT } from './transport/WTypeUnidadT';
import { WTypeVehiculoV } from './transport/WTypeVehiculoV';

/**
 * The vehicle the screen is expected to preselect: its ids '2' and '22' match "Transporte Pesado"
 * and "CAMION" in the catalogue below.
 */
const firstVehicle = userVehicle({
  id_type_transport: '2',
  id_type_vehicle: '22',
  plate: 'C4T-918',
  company: 'Transportes Rímac',
});
/**
 * The third transport has the id '3', so the screen offers the unit list with this answer.
 */
const catalogue = {
  ok: true,
  msg: 'OK',
  type_plans: [],
  type_transports: [
    { id: '1', name: 'Transporte Ligero' },
    { id: '2', name: 'Transporte Pesado' },
    { id: '3', name: 'Vuelos' },
  ],
  type_vehicles: [
    { id: '16', id_type_transport: '1', name: 'AUTO' },
    { id: '22', id_type_transport: '2', name: 'CAMION' },
  ],
  type_vehicle_units: [{ id: '1', name: 'Ruvena' }],
  vehicles: [firstVehicle],
};

/**
 * Each test sets its own catalogue answer through setUp, which runs before the app starts so that
 * no request can come ahead of it.
 */
async function openTransport(setUp: (backend: FakeBackend) => void) {
  const backend = installFakeBackend();
  backend.on('GET /api/app/vehicles', { body: { ok: true, msg: 'OK', items: [firstVehicle] } });
  setUp(backend);
  const app = await startApp({ session: 'signedIn', backend });
  const register = app.context.providers.get(RegisterProviderV2);
  // The register needs a day with a travel before a transport can be opened for index 0. The pop
  // clears the route on top, so that '/main' lies directly below the transport screen, as the
  // route checks expect. Month 4 is May, because Date counts months from zero.
  act(() => {
    register.capSalida(new Date(2024, 4, 1));
    register.chooseEndDate(app.context, new Date(2024, 4, 1));
    app.context.navigator.pop();
  });
  act(() => register.openTransport(app.context, 0));
  // The title belongs to the app bar, which is drawn in every phase, so this wait also ends while
  // the catalogue is still on its way.
  await screen.findByText('Registro de transporte');
  return { ...app, register };
}

describe('WRegisterTransport', () => {
  it('waits for the catalogue, then shows the pre-selected vehicle and writes it into the travel', async () => {
    // The handler stores the resolver here when the request arrives, and the request stays open
    // until the test calls it. The exclamation mark tells TypeScript that the variable is set
    // before its use.
    let release!: () => void;
    const { register, routes } = await openTransport((backend) =>
      backend.on(
        'GET /api/app/plans/form',
        () => new Promise((resolve) => (release = () => resolve({ body: catalogue }))),
      ),
    );
    expect(screen.getByTestId('transport-loading')).toBeTruthy();
    expect(screen.queryByText('Aceptar')).toBeNull();
    await act(async () => release());
    await screen.findByText('Trasporte');
    expect(screen.getByLabelText('Transporte Pesado').props.accessibilityState.checked).toBe(true);
    // Two radios are expected here, whereas the check-in piece further down shows one for the same
    // catalogue and the same transport '2'.
    expect(within(screen.getByTestId('vehicle-type')).getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByLabelText('CAMION').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('plate').props.value).toBe('C4T-918');
    expect(screen.getByTestId('company').props.value).toBe('Transportes Rímac');
    expect(screen.getByText('Tipo de Unidad')).toBeTruthy();

    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(routes()).toEqual(['/main']));
    // Nothing but "Aceptar" was pressed, so these values all come from the preselection.
    // toMatchObject compares just the listed keys and lets the travel's vehicle have more.
    expect(register.currentDay!.travels[0].vehicles![0].toJson()).toMatchObject({
      id_type_transport: '2',
      id_type_vehicle: '22',
      id_type_vehicle_unit: '2',
      plate: 'C4T-918',
      is_driver: '1',
    });
  });

  it('shows the flight fields only for "Vuelos"', async () => {
    await openTransport((backend) => backend.on('GET /api/app/plans/form', { body: catalogue }));
    await screen.findByText('Trasporte');
    fireEvent.press(screen.getByLabelText('Vuelos'));
    expect(screen.getByLabelText('Número de vuelo').props.value).toBe('');
    expect(screen.getByLabelText('Aerolínea').props.value).toBe('');
    for (const hidden of ['Tipo de Unidad', '¿Eres conductor?']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(screen.queryByTestId('plate')).toBeNull();
    // "AVION" does not occur in the catalogue answer, so the flight's vehicle type has to come
    // from the app itself.
    expect(screen.getByLabelText('AVION')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Transporte Ligero'));
    expect(screen.getByText('¿Eres conductor?')).toBeTruthy();
    // Choosing "Vuelos" set the driver answer to no, and going back to a road transport keeps that
    // answer instead of restoring the earlier one.
    expect(screen.getByLabelText('No').props.accessibilityState.checked).toBe(true);
  });

  it('asks for the driver answer after a reset and stays on the screen', async () => {
    const { register, routes } = await openTransport((backend) =>
      backend.on('GET /api/app/plans/form', { body: catalogue }),
    );
    await screen.findByText('Trasporte');
    // The reset happens while the transport screen is open, which takes the preselected driver
    // answer away. Accepting is then refused, and the notice lies as a dialog above the screen.
    act(() => register.resetForm());
    fireEvent.press(screen.getByText('Aceptar'));
    const notice = await screen.findByTestId('result-notice');
    expect(within(notice).getByText('Debe seleccionar si eres conductor.')).toBeTruthy();
    expect(routes()).toEqual(['/main', '/register_transport', 'dialog']);
  });

  it('says the catalogue failed and offers to try again', async () => {
    const { backend } = await openTransport((b) =>
      b.on('GET /api/app/plans/form', { status: 500, body: { ok: false, msg: 'x' } }),
    );
    expect(await screen.findByText('No se pudo cargar el formulario de transporte.')).toBeTruthy();
    // Replaces the failing answer for the same path, so the request made by the retry button
    // succeeds.
    backend.on('GET /api/app/plans/form', { body: catalogue });
    fireEvent.press(screen.getByTestId('transport-retry'));
    expect(await screen.findByText('Trasporte')).toBeTruthy();
  });

  it('hides the unit when the third catalogue transport is not a flight', async () => {
    // Keeps the ids '1' and '2' and puts '9' in third place; the screen compares that third id
    // with '3' and drops the unit list.
    const other = {
      ...catalogue,
      type_transports: [...catalogue.type_transports.slice(0, 2), { id: '9', name: 'Otro' }],
    };
    await openTransport((backend) => backend.on('GET /api/app/plans/form', { body: other }));
    await screen.findByText('Trasporte');
    expect(screen.queryByText('Tipo de Unidad')).toBeNull();
  });
});

describe('check-in transport pieces', () => {
  it('wait for the catalogue and then offer its entries', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/plans/form', { body: catalogue });
    await PrefBasic.shared.initPrefs();
    const context = recordingContext();
    const register = context.providers.get(RegisterProviderV2);
    // Transport '2' is set before the first render, which narrows the vehicle types to "CAMION"
    // once the catalogue is there.
    register.cambiarT('2');
    // Differs from the catalogue vehicle's 'C4T-918', so the later check proves that the plate
    // comes from the register.
    register.plate = 'ZZZ-111';
    render(
      <AppContextValue.Provider value={context}>
        <View>
          <WTypeTransporteR register={register} />
          <WTypeVehiculoV register={register} />
          <WTypeUnidadT register={register} />
          <CatalogueGate register={register}>
            {() => (
              <RInputPlate
                register={register}
                initialValue={register.plate}
                testID="checkin-plate"
              />
            )}
          </CatalogueGate>
        </View>
      </AppContextValue.Provider>,
    );
    // Three pieces wait by themselves and the gate waits for the plate input, which makes four
    // indicators.
    expect(screen.getAllByTestId('catalogue-progress')).toHaveLength(4);
    await screen.findByTestId('checkin-transport');
    await waitFor(() => expect(screen.queryByTestId('catalogue-progress')).toBeNull());
    expect(within(screen.getByTestId('checkin-vehicle-type')).getAllByRole('radio')).toHaveLength(
      1,
    );
    expect(screen.getByLabelText('CAMION')).toBeTruthy();
    expect(screen.getByLabelText('Ruvena')).toBeTruthy();
    expect(screen.getByTestId('checkin-plate').props.value).toBe('ZZZ-111');
    // Each of the four pieces asks for the catalogue itself; the answer is not shared between
    // them.
    expect(backend.requests.filter((r) => r.url.pathname === '/api/app/plans/form')).toHaveLength(
      4,
    );
    fireEvent.press(screen.getByLabelText('Vuelos'));
    expect(register.isDriver).toBe('0');
  });
});
