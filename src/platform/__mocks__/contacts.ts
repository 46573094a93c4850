/*
 * Replaces the contacts reader in tests, resolving to an empty list until a test steers it.
 */
import type { PhoneContact } from '../contacts';

export type { ContactPhone, PhoneContact } from '../contacts';

export const getContacts = jest.fn<Promise<PhoneContact[]>, []>();

export function __reset() {
  getContacts.mockReset().mockResolvedValue([]);
}
__reset();
