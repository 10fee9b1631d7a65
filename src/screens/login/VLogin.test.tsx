/*
 * Tests the login from the form to the main screen, with a fake backend and a fake platform in
 * place of the server and the device. Most tests follow one path: register answers, start the app,
 * fill in the form, accept the terms, submit, and wait for a route or a dialog. They then look at
 * what was sent, what was stored and what was logged. The remaining tests cover the saved
 * credentials and the links on the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/fakePlatform';
import { type FakeBackend, installFakeBackend, queryPairs } from '@/testing/fakeBackend';
import { profileAnswer } from '@/testing/profileAnswers';
import { startApp } from '@/testing/startApp';
import { traveller, verifyAnswer } from '@/testing/verifyAnswers';
import { DebugLog } from '@/utils/DebugLog';
import { PrefBasic } from '@/utils/PrefBasic';
import { Util } from '@/utils/Util';

/**
 * Eight characters, the shortest DNI the form accepts; the password below has six, the shortest it
 * accepts. Both therefore pass the form's checks unless a test gives others.
 */
const DNI = '44556677';
const PASSWORD = '975310';
/**
 * Computed with the app's own function, so the fake backend accepts exactly what the login is
 * expected to send.
 */
const DIGEST = Util.generateMd5(PASSWORD);
const TOKEN = 'valid-token';
/**
 * Reaching the main screen can take longer than the one second that waitFor allows by default.
 */
const SPLASH = { timeout: 4000 };

/**
 * Prepares a backend that knows one correct password. A wrong one still gets a normal answer with
 * ok false and a null token, so it tests a refused login and not a failed request. Profile and
 * articles are registered because a successful login goes on to read them.
 */
function answerLogin(backend: FakeBackend) {
  backend.on('POST /api/app/auth/login', ({ url }) =>
    url.searchParams.get('password') === DIGEST
      ? { body: { ok: true, msg: 'Bienvenido(a), María', token: TOKEN } }
      : { body: { ok: false, msg: 'El DNI o la contraseña son incorrectos.', token: null } },
  );
  backend.on('GET /api/app/profile', { body: profileAnswer() });
  backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [] } });
}

/**
 * Fills in the two fields only; the terms box stays as it is, so a test that wants to submit must
 * tick it.
 */
