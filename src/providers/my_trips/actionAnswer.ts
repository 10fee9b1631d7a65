import { RequestFailure } from '@/services/RequestFailure';

export const UNREADABLE_ANSWER = 'No se pudo leer la respuesta del servidor. Inténtelo nuevamente.';

/**
 * What a plan action that did not go through shows: the backend's `msg` of a refusal of any
 * status ("null" when it gave none), or the text for an answer that cannot be read; with no
 * answer at all, the action's own text.
 */
export function actionFailureText(error: unknown, offline: string): string {
  if (!(error instanceof RequestFailure)) return offline;
  switch (error.kind) {
    case 'refused':
    case 'status':
      return error.msg ?? 'null';
    case 'unreadable':
      return UNREADABLE_ANSWER;
    case 'offline':
      return offline;
  }
}
