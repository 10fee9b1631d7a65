/*
 * Exercises the main screen, its drawer and log-out by starting the signed-in app on a fake
 * backend and pressing what a user would press. startOnMain supplies the articles answer, and
 * storeProfile fills the preferences beforehand when a test needs a known user. The drawer tests
 * look through hidden elements, because the drawer counts as hidden in jest. The log-out tests go
 * furthest: they compare the requests sent, the preferences cleared and kept, and the screen
 * reached.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/fakePlatform';
import { MainTab } from '@/providers/navigator/MainTab';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { ApiSingleton } from '@/services/home/ApiSingleton';
import { type FakeAnswer, type FakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { startApp } from '@/testing/startApp';
import { Pref } from '@/utils/Pref';
import { PrefBasic } from '@/utils/PrefBasic';
import { SCREEN_FAILURE_TEXT } from '@/widgets/WErrorBoundary';

import { initialsOf } from './VDrawer';
import { TABS } from './VMain';

/**
 * Log-out passes through the splash screen, which can outlast the default wait of one second. The
 * log-out cases also get a test limit of ten seconds, to leave room for this one.
 */
const SPLASH = { timeout: 4000 };

/**
 * Gives the main screen an empty article list to load, and returns the same backend so that the
 * call can be nested.
 */
function withArticles(backend: FakeBackend) {
  backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [] } });
  return backend;
}

/**
 * The default is evaluated on each call, so a test that passes no backend gets a fresh one with no
 * earlier requests in it.
 */
const startOnMain = (backend = withArticles(installFakeBackend())) =>
  startApp({ session: 'signedIn', backend });

/**
 * The preferences are initialised before the first setter. Leaving out manager stores no flag at
 * all, which differs from storing false: a test can then see the default.
 */
async function storeProfile(name: string, email: string, manager?: boolean) {
  await PrefBasic.shared.initPrefs();
  PrefBasic.shared.setName(name);
  PrefBasic.shared.setEmail(email);
  if (manager !== undefined) PrefBasic.shared.setManager(manager);
}

/** The drawer is drawn closed beside the screen; jest's animations never mark it as shown. */
const drawerItem = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Uses a query that returns null when nothing matches, so a test can also assert that an entry is
 * absent.
 */
const drawerText = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

describe('VMain', () => {
  it('shows the five tabs in order, on the tab last selected', async () => {
    const app = await startOnMain();
    const labels = [0, 1, 2, 3, 4].map(
      (index) => screen.getByTestId(`tab-${index}`).props.accessibilityLabel,
    );
    expect(labels).toEqual(['Inicio', 'Carreteras', 'Registro', 'Check-in', 'Mis viajes']);
    expect(screen.getByTestId('tab-0')).toBeSelected();

    fireEvent.press(screen.getByTestId('tab-3'));
    expect(screen.getByTestId('tab-3')).toBeSelected();
    expect(app.context.providers.get(NavigatorMenuProvider).index).toBe(3);
    expect(screen.getByTestId('checkin-progress')).toBeTruthy();
    // The home page's loading mark is gone, so the previous tab's page is no longer drawn
    // alongside the new one.
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });

  // The index stays at 0 here, so a listener comparing indexes would notice nothing; the version
  // counter is what shows that the tap was announced.
  it('tells the listeners on a tap of the tab already shown', async () => {
    const app = await startOnMain();
    const menu = app.context.providers.get(NavigatorMenuProvider);
    const before = menu.changeVersion;
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(menu.changeVersion).toBe(before + 1);
  });

  it('opens the notifications from the bell', async () => {
    const app = await startOnMain();
    fireEvent.press(screen.getByTestId('main-bell'));
    await waitFor(() => expect(app.routes()).toEqual(['/main', '/notifications']));
  });

  it('shows the offline notice when it opens without a network', async () => {
    await startOnMain();
    // The network is dropped after the start and then "Inicio" is pressed, so it is the newly
    // built main screen that finds itself offline.
    fakePlatform.state.connection = 'none';
    fireEvent.press(drawerItem('drawer-home'));
    expect(await screen.findByText('Sin Internet')).toBeTruthy();
  });

  it('shows a notice in place of a tab page that cannot be drawn, and the other tabs still open', async () => {
    // React reports an error caught by a boundary on the console; the mock keeps this expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Makes the roads page throw while it is being drawn, which is the kind of failure an error
    // boundary catches.
    jest.spyOn(TABS[MainTab.roads], 'Page').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    await startOnMain();
    fireEvent.press(screen.getByTestId('tab-1'));
    const notice = within(screen.getByTestId('render-failure'));
    expect(notice.getByText(SCREEN_FAILURE_TEXT)).toBeTruthy();
    expect(notice.getByText('Reintentar')).toBeTruthy();

    // The failure must stay with its own tab: choosing another removes the notice and draws that
    // page normally.
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(screen.queryByTestId('render-failure')).toBeNull();
    expect(screen.getByTestId('checkin-progress')).toBeTruthy();
  });
});

