import { type Envelope, envelopeFromJson } from '@/models/Envelope';

import { type Reading, requestAt, storedTokenHeaders } from '../BackendRequest';
import type { Endpoint } from '../Endpoints';
import { RequestFailure } from '../RequestFailure';

/** A request of a trip-control action, kept as written so that it can be sent again later. */
export type OutgoingRequest = { method: Endpoint['method']; url: string; body?: string };

/** Trip-control requests that had no answer within this time count as sent to no one. */
export const ANSWER_WITHIN_MS = 30_000;

/** A trip-control answer: its envelope, read from a 200 only; `ok` false is a refusal. */
const TRIP_CONTROL: Reading<Envelope> = { read: envelopeFromJson, refusable: true };

/** Any answer will do: only whether one came counts. */
const ANY_ANSWER: Reading<void> = { read: () => undefined, status: 'ignored' };

/**
 * Sends the request with the standard headers of the token stored now; no answer within the
 * time is the `offline` failure, as no answer at all is.
 */
async function sendWithin<T>(request: OutgoingRequest, reading: Reading<T>, withinMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(RequestFailure.offline(new Error('no answer in time'))),
      withinMs,
    );
  });
  try {
    const exchange = requestAt(
      request.method,
      request.url,
      { headers: storedTokenHeaders(), body: request.body },
      reading,
    );
    return await Promise.race([exchange, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends a trip-control request and reads its envelope. */
export function sendOutgoing(
  request: OutgoingRequest,
  withinMs = ANSWER_WITHIN_MS,
): Promise<Envelope> {
  return sendWithin(request, TRIP_CONTROL, withinMs);
}

/** Sends a request whose answer is not read; fails only when none comes. */
export function deliverOutgoing(
  request: OutgoingRequest,
  withinMs = ANSWER_WITHIN_MS,
): Promise<void> {
  return sendWithin(request, ANY_ANSWER, withinMs);
}
