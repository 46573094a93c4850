/*
 * Logs members in, records password reset requests, changes passwords and closes accounts, working
 * on members not marked deleted. Login and password change run their password check inside an
 * attempt counter taken from the context, keyed by user name and by member id. Each endpoint
 * answers a failure in its own shape: an empty list, a `status` of 0, a `success` of false or a
 * `status` of false.
 */
import { hashPassword, verifyPassword } from '../passwords';
import { id, nullable, text, TEXT_LIMITS, toId } from '../validate';
import { findMemberByUsername } from './members';
import { endpoint } from './types';

/** Forgotten-password requests recorded per user name within an hour, at most. */
export const RESET_LIMITS = { requests: 3, windowMs: 60 * 60_000 };

interface Credentials {
  id: number;
  password_hash: string;
}

export const authEndpoints = {
  '/common/authenticate': endpoint({
    keys: ['login'],
    body: {
      username: text(TEXT_LIMITS.username),
      password: text(TEXT_LIMITS.password),
      device_token: nullable(text(TEXT_LIMITS.deviceToken)),
    },
    // A refused login is an empty list: the app then shows its "invalid username or password" notice.
    refuse: () => [],
    async handle({ db, logins }, body) {
      // A user name that failed too often is refused for a while, whatever the password.
      const stored = db
        .prepare(
          'SELECT id, password_hash FROM members WHERE username = ? AND deleted = 0',
        )
        .get(body.username) as Credentials | undefined;
      // An unknown user name goes through the same steps, with no hash to compare. The `stored !==
      // undefined` test makes the attempt fail then, whatever `verifyPassword` says about a
      // missing hash.
      const ok = await logins.attempt(
        body.username,
        async () =>
          (await verifyPassword(body.password, stored?.password_hash)) &&
          stored !== undefined,
      );
      if (!ok || !stored) return [];
      // Each login replaces the token, so a member has just the one from the latest login; a null
      // token clears it.
      db.prepare('UPDATE members SET device_token = ? WHERE id = ?').run(
        body.device_token,
        stored.id,
      );
      return [findMemberByUsername(db, body.username)];
    },
  }),

  '/common/resetPassword': endpoint({
    keys: ['forgetPassword'],
    body: { username: text(TEXT_LIMITS.username) },
    refuse: message => ({ status: 0, message }),
    handle({ db, now }, body) {
      const member = db
        .prepare('SELECT id FROM members WHERE username = ? AND deleted = 0')
        .get(body.username) as { id: number } | undefined;
      if (!member) return { status: 0, message: 'Unknown user name' };
      // One clock reading serves both the window's start and the stored time.
      const t = now();
      // ISO times in UTC sort as text in time order, so comparing strings is enough. After
      // requests at 09:10, 09:20 and 09:30, one at 10:05 counts three and is refused; at 10:10
      // exactly, the first is no longer later than the window's start, the count is two and the
      // request is recorded.
      const { recent } = db
        .prepare(
          'SELECT COUNT(*) AS recent FROM password_resets WHERE member_id = ? AND requested_at > ?',
        )
        .get(member.id, new Date(t - RESET_LIMITS.windowMs).toISOString()) as {
        recent: number;
      };
      if (recent >= RESET_LIMITS.requests)
        return {
          status: 0,
          message: 'A new password was asked for a short while ago',
        };
      // No mail goes out from here: the request is recorded and the password is left as it is.
      db.prepare(
        'INSERT INTO password_resets (member_id, requested_at) VALUES (?, ?)',
      ).run(member.id, new Date(t).toISOString());
      return {
        status: 1,
        message: 'A new password has been sent to the registered mail',
      };
    },
  }),

  '/common/changepassword': endpoint({
    keys: ['changePassword'],
    body: {
      user_id: id,
      oldpassword: text(TEXT_LIMITS.password),
      newpassword: text(TEXT_LIMITS.password),
      confirmpassword: text(TEXT_LIMITS.password),
    },
    refuse: message => ({ success: false, message }),
    async handle({ db, passwordChanges }, body) {
      const memberId = toId(body.user_id);
      const stored = db
        .prepare(
          'SELECT id, password_hash FROM members WHERE id = ? AND deleted = 0',
        )
        .get(memberId ?? -1) as Credentials | undefined;
      // Tested before the old password, so a mistyped confirmation does not use up an attempt.
      if (
        body.newpassword === '' ||
        body.newpassword !== body.confirmpassword
      ) {
        return {
          success: false,
          message: 'New password and confirm password must be the same',
        };
      }
      // Wrong old passwords lock the member's changes for a while, as failed logins do.
      const ok = await passwordChanges.attempt(
        String(memberId ?? ''),
        async () =>
          (await verifyPassword(body.oldpassword, stored?.password_hash)) &&
          stored !== undefined,
      );
      if (!ok || !stored) {
        return { success: false, message: 'Old password is wrong' };
      }
      // Hashing finishes before the update, so if it fails the old password stays in force.
      const hash = await hashPassword(body.newpassword);
      db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(
        hash,
        stored.id,
      );
      return { success: true, message: 'Password changed' };
    },
  }),

  '/user/deleteUserAccount': endpoint({
    keys: ['deleteAccount'],
    body: { id },
    handle({ db }, body) {
      // The row stays in the table, so attendance reports can still show the member's name, while
      // login no longer finds it. A second call changes no row and answers false.
      const result = db
        .prepare(
          'UPDATE members SET deleted = 1, device_token = NULL WHERE id = ? AND deleted = 0',
        )
        .run(toId(body.id) ?? -1);
      return { status: result.changes === 1 };
    },
  }),
};
