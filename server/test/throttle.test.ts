/*
 * Tests LoginThrottle on a clock that moves only when a test calls wait. A locked name and a wrong
 * password both give false, so the helper also counts how often the password check runs, which
 * tells the two apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LOGIN_LIMITS, LoginThrottle, MAX_KEYS } from '../src/throttle';

/** A throttle on a fake clock, with checks that end a turn of the event loop later. */
function throttleOnClock() {
  let now = Date.parse('2030-01-15T09:00:00Z');
  const throttle = new LoginThrottle(() => now);
  let checks = 0;
  const attempt = (key: string, right: boolean) =>
    throttle.attempt(key, async () => {
      checks += 1;
      // Keeps each check open past the current turn, so attempts sent together really overlap
      // instead of finishing one by one.
      await new Promise(resolve => setImmediate(resolve));
      return right;
    });
  return {
    throttle,
    attempt,
    fail: (key: string) => attempt(key, false),
    wait: (ms: number) => {
      now += ms;
    },
    checks: () => checks,
  };
}

const flood = async (fail: (key: string) => Promise<boolean>) => {
  // One failure for each of MAX_KEYS different names, enough to fill the throttle. The clock
  // stands still meanwhile, so none of them grows old.
  for (let i = 0; i < MAX_KEYS; i++) await fail(`made-up-${i}`);
};

describe('the login throttle', () => {
  it('keeps counting a name through a flood of made-up names: the ninth attempt is refused', async () => {
    const { throttle, attempt, fail, checks } = throttleOnClock();
    for (let i = 0; i < 4; i++) await fail('demo.member');
    await flood(fail);
    assert.ok(throttle.size <= MAX_KEYS, `${throttle.size} keys`);
    // Four failures before the flood and four after make eight. The ninth attempt has the right
    // password and is still refused, which happens only if the first four were not pushed out.
    for (let i = 0; i < 4; i++) await fail('demo.member');
    const checked = checks();
    assert.equal(await attempt('demo.member', true), false);
    assert.equal(checks(), checked, 'no password check for a locked name');
  });

  it('keeps a lock through a flood of made-up names until the lock ends', async () => {
    const { attempt, fail, wait } = throttleOnClock();
    for (let i = 0; i < LOGIN_LIMITS.failures; i++) await fail('demo.member');
    await flood(fail);
    assert.equal(await attempt('demo.member', true), false);
    // Moves exactly to the end of the lock, so the lock must already be over at that instant, not
    // one millisecond later.
    wait(LOGIN_LIMITS.lockMs);
    assert.equal(await attempt('demo.member', true), true);
  });

  it('refuses a name it holds nothing for while full of live failures, and takes it once they pass', async () => {
    const { throttle, attempt, fail, wait, checks } = throttleOnClock();
    await flood(fail);
    const checked = checks();
    // The right password does not help here: with no room to count a new name, the throttle
    // refuses before checking.
    assert.equal(await attempt('demo.member', true), false);
    assert.equal(checks(), checked);
    wait(LOGIN_LIMITS.windowMs);
    assert.equal(await attempt('demo.member', true), true);
    assert.equal(
      throttle.size,
      0,
      'the passed failures and the success are forgotten',
    );
  });

  // 10 and 20 are more than the eight failures that lock a name, so correct attempts still under
  // way must not end up counted as failures.
  for (const count of [6, 10, 20]) {
    it(`lets all of ${count} correct attempts sent at once through`, async () => {
      const { attempt } = throttleOnClock();
      const answers = await Promise.all(
        Array.from({ length: count }, () => attempt('demo.member', true)),
      );
      assert.deepEqual(answers, Array<boolean>(count).fill(true));
    });
  }

  it('lets at most the allowed failures of 200 wrong attempts sent at once reach the password check', async () => {
    const { attempt, fail, checks } = throttleOnClock();
    const answers = await Promise.all(
      Array.from({ length: 200 }, () => fail('demo.member')),
    );
    assert.ok(answers.every(ok => !ok));
    // Attempts still being checked have to count against the limit. Otherwise all 200 would start
    // before the first failure was known.
    assert.equal(checks(), LOGIN_LIMITS.failures);
    assert.equal(await attempt('demo.member', true), false);
  });

  it('counts a check that throws as failed', async () => {
    const { throttle, attempt } = throttleOnClock();
    for (let i = 0; i < LOGIN_LIMITS.failures; i++) {
      // The error reaches the caller and the attempt still uses up one failure.
      await assert.rejects(
        throttle.attempt('demo.member', () => Promise.reject(new Error('x'))),
      );
    }
    assert.equal(await attempt('demo.member', true), false);
  });
});
