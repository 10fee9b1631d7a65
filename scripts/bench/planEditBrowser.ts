// A day of a 365-day plan deleted on the edit screen of the release web build in headless
// Chromium at 412x860: from the pointer going down on the sheet's "Eliminar" to the frame in
// which the day's tile is gone from the page, painted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { openDatabase } from '../../devserver/db/open';
import { seedDatabase } from '../../devserver/db/seed';
import { startServer } from '../../devserver/server';
import { apiLogin, LIMA, storeToken } from '../../e2e/harness';
import { myCard, showCardActions, TRAVELLER, visible } from '../../e2e/tripSteps';
import { launchChromium } from '../lib/chromium.mjs';
import { storeYearPlan } from './yearPlan';

const ROOT = path.resolve(__dirname, '../..');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const TITLE = 'Plan del año';

// Runs in the page, as text (the runner's transpiler would add helpers the page lacks). Answers
// the milliseconds from the next pointerdown to the task after the first frame drawn once the
// element is out of the document: requestAnimationFrame runs before that frame's paint, the
// task queued from it after.
const UNTIL_GONE = `(selector) => new Promise((resolve) => {
  const element = document.querySelector(selector);
  let start = 0;
  document.addEventListener('pointerdown', (event) => { start = event.timeStamp; },
    { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (element.isConnected) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

/** Presses the sheet's control after opening the sheet of day 1; answers the time until gone. */
async function timed(page: Page, control: string, gone: string): Promise<number> {
  await visible(page, 'edit-plan').getByLabel('Eliminar Día 1', { exact: true }).click();
  await page.getByTestId(control).waitFor();
  // Lets the sheet's opening animation end, as a user would before pressing.
  await page.waitForTimeout(400);
  const time = page.evaluate(`(${UNTIL_GONE})(${JSON.stringify(gone)})`) as Promise<number>;
  await page.getByTestId(control).click();
  const ms = await time;
  await page.getByTestId('delete-day-sheet').waitFor({ state: 'detached' });
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export type EditFigures = { runs: number; cancelled: number; deleted: number; worst: number };

/** Times, in the release build in `webRoot`, the sheet closed with "Cancelar" and a day deleted. */
export async function planEditBrowser(webRoot = path.join(ROOT, 'dist-release')) {
  const folder = mkdtempSync(path.join(tmpdir(), 'ruvena-bench-'));
  const db = openDatabase(path.join(folder, 'bench.sqlite'));
  seedDatabase(db);
  storeYearPlan(db, TITLE);
  const server = await startServer({ database: db, port: 0, webRoot });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({
      viewport: { width: 412, height: 860 },
      locale: 'es-PE',
      timezoneId: 'America/Lima',
      geolocation: LIMA,
      permissions: ['geolocation'],
    });
    await storeToken(page, await apiLogin({ server }, TRAVELLER));
    await page.goto(server.url);
    await myCard(page, TITLE);
    await showCardActions(page, TITLE);
    await page.getByRole('button', { name: 'Editar', exact: true }).first().click();
    await visible(page, 'edit-plan').getByLabel('Día 1', { exact: true }).waitFor();
    const cancelled: number[] = [];
    const deleted: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      cancelled.push(await timed(page, 'sheet-cancel', '[data-testid="delete-day-sheet"]'));
      deleted.push(await timed(page, 'sheet-delete', '[data-testid="edit-day-1"]'));
    }
    return {
      runs: RUNS,
      cancelled: median(cancelled),
      deleted: median(deleted),
      worst: Math.max(...deleted),
    } satisfies EditFigures;
  } finally {
    await browser.close();
    await server.close();
    db.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
