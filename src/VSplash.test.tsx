/*
 * Runs the splash inside the whole app against a fake backend and a fake platform, and checks
 * where each verify answer leads. Tests of the one-second wait render MyApp themselves under a
 * fake clock; most others go through startApp and wait for the route stack to reach its final
 * form. The stack shows the difference between a screen pushed over the splash and one that
 * replaces it. Handlers and platform state must be set before the splash starts its check, since
 * the first verify request uses them.
 */
import { StrictMode } from 'react';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createAppContext, MyApp } from '@/MyApp';
import { fakePlatform } from '@/platform/fakePlatform';
import { installFakeBackend } from '@/testing/fakeBackend';
import { fakeClock } from '@/testing/fakeClock';
import { startApp } from '@/testing/startApp';
import { traveller, verifyAnswer } from '@/testing/verifyAnswers';
import { PrefBasic } from '@/utils/PrefBasic';

import { FirstSplash } from './FirstSplash';
import { SPLASH_DELAY_MS } from './SplashDelay';

describe('VSplash', () => {
  it('opens the login screen over the splash when the stored token identifies nobody', async () => {
    const app = await startApp({ settle: false });
    await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login']));
    expect(app.backend.requests).toHaveLength(1);
    expect(app.backend.last().headers.Authorization).toBe('Bearer ');
  });

  // StrictMode runs the mount effect, its cleanup and the effect again, so a splash that armed two
  // live timers would send two requests, and one that refused to arm again would send none.
  it('checks the session once, one second after it is shown, through the double mount of StrictMode', async () => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/verify', { body: verifyAnswer({ me: null }) });
    await PrefBasic.shared.initPrefs();
    const context = createAppContext();
    fakeClock();
    render(
      <StrictMode>
        <MyApp context={context} />
      </StrictMode>,
    );
    // At 999 ms nothing may have started. Asking whether the location service is on is the first
    // step of the check, so its absence from the calls proves that the timer has not fired.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(fakePlatform.calls).not.toContain('location.serviceEnabled');

    act(() => jest.advanceTimersByTime(1));
    // The timer has fired by now; what remains is promise work, awaited on the real clock.
    jest.useRealTimers();
    await waitFor(() => expect(context.navigator.routeNames()).toEqual(['/splash', '/login']));
    expect(backend.requests).toHaveLength(1);
  });

  // Time already spent on the start-up splash is taken off the delay. Shown for 600 ms, it leaves
  // 400: nothing happens after 399 more, and the check starts with the next one. Shown for 1500
  // ms, it leaves 0, never a negative wait.
  it.each([
    ['the start-up splash shown 600 ms before', 600, SPLASH_DELAY_MS - 600],
    ['the start-up splash shown longer than the delay', SPLASH_DELAY_MS + 500, 0],
  ])('counts its second from %s', async (_case, shownBefore, waitLeft) => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/verify', { body: verifyAnswer({ me: null }) });
    await PrefBasic.shared.initPrefs();
    const context = createAppContext();
    fakeClock();
    // Marks the start of the count, so it has to come after the fake clock is installed and before
    // time is advanced.
    FirstSplash.shown();
    act(() => jest.advanceTimersByTime(shownBefore));
    render(<MyApp context={context} />);
    // With no wait left there is no earlier moment at which to prove that the check is still
    // pending.
    if (waitLeft > 0) {
      act(() => jest.advanceTimersByTime(waitLeft - 1));
      expect(fakePlatform.calls).not.toContain('location.serviceEnabled');
    }
    // Needed for the zero wait too: a timeout of 0 under fake timers fires only when the clock is
    // advanced.
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(context.navigator.routeNames()).toEqual(['/splash', '/login']));
    // The splash after a login or a logout waits its whole second again.
    expect(FirstSplash.waitLeft(SPLASH_DELAY_MS)).toBe(SPLASH_DELAY_MS);
  });

  it('replaces the whole stack by the main screen for a verified user', async () => {
    const app = await startApp({ session: 'signedIn', settle: false });
    await waitFor(() => expect(app.routes()).toEqual(['/main']));
    // Counts the verify requests alone, because the main screen may send requests of its own.
    expect(app.backend.requests.filter((r) => r.url.pathname === '/api/app/verify')).toHaveLength(
      1,
    );
  });

  it('logs out a user whose offline days ran out, with the old token and their draft, and ends on the login screen', async () => {
    const backend = installFakeBackend();
    // The answer depends on the token, as two splashes ask in turn. The first sends the old token
    // and is told that the offline days ran out; the one opened by the logout no longer sends it,
    // gets a null user and stops at login. A fixed expired answer would log out again and again.
    backend.on('POST /api/app/verify', ({ headers }) => ({
      body: verifyAnswer({
        me:
          headers.Authorization === 'Bearer old-token'
            ? { ...traveller, expiredLimitDaysNoConnectings: true }
            : null,
      }),
    }));
    backend.on('POST /api/app/profile/logout', { body: { ok: true, msg: 'Sesión cerrada' } });
    await PrefBasic.shared.initPrefs();
    PrefBasic.shared.setName('María');
    PrefBasic.shared.setId('7');
    PrefBasic.shared.setRegisterDraft('7', '{"planTitle":"Visita a Antamina"}');
    const app = await startApp({ session: 'signedIn', token: 'old-token', backend, settle: false });

    await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login']));
    // The logout request starts before the token is removed from the device; with the order
    // reversed it could not carry the old token.
    expect(backend.last('POST /api/app/profile/logout').headers.Authorization).toBe(
      'Bearer old-token',
    );
    expect(PrefBasic.shared.getTokenUser()).toBe('');
    expect(PrefBasic.shared.getName()).toBe('');
    // The registration form never opened in this run: its stored draft goes all the same.
    expect(PrefBasic.shared.getRegisterDraft('7')).toBeNull();
  });

  it('shows only the update notice when the version is outdated, and it cannot be dismissed', async () => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/verify', {
      body: verifyAnswer({
        updated: false,
        updated_msg: 'Hay una nueva versión',
        updated_url: 'https://store/app',
      }),
    });
    const app = await startApp({ backend, settle: false });
    await screen.findByText('Actualización disponible');
    expect(screen.getByText('Hay una nueva versión')).toBeTruthy();

    // Neither a press outside the dialog nor the update button may close it, so the dialog is
    // still on the stack after both, while the address has been opened exactly once.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByText('Actualizar'));
    // Lets the promise work started by the presses finish before the stack is read.
    await act(async () => {});

    expect(app.routes()).toEqual(['/splash', 'dialog']);
    expect(fakePlatform.opened).toEqual(['https://store/app']);
  });

  it('says why it stopped when the server fails, and goes on after "Reintentar"', async () => {
    const backend = installFakeBackend();
    // A rejected request has no server answer, so it gives the network text; the status 500
    // registered next gives the server text. Each new registration takes the place of the previous
    // one for the following retry.
    backend.on('POST /api/app/verify', new TypeError('Network request failed'));
    const app = await startApp({ backend, settle: false });
    await screen.findByText(/No pudimos conectar con el servidor/, {});

    backend.on('POST /api/app/verify', { status: 500, body: '<html>error</html>' });
    fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByText(/El servidor no pudo verificar tu sesión/);

    backend.on('POST /api/app/verify', { body: verifyAnswer({ me: null }) });
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login']));
  });

  it('says that the position is missing when location is refused, without calling the backend', async () => {
    // Set before the start. The permission is not 'denied', so no request dialog is tried and the
    // settings open directly; the check then still goes on and fails for want of a position.
    fakePlatform.state.permission = 'deniedForever';
    const { backend } = await startApp({ settle: false });
    await screen.findByText(/No pudimos obtener tu ubicación/, {});
    expect(backend.requests).toHaveLength(0);
    expect(fakePlatform.calls).toContain('location.openSettings');
  });

  it('shows the version line from its first frame and stores it', async () => {
    const backend = installFakeBackend();
    // The splash stays in front while verify has not answered.
    backend.on('POST /api/app/verify', () => new Promise(() => {}));
    await PrefBasic.shared.initPrefs();
    render(<MyApp context={createAppContext()} splashDelayMs={0} />);
    // Read straight after render with no waiting, so the text has to come from the initial state
    // and not from the later package read.
    expect(screen.getByTestId('splash-version')).toHaveTextContent('1.4.0 (14)');
    await waitFor(() => expect(PrefBasic.shared.getVersion()).toBe('1.4.0'));
    expect(PrefBasic.shared.getBuildVersion()).toBe('14');
  });

  it('reads "Unknown" for what the platform does not give', async () => {
    // An empty build number shows as "Unknown", while the version beside it is kept.
    fakePlatform.state.packageInfo = { version: '2.0.0', buildNumber: '' };
    installFakeBackend().on('POST /api/app/verify', () => new Promise(() => {}));
    await PrefBasic.shared.initPrefs();
    render(<MyApp context={createAppContext()} splashDelayMs={0} />);
    expect(screen.getByTestId('splash-version')).toHaveTextContent('2.0.0 (Unknown)');
  });
});