describe('VDrawer', () => {
  it.each([
    ['María', 'MA'],
    ['jorge', 'JO'],
    ['J', 'J'],
    ['', ''],
  ])('shows the initials of %j as %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('shows the stored name, e-mail and version', async () => {
    await storeProfile('María', 'maria.quispe@example.pe');
    await startOnMain();
    fireEvent.press(screen.getByTestId('main-menu'));
    expect(drawerItem('drawer-initials')).toHaveTextContent('MA');
    expect(drawerItem('drawer-name')).toHaveTextContent('María');
    expect(drawerItem('drawer-email')).toHaveTextContent('maria.quispe@example.pe');
    // The version is waited for, unlike the name and e-mail, which were stored before the app
    // started.
    await waitFor(() =>
      expect(drawerItem('drawer-version')).toHaveTextContent('Version: 1.4.0 (14)'),
    );
  });

  it('says "Sin Nombre" and "Sin Email" when nothing is stored', async () => {
    await startOnMain();
    // The anchored pattern demands text that is entirely empty, so the placeholder name must not
    // lend its letters to the initials.
    expect(drawerItem('drawer-initials')).toHaveTextContent(/^$/);
    expect(drawerItem('drawer-name')).toHaveTextContent('Sin Nombre');
    expect(drawerItem('drawer-email')).toHaveTextContent('Sin Email');
  });

  // The last row stores no flag and still expects the entry, which fixes the default as true; only
  // a stored false hides it.
  it.each([
    ['a manager', true, true],
    ['a traveller', false, false],
    ['nobody stored yet', undefined, true],
  ])('shows "Cargo de aprobador" to %s: %s', async (_name, manager, shown) => {
    await storeProfile('María', 'm@example.pe', manager);
    await startOnMain();
    expect(drawerText('Cargo de aprobador') !== null).toBe(shown);
  });

  // No manager flag is stored here, so the approvers entry is present because of the default
  // checked above.
  it.each([
    ['drawer-notifications', '/notifications'],
    ['drawer-profile', '/profile'],
    ['drawer-approvers', '/c_approvers'],
  ])('opens %s on %s', async (entry, route) => {
    const app = await startOnMain();
    fireEvent.press(screen.getByTestId('main-menu'));
    fireEvent.press(drawerItem(entry));
    await waitFor(() => expect(app.routes()).toEqual(['/main', route]));
  });

  it('goes back to a fresh main screen on the first tab from "Inicio"', async () => {
    const app = await startOnMain();
    // Moving to the last tab first gives the reset something to undo; from tab 0 the test would
    // pass without it.
    fireEvent.press(screen.getByTestId('tab-4'));
    fireEvent.press(drawerItem('drawer-home'));
    await waitFor(() => expect(screen.getByTestId('tab-0')).toBeSelected());
    expect(app.routes()).toEqual(['/main']);
  });
});

