import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { screenshot, type Stack, startStack, waitForStill } from './harness';
import { dragBy, oneDayPlan, signInToRegistration } from './registrationSteps';

const HUARAZ = { latitude: -9.5278, longitude: -77.5278 };

/** The map page on top, its map's box and the middle of it, where the pin points. */
async function mapPage(page: Page) {
  const map = page.getByTestId('map-page').last();
  await map.waitFor();
  // Measured once, in viewport pixels; the box and the centre hold only while the layout stays
  // put, which panning and zooming the map do not change.
  const box = (await map.getByTestId('map-view').boundingBox())!;
  return { map, box, centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
}

/** Whether the land of Peru is drawn at a point of the page. */
function onPeru(page: Page, { x, y }: { x: number; y: number }) {
  // The callback runs in the page and cannot see `x` and `y`, so they travel as an argument. The
  // inverse screen matrix turns viewport pixels into the units of the path, which `isPointInFill`
  // expects. Without a drawn path the answer is null, so a check for `false` fails on a missing
  // map instead of passing.
  return page.evaluate(
    ([px, py]) => {
      const land = document.querySelector<SVGPathElement>('.map-land-peru');
      const toPath = land?.getScreenCTM()?.inverse();
      return land && toPath
        ? land.isPointInFill(new DOMPoint(px, py).matrixTransform(toPath))
        : null;
    },
    [x, y],
  );
}

/** A label written on the map, found by its whole text. */
const label = (map: Locator, text: string) =>
  map.locator('.map-label', { hasText: new RegExp(`^${text}$`) });

/** Whether a label lies inside the map's box. */
async function inView(
  map: Locator,
  text: string,
  box: { x: number; y: number; width: number; height: number },
) {
  // `boundingBox` waits for the label to be in the DOM, so a label that never appears times out
  // instead of answering false. Null means that it is there but not visible.
  const at = await label(map, text).boundingBox();
  return (
    at !== null &&
    at.x >= box.x &&
    at.y >= box.y &&
    at.x + at.width <= box.x + box.width &&
    at.y + at.height <= box.y + box.height
  );
}

describe('the web map without tiles', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('fetches the base map with the map, and shows Lima, then Huaraz by the pin and the coast west of it', async () => {
    stack = await startStack();
    const { page } = stack;
    const baseMaps: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/maps/base.json')) baseMaps.push(request.url());
    });
    const plan = await signInToRegistration(stack);
    await oneDayPlan(page, 'Viaje a Huaraz');
    // Nothing of the base map is fetched before a map is shown.
    assert.deepEqual(baseMaps, []);
    await plan.getByTestId('origin-0').click();
    const { map, box, centre } = await mapPage(page);

    // Lima opens at the size of a district: its districts' names show, and Huaraz is far away.
    await label(map, 'La Victoria').waitFor();
    assert.equal(await onPeru(page, centre), true);
    assert.equal(await inView(map, 'Huaraz', box), false);
    await screenshot(page, 'base-map-lima');

    await stack.context.setGeolocation(HUARAZ);
    await map.getByText('Encuéntrame').click();
    await map.getByTestId('map-locality').getByText('Huaraz', { exact: true }).waitFor();
    await label(map, 'Huaraz').waitFor();
    const at = (await label(map, 'Huaraz').boundingBox())!;
    assert.ok(Math.abs(at.x - centre.x) < 80 && Math.abs(at.y - centre.y) < 40, JSON.stringify(at));
    await screenshot(page, 'base-map-huaraz');

    // Farther out: the department, its road and the coast, with the Pacific west of it.
    await map.locator('.leaflet-container').focus();
    // The map takes no zoom key while it is zooming.
    for (let step = 0; step < 9; step++) {
      await page.keyboard.press('Minus');
      await waitForStill(page);
    }
    await label(map, 'PE-3N').waitFor();
    await screenshot(page, 'base-map-ancash');
    for (const name of ['Huaraz', 'Trujillo', 'PE-3N', 'Áncash']) {
      assert.equal(await inView(map, name, box), true, name);
    }
    assert.equal(await onPeru(page, { x: centre.x + 20, y: centre.y + 60 }), true);
    assert.equal(await onPeru(page, { x: box.x + 5, y: centre.y }), false);
  });

  it('keeps "Confirmar dirección" disabled while the point cannot be named, offline', async () => {
    stack = await startStack();
    const { page } = stack;
    const plan = await signInToRegistration(stack);
    await oneDayPlan(page, 'Sin conexión');
    await plan.getByTestId('destination-0').click();
    const { map } = await mapPage(page);
    const confirm = map.getByTestId('confirm-address');
    // Waits instead of reading once, because naming a point takes a request. A button that is
    // absent does not count as enabled.
    const confirmable = () =>
      page.waitForFunction(() => {
        const button = document.querySelector('[data-testid="confirm-address"]');
        return button !== null && button.getAttribute('aria-disabled') !== 'true';
      });
    // The first point must be named before the network goes, or the disabled button below could
    // come from that first lookup still running.
    await confirmable();

    await stack.context.setOffline(true);
    await dragBy(page, -120, 60);
    await map.getByText('No encontramos la dirección de este punto. Mueve el mapa.').waitFor();
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'map-offline');
    // Playwright would otherwise wait for the button to become enabled; `force` skips that check,
    // so the click itself is shown to do nothing.
    await confirm.click({ force: true });
    assert.equal(await page.getByTestId('map-page').count(), 1);

    await stack.context.setOffline(false);
    // Moves to another point, so that there is a new address to look up once the network is back.
    await dragBy(page, 40, -40);
    await confirmable();
    await confirm.click();
    await map.waitFor({ state: 'detached' });
    assert.notEqual(await plan.getByTestId('destination-0').innerText(), 'seleccione...');
  });
});
