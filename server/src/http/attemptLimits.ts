import { HttpError } from './errors';

export interface AttemptRule {
  /** Attempts allowed within the window; the next one is refused until the oldest ages out. */
  limit: number;
  windowMs: number;
}

const sweepAt = 10_000;
const fifteenMinutes = 15 * 60 * 1000;
const oneDay = 24 * 60 * 60 * 1000;

/** Guessing limits of the account operations, per account, document, session and calling address. */
export const attemptRules = {
  wrongPasswordsPerAccount: { limit: 5, windowMs: fifteenMinutes },
  wrongPasswordsPerAddress: { limit: 20, windowMs: fifteenMinutes },
  recoveriesPerAddress: { limit: 20, windowMs: fifteenMinutes },
  signUpsPerAddress: { limit: 20, windowMs: fifteenMinutes },
  // A birth date is guessed in a few hundred tries, and addresses are many: the document counts too.
  wrongBirthdatesPerDocument: { limit: 5, windowMs: oneDay },
  cardChecksPerAddress: { limit: 30, windowMs: fifteenMinutes },
  cardChecksPerSession: { limit: 10, windowMs: fifteenMinutes },
} satisfies Record<string, AttemptRule>;

export type AttemptRules = typeof attemptRules;

/** A sliding window of attempt times per key, kept in memory (a restart forgives everyone). */
export class AttemptLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly rule: AttemptRule,
    private readonly now: () => Date,
  ) {}

  /** Seconds until the key may try again, or 0 when it may now. */
  waitFor(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.rule.limit) return 0;
    const oldest = recent[recent.length - this.rule.limit] ?? 0;
    return Math.max(1, Math.ceil((oldest + this.rule.windowMs - this.now().getTime()) / 1000));
  }

  /** Counts an attempt now; the time returned lets `withdraw` take it back. */
  record(key: string): number {
    // Many keys tried once each must not pile up: sweep the aged ones now and then.
    if (this.attempts.size >= sweepAt)
      for (const old of [...this.attempts.keys()]) this.recent(old);
    const at = this.now().getTime();
    this.attempts.set(key, [...this.recent(key), at]);
    return at;
  }

  /** Takes back one attempt counted at `at` (it turned out to be a right one). */
  withdraw(key: string, at: number): void {
    const list = this.attempts.get(key);
    const index = list?.indexOf(at) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  forget(key: string): void {
    this.attempts.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now().getTime() - this.rule.windowMs;
    const kept = (this.attempts.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, kept);
    return kept;
  }
}

/** Refuses with 429 and Retry-After when any of the keys has used up its attempts. */
export function refuseWhileLimited(
  checks: readonly (readonly [AttemptLimiter, string])[],
  message: string,
): void {
  const wait = Math.max(0, ...checks.map(([limiter, key]) => limiter.waitFor(key)));
  if (wait > 0) throw new HttpError(429, message, { 'retry-after': String(wait) });
}
