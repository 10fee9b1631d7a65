import { type RawResponse, send, storedTokenHeaders } from '../BackendRequest';
import type { Endpoint } from '../Endpoints';

/** A request of a trip-control action, kept as written so that it can be sent again later. */
export type OutgoingRequest = { method: Endpoint['method']; url: string; body?: string };

/** Trip-control requests that had no answer within this time count as sent to no one. */
export const ANSWER_WITHIN_MS = 30_000;

/** The request reached no server: no connection, or no answer in time. */
export class UnreachableError extends Error {
  override name = 'UnreachableError';
}

/**
 * Sends the request with the standard headers of the token stored now; fails with
 * `UnreachableError` when it cannot be sent or is not answered within the time.
 */
export async function sendOutgoing(
  request: OutgoingRequest,
  withinMs = ANSWER_WITHIN_MS,
): Promise<RawResponse> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new UnreachableError('no answer in time')), withinMs);
  });
  try {
    const exchange = send(request.method, request.url, {
      headers: storedTokenHeaders(),
      body: request.body,
    }).catch((error: unknown) => {
      throw new UnreachableError(String(error));
    });
    return await Promise.race([exchange, late]);
  } finally {
    clearTimeout(timer);
  }
}

export type SendOutcome = { answered: true; response: RawResponse } | { answered: false };

/** Sends the request and tells whether it was answered, and how. */
export async function sendForOutcome(request: OutgoingRequest): Promise<SendOutcome> {
  try {
    return { answered: true, response: await sendOutgoing(request) };
  } catch (error) {
    if (error instanceof UnreachableError) return { answered: false };
    throw error;
  }
}
