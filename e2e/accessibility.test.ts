/*
 * Drives the app in a browser and checks it for people who use a keyboard or a screen reader. The
 * scan tests walk through screens and dialogs and expect seriousFindings to return an empty list
 * at each stop, in one run with motion and one with reduced motion. The other tests press keys and
 * ask the page where the focus went, through the helpers at the top. Each test puts its stack into
 * one shared variable for afterEach to close, so the tests must not overlap.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { seedDemoTravels } from '../devserver/db/demoTravels';
import { seriousFindings } from './axe';
import {
  apiLogin,
  appUrl,
  screenshot,
  type Stack,
  startStack,
  storeToken,
  waitForRoutes,
} from './harness';
import { logInByRole, openAndLogIn, TRAVELLER } from './roleSteps';

/** Whether the focused element stands inside the element with this test id. */
const focusInside = (page: Page, testID: string) =>
  page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, testID);

/**
 * The search starts at the focused element itself, so focus on the dialog's own element counts as
 * inside. Focus that has fallen back to the page body does not.
 */
const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);

/** Where each of so many Tab presses lands: inside the test id's element or not. */
async function tabStops(page: Page, presses: number, testID: string): Promise<boolean[]> {
  // Entry 0 is the place after the first press. The walk begins wherever the focus stands and
  // leaves it where it ends, so a second call goes on from there.
  const stops: boolean[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    // Read after each press, because a look at the end alone would miss a focus that passed
    // through.
    stops.push(await focusInside(page, testID));
  }
  return stops;
}

/** Whether the element at the centre of the locator's element is that element or inside it. */
const drawnOnTop = (target: Locator) =>
  target.evaluate((element) => {
    // Both calls use viewport coordinates, so the centre needs no scroll offset: a box at x 100
    // with width 80 is probed at x 140. A centre outside the viewport hits nothing and gives
    // false.
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // An element contains itself, so a hit on the button or on its label counts, while a layer
    // lying over it does not.
    return hit !== null && element.contains(hit);
  });

// The scans run as the browser draws by default and as it does for a user who asked for less
// motion, for whom the drawer and dialogs are where they end from their first frame.
const MOTIONS = [
  { motion: 'with motion', reducedMotion: 'no-preference', atOnce: false },
  { motion: 'with reduced motion', reducedMotion: 'reduce', atOnce: true },
] as const;

