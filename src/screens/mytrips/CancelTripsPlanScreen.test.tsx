/*
 * Drives the cancellation screen through the whole app against a fake backend. openCancel
 * registers the backend's answer, signs in, chooses plan 5 and opens the screen; each test then
 * presses its controls and checks the request sent, the notice shown and the routes left on the
 * stack. The cases cover the choice of reason, refusals, repeated sending and the notice that
 * closes by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import { installFakeBackend, queryPairs } from '@/testing/fakeBackend';
import { startApp } from '@/testing/startApp';

/**
 * The answer's type is taken from the second parameter of the backend's own "on". The plan is
 * chosen before the push because the screen reads its id from MyTrypesProvider, and the wait for
 * the question makes sure the screen is drawn before a test touches it.
 */
async function openCancel(answer: Parameters<ReturnType<typeof installFakeBackend>['on']>[1]) {
  const backend = installFakeBackend();
  backend.on('POST /api/app/plans/cancel', answer);
  const app = await startApp({ session: 'signedIn', backend });
  act(() => app.context.providers.get(MyTrypesProvider).changeId('5'));
  void app.push('/cancel_travel');
  await screen.findByText('¿Cual es el motivo de la cancelación de tu viaje?');
  return app;
}

const OK = { body: { ok: true, msg: 'Se canceló el plan de viaje.' } };

describe('CancelTripsPlanScreen', () => {
  // With no choice the reason is "Tema personal". The last row types "x" under "Otro" and then
  // picks another option, whose name must win over the leftover text.
  it.each([
    ['nothing chosen', [], '', 'Tema personal'],
    ['"Urgencia médica"', ['Urgencia médica'], '', 'Urgencia médica'],
    ['"Otro" with a text', ['Otro'], 'Se averió el camión', 'Se averió el camión'],
    [
      '"Otro", a text, then "Inconveniente en la vía"',
      ['Otro', 'Inconveniente en la vía'],
      'x',
      'Inconveniente en la vía',
    ],
  ])('sends %s as the reason, after the plan id', async (_name, choices, typed, reason) => {
    const app = await openCancel(OK);
    for (const choice of choices) {
      fireEvent.press(screen.getByRole('radio', { name: choice }));
      if (choice === 'Otro') fireEvent.changeText(screen.getByTestId('cancel-other'), typed);
    }
    fireEvent.press(screen.getByText('Cancelar viaje'));
    expect(await screen.findByText('Se canceló el viaje correctamente!')).toBeTruthy();
    expect(screen.getByText('Success!!!')).toBeTruthy();
    const request = app.backend.last('POST /api/app/plans/cancel');
    // Comparing a list of pairs also fixes their order, the id before the reason.
    expect(queryPairs(request)).toEqual([
      ['id', '5'],
      ['reason', reason],
    ]);
    // Both values travel in the query string, so the POST carries no body.
    expect(request.body).toBeUndefined();
  });

  it('reopens with "Otro" still chosen and the text gone, and then sends an empty reason', async () => {
    const app = await openCancel(OK);
    fireEvent.press(screen.getByRole('radio', { name: 'Otro' }));
    fireEvent.changeText(screen.getByTestId('cancel-other'), 'Texto anterior');
    act(() => app.context.navigator.pop());
    await waitFor(() => expect(app.routes()).toEqual(['/main']));

    void app.push('/cancel_travel');
    // The field being there at all shows that "Otro" is still chosen, since it is drawn only for
    // that option.
    expect(await screen.findByTestId('cancel-other')).toHaveProp('value', '');
    fireEvent.press(screen.getByText('Cancelar viaje'));
    await screen.findByText('Success!!!');
    expect(queryPairs(app.backend.last('POST /api/app/plans/cancel'))).toEqual([
      ['id', '5'],
      ['reason', ''],
    ]);
  });

  // Success depends on "ok" in the body and not on the status alone: the second row answers 200
  // and must still show the refusal.
  it.each([
    [
      'a refusal',
      { status: 409, body: { ok: false, msg: 'Este plan de viaje ya no se puede cancelar.' } },
    ],
    [
      'a 200 whose ok is false',
      { body: { ok: false, msg: 'Este plan de viaje ya no se puede cancelar.' } },
    ],
  ])('shows %s with its message, not as success, and stays', async (_name, answer) => {
    const app = await openCancel(answer);
    fireEvent.press(screen.getByText('Cancelar viaje'));
    expect(await screen.findByText('Este plan de viaje ya no se puede cancelar.')).toBeTruthy();
    expect(screen.getByText('Info!')).toBeTruthy();
    expect(screen.queryByText('Success!!!')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(app.routes()).toEqual(['/main', '/cancel_travel']));
  });

  // Counts every recorded cancellation, because looking at the last request alone would not reveal
  // a duplicate.
  const cancels = (app: Awaited<ReturnType<typeof openCancel>>) =>
    app.backend.requests.filter((r) => r.url.pathname === '/api/app/plans/cancel').length;

  // Both presses come before any await, so the second arrives while the first request is still
  // under way.
  it('sends a double tap once and, once cancelled, disables "Cancelar viaje" for that plan', async () => {
    const app = await openCancel(OK);
    const button = screen.getByTestId('cancel-send');
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText('Success!!!');
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(app.routes()).toEqual(['/main', '/cancel_travel']));
    expect(screen.getByTestId('cancel-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('cancel-send'));
    // Still one request after three presses: the double tap and the one on the disabled button.
    expect(cancels(app)).toBe(1);

    act(() => app.context.navigator.pop());
    // The block belongs to the plan and not to the screen, so plan 6 can be cancelled although
    // plan 5 already was.
    act(() => app.context.providers.get(MyTrypesProvider).changeId('6'));
    void app.push('/cancel_travel');
    await waitFor(() => expect(screen.getByTestId('cancel-send')).toBeEnabled());
  });

  it('leaves "Cancelar viaje" live after a refusal, and sends again', async () => {
    const app = await openCancel({ body: { ok: false, msg: 'Intente más tarde.' } });
    fireEvent.press(screen.getByTestId('cancel-send'));
    await screen.findByText('Intente más tarde.');
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(app.routes()).toEqual(['/main', '/cancel_travel']));
    expect(screen.getByTestId('cancel-send')).toBeEnabled();
    // Replaces the refusal, so the second press succeeds and the count reaches 2.
    app.backend.on('POST /api/app/plans/cancel', OK);
    fireEvent.press(screen.getByTestId('cancel-send'));
    await screen.findByText('Success!!!');
    expect(cancels(app)).toBe(2);
  });

  it('closes its notice by itself after 4 seconds, and only the notice', async () => {
    const app = await openCancel(OK);
    // Faked only once the screen is open, yet before the press, so that the notice's timer runs on
    // the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Cancelar viaje'));
    // 100 ms lets the answer arrive and the notice open, well short of its 4 seconds. The async
    // form also lets pending promises settle.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // The notice is a route of its own, so its closing shows as one entry less on the stack.
    expect(app.routes()).toEqual(['/main', '/cancel_travel', 'dialog']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(app.routes()).toEqual(['/main', '/cancel_travel']);
  });
});
