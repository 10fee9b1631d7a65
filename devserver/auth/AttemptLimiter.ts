import type { Clock } from '../config';

interface Entry {
  /** Times of the attempts still inside the window, oldest first. */
  attempts: number[];
  lockedUntil: number;
}

/** Five attempts within 15 minutes lock the key for 15 minutes. */
const ATTEMPTS = 5;
const WINDOW_MS = 15 * 60_000;
const LOCK_MS = 15 * 60_000;

/** Counts attempts per key (a DNI, an address) and locks a key that makes too many. */
export class AttemptLimiter {
  private readonly entries = new Map<string, Entry>();
  private lastSweep: number;

  constructor(private readonly clock: Clock) {
    this.lastSweep = clock();
  }

  /** Whether any of the keys is locked now. */
  isLocked(...keys: string[]): boolean {
    const now = this.clock();
    return keys.some((key) => (this.entries.get(key)?.lockedUntil ?? 0) > now);
  }

  /** Counts an attempt for each key; the one that reaches the limit locks its key. */
  record(...keys: string[]): void {
    const now = this.clock();
    this.sweep(now);
    for (const key of keys) {
      const entry = this.entries.get(key) ?? { attempts: [], lockedUntil: 0 };
      entry.attempts = entry.attempts.filter((at) => at > now - WINDOW_MS);
      entry.attempts.push(now);
      if (entry.attempts.length >= ATTEMPTS) {
        entry.lockedUntil = now + LOCK_MS;
        entry.attempts = [];
      }
      this.entries.set(key, entry);
    }
  }

  /** Drops the keys with neither a lock nor an attempt inside the window, once per window. */
  private sweep(now: number): void {
    if (now - this.lastSweep < WINDOW_MS) return;
    this.lastSweep = now;
    for (const [key, entry] of this.entries) {
      const recent = entry.attempts.some((at) => at > now - WINDOW_MS);
      if (!recent && entry.lockedUntil <= now) this.entries.delete(key);
    }
  }
}
