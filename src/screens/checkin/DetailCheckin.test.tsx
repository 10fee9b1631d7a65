/*
 * Runs the check-in tab inside the whole app, signed in, against a fake backend, and checks what
 * the list and the detail show. Each test starts through checkinTab, which answers the travels
 * request with the given items and switches to the tab. From there a test presses a card by its
 * position to reach the detail. The cases cover empty and missing data, overdue departures, which
 * sliders appear, and the text shown when an arrival fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CheckinMessages } from '@/providers/checkin/CheckinMessages';
import { MainTab } from '@/providers/navigator/MainTab';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';
import { startApp } from '@/testing/startApp';
import { travelItem, travelManager, travelsAnswer } from '@/testing/travelsAnswers';

async function checkinTab(items: unknown[]) {
  const backend = installFakeBackend();
  // The answer has to be in place before the app starts, so that the list finds it whenever it is
  // requested.
  backend.on('GET /api/app/travels', { body: travelsAnswer(items) });
  const app = await startApp({ session: 'signedIn', backend });
  // Changing the tab makes mounted components render again, so it runs inside act to have those
  // updates applied before the test goes on.
  act(() => app.context.providers.get(NavigatorMenuProvider).changeIndexMenu(MainTab.checkin));
  return app;
}

describe('the check-in tab', () => {
  it('shows the no-information notice for an empty list', async () => {
    await checkinTab([]);
    expect(await screen.findByText('No se encontraron datos para mostrar')).toBeTruthy();
  });

  it('shows "Sin hora" for a travel without arrival time, in the card and the detail', async () => {
    // The key is taken out altogether, not set to null, so this covers an answer that lacks the
    // field.
    const { dst_date: _none, ...travel } = travelItem();
    await checkinTab([travel]);
    const card = await screen.findByTestId('travel-card-0');
    expect(within(card).getByText('Hora de Llegada: Sin hora')).toBeTruthy();
    fireEvent.press(card);
    // The detail writes the state name in capitals, so finding this text shows that the detail has
    // opened and not just the card.
    expect(await screen.findByText('POR INICIAR')).toBeTruthy();
    expect(within(screen.getByTestId('arrival-time')).getByText('Sin hora')).toBeTruthy();
    expect(screen.getByText('Tengo un problema')).toBeTruthy();
  });

  it('says in red, on the card and the detail, that a departure is overdue since its time', async () => {
    // The second travel has no warning and acts as the control: the line must come from each
    // travel's own data. The time 08:00:00 is shown as 08:00.
    await checkinTab([
      travelItem({
        id: '1',
        out_of_time_warning: { id_travel: '1', kind: 'departure', since: '2026-01-05 08:00:00' },
      }),
      travelItem({ id: '2', out_of_time_warning: null }),
    ]);
    const card = await screen.findByTestId('travel-card-0');
    expect(within(card).getByText('Salida no confirmada desde las 08:00')).toBeTruthy();
    expect(within(screen.getByTestId('travel-card-1')).queryByText(/no confirmada/)).toBeNull();
    fireEvent.press(card);
    expect(await screen.findByTestId('checkin-overdue')).toHaveTextContent(
      'Salida no confirmada desde las 08:00',
    );
  });

  // The second value lists the states of the travels opened and closed first. The slider flags
  // live in a provider shared by every detail, so a value left by an earlier travel could show the
  // wrong slider on this one.
  it.each<[string, string[]]>([
    ['opened first', []],
    ['after a travel under way', ['3']],
    ['after a travel whose departure is due', ['1']],
  ])(
    'shows only the arrival slider for a travel with a problem on the way, %s',
    async (_name, before) => {
      const looks: Record<string, { color: string; name: string; surname: string }> = {
        '1': { color: '#E69728', name: 'Por iniciar', surname: 'Por iniciar' },
        '3': { color: '#097BC6', name: 'En ruta', surname: 'En ruta' },
      };
      // The earlier travels come first in the list, so the one with the problem sits at index
      // before.length. With before = ['1'], card 0 is the travel waiting to depart and card 1 is
      // the one under test.
      const app = await checkinTab([
        ...before.map((state, i) =>
          travelItem({ id: `${i + 1}`, state, state_human: looks[state] }),
        ),
        travelItem({
          id: '9',
          state: '5',
          state_human: { color: 'rojo', name: 'Problema en ruta', surname: 'Con problema' },
          managers: [travelManager({ approved: '1', approved_notes: 'Buen viaje' })],
        }),
      ]);
      for (const [i, state] of before.entries()) {
        fireEvent.press(await screen.findByTestId(`travel-card-${i}`));
        // Waiting for the heading makes sure the detail is open before it is popped; a pop sent
        // too early would act on another route.
        await screen.findByText(looks[state].name.toUpperCase());
        act(() => app.context.navigator.pop());
      }
      fireEvent.press(await screen.findByTestId(`travel-card-${before.length}`));
      await screen.findByText('PROBLEMA EN RUTA');
      expect(screen.getByText('Confirmar Llegada')).toBeTruthy();
      expect(screen.queryByText('Confirmar Salida')).toBeNull();
      expect(screen.queryByTestId('slide-departure')).toBeNull();
      expect(screen.queryByText('Tengo un problema')).toBeNull();
      expect(screen.getByText('Buen viaje')).toBeTruthy();
      // Exactly one detail may remain above the main route, which shows that the earlier ones were
      // really removed.
      await waitFor(() => expect(app.routes()).toEqual(['/main', 'DetailCheckin']));
    },
  );

  // Each row pairs a backend answer with the text expected on screen. A refusal with status 200
  // shows its own msg, while the 503 shows the status message and not its msg 'x'. The TypeError
  // stands for a request that gets no answer at all.
  it.each<[string, FakeAnswer, string]>([
    [
      "the backend's refusal, in its own words",
      { body: { ok: false, msg: 'La llegada de este viaje ya fue confirmada.' } },
      'La llegada de este viaje ya fue confirmada.',
    ],
    [
      'a status other than 200',
      { status: 503, body: { ok: false, msg: 'x' } },
      CheckinMessages.status(503),
    ],
    ['an answer that cannot be read', { body: '<html>' }, CheckinMessages.unreadable],
    ['no answer', new TypeError('Network request failed'), CheckinMessages.offline],
  ])('tells %s when an arrival does not go through', async (_name, answer, text) => {
    // State '3' is a travel under way, for which the detail offers the arrival slider.
    const app = await checkinTab([travelItem({ id: '1', state: '3' })]);
    app.backend.on('POST /api/app/travels/arrived', answer);
    fireEvent.press(await screen.findByTestId('travel-card-0'));
    const slider = await screen.findByTestId('slide-arrival');
    // The slider is confirmed through its accessibility action, which avoids imitating a drag
    // gesture.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(await screen.findByText(text)).toBeTruthy();
    // The body is compared as text, so key order and types count: the travel's id '1' must go out
    // as the number 1, and the coordinates as numbers too.
    expect(app.backend.last('POST /api/app/travels/arrived').body).toBe(
      '{"id":1,"lat":-12.026,"lng":-76.92}',
    );
    // A failed request must also take the loading overlay away, or the user could not try again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('says the travel is missing when the detail is opened past the end of its list', async () => {
    const app = await checkinTab([]);
    await screen.findByText('No se encontraron datos para mostrar');
    // Index 0 of an empty list gives undefined, which is the case the detail has to survive.
    void app.push('DetailCheckin', { travels: [], index: 0, planId: '1', travelId: '1' });
    expect(await screen.findByTestId('checkin-travel-missing')).toHaveTextContent(
      'No se encontró el viaje.',
    );
  });
});
