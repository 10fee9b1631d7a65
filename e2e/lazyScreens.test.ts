/*
 * Checks that screens fetched on demand still open once the backend is gone. Both tests keep the
 * same order: load the app, wait until the bundles found in the build folder have been fetched,
 * stop the server, and only then visit the screens. Code or an icon font still left to fetch at
 * that point would show up as a missing screen or as icons that are not drawn.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  apiLogin,
  appUrl,
  screenshot,
  type Stack,
  startStack,
  storeToken,
  waitForRoutes,
  WEB_ROOT,
} from './harness';
import { confirmPicker, form } from './registrationSteps';

/**
 * Read while the module loads, so the web build has to exist before the tests start; readdirSync
 * throws when the folder is missing.
 */
const BUNDLES = readdirSync(path.join(WEB_ROOT, '_expo/static/js/web')).filter((name) =>
  name.endsWith('.js'),
);

/** Waits until the page has fetched every bundle of the build, the lazily loaded ones included. */
async function waitForEveryBundle(page: Page): Promise<void> {
  // The callback runs inside the page and cannot see BUNDLES, so the names are handed over as its
  // argument.
  await page.waitForFunction(
    (names) => {
      const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
      // Resource entries hold full URLs, so a name is matched by its ending. The slash keeps it
      // from matching the tail of a longer name: "a.js" does not match "/data.js".
      return names.every((name) => fetched.some((url) => url.endsWith(`/${name}`)));
    },
    BUNDLES,
    { timeout: 20_000 },
  );
}

/** Whether the icon font is loaded, so that icons are glyphs and not boxes. */
function iconFontLoaded(page: Page): Promise<boolean> {
  // A browser may report the family in quotes, so they are removed before comparing. A face that
  // is declared but not fetched has another status than "loaded", so its presence alone is not
  // enough.
  return page.evaluate(() =>
    [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === 'material' && face.status === 'loaded',
    ),
  );
}

describe('screens loaded on demand', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('opens the terms and the recovery from the login screen after the backend goes away', async () => {
    stack = await startStack();
    const { page } = stack;
    await page.goto(appUrl(stack));
    await waitForRoutes(page, ['/splash', '/login']);
    await waitForEveryBundle(page);
    // The browser keeps the app it has loaded; whatever the next screens need must already be in
    // the page.
    await stack.stopServer();

    await page.getByTestId('login-terms-link').click();
    await page.getByTestId('terms-screen').waitFor();
    await page.getByTestId('app-bar-back').click();
    await waitForRoutes(page, ['/splash', '/login']);
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('recover-dni').waitFor();
    assert.equal(await iconFontLoaded(page), true);
  });

  it('opens the registration form and its map page after the backend goes away, icons drawn', async () => {
    stack = await startStack();
    const { page } = stack;
    // With the token stored before the visit, the app starts on the main screen and skips the
    // login.
    await storeToken(page, await apiLogin(stack, '44556677'));
    await page.goto(appUrl(stack));
    await waitForRoutes(page, ['/main']);
    await waitForEveryBundle(page);
    await stack.stopServer();

    await page.getByRole('tab', { name: 'Registro' }).click();
    const plan = await form(page);
    await plan.getByRole('radio', { name: 'Ocasional' }).click();
    await confirmPicker(page, 'first-day', 'date-picker');
    await confirmPicker(page, 'last-day', 'date-picker');
    await page.getByTestId('day-dialog').getByText('Guardar', { exact: true }).click();
    await plan.getByTestId('add-travel').click();
    await page.locator('[data-testid="origin-0"]:visible').click();
    await page.getByTestId('map-page').last().waitFor();
    await page.getByTestId('map-view').last().waitFor();
    assert.equal(await iconFontLoaded(page), true);
    await screenshot(page, 'map-page-offline');
  });
});
