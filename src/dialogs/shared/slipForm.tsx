import { type ComponentProps, type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { at, type Id, idOf } from '@/api/read';
import { CustomTextInput, DateField } from '@/components';
import type {
  FormState,
  FormValues,
  TextField,
} from '@/components/useFormState';
import { Palette } from '@/theme';

import { DialogFrame } from '../DialogFrame';
import { DialogStyleSheet } from './DialogStyleSheet';

/** What every slip dialog takes from its opener. */
export type SlipDialogProps = {
  modalVisible: boolean;
  /** The opener's setter; the dialog calls it with false to close itself. */
  setModalVisible: (visible: boolean) => void;
};

/** A slip dialog that tells its opener of a save. */
export type SavingDialogProps = SlipDialogProps & {
  /** Called with true once the server has accepted the slip. */
  onDataReturn: (saved: boolean) => void;
};

/**
 * Runs `update` in the render in which `key` differs from the key of the
 * render before (never at mount), so whatever it sets shows in that render.
 */
export function useWhenChanged(key: unknown, update: () => void) {
  // Kept in a record, so a key that is a function is never taken for an updater.
  const [seen, setSeen] = useState({ key });
  if (seen.key !== key) {
    setSeen({ key });
    update();
  }
}

/**
 * The `id` an edit sends back: the row's own, or null for a row without a
 * usable one, never "" (which asks the server for a new slip).
 */
export function editedId(row: unknown): Id {
  const id = idOf(at(row, 'id'));
  return id === '' ? null : id;
}

/** A row's fields as text: a fresh copy of the same row gives the same key. */
function rowContentKey(row: unknown): string {
  return row ? JSON.stringify(row) : '';
}

/**
 * Fills a dialog's form again when its opener passes another row. Another
 * row is one whose fields differ from those of the row the form was last
 * filled from; the same row handed in again as a fresh copy (the register
 * listing it again) is not, and keeps what the member typed. A dialog that
 * starts afresh at each opening passes its `useOpenings` count as `opening`,
 * so each opening counts as another row too; one that keeps the member's
 * edits across openings passes null. `fill` runs in the render where the
 * change is seen (never at mount: the form starts from the row), so whatever
 * it sets shows in that render.
 */
export function useRefill(
  row: unknown,
  opening: number | null,
  fill: () => void,
) {
  useWhenChanged(`${opening ?? ''}:${rowContentKey(row)}`, fill);
}

const ignoreTyping = () => undefined;

/** A text box showing a value of the session or the row; typing there changes nothing. */
export function ReadOnlyField({
  testID,
  placeholder,
  value,
}: {
  testID: string;
  placeholder: string;
  value: string;
}) {
  return (
    <CustomTextInput
      testID={testID}
      placeholder={placeholder}
      value={value}
      onChangeText={ignoreTyping}
    />
  );
}

type FieldProps<F extends FormValues> = {
  form: FormState<F>;
  /** The dialog's testID; the box is `${dialog}.${field}`. */
  dialog: string;
  field: TextField<F>;
};

/** A text box of a slip form bound to one of its fields; `lines` makes it a multi-line box. */
export function FormText<F extends FormValues>({
  form,
  dialog,
  field,
  placeholder,
  lines,
}: FieldProps<F> & { placeholder: string; lines?: number }) {
  return (
    <CustomTextInput
      testID={`${dialog}.${String(field)}`}
      placeholder={placeholder}
      multiline={lines !== undefined}
      numberOfLines={lines}
      {...form.text(field)}
    />
  );
}

/** The date box of a slip form ("Select Date") bound to one of its fields. */
export function FormDate<F extends FormValues>({
  form,
  dialog,
  field,
}: FieldProps<F>) {
  return (
    <DateField
      testID={`${dialog}.${String(field)}`}
      placeholder="Select Date"
      {...form.date(field)}
    />
  );
}

/** A spinner (`${testID}`) in place of a list while it loads. */
export function LoadingOr({
  loading,
  testID,
  size,
  children,
}: {
  loading: boolean;
  testID: string;
  /** small: a bare spinner; large: one with room above and below. */
  size: 'small' | 'large';
  children: ReactNode;
}) {
  if (!loading) return children;
  return (
    <ActivityIndicator
      testID={testID}
      size={size}
      color={Palette.blue}
      style={size === 'large' ? styles.spinner : undefined}
    />
  );
}

/** The frame of the business-given, one-to-one and visitor forms: the slip dialogs' sheet, fields full width. */
export function SlipFormFrame({
  children,
  ...frame
}: Omit<ComponentProps<typeof DialogFrame>, 'sheet'>) {
  return (
    <DialogFrame sheet={DialogStyleSheet.template} {...frame}>
      <View style={styles.fields}>{children}</View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  fields: { width: '100%' },
  spinner: { marginVertical: 7 },
});
