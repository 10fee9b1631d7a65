// Starts the development backend in-process (in-memory database, the exported web build) and a
// headless Chromium on it, with the browser's position in Lima.
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { type RunningServer, type ServerOptions, startServer } from '../devserver/server';
import { launchChromium } from '../scripts/lib/chromium.mjs';

export const LIMA = { latitude: -12.0464, longitude: -77.0428 };
export const WEB_ROOT = path.resolve(__dirname, '..', 'dist');
const ARTIFACTS = path.resolve(__dirname, 'artifacts');

export type Stack = {
  server: RunningServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Starts the backend again on the same port after `stopServer`. */
  restartServer(): Promise<void>;
  stopServer(): Promise<void>;
  close(): Promise<void>;
};

type StackOptions = {
  server?: ServerOptions;
  /** Grants the page the position in Lima (default true). */
  geolocation?: boolean;
};

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const serverOptions: ServerOptions = {
    db: ':memory:',
    port: 0,
    webRoot: WEB_ROOT,
    ...options.server,
  };
  let server = await startServer(serverOptions);
  const port = Number(new URL(server.url).port);
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'es-PE',
    timezoneId: 'America/Lima',
    ...(options.geolocation === false ? {} : { geolocation: LIMA, permissions: ['geolocation'] }),
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  let running = true;
  const stack: Stack = {
    get server() {
      return server;
    },
    browser,
    context,
    page,
    async stopServer() {
      if (!running) return;
      running = false;
      await server.close();
    },
    async restartServer() {
      server = await startServer({ ...serverOptions, port });
      running = true;
    },
    async close() {
      await browser.close();
      if (running) await server.close();
    },
  };
  return stack;
}

/** The app's origin on the running backend. */
export function appUrl(stack: Stack, pathname = '/'): string {
  return new URL(pathname, stack.server.url).toString();
}

/** The names of the routes on the app's stack, bottom first. */
export function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const debug = (globalThis as { ruvenaDebug?: { routes(): string[] } }).ruvenaDebug;
    return debug ? debug.routes() : [];
  });
}

/** Waits until the route stack is exactly the one given. */
export async function waitForRoutes(
  page: Page,
  expected: string[],
  timeout = 10_000,
): Promise<void> {
  const wanted = JSON.stringify(expected);
  await page.waitForFunction(
    (names) => {
      const debug = (globalThis as { ruvenaDebug?: { routes(): string[] } }).ruvenaDebug;
      return JSON.stringify(debug?.routes() ?? []) === names;
    },
    wanted,
    { timeout },
  );
}

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Logs in through the backend API, as the app does, and answers the token. */
export async function apiLogin(
  stack: Pick<Stack, 'server'>,
  dni: string,
  password = '123456',
): Promise<string> {
  const url = new URL('/api/app/auth/login', stack.server.url);
  url.search = new URLSearchParams({
    username: dni,
    password: md5(password),
    uuid: 'e2e',
  }).toString();
  const answer = (await (await fetch(url, { method: 'POST' })).json()) as {
    ok: boolean;
    token: string | null;
  };
  if (!answer.ok || !answer.token) throw new Error(`login of ${dni} refused`);
  return answer.token;
}

/** Stores the session token in the page's preferences before the app starts. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('ruvena.token', JSON.stringify(value));
  }, token);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