function fillForm(dni = DNI, password = PASSWORD) {
  fireEvent.changeText(screen.getByTestId('login-dni'), dni);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Throws when the element is missing, so a press cannot silently do nothing.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** What the console's methods were given in this test, one text a call. */
const consoleLines = () =>
  [console.log, console.debug, console.info, console.warn, console.error]
    .flatMap((method) => (jest.isMockFunction(method) ? method.mock.calls : []))
    .map((call) => call.map(String).join(' '));

/**
 * Counts attempts to log in, whatever they were answered, which is how the tests show that nothing
 * was sent.
 */
const loginRequests = (backend: FakeBackend) =>
  backend.requests.filter((request) => request.url.pathname === '/api/app/auth/login');

describe('VLogin form', () => {
  // Tests both sides of each limit: 7 against 8 characters for the DNI, 5 against 6 for the
  // password. The other field is valid each time, so the message can come only from the one under
  // test.
  it.each([
    ['a DNI of 7 characters', '1234567', PASSWORD, 'Ingrese su DNI', true],
    ['a DNI of 8 characters', '12345678', PASSWORD, 'Ingrese su DNI', false],
    ['a password of 5 characters', DNI, '12345', 'Ingrese su contraseña', true],
    ['a password of 6 characters', DNI, '123456', 'Ingrese su contraseña', false],
  ])('with %s', async (_name, dni, password, message, shown) => {
    const backend = installFakeBackend();
    await startApp({ backend });
    fillForm(dni, password);
    // The query gives null when the message is absent, so one comparison covers the shown and the
    // hidden case.
    expect(screen.queryByText(message) !== null).toBe(shown);
  });

  it('sends nothing and shows only the terms dialog while the terms are not accepted', async () => {
    const backend = installFakeBackend();
    const app = await startApp({ backend });
    fillForm();
    press('login-submit');
    await screen.findByText('Debe Aceptar los terminos y condiciones');
    // A dialog is a route of its own on top of the login, so the exact list also proves that no
    // second dialog was opened.
    expect(app.routes()).toEqual(['/splash', '/login', 'dialog']);
    expect(loginRequests(backend)).toHaveLength(0);
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login']));
  });

  it('sends nothing for an invalid field, even with the terms accepted', async () => {
    const backend = installFakeBackend();
    await startApp({ backend });
    // The DNI is too short while the password and the terms are in order, so the field check alone
    // has to stop the login.
    fillForm('123', PASSWORD);
    press('login-terms');
    press('login-submit');
    // Lets waiting promises finish; without it, a request that starts a moment after the press
    // would escape the check below.
    await act(async () => {});
    expect(loginRequests(backend)).toHaveLength(0);
    expect(screen.queryByTestId('terms-missing-dialog')).toBeNull();
  });
});

describe('AuthService.login from the login screen', () => {
  it('sends the DNI, the digest and the stored uuid, without headers, and never the password', async () => {
    const backend = installFakeBackend();
    answerLogin(backend);
    await startApp({ backend });
    fillForm();
    press('login-terms');
    press('login-submit');
    // The press returns before the request leaves, so the test waits for it; the exact length also
    // rules out a double submission.
    await waitFor(() => expect(loginRequests(backend)).toHaveLength(1));

    const request = loginRequests(backend)[0];
    expect(request.method).toBe('POST');
    // Compared as an ordered list of pairs, so a change of order, a repeated name or an extra
    // parameter fails the test.
    expect(queryPairs(request)).toEqual([
      ['username', DNI],
      ['password', DIGEST],
      ['uuid', fakePlatform.state.deviceId],
    ]);
    // An MD5 digest as text has 32 lowercase hexadecimal digits. Checking the form guards against
    // a digest function that merely returns its input, which the comparison above would not
    // notice.
    expect(DIGEST).toMatch(/^[0-9a-f]{32}$/);
    // Searches the whole address, so the password may not appear in any other part of it either.
    expect(request.url.href).not.toContain(PASSWORD);
    expect(request.headers).toEqual({});
    // The credentials travel in the query alone; the request has no body.
    expect(request.body).toBeUndefined();
  });

  it('stores the token in both places, reads the profile with it and ends on the main screen', async () => {
    const backend = installFakeBackend();
    answerLogin(backend);
    const app = await startApp({ backend });
    fillForm();
    press('login-terms');
    press('login-submit');

    // The main screen must be the only route left, so going back cannot lead to the splash or the
    // login.
    await waitFor(() => expect(app.routes()).toEqual(['/main']), SPLASH);
    const prefs = PrefBasic.shared;
    expect(prefs.getTokenUser()).toBe(TOKEN);
    // The same token is kept under a second key and both copies must agree, so a change to how one
    // is stored must include the other.
    expect(prefs.readString('token_session', '')).toBe(TOKEN);
    // The three requests after the login must carry the token just received, which shows that it
    // was stored before they were sent.
    expect(backend.last('GET /api/app/profile').headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(backend.last('POST /api/app/verify').headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(backend.last('GET /api/app/articles').headers.Authorization).toBe(`Bearer ${TOKEN}`);
    // The profile is saved on its own course and may arrive after the main screen is shown, so the
    // first value is waited for; the others are read once it is there.
    await waitFor(() => expect(prefs.getName()).toBe('María'));
    expect(prefs.getEmail()).toBe('maria.quispe@example.pe');
    expect(prefs.getManager()).toBe(false);
  });

  it('shows the backend message for wrong credentials and keeps the form as it was', async () => {
    const backend = installFakeBackend();
    answerLogin(backend);
    const app = await startApp({ backend });
    // Six characters, so the form lets it through and the refusal comes from the backend.
    fillForm(DNI, '000000');
    press('login-terms');
    press('login-submit');

    await screen.findByText('El DNI o la contraseña son incorrectos.');
    expect(app.routes()).toEqual(['/splash', '/login', 'dialog']);
    // The overlay must be gone along with the answer, or it would cover the dialog and block the
    // form.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A refused login must leave no token behind.
    expect(PrefBasic.shared.getTokenUser()).toBe('');
    fireEvent.press(screen.getByText('Aceptar'));
    // Closing the dialog returns to the same login route, so what was typed is still there, as the
    // next check shows.
    await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login']));
    expect(screen.getByTestId('login-dni')).toHaveDisplayValue(DNI);
  });

  // Neither answer can be read as a login answer: one is HTML where JSON is expected, the other
  // never arrives. The patterns hold only the part of the message that tells the two cases apart.
  it.each([
    [
      'an error page',
      { status: 500, body: '<html><body>Internal error</body></html>' },
      /leer la respuesta/,
    ],
    ['no connection', new TypeError('Network request failed'), /conectar con el servidor/],
  ])('tells the user in Spanish when the answer is %s', async (_name, answer, message) => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/auth/login', answer);
    const app = await startApp({ backend });
    fillForm();
    press('login-terms');
    press('login-submit');

    await screen.findByText(message);
    // The message must stand in the dialog for failed logins, and not in some other view with the
    // same words.
    expect(screen.getByTestId('login-failed-dialog')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(app.routes()).toEqual(['/splash', '/login', 'dialog']);
  });

  it('writes neither the token, nor the password, nor its digest to any log line', async () => {
    const backend = installFakeBackend();
    answerLogin(backend);
    const app = await startApp({ backend });
    fillForm();
    press('login-terms');
    press('login-submit');
    await waitFor(() => expect(app.routes()).toEqual(['/main']), SPLASH);
    // The profile is read and logged during the login as well, so the test waits for it before
    // collecting the lines.
    await waitFor(() => expect(PrefBasic.shared.getName()).toBe('María'));

    const lines = [...DebugLog.lines(), ...consoleLines()];
    // Proves that the login lines were written at all; an empty log would pass the search for
    // secrets without testing anything.
    expect(lines.some((line) => line.startsWith('KADU:: RSP API:  login'))).toBe(true);
    expect(lines.some((line) => line.startsWith('URL!!: '))).toBe(true);
    for (const secret of [TOKEN, PASSWORD, DIGEST]) {
      // Comparing the matching lines with an empty list makes a failure print the offending line.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
    // The address is still logged with the DNI and the device id, but the password's value is left
    // out.
    expect(DebugLog.lines()).toContain(
      `KADU:: URL LOGIN: http://127.0.0.1:8080/api/app/auth/login?username=${DNI}&password=&uuid=${fakePlatform.state.deviceId}}`,
    );
  });
});

describe('the session token in the logs', () => {
  // A value no other test uses: the log has been told of no earlier token of this text.
  const SECRET = 'tok-5d1e-login-only';
  // Tells requests signed with this token from others, so the echoing answers below return the
  // secret only to the session it belongs to.
  const signedWith = (headers: Record<string, string>) =>
    headers.Authorization === `Bearer ${SECRET}`;

  // Each case sends the token back by another way. The carrier is the start of the log line in
  // which it would appear, and the function adds the answer that contains it.
  it.each<[string, string, (backend: FakeBackend) => void]>([
    ['in the login answer', 'KADU:: RSP API:  login ', () => {}],
    [
      'again in the verify answer that follows',
      'KADU:: RSP API:  verify INIT ',
      (backend) =>
        backend.on('POST /api/app/verify', ({ headers }) => ({
          body: signedWith(headers)
            ? verifyAnswer({ me: traveller, msg: `Sesión ${SECRET}` })
            : verifyAnswer({ me: null }),
        })),
    ],
    [
      'again in the profile read with it',
      'KADU:: prefSave => ',
      (backend) =>
        backend.on('GET /api/app/profile', ({ headers }) => ({
          body: profileAnswer(signedWith(headers) ? { surname: SECRET } : {}),
        })),
    ],
  ])('reaches no debug or console line when it comes %s', async (_name, carrier, echo) => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/auth/login', {
      body: { ok: true, msg: 'Bienvenido(a), María', token: SECRET },
    });
    backend.on('GET /api/app/profile', { body: profileAnswer() });
    backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [] } });
    // Runs after the ordinary answers, so a profile registered by the case takes the place of the
    // one above.
    echo(backend);
    const written: string[] = [];
    // Subscribes before the app starts, so lines written during the start and the login are
    // collected too.
    const unsubscribe = DebugLog.subscribe((line) => written.push(line));
    const app = await startApp({ backend, token: SECRET });
    fillForm();
    press('login-terms');
    press('login-submit');
    await waitFor(() => expect(app.routes()).toEqual(['/main']), SPLASH);
    // The name stays the same in the case that changes the surname, so one condition tells in all
    // three cases that the profile has been saved.
    await waitFor(() => expect(PrefBasic.shared.getName()).toBe('María'));
    unsubscribe();

    const lines = [...written, ...consoleLines()];
    // The line that would carry the token must have been written; only then does its absence from
    // the lines mean that it was removed.
    expect(lines.some((line) => line.startsWith(carrier))).toBe(true);
    expect(lines.filter((line) => line.includes(SECRET))).toEqual([]);
  });
});

