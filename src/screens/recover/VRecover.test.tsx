/*
 * Drives the password recovery screen through the whole app against a fake backend. Each test
 * starts at the login screen, opens the recovery, types a DNI and then checks the messages shown,
 * the request sent or the routes left on the stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type FakeBackend, installFakeBackend, queryPairs } from '@/testing/fakeBackend';
import { startApp } from '@/testing/startApp';

/**
 * Reaches the screen as a user would, from the login's forgot link, and returns the app so that a
 * test can inspect its routes.
 */
async function openRecovery(backend: FakeBackend) {
  const app = await startApp({ backend });
  fireEvent.press(screen.getByTestId('login-forgot'));
  await screen.findByTestId('recover-screen');
  return app;
}

/**
 * Filters by path, so other requests the app makes do not count as recoveries.
 */
const recoveries = (backend: FakeBackend) =>
  backend.requests.filter((request) => request.url.pathname === '/api/app/auth/recover');

describe('VRecover', () => {
  it.each([
    ['7 characters', '1234567', true],
    ['exactly 8 characters', '12345678', false],
  ])('with %s', async (_name, dni, refused) => {
    const backend = installFakeBackend();
    await openRecovery(backend);
    fireEvent.changeText(screen.getByTestId('recover-dni'), dni);
    // The message is expected right after typing, with no press on send: 7 characters show it, 8
    // do not.
    expect(screen.queryByText('Ingrese su DNI por favor') !== null).toBe(refused);
  });

  it('takes no ninth character', async () => {
    await openRecovery(installFakeBackend());
    expect(screen.getByTestId('recover-dni').props.maxLength).toBe(8);
  });

  it('sends nothing while the DNI is incomplete', async () => {
    const backend = installFakeBackend();
    await openRecovery(backend);
    fireEvent.changeText(screen.getByTestId('recover-dni'), '1234');
    fireEvent.press(screen.getByTestId('recover-send'));
    // Waiting for the message first gives the press time to take effect; otherwise the zero count
    // below could pass merely because nothing had run yet.
    await waitFor(() => expect(screen.getByText('Ingrese su DNI por favor')).toBeTruthy());
    expect(recoveries(backend)).toHaveLength(0);
  });

  it.each([
    [true, 'Se envió una nueva contraseña a su correo electrónico registrado.'],
    [false, 'El DNI ingresado no está registrado.'],
  ])('shows the answer of the backend (ok %s) and stays on the screen', async (ok, msg) => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/auth/recover', { body: { ok, msg } });
    const app = await openRecovery(backend);
    fireEvent.changeText(screen.getByTestId('recover-dni'), '44556677');
    fireEvent.press(screen.getByTestId('recover-send'));

    await screen.findByText(msg);
    const request = backend.last('POST /api/app/auth/recover');
    // Comparing the complete list of pairs also proves that the DNI is the only query parameter.
    expect(queryPairs(request)).toEqual([['username', '44556677']]);
    expect(request.headers).toEqual({
      'Content-type': 'application/json',
      Accept: 'application/json',
    });
    fireEvent.press(screen.getByText('Aceptar'));
    // After the notice is closed, '/recover_pass' is still on top, for a successful answer as well
    // as for a refusal.
    await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login', '/recover_pass']));
  });

  // Three kinds of failure share one outcome: an error status with readable JSON, a body that is
  // not JSON, and a request that rejects.
  it.each([
    ['a status other than 200', { status: 500, body: { ok: false, msg: 'Error interno' } }],
    ['an unreadable answer', { body: '<html>502</html>' }],
    ['no connection', new TypeError('Network request failed')],
  ])('tells the user in Spanish when the request fails with %s', async (_name, answer) => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/auth/recover', answer);
    await openRecovery(backend);
    fireEvent.changeText(screen.getByTestId('recover-dni'), '44556677');
    fireEvent.press(screen.getByTestId('recover-send'));

    await screen.findByText(/No pudimos enviar la solicitud de recuperación/);
    // The server's own text from the status 500 case must not reach the user.
    expect(screen.queryByText('Error interno')).toBeNull();
    // The loading overlay has to go away after a failure too, or it would keep covering the form.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
