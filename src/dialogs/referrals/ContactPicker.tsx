/*
 * Lets a referral dialog fill in a person and a number from the phone's address book. The hook
 * keeps the state and runs the way in: permission first, then a fresh read of the contacts, and
 * only then the list is shown. The component is drawn purely from that state, filtering and
 * grouping the contacts on each render. A pressed number travels back through the hook to the
 * owner's callback, and the picker closes. The owner has to wire up both halves: its contacts
 * button calls the request, and the `picker` object is spread into the component.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CustomTextInput } from '@/components';
import { logError } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import {
  type ContactPhone,
  getContacts,
  type PhoneContact,
} from '@/platform/contacts';
import { androidApiLevel, requestReadContacts } from '@/platform/permissions';
import {
  BACKDROP,
  CONTACT_RULE,
  CONTACT_SECTION,
  Fonts,
  Palette,
} from '@/theme';

import { useDialogBackPress } from '../DialogFrame';

const RATIONALE = {
  title: 'Contacts Access',
  message: 'This app needs access to your contacts to function properly.',
  buttonPositive: 'Allow',
};

/**
 * One block of the list. SectionList requires the rows under the name `data`; `title` is this
 * code's own addition for the header.
 */
export type ContactSection = { title: string; data: PhoneContact[] };

/**
 * The contacts whose name holds the search text (case ignored), in the
 * locale's order, in sections by their first character in upper case; the
 * sections in character-code order.
 */
export function getFilteredContacts(
  contacts: PhoneContact[],
  search: string,
): ContactSection[] {
  // An empty search text is contained in every name, so it keeps all contacts except those without
  // a name.
  const needle = search.toLowerCase();
  // filter returns a new array, so the in-place sort leaves the caller's `contacts`, which is
  // React state, in its own order.
  const kept = contacts
    .filter(c => c.name !== '' && c.name.toLowerCase().includes(needle))
    .sort((a, b) => a.name.localeCompare(b.name));
  // Filled from the sorted list, so the contacts inside each section keep the locale's order
  // without another sort.
  const sections = new Map<string, PhoneContact[]>();
  for (const contact of kept) {
    // Array.from splits by code point, so a name starting with an emoji gets the whole emoji as
    // its title and not half a surrogate pair. "ann" and "Ann" both land under "A". Nameless
    // contacts are gone by now, so the fallback only satisfies the type.
    const title = (Array.from(contact.name)[0] ?? '').toUpperCase();
    sections.set(title, [...(sections.get(title) ?? []), contact]);
  }
  // Plain string comparison, not the locale's: "É" (code 201) comes after "Z" (code 90), even
  // where the locale sorts the names themselves next to "E".
  return [...sections.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([title, data]) => ({ title, data }));
}

/**
 * The picker's state, kept by the dialog that owns it: whether it shows, the
 * contacts read last and the search text. `onPick` receives the contact's
 * name and the pressed number ("N/A" for an empty one).
 */
export function useContactPicker(
  onPick: (name: string, mobileNumber: string) => void,
) {
  const [visible, setVisible] = useState(false);
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  const [search, setSearch] = useState('');
  // Holds the newest callback, as owners pass a new function on each render and an older one could
  // close over outdated values.
  const pick = useRef(onPick);
  // No dependency list: it runs after each render of the owner, before a press can reach the
  // handler.
  useLayoutEffect(() => {
    pick.current = onPick;
  });

  // The address book itself is never logged: only the fixed text and the error's message.
  const requestContactsPermission = async () => {
    // A null level ends the request silently: no prompt, no alert, and the picker stays closed.
    if (androidApiLevel() === null) return;
    let granted: boolean;
    // A request that throws gets its own alert and ends here, apart from a plain refusal below;
    // neither goes on to read contacts.
    try {
      granted = await requestReadContacts(RATIONALE);
    } catch (error) {
      logError('Error requesting contacts permission:', error);
      showAlert(
        'Error',
        'An error occurred while requesting contacts permission.',
      );
      return;
    }
    if (!granted) {
      showAlert(
        'Permission Denied',
        'Cannot access contacts without permission.',
      );
      return;
    }
    // The picker opens only once the read has succeeded. A failed read leaves it closed, with the
    // earlier contacts still in state.
    try {
      setContacts(await getContacts());
      setVisible(true);
    } catch (error) {
      logError('Error fetching contacts:', error);
      showAlert('Error', 'Failed to fetch contacts.');
    }
  };

  const handleSelectContact = (contact: PhoneContact, phone: ContactPhone) => {
    pick.current(contact.name, phone.number || 'N/A');
    setVisible(false);
  };

  return {
    requestContactsPermission,
    picker: {
      visible,
      contacts,
      search,
      setSearch,
      onSelect: handleSelectContact,
      onClose: () => setVisible(false),
    },
  };
}

/**
 * Derived from the hook's return value, so a field added to `picker` there becomes a prop here
 * without a second declaration.
 */
export type ContactPickerProps = ReturnType<typeof useContactPicker>['picker'];

/** The chooser of the phone's contacts, over the referral dialog that owns it. */
export function ContactPicker({
  visible,
  contacts,
  search,
  setSearch,
  onSelect,
  onClose,
}: ContactPickerProps) {
  // While it shows, the back button closes the picker alone.
  useDialogBackPress(visible, onClose);
  // Not kept in state, so the list follows a change of the search text in the same render.
  const sections = getFilteredContacts(contacts, search);
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop} testID="contactPicker">
        <View style={styles.panel}>
          <Text style={styles.heading}>Choose From Your Contacts</Text>
          <CustomTextInput
            testID="contactPicker.search"
            placeholder="Search contacts..."
            value={search}
            onChangeText={setSearch}
          />
          <SectionList
            style={styles.list}
            sections={sections}
            keyExtractor={contact => contact.id}
            initialNumToRender={20}
            keyboardShouldPersistTaps="handled"
            renderSectionHeader={({ section }) => (
              <Text style={styles.section} testID="contactPicker.section">
                {section.title}
              </Text>
            )}
            renderItem={({ item }) => (
              <View style={styles.contact}>
                <Text style={styles.name}>{item.name}</Text>
                {item.phones.map(phone => (
                  <Pressable
                    key={phone.id}
                    accessibilityRole="button"
                    onPress={() => onSelect(item, phone)}
                    style={styles.phone}
                  >
                    <Text style={styles.number}>
                      {phone.label
                        ? `${phone.label}: ${phone.number}`
                        : phone.number}
                    </Text>
                  </Pressable>
                ))}
              </View>
            )}
          />
          <Pressable
            testID="contactPicker.close"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list flexes inside the flexing panel, so it takes the height left between the search box and
 * the Close button and scrolls within it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  panel: {
    flex: 1,
    margin: 10,
    padding: 15,
    borderRadius: 10,
    backgroundColor: Palette.white,
  },
  heading: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 18,
    color: Palette.black,
    marginBottom: 8,
  },
  list: { flex: 1 },
  section: {
    fontFamily: Fonts.montserratBold,
    fontSize: 16,
    color: Palette.black,
    backgroundColor: CONTACT_SECTION,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  contact: { paddingHorizontal: 10, paddingVertical: 6 },
  name: { fontFamily: Fonts.montserratSemiBold, fontSize: 16 },
  phone: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CONTACT_RULE,
  },
  number: { fontFamily: Fonts.montserratRegular, fontSize: 14 },
  close: {
    alignItems: 'center',
    marginTop: 10,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: Palette.primaryBlue,
  },
  closeText: {
    color: Palette.white,
    fontFamily: Fonts.montserratBold,
    fontSize: 15,
  },
});