describe('saved credentials', () => {
  async function loginWith(backend: FakeBackend, save: boolean) {
    const app = await startApp({ backend });
    fillForm();
    // Pressing the box flips it, so it is pressed only when its present state differs from the
    // wanted one. The helper then works whether the box starts ticked or not.
    if (save !== screen.getByTestId('login-save-password').props['aria-checked']) {
      press('login-save-password');
    }
    press('login-terms');
    press('login-submit');
    await waitFor(() => expect(app.routes()).toEqual(['/main']), SPLASH);
    return app;
  }

  // The test starts the app twice and may wait up to four seconds for the first login, so it is
  // given ten seconds where Jest allows five by default.
  it('keeps the DNI and the password as typed when the box is ticked, and fills the next form', async () => {
    const backend = installFakeBackend();
    answerLogin(backend);
    const app = await loginWith(backend, true);
    expect(fakePlatform.state.secure.get('document')).toBe(DNI);
    // The password itself is saved and not its digest, because it has to go back into the field as
    // it was typed.
    expect(fakePlatform.state.secure.get('password')).toBe(PASSWORD);
    // Ends the first run and clears the stored profile, so the second start shows the login form
    // again while the secure storage keeps its contents.
    app.unmount();
    PrefBasic.shared.cleanProfile();

    await startApp();
    // The saved values are read asynchronously after the form is drawn, so the first field is
    // waited for.
    await waitFor(() => expect(screen.getByTestId('login-dni')).toHaveDisplayValue(DNI));
    expect(screen.getByTestId('login-password')).toHaveDisplayValue(PASSWORD);
    expect(screen.getByTestId('login-save-password')).toBeChecked();
  }, 10000);

  it('neither saves nor removes when the box is unticked', async () => {
    // Placed in the storage before the start, with values unlike those typed later, so an
    // overwrite and a removal would both be visible.
    fakePlatform.state.secure.set('document', '11223344');
    fakePlatform.state.secure.set('password', '123456');
    const backend = installFakeBackend();
    answerLogin(backend);
    await startApp({ backend });
    // Waits until the saved values are in the form. Typing earlier could be undone when they
    // arrive, and the box would not yet be ticked.
    await waitFor(() => expect(screen.getByTestId('login-dni')).toHaveDisplayValue('11223344'));
    // Saved credentials tick the box, so this press unticks it.
    press('login-save-password');
    fillForm();
    press('login-terms');
    press('login-submit');
    // The stored token shows that the login succeeded, so the unchanged storage below is not
    // merely the result of a failed attempt.
    await waitFor(() => expect(PrefBasic.shared.getTokenUser()).toBe(TOKEN), SPLASH);

    expect(fakePlatform.state.secure.get('document')).toBe('11223344');
    expect(fakePlatform.state.secure.get('password')).toBe('123456');
  });

  it('starts empty and unticked when nothing was saved', async () => {
    await startApp();
    // Gives the reading of the storage time to finish; without it the form would look empty even
    // if values were about to arrive.
    await act(async () => {});
    expect(screen.getByTestId('login-dni')).toHaveDisplayValue('');
    expect(screen.getByTestId('login-save-password')).not.toBeChecked();
    expect(screen.getByTestId('login-terms')).not.toBeChecked();
  });
});

describe('login screen links', () => {
  it('opens the terms and the recovery screens', async () => {
    const app = await startApp();
    press('login-terms-link');
    await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login', '/term']));
    // Goes back to the login first, since the second link is on that screen and the expected list
    // has no terms route in it.
    act(() => app.context.navigator.pop());
    press('login-forgot');
    await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login', '/recover_pass']));
  });

  it('calls the support line, or says so when the device cannot place calls', async () => {
    await startApp();
    press('login-support');
    await waitFor(() => expect(fakePlatform.opened).toEqual(['tel:+51014800000']));

    // From here on the fake device refuses telephone addresses and still opens others.
    fakePlatform.state.openable = (address) => !address.startsWith('tel:');
    press('login-support');
    await screen.findByText(/No se puede llamar desde este dispositivo/);
    // The list still holds just the first call, so the second press opened nothing.
    expect(fakePlatform.opened).toEqual(['tel:+51014800000']);
    expect(DebugLog.lines()).toContain('KADU:: Could not launch tel:+51014800000}');
  });
});
