/*
 * Exercises the profile screen in the running app against a fake backend: reading, validating,
 * saving and the ways each can fail. `profileBackend` prepares the three endpoints and
 * `openProfile` brings the form on screen with a given stored department. The saved department is
 * checked in `PrefBasic` and the phone and e-mail in the request sent, because the two are kept in
 * different places.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SAVE_FAILURE_TEXT } from '@/providers/profile/ProfileProvider';
import {
  type FakeAnswer,
  type FakeBackend,
  installFakeBackend,
  queryPairs,
} from '@/testing/fakeBackend';
import { placeMeasuredViews } from '@/testing/placeMeasuredViews';
import { profileAnswer } from '@/testing/profileAnswers';
import { SESSION_TOKEN, startApp } from '@/testing/startApp';
import { PrefBasic } from '@/utils/PrefBasic';

/**
 * The last city has no name, so a loaded list also covers the empty label.
 */
const CITIES = {
  cities: [
    { id: '2', name: 'Áncash' },
    { id: '15', name: 'Lima' },
    { id: '21', name: null },
  ],
};
const SAVED = { ok: true, msg: 'Se guardó correctamente.', errors: null };

/**
 * The argument sets only the answer to the save. Tests that need another profile or city answer
 * register it again on the same path, which replaces the one given here.
 */
function profileBackend(update: FakeAnswer = { body: SAVED }) {
  const backend = installFakeBackend();
  backend.on('GET /api/app/profile', { body: profileAnswer() });
  backend.on('GET /admin/rec', { body: CITIES });
  backend.on('POST /api/app/profile/update', update);
  return backend;
}

/**
 * The department is stored after the app starts but before the screen opens, because the form
 * reads it once, on its first render. The default '' makes the form fall back to '2'.
 */
async function openProfile(backend: FakeBackend, department = '') {
  const app = await startApp({ session: 'signedIn', backend });
  PrefBasic.shared.setDepartamento(department);
  void app.push('/profile');
  await screen.findByTestId('profile-phone');
  return app;
}

const updates = (backend: FakeBackend) =>
  backend.requests.filter((request) => request.url.pathname === '/api/app/profile/update');
async function chooseDepartment(id: string) {
  const field = screen.getByTestId('profile-department');
  // The field is disabled at first, so pressing it before the cities arrive would do nothing.
  await waitFor(() => expect(field.props.accessibilityState.disabled).toBe(false));
  fireEvent.press(field);
  fireEvent.press(await screen.findByTestId(`profile-department-item-${id}`));
  const label = CITIES.cities.find((city) => city.id === id)?.name ?? '';
  // Waiting for the label makes sure the choice has reached the form before the test goes on to
  // save.
  await waitFor(() => expect(department()).toBe(label));
}

/**
 * Reads the label shown, not the id: '15' appears as 'Lima' once the cities are loaded, and as ''
 * without them.
 */
const department = () =>
  screen.getByTestId('profile-department').props.accessibilityValue.text as string;

