import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import {
  type DimensionValue,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  calendarDayIso,
  displayToIso,
  pickedToDisplay,
  todayIso,
} from '@/lib/dates';
import { logWarn } from '@/lib/log';
import { openDatePicker } from '@/platform/datePicker';
import { Fonts, Palette } from '@/theme';

type Props = {
  /** The owner's date text: "", a picked day in `form`, or a server date shown as sent. */
  value: string;
  /** Receives the accepted day in `form`. */
  onChange: (text: string) => void;
  /**
   * How the box writes a picked day: "dd/mm/yyyy" (default), or the picker's
   * own "yyyy-mm-dd", where the box holds the owner's day (the dues rows) and
   * the picker opens on it.
   */
  form?: 'dd/mm/yyyy' | 'yyyy-mm-dd';
  placeholder?: string;
  width?: DimensionValue;
  testID?: string;
};

/**
 * A date box that only the platform's date picker fills. The picker opens on
 * the day last accepted here, today at first. A dialog's body is rebuilt each
 * time it shows, so the last accepted day is also read back from a picked
 * "dd/mm/yyyy" text; a server date in the box does not count as accepted. In
 * the "yyyy-mm-dd" form the box's day is the one the picker opens on.
 */
export function DateField({
  value,
  onChange,
  form = 'dd/mm/yyyy',
  placeholder = 'Select Date',
  width = '90%',
  testID,
}: Props) {
  const [lastAccepted, setLastAccepted] = useState<string | null>(() =>
    form === 'dd/mm/yyyy' ? displayToIso(value) : null,
  );
  // One picker per field; a second tap while it shows does nothing.
  const shown = useRef(false);

  const openPicker = async () => {
    if (shown.current) return;
    shown.current = true;
    try {
      const held = form === 'yyyy-mm-dd' ? calendarDayIso(value) : null;
      const picked = await openDatePicker(held ?? lastAccepted ?? todayIso());
      // Cancel keeps the text and the day the picker opens on next time.
      if (picked === null) return;
      setLastAccepted(picked);
      onChange(form === 'yyyy-mm-dd' ? picked : pickedToDisplay(picked));
    } catch (error) {
      logWarn('Error opening the date picker:', error);
    } finally {
      shown.current = false;
    }
  };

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
        onPress={() => void openPicker()}
        hitSlop={10}
      >
        <Feather name="calendar" size={15} color={Palette.black} />
      </Pressable>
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
});
