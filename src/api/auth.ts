import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { asRecord, at, type Fields } from './read';

/**
 * The first element of the login answer: `user_type` must be "Members",
 * `status` must be present; `id`, `username`, `name`, `status` and
 * `forum_admin` go into the session record. Nothing else of it is read.
 */
export type AuthenticatedUser = Fields<
  'user_type' | 'status' | 'id' | 'username' | 'name' | 'forum_admin'
>;

/**
 * The login answer: whether it is a list with a first element, and that
 * element's fields (none when it is no record).
 */
export async function login(
  username: string,
  password: string,
  deviceToken: string | null,
): Promise<{ found: boolean; user: AuthenticatedUser }> {
  const { data } = await fetchData(API_ENDPOINTS.login, {
    username,
    password,
    device_token: deviceToken,
  });
  const found = Array.isArray(data) && data.length > 0;
  return { found, user: (found ? asRecord(data[0]) : undefined) ?? {} };
}

/** The forgotten-password request; resolves to the answer's `status` as sent. */
export async function forgetPassword(username: string): Promise<unknown> {
  const { data } = await fetchData(API_ENDPOINTS.forgetPassword, { username });
  return at(data, 'status');
}
