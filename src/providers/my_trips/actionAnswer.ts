import type { RawResponse } from '@/services/BackendRequest';

/** What a plan action's answer means to the user: done, or refused with the text to show. */
export type ActionOutcome = { kind: 'done' } | { kind: 'refused'; text: string };

export const UNREADABLE_ANSWER = 'No se pudo leer la respuesta del servidor. Inténtelo nuevamente.';

/**
 * A 200 is done unless its body says `ok` false; anything else is refused with the answer's
 * `msg` as text ("null" when there is none).
 */
export function actionOutcome(response: RawResponse): ActionOutcome {
  let body: unknown;
  try {
    body = JSON.parse(response.body);
  } catch {
    return { kind: 'refused', text: UNREADABLE_ANSWER };
  }
  const answer = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (response.status === 200 && answer.ok !== false) return { kind: 'done' };
  const msg = answer.msg;
  return { kind: 'refused', text: typeof msg === 'string' ? msg : String(msg ?? null) };
}
