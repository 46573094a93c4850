import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import {
  type DimensionValue,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { displayToIso, pickedToDisplay, todayIso } from '@/lib/dates';
import { Fonts, Palette } from '@/theme';

type Props = {
  /** The owner's date text: "" , a picked "dd/mm/yyyy", or a server date shown as sent. */
  value: string;
  /** Receives the accepted day as "dd/mm/yyyy". */
  onChange: (text: string) => void;
  placeholder?: string;
  width?: DimensionValue;
  testID?: string;
};

/**
 * A date box that only the calendar fills. The calendar opens on the day last
 * accepted here, today at first. A dialog's body is rebuilt each time it
 * shows, so the last accepted day is also read back from a picked
 * "dd/mm/yyyy" text; a server date in the box does not count as accepted.
 */
export function DateField({
  value,
  onChange,
  placeholder = 'Select Date',
  width = '90%',
  testID,
}: Props) {
  const [shown, setShown] = useState(false);
  const [lastAccepted, setLastAccepted] = useState<string | null>(() =>
    displayToIso(value),
  );
  const [selected, setSelected] = useState<string>(todayIso);

  const openPicker = () => {
    setSelected(lastAccepted ?? todayIso());
    setShown(true);
  };
  const accept = () => {
    setLastAccepted(selected);
    setShown(false);
    onChange(pickedToDisplay(selected));
  };
  const cancel = () => setShown(false);

  const id = (suffix: string) => (testID ? `${testID}.${suffix}` : undefined);

  return (
    <View style={[styles.box, { width }]} testID={testID}>
      <Text
        style={[styles.text, !value && styles.placeholder]}
        numberOfLines={1}
        testID={id('text')}
      >
        {value || placeholder}
      </Text>
      <Pressable
        testID={id('open')}
        accessibilityRole="button"
        accessibilityLabel="Open calendar"
        onPress={openPicker}
        hitSlop={10}
      >
        <Feather name="calendar" size={15} color={Palette.black} />
      </Pressable>
      <Modal
        transparent
        animationType="fade"
        visible={shown}
        onRequestClose={cancel}
      >
        <Pressable
          style={styles.backdrop}
          onPress={cancel}
          testID={id('backdrop')}
        >
          {/* Taps on the card stay on the card. */}
          <Pressable style={styles.card} onPress={() => undefined}>
            <Calendar
              testID={id('calendar') ?? 'calendar'}
              key={shown ? selected.slice(0, 7) : 'closed'}
              current={selected}
              markedDates={{ [selected]: { selected: true } }}
              onDayPress={(day: DateData) => setSelected(day.dateString)}
            />
            <View style={styles.actions}>
              <Pressable
                testID={id('cancel')}
                accessibilityRole="button"
                onPress={cancel}
                style={styles.action}
              >
                <Text style={styles.actionText}>Cancel</Text>
              </Pressable>
              <Pressable
                testID={id('accept')}
                accessibilityRole="button"
                onPress={accept}
                style={styles.action}
              >
                <Text style={styles.actionText}>OK</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: Palette.white,
    borderRadius: 5,
    borderWidth: 0.9,
    borderColor: Palette.ash,
    paddingHorizontal: 10,
    marginVertical: 7,
  },
  text: {
    flex: 1,
    fontSize: 13,
    color: Palette.black,
    fontFamily: Fonts.montserratRegular,
  },
  placeholder: { color: Palette.grey },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '90%',
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 10,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: {
    color: Palette.primaryBlue,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 14,
  },
});
