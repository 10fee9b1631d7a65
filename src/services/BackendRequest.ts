import { envelopeFromJson } from '@/models/Envelope';
import { JsonReadError } from '@/models/json';
import { PrefBasic } from '@/utils/PrefBasic';

import { ApiService, type HeaderMap } from './ApiService';
import { BackendReachability } from './BackendReachability';
import type { Endpoint } from './Endpoints';
import { LOAD_FAILED, RequestFailure } from './RequestFailure';

export type Query = readonly (readonly [string, string])[];

/** What came back: it stays in this module, callers get the record or a `RequestFailure`. */
type Answer = { status: number; body: string };

/** An endpoint's address with its query parameters in the given order. */
export function endpointUrl(endpoint: Endpoint, query: Query = [], pathTail = ''): string {
  const search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
  return `${endpoint.host}${endpoint.path}${pathTail}${search === '' ? '' : `?${search}`}`;
}

/** The standard header set with the token stored now ("Bearer " alone when there is none). */
export function storedTokenHeaders(): HeaderMap {
  return ApiService.headerMap(PrefBasic.shared.readString('token', ''));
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

/**
 * When the status counts: `checked`, a status other than 200 fails before the body is read;
 * `after reading`, the body is read whatever the status, then a status other than 200 fails
 * with the answer's `msg`; `ignored`, the body is read whatever the status (services that
 * answer their errors in the body).
 */
export type StatusRule = 'checked' | 'after reading' | 'ignored';

/**
 * What the record of a refusable answer carries: the backend's `ok` and `msg`, both kept (a
 * record without them could not tell a refusal).
 */
type Verdict = { ok: boolean | null; msg: string | null };

/** How a request's answer becomes its record. */
export type Reading<T> = {
  /** The record of the body; a `JsonReadError` makes the answer unreadable. */
  read: (body: string) => T;
  /** The failure text of a status other than 200 ("Failed to load data!" unless given). */
  failure?: string;
  /** An unreadable answer fails with the failure text too, not with the reader's. */
  unreadableAsFailure?: boolean;
  status?: StatusRule;
  /**
   * A read answer whose `ok` is false is the backend's refusal, with its `msg`; both are the
   * record's, so only a record that carries them can be refused.
   */
  refusable?: T extends Verdict ? boolean : never;
  /** Sees the body as it came, before its status is looked at: the response log lines. */
  log?: (body: string) => void;
};

type SendOptions = { headers?: HeaderMap; body?: string };

/** One HTTP exchange: no time limit, no retry; no answer at all is the `offline` failure. */
async function exchange(
  method: Endpoint['method'],
  url: string,
  { headers, body }: SendOptions,
): Promise<Answer> {
  let answer: Answer;
  try {
    const response = await fetch(url, { method, headers, body });
    answer = { status: response.status, body: await response.text() };
  } catch (error) {
    throw RequestFailure.offline(error);
  }
  BackendReachability.answered(url, answer.status);
  return answer;
}

/** The `msg` of an answer that carries one as text, for an answer not read as a record. */
function msgOf(body: string): string | undefined {
  try {
    return envelopeFromJson(body).msg ?? undefined;
  } catch {
    return undefined;
  }
}

/** The `ok` and `msg` of a refusable reading's record; null for any other reading. */
function verdictOf<T>(reading: Reading<T>, record: T): Verdict | null {
  return reading.refusable ? (record as Verdict) : null;
}

function recordOf<T>(answer: Answer, reading: Reading<T>, failure: string): T {
  try {
    const record = reading.read(answer.body);
    const verdict = verdictOf(reading, record);
    if (verdict?.ok === false && answer.status === 200)
      throw RequestFailure.refused(verdict.msg ?? undefined);
    return record;
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    throw RequestFailure.unreadable(error, reading.unreadableAsFailure ? failure : undefined);
  }
}

/** Maps an answer to its record, or to the one failure of its kind. */
function answerOf<T>(answer: Answer, reading: Reading<T>): T {
  reading.log?.(answer.body);
  const failure = reading.failure ?? LOAD_FAILED;
  const rule = reading.status ?? 'checked';
  const failed = (msg: string | undefined) => RequestFailure.status(answer.status, msg, failure);
  if (rule === 'checked' && answer.status !== 200) throw failed(msgOf(answer.body));
  const record = recordOf(answer, reading, failure);
  if (rule === 'after reading' && answer.status !== 200) {
    const verdict = verdictOf(reading, record);
    throw failed(verdict === null ? msgOf(answer.body) : (verdict.msg ?? undefined));
  }
  return record;
}

type RequestOptions = SendOptions & { query?: Query; pathTail?: string };

/** A request to an endpoint, by its method, answered with its record. */
export function request<T>(
  endpoint: Endpoint,
  { query, pathTail, ...options }: RequestOptions,
  reading: Reading<T>,
): Promise<T> {
  return requestAt(endpoint.method, endpointUrl(endpoint, query, pathTail), options, reading);
}

/** A request to an address already built (logged or kept by the caller). */
export async function requestAt<T>(
  method: Endpoint['method'],
  url: string,
  options: SendOptions,
  reading: Reading<T>,
): Promise<T> {
  return answerOf(await exchange(method, url, options), reading);
}
