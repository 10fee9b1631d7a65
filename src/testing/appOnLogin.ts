import { waitFor } from '@testing-library/react-native';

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
