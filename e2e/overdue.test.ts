/*
 * Checks that a travel whose departure or arrival was not confirmed in time is announced with the
 * same line wherever its plan appears, for the manager and for the traveller. The tests run on the
 * seeded demo database, and the expected line is read from its warning records, so screen and
 * record are compared. The last test instead alters one answer on its way to the page. Several
 * screens also go through seriousFindings, which must return an empty list.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEFAULT_TIME_TRACKING_MINUTES } from '../devserver/config';
import { seedDemo } from '../devserver/db/demo';
import { type Db, MEMORY, openDatabase } from '../devserver/db/open';
import { seriousFindings } from './axe';
import { screenshot, type Stack, startStack, waitForRoutes } from './harness';
import { MANAGER, openApp, showCardActions, TRAVELLER, visible } from './tripSteps';

const SEEDED_TITLE = 'Supervisión en la mina San Mateo';

/** The demo as `npm run demo` starts it: seeded first, then served. */
async function startDemo(): Promise<{ stack: Stack; db: Db }> {
  // The database is opened here and handed to the server, so the test can query the very data
  // being served. It has to be seeded before the server starts.
  const db = openDatabase(MEMORY);
  // Seeding takes the current time, so the hour in the red line is not a constant that could be
  // written into the tests.
  seedDemo(db, Date.now(), DEFAULT_TIME_TRACKING_MINUTES);
  return { stack: await startStack({ server: { database: db } }), db };
}

/** The action of that name that a swipe revealed beside the card (every card has its own). */
async function actionBeside(page: Page, card: Locator, name: string): Promise<Locator> {
  const box = (await card.boundingBox())!;
  for (const action of await page.getByRole('button', { name, exact: true }).all()) {
    // Keeps an action whose vertical span overlaps the card's. For a card from 200 to 300, an
    // action from 210 to 290 passes, since 210 < 300 and 290 > 200, while one starting at 300
    // belongs to the next card and fails. An element that is not visible has no box, and a
    // negative x means it lies past the left edge.
    const at = await action.boundingBox();
    if (at && at.y < box.y + box.height && at.y + at.height > box.y && at.x >= 0) return action;
  }
  throw new Error(`no "${name}" beside the card`);
}

/** The red line the seeded travel's records call for: its planned arrival's hour. */
function seededLine(db: Db): string {
  const { since } = db
    .prepare<[string], { since: string }>(
      `SELECT w.since FROM travel_warnings w JOIN plans p ON p.id = w.plan_id
       WHERE p.title = ? AND w.kind = 'arrival'`,
    )
    .get(SEEDED_TITLE)!;
  // Cuts hours and minutes out of "YYYY-MM-DD HH:MM:SS": "2026-03-10 07:30:00" gives "07:30".
  return `Llegada no confirmada desde las ${since.slice(11, 16)}`;
}

