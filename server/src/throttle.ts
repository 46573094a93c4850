/** How many logins a user name may fail, and for how long it is then refused. */
export const LOGIN_LIMITS = {
  /** Failed attempts, within `windowMs` of the first, that lock the user name. */
  failures: 5,
  windowMs: 15 * 60_000,
  /** How long a locked user name is refused, whatever the password. */
  lockMs: 15 * 60_000,
};

/** User names remembered at most; the oldest are forgotten first. */
const MAX_NAMES = 10_000;

interface Failures {
  count: number;
  since: number;
  lockedUntil?: number;
}

/**
 * Failed logins by user name, on the server's clock. An attempt counts as
 * failed from the moment it is let through, so that many sent at once cannot
 * pass the limit before the first answer; a login that succeeds clears its
 * user name.
 */
export class LoginThrottle {
  private readonly names = new Map<string, Failures>();

  constructor(
    private readonly now: () => number,
    private readonly limits = LOGIN_LIMITS,
  ) {}

  /** Whether an attempt for `username` may be checked now; false while the name is locked. */
  admit(username: string): boolean {
    const t = this.now();
    let entry = this.names.get(username);
    if (entry?.lockedUntil !== undefined && t < entry.lockedUntil) return false;
    if (
      !entry ||
      entry.lockedUntil !== undefined ||
      t - entry.since >= this.limits.windowMs
    ) {
      entry = { count: 0, since: t };
    }
    entry.count += 1;
    if (entry.count >= this.limits.failures)
      entry.lockedUntil = t + this.limits.lockMs;
    this.names.delete(username);
    this.names.set(username, entry);
    this.forgetOldest();
    return true;
  }

  succeeded(username: string): void {
    this.names.delete(username);
  }

  /**
   * Keeps the map within `MAX_NAMES`: names whose window and lock have passed
   * go first, then the oldest that are not locked, so that trying many other
   * names does not release a locked one.
   */
  private forgetOldest(): void {
    if (this.names.size <= MAX_NAMES) return;
    const t = this.now();
    const locked = (e: Failures) =>
      e.lockedUntil !== undefined && t < e.lockedUntil;
    const passed = (e: Failures) =>
      !locked(e) && t - e.since >= this.limits.windowMs;
    for (const rule of [passed, (e: Failures) => !locked(e), () => true]) {
      for (const [name, entry] of this.names) {
        if (this.names.size <= MAX_NAMES) return;
        if (rule(entry)) this.names.delete(name);
      }
    }
  }
}
