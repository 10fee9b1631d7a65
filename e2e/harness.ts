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
  /** What the browser says of `prefers-reduced-motion` (default 'no-preference'). */
  reducedMotion?: 'reduce' | 'no-preference';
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
    reducedMotion: options.reducedMotion ?? 'no-preference',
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
      // A backend that goes away drops its connections: an answer the browser stopped reading
      // (offline) would otherwise hold the close for ever.
      const closing = server.close();
      server.app.server.closeAllConnections();
      await closing;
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

/**
 * Waits until nothing on the page moves: no CSS animation or transition running (a spinner's
 * endless turn aside), every element's opacity, transform and scroll offsets the same over two
 * animation frames (react-native-web's Animated writes styles frame by frame, which the browser
 * does not count as an animation), and every open dialog drawn at full opacity.
 */
export async function waitForStill(page: Page, timeout = 15_000): Promise<void> {
  // tsx names the functions declared below through a helper of its own, which the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target');
  const moving = await page.evaluate(async (limit) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const endless = (animation: Animation) =>
      animation.effect?.getComputedTiming().iterations === Infinity;
    const running = () => document.getAnimations().filter((a) => a.playState === 'running');
    const opacity = (element: Element) => Number(getComputedStyle(element).opacity);
    const faded = (dialog: Element) => {
      for (let at: Element | null = dialog; at; at = at.parentElement) {
        if (opacity(at) < 1) return true;
      }
      return [...dialog.children].some((layer) => opacity(layer) < 1);
    };
    type Sample = { elements: Element[]; looks: string[] };
    const sample = (): Sample => {
      const spinning = new Set(
        running()
          .filter(endless)
          .map((a) => (a.effect as KeyframeEffect | null)?.target),
      );
      const elements = [...document.querySelectorAll('*')];
      const looks = elements.map((element) => {
        if (spinning.has(element)) return 'spinning';
        const style = getComputedStyle(element);
        return `${style.opacity} ${style.transform} ${element.scrollTop} ${element.scrollLeft}`;
      });
      return { elements, looks };
    };
    const name = (element: Element) =>
      element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 100);
    const deadline = performance.now() + limit;
    let last: Sample | null = null;
    let still = 0;
    let why = '';
    while (performance.now() < deadline) {
      await frame();
      const now = sample();
      const changed: string[] = [];
      if (!last || last.elements.length !== now.elements.length) changed.push('the page changed');
      else {
        now.looks.forEach((look, index) => {
          if (look !== last!.looks[index]) changed.push(`${name(now.elements[index])}: ${look}`);
        });
      }
      const animations = running().filter((a) => !endless(a));
      const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(faded);
      why = [
        ...changed.slice(0, 3),
        ...animations.slice(0, 3).map((a) => `animation ${a.id || a.constructor.name}`),
        ...dialogs.map((dialog) => `faded dialog ${name(dialog)}`),
      ].join('; ');
      still = why === '' ? still + 1 : 0;
      if (still === 2) return null;
      last = now;
    }
    return why;
  }, timeout);
  if (moving !== null) throw new Error(`the page kept moving for ${timeout} ms: ${moving}`);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await waitForStill(page);
  await page.screenshot({ path: file });
  return file;
}