describe('log-out', () => {
  // Fills the device with both kinds of values: those log-out has to remove, such as the token, id
  // and name, and those it has to keep, such as the departamento, the FCM token and the document
  // and password.
  async function loggedInDevice() {
    await Pref.shared.init();
    await PrefBasic.shared.initPrefs();
    const prefs = PrefBasic.shared;
    prefs.setFcmToken('fcm-token-123');
    prefs.setId('7');
    prefs.setManager(false);
    prefs.setDepartamento('15');
    prefs.setManagerreplacement('7');
    Pref.shared.setTokenUser('valid-token');
    await prefs.setDocument('44556677');
    await prefs.setPassword('975310');
    await storeProfile('María', 'maria.quispe@example.pe');
  }

  async function confirmLogout() {
    fireEvent.press(screen.getByTestId('main-menu'));
    fireEvent.press(drawerItem('drawer-logout'));
    await screen.findByText('¿Está seguro de que quiere cerrar sesión?');
    // The drawer's entry bears the same text but counts as hidden, so the query finds the dialog's
    // button.
    fireEvent.press(screen.getByText('Cerrar Sesión', { exact: true }));
  }

  // The device must be cleaned whatever the backend does: accept, answer with a 500, or fail at
  // network level, which the TypeError stands for. The expectations are therefore the same for all
  // three rows.
  it.each<[string, FakeAnswer]>([
    ['answers', { body: { ok: true, msg: 'Sesión cerrada correctamente.' } }],
    ['fails', { status: 500, body: { ok: false, msg: 'Error interno' } }],
    ['cannot be reached', new TypeError('Network request failed')],
  ])(
    'tells the backend with the old token, cleans the device and ends on the login screen when the backend %s',
    async (_name, answer) => {
      await loggedInDevice();
      const backend = withArticles(installFakeBackend());
      backend.on('POST /api/app/profile/logout', answer);
      const app = await startOnMain(backend);
      // Selects tab 2 and stores a draft for user 7, so that the later checks of tab 0 and a null
      // draft prove a change.
      app.context.providers.get(NavigatorMenuProvider).changeIndexMenu(2);
      PrefBasic.shared.setRegisterDraft('7', '{"planTitle":"A medio llenar"}');
      await confirmLogout();

      await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login']), SPLASH);
      // The log-out request still carries the old token, so it has to be built before the token is
      // removed.
      expect(backend.last('POST /api/app/profile/logout').headers.Authorization).toBe(
        'Bearer valid-token',
      );
      // The first verify belongs to the signed-in start and the second to the pass through the
      // splash screen after log-out, when the token is already empty.
      const verifies = backend.requests.filter((r) => r.url.pathname === '/api/app/verify');
      expect(verifies.map((r) => r.headers.Authorization)).toEqual([
        'Bearer valid-token',
        'Bearer ',
      ]);
      // The HTTP client is shared and keeps its headers, so clearing the stored token is not
      // enough; later requests would still send the old one.
      expect(ApiSingleton.shared.http.headers.Authorization).toBe('Bearer ');
      expect(app.context.providers.get(NavigatorMenuProvider).index).toBe(0);

      const prefs = PrefBasic.shared;
      // The fallback tells a removed key from one that holds an empty string.
      const read = (key: string) => prefs.readString(key, '<absent>');
      expect(
        ['token', 'token_session', 'id', 'name', 'email', 'manager_replacement'].map(read),
      ).toEqual(Array(6).fill('<absent>'));
      expect(prefs.getRegisterDraft('7')).toBeNull();
      // False was stored before, so reading true means that the flag was removed and the default
      // applies again.
      expect(prefs.getManager()).toBe(true);
      expect(read('departamento')).toBe('15');
      expect(read('uuid')).toBe(fakePlatform.state.deviceId);
      expect(read('fcm_token')).toBe('fcm-token-123');
      expect(read('version')).toBe('1.4.0');
      // The document and password stay in secure storage after log-out, and the document then
      // fills the login field.
      expect(fakePlatform.state.secure.get('document')).toBe('44556677');
      expect(fakePlatform.state.secure.get('password')).toBe('975310');
      await waitFor(() => expect(screen.getByTestId('login-dni')).toHaveDisplayValue('44556677'));
    },
    10000,
  );

  it('stays on the main screen when the confirmation is cancelled', async () => {
    const backend = withArticles(installFakeBackend());
    const app = await startOnMain(backend);
    fireEvent.press(screen.getByTestId('main-menu'));
    fireEvent.press(drawerItem('drawer-logout'));
    await screen.findByText('¿Está seguro de que quiere cerrar sesión?');
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(app.routes()).toEqual(['/main']));
    // Lets pending promises settle first, so that a log-out request sent late would be seen by the
    // next check.
    await act(async () => {});
    expect(backend.requests.some((r) => r.url.pathname === '/api/app/profile/logout')).toBe(false);
    expect(PrefBasic.shared.getTokenUser()).toBe('valid-token');
  });
});
