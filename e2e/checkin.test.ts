/*
 * Drives trip control in a real browser against the in-process backend, from the list of travels
 * to a confirmed arrival, checking each step on the page and then in the database. A test begins
 * with `openCheckin`, which leaves the page on the check-in tab, and works through cards, sliders
 * and notices from there. Rows are read straight from the backend's database, so what the page
 * says and what was stored are compared independently. The offline tests stop and restart the
 * backend on a file database, and follow the kept departure through the page's local storage until
 * it is delivered.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { seedDemoTravels } from '../devserver/db/demoTravels';
import type { ServerOptions } from '../devserver/server';
import {
  apiLogin,
  appUrl,
  routes,
  screenshot,
  type Stack,
  startStack,
  storeToken,
  waitForRoutes,
} from './harness';

const TRAVELLER = '44556677';

/** The demo traveller on the main screen, with the demo plan of today approved. */
async function openCheckin(options: ServerOptions = {}): Promise<Stack> {
  // Travels are seeded before the page first loads, so its first list already holds them. The
  // token is stored by an init script, which acts only on later navigations: `storeToken` has to
  // precede `goto`. The same script runs again on a reload, which keeps the session alive there.
  const stack = await startStack({ server: options });
  seedDemoTravels(stack.server.db, Date.now());
  await storeToken(stack.page, await apiLogin(stack, TRAVELLER));
  await stack.page.goto(appUrl(stack));
  await waitForRoutes(stack.page, ['/main']);
  await stack.page.getByTestId('tab-3').click();
  return stack;
}

/**
 * Cards are addressed by position, not by travel: once a travel leaves the list, the same index
 * means another one. The locator is resolved anew at each use, so wait for a text on the card
 * before trusting what it shows.
 */
async function card(page: Page, index: number): Promise<Locator> {
  const found = page.getByTestId(`travel-card-${index}`);
  await found.waitFor();
  return found;
}

/** Drags the slider's knob to the end of its track, as a finger would. */
async function slide(page: Page, testID: string): Promise<void> {
  // Scrolling comes before measuring, because the boxes are in viewport coordinates, the same ones
  // the mouse uses, and a later scroll would make them stale.
  const track = page.getByTestId(testID);
  await track.scrollIntoViewIfNeeded();
  const knob = await page.getByTestId(`${testID}-knob`).boundingBox();
  const box = await track.boundingBox();
  assert.ok(knob && box);
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  // Stops 4 px inside the track's right edge, in twelve moves instead of one jump. With a knob at
  // x 20, 40 wide, and a track at x 16, 380 wide, the pointer goes from 40 to 392, about 29 px a
  // move.
  await page.mouse.move(box.x + box.width - 4, knob.y + knob.height / 2, { steps: 12 });
  await page.mouse.up();
}

/**
 * Requires the success notice with this very text, then the bare main screen: the route stack must
 * match exactly, so a dialog or detail page left open fails here.
 */
async function closeConfirmed(page: Page, text: string): Promise<void> {
  const notice = page.getByTestId('animated-alert-success');
  await notice.getByText('¡Confirmado!').waitFor();
  await notice.getByText(text).waitFor();
  await notice.getByText('Ok', { exact: true }).click();
  await waitForRoutes(page, ['/main']);
}

/**
 * States are strings. In these tests '1' is a travel not yet started, '3' one on its way, '5' one
 * with a problem on the way and '4' one that has arrived.
 */
type TravelRow = {
  id: number;
  state: string;
  date_started: string | null;
  date_arrived: string | null;
  plate: string;
};

/**
 * Takes the travel with the earliest `org_date`, whatever its state, so a finished travel is still
 * found after it has left the page's list. The database is reached through `stack.server` on each
 * call, because a restart replaces the server and a handle kept from before would belong to the
 * stopped one.
 */
function firstTravel(stack: Stack): TravelRow {
  return stack.server.db
    .prepare<[], TravelRow>(
      `SELECT t.id, t.state, t.date_started, t.date_arrived, v.plate FROM travels t
       JOIN travel_vehicles v ON v.travel_id = t.id ORDER BY t.org_date LIMIT 1`,
    )
    .get()!;
}

