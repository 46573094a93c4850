import { type ComponentProps, type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { at, type Id, idOf, statusTrue } from '@/api/read';
import { CustomTextInput, DateField, showNotice } from '@/components';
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

/** What identifies a row passed in: another row, or the same row changed, gives another key. */
export function rowKey(row: unknown): string {
  return row ? JSON.stringify(row) : '';
}

type NoticeOptions = NonNullable<Parameters<typeof showNotice>[2]>;

/** A notice's text, or its text and its own options. */
export type SlipNotice =
  string | readonly [text: string, options: NoticeOptions];

function show(notice: SlipNotice, role: 'success' | 'failure') {
  if (typeof notice === 'string') showNotice(notice, role);
  else showNotice(notice[0], role, notice[1]);
}

type Submit = {
  /** Sends the slip through its request module; resolves to the raw answer. */
  send: () => Promise<unknown>;
  /** Whether the answer accepts the slip (default `statusTrue`). */
  accepted?: (answer: unknown) => boolean;
  /** Shown when the server accepts the slip, before `onSaved`. */
  saved: SlipNotice;
  onSaved?: () => void;
  /** Shown when it refuses, before `onRefused`. */
  refused: SlipNotice;
  onRefused?: () => void;
  /** After either answer. */
  onAnswered?: () => void;
  /** A request that failed (no answer, or one that is not JSON); by default nothing, the request module has logged it. */
  onFailed?: (error: unknown) => void;
};

/**
 * A slip dialog's save: sends the slip and tells the answer with a notice.
 * A request that fails leaves the dialog as it is unless `onFailed` says
 * otherwise.
 */
export async function submitSlip({
  send,
  accepted = statusTrue,
  saved,
  onSaved,
  refused,
  onRefused,
  onAnswered,
  onFailed,
}: Submit): Promise<void> {
  let answer: unknown;
  try {
    answer = await send();
  } catch (error) {
    onFailed?.(error);
    return;
  }
  if (accepted(answer)) {
    show(saved, 'success');
    onSaved?.();
  } else {
    show(refused, 'failure');
    onRefused?.();
  }
  onAnswered?.();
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