describe('overdue travels in the browser', () => {
  let stack: Stack | undefined;
  let db: Db | undefined;
  // The server goes first because it works on this database; closing the database is up to the
  // test that opened it.
  afterEach(async () => {
    await stack?.close();
    db?.close();
    stack = undefined;
    db = undefined;
  });

  it('the demo manager sees the overdue notice, opens its plan, and finds the line on the card', async () => {
    // The parentheses make this an assignment to the outer variables, which afterEach needs in
    // order to close both.
    ({ stack, db } = await startDemo());
    const line = seededLine(db);
    const { page } = stack;
    await openApp(stack, page, MANAGER);

    await page.getByTestId('main-bell').click();
    await waitForRoutes(page, ['/main', '/notifications']);
    const notice = page.getByRole('button', { name: 'Llegada no confirmada', exact: true });
    await notice.click();
    await page.getByText(`Titulo: ${SEEDED_TITLE}`).waitFor();
    await page.getByText('Usuario: María Quispe Huamán').waitFor();
    await screenshot(page, 'overdue-notification');
    await page.getByRole('button', { name: 'Ver Detalle' }).click();

    await waitForRoutes(page, ['/main', '/notifications', '/detelle_plan']);
    const detailLine = page.getByTestId('detail-plan').getByTestId('plan-overdue');
    await detailLine.waitFor();
    assert.equal(await detailLine.textContent(), line);
    await screenshot(page, 'overdue-notification-plan');
    // The last argument names the screen in the failure message, since one test checks several.
    assert.deepEqual(await seriousFindings(page), [], 'notification plan');

    // Both screens have a back button with the same test id, so each click is scoped to the screen
    // meant to close.
    await page.getByTestId('detail-plan').getByTestId('app-bar-back').click();
    await waitForRoutes(page, ['/main', '/notifications']);
    await page.getByTestId('notifications-screen').getByTestId('app-bar-back').click();
    await waitForRoutes(page, ['/main']);
    await visible(page, 'tab-4').click();
    await visible(page, 'plans-tab-2').click();
    // The line is part of what the card says to a screen reader.
    const card = page.getByRole('button', { name: new RegExp(`${SEEDED_TITLE}.*${line}`) });
    await card.waitFor();
    await screenshot(page, 'overdue-approved-card');
    assert.deepEqual(await seriousFindings(page), [], 'approved list');

    await showCardActions(page, SEEDED_TITLE);
    await (await actionBeside(page, card, 'Ver detalle')).click();
    await waitForRoutes(page, ['/main', '/detail_trips']);
    const tripLine = page.getByTestId('detail-trips').getByTestId('plan-overdue');
    await tripLine.waitFor();
    assert.equal(await tripLine.textContent(), line);
    await screenshot(page, 'overdue-detail-trips');
  });

  it('the traveller reads the line on the check-in card and its detail', async () => {
    ({ stack, db } = await startDemo());
    const line = seededLine(db);
    const { page } = stack;
    await openApp(stack, page, TRAVELLER);
    await visible(page, 'tab-3').click();
    // Stricter than the manager's card: the name must begin with the title, and only white space
    // may stand between it and the line. The backslash is doubled because the pattern is built
    // from a string.
    const card = page.getByRole('button', { name: new RegExp(`^${SEEDED_TITLE}\\s*${line}`) });
    await card.waitFor();
    await screenshot(page, 'overdue-checkin-card');
    assert.deepEqual(await seriousFindings(page), [], 'check-in');

    await card.click();
    await waitForRoutes(page, ['/main', 'DetailCheckin']);
    const detailLine = page.getByTestId('checkin-overdue');
    await detailLine.waitFor();
    assert.equal(await detailLine.textContent(), line);
    await screenshot(page, 'overdue-checkin-detail');
    assert.deepEqual(await seriousFindings(page), [], 'check-in detail');
  });

  it('a plan waiting for approval with a late travel says so on its "Por Aprobar" card', async () => {
    // The backend approves a plan before its travels can be late; the card reads the record as
    // any answer would carry it.
    ({ stack, db } = await startDemo());
    const { page } = stack;
    // Matches on the query as well as the path, so the other plan lists reach the page unchanged.
    const pendingList = (url: URL) =>
      url.pathname === '/api/app/plans' && url.searchParams.get('type') === 'pending';
    await page.route(pendingList, async (route) => {
      const answer = (await (await route.fetch()).json()) as {
        items: { out_of_time_warning: unknown }[];
      };
      // Only the first plan of the real answer is altered, so the demo must have one pending. The
      // kind "departure" calls for the "Salida" wording, and the time for 07:30.
      answer.items[0].out_of_time_warning = {
        id_travel: '1',
        kind: 'departure',
        since: '2026-03-10 07:30:00',
      };
      await route.fulfill({ json: answer });
    });
    // Opened after the handler is registered, so that even the first request for the list is
    // altered.
    await openApp(stack, page, MANAGER);
    await visible(page, 'tab-4').click();
    await visible(page, 'plans-tab-1').click();
    const head = page
      .locator('[data-testid^="pending-plan-"]')
      .getByRole('button', { name: /Salida no confirmada desde las 07:30/ });
    await head.waitFor();
    await screenshot(page, 'overdue-pending-card');
  });
});
