import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CustomTextInput,
  DateField,
  DropdownField,
  type DropdownState,
} from '@/components';
import { Fonts, Palette } from '@/theme';

/**
 * These words are also what the add dialog sends as the slip's `type`, so renaming one changes the
 * request.
 */
export type ReferralChoice = 'inside' | 'outside';

/** The referral dialogs' notices stay the notice bar's own time. */
export const REFERRAL_NOTICE = { duration: 'default' } as const;

/** A caption above a control of the referral dialogs. */
export function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/** The Inside/Outside row: the chosen half filled blue. */
export function InsideOutsideRow({
  choice,
  onChoose,
  testID,
}: {
  /**
   * Wider than ReferralChoice because the edit dialog passes the stored row's text; a text that is
   * neither value leaves both halves unselected.
   */
  choice: string;
  onChoose: (choice: ReferralChoice) => void;
  testID: string;
}) {
  // A plain function called during render, not a component of its own, so the halves are not
  // remounted when the row renders again. With `choice` "outside", half('outside', …) is drawn
  // blue and reported as selected, and the other half off-white.
  const half = (value: ReferralChoice, label: string) => {
    const chosen = choice === value;
    return (
      <Pressable
        testID={`${testID}.${value}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => onChoose(value)}
        style={[styles.half, chosen ? styles.chosen : styles.other]}
      >
        <Text style={[styles.halfText, chosen && styles.chosenText]}>
          {label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.row}>
      {half('inside', 'Inside')}
      {half('outside', 'Outside')}
    </View>
  );
}

/** "Person to Refer": a bordered box, with the contacts glyph while the choice is not Inside. */
export function PersonField({
  value,
  onChangeText,
  showContacts,
  onContacts,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  showContacts: boolean;
  onContacts: () => void;
  testID: string;
}) {
  return (
    <CustomTextInput
      testID={testID}
      placeholder="Referal Person Name"
      value={value}
      onChangeText={onChangeText}
      // A name: the keyboard's own capitals and corrections.
      autoCapitalize="sentences"
      autoCorrect
      boxStyle={styles.personBox}
      trailing={
        showContacts ? (
          <Pressable
            testID={`${testID}.contacts`}
            accessibilityRole="button"
            accessibilityLabel="Choose from contacts"
            onPress={onContacts}
            hitSlop={10}
          >
            <AntDesign name="contacts" size={16} color={Palette.black} />
          </Pressable>
        ) : null
      }
    />
  );
}

/**
 * The pair a controlled text box needs. The edit dialog passes what its form's `text` returns, the
 * add dialog builds the pair by hand, and either can be spread onto an input.
 */
type TextBox = { value: string; onChangeText: (text: string) => void };

/** "Person to Refer" and "Mobile Number", each under its caption. */
export function PersonRows({
  testID,
  person,
  mobile,
  showContacts,
  onContacts,
}: {
  /** The dialog's testID: the boxes are `${testID}.person` and `${testID}.mobile`. */
  testID: string;
  person: TextBox;
  mobile: TextBox;
  /**
   * Decided by the dialog from its choice; this row knows nothing of Inside or Outside.
   */
  showContacts: boolean;
  onContacts: () => void;
}) {
  return (
    <>
      <Caption>Person to Refer</Caption>
      <PersonField
        testID={`${testID}.person`}
        showContacts={showContacts}
        onContacts={onContacts}
        {...person}
      />
      <Caption>Mobile Number</Caption>
      <CustomTextInput
        testID={`${testID}.mobile`}
        type="mobileNumber"
        placeholder="Mobile Number"
        {...mobile}
      />
    </>
  );
}

/** The forum list, showing the member's own forum while nothing is chosen. */
export function ForumPicker({
  testID,
  field,
  ownForumName,
}: {
  testID: string;
  field: DropdownState;
  /**
   * Used as placeholder only: showing it selects nothing, so `field.value` must already hold the
   * forum the dialog means to send.
   */
  ownForumName: string;
}) {
  // The placeholder is drawn in black, so the member's own forum does not look like a greyed hint.
  return (
    <DropdownField
      testID={testID}
      field={field}
      placeholder={ownForumName}
      placeholderStyle={styles.ownForum}
    />
  );
}

/** The referral editor's Self/Cross box: disabled, greyed with ash; the dialog sets its value. */
export function SelfCrossBox({
  testID,
  field,
}: {
  testID: string;
  field: DropdownState;
}) {
  return (
    <DropdownField
      testID={testID}
      field={field}
      placeholder=""
      disabled
      disabledColor={Palette.ash}
    />
  );
}

/** The last rows of both referral dialogs: Date, Address and Comments, each under its caption. */
export function DateAddressComment({
  testID,
  date,
  address,
  comment,
}: {
  testID: string;
  /**
   * Uses `onChange`, the name DateField expects, where the text boxes take `onChangeText`; the
   * object is spread, so the names have to match.
   */
  date: { value: string; onChange: (text: string) => void };
  address: TextBox;
  comment: TextBox;
}) {
  return (
    <>
      <Caption>Date</Caption>
      <DateField
        testID={`${testID}.date`}
        placeholder="Select Date"
        {...date}
      />
      <Caption>Address</Caption>
      <CustomTextInput
        testID={`${testID}.address`}
        placeholder="Address"
        multiline
        numberOfLines={3}
        {...address}
      />
      <Caption>Comments</Caption>
      <CustomTextInput
        testID={`${testID}.comment`}
        placeholder="Comments"
        multiline
        numberOfLines={6}
        {...comment}
      />
    </>
  );
}

const styles = StyleSheet.create({
  ownForum: { color: Palette.black },
  caption: {
    alignSelf: 'stretch',
    fontFamily: Fonts.montserratRegular,
    fontSize: 10,
    color: Palette.darkGrey,
    marginHorizontal: 18,
    marginTop: 4,
  },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginHorizontal: 15,
    marginVertical: 7,
    borderRadius: 5,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  chosen: { backgroundColor: Palette.primaryBlue },
  other: { backgroundColor: Palette.offwhite },
  halfText: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 14,
    color: Palette.black,
  },
  chosenText: { color: Palette.white },
  personBox: { alignSelf: 'stretch' },
});