describe('accessibility in the browser', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    // Cleared so that a later test whose start fails does not close this stack a second time.
    stack = undefined;
  });

  for (const { motion, reducedMotion, atOnce } of MOTIONS) {
    it(`finds no serious or critical violation on the login, main, registration and map screens, ${motion}`, async () => {
      stack = await startStack({ reducedMotion });
      const { page } = stack;
      await page.goto(appUrl(stack));
      await waitForRoutes(page, ['/splash', '/login']);
      // Pressed with nothing filled in, so the scan covers the login screen together with the
      // message it then shows.
      await page.getByRole('button', { name: 'Ingresar' }).click();
      await page.getByText('Ingrese su DNI').waitFor();
      // The third argument names the screen when the scan finds something, since one test scans
      // several.
      assert.deepEqual(await seriousFindings(page), [], 'login');

      await logInByRole(page);
      await page.getByText('Información').first().waitFor();
      assert.deepEqual(await seriousFindings(page), [], 'main');

      await page.getByRole('tab', { name: 'Registro' }).click();
      await page.getByRole('radio', { name: 'Ocasional' }).click();
      await page.getByRole('button', { name: /^Fecha Inicial:/ }).click();
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await page.getByRole('button', { name: /^Fecha Final:/ }).click();
      await page.getByRole('button', { name: 'Aceptar' }).click();
      // The name needs exact because role names otherwise match as substrings. Waiting for the
      // button to go makes the scan see the screen after saving.
      await page.getByRole('button', { name: 'Guardar', exact: true }).click();
      await page
        .getByRole('button', { name: 'Guardar', exact: true })
        .waitFor({ state: 'detached' });
      assert.deepEqual(await seriousFindings(page), [], 'registration');

      await page.getByRole('button', { name: /^Origen del viaje 1:/ }).click();
      await page.getByText('Confirmar dirección').waitFor();
      // The motion setting in the name keeps the two runs from writing the same picture.
      await screenshot(page, `accessibility-map-${reducedMotion}`);
      assert.deepEqual(await seriousFindings(page), [], 'map');
    });

    it(`finds no serious or critical violation on the plan list, check-in and their dialogs, ${motion}`, async () => {
      stack = await startStack({ reducedMotion });
      const { page } = stack;
      // The travels are seeded and the token stored before the page opens, so the app starts on
      // the main screen without passing through the login form.
      seedDemoTravels(stack.server.db, Date.now());
      await storeToken(page, await apiLogin(stack, TRAVELLER.dni));
      await page.goto(appUrl(stack));
      await waitForRoutes(page, ['/main']);

      await page.getByRole('tab', { name: 'Check-in' }).click();
      await page.getByText('Por iniciar').first().waitFor();
      assert.deepEqual(await seriousFindings(page), [], 'check-in');
      await page
        .getByRole('button', { name: /Por iniciar/ })
        .first()
        .click();
      await waitForRoutes(page, ['/main', 'DetailCheckin']);
      await page.getByTestId('checkin-state').getByText('POR INICIAR').waitFor();
      await screenshot(page, `accessibility-checkin-detail-${reducedMotion}`);
      assert.deepEqual(await seriousFindings(page), [], 'check-in detail');
      // The last match is taken because more than one screen can have a back button in the page.
      await page.getByRole('button', { name: 'Atrás' }).last().click();
      await waitForRoutes(page, ['/main']);

      await page.getByRole('tab', { name: 'Mis viajes' }).click();
      const card = page.locator('[data-testid^="plan-card-"]').first();
      await card.click();
      // getAttribute does not wait for a value, so the card must be expanded as soon as the click
      // returns.
      assert.equal(await card.getAttribute('aria-expanded'), 'true');
      await screenshot(page, `accessibility-my-trips-${reducedMotion}`);
      assert.deepEqual(await seriousFindings(page), [], 'my trips');

      // The logout dialog opens over the open drawer, and draws above it.
      const drawer = page.getByTestId('drawer');
      // With reduced motion the drawer must stand at the left edge right after the click, so its x
      // is read without a wait. With motion it may still be sliding then, and the reading is
      // skipped.
      await page.getByRole('button', { name: 'Abrir menú' }).click();
      if (atOnce)
        assert.equal(await drawer.evaluate((element) => element.getBoundingClientRect().x), 0);
      await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('¿Está seguro de que quiere cerrar sesión?').waitFor();
      if (atOnce) {
        const body = dialog.getByTestId('dialog-body');
        assert.equal(await body.evaluate((element) => getComputedStyle(element).opacity), '1');
      }
      await screenshot(page, `accessibility-logout-dialog-${reducedMotion}`);
      assert.equal((await drawer.boundingBox())?.x, 0, 'the drawer is open');
      // The drawer has a button named "Cerrar Sesión" as well, so both names are looked up inside
      // the dialog.
      for (const name of ['Cancelar', 'Cerrar Sesión']) {
        assert.equal(await drawnOnTop(dialog.getByRole('button', { name })), true, name);
      }
      assert.deepEqual(await seriousFindings(page), [], 'logout dialog');
    });
  }

  it('moves the focus into a dialog, keeps Tab there and gives it back to its opener', async () => {
    stack = await startStack();
    const page = await openAndLogIn(stack);
    await page.getByRole('tab', { name: 'Registro' }).click();
    await page.getByRole('radio', { name: 'Ocasional' }).click();

    const opener = page.getByRole('button', { name: /^Fecha Inicial:/ });
    // Opened by keyboard, so the opener holds the focus beforehand and is the element that must
    // get it back.
    await opener.focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Elegir fecha' });
    await picker.getByRole('button', { name: 'Aceptar' }).waitFor();
    // The focus may move a moment after the dialog is drawn, and the checks in the loop do not
    // wait.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
    for (let press = 0; press < 8; press++) {
      // Presses 2 and 5 of 0 to 7 go backwards, so the eight make six steps forward and two back,
      // and both directions are tried.
      await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
      assert.ok(await focusInDialog(page), `Tab ${press + 1} left the dialog`);
    }
    await picker.getByRole('button', { name: 'Cancelar' }).focus();
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached' });
    assert.ok(await opener.evaluate((element) => element === document.activeElement));
  });

  it('keeps the closed drawer out of Tab and of the accessibility tree, and lets it in open', async () => {
    stack = await startStack();
    const page = await openAndLogIn(stack);
    await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor();

    const profile = page.getByRole('button', { name: 'Editar perfil' });
    // Run before the drawer is opened and again after it is closed, so closing must bring back the
    // first state.
    const closed = async () => {
      // Role locators skip elements hidden from the accessibility tree, so a count of 0 says the
      // button is out of it, even if it is still in the page.
      assert.equal(await profile.count(), 0);
      const stops = await tabStops(page, 25, 'drawer');
      assert.ok(!stops.includes(true), 'Tab reached the closed drawer');
      // Without this, the check above would also pass if Tab moved the focus nowhere.
      assert.ok((await tabStops(page, 25, 'main-screen')).includes(true), 'Tab reached nothing');
    };
    await closed();

    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await profile.waitFor();
    assert.ok((await tabStops(page, 8, 'drawer')).includes(true), 'Tab missed the open drawer');
    const behind = await tabStops(page, 25, 'main-screen');
    assert.ok(!behind.includes(true), 'Tab reached the screen behind the open drawer');

    // Beside the drawer, where the layer that closes it shows.
    await page.getByRole('button', { name: 'Cerrar menú' }).click({ position: { x: 380, y: 400 } });
    // For a role locator, detached means that nothing matches any longer, so leaving the
    // accessibility tree is enough.
    await profile.waitFor({ state: 'detached' });
    await closed();
  });
});
