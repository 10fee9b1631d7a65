/*
 * Drives the approver position screen through the whole app, started signed in against a fake
 * backend, from the profile read to the dialog, the person search and the requests they send.
 * positionBackend holds the profile in a closure that the activate and deactivate handlers change,
 * so a later profile read shows what the request did. Tests open the route with openPosition and
 * then replace single handlers where they need a failure or a held answer. A replaced handler no
 * longer changes that shared profile, so such a test keeps the old state or supplies the new one
 * itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { POSITION_FAILURE_TEXT } from '@/providers/approvers/ApproversProvider';
import { deferred } from '@/testing/deferred';
import {
  type FakeAnswer,
  type FakeBackend,
  installFakeBackend,
  queryPairs,
} from '@/testing/fakeBackend';
import { profileAnswer } from '@/testing/profileAnswers';
import { SESSION_TOKEN, startApp } from '@/testing/startApp';

const LUCIA = { id: '15', name: 'Lucía', surname: 'Mendoza Torres' };
const ACTIVE = profileAnswer({ manager: true });
const INACTIVE = profileAnswer({
  manager: true,
  manager_inactive: true,
  manager_replacement: LUCIA,
});

/**
 * Surname and area are the same for everybody, so tests tell persons apart by name and company.
 */
function person(id: string, name: string, company: string) {
  return {
    id,
    name,
    surname: 'Prueba',
    pic: '',
    state: '1',
    manager_inactive: '0',
    date_created: '2026-01-05 09:30:00',
    ar_name: 'Operaciones',
    co_name: company,
  };
}

/**
 * Lucía has id 15, like the replacement in INACTIVE, so choosing her agrees with the profile that
 * follows. The query "Luc" matches her and not Álvaro, which makes his name the sign that the
 * unfiltered list is showing.
 */
const EVERYONE = [person('15', 'Lucía', 'Transandina S.A.C.'), person('16', 'Álvaro', 'Minera')];

/** A backend whose profile follows the position's requests, as the real one does. */
function positionBackend(start: Record<string, unknown> = ACTIVE) {
  const backend = installFakeBackend();
  let profile = start;
  // A function rather than a fixed answer, because the variable has to be read at each request; a
  // plain object would freeze the starting profile.
  backend.on('GET /api/app/profile', () => ({ body: profile }));
  backend.on('POST /api/app/me/deactivate', () => {
    profile = INACTIVE;
    return { body: { ok: true, msg: 'Cargo inactivo' } };
  });
  backend.on('POST /api/app/me/activate', () => {
    profile = ACTIVE;
    return { body: { ok: true, msg: 'Cargo activo' } };
  });
  backend.on('GET /api/users/search', ({ url }) => {
    // An empty or absent query lists both persons, since includes('') is true for any name.
    const query = url.searchParams.get('query') ?? '';
    return { body: { ok: true, msg: '', items: EVERYONE.filter((p) => p.name.includes(query)) } };
  });
  return backend;
}

/**
 * The push is not awaited; the wait is for the position itself, which renders after a profile with
 * ok true has been read.
 */
async function openPosition(backend: FakeBackend) {
  const app = await startApp({ session: 'signedIn', backend });
  void app.push('/c_approvers');
  await screen.findByTestId('approvers-position');
  return app;
}

const requestsTo = (backend: FakeBackend, path: string) =>
  backend.requests.filter((request) => request.url.pathname === path);
const profileReads = (backend: FakeBackend) => requestsTo(backend, '/api/app/profile').length;
const switchValue = () => screen.getByTestId('approvers-switch').props.value as boolean;

/**
 * Needs an open, active position: switching off brings up the dialog, and its search button leads
 * to the suggestions.
 */
async function switchOffAndSearch() {
  fireEvent(screen.getByTestId('approvers-switch'), 'valueChange', false);
  const dialog = await screen.findByTestId('deactivate-dialog');
  fireEvent.press(within(dialog).getByText('Buscar persona'));
  await screen.findByTestId('user-search-suggestions');
}

