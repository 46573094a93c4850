/*
 * Turns one ForumEvent into a heading and four label and value rows inside a BackdropCard. The
 * component holds no state: the parent owns both the visibility flag and the chosen event, and the
 * Close button reports back through setModalVisible. The rows are worked out on each render, also
 * while the card is hidden and no event has been chosen, so every value has to cope with missing
 * fields.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ForumEvent } from '@/api/home';
import { shown } from '@/api/read';
import { BackdropCard } from '@/dialogs/BackdropCard';
import { formatDisplayDate } from '@/lib/dates';
import { capitalizeWords } from '@/lib/textCase';
import { Fonts, Palette } from '@/theme';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * Null before the first event is chosen.
   */
  selectedItem: ForumEvent | null;
};

/** The details of one event. Only "Close" hides it; the back button does not. */
export function EventModal({
  modalVisible,
  setModalVisible,
  selectedItem,
}: Props) {
  // The empty object stands in for null, so the field reads below give undefined instead of
  // throwing.
  const event = selectedItem ?? {};
  const time = shown(event.time);
  // Pairs in display order. The label doubles as React key and test id, so it has to be unique. An
  // empty time is replaced by a sentence: "" becomes "Time Not Mentioned", while "10:30" is shown
  // as it is. The heading above the rows is built from event_type_id, not from the event_type used
  // in the first row.
  const rows: [string, string][] = [
    ['Event', shown(event.event_type)],
    ['Event Name', capitalizeWords(shown(event.event_name))],
    ['Date', formatDisplayDate(event.date)],
    ['Time', time === '' ? 'Time Not Mentioned' : time],
  ];

  return (
    <BackdropCard
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      backButton="ignored"
      cardStyle={styles.card}
      testID="eventModal"
    >
      <View style={styles.header}>
        <Text style={styles.headerText}>
          {shown(event.event_type_id) + ' Details'}
        </Text>
      </View>
      <ScrollView style={styles.body}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`eventModal.${label}`}>
              {value}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="eventModal.close"
          accessibilityRole="button"
          onPress={() => setModalVisible(false)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Close</Text>
        </Pressable>
      </View>
    </BackdropCard>
  );
}

/**
 * The card stops at 80% of the height, and longer content scrolls within the body. A value takes
 * the width its label leaves over, so long text wraps on the right instead of pushing the label
 * out.
 */
const styles = StyleSheet.create({
  card: { width: '90%', maxHeight: '80%', overflow: 'hidden' },
  header: { backgroundColor: Palette.primaryBlue, paddingVertical: 12 },
  headerText: {
    color: Palette.white,
    fontFamily: Fonts.montserratBold,
    fontSize: 15,
    textAlign: 'center',
  },
  body: { paddingHorizontal: 14, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  label: {
    color: Palette.darkGrey,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
  },
  value: {
    flex: 1,
    textAlign: 'right',
    marginLeft: 12,
    color: Palette.black,
    fontFamily: Fonts.montserratRegular,
    fontSize: 13,
  },
  footer: { padding: 12, alignItems: 'flex-end' },
  button: {
    backgroundColor: Palette.primaryBlue,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  buttonText: {
    color: Palette.white,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 14,
  },
});
