/*
 * Checks that a half-filled registration survives a reload and that its draft disappears once the
 * plan is sent. The draft lives in the page's localStorage, so the test reloads the same page
 * twice: first with the form unfinished, then after sending. The form, the notice, the tab shown
 * and the stored keys are compared each time.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { routes, screenshot, type Stack, startStack, waitForRoutes } from './harness';
import { form, oneDayPlan, searchPlace, signInToRegistration, tab } from './registrationSteps';

const RESTORED = 'Se recuperó el plan que estaba registrando.';

/** The drafts kept in the page's storage, by key. */
const drafts = (stack: Stack) =>
  stack.page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('ruvena.register_draft.')),
  );

describe('the plan being registered, across a reload', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('comes back after a reload with a notice, and is gone once the plan is sent', async () => {
    stack = await startStack();
    const { page } = stack;
    let plan = await signInToRegistration(stack);
    await oneDayPlan(page, 'Visita a Huaraz');
    await plan.getByTestId('plan-phone').fill('987654321');
    await searchPlace(page, 'origin-0', 'miraf', 'Miraflores, Lima, Perú', 'suggestions');
    plan = await form(page);
    await plan.getByTestId('origin-0').getByText('Miraflores').waitFor();
    // The form can show the place before the draft is written. Reloading earlier could lose it, so
    // the test waits until a stored draft contains the name.
    await page.waitForFunction(() =>
      Object.keys(localStorage).some(
        (key) =>
          key.startsWith('ruvena.register_draft.') &&
          (localStorage.getItem(key) ?? '').includes('Miraflores'),
      ),
    );

    await page.reload();
    await waitForRoutes(page, ['/main']);
    await page.getByText(RESTORED).waitFor();
    // Nothing was clicked after the reload: the draft alone must bring the user to tab 2, the
    // registration.
    assert.equal(await tab(page), 2);
    plan = await form(page);
    assert.equal(await plan.getByTestId('plan-title').inputValue(), 'Visita a Huaraz');
    assert.equal(await plan.getByTestId('plan-phone').inputValue(), '987654321');
    await plan.getByTestId('origin-0').getByText('Miraflores').waitFor();
    await screenshot(page, 'registration-draft-restored');

    await searchPlace(page, 'destination-0', 'huaraz', 'Huaraz, Áncash, Perú', 'suggestions');
    plan = await form(page);
    await plan.getByTestId('save-plan').click();
    const notice = page.getByTestId('result-notice');
    await notice
      .getByText('Su plan de viaje fue registrado y enviado a sus aprobadores.')
      .waitFor();
    // Checked while the notice is still open, so the draft must go when the plan is sent and not
    // when the notice is closed.
    assert.deepEqual(await drafts(stack), []);
    await notice.getByText('Aceptar', { exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    // Which tab follows is left open; it must not be the registration, and the next reload has to
    // show the same one.
    const shown = await tab(page);
    assert.notEqual(shown, 2);

    await page.reload();
    await waitForRoutes(page, ['/main']);
    // The address keeps the tab shown; no draft takes the user back to "Registro".
    assert.equal(await tab(page), shown);
    assert.equal(await page.getByText(RESTORED).count(), 0);
    assert.deepEqual(await drafts(stack), []);
    assert.deepEqual(await routes(page), ['/main']);
  });
});
