/*
 * Drives the app in a browser page and checks that the browser's session history, the address bar
 * and the app's own stack of screens stay in step. Each test starts a stack of its own and either
 * goes through the login by hand, plants a token obtained from the API before opening an address,
 * or opens one with no session. waitForRoutes then settles the stack of screens, and the page's
 * pathname is compared with the screen on top. Reloads and the browser's back and forward buttons
 * are the main inputs, because they can rebuild the app from nothing but the address and the
 * stored session.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  apiLogin,
  appUrl,
  routes,
  screenshot,
  type Stack,
  startStack,
  storeToken,
  waitForRoutes,
} from './harness';
import { createByApi, showCardActions, visible } from './tripSteps';

const TRAVELLER = '44556677';

const pathOf = (page: Page) => new URL(page.url()).pathname;
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/**
 * The callback runs inside the page and cannot see variables of the test, so the wanted pathname
 * travels as an argument. Polling is needed where the address may settle a moment after the stack
 * of screens does.
 */
async function waitForPath(page: Page, pathname: string) {
  await page.waitForFunction((wanted) => window.location.pathname === wanted, pathname);
}

/**
 * The token goes into storage before the address is opened, so the app finds a session on its very
 * first load. The page returned is the stack's own, not a new one.
 */
async function loggedIn(stack: Stack, pathname = '/'): Promise<Page> {
  await storeToken(stack.page, await apiLogin(stack, TRAVELLER));
  await stack.page.goto(appUrl(stack, pathname));
  return stack.page;
}

