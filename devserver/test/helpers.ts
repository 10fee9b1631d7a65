// Test helpers: buildTestServer() answers through app.inject (no port), and login, getJson,
// postJson, postQuery, recover and readNotifications take it as their first argument.
import type { InjectOptions } from 'fastify';
import { createHash } from 'node:crypto';
import { Duplex } from 'node:stream';
import type { TestContext } from 'node:test';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

import { notificationFromJson } from '../../src/models/Notification';
import type { ServerOptions, Ticker } from '../config';
import { buildServer, type BuiltServer } from '../server';

export const TRAVELLER = '44556677';
export const MANAGER = '11223344';
export const PASSWORD = '123456';

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** What a test request may carry: fetch's options with text headers and a text body. */
export interface TestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** The client's address as the server sees it (inject only; default 127.0.0.1). */
  remoteAddress?: string;
}

/** Anything that answers requests by path the way fetch answers them. */
export interface Api {
  fetch(path: string, init?: TestInit): Promise<Response>;
}

/** The server for tests: `fetch(path, init)` goes through app.inject and answers a Response. */
export interface TestServer extends BuiltServer, Api {}

/** The body as fetch hands it over: decoded from the content encoding it was sent with. */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  if (encoding === 'deflate') return inflateSync(body);
  return body;
}

async function injectFetch(
  server: BuiltServer,
  url: string,
  init: TestInit = {},
): Promise<Response> {
  const method = (init.method ?? 'GET').toUpperCase();
  // Headers as fetch sends them: values trimmed, a text body typed text/plain, an empty POST
  // with a zero length.
  const headers = new Headers(init.headers);
  if (init.body !== undefined && !headers.has('content-type'))
    headers.set('content-type', 'text/plain;charset=UTF-8');
  if (init.body === undefined && (method === 'POST' || method === 'PUT'))
    headers.set('content-length', '0');
  const answer = await server.app.inject({
    method: method as InjectOptions['method'],
    url,
    headers: Object.fromEntries(headers),
    payload: init.body,
    remoteAddress: init.remoteAddress,
  });
  const answerHeaders = new Headers();
  for (const [name, value] of Object.entries(answer.headers)) {
    for (const item of Array.isArray(value) ? value : [value])
      if (item !== undefined) answerHeaders.append(name, String(item));
  }
  const empty = method === 'HEAD' || answer.statusCode === 204 || answer.statusCode === 304;
  const encoding = answer.headers['content-encoding'];
  const body = decoded(answer.rawPayload, typeof encoding === 'string' ? encoding : undefined);
  return new Response(empty ? null : new Uint8Array(body), {
    status: answer.statusCode,
    statusText: answer.statusMessage,
    headers: answerHeaders,
  });
}

/** A ticker whose tasks run only when the test calls `tick`. */
export function manualTicker() {
  const tasks = new Set<() => void>();
  const ticker: Ticker = (_everyMs, task) => {
    tasks.add(task);
    return () => tasks.delete(task);
  };
  return {
    ticker,
    tick: () => tasks.forEach((task) => task()),
    /** How many tasks are started and not stopped. */
    running: () => tasks.size,
  };
}

/**
 * The server with an empty in-memory database (seeded), answering without a port. Its periodic
 * work runs only when a test ticks a ticker of its own (`manualTicker`).
 */
export function buildTestServer(options: ServerOptions = {}): TestServer {
  const server = buildServer({ db: ':memory:', ticker: manualTicker().ticker, ...options });
  return { ...server, fetch: (url, init) => injectFetch(server, url, init) };
}

/** The same requests over the network, to a server listening at `base`. */
export function overHttp(base: string): Api {
  return { fetch: (path, init) => fetch(`${base}${path}`, init) };
}

/** The headers the app sends with most requests. */
export function standardHeaders(token: string): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    'Content-type': 'application/json',
    Accept: 'application/json',
  };
}

export function loginPath(username: string, password: string, uuid = 'test-uuid') {
  return `/api/app/auth/login?${new URLSearchParams({ username, password, uuid })}`;
}

