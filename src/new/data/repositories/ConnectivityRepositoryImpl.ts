/*
 * Keeps the latest answer to whether the internet can be reached and passes it to listeners. Once
 * initialize has made the first probe, each platform report first wakes the reconnect listeners,
 * unless it says "none", and then starts a probe. Probes may overlap, so they are numbered and
 * only the newest may change the state.
 */
import { currentConnectionKind, onConnectionKindChange } from '@/platform/connectivity';
import type { ConnectionKind } from '@/platform/types';

import type { ConnectivityRepository } from '../domain/repositories/ConnectivityRepository';
import { InternetChecker } from '../services/remote/InternetChecker';

export type ConnectivitySource = {
  current(): Promise<ConnectionKind>;
  onChange(listener: (kind: ConnectionKind) => void): () => void;
};

const platformSource: ConnectivitySource = {
  current: currentConnectionKind,
  onChange: onConnectionKindChange,
};

/** Follows the connection reports and confirms each with the internet probe. */
export class ConnectivityRepositoryImpl implements ConnectivityRepository {
  hasInternet: boolean | undefined;
  /**
   * Being a set, it holds a function added twice only once, and one unsubscribe removes it.
   */
  private readonly listeners = new Set<(hasInternet: boolean) => void>();
  private readonly reconnectListeners = new Set<() => void>();
  /** The probe whose answer counts; a newer report cancels the one in progress. */
  private probeInProgress = 0;

  constructor(
    private readonly source: ConnectivitySource = platformSource,
    private readonly checker: InternetChecker = new InternetChecker(),
  ) {}

  async initialize(): Promise<void> {
    // The first answer is only stored; change listeners hear of later probes alone.
    this.hasInternet = await this.probe(await this.source.current());
    this.source.onChange((kind) => {
      // Loops over a copy, so a listener that subscribes or unsubscribes others meanwhile does not
      // alter this round.
      if (kind !== 'none') for (const listener of [...this.reconnectListeners]) listener();
      const probe = ++this.probeInProgress;
      void this.probe(kind).then((hasInternet) => {
        // If report 1 is still being probed when report 2 comes, its late answer finds 1 against 2
        // and is dropped.
        if (probe !== this.probeInProgress) return;
        this.hasInternet = hasInternet;
        // Listeners are told of each probe that counts, even when the answer is the same as
        // before.
        for (const listener of this.listeners) listener(hasInternet);
      });
    });
  }

  onChange(listener: (hasInternet: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onReconnect(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => this.reconnectListeners.delete(listener);
  }

  private probe(kind: ConnectionKind): Promise<boolean> {
    return kind === 'none' ? Promise.resolve(false) : this.checker.hasInternet();
  }
}