describe("the browser's history", () => {
  let stack: Stack | undefined;
  // The stack is undefined when startStack itself failed, hence the optional call. Clearing it
  // keeps a later test with a failed start from closing the previous stack again.
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('moves back and forward through login, terms and login, and a dialog adds no entry', async () => {
    stack = await startStack();
    const { page } = stack;
    await page.goto(appUrl(stack));
    await waitForRoutes(page, ['/splash', '/login']);
    await waitForPath(page, '/login');

    // Counted only once the app has settled on /login, so that the entries made while starting up
    // are not mistaken for one made by the dialog.
    const before = await historyLength(page);
    await page.getByTestId('login-dni').fill(TRAVELLER);
    await page.getByTestId('login-password').fill('123456');
    await page.getByTestId('login-submit').click();
    await page.getByText('Debe Aceptar los terminos y condiciones').waitFor();
    // The dialog is still open here. It must leave both the number of entries and the address
    // alone, or the browser's back button would first have to undo the dialog.
    assert.equal(await historyLength(page), before);
    assert.equal(pathOf(page), '/login');
    await page.getByText('Aceptar', { exact: true }).last().click();
    await waitForRoutes(page, ['/splash', '/login']);

    await page.getByTestId('login-terms-link').click();
    await waitForRoutes(page, ['/splash', '/login', '/term']);
    await waitForPath(page, '/term');

    await page.goBack();
    await waitForRoutes(page, ['/splash', '/login']);
    assert.equal(pathOf(page), '/login');

    // Going forward has to bring back the terms screen itself and not only its address, so the
    // screen's own element is awaited too.
    await page.goForward();
    await waitForRoutes(page, ['/splash', '/login', '/term']);
    await page.getByTestId('terms-screen').waitFor();
    assert.equal(pathOf(page), '/term');

    await page.goBack();
    await waitForRoutes(page, ['/splash', '/login']);
    const beforeLogin = await historyLength(page);
    // The DNI and password are not typed again: the login succeeds only if the screen kept them
    // while the terms were open above it. The box ticked here is what the first attempt lacked.
    await page.getByTestId('login-terms').click();
    await page.getByTestId('login-submit').click();
    await waitForRoutes(page, ['/main']);
    await waitForPath(page, '/main');
    assert.equal(await historyLength(page), beforeLogin, 'the login replaced its entry');
  });

  it("closes a drawer screen with the browser's back", async () => {
    stack = await startStack();
    const page = await loggedIn(stack);
    await waitForRoutes(page, ['/main']);
    await waitForPath(page, '/main');

    await page.getByTestId('main-menu').click();
    await page.getByTestId('drawer-notifications').click();
    await waitForRoutes(page, ['/main', '/notifications']);
    await waitForPath(page, '/notifications');
    await screenshot(page, 'history-drawer-screen');

    await page.goBack();
    await waitForRoutes(page, ['/main']);
    assert.equal(pathOf(page), '/main');
    await page.getByTestId('article-current').waitFor();
  });

  it('opens a deep address through the session check, with the main screen under it', async () => {
    stack = await startStack();
    const page = await loggedIn(stack, '/profile');
    await waitForRoutes(page, ['/main', '/profile']);
    assert.equal(pathOf(page), '/profile');

    // The page was opened straight at /profile, yet going back after a reload must still land on
    // /main. The entry under the profile therefore has to exist in the browser's history, not just
    // in the app's memory.
    await page.reload();
    await waitForRoutes(page, ['/main', '/profile']);
    await page.goBack();
    await waitForRoutes(page, ['/main']);
    await waitForPath(page, '/main');
  });

  it('falls back to the main screen for an address whose data lived only in memory', async () => {
    stack = await startStack();
    // The address carries no id, so a fresh load has nothing to tell it which trip to show.
    const page = await loggedIn(stack, '/detail_trips');
    await waitForRoutes(page, ['/main']);
    await waitForPath(page, '/main');
  });

  it('opens the terms from their address before a login, over the login screen', async () => {
    stack = await startStack();
    const { page } = stack;
    // No token is stored in this test, so the session check ends at the login, with the requested
    // terms placed on top of it.
    await page.goto(appUrl(stack, '/term'));
    await waitForRoutes(page, ['/splash', '/login', '/term']);
    await page.goBack();
    await waitForRoutes(page, ['/splash', '/login']);
    assert.deepEqual(await routes(page), ['/splash', '/login']);
    assert.equal(pathOf(page), '/login');
  });

  it('keeps the tab of the main screen and the edited plan in the address, so a reload reopens them', async () => {
    stack = await startStack();
    const id = await createByApi(stack, 'Plan de la recarga');
    const page = await loggedIn(stack);
    await waitForRoutes(page, ['/main']);
    await visible(page, 'tab-4').click();
    await waitForPath(page, '/main/mis_viajes');
    await page.locator('[data-testid^="plan-card-"]', { hasText: 'Plan de la recarga' }).waitFor();

    await page.reload();
    await waitForRoutes(page, ['/main']);
    await page.locator('[data-testid^="plan-card-"]', { hasText: 'Plan de la recarga' }).waitFor();
    assert.equal(await visible(page, 'tab-4').getAttribute('aria-selected'), 'true');
    assert.equal(pathOf(page), '/main/mis_viajes');

    await showCardActions(page, 'Plan de la recarga');
    await page.getByRole('button', { name: 'Editar', exact: true }).first().click();
    // This screen's name in the stack differs from its address: the stack says VEditPlan, while
    // the address carries the plan's id, which is what lets a reload find the plan again.
    await waitForRoutes(page, ['/main', 'VEditPlan']);
    await waitForPath(page, `/v_edit_plan/${id}`);

    await page.reload();
    await waitForRoutes(page, ['/main', 'VEditPlan']);
    const title = visible(page, 'edit-plan').getByTestId('plan-title');
    // After the reload the title field can be present before the plan's data has arrived.
    // inputValue() reads just once and could catch it empty, so the value is polled first.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="edit-plan"] [data-testid="plan-title"]',
          ) as HTMLInputElement | null
        )?.value === 'Plan de la recarga',
    );
    assert.equal(await title.inputValue(), 'Plan de la recarga');
    assert.equal(pathOf(page), `/v_edit_plan/${id}`);
    // Under it, the tab it was opened from.
    assert.equal(await page.getByTestId('tab-4').getAttribute('aria-selected'), 'true');
    await screenshot(page, 'history-editor-reloaded');
  });
});
