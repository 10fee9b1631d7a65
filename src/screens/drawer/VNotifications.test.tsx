/*
 * Drives the notifications screen through the whole app against a fake backend, from the request
 * to the texts shown. The tests open the screen with a chosen answer through `openNotifications`,
 * which returns once loading is over, so they can query the result at once. Where a second request
 * matters, the test replaces the backend's answer before causing it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';
import { notificationAnswer, notificationItem } from '@/testing/notificationAnswers';
import { planDetailAnswer } from '@/testing/planDetailAnswer';
import { startApp, type StartedApp } from '@/testing/startApp';
import { DebugLog } from '@/utils/DebugLog';

import { NOTIFICATIONS_FAILURE_TEXT } from './VNotifications';

/**
 * The answer is registered before the app starts, so it is in place when the screen asks. The push
 * is not awaited; the screen's test id tells when it has arrived.
 */
async function openNotifications(answer: FakeAnswer) {
  const backend = installFakeBackend();
  backend.on('GET /api/app/notifications', answer);
  const app = await startApp({ session: 'signedIn', backend });
  void app.push('/notifications');
  await screen.findByTestId('notifications-screen');
  // The order matters: before the screen exists there is no loading indicator either, so this
  // check alone would pass too early. It also ends for a failed load.
  await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
  return app;
}

/**
 * Filtering by path keeps requests of other screens out of the count.
 */
const notificationRequests = (app: StartedApp) =>
  app.backend.requests.filter((request) => request.url.pathname === '/api/app/notifications');

const listed = (items: unknown[]) => ({ body: notificationAnswer(items) });

describe('VNotifications', () => {
  it('shows "Sin resultados" for an empty list', async () => {
    await openNotifications(listed([]));
    expect(screen.getByText('Sin resultados')).toBeTruthy();
  });

  it('titles a notification with the first line of its body and lists its rows when opened', async () => {
    await openNotifications(listed([notificationItem()]));
    expect(screen.getByText('Nuevo plan de viaje por aprobar')).toBeTruthy();
    // Checked while the tile is closed: neither the rest of the body nor the detail rows may show
    // yet.
    expect(screen.queryByText(/registró/)).toBeNull();
    expect(screen.queryByText('ID: 7')).toBeNull();

    fireEvent.press(screen.getByTestId('notification-7'));
    for (const row of [
      'ID: 7',
      'Titulo: Visita a Ventanilla',
      'Usuario: María Quispe Huamán',
      'Fecha de inicio: 2026-12-20 09:15:00',
    ])
      expect(screen.getByText(row)).toBeTruthy();
    expect(screen.getByTestId('notification-7')).toBeExpanded();
  });

  // Each row overrides fields of the default notification and says whether the button is expected.
  // States 5 and 6 hide it, and so does plan id '0' with an empty action.
  it.each([
    ['state 5', { state: '5' }, false],
    ['state 6', { state: '6' }, false],
    ['no plan', { id_plan: '0', action: '' }, false],
    ['state 1 and plan 42', { state: '1', id_plan: '42' }, true],
  ])('with %s offers "Ver Detalle": %s', async (_name, overrides, offered) => {
    await openNotifications(listed([notificationItem(overrides)]));
    fireEvent.press(screen.getByTestId('notification-7'));
    expect(screen.queryByText('Ver Detalle') !== null).toBe(offered);
  });

  it('opens the plan of the notification', async () => {
    const app = await openNotifications(listed([notificationItem({ id_plan: '42' })]));
    // The plan's answer has to be ready before the button is pressed, because the detail screen
    // asks for it on opening.
    app.backend.on('GET /api/app/plans/item/42', { body: planDetailAnswer({ id: '42' }) });
    fireEvent.press(screen.getByTestId('notification-7'));
    fireEvent.press(screen.getByText('Ver Detalle'));
    expect(await screen.findByText('#42')).toBeTruthy();
    expect(app.routes()).toEqual(['/main', '/notifications', '/detelle_plan']);
  });

  // The first entry takes id '1' so that it does not clash with the default entry's id 7.
  it('shows "No hay Datos para mostrar" for an empty body, beside the others', async () => {
    await openNotifications(listed([notificationItem({ id: '1', body: '' }), notificationItem()]));
    expect(screen.getByText('No hay Datos para mostrar')).toBeTruthy();
    expect(screen.getByText('Nuevo plan de viaje por aprobar')).toBeTruthy();
  });

  it('writes the whole list to the log once, not once per entry', async () => {
    const written: string[] = [];
    // Subscribed before the screen opens, since the list is logged as soon as it is rendered.
    const stop = DebugLog.subscribe((line) => written.push(line));
    const items = [notificationItem({ id: '1' }), notificationItem({ id: '2', action: '' })];
    await openNotifications(listed(items));
    stop();
    const lines = written.filter((line) => line.startsWith('Notificacion : '));
    expect(lines).toHaveLength(1);
    // What follows the prefix must be valid JSON, so it is cut off and parsed back.
    const logged = JSON.parse(lines[0].slice('Notificacion : '.length)) as unknown[];
    // The log renames two fields, `title` to `titulo` and `name` to `usuario`; the others keep
    // their names, and the empty `action` of the second entry must survive.
    expect(logged).toEqual(
      items.map(({ title, name, action, ...rest }) => ({
        ...rest,
        titulo: title,
        usuario: name,
        action,
      })),
    );
  });

  // The second row is a successful answer with an unknown `action`: one such entry fails the whole
  // list and leads to the same failure text as a refused request.
  it.each([
    ['a refused request', { status: 500, body: { ok: false, msg: 'Error' } }],
    ['an action outside the table', listed([notificationItem({ action: 'viaje' })])],
  ])('says so after %s, and "Reintentar" asks again', async (_name, failure) => {
    const app = await openNotifications(failure);
    expect(screen.getByText(NOTIFICATIONS_FAILURE_TEXT)).toBeTruthy();
    // Counted before the retry, so that the later comparison proves a new request was sent.
    const asked = notificationRequests(app).length;
    app.backend.on('GET /api/app/notifications', listed([notificationItem()]));
    fireEvent.press(screen.getByTestId('notifications-failure-retry'));
    expect(await screen.findByText('Nuevo plan de viaje por aprobar')).toBeTruthy();
    expect(notificationRequests(app).length).toBeGreaterThan(asked);
  });

  it('asks again when the user comes back to it', async () => {
    const app = await openNotifications(listed([]));
    app.backend.on('GET /api/app/plans/item/1', { body: planDetailAnswer() });
    app.backend.on('GET /api/app/notifications', listed([notificationItem()]));
    void app.push('/detelle_plan', { id: '1' });
    // The route asks for plan 1, but the heading shows the id inside the answer, which is 5 by
    // default.
    await screen.findByText('#5');
    // Popping the route updates React state outside a fired event, so it is wrapped in `act`.
    act(() => app.context.navigator.pop());
    expect(await screen.findByText('Nuevo plan de viaje por aprobar')).toBeTruthy();
  });
});