describe('VProfile', () => {
  placeMeasuredViews();

  it('shows the names and DNI read-only and starts the form with the profile and department', async () => {
    await openProfile(profileBackend(), '15');
    expect(screen.getByTestId('profile-name').props.value).toBe('María');
    expect(screen.getByTestId('profile-name').props.editable).toBe(false);
    expect(screen.getByTestId('profile-surname').props.value).toBe('Quispe Huamán');
    expect(screen.getByTestId('profile-dni').props.value).toBe('44556677');
    expect(screen.getByTestId('profile-phone').props.value).toBe('987654321');
    expect(screen.getByTestId('profile-email').props.value).toBe('maria.quispe@example.pe');
    // The name of the department depends on the city request, which may end after the profile's,
    // so this one is awaited.
    await waitFor(() => expect(department()).toBe('Lima'));
  });

  // `refused` says whether the error text is expected. The accepted number differs from the
  // profile's own in its last digit, so it counts as a real edit.
  it.each([
    ['8 digits', '98765432', true],
    ['9 digits', '987654320', false],
  ])('with a phone of %s', async (_name, phone, refused) => {
    await openProfile(profileBackend());
    fireEvent.changeText(screen.getByTestId('profile-phone'), phone);
    expect(screen.queryByText('Debe tener 9 digitos') !== null).toBe(refused);
  });

  it('takes no tenth digit', async () => {
    await openProfile(profileBackend());
    fireEvent.changeText(screen.getByTestId('profile-phone'), '9876543210');
    expect(screen.getByTestId('profile-phone').props.value).toBe('987654321');
  });

  it('sends nothing while the e-mail is not an address', async () => {
    const backend = profileBackend();
    await openProfile(backend);
    // An address whose domain has no dot is refused.
    fireEvent.changeText(screen.getByTestId('profile-email'), 'maria@empresa');
    expect(screen.getByText('Debe ser un correro valido')).toBeTruthy();
    fireEvent.press(screen.getByText('Guardar Cambios'));
    expect(updates(backend)).toHaveLength(0);
  });

  // Opened without a stored department, so '2' is what the form shows and what must be stored by
  // the save.
  it('saves phone and e-mail in order, keeps the department shown and returns to the main screen', async () => {
    const backend = profileBackend();
    const app = await openProfile(backend);
    await waitFor(() => expect(department()).toBe('Áncash'));
    fireEvent.changeText(screen.getByTestId('profile-phone'), '912345678');
    fireEvent.changeText(screen.getByTestId('profile-email'), 'mq@mina.com.pe');
    fireEvent.press(screen.getByText('Guardar Cambios'));

    const dialog = await screen.findByTestId('profile-saved');
    const sent = backend.last('POST /api/app/profile/update');
    // Comparing the pairs as an array fixes their order as well as their values, and shows that
    // the department is not sent.
    expect(queryPairs(sent)).toEqual([
      ['email', 'mq@mina.com.pe'],
      ['phone', '912345678'],
    ]);
    expect(sent.headers.Authorization).toBe(`Bearer ${SESSION_TOKEN}`);
    expect(PrefBasic.shared.getDepartment()).toBe('2');
    // The return to the main screen is checked after the dialog is accepted.
    fireEvent.press(within(dialog).getByText('Aceptar'));
    await waitFor(() => expect(app.routes()).toEqual(['/main']));
  });

  it('stores the department chosen, and keeps the typed text when it changes', async () => {
    await openProfile(profileBackend(), '2');
    fireEvent.changeText(screen.getByTestId('profile-phone'), '912345678');
    await chooseDepartment('15');
    expect(screen.getByTestId('profile-phone').props.value).toBe('912345678');
    fireEvent.press(screen.getByText('Guardar Cambios'));
    await screen.findByTestId('profile-saved');
    expect(PrefBasic.shared.getDepartment()).toBe('15');
  });

  // A refusal is an answer the backend gave, so the department is stored all the same, unlike with
  // a failed request. The empty text for `email` must produce no message under that field.
  it("shows a refusal's message and its texts under their fields; the department is stored", async () => {
    const refusal = {
      ok: false,
      msg: 'Revise los datos ingresados.',
      errors: { phone: 'El teléfono ya está registrado.', email: '' },
    };
    await openProfile(profileBackend({ body: refusal }), '2');
    await chooseDepartment('15');
    fireEvent.press(screen.getByText('Guardar Cambios'));

    const notice = await screen.findByTestId('profile-notice');
    expect(within(notice).getByText('Revise los datos ingresados.')).toBeTruthy();
    expect(screen.queryByTestId('profile-saved')).toBeNull();
    expect(PrefBasic.shared.getDepartment()).toBe('15');
    // The notice is closed first; the message under the phone field must outlast it.
    fireEvent.press(within(notice).getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByTestId('profile-notice')).toBeNull());
    expect(screen.getByTestId('profile-phone-message').props.children).toBe(
      'El teléfono ya está registrado.',
    );
    expect(screen.queryByTestId('profile-email-message')).toBeNull();
    // A changed value is the user's new try: the backend's text goes.
    fireEvent.changeText(screen.getByTestId('profile-phone'), '912345678');
    expect(screen.queryByTestId('profile-phone-message')).toBeNull();
  });

  // Covers an answer with an error status and a request that never gets one; `fetch` rejects with
  // a `TypeError` in the second case.
  it.each([
    ['a status other than 200', { status: 500, body: { ok: false, msg: 'Error interno' } }],
    ['no connection', new TypeError('Network request failed')],
  ])(
    'tells the user in Spanish when the save fails with %s; nothing is stored',
    async (_name, answer) => {
      await openProfile(profileBackend(answer), '15');
      await chooseDepartment('2');
      fireEvent.press(screen.getByText('Guardar Cambios'));

      await screen.findByText(SAVE_FAILURE_TEXT);
      // The backend's own text must not reach the user, and the loading overlay must be gone so
      // that the form can be used again.
      expect(screen.queryByText('Error interno')).toBeNull();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // '2' was chosen on screen, but the stored value is still the '15' it started with.
      expect(PrefBasic.shared.getDepartment()).toBe('15');
    },
  );

  // Without cities there is no label to show, yet the form still holds the id '2' and saves it.
  it('leaves the drop-down empty when the departments cannot be read, and still saves', async () => {
    const backend = profileBackend();
    backend.on('GET /admin/rec', { status: 500, body: 'error' });
    await openProfile(backend);
    expect(department()).toBe('');
    fireEvent.press(screen.getByText('Guardar Cambios'));
    await screen.findByTestId('profile-saved');
    expect(PrefBasic.shared.getDepartment()).toBe('2');
  });

  // The second row is a successful answer with a null phone, which must count as a failed read and
  // not open a half-filled form.
  it.each([
    ['a status other than 200', { status: 500, body: { ok: false, msg: 'x' } }],
    ['a profile with a null phone', { body: profileAnswer({ phone: null }) }],
  ])('offers "Reintentar" when the profile read fails with %s', async (_name, answer) => {
    // `openProfile` is not used here because it waits for the phone field, which a failed read
    // does not show.
    const backend = profileBackend();
    backend.on('GET /api/app/profile', answer);
    const app = await startApp({ session: 'signedIn', backend });
    void app.push('/profile');
    await screen.findByTestId('profile-error');
    // The good answer replaces the bad one before the retry is pressed, so the second read finds
    // it.
    backend.on('GET /api/app/profile', { body: profileAnswer() });
    fireEvent.press(screen.getByText('Reintentar'));
    expect((await screen.findByTestId('profile-phone')).props.value).toBe('987654321');
  });

  // `ok: false` in a successful answer is a result, not a failure, so a notice is expected in
  // place of the form.
  it('shows the no-information notice for a profile whose ok is false', async () => {
    const backend = profileBackend();
    backend.on('GET /api/app/profile', { body: profileAnswer({ ok: false }) });
    const app = await startApp({ session: 'signedIn', backend });
    void app.push('/profile');
    expect(await screen.findByText('No se encontraron datos para mostrar')).toBeTruthy();
  });
});
