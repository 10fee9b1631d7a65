import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startServer } from '../../devserver/server';
import { launchChromium } from '../lib/chromium.mjs';
import { backendSpeed } from './backendSpeed';
import { type Figure, printFigures } from './printFigures';

const ROOT = path.resolve(__dirname, '../..');
// Fifteen: with seven, the first text's median moved by a tenth of its ratio from run to run.
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 15));
/** The splash waits this long before its session check (VSplash). */
const SPLASH_WAIT_MS = 1000;
const TRAVELLER = { dni: '44556677', password: '123456' };

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares text. [5, 1, 3] gives 3; [4, 1, 3, 2] has no middle value and gives (2 + 3) / 2 =
 * 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Mark = { held: number; at: number; bytes: number; requests: number };

// Runs in the page, as text (the runner's transpiler would add helpers the page lacks). Each
// mark records when its test first held (`held`, in the frame that then paints it) and, after
// that frame, the time since navigation start, and the bytes the server sent until then and in
// how many answers: the page, scripts, fonts, stylesheets, images and the app's own requests, as
// they came over the wire (compressed when the server compressed them, headers included).
function watcher(marks: Record<string, string>): string {
  const tests = Object.entries(marks)
    .map(([name, test]) => `[${JSON.stringify(name)}, () => (${test})]`)
    .join(',');
  return `(() => {
    const seen = {};
    const marks = [${tests}];
    performance.setResourceTimingBufferSize(10000);
    const sentUntil = (time) => {
      const answers = performance.getEntriesByType('navigation')
        .concat(performance.getEntriesByType('resource'))
        .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= time);
      return {
        bytes: answers.reduce((sum, entry) => sum + entry.transferSize, 0),
        requests: answers.length,
      };
    };
    globalThis.__bench = seen;
    globalThis.__benchSentUntil = sentUntil;
    const check = () => {
      for (const [name, test] of marks) {
        if (seen[name] === undefined && test()) {
          seen[name] = null;
          const held = performance.now();
          requestAnimationFrame(() => setTimeout(() => {
            const at = performance.now();
            seen[name] = { held, at, ...sentUntil(at) };
          }));
        }
      }
      if (Object.keys(seen).length < marks.length) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** The same test for the app and the stack: some text is laid out and visible on the page. */
const FIRST_TEXT = `document.body && document.body.innerText.trim() !== ''`;
/**
 * `offsetParent` is null while the field or an ancestor has display: none, so a mounted but hidden
 * field does not count. The app and the stack both carry this test id, which lets one test serve
 * both.
 */
const LOGIN_READY = `(() => {
  const field = document.querySelector('[data-testid="login-dni"]');
  return field !== null && field.offsetParent !== null && !field.disabled;
})()`;

/**
 * When the first text was drawn: the browser's first contentful paint, when the text was on the
 * page by then (a frame's paint follows its animation frame, where the test held); else the
 * mark taken after that frame. The mark waits for a timer after the next frame, so it also
 * counts whatever work the page does once the text is painted.
 */
async function firstTextPaint(page: Page, mark: Mark): Promise<Mark> {
  return page.evaluate((text) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    if (!paint || paint.startTime < text.held) return text;
    const sentUntil = (
      globalThis as { __benchSentUntil?: (time: number) => { bytes: number; requests: number } }
    ).__benchSentUntil!;
    return { held: text.held, at: paint.startTime, ...sentUntil(paint.startTime) };
  }, mark);
}

async function waitForMarks(page: Page, names: string[]): Promise<Record<string, Mark>> {
  // A name passes only when its finished record is in place; both a missing key and the interim
  // null are falsy. Reading the marks before this wait could return null for one of them.
  await page.waitForFunction(
    (wanted) => {
      const seen = (globalThis as { __bench?: Record<string, unknown> }).__bench ?? {};
      return wanted.every((name) => seen[name]);
    },
    names,
    { timeout: 60_000 },
  );
  return page.evaluate(() => (globalThis as { __bench?: Record<string, Mark> }).__bench!);
}

/** The JS heap in use after a full collection. */
async function heapUsed(page: Page): Promise<number> {
  // The heap is read over the DevTools protocol, which ties this benchmark to Chromium.
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/**
 * Each kind of run fills its own keys, and they are looked up later by plain string, so the
 * compiler does not catch a misspelt key.
 */
type Run = Record<string, number>;

async function openPage(browser: Browser, url: string, marks: Record<string, string>) {
  // A new context starts with an empty cache and storage, so no run profits from files or a
  // session left by an earlier one.
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'es-PE',
    geolocation: { latitude: -12.0464, longitude: -77.0428 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  // Must come before `goto`: an init script runs only in documents created after it is added,
  // ahead of their own scripts.
  await page.addInitScript(watcher(marks));
  await page.goto(url);
  return { context, page };
}

/**
 * One fresh context: the first text and the login field, the heap there, then the heap once
 * `openRegistro` has opened the "Registro" tab.
 */
async function measuredRun(
  browser: Browser,
  url: string,
  openRegistro: (page: Page) => Promise<void>,
): Promise<Run> {
  const { context, page } = await openPage(browser, url, {
    firstText: FIRST_TEXT,
    login: LOGIN_READY,
  });
  try {
    const { firstText: textMark, login } = await waitForMarks(page, ['firstText', 'login']);
    const firstText = await firstTextPaint(page, textMark);
    const loginHeap = await heapUsed(page);
    await openRegistro(page);
    return {
      firstText: firstText.at,
      login: login.at,
      loginBytes: login.bytes,
      loginRequests: login.requests,
      loginHeap,
      registerHeap: await heapUsed(page),
    };
  } finally {
    await context.close();
  }
}

/** The app: a traveller logs in and opens the registration form. */
const appRun = (browser: Browser, url: string) =>
  measuredRun(browser, url, async (page) => {
    await page.getByTestId('login-dni').fill(TRAVELLER.dni);
    await page.getByTestId('login-password').fill(TRAVELLER.password);
    await page.getByTestId('login-terms').click();
    await page.getByTestId('login-submit').click();
    await page.getByRole('tab', { name: 'Registro' }).click({ timeout: 30_000 });
    await page.locator('[data-testid="create-plan"]:visible').waitFor({ timeout: 30_000 });
  });

/** The stack alone: its login field, then the tab of five fields, as the app's. */
const stackRun = (browser: Browser, url: string) =>
  measuredRun(browser, url, async (page) => {
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByRole('tab', { name: 'Registro' }).click();
    await page.getByTestId('form').waitFor();
  });

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const count = (value: number) => value.toFixed(0);

async function main() {
  const appServer = await startServer({
    db: ':memory:',
    port: 0,
    webRoot: path.join(ROOT, 'dist-release'),
  });
  const stackServer = await startServer({
    db: ':memory:',
    port: 0,
    webRoot: path.join(ROOT, 'dist-stack'),
    seed: false,
  });
  const browser = await launchChromium();
  const app: Run[] = [];
  const stack: Run[] = [];
  try {
    // In turns, so that a slower stretch of a shared machine falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      const pair = [
        async () => app.push(await appRun(browser, appServer.url)),
        async () => stack.push(await stackRun(browser, stackServer.url)),
      ];
      if (run % 2) pair.reverse();
      for (const one of pair) await one();
      process.stdout.write(`run ${run + 1} of ${RUNS}\r`);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await stackServer.close();
  }
  const of = (runs: Run[], key: string) => median(runs.map((run) => run[key]));
  const figures: Figure[] = [
    {
      name: 'first visible text',
      app: of(app, 'firstText'),
      reference: of(stack, 'firstText'),
      goal: 0.8,
      unit: ms,
    },
    {
      name: "login screen, less the splash's second",
      app: of(app, 'login') - SPLASH_WAIT_MS,
      reference: of(stack, 'login'),
      goal: 1,
      unit: ms,
    },
    {
      name: 'bytes sent until the DNI field',
      app: of(app, 'loginBytes'),
      reference: of(stack, 'loginBytes'),
      goal: 1.2,
      unit: kb,
    },
    {
      name: '  in requests',
      app: of(app, 'loginRequests'),
      reference: of(stack, 'loginRequests'),
      unit: count,
    },
    {
      name: 'JS heap on the login screen after GC',
      app: of(app, 'loginHeap'),
      reference: of(stack, 'loginHeap'),
      unit: mb,
    },
    {
      name: 'JS heap on "Registro" after GC',
      app: of(app, 'registerHeap'),
      reference: of(stack, 'registerHeap'),
      goal: 2,
      unit: mb,
    },
  ];
  console.log(
    `\nStart-up in headless Chromium at 412x860, release build, median of ${RUNS} fresh ` +
      "contexts each, in turns with the stack alone (scripts/bench/stack: Expo's blank app with " +
      "the app's navigation set-up and fonts, none of its code):",
  );
  const startupMet = printFigures(figures, { app: 'app', reference: 'stack' });
  console.log(
    '\nBackend requests per second on a database file, 16 connections, median of alternating ' +
      'rounds:',
  );
  const backendMet = printFigures(await backendSpeed(), { app: 'app', reference: 'bare' });
  if (!startupMet || !backendMet) console.log('\nSome goals are not met.');
}

// Only a thrown error ends with exit code 1; unmet goals just print a line.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
