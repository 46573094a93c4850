import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  CustomTextInput,
  KeyboardFrame,
  LoadingView,
  useSafePadding,
} from '@/components';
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

/** A listed contact with what the search and the sections read of its name. */
export type SortedContact = {
  contact: PhoneContact;
  /** The name in lower case. */
  lower: string;
  /** The name's first character in upper case. */
  title: string;
};

// One collator for every comparison: localeCompare would set one up for each.
const collator = new Intl.Collator();

/**
 * The contacts that have a name, in the locale's order of their names; done
 * once for each reading of the contacts, not at each keystroke.
 */
export function sortContacts(contacts: PhoneContact[]): SortedContact[] {
  return contacts
    .filter(contact => contact.name !== '')
    .sort((a, b) => collator.compare(a.name, b.name))
    .map(contact => ({
      contact,
      lower: contact.name.toLowerCase(),
      title: String.fromCodePoint(contact.name.codePointAt(0)!).toUpperCase(),
    }));
}

/**
 * The sorted contacts whose name holds the search text (case ignored), in
 * sections by their first character in upper case; the sections in
 * character-code order, each keeping the locale's order.
 */
export function filterContacts(
  sorted: SortedContact[],
  search: string,
): ContactSection[] {
  const needle = search.toLowerCase();
  const sections = new Map<string, PhoneContact[]>();
  for (const { contact, lower, title } of sorted) {
    if (!lower.includes(needle)) continue;
    const section = sections.get(title);
    if (section) section.push(contact);
    else sections.set(title, [contact]);
  }
  return [...sections.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([title, data]) => ({ title, data }));
}

export const getFilteredContacts = (contacts: PhoneContact[], search: string) =>
  filterContacts(sortContacts(contacts), search);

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
  const [loading, setLoading] = useState(false);
  const pick = useRef(onPick);
  useLayoutEffect(() => {
    pick.current = onPick;
  });

  // The address book itself is never logged: only the fixed text and the error's message.
  const requestContactsPermission = async () => {
    if (androidApiLevel() === null) return;
    let granted: boolean;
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
    // The picker shows the loading view while a large address book is read.
    setLoading(true);
    setVisible(true);
    try {
      setContacts(await getContacts());
    } catch (error) {
      setVisible(false);
      logError('Error fetching contacts:', error);
      showAlert('Error', 'Failed to fetch contacts.');
    } finally {
      setLoading(false);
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
      loading,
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
  loading,
  contacts,
  search,
  setSearch,
  onSelect,
  onClose,
}: ContactPickerProps) {
  // While it shows, the back button closes the picker alone.
  useDialogBackPress(visible, onClose);
  const sorted = useMemo(() => sortContacts(contacts), [contacts]);
  const sections = useMemo(
    () => filterContacts(sorted, search),
    [sorted, search],
  );
  // Drawn edge to edge: the panel keeps clear of both bars.
  const safe = useSafePadding(['top', 'bottom'], styles.backdrop);
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
    >
      <KeyboardFrame clearsBottomInset testID="keyboardFrame.contactPicker">
        <View style={[styles.backdrop, safe]} testID="contactPicker">
          <View style={styles.panel}>
            <Text style={styles.heading}>Choose From Your Contacts</Text>
            <CustomTextInput
              testID="contactPicker.search"
              placeholder="Search contacts..."
              value={search}
              onChangeText={setSearch}
            />
            {loading ? (
              <View style={styles.loading} testID="contactPicker.loading">
                <LoadingView />
              </View>
            ) : (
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
            )}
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
      </KeyboardFrame>
    </Modal>
  );
}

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
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
