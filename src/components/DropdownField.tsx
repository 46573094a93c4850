import { type Dispatch, type SetStateAction, useMemo, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
} from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import type { DropdownOption } from '@/lib/options';
import { DISABLED_FIELD, Fonts, Palette } from '@/theme';

export type DropdownValue = DropdownOption['value'];

/** What a form keeps for one drop-down: its open flag, its value and its list. */
export type DropdownState = {
  open: boolean;
  setOpen: Dispatch<SetStateAction<boolean>>;
  value: DropdownValue;
  setValue: Dispatch<SetStateAction<DropdownValue>>;
  items: DropdownOption[];
  setItems: Dispatch<SetStateAction<DropdownOption[]>>;
};

/**
 * The state of one drop-down: closed, with the given value (null unless the
 * form presets it) and list (empty unless fixed).
 */
export function useDropdown(
  initial: { value?: DropdownValue; items?: DropdownOption[] } = {},
): DropdownState {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<DropdownValue>(initial.value ?? null);
  const [items, setItems] = useState<DropdownOption[]>(
    () => initial.items ?? [],
  );
  return useMemo(
    () => ({ open, setOpen, value, setValue, items, setItems }),
    [open, value, items],
  );
}

type Props = {
  /** The field's state, from `useDropdown`. */
  field: DropdownState;
  /** Shown while no entry carries the value. */
  placeholder: string;
  placeholderStyle?: StyleProp<TextStyle>;
  /** Drawn greyed and does not open; the form sets the value itself. */
  disabled?: boolean;
  /** The ground of the disabled box (default the disabled-field grey). */
  disabledColor?: string;
  searchable?: boolean;
  searchPlaceholder?: string;
  /**
   * A share of the window's width such as "93%" (default "90%"), a width in
   * points, or "row": as wide as the row that holds it.
   */
  width?: number | `${number}%` | 'row';
  testID?: string;
  onChangeValue?: (value: DropdownValue) => void;
};

type PickerItem = DropdownOption & { key: string; testID?: string };

/**
 * The drop-down of every form. Each field has its own open flag, so opening
 * one leaves the others as they are; the entries open below the box in a plain
 * list that scrolls inside the form's own scroll view.
 *
 * The open list takes its place in the form and pushes the fields below it
 * down, instead of floating over them: a floating list draws beneath the next
 * rows of a form (on Android stacking only works between siblings), so only
 * its first entry could be pressed.
 */
export function DropdownField({
  field,
  placeholder,
  placeholderStyle,
  disabled = false,
  disabledColor = DISABLED_FIELD,
  searchable = false,
  searchPlaceholder,
  width = '90%',
  testID,
  onChangeValue,
}: Props) {
  const window = useWindowDimensions();
  const boxWidth =
    width === 'row'
      ? undefined
      : typeof width === 'number'
        ? width
        : (window.width * parseFloat(width)) / 100;

  // A list may hold the same entry twice (a record's current value first, and
  // again among the rows), so entries are keyed by position, not by value.
  const pickerItems = useMemo<PickerItem[]>(
    () =>
      field.items.map((item, index) => ({
        label: item.label,
        value: item.value,
        key: String(index),
        testID: testID ? `${testID}.item.${index}` : undefined,
      })),
    [field.items, testID],
  );

  return (
    <DropDownPicker<string | number>
      testID={testID}
      open={field.open && !disabled}
      setOpen={field.setOpen}
      value={field.value}
      setValue={field.setValue}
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
      containerStyle={[
        styles.container,
        boxWidth === undefined ? styles.rowWide : { width: boxWidth },
      ]}
      style={[styles.box, disabled && { backgroundColor: disabledColor }]}
      dropDownContainerStyle={styles.list}
      textStyle={styles.text}
      placeholderStyle={[styles.placeholder, placeholderStyle]}
      searchTextInputStyle={styles.search}
      listItemLabelStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center', marginVertical: 7 },
  rowWide: { alignSelf: 'stretch' },
  box: {
    borderWidth: 0.9,
    borderColor: Palette.ash,
    borderRadius: 5,
    backgroundColor: Palette.white,
    minHeight: 42,
  },
  list: {
    position: 'relative',
    top: 0,
    marginTop: -1,
    borderWidth: 0.9,
    borderColor: Palette.ash,
    backgroundColor: Palette.white,
  },
  text: { fontFamily: Fonts.montserratRegular, fontSize: 13 },
  placeholder: { fontFamily: Fonts.montserratRegular, color: Palette.grey },
  search: { borderColor: Palette.ash, fontFamily: Fonts.montserratRegular },
});
