import { Contact, ContactField } from 'expo-contacts';

/** One phone number of a contact: its label (may be empty) and the number text. */
export type ContactPhone = { id: string; label: string; number: string };

/** One contact of the phone: its display name (may be empty) and its numbers. */
export type PhoneContact = { id: string; name: string; phones: ContactPhone[] };

/** The phone's contacts with their names and phone numbers. */
export async function getContacts(): Promise<PhoneContact[]> {
  const contacts = await Contact.getAllDetails([
    ContactField.FULL_NAME,
    ContactField.PHONES,
  ]);
  return contacts.map((contact, index) => ({
    id: String(contact.id ?? index),
    name: contact.fullName ?? '',
    phones: (contact.phones ?? []).map((phone, at) => ({
      id: String((phone as { id?: string }).id ?? at),
      label: phone.label ?? '',
      number: phone.number ?? '',
    })),
  }));
}