/** Logs in the way the app does (MD5 digest, no headers, no body) and answers the token. */
export async function login(api: Api, document = TRAVELLER): Promise<string> {
  const response = await api.fetch(loginPath(document, md5(PASSWORD)), { method: 'POST' });
  const body = (await response.json()) as { ok: boolean; token: string | null };
  if (!body.ok || body.token === null) throw new Error(`login of ${document} failed`);
  return body.token;
}

export async function getJson(api: Api, path: string, token?: string) {
  const response = await api.fetch(path, {
    headers: token === undefined ? {} : standardHeaders(token),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** POST with a JSON body and the standard headers. */
export async function postJson(api: Api, path: string, body: unknown, token: string) {
  const response = await api.fetch(path, {
    method: 'POST',
    headers: standardHeaders(token),
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** POST with query parameters and no body, with the standard headers. */
export async function postQuery(api: Api, path: string, query: Record<string, string>, token = '') {
  const search = new URLSearchParams(query).toString();
  const response = await api.fetch(`${path}${search === '' ? '' : `?${search}`}`, {
    method: 'POST',
    headers: standardHeaders(token),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The caller's notifications, read with the app's own reader. */
export async function readNotifications(api: Api, token: string) {
  const response = await api.fetch('/api/app/notifications', { headers: standardHeaders(token) });
  if (response.status !== 200) throw new Error(`notifications answered ${response.status}`);
  return notificationFromJson(await response.text()).items;
}

/** The approver-position requests, sent with the token of the user named by DNI. */
export function positionRequests(server: () => Api, tokens: Record<string, string>) {
  return {
    deactivate: (dni: string, replacement: string) =>
      postQuery(
        server(),
        '/api/app/me/deactivate',
        { id_manager_replacement: replacement },
        tokens[dni],
      ),
    activate: (dni: string) => postQuery(server(), '/api/app/me/activate', {}, tokens[dni]),
  };
}

/** Asks for a new password the way the app does: query parameter, recovery headers. */
export async function recover(api: Api, username: string) {
  const response = await api.fetch(`/api/app/auth/recover?${new URLSearchParams({ username })}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', Accept: 'application/json' },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The test server with a clock that the test moves by hand; a wait of the server moves it too
 * and is noted in `clock.waits`. The server closes when the test ends.
 */
export function buildClockedServer(t: TestContext) {
  let now = Date.now();
  const clock = {
    waits: [] as number[],
    advance(ms: number) {
      now += ms;
    },
    now: () => now,
  };
  const server = buildTestServer({
    clock: () => now,
    wait: async (ms) => {
      clock.waits.push(ms);
      clock.advance(ms);
    },
  });
  t.after(() => server.close());
  return { server, clock };
}

export const MINUTES = 60_000;
export const DAYS = 24 * 60 * MINUTES;

/**
 * Sends a request head exactly as written (each line ending in \r\n; Connection: close is added)
 * through Node's own HTTP parser on an in-memory connection, and answers the status and the body.
 */
export async function rawHttp(
  server: BuiltServer,
  head: string,
  body = '',
): Promise<{ status: number; body: string }> {
  await server.app.ready();
  return new Promise((resolve) => {
    const received: Buffer[] = [];
    let answered = false;
    const answer = () => {
      if (answered) return;
      answered = true;
      const [top, ...rest] = Buffer.concat(received).toString('utf8').split('\r\n\r\n');
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(top)?.[1] ?? 0),
        body: rest.join('\r\n\r\n'),
      });
    };
    // The server's end of the connection: what it writes is the answer; its end or its
    // destruction (after a parser error) closes it.
    const connection = new Duplex({
      read() {},
      write(chunk: Buffer, _encoding, done) {
        received.push(chunk);
        done();
      },
      final(done) {
        answer();
        connection.push(null);
        done();
      },
      destroy(error, done) {
        answer();
        done(error);
      },
    });
    Object.assign(connection, { remoteAddress: '127.0.0.1', remotePort: 50000 });
    server.app.server.emit('connection', connection);
    connection.push(`${head}Connection: close\r\n\r\n${body}`);
  });
}
