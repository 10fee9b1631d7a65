import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { startServer } from '../../devserver/server';
import { launchChromium } from '../lib/chromium.mjs';

const ROOT = path.resolve(__dirname, '../..');
const LOADS = 5;

type Bundles = { entry: Buffer; all: Buffer };

/** The entry bundle that the page loads first, and every bundle together. */
function bundles(webRoot: string): Bundles {
  const folder = path.join(webRoot, '_expo/static/js/web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const entry = files.find((name) => name.startsWith('index-'));
  if (!entry) throw new Error(`no entry bundle in ${folder}`);
  return {
    entry: readFileSync(path.join(folder, entry)),
    all: Buffer.concat(files.map((name) => readFileSync(path.join(folder, name)))),
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Runs in the page (as text: the test runner's transpiler would add helpers the page lacks).
// Records the time since navigation start at which each mark first held, after that frame.
function watcher(marks: Record<string, string>): string {
  const tests = Object.entries(marks)
    .map(([name, test]) => `[${JSON.stringify(name)}, () => (${test})]`)
    .join(',');
  return `(() => {
    const seen = {};
    const marks = [${tests}];
    globalThis.__bench = seen;
    const check = () => {
      for (const [name, test] of marks) {
        if (seen[name] === undefined && test()) {
          const found = performance.now();
          requestAnimationFrame(() => { seen[name] = seen[name] ?? Math.max(found, performance.now()); });
        }
      }
      if (Object.keys(seen).length < marks.length) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

async function loadTimes(browser: Browser, url: string, marks: Record<string, string>) {
  const times: Record<string, number[]> = Object.fromEntries(
    Object.keys(marks).map((name) => [name, []]),
  );
  for (let load = 0; load < LOADS; load++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      geolocation: { latitude: -12.0464, longitude: -77.0428 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await page.addInitScript(watcher(marks));
    await page.goto(url);
    await page.waitForFunction(
      (count) => Object.keys((globalThis as { __bench?: object }).__bench ?? {}).length === count,
      Object.keys(marks).length,
      { timeout: 30_000 },
    );
    const seen = await page.evaluate(
      () => (globalThis as { __bench?: Record<string, number> }).__bench!,
    );
    for (const name of Object.keys(marks)) times[name].push(seen[name]);
    await context.close();
  }
  return Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)]));
}

async function main() {
  const appRoot = path.join(ROOT, 'dist');
  const referenceRoot = path.join(ROOT, 'dist-reference');
  const app = bundles(appRoot);
  const reference = bundles(referenceRoot).all;
  const referenceGzip = gzipSync(reference).length;

  const appServer = await startServer({ db: ':memory:', port: 0, webRoot: appRoot });
  const referenceServer = await startServer({
    db: ':memory:',
    port: 0,
    webRoot: referenceRoot,
    seed: false,
  });
  const browser = await launchChromium();
  try {
    const ref = await loadTimes(browser, referenceServer.url, {
      firstText: `document.querySelector('[data-testid="reference-text"]')`,
    });
    const times = await loadTimes(browser, appServer.url, {
      splash: `document.querySelector('[data-testid="splash-backdrop"], [data-testid="splash-screen"]')`,
      login: `(globalThis.ruvenaDebug?.routes() ?? []).at(-1) === '/login'`,
    });
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x reference`;
    const size = (name: string, bytes: Buffer) => {
      const gzip = gzipSync(bytes).length;
      console.log(`${name} raw: ${kb(bytes.length)} (${ratio(bytes.length, reference.length)})`);
      console.log(`${name} gzip: ${kb(gzip)} (${ratio(gzip, referenceGzip)})`);
    };
    size('entry bundle', app.entry);
    size('all bundles', app.all);
    console.log(`reference bundle raw: ${kb(reference.length)}`);
    console.log(`reference bundle gzip: ${kb(referenceGzip)}`);
    console.log(`reference first text (median of ${LOADS}): ${ms(ref.firstText)}`);
    console.log(
      `splash first paint (median of ${LOADS}): ${ms(times.splash)} (${ratio(times.splash, ref.firstText)})`,
    );
    console.log(
      `login route (median of ${LOADS}): ${ms(times.login)} (${ratio(times.login, ref.firstText)})`,
    );
  } finally {
    await browser.close();
    await appServer.close();
    await referenceServer.close();
  }
}

void main();