describe('ApproverPositionScreen', () => {
  it('shows an active position: the notice, the switch on and "INACTIVAR"', async () => {
    await openPosition(positionBackend(ACTIVE));
    expect(screen.getByText('Actualmente tu cargo de aprobador está activo')).toBeTruthy();
    expect(switchValue()).toBe(true);
    expect(screen.getByText('INACTIVAR')).toBeTruthy();
    expect(screen.queryByText('Cargo inactivo')).toBeNull();
    expect(screen.queryByText('Para activar, deslice a la derecha')).toBeNull();
  });

  it('shows an inactive position with its replacement, the switch off and "ACTIVAR"', async () => {
    await openPosition(positionBackend(INACTIVE));
    const box = screen.getByTestId('approvers-replacement');
    expect(within(box).getByText('Cargo inactivo')).toBeTruthy();
    expect(within(box).getByText('Lucía')).toBeTruthy();
    expect(within(box).getByText('Mendoza Torres')).toBeTruthy();
    expect(switchValue()).toBe(false);
    expect(screen.getByText('ACTIVAR')).toBeTruthy();
    expect(screen.getByText('Para activar, deslice a la derecha')).toBeTruthy();
    expect(screen.queryByText('Actualmente tu cargo de aprobador está activo')).toBeNull();
  });

  it('keeps the switch on and sends nothing when the dialog is cancelled', async () => {
    const backend = positionBackend();
    await openPosition(backend);
    fireEvent(screen.getByTestId('approvers-switch'), 'valueChange', false);
    const dialog = await screen.findByTestId('deactivate-dialog');
    expect(within(dialog).getByText('Desactivar cargo')).toBeTruthy();
    expect(within(dialog).getByText('Primero debes elegir una persona de reemplazo.')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByTestId('deactivate-dialog')).toBeNull());
    // The switch is controlled, so the value read here is the provider's state and not a leftover
    // of the gesture.
    expect(switchValue()).toBe(true);
    expect(requestsTo(backend, '/api/app/me/deactivate')).toHaveLength(0);
    expect(requestsTo(backend, '/api/app/me/activate')).toHaveLength(0);
  });

  it('deactivates with the person tapped in the search and shows the backend state', async () => {
    const backend = positionBackend();
    const app = await openPosition(backend);
    await switchOffAndSearch();
    await screen.findByText('Álvaro');

    // Typing without submitting still lists the answer for the empty query.
    fireEvent.changeText(screen.getByTestId('user-search-query'), 'Luc');
    await screen.findByText('Álvaro');
    // Looks through every search request so far, so one sent at the keystroke would be caught even
    // if another followed it.
    expect(requestsTo(backend, '/api/users/search').map((r) => queryPairs(r))).not.toContainEqual([
      ['query', 'Luc'],
    ]);

    fireEvent(screen.getByTestId('user-search-query'), 'submitEditing');
    await waitFor(() => expect(screen.queryByText('Álvaro')).toBeNull());
    expect(queryPairs(backend.last('GET /api/users/search'))).toEqual([['query', 'Luc']]);
    expect(screen.getByText('Transandina S.A.C.')).toBeTruthy();

    fireEvent.press(screen.getByText('Lucía'));
    // Choosing a person pops the search, leaving the position screen on top of the main one.
    await waitFor(() => expect(app.routes()).toEqual(['/main', '/c_approvers']));
    const sent = backend.last('POST /api/app/me/deactivate');
    // The replacement travels in the query string as its id, and the request has no body.
    expect(queryPairs(sent)).toEqual([['id_manager_replacement', '15']]);
    expect(sent.headers).toEqual({
      Authorization: `Bearer ${SESSION_TOKEN}`,
      'Content-type': 'application/json',
      Accept: 'application/json',
    });
    expect(sent.body).toBeUndefined();
    await screen.findByText('Cargo inactivo');
    expect(switchValue()).toBe(false);
    expect(screen.queryByTestId('approvers-notice')).toBeNull();
  });

  it('activates when the switch goes on, and reads the profile once the answer has come', async () => {
    const backend = positionBackend(INACTIVE);
    await openPosition(backend);
    // Holding the answer back opens the gap between request and reply, where the test can see the
    // switch already on and the profile not yet read again.
    const answer = deferred<FakeAnswer>();
    backend.on('POST /api/app/me/activate', () => answer.promise);
    const reads = profileReads(backend);

    fireEvent(screen.getByTestId('approvers-switch'), 'valueChange', true);
    expect(switchValue()).toBe(true);
    const sent = backend.last('POST /api/app/me/activate');
    expect(queryPairs(sent)).toEqual([]);
    expect(sent.body).toBeUndefined();
    expect(profileReads(backend)).toBe(reads);

    // The held handler doesn't touch the profile in positionBackend, which started as INACTIVE, so
    // the active one must be set here before the answer is released.
    backend.on('GET /api/app/profile', { body: ACTIVE });
    await act(async () => answer.resolve({ body: { ok: true, msg: 'Cargo activo' } }));
    await screen.findByText('Actualmente tu cargo de aprobador está activo');
    expect(profileReads(backend)).toBe(reads + 1);
  });

  // A refusal without an error status shows the backend's own message; a 500 shows the fixed text
  // and not its msg "x", and so does a request that fails to connect.
  it.each([
    [
      'a refusal',
      { body: { ok: false, msg: 'La persona de reemplazo no existe.' } },
      'La persona de reemplazo no existe.',
    ],
    [
      'a status other than 200',
      { status: 500, body: { ok: false, msg: 'x' } },
      POSITION_FAILURE_TEXT,
    ],
    ['no connection', new TypeError('Network request failed'), POSITION_FAILURE_TEXT],
  ])(
    'says so after %s of the deactivation and shows the state the backend keeps',
    async (_name, answer, message) => {
      const backend = positionBackend();
      await openPosition(backend);
      // Replaces the handler that would set INACTIVE, so the profile stays active and the switch
      // must be on again after the failure.
      backend.on('POST /api/app/me/deactivate', answer);
      await switchOffAndSearch();
      fireEvent.press(await screen.findByText('Lucía'));

      const notice = await screen.findByTestId('approvers-notice');
      expect(within(notice).getByText(message)).toBeTruthy();
      fireEvent.press(within(notice).getByText('Aceptar'));
      await waitFor(() => expect(screen.queryByTestId('approvers-notice')).toBeNull());
      expect(switchValue()).toBe(true);
      expect(screen.getByText('Actualmente tu cargo de aprobador está activo')).toBeTruthy();
    },
  );

  it('shows "No hay resultado" for a search without persons', async () => {
    const backend = positionBackend();
    backend.on('GET /api/users/search', { body: { ok: true, msg: '', items: [] } });
    await openPosition(backend);
    fireEvent.press(screen.getByTestId('approvers-search'));
    expect(await screen.findByText('No hay resultado')).toBeTruthy();
  });

  it('offers "Reintentar" when the search fails', async () => {
    const backend = positionBackend();
    await openPosition(backend);
    backend.on('GET /api/users/search', { status: 500, body: { ok: false, msg: 'x' } });
    fireEvent.press(screen.getByTestId('approvers-search'));
    fireEvent.press(await screen.findByTestId('user-search-error-retry'));
    // The retry changes the request's key, so the old failure stops counting and the progress
    // indicator returns, although this backend will fail again.
    await screen.findByTestId('user-search-loading');
    expect(screen.queryByText('No hay resultado')).toBeNull();
  });

  it.each([
    ['a status other than 200', { status: 500, body: { ok: false, msg: 'x' } }],
    ['a profile without its phone', { body: { ...ACTIVE, phone: null } }],
  ])('offers "Reintentar" when the profile read fails with %s', async (_name, answer) => {
    const backend = positionBackend();
    backend.on('GET /api/app/profile', answer);
    // openPosition would wait for an element that a failed read doesn't render, so the app is
    // started by hand and the error awaited.
    const app = await startApp({ session: 'signedIn', backend });
    void app.push('/c_approvers');
    await screen.findByTestId('approvers-error');
    backend.on('GET /api/app/profile', { body: ACTIVE });
    fireEvent.press(screen.getByTestId('approvers-error-retry'));
    expect(await screen.findByText('INACTIVAR')).toBeTruthy();
  });
});
