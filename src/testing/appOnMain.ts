/*
 * Starts the whole app for a test against a fake backend and returns it with that backend, two of
 * its providers and a push helper. The verify answer and the stored token are set before the app
 * is rendered, so they are there for whatever its start asks.
 */
import { act, waitFor } from '@testing-library/react-native';

import { MapProvider } from '@/providers/MapProvider';
import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import type { RouteArgs } from '@/routes/RouteNames';
import { PrefBasic } from '@/utils/PrefBasic';

import { installFakeBackend } from './fakeBackend';
import { renderApp } from './renderApp';
import { verifyAnswer } from './verifyAnswers';

/** The whole app of a signed-in user, settled on the main screen. */
export async function appOnMain() {
  const backend = installFakeBackend();
  backend.on('POST /api/app/verify', { body: verifyAnswer() });
  await PrefBasic.shared.initPrefs();
  PrefBasic.shared.setTokenUser('tok-main');
  const app = await renderApp();
  await waitFor(() => expect(app.routes()).toEqual(['/main']), { timeout: 4000 });
  const { providers, navigator } = app.context;
  return {
    ...app,
    backend,
    map: providers.get(MapProvider),
    register: providers.get(RegisterProviderV2),
    /** Pushes a route or page, answering the future of its closing. */
    push<T = unknown>(...args: RouteArgs) {
      // `act` runs its callback at once, so `closed` is set before the return. Awaiting it waits
      // for the route to close, not for it to open.
      let closed!: Promise<T | undefined>;
      act(() => {
        closed = navigator.push<T>(...args);
      });
      return closed;
    },
  };
}
