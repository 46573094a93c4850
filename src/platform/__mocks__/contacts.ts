import type { PhoneContact } from '../contacts';

export type { ContactPhone, PhoneContact } from '../contacts';

export const requestContactsPermission = jest.fn<Promise<boolean>, []>();
export const getContacts = jest.fn<Promise<PhoneContact[]>, []>();

export function __reset() {
  requestContactsPermission.mockReset().mockResolvedValue(true);
  getContacts.mockReset().mockResolvedValue([]);
}
__reset();
