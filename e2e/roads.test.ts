/*
 * Drives the "Carreteras" tab in a browser against a stack that each test starts for itself. A
 * test reaches the main route through the login form or with a token stored before the app is
 * opened, then opens the tab and waits for what it shows. Together they cover the list and one
 * report in full, the screen while reports are held back, the message after a refusal, and an axe
 * check of several road states. The stack is kept in a shared variable so that the clean-up can
 * close it even when a test fails halfway.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { DEFAULT_ROADS_TOKEN } from '../devserver/config';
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

describe('road conditions in the browser', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    // Cleared so that a later test whose startStack fails does not close this stack a second time.
    stack = undefined;
  });

  it("shows Áncash's cut and restricted roads, then a Lima report in full, with the road token", async () => {
    stack = await startStack();
    const { page } = stack;
    const roadAuthorizations: string[] = [];
    // Listening starts before the first navigation, so no road request is missed. A request
    // without the header is recorded as an empty string, which makes the token comparison at the
    // end fail instead of passing unnoticed.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/admin/rec') {
        roadAuthorizations.push(request.headers().authorization ?? '');
      }
    });

    await page.goto(appUrl(stack));
    await waitForRoutes(page, ['/splash', '/login']);
    await page.getByTestId('login-dni').fill('44556677');
    await page.getByTestId('login-password').fill('123456');
    await page.getByTestId('login-terms').click();
    await page.getByTestId('login-submit').click();
    await waitForRoutes(page, ['/main']);

    await page.getByRole('tab', { name: 'Carreteras' }).click();
    await page.getByText('Selecciona una ubicación para ver el estado de las carreteras').waitFor();
    const department = page.getByRole('combobox', { name: 'Departamento' });
    // No department has been chosen yet: the cards of Áncash must come up by themselves.
    await page.getByTestId('road-card-201').waitFor({ timeout: 10_000 });
    await department.getByText('Áncash', { exact: true }).waitFor();
    const cards = page.getByTestId(/^road-card-\d+$/);
    // evaluateAll reads whatever is in the page at that moment and does not wait, so it depends on
    // the wait for card 201 above. The labels come in document order, so the comparison below
    // checks the order of the cards as well as their texts.
    const labels = await cards.evaluateAll((found) =>
      found.map((card) => card.querySelector('[role="button"]')?.getAttribute('aria-label')),
    );
    assert.deepEqual(labels, [
      'PE-16 Tránsito restringido',
      'PE-3N Tránsito restringido',
      'PE-14 Tránsito interrumpido',
      'PE-12 Tránsito interrumpido',
    ]);
    assert.equal(await page.getByText('Tránsito normal').count(), 0);
    assert.equal(await page.getByText('Tránsito interrumpido').count(), 2);
    assert.equal(await page.getByText('Tránsito restringido').count(), 2);
    await screenshot(page, 'roads-ancash');

    await department.click();
    await page.getByRole('menuitem', { name: 'Lima' }).click();
    await page.getByTestId('road-card-1501').waitFor();
    await department.getByText('Lima', { exact: true }).waitFor();
    // count() does not wait either. It is read only once Lima's card and name are shown, so a card
    // of Áncash still there would be a leftover beside the new list.
    assert.equal(await page.getByTestId('road-card-201').count(), 0);

    await page.getByTestId('road-card-1501').getByText('Saber más').click();
    const detail = page.getByTestId('road-detail');
    await detail.waitFor();
    for (const text of [
      'Tránsito restringido',
      'Carretera Central',
      'Caída de rocas en el km 74; un solo carril con pase alternado.',
      'Espere las indicaciones del personal de Provías.',
      'Matucana, Huarochirí',
      'Deslizamiento',
    ]) {
      // A text may stand in more than one place of the detail, and waitFor throws when its locator
      // matches several elements; first() settles for one of them.
      await detail.getByText(text).first().waitFor();
    }
    await screenshot(page, 'roads-detail');

    await page.getByTestId('app-bar-back').click();
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('road-card-1501').waitFor();
    // Going back must keep the chosen department, not return to the Áncash list the tab opened
    // with.
    await department.getByText('Lima', { exact: true }).waitFor();

    assert.ok(roadAuthorizations.length >= 3, `${roadAuthorizations.length} road requests`);
    // The set folds equal headers together: three requests with the right token leave one member,
    // while a single request with another token or none adds a second and fails. The count above
    // keeps the check from resting on too few requests.
    assert.deepEqual(new Set(roadAuthorizations), new Set([`Bearer ${DEFAULT_ROADS_TOKEN}`]));
  });

  it('names its progress bar while the roads load, with no serious finding of axe', async () => {
    stack = await startStack();
    const { page } = stack;
    let release = () => {};
    // The promise's executor runs at once, so release is already the real resolver when this line
    // ends; the empty function only gives the variable a first value. The pair below works the
    // same way.
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = () => {};
    const reportsAsked = new Promise<void>((resolve) => (asked = resolve));
    // The reports wait until the loading screen has been checked.
    await page.route(
      (url) => url.pathname === '/admin/rec' && url.searchParams.has('city_id'),
      async (route) => {
        // Tells the test that a report request has arrived, then parks it. Requests to the same
        // path without city_id are not held, so the department can still be shown meanwhile.
        asked();
        await released;
        await route.continue();
      },
    );
    await storeToken(page, await apiLogin(stack, '44556677'));
    await page.goto(appUrl(stack));
    await waitForRoutes(page, ['/main']);
    await page.getByRole('tab', { name: 'Carreteras' }).click();
    await page.getByRole('combobox', { name: 'Departamento' }).getByText('Áncash').waitFor();
    // From here on the reports are known to be held, so the progress bar cannot vanish during the
    // screenshot or the axe check.
    await reportsAsked;
    await page.getByRole('progressbar', { name: 'Cargando carreteras' }).waitFor();
    await screenshot(page, 'roads-loading');
    assert.deepEqual(await seriousFindings(page), [], 'roads loading');
    release();
    await page.getByTestId('road-card-201').waitFor();
    assert.equal(await page.getByRole('progressbar').count(), 0);
  });

  it('says so with "Reintentar" when the road service refuses the token', async () => {
    // Only the road token of the server is changed. The login works as in the other tests, so the
    // app reaches the main route and the failure shows in the tab alone.
    stack = await startStack({ server: { roadsToken: 'a'.repeat(32) } });
    const { page } = stack;
    await storeToken(page, await apiLogin(stack, '44556677'));
    await page.goto(appUrl(stack));
    await waitForRoutes(page, ['/main']);
    await page.getByRole('tab', { name: 'Carreteras' }).click();

    await page.getByText('No pudimos cargar el estado de las carreteras.').waitFor();
    await page.getByText('Reintentar', { exact: true }).waitFor();
    // The error must replace the loading state, not stand beside a bar that goes on turning.
    assert.equal(await page.getByRole('progressbar').count(), 0);
    await screenshot(page, 'roads-refused');
  });

  it('draws the cards of every state, their icons and "Saber más" readable at 4.5:1 (axe)', async () => {
    stack = await startStack();
    const { page } = stack;
    await storeToken(page, await apiLogin(stack, '44556677'));
    await page.goto(appUrl(stack));
    await waitForRoutes(page, ['/main']);
    await page.getByRole('tab', { name: 'Carreteras' }).click();
    const department = page.getByRole('combobox', { name: 'Departamento' });
    // Any card will do here: it shows that the first list has loaded before another department is
    // chosen.
    await page
      .getByTestId(/^road-card-\d+$/)
      .first()
      .waitFor({ timeout: 10_000 });
    await department.click();
    await page.getByRole('menuitem', { name: 'Lima' }).click();
    await department.getByText('Lima', { exact: true }).waitFor();
    // Lima has a report of another state (grey) beside a restricted one (amber).
    await page.getByRole('button', { name: 'PE-18 Tránsito en evaluación' }).waitFor();
    // The pattern is tied to the end of the name because the road's code comes first, as in "PE-16
    // Tránsito restringido". Both states must be drawn before axe runs, or their colours would go
    // unchecked.
    await page
      .getByRole('button', { name: /Tránsito restringido$/ })
      .first()
      .waitFor();
    await screenshot(page, 'roads-lima-states');
    assert.deepEqual(await seriousFindings(page), []);
  });
});
