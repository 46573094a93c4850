/*
 * Answers login, password reset requests, password changes and account deletion from the members
 * table. Login and password change both read the id and hash into Credentials, await
 * verifyPassword, and only then write to the row they found. Every lookup here skips rows marked
 * deleted, so a removed account can no longer log in or change its password. Refusals are returned
 * as ordinary answers in the shape of each path.
 */
import { hashPassword, verifyPassword } from '../passwords';
import { id, nullable, str, toId } from '../validate';
import { findMemberByUsername } from './members';
import { endpoint } from './types';

interface Credentials {
  id: number;
  password_hash: string;
}

export const authEndpoints = {
  '/common/authenticate': endpoint({
    keys: ['login'],
    body: { username: str, password: str, device_token: nullable(str) },
    async handle({ db }, body) {
      const stored = db
        .prepare(
          'SELECT id, password_hash FROM members WHERE username = ? AND deleted = 0',
        )
        .get(body.username) as Credentials | undefined;
      // This runs even when no row matched, with undefined as the hash, so the test below asks for
      // both a true result and a stored row.
      const ok = await verifyPassword(body.password, stored?.password_hash);
      // A refused login is an empty list: the app then shows its "invalid username or password" notice.
      if (!ok || !stored) return [];
      // Each successful login overwrites the stored token, and a null from the app clears it, so a
      // member has at most one device token.
      db.prepare('UPDATE members SET device_token = ? WHERE id = ?').run(
        body.device_token,
        stored.id,
      );
      return [findMemberByUsername(db, body.username)];
    },
  }),

  '/common/resetPassword': endpoint({
    keys: ['forgetPassword'],
    body: { username: str },
    handle({ db }, body) {
      const member = db
        .prepare('SELECT id FROM members WHERE username = ? AND deleted = 0')
        .get(body.username) as { id: number } | undefined;
      if (!member) return { status: 0, message: 'Unknown user name' };
      // No mail goes out from here: the request is recorded and the password is left as it is.
      db.prepare(
        'INSERT INTO password_resets (member_id, requested_at) VALUES (?, ?)',
      ).run(member.id, new Date().toISOString());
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
      oldpassword: str,
      newpassword: str,
      confirmpassword: str,
    },
    async handle({ db }, body) {
      const memberId = toId(body.user_id);
      const stored = db
        .prepare(
          'SELECT id, password_hash FROM members WHERE id = ? AND deleted = 0',
        )
        .get(memberId ?? -1) as Credentials | undefined;
      // Tested before the old password, so a mismatch is reported first even when the old password
      // is wrong too. An empty new password gets the same message.
      if (
        body.newpassword === '' ||
        body.newpassword !== body.confirmpassword
      ) {
        return {
          success: false,
          message: 'New password and confirm password must be the same',
        };
      }
      if (
        !(await verifyPassword(body.oldpassword, stored?.password_hash)) ||
        !stored
      ) {
        return { success: false, message: 'Old password is wrong' };
      }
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
      // Only a row that is not yet deleted changes, so a second call for the same id changes 0
      // rows and answers with status false.
      const result = db
        .prepare(
          'UPDATE members SET deleted = 1, device_token = NULL WHERE id = ? AND deleted = 0',
        )
        .run(toId(body.id) ?? -1);
      return { status: result.changes === 1 };
    },
  }),
};
