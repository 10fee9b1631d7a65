import type { JsonReadError } from '@/models/json';

/** The failure text of the services and state holders. */
export const LOAD_FAILED = 'Failed to load data!';

/** The failure text of a request of the request class `Api`, by the request's name. */
export const apiFailure = (request: string) => `KADU:: ERROR AL REALIZAR REQUEST API -> ${request}`;

/**
 * How a request failed: it never got an answer (`offline`), the answer's status was not 200
 * (`status`), the body is not the record (`unreadable`), or the backend said `ok` false
 * (`refused`).
 */
export type FailureKind = 'offline' | 'status' | 'unreadable' | 'refused';

type Details = { status?: number; msg?: string; cause?: unknown };

/** The one failure of every service function; its message is the caller's failure text. */
export class RequestFailure extends Error {
  override name = 'RequestFailure';
  /** The status of a `status` failure. */
  readonly status: number | undefined;
  /** The backend's `msg`: of a refusal, or of a non-200 answer whose body carries one. */
  readonly msg: string | undefined;

  private constructor(
    readonly kind: FailureKind,
    message: string,
    { status, msg, cause }: Details,
  ) {
    super(message, { cause });
    this.status = status;
    this.msg = msg;
  }

  /** The request was not answered; the HTTP client's error is kept. */
  static offline(cause: unknown): RequestFailure {
    const message = cause instanceof Error ? cause.message : String(cause);
    return new RequestFailure('offline', message, { cause });
  }

  static status(status: number, msg: string | undefined, text: string): RequestFailure {
    return new RequestFailure('status', text, { status, msg });
  }

  /** The reader's error is kept; its text is the message unless the caller gives one. */
  static unreadable(cause: JsonReadError, text = cause.message): RequestFailure {
    return new RequestFailure('unreadable', text, { cause });
  }

  /** Without `msg` when the answer had none. */
  static refused(msg: string | undefined): RequestFailure {
    return new RequestFailure('refused', msg ?? '', { msg });
  }
}

/** The failure's kind, or null for anything else (a fault of the app, not of the request). */
export function failureKind(error: unknown): FailureKind | null {
  return error instanceof RequestFailure ? error.kind : null;
}
