/*
 * Checks where the app ends up when it is opened, judged by its stack of routes and the texts on
 * screen. Each test starts its own stack and sets its conditions before the first navigation: a
 * stored token, a server option, a held request or a refused position. Listeners and init scripts
 * must also be in place by then, since they record what happens from the first request or frame
 * on. The stack is closed after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import {
  apiLogin,
  appUrl,
  routes,
  screenshot,
  type Stack,
  startStack,
  storeToken,
  waitForRoutes,
  waitForStill,
} from './harness';

describe('start-up in the browser', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('ends a fresh browser on the login route, over the splash, whose version line is right from its first frame', async () => {
    stack = await startStack();
    // Every text the version line ever shows, from the moment it is drawn.
    await stack.page.addInitScript(() => {
      const seen: string[] = [];
      (globalThis as { versionTexts?: string[] }).versionTexts = seen;
      // The script runs before the page's own, when the version line does not exist yet, so the
      // whole document is observed and the line is looked up again at each change.
      new MutationObserver(() => {
        const line = document.querySelector('[data-testid="splash-version"]');
        const text = line?.textContent ?? null;
        // A text is added only when it differs from the last one. A line that was first empty and
        // then filled would leave two entries, and the comparison with the single expected text
        // would fail.
        if (text !== null && seen.at(-1) !== text) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await stack.page.goto(appUrl(stack));
    await waitForRoutes(stack.page, ['/splash', '/login']);
    const texts = await stack.page.evaluate(
      () => (globalThis as { versionTexts?: string[] }).versionTexts,
    );
    assert.deepEqual(texts, ['1.0.0 (1)']);
  });

  it('takes a browser holding a valid token to the main route with nothing under it', async () => {
    stack = await startStack();
    await storeToken(stack.page, await apiLogin(stack, '44556677'));
    await stack.page.goto(appUrl(stack));
    // The list is the whole route stack, so a splash or login route left underneath would not
    // match.
    await waitForRoutes(stack.page, ['/main']);
  });

  it('probes its own backend for the connection: it asks no other host and logs no failed name lookup', async () => {
    stack = await startStack();
    const { page } = stack;
    const origin = new URL(appUrl(stack)).origin;
    const elsewhere: string[] = [];
    const errors: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // A data: URL carries its content in itself and asks no host, so it does not count as a
      // request elsewhere.
      if (url.origin !== origin && url.protocol !== 'data:') elsewhere.push(request.url());
    });
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await storeToken(page, await apiLogin(stack, '44556677'));
    await page.goto(appUrl(stack));
    await waitForRoutes(page, ['/main']);
    await page.getByTestId('article-current').waitFor();
    // Fonts may be requested late; waiting for them brings their requests into the list before it
    // is compared.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    assert.deepEqual(elsewhere, []);
    // Only failed name lookups matter here; other console errors do not fail this test.
    assert.deepEqual(
      errors.filter((text) => /ERR_NAME_NOT_RESOLVED/.test(text)),
      [],
    );
  });

  it('shows a signed-in user an update notice that cannot be dismissed when the version is outdated', async () => {
    stack = await startStack({
      server: { updateRequired: true, updateMessage: 'Actualiza para seguir.' },
    });
    const { page } = stack;
    await storeToken(page, await apiLogin(stack, '44556677'));
    await page.goto(appUrl(stack));
    await page.getByText('Actualización disponible').waitFor();
    await page.getByText('Actualiza para seguir.').waitFor();

    // A click near the corner and Escape are the usual ways to close a dialog. The wait for
    // stillness gives a closing animation time to finish, so a notice on its way out is not taken
    // for one that stayed.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await waitForStill(page);

    assert.equal(await page.getByText('Actualización disponible').isVisible(), true);
    // Despite the valid token the user is held on the splash: the main route is not opened behind
    // the notice.
    assert.deepEqual(await routes(page), ['/splash', 'dialog']);
    await screenshot(page, 'update-notice');
  });

  it('says that the server cannot be reached, and goes on after "Reintentar" once it is back', async () => {
    stack = await startStack();
    const { page } = stack;
    // The session check is held until the backend has stopped, then goes on to it.
    let stopped!: () => void;
    const backendDown = new Promise<void>((resolve) => (stopped = resolve));
    await page.route(
      (url) => url.pathname === '/api/app/verify',
      async (route) => {
        await backendDown;
        await route.continue();
      },
    );
    await page.goto(appUrl(stack));
    await waitForRoutes(page, ['/splash']);
    await stack.stopServer();
    // Released only after the server has stopped; earlier, the check could still be answered. The
    // promise stays resolved, so the request made by "Reintentar" passes the route without being
    // held.
    stopped();

    await page.getByText(/No pudimos conectar con el servidor/).waitFor({ timeout: 10_000 });
    await screenshot(page, 'splash-unreachable');

    await stack.restartServer();
    await page.getByText('Reintentar').click();
    await waitForRoutes(page, ['/splash', '/login']);
  });

  it('asks for the position and says it is missing when the browser refuses it', async () => {
    stack = await startStack({ geolocation: false });
    const { page } = stack;
    await page.goto(appUrl(stack));
    await page.getByText(/No pudimos obtener tu ubicación/).waitFor({ timeout: 10_000 });
    // Without a position the start-up goes no further than the splash, not even to the login.
    assert.deepEqual(await routes(page), ['/splash']);
  });
});
