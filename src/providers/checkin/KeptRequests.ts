import { decodeJson } from '@/models/json';
import { list, object, oneOf, optional, text } from '@/models/strictFields';
import { type KeptStore, keptStore } from '@/platform/keptStore';
import { sendOutgoing } from '@/services/checkin/OutgoingRequest';
import { RequestFailure } from '@/services/RequestFailure';
import { Util } from '@/utils/Util';

type KeptRequest = { method: 'GET' | 'POST'; url: string; body?: string };

/** The requests of one action that found no connection, for one user and one travel. */
export type KeptAction = { owner: string; travelId: string; requests: KeptRequest[] };

type Notice = { owner: string; text: string };
type Stored = { actions: KeptAction[]; notices: Notice[] };

function requestOf(value: unknown): KeptRequest {
  const json = object(value);
  return {
    method: oneOf(json.method, 'method', ['GET', 'POST'] as const),
    url: text(json.url, 'url'),
    body: optional(json.body, 'body', text),
  };
}

function actionOf(value: unknown): KeptAction {
  const json = object(value);
  return {
    owner: text(json.owner, 'owner'),
    travelId: text(json.travelId, 'travelId'),
    requests: list(json.requests, 'requests', requestOf),
  };
}

function noticeOf(value: unknown): Notice {
  const json = object(value);
  return { owner: text(json.owner, 'owner'), text: text(json.text, 'text') };
}

function storedOf(body: string): Stored {
  const json = object(decodeJson(body));
  return {
    actions: list(json.actions, 'actions', actionOf),
    notices: list(json.notices, 'notices', noticeOf),
  };
}

const UNAUTHORISED = 401;

/** The notice of a kept request the backend answered without taking it; null when it took it. */
function refusalOf(failure: RequestFailure): string | null {
  switch (failure.kind) {
    case 'status':
      return `No se pudo enviar una confirmación guardada (error ${failure.status}).`;
    case 'refused':
      return failure.msg || 'El servidor no aceptó una confirmación guardada.';
    default:
      return null;
  }
}

/**
 * The trip-control requests that found no connection, kept on the device per user until they are
 * sent in order, once each; the refusals they get wait as notices for their user.
 */
export class KeptRequests {
  private stored: Stored = { actions: [], notices: [] };
  private loading: Promise<void> | undefined;
  private delivering: Promise<void> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: KeptStore = keptStore) {}

  /** Reads what an earlier run kept; once. */
  load(): Promise<void> {
    this.loading ??= this.store.read().then(
      (text) => {
        if (text === null) return;
        try {
          this.stored = storedOf(text);
        } catch {
          Util.log('kept requests unreadable, left aside');
        }
        this.changed();
      },
      (error: unknown) => Util.log(`kept requests ${String(error)}`),
    );
    return this.loading;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async keep(action: KeptAction): Promise<void> {
    await this.load();
    this.stored.actions.push(action);
    await this.save();
  }

  /** The travels of the user with requests still to send. */
  pendingTravelIds(owner: string): ReadonlySet<string> {
    return new Set(
      this.stored.actions
        .filter((action) => action.owner === owner)
        .map((action) => action.travelId),
    );
  }

  /** The refusals of the user's kept requests, handed over once. */
  async takeNotices(owner: string): Promise<string[]> {
    await this.load();
    const mine = this.stored.notices.filter((notice) => notice.owner === owner);
    if (mine.length === 0) return [];
    this.stored.notices = this.stored.notices.filter((notice) => notice.owner !== owner);
    await this.save();
    return mine.map((notice) => notice.text);
  }

  /**
   * Sends the user's kept requests in order with the session stored now; stops at the first that
   * finds no connection (or a session the backend no longer takes). One delivery at a time.
   */
  deliver(owner: string): Promise<void> {
    this.delivering ??= this.deliverAll(owner).finally(() => {
      this.delivering = undefined;
    });
    return this.delivering;
  }

  private async deliverAll(owner: string): Promise<void> {
    await this.load();
    for (;;) {
      const action = this.stored.actions.find((candidate) => candidate.owner === owner);
      const request = action?.requests[0];
      if (action === undefined || request === undefined) return;
      let refusal: string | null = null;
      try {
        await sendOutgoing(request);
      } catch (error) {
        // No answer, or one that is not the backend's (a captive portal's page): it stays kept and
        // goes again; a repeat that did reach the backend is refused there, never applied twice.
        if (!(error instanceof RequestFailure)) {
          Util.log(`kept request ${String(error)}`);
          return;
        }
        if (error.kind === 'offline' || error.kind === 'unreadable') return;
        if (error.status === UNAUTHORISED) return;
        refusal = refusalOf(error);
      }
      action.requests.shift();
      if (action.requests.length === 0)
        this.stored.actions = this.stored.actions.filter((candidate) => candidate !== action);
      if (refusal !== null) this.stored.notices.push({ owner, text: refusal });
      await this.save();
    }
  }

  /** Writes what is kept; should the device refuse, it stays in memory and is sent this run. */
  private async save(): Promise<void> {
    this.changed();
    try {
      await this.store.write(JSON.stringify(this.stored));
    } catch (error) {
      Util.log(`kept requests not written ${String(error)}`);
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
