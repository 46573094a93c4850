import { type Dispatch, type SetStateAction, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import type { DropdownOption } from '@/lib/options';
import { Fonts, Palette } from '@/theme';

type Value = DropdownOption['value'];

type Props = {
  open: boolean;
  setOpen: Dispatch<SetStateAction<boolean>>;
  value: Value;
  setValue: Dispatch<SetStateAction<Value>>;
  items: DropdownOption[];
  /** Accepted for symmetry with the form's state; the field never rewrites its list. */
  setItems?: Dispatch<SetStateAction<DropdownOption[]>>;
  /** Shown while no entry carries the value. */
  placeholder: string;
  /** Drawn on "#F0F0F0" and does not open; the form sets the value itself. */
  disabled?: boolean;
  searchable?: boolean;
  searchPlaceholder?: string;
  /** A share of the window's width such as "93%" (default "90%"), or a width in points. */
  width?: number | `${number}%`;
  zIndex?: number;
  testID?: string;
  onChangeValue?: (value: Value) => void;
};

type PickerItem = DropdownOption & { key: string; testID?: string };

/**
 * The drop-down of every form. Each field has its own open flag, so opening
 * one leaves the others as they are; the entries open below the box in a plain
 * list that scrolls inside the form's own scroll view.
 */
export function DropdownField({
  open,
  setOpen,
  value,
  setValue,
  items,
  placeholder,
  disabled = false,
  searchable = false,
  searchPlaceholder,
  width = '90%',
  zIndex = 1000,
  testID,
  onChangeValue,
}: Props) {
  const window = useWindowDimensions();
  const boxWidth =
    typeof width === 'number'
      ? width
      : (window.width * parseFloat(width)) / 100;

  // A list may hold the same entry twice (a record's current value first, and
  // again among the rows), so entries are keyed by position, not by value.
  const pickerItems = useMemo<PickerItem[]>(
    () =>
      items.map((item, index) => ({
        label: item.label,
        value: item.value,
        key: String(index),
        testID: testID ? `${testID}.item.${index}` : undefined,
      })),
    [items, testID],
  );

  return (
    <DropDownPicker<string | number>
      testID={testID}
      open={open && !disabled}
      setOpen={setOpen}
      value={value}
      setValue={setValue}
      items={pickerItems as never}
      itemKey="key"
      onChangeValue={onChangeValue}
      placeholder={placeholder}
      disabled={disabled}
      searchable={searchable}
      searchPlaceholder={searchPlaceholder}
      listMode="SCROLLVIEW"
      scrollViewProps={{ nestedScrollEnabled: true }}
      dropDownDirection="BOTTOM"
      zIndex={zIndex}
      zIndexInverse={zIndex}
      containerStyle={[styles.container, { width: boxWidth }]}
      style={[styles.box, disabled && styles.disabled]}
      dropDownContainerStyle={styles.list}
      textStyle={styles.text}
      placeholderStyle={styles.placeholder}
      searchTextInputStyle={styles.search}
      listItemLabelStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center', marginVertical: 7 },
  box: {
    borderWidth: 0.9,
    borderColor: Palette.ash,
    borderRadius: 5,
    backgroundColor: Palette.white,
    minHeight: 42,
  },
  disabled: { backgroundColor: '#F0F0F0' },
  list: {
    borderWidth: 0.9,
    borderColor: Palette.ash,
    backgroundColor: Palette.white,
  },
  text: { fontFamily: Fonts.montserratRegular, fontSize: 13 },
  placeholder: { fontFamily: Fonts.montserratRegular, color: Palette.grey },
  search: { borderColor: Palette.ash, fontFamily: Fonts.montserratRegular },
});
