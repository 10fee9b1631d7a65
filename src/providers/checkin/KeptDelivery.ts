/** The first retry of kept requests, after they could not be sent. */
const FIRST_RETRY_MS = 30_000;
/** The longest wait between two retries. */
const LONGEST_RETRY_MS = 5 * 60_000;

/** The wait before the retry that follows `failures` attempts in a row that left requests kept. */
function retryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(failures - 1, 0), LONGEST_RETRY_MS);
}

/** Subscribes a listener to a sign that the backend may be reachable; answers the unsubscribe. */
export type ReachableSign = (listener: () => void) => () => void;

/** What the delivery needs of the kept requests of the session's user. */
type KeptQueue = {
  /** Sends what is kept, in order; one delivery at a time. */
  deliver(): Promise<void>;
  /** Whether requests are still kept. */
  hasKept(): boolean;
  /** Listens to what is kept; answers the unsubscribe. */
  onChange(listener: () => void): () => void;
};

/**
 * Sends the kept requests as soon as the backend may be reachable again: when it is started, on
 * every sign given (an answer of the backend, a reconnection, the probe), and, while something is
 * kept, by itself after a wait that doubles from 30 s up to 5 min. Runs while it has users.
 */
export class KeptDelivery {
  private users = 0;
  private stops: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  private attempting = false;
  /** A sign came during an attempt: one more follows it. */
  private again = false;

  constructor(
    private readonly queue: KeptQueue,
    private readonly signs: () => ReachableSign[],
  ) {}

  /** Starts the delivery for one user of it; answers its end. */
  attach(): () => void {
    this.users += 1;
    if (this.users === 1) this.start();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.users -= 1;
      if (this.users === 0) this.stop();
    };
  }

  /** Tries at once (or right after the attempt under way). */
  nudge(): void {
    if (this.users === 0) return;
    if (this.attempting) {
      this.again = true;
      return;
    }
    this.clearTimer();
    this.attempting = true;
    this.queue
      .deliver()
      .catch(() => undefined)
      .finally(() => {
        this.attempting = false;
        this.afterAttempt();
      });
  }

  private afterAttempt(): void {
    if (this.users === 0) return;
    if (this.again) {
      this.again = false;
      this.nudge();
      return;
    }
    if (!this.queue.hasKept()) {
      this.failures = 0;
      return;
    }
    this.failures += 1;
    this.schedule();
  }

  private start(): void {
    this.stops = [
      ...this.signs().map((sign) => sign(() => this.nudge())),
      // Something newly kept is tried again later, even with no sign.
      this.queue.onChange(() => {
        if (this.queue.hasKept() && this.timer === undefined && !this.attempting) this.schedule();
      }),
    ];
    this.nudge();
  }

  private stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.clearTimer();
    this.again = false;
    this.failures = 0;
  }

  private schedule(): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.nudge();
    }, retryDelay(this.failures));
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
