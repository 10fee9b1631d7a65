import type { Clock } from '../config';

/** Wrong passwords counted per DNI and address, and per DNI over every address, in this window. */
const LOGIN_WINDOW_MS = 15 * 60_000;
/** Attempts of one DNI from one address within the window before that pair is locked. */
const PAIR_ATTEMPTS = 5;
const PAIR_LOCK_MS = 15 * 60_000;
/** Failures of one DNI over all addresses before its checks are spaced out. */
const SLOW_AFTER = 5;
const FIRST_DELAY_MS = 2_000;
const MAX_DELAY_MS = 10_000;
/** A check that would have to wait longer than this is refused at once instead of queued. */
const MAX_WAIT_MS = 30_000;

/** The wait before each password check of a DNI that has failed `failures` times. */
function delayAfter(failures: number): number {
  if (failures < SLOW_AFTER) return 0;
  return Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** (failures - SLOW_AFTER));
}

interface Pair {
  /** Attempts counted (checked or being checked) that did not succeed, oldest first. */
  attempts: number[];
  lockedUntil: number;
}

interface Account {
  /** Wrong passwords of the DNI: when, and from which address. */
  failures: { at: number; address: string }[];
  /** When the last password check of the DNI was allowed to start. */
  lastStart: number;
}

/** Why an attempt is not checked: its pair is locked, or the DNI's checks are queued too far. */
export type Refusal = 'locked' | 'busy';

/** A counted attempt: wait `waitMs`, check the password, then report how it went. */
export interface Attempt {
  waitMs: number;
  succeeded(): void;
  failed(): void;
}

/**
 * Login throttling. An attempt is counted before its password is checked, so that parallel
 * attempts cannot pass the limit: at most five per DNI and address within the window, after which
 * that pair (and only that pair) is locked. Over all addresses, a DNI's failures space its checks
 * out by a growing delay, never a lock. A success clears the counts of its own address.
 */
export class LoginThrottle {
  private readonly pairs = new Map<string, Pair>();
  private readonly accounts = new Map<string, Account>();
  private lastSweep: number;

  constructor(private readonly clock: Clock) {
    this.lastSweep = clock();
  }

  /** Counts an attempt of the DNI from the address, or tells why it is not to be checked. */
  begin(document: string, address: string): Attempt | Refusal {
    const now = this.clock();
    this.sweep(now);
    const pairKey = JSON.stringify([document, address]);
    const pair = this.pairs.get(pairKey) ?? { attempts: [], lockedUntil: 0 };
    pair.attempts = pair.attempts.filter((at) => at > now - LOGIN_WINDOW_MS);
    // Attempts still being checked count: parallel ones cannot pass the limit.
    if (pair.lockedUntil > now || pair.attempts.length >= PAIR_ATTEMPTS) return 'locked';

    const account = this.accounts.get(document) ?? { failures: [], lastStart: -Infinity };
    account.failures = account.failures.filter((failure) => failure.at > now - LOGIN_WINDOW_MS);
    const delay = delayAfter(account.failures.length);
    const start = delay === 0 ? now : Math.max(now, account.lastStart) + delay;
    if (start - now > MAX_WAIT_MS) return 'busy';
    account.lastStart = Math.max(account.lastStart, start);
    this.accounts.set(document, account);

    pair.attempts.push(now);
    this.pairs.set(pairKey, pair);
    // The entries as they are when the check ends (a sweep may have replaced them meanwhile).
    const current = () => ({
      pair: this.pairs.get(pairKey) ?? pair,
      account: this.accounts.get(document) ?? account,
    });
    return {
      waitMs: start - now,
      succeeded: () => {
        this.pairs.delete(pairKey);
        const { account: entry } = current();
        entry.failures = entry.failures.filter((failure) => failure.address !== address);
      },
      failed: () => {
        const failedAt = this.clock();
        const { pair: counted, account: entry } = current();
        entry.failures.push({ at: failedAt, address });
        this.accounts.set(document, entry);
        this.pairs.set(pairKey, counted);
        if (counted.attempts.length >= PAIR_ATTEMPTS && counted.lockedUntil <= failedAt) {
          counted.lockedUntil = failedAt + PAIR_LOCK_MS;
        }
      },
    };
  }

  /** Drops what no longer counts, once per window. */
  private sweep(now: number): void {
    if (now - this.lastSweep < LOGIN_WINDOW_MS) return;
    this.lastSweep = now;
    const since = now - LOGIN_WINDOW_MS;
    for (const [key, pair] of this.pairs) {
      if (pair.lockedUntil <= now && !pair.attempts.some((at) => at > since))
        this.pairs.delete(key);
    }
    for (const [key, account] of this.accounts) {
      const recent = account.failures.some((failure) => failure.at > since);
      if (!recent && account.lastStart <= now) this.accounts.delete(key);
    }
  }
}