/** The internet probe (and any other HEAD of the root) never gets through: its host is unreachable. */
async function blockProbe(stack: Stack): Promise<void> {
  // Only the path and the method are looked at, so a HEAD of the root fails on any host, while a
  // GET of the same path falls through and the app still loads.
  await stack.context.route(
    (url) => url.pathname === '/',
    (route) =>
      route.request().method() === 'HEAD' ? route.abort('namenotresolved') : route.fallback(),
  );
}

/** The departures the backend answered, as the page saw them. */
function answeredDepartures(page: Page): { count: number } {
  // An object is returned so that the caller sees the listener's later increments. Requests that
  // fail without a response are not counted; an answer counts whatever its status.
  const seen = { count: 0 };
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/app/travels/started') seen.count += 1;
  });
  return seen;
}

/** How the backend comes back after a departure was kept for want of it. */
type WayBack = {
  /** The browser loses its network too (else only the backend stops). */
  offline: boolean;
  /** What the user does once it is back, if anything. */
  then: (page: Page) => Promise<void>;
};

/**
 * Each name completes a test title. In the first case the browser's own reconnection is the only
 * trigger; in the second the browser never goes offline, so the press on the stale notice has to
 * bring the page back to the backend.
 */
const WAYS_BACK: [string, WayBack][] = [
  ['the browser reconnects, with nothing pressed', { offline: true, then: async () => {} }],
  [
    'the backend answers the list again, with no network event',
    { offline: false, then: (page) => page.getByTestId('checkin-stale').click() },
  ],
];

