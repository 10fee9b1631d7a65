import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, type Stack, startStack } from './harness';
import { dragBy, oneDayPlan, signInToRegistration } from './registrationSteps';

const HUARAZ = { latitude: -9.5278, longitude: -77.5278 };

/** The map page on top, and the middle of its map, where the pin points. */
async function mapPage(page: Page) {
  const map = page.getByTestId('map-page').last();
  await map.waitFor();
  const box = (await map.getByTestId('map-view').boundingBox())!;
  return { map, centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
}

describe('the web map without tiles', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('shows the coast at Lima, and "Huaraz" next to the pin when the map is at Huaraz', async () => {
    stack = await startStack();
    const { page } = stack;
    const plan = await signInToRegistration(stack);
    await oneDayPlan(page, 'Viaje a Huaraz');
    await plan.getByTestId('origin-0').click();
    const { map, centre } = await mapPage(page);

    // Lima opens at the size of a district: the coast and the names of its districts show.
    await map.locator('.map-land-peru').first().waitFor();
    await map.locator('.map-label', { hasText: 'Miraflores' }).waitFor();
    assert.equal(await map.locator('.map-label', { hasText: 'Huaraz' }).count(), 0);
    await screenshot(page, 'base-map-lima');

    await stack.context.setGeolocation(HUARAZ);
    await map.getByText('Encuéntrame').click();
    await map.getByTestId('map-locality').getByText('Huaraz', { exact: true }).waitFor();
    const label = map.locator('.map-label', { hasText: /^Huaraz$/ });
    await label.waitFor();
    const at = (await label.boundingBox())!;
    assert.ok(Math.abs(at.x - centre.x) < 80 && Math.abs(at.y - centre.y) < 40, JSON.stringify(at));
    await screenshot(page, 'base-map-huaraz');

    // Away from the pin, at the size of the department, the roads and the towns around it show.
    for (let step = 0; step < 6; step++) await page.mouse.wheel(0, 300);
    await map.locator('.map-label', { hasText: /^PE-3N$/ }).waitFor();
    await map.locator('.map-label', { hasText: /^Trujillo$/ }).waitFor();
    await screenshot(page, 'base-map-ancash');
  });

  it('keeps "Confirmar dirección" disabled while the point cannot be named, offline', async () => {
    stack = await startStack();
    const { page } = stack;
    const plan = await signInToRegistration(stack);
    await oneDayPlan(page, 'Sin conexión');
    await plan.getByTestId('destination-0').click();
    const { map } = await mapPage(page);
    const confirm = map.getByTestId('confirm-address');
    await map.getByTestId('map-locality').getByText('Lima', { exact: true }).waitFor();
    assert.equal(await confirm.getAttribute('aria-disabled'), null);

    await stack.context.setOffline(true);
    await dragBy(page, -120, 60);
    await map.getByText('No encontramos la dirección de este punto. Mueve el mapa.').waitFor();
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'map-offline');
    await confirm.click({ force: true });
    assert.equal(await page.getByTestId('map-page').count(), 1);

    await stack.context.setOffline(false);
    await dragBy(page, 40, -40);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="confirm-address"]')?.getAttribute('aria-disabled') ===
        null,
    );
    await confirm.click();
    await map.waitFor({ state: 'detached' });
    assert.notEqual(await plan.getByTestId('destination-0').innerText(), 'seleccione...');
  });
});
