// Steps of the plan browser tests: users in their own browser contexts, plans registered through
// the API, and a manager's decision on the "Por Aprobar" tab.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { planBody } from '../devserver/test/planBody';
import {
  apiLogin,
  appUrl,
  LIMA,
  screenshot,
  type Stack,
  storeToken,
  waitForRoutes,
  waitForStill,
} from './harness';

export const TRAVELLER = '44556677';
export const MANAGER = '11223344';

/** The control with the test id on the screen in sight. */
export const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);

/** The traveller's card of the plan, on a freshly opened "Mis viajes" tab. */
export async function myCard(page: Page, title: string) {
  await visible(page, 'tab-0').click();
  await visible(page, 'tab-4').click();
  const card = page.locator('[data-testid^="plan-card-"]', { hasText: title });
  await card.waitFor();
  return card;
}

/** Swipes the traveller's card of the plan to the left, showing its actions; a swipe is no tap. */
export async function showCardActions(page: Page, title: string) {
  const card = page.locator('[data-testid^="plan-card-"]', { hasText: title });
  const expanded = await card.getAttribute('aria-expanded');
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await waitForStill(page);
  assert.equal(await card.getAttribute('aria-expanded'), expanded, 'the swipe opened the card');
}

export async function openApp(stack: Stack, page: Page, dni: string) {
  await storeToken(page, await apiLogin(stack, dni));
  await page.goto(appUrl(stack));
  await waitForRoutes(page, ['/main']);
}

/** A second user in a browser context of their own, at phone size. */
export async function secondUser(stack: Stack, dni: string): Promise<Page> {
  const context = await stack.browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'es-PE',
    timezoneId: 'America/Lima',
    geolocation: LIMA,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await openApp(stack, page, dni);
  return page;
}

/** The traveller registers a plan through the API; answers its id. */
export async function createByApi(stack: Stack, title: string): Promise<string> {
  const token = await apiLogin(stack, TRAVELLER);
  const response = await fetch(new URL('/api/app/plans/create', stack.server.url), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-type': 'application/json' },
    body: JSON.stringify(planBody({ title })),
  });
  const answer = (await response.json()) as { ok: boolean; id: string };
  assert.equal(answer.ok, true);
  return answer.id;
}

/** The manager answers the plan from the "Por Aprobar" tab. */
export async function decide(page: Page, title: string, button: string, comment: string) {
  await visible(page, 'tab-4').click();
  await visible(page, 'plans-tab-1').click();
  const tile = page.locator('[data-testid^="pending-plan-"]', { hasText: title });
  await tile.getByText('Ver detalles').click();
  await waitForRoutes(page, ['/main', '/detail_trips_approved']);
  await page.getByText('Día 1').waitFor();
  // The comment's long label wraps at phone width, whole.
  const label = page.getByText('¿Quieres dejar un comentario al colaborador?', { exact: true });
  assert.equal(
    await label.evaluate(
      (element) =>
        getComputedStyle(element).textOverflow !== 'ellipsis' &&
        element.scrollWidth <= element.clientWidth + 1 &&
        element.scrollHeight <= element.clientHeight + 1,
    ),
    true,
    'the label of the comment is cut',
  );
  if (comment !== '') await page.getByTestId('approval-comment').fill(comment);
  await screenshot(page, `my-trips-decide-${button.split(' ')[0]}`);
  await page.getByText(button, { exact: true }).click();
  await page.getByText('Se guardó correctamente').waitFor();
  await page.getByText('Aceptar', { exact: true }).click();
  await waitForRoutes(page, ['/main', '/detail_trips_approved', '/main']);
}
