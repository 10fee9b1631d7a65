/*
 * Checks that a plan the backend refuses costs the user nothing that was typed. The test fills in
 * one complete travel, leaves a second one empty and saves. It then looks for the reason in the
 * notice, for the form as it was left, and for a plans table without rows.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { apiLogin, appUrl, type Stack, startStack, storeToken, waitForRoutes } from './harness';
import { confirmPicker, form, searchPlace } from './registrationSteps';

describe('plan registration in the browser', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('keeps the form and shows why when the backend refuses the plan', async () => {
    stack = await startStack();
    const { page } = stack;
    await storeToken(page, await apiLogin(stack, '44556677'));
    await page.goto(appUrl(stack));
    await waitForRoutes(page, ['/main']);
    await page.getByTestId('tab-2').click();
    let plan = await form(page);

    await plan.getByTestId('plan-title').fill('Dos viajes');
    await plan.getByRole('radio', { name: 'Ocasional' }).click();
    await confirmPicker(page, 'first-day', 'date-picker');
    await confirmPicker(page, 'last-day', 'date-picker');
    await page.getByTestId('day-dialog').getByText('Guardar', { exact: true }).click();
    // This second travel is left without places on purpose. It is the one the refusal calls "viaje
    // 2", while the test ids count from 0 and call it 1.
    await plan.getByTestId('add-travel').click();
    await searchPlace(page, 'origin-0', 'miraf', 'Miraflores, Lima, Perú', 'suggestions');
    plan = await form(page);
    await searchPlace(page, 'destination-0', 'callao', 'Callao, Perú', 'suggestions');
    plan = await form(page);

    await plan.getByTestId('save-plan').click();
    const notice = page.getByTestId('result-notice');
    await notice.getByText(/origen y el destino del viaje 2/).waitFor();
    await notice.getByText('Aceptar', { exact: true }).click();
    await notice.waitFor({ state: 'detached' });

    plan = await form(page);
    assert.equal(await plan.getByTestId('plan-title').inputValue(), 'Dos viajes');
    // The empty travel has to survive the refusal too, not only the title.
    await plan.getByTestId('travel-card-1').waitFor();
    // pluck yields the bare count. Zero shows that the valid first travel was not stored on its
    // own either.
    assert.equal(await stack.server.db.prepare('SELECT COUNT(*) AS n FROM plans').pluck().get(), 0);
  });
});