describe('trip control in the browser', () => {
  let stack: Stack | undefined;
  let folder: string | undefined;
  // The stack closes first, so the backend is done with its database file before the folder is
  // removed. Both variables are cleared because a test without a folder of its own would otherwise
  // see the previous one.
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
    if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
  });

  it('confirms the departure with a changed plate, reports a problem on the way, confirms the arrival, and the backend holds it all', async () => {
    stack = await openCheckin();
    const { page } = stack;
    let travel = await card(page, 0);
    await travel.getByText('Visita a la planta de Ate').waitFor();
    await travel.getByText('Por iniciar').waitFor();
    await screenshot(page, 'checkin-list');

    await travel.click();
    await page.getByTestId('checkin-state').getByText('POR INICIAR').waitFor();
    assert.equal(await page.getByTestId('slide-arrival').count(), 0);
    await screenshot(page, 'checkin-detail-due');
    await slide(page, 'slide-departure');
    await waitForRoutes(page, ['/main', 'DetailCheckin', '/confirm_exit_arrival']);
    const plate = page.getByTestId('plate');
    // The plate field is filled in by the app. Typing waits for that value, or it could arrive
    // afterwards and replace the new plate.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="plate"]') as HTMLInputElement | null)?.value ===
        'ABC-123',
    );
    await plate.fill('XYZ-987');
    await screenshot(page, 'checkin-confirm-departure');
    await page.getByTestId('departure-confirm').click();
    await closeConfirmed(page, 'Se confirmó correctamente.');
    assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');

    await page.getByTestId('tab-3').click();
    travel = await card(page, 0);
    await travel.getByText('En ruta').waitFor();
    await travel.click();
    await page.getByTestId('checkin-state').getByText('EN RUTA').waitFor();
    assert.equal(await page.getByTestId('slide-departure').count(), 0);
    await page.getByTestId('see-route').click();
    await page.getByText('Viaje: Ocasional').waitFor();
    // Waits for the second pin, since `count` answers at once and could run before both are drawn.
    await page.locator('.leaflet-marker-icon.map-pin').nth(1).waitFor();
    assert.equal(await page.locator('.leaflet-marker-icon.map-pin').count(), 2);
    await screenshot(page, 'checkin-route');
    await page.getByTestId('app-bar-back').last().click();
    await waitForRoutes(page, ['/main', 'DetailCheckin']);

    await page.getByTestId('report-problem').click();
    await page.getByText('Informar Problema Llegada').waitFor();
    await page.getByRole('radio', { name: 'Via bloqueda' }).click();
    await screenshot(page, 'checkin-problem');
    await page.getByTestId('problem-send').click();
    const result = page.getByTestId('result-notice');
    await result.getByText('Se guardó correctamente').waitFor();
    await result.getByText('Aceptar').click();
    await waitForRoutes(page, ['/main']);

    await page.getByTestId('tab-3').click();
    travel = await card(page, 0);
    await travel.getByText('Con problema').waitFor();
    await travel.click();
    await page.getByTestId('checkin-state').getByText('PROBLEMA EN RUTA').waitFor();
    await page.getByTestId('reported-problem').getByText('Via bloqueda').waitFor();
    // Cuts hours and minutes out of the stored text: 'YYYY-MM-DD 08:05:09' gives '08:05'. The page
    // must show them at the start, followed by a space.
    const started = firstTravel(stack).date_started ?? '';
    await page
      .getByTestId('started-time')
      .getByText(new RegExp(`^${started.slice(11, 16)} `))
      .waitFor();
    await screenshot(page, 'checkin-detail-problem');
    await slide(page, 'slide-arrival');
    await closeConfirmed(page, 'Se confirmó la llegada correctamente.');

    const stored = firstTravel(stack);
    assert.equal(stored.state, '4');
    assert.equal(stored.plate, 'XYZ-987');
    assert.match(stored.date_started ?? '', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.match(stored.date_arrived ?? '', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const problems = stack.server.db
      .prepare('SELECT kind, reason FROM travel_problems WHERE travel_id = ?')
      .all(stored.id);
    // Comparing the whole result also proves that the problem was stored once.
    assert.deepEqual(problems, [{ kind: 'arrival', reason: 'Via bloqueda' }]);
    // The finished travel leaves the list; the second one of the day stays.
    await page.getByTestId('tab-3').click();
    // Waiting for card 0 to read 'Por iniciar' shows that the list has refreshed; only then does
    // the immediate count of card 1 mean anything.
    await (await card(page, 0)).getByText('Por iniciar').waitFor();
    assert.equal(await page.getByTestId('travel-card-1').count(), 0);
  });

  it('offers only the arrival for a travel with a problem on the way opened first', async () => {
    stack = await openCheckin();
    const { page } = stack;
    const { id } = firstTravel(stack);
    // The state is written behind the app's back, so the reload is what makes the page read it,
    // with no detail page opened before.
    stack.server.db
      .prepare("UPDATE travels SET state = '5', date_started = org_date WHERE id = ?")
      .run(id);
    await page.reload();
    await waitForRoutes(page, ['/main']);
    await page.getByTestId('tab-3').click();
    await (await card(page, 0)).click();
    await page.getByTestId('checkin-state').getByText('PROBLEMA EN RUTA').waitFor();
    await page.getByTestId('slide-arrival').getByText('Confirmar Llegada').waitFor();
    assert.equal(await page.getByTestId('slide-departure').count(), 0);
    assert.equal(await page.getByText('Confirmar Salida').count(), 0);
    await screenshot(page, 'checkin-detail-under-way-first');
  });

  it('keeps a departure confirmed offline, shows it pending, and sends it once when the connection is back', async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'ruvena-checkin-'));
    // The restarted backend gets the same options, hence the same file; the default in-memory
    // database would come back empty.
    stack = await openCheckin({ db: path.join(folder, 'db.sqlite') });
    const { page, context } = stack;
    await (await card(page, 0)).click();
    await slide(page, 'slide-departure');
    await page.getByTestId('plate').waitFor();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="plate"]') as HTMLInputElement | null)?.value ===
        'ABC-123',
    );
    await page.getByTestId('plate').fill('OFF-404');

    await context.setOffline(true);
    await stack.stopServer();
    await page.getByTestId('departure-confirm').click();
    const notice = page.getByTestId('result-notice');
    await notice
      .getByText('Sin conexión: su confirmación se enviará cuando vuelva la señal.')
      .waitFor();
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
    await screenshot(page, 'checkin-offline-notice');
    await notice.getByText('Aceptar').click();
    // The main screen opens on the check-in tab, with its own notice of the missing network.
    await waitForRoutes(page, ['/main', 'dialog']);
    await page.getByText('Sin Internet').waitFor();
    await page.getByTestId('travel-pending-0').getByText('Pendiente de envío').waitFor();
    await screenshot(page, 'checkin-offline-pending');
    const kept = await page.evaluate(() => localStorage.getItem('ruvena-kept-requests'));
    // The pattern also fixes the order: the plate update is kept ahead of the departure.
    assert.match(kept ?? '', /travel_vehicles\/update.*travels\/started/);

    await stack.restartServer();
    // Checked while the browser is still offline, so nothing can have been resent yet: the
    // departure had not reached the backend before.
    assert.equal(firstTravel(stack).state, '1');
    await context.setOffline(false);
    await page.getByText('Volver a intentar').click();
    await waitForRoutes(page, ['/main']);
    await (await card(page, 0)).getByText('En ruta').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('travel-pending-0').count(), 0);
    // The list may show the new state before the kept request is erased, so the storage is polled.
    await page.waitForFunction(
      () => !/travels\/started/.test(localStorage.getItem('ruvena-kept-requests') ?? ''),
    );
    const stored = firstTravel(stack);
    assert.equal(stored.state, '3');
    assert.equal(stored.plate, 'OFF-404');
    const departures = stack.server.db
      .prepare<[], { n: number }>(
        'SELECT count(*) AS n FROM travels WHERE date_started IS NOT NULL',
      )
      .get()!.n;
    assert.equal(departures, 1);
    assert.deepEqual(await routes(page), ['/main']);
    const left = await page.evaluate(() => localStorage.getItem('ruvena-kept-requests'));
    assert.doesNotMatch(left ?? '', /travels\/started/);
  });

  for (const [name, way] of WAYS_BACK) {
    it(`sends a departure kept offline exactly once, without a reload, when ${name}, though the probe host cannot be reached`, async () => {
      // The backend keeps its data on disk, to find them again when it comes back.
      folder = mkdtempSync(path.join(tmpdir(), 'ruvena-checkin-'));
      stack = await openCheckin({ db: path.join(folder, 'db.sqlite') });
      const { page, context } = stack;
      await blockProbe(stack);
      const departures = answeredDepartures(page);
      // A mark on the page's global object is lost with any reload; finding it at the end proves
      // that the same load sent the departure.
      await page.evaluate(() => ((globalThis as { sameLoad?: boolean }).sameLoad = true));
      await (await card(page, 0)).click();
      await slide(page, 'slide-departure');
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="plate"]') as HTMLInputElement | null)?.value ===
          'ABC-123',
      );

      if (way.offline) await context.setOffline(true);
      await stack.stopServer();
      await page.getByTestId('departure-confirm').click();
      const notice = page.getByTestId('result-notice');
      await notice
        .getByText('Sin conexión: su confirmación se enviará cuando vuelva la señal.')
        .waitFor();
      await notice.getByText('Aceptar').click();
      await page.getByTestId('travel-pending-0').getByText('Pendiente de envío').waitFor();

      // The backend listens again before the network returns, so a resend set off by the
      // reconnection finds it there.
      await stack.restartServer();
      if (way.offline) await context.setOffline(false);
      await way.then(page);
      await (await card(page, 0)).getByText('En ruta').waitFor({ timeout: 15_000 });
      await page.waitForFunction(
        () => !/travels\/started/.test(localStorage.getItem('ruvena-kept-requests') ?? ''),
      );
      assert.equal(await page.getByTestId('travel-pending-0').count(), 0);
      // Read after the kept request is gone: exactly one answer means the departure was not sent
      // and answered twice.
      assert.equal(departures.count, 1);
      assert.equal(firstTravel(stack).state, '3');
      const started = stack.server.db
        .prepare<[], { n: number }>(
          'SELECT count(*) AS n FROM travels WHERE date_started IS NOT NULL',
        )
        .get()!.n;
      assert.equal(started, 1);
      assert.equal(
        await page.evaluate(() => (globalThis as { sameLoad?: boolean }).sameLoad),
        true,
      );
      // The suffix gives each case its own image, 'checkin-kept-sent-reconnect' or
      // 'checkin-kept-sent-answer', so neither overwrites the other.
      await screenshot(page, `checkin-kept-sent-${way.offline ? 'reconnect' : 'answer'}`);
    });
  }
});
