/*
 * Exercises the interface kit through its gallery page, and the app's offline notice on the login
 * screen, using real mouse input and a browser switched off the network. The first two tests open
 * /gallery directly and need no login. The third holds back the session check with a promise, so
 * that the browser is offline by the time the answer arrives. Each test has its own stack, closed
 * in afterEach.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import {
  appUrl,
  routes,
  screenshot,
  type Stack,
  startStack,
  waitForRoutes,
  waitForStill,
} from './harness';

describe('interface kit in the browser', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('shows every piece in the gallery, and its wheels answer a mouse drag, the wheel and a click', async () => {
    stack = await startStack();
    const { page } = stack;
    await page.goto(appUrl(stack, '/gallery'));
    await page.getByTestId('kit-gallery').waitFor();
    assert.deepEqual(await routes(page), ['gallery']);
    for (const text of ['Kit de interfaz', 'Fecha', 'Departamento', 'Sin resultados', 'LISTO']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await screenshot(page, 'kit-gallery');

    await page.getByTestId('open-picker-date-cupertino').click();
    const day = page.getByTestId('picker-day');
    await day.waitFor();
    // The box is measured once and used for all the mouse moves below. Measured while the picker
    // is still sliding in, it would point at the wrong place.
    await waitForStill(page);
    const box = await day.boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Two items up; the last move is sideways, so that the wheel lets go without a flick.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight moves of 10 pixels add up to 80, which is two items of 40 pixels each, so the wheel
    // goes from 15 to 17. Small steps make it a drag rather than one jump.
    for (let step = 1; step <= 8; step++) await page.mouse.move(x, y - step * 10);
    await page.mouse.move(x + 4, y - 80);
    await page.mouse.up();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="picker-day"]')?.getAttribute('aria-valuetext') ===
        '17',
    );
    const month = await page.getByTestId('picker-month').boundingBox();
    assert.ok(month);
    // A wheel event goes to whatever lies under the pointer, so the pointer has to rest on the
    // month before scrolling.
    await page.mouse.move(month.x + month.width / 2, month.y + month.height / 2);
    await page.mouse.wheel(0, 100);
    await page.getByTestId('picker-year-2023').click();
    await screenshot(page, 'kit-date-picker');
    // The confirmed text proves all three inputs at once: the day by drag, the month by wheel and
    // the year by click.
    await page.getByTestId('picker-confirm').click();
    await page.getByText('dateCupertino: "2023-04-17"').waitFor();
    assert.deepEqual(await routes(page), ['gallery']);
  });

  it('shows a notice with "Reintentar" in place of a piece that fails to draw, and draws it again', async () => {
    stack = await startStack();
    const { page } = stack;
    await page.goto(appUrl(stack, '/gallery'));
    const breakable = page.getByTestId('kit-break');
    await breakable.scrollIntoViewIfNeeded();
    await breakable.click();
    const notice = page.getByTestId('render-failure');
    await notice.getByText('No pudimos mostrar esta pantalla. Inténtelo de nuevo.').waitFor();
    await notice.scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-render-failure');

    await notice.getByText('Reintentar').click();
    // Locators look the element up anew on each use, so this one finds the button that was drawn
    // again after the retry.
    await breakable.waitFor();
    assert.equal(await notice.count(), 0);
    assert.equal(await page.getByText('Kit de interfaz').isVisible(), true);
  });

  it('shows "Sin Internet" on the login screen of an offline browser, again after a retry while still offline', async () => {
    stack = await startStack();
    const { page, context } = stack;
    // The executor of a promise runs at once, so goOn is set before it is called below; the "!"
    // tells the type checker so.
    let goOn!: () => void;
    const offline = new Promise<void>((resolve) => (goOn = resolve));
    // The session check is held until the browser is offline, then answered by the backend.
    await page.route(
      (url) => url.pathname === '/api/app/verify',
      async (route) => {
        await offline;
        await route.fulfill({ response: await route.fetch() });
      },
    );
    // Opened only after the handler is in place, or the session check could slip past it. The
    // browser goes offline later still, since the page itself has to load first.
    await page.goto(appUrl(stack));
    await waitForRoutes(page, ['/splash']);
    await context.setOffline(true);
    goOn();

    await page.getByText('Sin Internet').waitFor();
    await page.getByText('Verifique su conexión a internet').waitFor();
    assert.deepEqual(await routes(page), ['/splash', '/login', 'dialog']);
    // A click near the corner, outside the dialog, must not dismiss it.
    await page.mouse.click(10, 10);
    assert.deepEqual(await routes(page), ['/splash', '/login', 'dialog']);
    await screenshot(page, 'offline-notice');

    await page.getByText('Volver a intentar').click();
    await waitForRoutes(page, ['/splash', '/login', 'dialog']);
    await page.getByText('Sin Internet').waitFor();

    // Back online, the same button must close the notice for good. The second look, after the page
    // is still, would catch a notice that came back.
    await context.setOffline(false);
    await page.getByText('Volver a intentar').click();
    await waitForRoutes(page, ['/splash', '/login']);
    await waitForStill(page);
    assert.deepEqual(await routes(page), ['/splash', '/login']);
  });
});
