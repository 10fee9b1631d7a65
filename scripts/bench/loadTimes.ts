/*
 * Measures how quickly a release web build starts in headless Chromium, and how many bytes and how
 * much heap it needs, beside a blank reference build and a navigation stack alone. `main` starts
 * one server per build and a shared browser, then runs the three builds in rotating turns. Each
 * run opens a fresh context, injects a watcher before navigating and returns a flat record of
 * numbers. The watcher leaves its marks on the page's global object, where `waitForMarks` and
 * `firstTextPaint` read them. After the browser and servers close, the medians per key become
 * figures that are printed against their goals.
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startServer } from '../../devserver/server';
import { launchChromium } from '../lib/chromium.mjs';
import { backendSpeed } from './backendSpeed';
import { type Figure, printFigures } from './printFigures';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Seven is the floor: BENCH_RUNS=3 still gives 7 runs, while 12 gives 12.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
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

/**
 * `held` and `at` are milliseconds since navigation start, with `held` never later than `at`;
 * `bytes` counts what had arrived by `at`, so changing `at` means counting again.
 */
type Mark = { held: number; at: number; bytes: number };

// Runs in the page, as text (the runner's transpiler would add helpers the page lacks). Each
// mark records when its test first held (`held`, in the frame that then paints it) and, after
// that frame, the time since navigation start and the bytes the server sent until then: the
// page, scripts, fonts, stylesheets and images, as they came over the wire (compressed when the
// server compressed them, headers included).
function watcher(marks: Record<string, string>): string {
  // The name is quoted as a string, but the test goes in as source code, so the page evaluates it
  // afresh on each check. { login: 'X' } becomes ["login", () => (X)].
  const tests = Object.entries(marks)
    .map(([name, test]) => `[${JSON.stringify(name)}, () => (${test})]`)
    .join(',');
  // `seen[name]` is set to null as soon as a test holds, which keeps later frames from scheduling
  // the same mark twice while still reading as unfinished to `waitForMarks`. The loop ends once
  // each name has a key. The enlarged resource buffer matters because entries beyond its limit are
  // dropped and would be missing from the byte sum.
  return `(() => {
    const seen = {};
    const marks = [${tests}];
    performance.setResourceTimingBufferSize(10000);
    const sentUntil = (time) => performance.getEntriesByType('navigation')
      .concat(performance.getEntriesByType('resource'))
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= time)
      .reduce((sum, entry) => sum + entry.transferSize, 0);
    globalThis.__bench = seen;
    globalThis.__benchSentUntil = sentUntil;
    const check = () => {
      for (const [name, test] of marks) {
        if (seen[name] === undefined && test()) {
          seen[name] = null;
          const held = performance.now();
          requestAnimationFrame(() => setTimeout(() => {
            const at = performance.now();
            seen[name] = { held, at, bytes: sentUntil(at) };
          }));
        }
      }
      if (Object.keys(seen).length < marks.length) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** The same test for both apps: some text is laid out and visible on the page. */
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
  // The function runs in the page and cannot see variables of this process, so the mark travels as
  // an argument.
  return page.evaluate((text) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    // With the text held at 340 ms, a first paint at 300 ms drew something else and the mark
    // stands. A paint at 350 ms replaces `at`, and the bytes are counted again up to 350.
    if (!paint || paint.startTime < text.held) return text;
    const sentUntil = (globalThis as { __benchSentUntil?: (time: number) => number })
      .__benchSentUntil!;
    return { held: text.held, at: paint.startTime, bytes: sentUntil(paint.startTime) };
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

async function blankRun(browser: Browser, url: string): Promise<Run> {
  const { context, page } = await openPage(browser, url, { firstText: FIRST_TEXT });
  try {
    const marks = await waitForMarks(page, ['firstText']);
    const firstText = await firstTextPaint(page, marks.firstText);
    // The blank app has a single screen, so this one heap figure later serves as the reference for
    // both the login screen and the "Registro" tab.
    return { firstText: firstText.at, firstTextBytes: firstText.bytes, heap: await heapUsed(page) };
  } finally {
    await context.close();
  }
}

async function appRun(browser: Browser, url: string): Promise<Run> {
  const { context, page } = await openPage(browser, url, {
    firstText: FIRST_TEXT,
    login: LOGIN_READY,
  });
  try {
    const { firstText: textMark, login } = await waitForMarks(page, ['firstText', 'login']);
    const firstText = await firstTextPaint(page, textMark);
    // Read before the form is filled and sent, so that the signed-in screens are not part of the
    // login figure.
    const loginHeap = await heapUsed(page);
    await page.getByTestId('login-dni').fill(TRAVELLER.dni);
    await page.getByTestId('login-password').fill(TRAVELLER.password);
    await page.getByTestId('login-terms').click();
    await page.getByTestId('login-submit').click();
    await page.getByRole('tab', { name: 'Registro' }).click({ timeout: 30_000 });
    // `:visible` passes over a hidden element with the same test id; the heap below is read only
    // once the plan form shows.
    await page.locator('[data-testid="create-plan"]:visible').waitFor({ timeout: 30_000 });
    return {
      firstText: firstText.at,
      firstTextBytes: firstText.bytes,
      login: login.at,
      loginBytes: login.bytes,
      loginHeap,
      registerHeap: await heapUsed(page),
    };
  } finally {
    await context.close();
  }
}

/** The stack alone: its login field, then the tab of five fields, as the app's. */
async function stackRun(browser: Browser, url: string): Promise<Run> {
  // Reports bytes and heap but no times, so only the login mark is needed.
  const { context, page } = await openPage(browser, url, { login: LOGIN_READY });
  try {
    const { login } = await waitForMarks(page, ['login']);
    const loginHeap = await heapUsed(page);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByRole('tab', { name: 'Registro' }).click();
    await page.getByTestId('form').waitFor();
    return { loginBytes: login.bytes, loginHeap, registerHeap: await heapUsed(page) };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  // Port 0 lets the system pick a free port, so the three servers can run side by side; the runs
  // take the address from `url`.
  const appServer = await startServer({
    db: ':memory:',
    port: 0,
    webRoot: path.join(ROOT, 'dist-release'),
  });
  // Seeding is off here and for the stack, as neither of their runs signs in to the backend.
  const blankServer = await startServer({
    db: ':memory:',
    port: 0,
    webRoot: path.join(ROOT, 'dist-reference'),
    seed: false,
  });
  const stackServer = await startServer({
    db: ':memory:',
    port: 0,
    webRoot: path.join(ROOT, 'dist-stack'),
    seed: false,
  });
  const browser = await launchChromium();
  const app: Run[] = [];
  const blank: Run[] = [];
  const stack: Run[] = [];
  const runs = {
    app: async () => app.push(await appRun(browser, appServer.url)),
    blank: async () => blank.push(await blankRun(browser, blankServer.url)),
    stack: async () => stack.push(await stackRun(browser, stackServer.url)),
  };
  try {
    // In turns, so that a slower stretch of a shared machine falls on every app alike.
    const order = ['blank', 'app', 'stack'] as const;
    // The starting build moves on by one each run: blank, app, stack; then app, stack, blank; then
    // stack, blank, app. Each measurement is awaited, so two never compete for the machine.
    for (let run = 0; run < RUNS; run++) {
      for (let turn = 0; turn < order.length; turn++) {
        await runs[order[(run + turn) % order.length]]();
      }
      process.stdout.write(`run ${run + 1} of ${RUNS}\r`);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    await stackServer.close();
  }
  // The median is taken per key, so two figures of the same build may come from different runs.
  const of = (runs: Run[], key: string) => median(runs.map((run) => run[key]));
  const blankText = of(blank, 'firstText');
  const login = of(app, 'login');
  // A goal is a ratio to the reference. If the blank app's text comes at 200 ms, the login
  // reference is 200 + 1000 = 1200 ms, and a goal of 1.2 allows up to 1440 ms.
  const figures: Figure[] = [
    {
      name: 'first visible text',
      app: of(app, 'firstText'),
      blank: blankText,
      goal: 1.2,
      unit: ms,
    },
    {
      name: 'bytes sent up to the first text',
      app: of(app, 'firstTextBytes'),
      blank: of(blank, 'firstTextBytes'),
      unit: kb,
    },
    {
      name: 'bytes sent up to the login screen',
      app: of(app, 'loginBytes'),
      blank: of(blank, 'firstTextBytes'),
      goal: 1.5,
      unit: kb,
    },
    {
      name: 'login screen interactive (blank: first text + 1 s wait)',
      app: login,
      blank: blankText + SPLASH_WAIT_MS,
      goal: 1.2,
      unit: ms,
    },
    {
      name: "  of which the splash's fixed wait",
      app: SPLASH_WAIT_MS,
      unit: ms,
    },
    {
      name: '  login screen without the wait (blank: first text)',
      app: login - SPLASH_WAIT_MS,
      blank: blankText,
      unit: ms,
    },
    {
      name: 'JS heap on the login screen',
      app: of(app, 'loginHeap'),
      blank: of(blank, 'heap'),
      unit: mb,
    },
    {
      name: 'JS heap on the "Registro" tab',
      app: of(app, 'registerHeap'),
      blank: of(blank, 'heap'),
      goal: 2,
      unit: mb,
    },
  ];
  console.log(
    `\nStart-up in headless Chromium at 412x860, release build, median of ${RUNS} fresh ` +
      'contexts each, in turns with the blank Expo app (its figure beside the app):',
  );
  const startupMet = printFigures(figures);
  console.log(
    "\nThe stack alone (scripts/bench/stack: the blank app with the app's navigation set-up and " +
      'fonts, none of its code) against the same goals:',
  );
  // The result is dropped: the stack's goals are shown for comparison and do not affect the
  // closing message.
  printFigures(
    [
      {
        name: 'bytes sent up to the login field',
        app: of(stack, 'loginBytes'),
        blank: of(blank, 'firstTextBytes'),
        goal: 1.5,
        unit: kb,
      },
      {
        name: 'JS heap on the login field',
        app: of(stack, 'loginHeap'),
        blank: of(blank, 'heap'),
        unit: mb,
      },
      {
        name: 'JS heap on its "Registro" tab of five fields',
        app: of(stack, 'registerHeap'),
        blank: of(blank, 'heap'),
        goal: 2,
        unit: mb,
      },
    ],
    { app: 'stack', blank: 'blank' },
  );
  console.log('\nBackend requests per second, 16 connections, median of alternating rounds:');
  // Runs after the browser and the three servers have closed, so they take no processor time from
  // the request rates.
  const backendMet = printFigures(await backendSpeed());
  if (!startupMet || !backendMet) console.log('\nSome goals are not met.');
}

// Only a thrown error ends with exit code 1; unmet goals just print a line.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
