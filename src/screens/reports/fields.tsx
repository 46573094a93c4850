import AntDesign from '@expo/vector-icons/AntDesign';
import { type ReactNode, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import {
  CommonButton,
  CustomTextInput,
  DropdownField,
  type DropdownState,
} from '@/components';
import type { DropdownOption } from '@/lib/options';
import { Fonts, GREYED_FIELD, Palette } from '@/theme';

export { rowKey } from './rowKey';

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

/**
 * A report screen's controls: its drop-downs, each drawn above the next so an
 * open list covers what follows, then its buttons side by side.
 */
export function PickerBar({
  pickers,
  buttons,
}: {
  pickers: { testID: string; field: DropdownState; placeholder: string }[];
  buttons: { testID: string; text: string; onPress: () => void }[];
}) {
  return (
    <>
      <View style={styles.pickers}>
        {pickers.map((picker, index) => (
          <View
            key={picker.testID}
            style={{ zIndex: (pickers.length - index) * 1000 }}
          >
            <DropdownField
              testID={picker.testID}
              field={picker.field}
              placeholder={picker.placeholder}
            />
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        {buttons.map(button => (
          <View key={button.testID} style={styles.flex}>
            <CommonButton
              testID={button.testID}
              buttonText={button.text}
              onButtonPress={button.onPress}
            />
          </View>
        ))}
      </View>
    </>
  );
}

/** A card of a report list. */
export const cardStyles = StyleSheet.create({
  card: {
    width: '92%',
    alignSelf: 'center',
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

/** A card headed by its place in the list ("#1"). */
export function NumberedCard({
  index,
  testID,
  children,
}: {
  index: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={cardStyles.card} testID={testID}>
      <Text style={styles.number}>{`#${index + 1}`}</Text>
      {children}
    </View>
  );
}

export type LabelledLine = { label: string; value: string; testID?: string };

/**
 * A card's label-and-value lines, the label taking `labelShare` per cent of
 * the width; `inset` for a card without padding of its own.
 */
export function LabelledLines({
  lines,
  labelShare = 50,
  inset = false,
}: {
  lines: LabelledLine[];
  labelShare?: 45 | 50;
  inset?: boolean;
}) {
  return lines.map(line => (
    <View key={line.label} style={[styles.line, inset && styles.inset]}>
      <Text style={[styles.label, { width: `${labelShare}%` }]}>
        {line.label}
      </Text>
      <Text
        style={[styles.value, { width: `${100 - labelShare}%` }]}
        testID={line.testID}
      >
        {line.value}
      </Text>
    </View>
  ));
}

/** A card's icon button (delete, edit). */
export function CardButton({
  testID,
  label,
  onPress,
  style,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** A card's delete button: the trash can. */
export function TrashButton({
  testID,
  onPress,
  size,
  color,
  style,
}: {
  testID: string;
  onPress: () => void;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <CardButton testID={testID} label="Delete" onPress={onPress} style={style}>
      <AntDesign name="delete" size={size} color={color} />
    </CardButton>
  );
}

/**
 * The reason and substitute of an absence: typed while absent, a read-only box
 * while present. While present, "greyed" shows what was typed on a grey box,
 * "blank" an empty box.
 */
export function AbsenceFields({
  testID,
  present,
  whilePresent,
  reason,
  substitute,
  onReason,
  onSubstitute,
}: {
  testID: string;
  present: boolean;
  whilePresent: 'greyed' | 'blank';
  reason: string;
  substitute: string;
  onReason: (text: string) => void;
  onSubstitute: (text: string) => void;
}) {
  const field = (
    name: 'reason' | 'substitute',
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
  ) =>
    present ? (
      <ReadOnlyBox
        testID={`${testID}.${name}`}
        value={whilePresent === 'greyed' ? value : ''}
        placeholder={placeholder}
        background={whilePresent === 'greyed' ? GREYED_FIELD : undefined}
      />
    ) : (
      <CustomTextInput
        testID={`${testID}.${name}`}
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
      />
    );
  return (
    <>
      <Caption text="Reason :" />
      {field('reason', 'Reason', reason, onReason)}
      <Caption text="Substitute Name :" />
      {field('substitute', 'Substitute Name', substitute, onSubstitute)}
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  pickers: { zIndex: 3000 },
  buttons: { flexDirection: 'row', paddingHorizontal: 8 },
  number: {
    fontFamily: Fonts.montserratBold,
    fontSize: 14,
    color: Palette.blue,
  },
  line: { flexDirection: 'row', marginVertical: 2 },
  inset: { paddingHorizontal: 12 },
  label: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
    color: Palette.black,
  },
  value: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 13,
    color: Palette.darkGrey,
  },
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
