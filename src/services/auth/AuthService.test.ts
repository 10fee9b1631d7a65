import { JsonReadError } from '@/models/json';
import { profileFromJson } from '@/models/Profile';
import { LOAD_FAILED } from '@/services/RequestFailure';
import { installFakeBackend } from '@/testing/fakeBackend';
import { profileAnswer } from '@/testing/profileAnswers';
import { recordingContext } from '@/testing/recordingContext';
import { PrefBasic } from '@/utils/PrefBasic';

import { AuthService } from './AuthService';

/**
 * Goes through the real JSON reader, so the overrides must be in the form the backend sends.
 */
const profile = (overrides: Record<string, unknown>) =>
  profileFromJson(JSON.stringify(profileAnswer(overrides)));

describe('AuthService.prefSave', () => {
  // Without a replacement the profile's own id, 7, is stored in its place.
  it.each([
    ['a replacement', { manager_replacement: { id: '9', name: 'J', surname: 'R' } }, '9'],
    ['no replacement', { manager_replacement: null }, '7'],
  ])('stores the profile summary of a profile with %s', async (_name, overrides, replacement) => {
    await AuthService.prefSave(
      profile({ manager: true, manager_inactive: true, ...overrides }),
      'tok',
    );
    const prefs = PrefBasic.shared;
    // The fallback text tells a key that was never written from one stored as an empty string,
    // which matters for the two picture fields.
    const read = (key: string) => prefs.readString(key, '<absent>');
    expect(['id', 'name', 'surname', 'email', 'phone', 'pic_sm', 'pic_lg'].map(read)).toEqual([
      '7',
      'María',
      'Quispe Huamán',
      'maria.quispe@example.pe',
      '987654321',
      '',
      '',
    ]);
    expect(prefs.getManager()).toBe(true);
    // This flag is kept as text, so the check is for 'true' and not a boolean.
    expect(read('manager_inactive')).toBe('true');
    expect(read('manager_replacement')).toBe(replacement);
    expect(prefs.getTokenUser()).toBe('tok');
  });
});

describe('AuthService.showProfile', () => {
  it.each([
    [
      'a status other than 200',
      { status: 401, body: { ok: false, msg: 'Sesión no válida' } },
      { kind: 'status', status: 401, message: LOAD_FAILED },
    ],
    [
      'a null phone',
      { body: profileAnswer({ phone: null }) },
      { kind: 'unreadable', cause: expect.any(JsonReadError) },
    ],
  ])('fails on %s and leaves the stored summary as it was', async (_name, answer, failure) => {
    installFakeBackend().on('GET /api/app/profile', answer);
    await PrefBasic.shared.initPrefs();
    await expect(AuthService.showProfile('tok', recordingContext())).rejects.toMatchObject(failure);
    expect(PrefBasic.shared.getName()).toBe('');
    expect(PrefBasic.shared.getTokenUser()).toBe('');
  });
});

describe('AuthService.login', () => {
  it.each([
    [
      'a refusal shows its message in the failed-login dialog',
      { ok: false, msg: 'El DNI o la contraseña son incorrectos.', token: null },
      [{ kind: 'loginFailed', text: 'El DNI o la contraseña son incorrectos.' }],
      ['/main', 'dialog'],
      '',
    ],
    [
      'an acceptance stores the token and starts over on a fresh splash',
      { ok: true, msg: 'Bienvenido(a), María', token: 'tok-login' },
      [],
      ['/splash'],
      'tok-login',
    ],
  ])('%s, under one loading cover', async (_name, answer, notices, routes, token) => {
    const backend = installFakeBackend();
    backend.on('POST /api/app/auth/login', { body: answer });
    backend.on('GET /api/app/profile', { body: profileAnswer() });
    await PrefBasic.shared.initPrefs();
    const context = recordingContext();
    const login = AuthService.login('44556677', '975310', context);
    expect(context.screen.covers).toBe(1);
    await login;
    expect(context.screen.covers).toBe(0);
    expect(context.screen.notices).toEqual(notices);
    expect(context.navigator.routeNames()).toEqual(routes);
    expect(PrefBasic.shared.getTokenUser()).toBe(token);
  });

  it('takes the cover away when the request fails', async () => {
    installFakeBackend().on('POST /api/app/auth/login', new TypeError('Network request failed'));
    await PrefBasic.shared.initPrefs();
    const context = recordingContext();
    await expect(AuthService.login('44556677', '975310', context)).rejects.toThrow();
    expect(context.screen.covers).toBe(0);
    expect(context.screen.notices).toEqual([]);
  });
});
