import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MainTab } from '@/providers/navigator/MainTab';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { installFakeBackend } from '@/testing/fakeBackend';
import { startApp } from '@/testing/startApp';
import { travelItem, travelManager, travelsAnswer } from '@/testing/travelsAnswers';

async function checkinTab(items: unknown[]) {
  const backend = installFakeBackend();
  backend.on('GET /api/app/travels', { body: travelsAnswer(items) });
  const app = await startApp({ session: 'signedIn', backend });
  act(() => app.context.providers.get(NavigatorMenuProvider).changeIndexMenu(MainTab.checkin));
  return app;
}

describe('the check-in tab', () => {
  it('shows the no-information notice for an empty list', async () => {
    await checkinTab([]);
    expect(await screen.findByText('No se encontraron datos para mostrar')).toBeTruthy();
  });

  it('shows "Sin hora" for a travel without arrival time, in the card and the detail', async () => {
    const { dst_date: _none, ...travel } = travelItem();
    await checkinTab([travel]);
    const card = await screen.findByTestId('travel-card-0');
    expect(within(card).getByText('Hora de Llegada: Sin hora')).toBeTruthy();
    fireEvent.press(card);
    expect(await screen.findByText('POR INICIAR')).toBeTruthy();
    expect(within(screen.getByTestId('arrival-time')).getByText('Sin hora')).toBeTruthy();
    expect(screen.getByText('Tengo un problema')).toBeTruthy();
  });

  it('says in red, on the card and the detail, that a departure is overdue since its time', async () => {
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

  it('after a travel under way, shows only the arrival slider for a travel with a problem on the way', async () => {
    const app = await checkinTab([
      travelItem({
        id: '1',
        state: '3',
        state_human: { color: '#097BC6', name: 'En ruta', surname: 'En ruta' },
      }),
      travelItem({
        id: '2',
        state: '5',
        state_human: { color: 'rojo', name: 'Problema en ruta', surname: 'Con problema' },
        managers: [travelManager({ approved: '1', approved_notes: 'Buen viaje' })],
      }),
    ]);
    fireEvent.press(await screen.findByTestId('travel-card-0'));
    await screen.findByText('EN RUTA');
    act(() => app.context.navigator.pop());
    fireEvent.press(await screen.findByTestId('travel-card-1'));
    await screen.findByText('PROBLEMA EN RUTA');
    expect(screen.getByTestId('slide-arrival')).toBeTruthy();
    expect(screen.queryByTestId('slide-departure')).toBeNull();
    expect(screen.queryByText('Tengo un problema')).toBeNull();
    expect(screen.getByText('Buen viaje')).toBeTruthy();
    await waitFor(() => expect(app.routes()).toEqual(['/main', 'DetailCheckin']));
  });

  it('says the travel is missing when the detail is opened past the end of its list', async () => {
    const app = await checkinTab([]);
    await screen.findByText('No se encontraron datos para mostrar');
    void app.push('DetailCheckin', { travels: [], index: 0, planId: '1', travelId: '1' });
    expect(await screen.findByTestId('checkin-travel-missing')).toHaveTextContent(
      'No se encontró el viaje.',
    );
  });
});
