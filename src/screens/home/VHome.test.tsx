import { RefreshControl } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type FakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { startApp } from '@/testing/startApp';

const ITEM = {
  id: '1',
  name: 'Descansa antes de conducir',
  surname: '<p>Duerme al menos siete horas.</p>',
  pic_sm: '',
  pic_lg: '',
  date_created: '2025-03-03T08:00:00.000Z',
};

const articleRequests = (backend: FakeBackend) =>
  backend.requests.filter((request) => request.url.pathname === '/api/app/articles');

describe('VHome', () => {
  it('asks for the articles with the stored token and shows them', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [ITEM] } });
    await startApp({ session: 'signedIn', backend });
    expect(await screen.findByText('Duerme al menos siete horas.')).toBeTruthy();
    expect(backend.last('GET /api/app/articles').headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer valid-token',
    });
  });

  it.each([
    ['a status other than 200', { status: 500, body: { ok: false, msg: 'Error' } }],
    ['an unreadable answer', { body: { ok: true, msg: '', items: [{ ...ITEM, id: 1 }] } }],
    ['no connection', new TypeError('Network request failed')],
  ])('says so with a retry after %s, instead of waiting forever', async (_name, answer) => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/articles', answer);
    await startApp({ session: 'signedIn', backend });
    expect(await screen.findByText(/No pudimos cargar las novedades/)).toBeTruthy();
    const failed = articleRequests(backend).length;

    backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [ITEM] } });
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Duerme al menos siete horas.')).toBeTruthy();
    expect(articleRequests(backend)).toHaveLength(failed + 1);
  });

  it('shows an empty carousel, not the progress circle, for no articles', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [] } });
    await startApp({ session: 'signedIn', backend });
    expect(await screen.findByTestId('articles-empty')).toBeTruthy();
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });

  it('asks again when the home tab is built again', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [ITEM] } });
    await startApp({ session: 'signedIn', backend });
    await screen.findByText('Duerme al menos siete horas.');
    const first = articleRequests(backend).length;
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(articleRequests(backend)).toHaveLength(first);
    fireEvent.press(screen.getByTestId('tab-0'));
    await waitFor(() => expect(articleRequests(backend).length).toBeGreaterThan(first));
  });

  it('ends a pull-to-refresh after a second without asking again', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [ITEM] } });
    await startApp({ session: 'signedIn', backend });
    await screen.findByText('Duerme al menos siete horas.');
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    const shown = articleRequests(backend).length;

    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    await waitFor(() => expect(refresh().props.refreshing).toBe(false), { timeout: 2000 });
    expect(articleRequests(backend)).toHaveLength(shown);
  });
});
