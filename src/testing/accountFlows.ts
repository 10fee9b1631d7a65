import { waitFor } from '@testing-library/react-native';

import { Pref } from '@/utils/Pref';
import { PrefBasic } from '@/utils/PrefBasic';

import type { FakeBackend } from './fakeBackend';
import { renderApp } from './renderApp';
import { traveller, verifyAnswer } from './verifyAnswers';

const SPLASH = { timeout: 4000 };

/** A backend whose verify knows the user of `token` only. */
export function verifyKnows(backend: FakeBackend, token: string): void {
  backend.on('POST /api/app/verify', ({ headers }) => ({
    body: verifyAnswer({ me: headers.Authorization === `Bearer ${token}` ? traveller : null }),
  }));
}

/** The app started without a session, on the login screen; verify knows 'valid-token'. */
export async function appOnLogin(backend: FakeBackend) {
  verifyKnows(backend, 'valid-token');
  await Pref.shared.init();
  const app = await renderApp();
  await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login']), SPLASH);
  return app;
}

/** The app started with a valid session, on the main screen. */
export async function appOnMain(backend: FakeBackend, token = 'valid-token') {
  verifyKnows(backend, token);
  await Pref.shared.init();
  await PrefBasic.shared.initPrefs();
  PrefBasic.shared.setTokenUser(token);
  const app = await renderApp();
  await waitFor(() => expect(app.routes()).toEqual(['/main']), SPLASH);
  return app;
}
