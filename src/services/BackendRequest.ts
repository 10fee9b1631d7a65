import { Settings } from '@/config/Settings';

import type { HeaderMap } from './ApiService';

export type Query = readonly (readonly [string, string])[];

export type RawResponse = { status: number; body: string };

/** An address on a host with its query parameters in the given order. */
export function buildUrl(host: string, path: string, query: Query = []): string {
  const search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
  return `${host}${path}${search === '' ? '' : `?${search}`}`;
}

export function backendUrl(path: string, query: Query = []): string {
  return buildUrl(Settings.apiUrl, path, query);
}

/** The same address with the values of the named parameters left out, for log lines. */
export function withoutParams(url: string, names: readonly string[]): string {
  const [base, search] = url.split('?');
  if (search === undefined) return url;
  const kept = search.split('&').map((pair) => {
    const key = decodeURIComponent(pair.split('=')[0]);
    return names.includes(key) ? `${pair.split('=')[0]}=` : pair;
  });
  return `${base}?${kept.join('&')}`;
}

/** A JSON answer with the values of the named top-level fields left out, for log lines. */
export function withoutJsonFields(body: string, names: readonly string[]): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return body;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return body;
  const entries = Object.entries(decoded).map(([key, value]) => [
    key,
    names.includes(key) && value !== null ? '' : value,
  ]);
  return JSON.stringify(Object.fromEntries(entries));
}

type SendOptions = { headers?: HeaderMap; body?: string };

/** One HTTP exchange: no time limit, no retry; the body is read as text whatever the status. */
export async function send(
  method: 'GET' | 'POST',
  url: string,
  { headers, body }: SendOptions = {},
): Promise<RawResponse> {
  const response = await fetch(url, { method, headers, body });
  return { status: response.status, body: await response.text() };
}
