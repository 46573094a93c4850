import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Row, shown } from '@/api/read';
import { DropdownField, type DropdownState } from '@/components';
import type { DropdownOption } from '@/lib/options';
import { Fonts, Palette } from '@/theme';

/** The key of a listed row: its id, or its place for a row without one. */
export function rowKey(row: Row, index: number): string {
  return shown(row.id) || `#${index}`;
}

/** A caption above a field of a card. */
export function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/** A display-only box: the value, or its placeholder in grey while empty. */
export function ReadOnlyBox({
  value,
  placeholder,
  background = Palette.ash,
  testID,
}: {
  value: string;
  placeholder: string;
  background?: string;
  testID?: string;
}) {
  return (
    <View style={[styles.box, { backgroundColor: background }]}>
      <Text
        testID={testID}
        style={[styles.text, value === '' && styles.placeholder]}
        numberOfLines={1}
      >
        {value === '' ? placeholder : value}
      </Text>
    </View>
  );
}

export const STATUS_OPTIONS: DropdownOption[] = [
  { label: 'Present', value: 'present' },
  { label: 'Absent', value: 'absent' },
];

/**
 * A drop-down of one card among many: its list opens and closes by itself,
 * while its value belongs to the screen's per-member state.
 */
export function RowPicker({
  value,
  items,
  placeholder,
  onChoose,
  testID,
}: {
  value: string | null;
  items: DropdownOption[];
  placeholder: string;
  onChoose: (value: string) => void;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const field: DropdownState = {
    open,
    setOpen,
    value,
    setValue: action => {
      const next = typeof action === 'function' ? action(value) : action;
      if (next !== null) onChoose(String(next));
    },
    items,
    setItems: () => undefined,
  };
  return (
    <DropdownField
      field={field}
      placeholder={placeholder}
      width="row"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  caption: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
    color: Palette.black,
    marginTop: 6,
  },
  box: {
    borderWidth: 0.9,
    borderColor: Palette.ash,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginVertical: 5,
  },
  text: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 13,
    color: Palette.black,
  },
  placeholder: { color: Palette.grey },
});
