/*
 * Tests how failed logins, failed password changes and forgotten-password requests are limited
 * over time. The server reads its time from a variable that moves only when a test calls `wait`,
 * so waits pass at once and limits can be checked to the millisecond. All tests share one server
 * and one clock that runs forward, so counts carry over, and most tests keep to user names of
 * their own. Limits are read from the server's own constants, so the tests follow when those
 * change.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { RESET_LIMITS } from '../src/endpoints/auth';
import { LOGIN_LIMITS } from '../src/throttle';
import {
  addTestMember,
  at,
  listAt,
  LOGIN,
  openServer,
  removeDir,
  type TestServer,
} from './helpers';

describe('logins and password resets on a fake clock', () => {
  let server: TestServer;
  let now = Date.parse('2030-01-15T09:00:00Z');
  const wait = (ms: number) => {
    now += ms;
  };

  before(async () => {
    // Passes a function and not the value, so the server sees each later change of `now`.
    server = await openServer(undefined, undefined, () => now);
  });
  after(async () => {
    await server.close();
    removeDir(server.dataDir);
  });

  const login = (username: string, password: string) =>
    server.post('/common/authenticate', {
      username,
      password,
      device_token: null,
    });
  // A login succeeds with a list of one member and is refused with an empty list.
  const loggedIn = async (username: string, password = 'Demo@123') =>
    listAt((await login(username, password)).data).length === 1;

  it('refuses a user name after its failures, even with the right password, until the wait is over', async () => {
    for (let i = 0; i < LOGIN_LIMITS.failures; i++) {
      assert.deepEqual((await login('rohan.iyer', 'guess')).data, []);
    }
    // Answered as any refused login.
    assert.deepEqual((await login('rohan.iyer', 'Demo@123')).data, []);
    assert.equal(await loggedIn('meera.pillai'), true, 'another user name');
    // One millisecond early is still refused, and the full wait is enough. The attempt in between
    // must not start the wait again, or the login after `wait(1)` would fail.
    wait(LOGIN_LIMITS.lockMs - 1);
    assert.equal(await loggedIn('rohan.iyer'), false);
    wait(1);
    assert.equal(await loggedIn('rohan.iyer'), true);
  });

  it('lets one failure fewer through, and a success clears the count', async () => {
    // The second round proves the reset: with a limit of 5, two rounds make 8 failures, which
    // would lock the name if the success between them had not cleared the first 4.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < LOGIN_LIMITS.failures - 1; i++)
        await login(LOGIN.member.username, 'guess');
      assert.equal(
        await loggedIn(LOGIN.member.username),
        true,
        `round ${round}`,
      );
    }
  });

  it('forgets failures older than the window', async () => {
    for (let i = 0; i < LOGIN_LIMITS.failures - 1; i++)
      await login('demo.president', 'guess');
    // The clock stood still during the failures, so all of them are exactly one window old now,
    // and that age already counts as outside.
    wait(LOGIN_LIMITS.windowMs);
    for (let i = 0; i < LOGIN_LIMITS.failures - 1; i++)
      await login('demo.president', 'guess');
    assert.equal(await loggedIn('demo.president'), true);
  });

  it('refuses many wrong passwords sent at once past the limit', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => login('farhan.qureshi', 'guess')),
    );
    assert.ok(answers.every(a => listAt(a.data).length === 0));
    // The right password is refused, so the failures were counted although the requests
    // overlapped.
    assert.equal(await loggedIn('farhan.qureshi'), false);
    wait(LOGIN_LIMITS.lockMs);
    assert.equal(await loggedIn('farhan.qureshi'), true);
  });

  // The counterpart of the test before: requests still being checked must not count as failures,
  // or some of these would be refused.
  it('logs in every one of 20 correct logins sent at once for one user name', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => loggedIn('sneha.kulkarni')),
    );
    assert.deepEqual(answers, Array<boolean>(20).fill(true));
  });

  it('refuses password changes after wrong old passwords, even with the right one, until the wait is over', async () => {
    // Members made for this test, since a successful change replaces the password that other tests
    // log in with.
    const memberId = await addTestMember(server.dataDir, {
      username: 'change.locked',
      name: 'Change Locked',
      like: 'demo.member',
    });
    const otherId = await addTestMember(server.dataDir, {
      username: 'change.other',
      name: 'Change Other',
      like: 'demo.member',
    });
    const change = async (userId: number, oldpassword: string) =>
      (
        await server.post('/common/changepassword', {
          user_id: userId,
          oldpassword,
          newpassword: 'Fresh@456',
          confirmpassword: 'Fresh@456',
        })
      ).data;
    const wrong = { success: false, message: 'Old password is wrong' };
    for (let i = 0; i < LOGIN_LIMITS.failures; i++)
      assert.deepEqual(await change(memberId, 'guess'), wrong);
    // The same answer as for a wrong password, so the caller cannot tell that the limit was
    // reached.
    assert.deepEqual(await change(memberId, 'Demo@123'), wrong);
    // Failed changes do not block logins: the member still gets in, with the old password.
    assert.equal(await loggedIn('change.locked'), true, 'the password is kept');
    assert.equal(
      at(await change(otherId, 'Demo@123'), 'success'),
      true,
      'another member',
    );
    wait(LOGIN_LIMITS.lockMs - 1);
    assert.deepEqual(await change(memberId, 'Demo@123'), wrong);
    wait(1);
    assert.equal(at(await change(memberId, 'Demo@123'), 'success'), true);
  });

  it('records at most a few forgotten-password requests per user name an hour', async () => {
    const reset = async () =>
      at(
        (
          await server.post('/common/resetPassword', {
            username: 'demo.member',
          })
        ).data,
        'status',
      );
    // Counts the stored requests directly, over a read-only connection, because the answers alone
    // do not show what was recorded.
    const rows = () => {
      const db = new Database(path.join(server.dataDir, 'tavrin.db'), {
        readonly: true,
      });
      try {
        return (
          db
            .prepare(
              'SELECT COUNT(*) AS n FROM password_resets WHERE member_id = 1',
            )
            .get() as { n: number }
        ).n;
      } finally {
        db.close();
      }
    };
    for (let i = 0; i < RESET_LIMITS.requests; i++) {
      assert.equal(await reset(), 1);
      wait(60_000);
    }
    // The clock does not move here, so all 20 fall within the window; the row count after them
    // shows that refused requests are not stored.
    for (let i = 0; i < 20; i++) assert.equal(await reset(), 0);
    assert.equal(rows(), RESET_LIMITS.requests);
    const other = await server.post('/common/resetPassword', {
      username: 'demo.president',
    });
    assert.equal(at(other.data, 'status'), 1);
    // A whole window after the last request, every recorded one has expired. One new row then
    // makes the total the limit plus one.
    wait(RESET_LIMITS.windowMs);
    assert.equal(await reset(), 1);
    assert.equal(rows(), RESET_LIMITS.requests + 1);
  });
});
