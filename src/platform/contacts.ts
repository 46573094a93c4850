import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';

/** One contact of the phone: the name and its phone numbers. */
export type PhoneContact = { name: string; phoneNumbers: string[] };

/** Asks for the permission to read contacts; true when granted. */
export async function requestContactsPermission(): Promise<boolean> {
  const answer = await requestPermissionsAsync();
  return answer.granted;
}

/** The phone's contacts with their names and phone numbers. */
export async function getContacts(): Promise<PhoneContact[]> {
  const contacts = await Contact.getAllDetails([
    ContactField.FULL_NAME,
    ContactField.PHONES,
  ]);
  return contacts.map(contact => ({
    name: contact.fullName ?? '',
    phoneNumbers: (contact.phones ?? [])
      .map(phone => phone.number ?? '')
      .filter(Boolean),
  }));
}
