// Steps of the registration form that several browser tests take.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { appUrl, routes, type Stack, waitForRoutes } from './harness';

/** The selected tab of the main screen. */
export const tab = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { ruvenaDebug: { tab(): number } }).ruvenaDebug.tab(),
  );

/** Logs the traveller in through the login form, as a user does, and opens the "Registro" tab. */
export async function signInToRegistration(stack: Stack) {
  const { page } = stack;
  await page.goto(appUrl(stack));
  await waitForRoutes(page, ['/splash', '/login']);
  await page.getByTestId('login-dni').fill('44556677');
  await page.getByTestId('login-password').fill('123456');
  await page.getByTestId('login-terms').click();
  await page.getByTestId('login-submit').click();
  await waitForRoutes(page, ['/main']);
  await page.getByTestId('tab-2').click();
  return form(page);
}

/** An "Ocasional" plan of one day, today, with its travel card shown. */
export async function oneDayPlan(page: Page, title: string) {
  const plan = await form(page);
  await plan.getByTestId('plan-title').fill(title);
  await plan.getByRole('radio', { name: 'Ocasional' }).click();
  await confirmPicker(page, 'first-day', 'date-picker');
  await confirmPicker(page, 'last-day', 'date-picker');
  await page.getByTestId('day-dialog').getByText('Guardar', { exact: true }).click();
  await plan.getByTestId('travel-card-0').waitFor();
  return plan;
}

/** Confirms the wheels of a picker where they open: the day or the time it is now. */
export async function confirmPicker(
  page: Page,
  testID: string,
  sheet: 'date-picker' | 'time-picker',
) {
  await page.locator(`[data-testid="${testID}"]:visible`).click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId(sheet).waitFor({ state: 'detached' });
}

/** The registration form on the main screen on top, on its "Registro" tab. */
export async function form(page: Page) {
  assert.equal((await routes(page)).at(-1), '/main');
  assert.equal(await tab(page), 2);
  const shown = page.locator('[data-testid="create-plan"]:visible');
  await shown.waitFor();
  return shown;
}

/** Opens a travel box's map page, searches the text and taps the entry. */
export async function searchPlace(
  page: Page,
  box: string,
  text: string,
  entry: string,
  list: 'suggestions' | 'results',
) {
  await page.locator(`[data-testid="${box}"]:visible`).click();
  await page.getByTestId('map-page').last().waitFor();
  await page.getByTestId('map-search').last().click();
  const query = page.getByTestId('search-query');
  await query.fill(text);
  if (list === 'results') await query.press('Enter');
  await page.getByTestId(`search-${list}`).getByText(entry, { exact: true }).click();
  await query.waitFor({ state: 'detached' });
}

/** Drags the map on top with the mouse, by pixels. */
export async function dragBy(page: Page, dx: number, dy: number) {
  const box = (await page.getByTestId('map-view').last().boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** Drags the map with the mouse, by pixels, and waits for the point to be named. */
export async function dragMap(page: Page, dx: number, dy: number) {
  const before = await page.getByTestId('map-address').last().textContent();
  await dragBy(page, dx, dy);
  await page.waitForFunction(
    (previous) =>
      [...document.querySelectorAll('[data-testid="map-address"]')].at(-1)?.textContent !==
      previous,
    before,
  );
}
