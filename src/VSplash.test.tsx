import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/fakePlatform';
import { installFakeBackend } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';
import { traveller, verifyAnswer } from '@/testing/verifyAnswers';
import { PrefBasic } from '@/utils/PrefBasic';

const SPLASH_DELAY = { timeout: 4000 };

describe('VSplash', () => {
  it('opens the login screen over the splash when the stored token identifies nobody', async () => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/verify', { body: verifyAnswer({ me: null }) });
    const app = await renderApp();
    await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login']), SPLASH_DELAY);
    expect(backend.last().headers.Authorization).toBe('Bearer ');
  });

  it('replaces the whole stack by the main screen for a verified user', async () => {
    installFakeBackend().on('POST /api/app/verify', { body: verifyAnswer() });
    await PrefBasic.shared.initPrefs();
    PrefBasic.shared.setTokenUser('valid-token');
    const app = await renderApp();
    await waitFor(() => expect(app.routes()).toEqual(['/main']), SPLASH_DELAY);
  });

  it('logs out a user whose offline days ran out, with the old token, and ends on the login screen', async () => {
    const backend = installFakeBackend();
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
    PrefBasic.shared.setTokenUser('old-token');
    PrefBasic.shared.setName('María');
    const app = await renderApp();

    await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login']), { timeout: 6000 });
    expect(backend.last('POST /api/app/profile/logout').headers.Authorization).toBe(
      'Bearer old-token',
    );
    expect(PrefBasic.shared.getTokenUser()).toBe('');
    expect(PrefBasic.shared.getName()).toBe('');
  }, 10000);

  it('shows only the update notice when the version is outdated, and it cannot be dismissed', async () => {
    installFakeBackend().on('POST /api/app/verify', {
      body: verifyAnswer({
        updated: false,
        updated_msg: 'Hay una nueva versión',
        updated_url: 'https://store/app',
      }),
    });
    const app = await renderApp();
    await screen.findByText('Actualización disponible', {}, SPLASH_DELAY);
    expect(screen.getByText('Hay una nueva versión')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByText('Actualizar'));
    await act(async () => {});

    expect(app.routes()).toEqual(['/splash', 'dialog']);
    expect(fakePlatform.opened).toEqual(['https://store/app']);
  });

  it('says why it stopped when the server fails, and goes on after "Reintentar"', async () => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/verify', new TypeError('Network request failed'));
    const app = await renderApp();
    await screen.findByText(/No pudimos conectar con el servidor/, {}, SPLASH_DELAY);

    backend.on('POST /api/app/verify', { status: 500, body: '<html>error</html>' });
    fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByText(/El servidor no pudo verificar tu sesión/);

    backend.on('POST /api/app/verify', { body: verifyAnswer({ me: null }) });
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login']));
  });

  it('says that the position is missing when location is refused, without calling the backend', async () => {
    const backend = installFakeBackend();
    fakePlatform.state.permission = 'deniedForever';
    await renderApp();
    await screen.findByText(/No pudimos obtener tu ubicación/, {}, SPLASH_DELAY);
    expect(backend.requests).toHaveLength(0);
    expect(fakePlatform.calls).toContain('location.openSettings');
  });

  it('shows the version line once the package information arrives', async () => {
    installFakeBackend().on('POST /api/app/verify', { body: verifyAnswer({ me: null }) });
    await renderApp();
    await waitFor(() =>
      expect(screen.getByTestId('splash-version')).toHaveTextContent('1.4.0 (14)'),
    );
    expect(PrefBasic.shared.getVersion()).toBe('1.4.0');
    expect(PrefBasic.shared.getBuildVersion()).toBe('14');
  });
});
