/*
 * Replaces the permission requests in tests: unless steered, the API level is 34 and both requests
 * resolve to true. `__reset` drops whatever a test steered and puts these answers back.
 */
import type { Rationale } from '../permissions';

export type { Rationale } from '../permissions';

export const androidApiLevel = jest.fn<number | null, []>();
export const requestPostNotifications = jest.fn<
  Promise<boolean>,
  [Rationale]
>();

export const requestReadContacts = jest.fn<Promise<boolean>, [Rationale]>();

export function __reset() {
  androidApiLevel.mockReset().mockReturnValue(34);
  requestPostNotifications.mockReset().mockResolvedValue(true);
  requestReadContacts.mockReset().mockResolvedValue(true);
}
__reset();
