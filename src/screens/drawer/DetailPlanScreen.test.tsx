/*
 * Runs the plan detail screen inside the whole app, with a fake backend answering its requests.
 * Each test gives openPlan the answer to return for plan 5; it starts a signed-in app, goes to the
 * screen and returns once the loading circle is gone. The tests then read the drawn texts, opening
 * the day and travel tiles where they need the inner fields. The answers cover a readable plan, an
 * answer whose ok is false, a refused request and a plan that cannot be read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';
import { planDetailAnswer, planTravel, planVehicle } from '@/testing/planDetailAnswer';
import { startApp } from '@/testing/startApp';

import { PLAN_FAILURE_TEXT } from './DetailPlanScreen';

const FORM = {
  ok: true,
  msg: '',
  type_plans: [],
  type_transports: [],
  type_vehicles: [{ id: '17', id_type_transport: '1', name: 'CAMIONETA' }],
  type_vehicle_units: [{ id: '2', name: 'Alquilada' }],
  vehicles: [],
};

/**
 * Both answers are registered before the app starts, so no request can leave ahead of them. The
 * default id matches the registered path; passing {} opens the screen without a plan.
 */
async function openPlan(answer: FakeAnswer, params: { id?: string } = { id: '5' }) {
  const backend = installFakeBackend();
  backend.on('GET /api/app/plans/item/5', answer);
  backend.on('GET /api/app/plans/form', { body: FORM });
  const app = await startApp({ session: 'signedIn', backend });
  void app.push('/detelle_plan', params);
  await screen.findByTestId('detail-plan');
  // Waits for absence, so it ends alike for a plan, a notice or a failure, and at once when no
  // loading was drawn.
  await waitFor(() => expect(screen.queryByTestId('plan-loading')).toBeNull());
  return app;
}

/**
 * Matches by the start of the path, so a request sent with an empty or different id would be
 * counted too.
 */
const planRequests = (app: Awaited<ReturnType<typeof openPlan>>) =>
  app.backend.requests.filter((request) => request.url.pathname.startsWith('/api/app/plans/item'));

/**
 * Keeps the first day of the standard answer and replaces its travels with a single altered one,
 * so the tile ids used by openTravel still fit.
 */
const withTravel = (travel: Record<string, unknown>) => {
  const [day] = planDetailAnswer().details;
  return planDetailAnswer({ details: [{ ...day, travels: [planTravel(travel)] }] });
};

/** The value shown under a read-only field's label. */
function field(label: string): string {
  // The label's grandparent holds the label and the value. The pattern matches each text inside in
  // drawing order, so the first is skipped and the second is the value; another wrapper around the
  // label would break this reading.
  const [, value] = within(screen.getByText(label).parent!.parent!).getAllByText(/.*/);
  return value.props.children as string;
}

/**
 * The order matters: the travel tile is pressed inside a day that has been opened first.
 */
async function openTravel() {
  fireEvent.press(screen.getByTestId('day-tile-11'));
  fireEvent.press(screen.getByTestId('travel-tile-21'));
  await screen.findByText('Horario de salida');
}

describe('DetailPlanScreen', () => {
  it('shows the plan head and its days, each day with its date and id', async () => {
    await openPlan({ body: planDetailAnswer() });
    expect(screen.getByText('Detalle del plan de viaje')).toBeTruthy();
    expect(screen.getByText('#5')).toBeTruthy();
    expect(screen.getByText('María')).toBeTruthy();
    expect(screen.getByText('Día 1')).toBeTruthy();
    expect(screen.getByText('01/05/2024 | #11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-tile-11'));
    expect(screen.getByText('- Viaje 1  |  Plaza Mayor, Lima - Callao ')).toBeTruthy();
    expect(screen.getByText('#21')).toBeTruthy();
  });

  it.each([
    [
      { id_travel: '21', kind: 'arrival', since: '2024-05-01 18:30:00' },
      'Llegada no confirmada desde las 18:30',
    ],
    [null, null],
  ])('with the warning %j shows the red line %p under the head', async (warning, line) => {
    await openPlan({ body: planDetailAnswer({ out_of_time_warning: warning }) });
    if (line === null) expect(screen.queryByTestId('plan-overdue')).toBeNull();
    else expect(screen.getByTestId('plan-overdue')).toHaveTextContent(line);
  });

  it('shows the travel day and times read from the texts, and an absent arrival empty', async () => {
    // A null arrival must come out as an empty text, while the departure in the same travel is
    // still formatted.
    await openPlan({ body: withTravel({ dst_date: null }) });
    await openTravel();
    expect(field('Fecha')).toBe('01/05/2024');
    expect(field('Horario de salida')).toBe('8:05 a. m.');
    expect(field('Horario de llegada')).toBe('');
    expect(field('Tipo de viaje')).toBe('Ocasional');
  });

  it('shows a flight by its number and airline', async () => {
    const [day] = planDetailAnswer().details;
    // For this transport type the plate field carries the flight number, so the same value must
    // appear under another label, and the vehicle labels must be gone.
    const flight = planVehicle({ type_transport: { id: '3', name: 'Vuelos' }, plate: 'LA2045' });
    await openPlan({
      body: planDetailAnswer({
        details: [{ ...day, travels: [planTravel({ vehicles: [flight] })] }],
      }),
    });
    await openTravel();
    expect(field('Número de vuelo')).toBe('LA2045');
    expect(screen.getByText('Aerolínea')).toBeTruthy();
    expect(screen.queryByText('Placa')).toBeNull();
    expect(screen.queryByText('Tipo de unidad')).toBeNull();
  });

  it('without a plan id shows the no-information notice and asks for nothing', async () => {
    const app = await openPlan({ body: planDetailAnswer() }, {});
    expect(screen.getByText('No se encontraron datos para mostrar')).toBeTruthy();
    expect(planRequests(app)).toHaveLength(0);
  });

  it('shows the no-information notice for an answer whose ok is false', async () => {
    // The request itself succeeds here, so the screen shows the notice and not the failure text
    // with its retry.
    await openPlan({ body: { ok: false, msg: 'No encontrado' } });
    expect(screen.getByText('No se encontraron datos para mostrar')).toBeTruthy();
  });

  it.each([
    ['a refused request', { status: 404, body: { ok: false, msg: 'No encontrado' } }],
    ['an unreadable plan', { body: planDetailAnswer({ details: 'ninguno' }) }],
  ])('says so after %s, and "Reintentar" asks again', async (_name, failure) => {
    const app = await openPlan(failure);
    expect(screen.getByText(PLAN_FAILURE_TEXT)).toBeTruthy();
    // Takes the place of the failing answer for the same path, so the plan can appear only through
    // the request made by the retry.
    app.backend.on('GET /api/app/plans/item/5', { body: planDetailAnswer() });
    fireEvent.press(screen.getByTestId('plan-failure-retry'));
    expect(await screen.findByText('#5')).toBeTruthy();
  });
});
