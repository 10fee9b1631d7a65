import { createHash } from 'node:crypto';
import { connect } from 'node:net';
import type { TestContext } from 'node:test';

import { notificationFromJson } from '../../src/models/Notification';
import type { ServerOptions } from '../config';
import { type RunningServer, startServer } from '../server';

export const TRAVELLER = '44556677';
export const MANAGER = '11223344';
export const PASSWORD = '123456';

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The real server on a free port with an empty in-memory database (seeded). */
export function startTestServer(options: ServerOptions = {}): Promise<RunningServer> {
  return startServer({ db: ':memory:', host: '127.0.0.1', port: 0, ...options });
}

/** The headers the app sends with most requests. */
export function standardHeaders(token: string): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    'Content-type': 'application/json',
    Accept: 'application/json',
  };
}

export function loginUrl(base: string, username: string, password: string, uuid = 'test-uuid') {
  return `${base}/api/app/auth/login?${new URLSearchParams({ username, password, uuid })}`;
}

/** Logs in the way the app does (MD5 digest, no headers, no body) and answers the token. */
export async function login(base: string, document = TRAVELLER): Promise<string> {
  const response = await fetch(loginUrl(base, document, md5(PASSWORD)), { method: 'POST' });
  const body = (await response.json()) as { ok: boolean; token: string | null };
  if (!body.ok || body.token === null) throw new Error(`login of ${document} failed`);
  return body.token;
}

export async function getJson(base: string, path: string, token?: string) {
  const response = await fetch(`${base}${path}`, {
    headers: token === undefined ? {} : standardHeaders(token),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** POST with a JSON body and the standard headers. */
export async function postJson(base: string, path: string, body: unknown, token: string) {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: standardHeaders(token),
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** POST with query parameters and no body, with the standard headers. */
export async function postQuery(
  base: string,
  path: string,
  query: Record<string, string>,
  token = '',
) {
  const search = new URLSearchParams(query).toString();
  const response = await fetch(`${base}${path}${search === '' ? '' : `?${search}`}`, {
    method: 'POST',
    headers: standardHeaders(token),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The caller's notifications, read with the app's own reader. */
export async function readNotifications(base: string, token: string) {
  const response = await fetch(`${base}/api/app/notifications`, {
    headers: standardHeaders(token),
  });
  if (response.status !== 200) throw new Error(`notifications answered ${response.status}`);
  return notificationFromJson(await response.text()).items;
}

/** The approver-position requests, sent with the token of the user named by DNI. */
export function positionRequests(server: () => RunningServer, tokens: Record<string, string>) {
  return {
    deactivate: (dni: string, replacement: string) =>
      postQuery(
        server().url,
        '/api/app/me/deactivate',
        { id_manager_replacement: replacement },
        tokens[dni],
      ),
    activate: (dni: string) => postQuery(server().url, '/api/app/me/activate', {}, tokens[dni]),
  };
}

/** Asks for a new password the way the app does: query parameter, recovery headers. */
export async function recover(base: string, username: string) {
  const response = await fetch(
    `${base}/api/app/auth/recover?${new URLSearchParams({ username })}`,
    {
      method: 'POST',
      headers: { 'Content-type': 'application/json', Accept: 'application/json' },
    },
  );
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The test server with a clock that the test moves by hand; it closes when the test ends. */
export async function startClockedServer(t: TestContext) {
  let now = Date.now();
  const server = await startTestServer({ clock: () => now });
  t.after(() => server.close());
  const clock = {
    advance(ms: number) {
      now += ms;
    },
  };
  return { server, url: server.url, clock };
}

export const MINUTES = 60_000;
export const DAYS = 24 * 60 * MINUTES;

/** Sends the bytes of one HTTP request as written and answers the status and the body. */
export function rawHttp(base: string, request: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.end(request));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const [head, ...rest] = text.split('\r\n\r\n');
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0),
        body: rest.join('\r\n\r\n'),
      });
    });
  });
}
