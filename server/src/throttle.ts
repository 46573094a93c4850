/** How many attempts a key (a user name, a member) may fail, and for how long it is then refused. */
export const LOGIN_LIMITS = {
  /** Failed attempts, within `windowMs` of the first, that lock the key. */
  failures: 5,
  windowMs: 15 * 60_000,
  /** How long a locked key is refused, whatever the password. */
  lockMs: 15 * 60_000,
};

/** Keys remembered at most. */
export const MAX_KEYS = 10_000;

interface Failures {
  /** Failures since `since`. */
  count: number;
  since: number;
  lockedUntil?: number;
  /** Attempts let through whose password check has not ended. */
  pending: number;
  /** Attempts waiting for the pending ones to end. */
  waiting: (() => void)[];
}

/**
 * Failed password checks by key, on the server's clock. While a key has
 * failures left, as many attempts as it has left go to the password check at
 * once and later ones wait for their outcome, so that many sent at once never
 * pass the limit and correct ones are never refused for being many. A
 * success clears the key; the last allowed failure locks it.
 *
 * At most `maxKeys` keys are held. A key is forgotten only once it holds
 * nothing (no failure inside its window, no lock, no attempt under way), so
 * filling the memory never resets a count or lifts a lock; while it is full
 * of keys that still hold something, an attempt for a key it does not hold
 * is refused, as a locked one.
 */
export class LoginThrottle {
  private readonly keys = new Map<string, Failures>();
  /** Before this time no held key can be forgotten by the clock alone. */
  private nextExpiry = 0;

  constructor(
    private readonly now: () => number,
    private readonly limits = LOGIN_LIMITS,
    private readonly maxKeys = MAX_KEYS,
  ) {}

  /**
   * Runs `check` (the password check) for an attempt under `key` once the key
   * may try, and answers its outcome; false without running it while the key
   * is locked. A check that throws counts as failed.
   */
  async attempt(key: string, check: () => Promise<boolean>): Promise<boolean> {
    const entry = await this.admit(key);
    if (!entry) return false;
    let ok = false;
    try {
      ok = await check();
      return ok;
    } finally {
      this.settle(key, entry, ok);
    }
  }

  /** How many keys are held now. */
  get size(): number {
    return this.keys.size;
  }

  private async admit(key: string): Promise<Failures | undefined> {
    for (;;) {
      const entry = this.entry(key);
      if (!entry) return undefined;
      const t = this.now();
      if (entry.lockedUntil !== undefined) {
        if (t < entry.lockedUntil) return undefined;
        entry.lockedUntil = undefined;
        entry.count = 0;
      } else if (entry.count > 0 && t - entry.since >= this.limits.windowMs) {
        entry.count = 0;
      }
      if (entry.count + entry.pending < this.limits.failures) {
        entry.pending += 1;
        return entry;
      }
      // As many checks are under way as the key has failures left: their
      // outcome decides whether this one may go.
      await new Promise<void>(resolve => entry.waiting.push(resolve));
    }
  }

  private settle(key: string, entry: Failures, ok: boolean): void {
    const t = this.now();
    entry.pending -= 1;
    if (ok) {
      entry.count = 0;
      entry.lockedUntil = undefined;
    } else {
      if (entry.count === 0) entry.since = t;
      entry.count += 1;
      if (entry.count >= this.limits.failures)
        entry.lockedUntil = t + this.limits.lockMs;
      this.nextExpiry = Math.min(this.nextExpiry, this.expiry(entry));
    }
    if (this.holdsNothing(entry, t)) this.keys.delete(key);
    for (const wake of entry.waiting.splice(0)) wake();
  }

  /** The record of `key`, made when there is room; undefined when the memory is full. */
  private entry(key: string): Failures | undefined {
    const held = this.keys.get(key);
    if (held) return held;
    if (this.keys.size >= this.maxKeys) this.forgetExpired();
    if (this.keys.size >= this.maxKeys) return undefined;
    const entry: Failures = { count: 0, since: 0, pending: 0, waiting: [] };
    this.keys.set(key, entry);
    return entry;
  }

  private holdsNothing(entry: Failures, t: number): boolean {
    return (
      entry.pending === 0 &&
      entry.waiting.length === 0 &&
      (entry.lockedUntil === undefined || t >= entry.lockedUntil) &&
      (entry.count === 0 || t - entry.since >= this.limits.windowMs)
    );
  }

  /** When a key without attempts under way comes to hold nothing. */
  private expiry(entry: Failures): number {
    return Math.max(entry.since + this.limits.windowMs, entry.lockedUntil ?? 0);
  }

  /** Forgets the keys whose window and lock have passed. */
  private forgetExpired(): void {
    const t = this.now();
    if (t < this.nextExpiry) return;
    let next = Infinity;
    for (const [key, entry] of this.keys) {
      if (this.holdsNothing(entry, t)) {
        this.keys.delete(key);
      } else if (entry.pending === 0) {
        next = Math.min(next, this.expiry(entry));
      } else {
        // Its check ends soon and may free it.
        next = t;
      }
    }
    this.nextExpiry = next;
  }
}
