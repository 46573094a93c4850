import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { at } from './read';

/** The login answer's first element (an array is expected), or undefined. */
export async function login(
  username: string,
  password: string,
  deviceToken: string | null,
): Promise<{ found: boolean; user: unknown }> {
  const { data } = await fetchData(API_ENDPOINTS.login, {
    username,
    password,
    device_token: deviceToken,
  });
  const found = Array.isArray(data) && data.length > 0;
  return { found, user: found ? data[0] : undefined };
}

/** The forgotten-password request; resolves to the answer's `status` as sent. */
export async function forgetPassword(username: string): Promise<unknown> {
  const { data } = await fetchData(API_ENDPOINTS.forgetPassword, { username });
  return at(data, 'status');
}
