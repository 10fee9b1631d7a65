import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, type Stack, startStack, waitForRoutes } from './harness';
import { confirmPicker, form, searchPlace } from './registrationSteps';
import { createByApi, decide, MANAGER, openApp, secondUser, TRAVELLER, visible } from './tripSteps';

/** The traveller's card of the plan, on a freshly opened "Mis viajes" tab. */
async function myCard(page: Page, title: string) {
  await visible(page, 'tab-0').click();
  await visible(page, 'tab-4').click();
  const card = page.locator('[data-testid^="plan-card-"]', { hasText: title });
  await card.waitFor();
  return card;
}

describe('my trips in the browser, traveller and manager', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('a plan registered on the screens is approved with a comment the traveller reads', async () => {
    stack = await startStack();
    const { page } = stack;
    await openApp(stack, page, TRAVELLER);
    await visible(page, 'tab-2').click();
    let plan = await form(page);
    await plan.getByTestId('plan-title').fill('Visita a Huacho');
    await plan.getByRole('radio', { name: 'Ocasional' }).click();
    await confirmPicker(page, 'first-day', 'date-picker');
    await confirmPicker(page, 'last-day', 'date-picker');
    await page.getByTestId('day-dialog').getByText('Guardar', { exact: true }).click();
    await searchPlace(page, 'origin-0', 'miraf', 'Miraflores, Lima, Perú', 'suggestions');
    plan = await form(page);
    await searchPlace(page, 'destination-0', 'callao', 'Callao, Perú', 'suggestions');
    plan = await form(page);
    await plan.getByTestId('save-plan').click();
    await page.getByTestId('result-notice').getByText('Aceptar', { exact: true }).click();

    const manager = await secondUser(stack, MANAGER);
    await decide(manager, 'Visita a Huacho', 'Aprobar viaje', 'Buen viaje + suerte & más');
    await screenshot(manager, 'my-trips-manager-after-approval');

    const card = await myCard(page, 'Visita a Huacho');
    await card.getByText('Aprobado').first().waitFor();
    await card.getByText('APROBADOR 1 DE  1').waitFor();
    await card.click();
    await card.getByText('Buen viaje + suerte & más').waitFor();
    await screenshot(page, 'my-trips-card-approved');
  });

  it('a rejected plan shows "Rechazado"; a pending one cancelled with "Otro" keeps the typed reason', async () => {
    stack = await startStack();
    await createByApi(stack, 'Plan para rechazar');
    await createByApi(stack, 'Plan para cancelar');
    const manager = await secondUser(stack, MANAGER);
    await visible(manager, 'tab-4').click();
    await visible(manager, 'plans-tab-1').click();
    await manager.getByText('Plan para cancelar').waitFor();
    await screenshot(manager, 'my-trips-pending');
    await decide(manager, 'Plan para rechazar', 'Rechazar viaje', 'Falta el permiso');

    const { page } = stack;
    await openApp(stack, page, TRAVELLER);
    const rejected = await myCard(page, 'Plan para rechazar');
    await rejected.getByText('Rechazado').first().waitFor();

    const pending = page.locator('[data-testid^="plan-card-"]', { hasText: 'Plan para cancelar' });
    const box = (await pending.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await screenshot(page, 'my-trips-card-actions');
    await page.getByRole('button', { name: 'Cancelar' }).first().click();
    await waitForRoutes(page, ['/main', '/cancel_travel']);
    await page.getByRole('radio', { name: 'Otro' }).click();
    await page.getByTestId('cancel-other').fill('Se suspendió la visita');
    await screenshot(page, 'my-trips-cancel');
    await page.getByText('Cancelar viaje', { exact: true }).click();
    await page.getByText('Success!!!').waitFor();
    await page.getByText('Ok', { exact: true }).click();
    await waitForRoutes(page, ['/main', '/cancel_travel']);
    await page.getByTestId('cancel-travel').getByTestId('app-bar-back').click();
    await waitForRoutes(page, ['/main']);

    const cancelled = page.locator('[data-testid^="plan-card-"]', {
      hasText: 'Plan para cancelar',
    });
    await cancelled.getByText('Cancelado').first().waitFor();
    assert.equal(
      stack.server.db.prepare('SELECT reason FROM plan_cancellations').pluck().get(),
      'Se suspendió la visita',
    );
  });
});
