import { type ReactElement, StrictMode } from 'react';

import { act, render, waitFor } from '@testing-library/react-native';

import { createAppContext, MyApp } from '@/MyApp';
import { loadLazyScreens } from '@/platform/lazyScreen';
import type { RouteArgs } from '@/routes/RouteNames';
import { Pref } from '@/utils/Pref';
import { PrefBasic } from '@/utils/PrefBasic';

import { type FakeBackend, installFakeBackend } from './fakeBackend';
import { traveller, verifyAnswer } from './verifyAnswers';

/** The token of the user whom verify knows, unless a test names another. */
export const SESSION_TOKEN = 'valid-token';

export type StartOptions = {
  /** 'signedIn': the device holds the token of a user whom verify knows; 'signedOut': no token. */
  session?: 'signedIn' | 'signedOut';
  token?: string;
  /** The backend the app talks to; verify answers from the token unless the test set it up. */
  backend?: FakeBackend;
  /** Waits until the splash has sent the user on: the main screen, or the login screen over it. */
  settle?: boolean;
};

const SETTLED = { signedIn: ['/main'], signedOut: ['/splash', '/login'] };

/**
 * The whole app as a user starts it, in StrictMode, from the splash, with the preference stores
 * open and without the splash's delay. Answers the screen, the app's context and helpers.
 */
export async function startApp({
  session = 'signedOut',
  token = SESSION_TOKEN,
  backend = installFakeBackend(),
  settle = true,
}: StartOptions = {}) {
  backend.fallback('POST /api/app/verify', ({ headers }) => ({
    body: verifyAnswer({ me: headers.Authorization === `Bearer ${token}` ? traveller : null }),
  }));
  // Loaded ahead, as the app does past the splash (jest.setup.ts has loaded the route tables').
  await loadLazyScreens();
  await Pref.shared.init();
  await PrefBasic.shared.initPrefs();
  if (session === 'signedIn') PrefBasic.shared.setTokenUser(token);

  const context = createAppContext();
  const screen = render(
    <StrictMode>
      <MyApp context={context} splashDelayMs={0} />
    </StrictMode>,
  );
  const routes = () => context.navigator.routeNames();
  if (settle) await waitFor(() => expect(routes()).toEqual(SETTLED[session]), { timeout: 4000 });

  return {
    ...screen,
    context,
    backend,
    routes,
    /** Pushes a route or page, answering the future of its closing. */
    push<T = unknown>(...args: RouteArgs) {
      let closed!: Promise<T | undefined>;
      act(() => {
        closed = context.navigator.push<T>(...args);
      });
      return closed;
    },
    /** Draws a piece that needs the app (its context, its dialogs) in the overlay above the routes. */
    mountOnTop(element: ReactElement): void {
      act(() => {
        context.overlay.insert(element);
      });
    },
  };
}

export type StartedApp = Awaited<ReturnType<typeof startApp>>;
