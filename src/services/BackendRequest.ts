import { LOAD_FAILED } from '@/utils/ApiError';
import { PrefBasic } from '@/utils/PrefBasic';

import { ApiService, type HeaderMap } from './ApiService';
import type { Endpoint } from './Endpoints';

export type Query = readonly (readonly [string, string])[];

export type RawResponse = { status: number; body: string };

/** An endpoint's address with its query parameters in the given order. */
export function endpointUrl(endpoint: Endpoint, query: Query = [], pathTail = ''): string {
  const search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
  return `${endpoint.host}${endpoint.path}${pathTail}${search === '' ? '' : `?${search}`}`;
}

/** The standard header set with the token stored now ("Bearer " alone when there is none). */
export function storedTokenHeaders(): HeaderMap {
  return ApiService.headerMap(PrefBasic.shared.readString('token', ''));
}

/** The body of a 200 answer; any other status fails with the given text. */
export function bodyOf200(response: RawResponse, failure = LOAD_FAILED): string {
  if (response.status !== 200) throw new Error(failure);
  return response.body;
}

/** The same address with the values of the named parameters left out, for log lines. */
export function withoutParams(url: string, names: readonly string[]): string {
  const [base, search] = url.split('?');
  if (search === undefined) return url;
  const kept = search.split('&').map((pair) => {
    const [name = ''] = pair.split('=', 1);
    return names.includes(decodeURIComponent(name)) ? `${name}=` : pair;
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
  method: Endpoint['method'],
  url: string,
  { headers, body }: SendOptions = {},
): Promise<RawResponse> {
  const response = await fetch(url, { method, headers, body });
  return { status: response.status, body: await response.text() };
}

type CallOptions = SendOptions & { query?: Query; pathTail?: string };

/** One exchange with an endpoint, by its method. */
export function call(endpoint: Endpoint, { query, pathTail, ...options }: CallOptions = {}) {
  return send(endpoint.method, endpointUrl(endpoint, query, pathTail), options);
}
