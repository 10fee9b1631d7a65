/*
 * Follows a notice from the bell to the plan it is about, and checks the message of an empty list.
 * The first test unfolds the notice, opens the plan from it and returns to the list, and runs the
 * accessibility check on both screens once their content is unfolded. Each test has its own stack,
 * so the notices depend only on what that test creates.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { seriousFindings } from './axe';
import { screenshot, type Stack, startStack, waitForRoutes } from './harness';
import { createByApi, MANAGER, openApp, TRAVELLER } from './tripSteps';

describe('notifications in the browser', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('the manager opens the notice of a new plan from the bell, and the plan from it', async () => {
    stack = await startStack();
    // The manager's notice comes from this plan, so it is created before the app opens. The id
    // returned is looked for on the detail screen later.
    const id = await createByApi(stack, 'Visita a Ventanilla');
    const { page } = stack;
    await openApp(stack, page, MANAGER);

    await page.getByTestId('main-bell').click();
    await waitForRoutes(page, ['/main', '/notifications']);
    const notice = page.getByRole('button', { name: 'Nuevo plan de viaje por aprobar' });
    await notice.waitFor();
    // count does not wait, so it says something only because the notice itself was awaited first.
    assert.equal(await page.getByText(/registró «Visita a Ventanilla»/).count(), 0);
    await screenshot(page, 'notifications');

    await notice.click();
    assert.equal(await notice.getAttribute('aria-expanded'), 'true');
    await page.getByText('Titulo: Visita a Ventanilla').waitFor();
    await page.getByText('Usuario: María Quispe Huamán').waitFor();
    await screenshot(page, 'notifications-open');
    // Comparing with an empty list makes a failure print the findings themselves and not just
    // their number.
    assert.deepEqual(await seriousFindings(page), [], 'notifications');
    await page.getByRole('button', { name: 'Ver Detalle' }).click();

    await waitForRoutes(page, ['/main', '/notifications', '/detelle_plan']);
    await page.getByText(`#${id}`, { exact: true }).waitFor();
    await page.getByText('Detalle del plan de viaje').waitFor();
    // The pattern is tied to the start of the name, which may go on after the number. The day is
    // opened first and the travel inside it next.
    await page.getByRole('button', { name: /^Día 1/ }).click();
    await page.getByRole('button', { name: /^- Viaje 1/ }).click();
    await page.getByText('Horario de salida').waitFor();
    await screenshot(page, 'notification-plan');
    assert.deepEqual(await seriousFindings(page), [], 'notification plan');

    // The list stays on the route stack beneath the detail, so the back button is looked up inside
    // the detail screen to press the right one.
    await page.getByTestId('detail-plan').getByTestId('app-bar-back').click();
    await waitForRoutes(page, ['/main', '/notifications']);
    await notice.waitFor();
  });

  it('a user without notifications reads "Sin resultados"', async () => {
    stack = await startStack();
    const { page } = stack;
    // No plan is created in this stack, so the traveller has nothing to be told about.
    await openApp(stack, page, TRAVELLER);
    await page.getByTestId('main-bell').click();
    await page.getByText('Sin resultados').waitFor();
    await screenshot(page, 'notifications-empty');
  });
});
