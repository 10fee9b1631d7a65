import type { ReactElement } from 'react';

import { act, waitFor } from '@testing-library/react-native';

import type { AppContext } from '@/routes/AppContext';

import { installFakeBackend } from './fakeBackend';
import { renderApp } from './renderApp';
import { verifyAnswer } from './verifyAnswers';

/** The whole app, settled on the login screen over the splash. */
export async function appOnLogin() {
  installFakeBackend().on('POST /api/app/verify', { body: verifyAnswer({ me: null }) });
  const app = await renderApp();
  await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login']), { timeout: 4000 });
  return app;
}

/** Draws a piece that needs the app (its context, its dialogs) in the overlay layer above the routes. */
export function mountOnTop(context: AppContext, element: ReactElement): void {
  act(() => {
    context.overlay.insert(element);
  });
}
