import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useRequest } from '@/api/hooks';
import type { Row } from '@/api/read';
import type { SlipFilterOptions } from '@/api/slipOptions';
import type { DropdownValue } from '@/components';
import { toRequestDate } from '@/lib/dates';
import { logError } from '@/lib/log';
import { buildOptions, type DropdownOption } from '@/lib/options';
import { Fonts, Palette } from '@/theme';

import { DialogFrame, type FrameSheet } from '../DialogFrame';
import { DialogStyleSheet } from './DialogStyleSheet';
import type { SlipDialogProps } from './slipForm';
import { SlipEntries } from './slipOptions';

export const FILTER_HINT =
  '* Type into any field to instantly refine your results based on your criteria.All fields are optional.';

/** Failure log prefixes of the filters' requests. */
export const FilterLogs = {
  options: 'Error fetching options:',
  /** The referral, business-given and other filters' searches. */
  search: 'Error in search Referalfiletr modal : ',
  /** The thank-you note filter's search. */
  thankyouSearch: 'Error in search Referalfiletr given modal : ',
} as const;

/** How long a search without rows keeps the (already cleared) dialog open. */
export const EMPTY_RESULT_CLOSE_MS = 500;

/** The props every filter dialog takes from its opener. */
export type SlipFilterProps = SlipDialogProps & {
  /** Receives the rows found, or an empty array when none were found. */
  handleFilterResult: (rows: Row[]) => void;
};

type FrameProps = SlipDialogProps & {
  title: string;
  /** "SEARCH" runs this. */
  onSearch: () => void;
  /** filter: the body fills the page; filterCentred: its fields also stand in the middle. */
  variant?: 'filter' | 'filterCentred';
  /** A filter with a sheet of its own in place of the variant's. */
  sheet?: FrameSheet;
  scrolling?: 'all' | 'body' | 'none';
  testID?: string;
  /** The filter's fields, top to bottom. */
  children?: ReactNode;
};

/**
 * The frame of the slip filters: close glyph, title, the hint line, the
 * fields and "SEARCH". The hardware back button is ignored while it shows.
 */
export function SlipFilterFrame({
  modalVisible,
  setModalVisible,
  title,
  onSearch,
  variant = 'filter',
  sheet,
  scrolling = 'all',
  testID,
  children,
}: FrameProps) {
  return (
    <DialogFrame
      testID={testID}
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title={title}
      scrolling={scrolling}
      buttonText="SEARCH"
      onButtonPress={onSearch}
      backButton="ignored"
      sheet={sheet ?? DialogStyleSheet[variant]}
    >
      <Text style={styles.hint}>{FILTER_HINT}</Text>
      {children}
    </DialogFrame>
  );
}

/** A search's `date`: the picked day as yyyy/mm/dd, else "Invalid Date". */
export function filterRequestDate(dateText: string): string {
  return toRequestDate(dateText, '/', 'Invalid Date');
}

/** A picker's value as a search sends it: the choice, or "" when none. */
export function choiceOrEmpty(value: DropdownValue): string | number {
  return value ?? '';
}

/**
 * A filter's option list from its options answer: the prompt (default
 * "Select a member"), then one entry per row; with no rows the list stays as
 * it was.
 */
export function filterOptions(
  rows: unknown,
  label: string,
  value: string,
  previous: DropdownOption[],
  first: DropdownOption = SlipEntries.selectMember,
): DropdownOption[] {
  return buildOptions({
    rows,
    label,
    value,
    first,
    whenEmpty: 'keep',
    previous,
  });
}

/**
 * Loads a filter's options when it is created (and again when `reloadOn`
 * changes) and hands the answer to `onOptions`. A failure, or an answer
 * without `pagination`, is logged and leaves the lists as they were.
 */
export function useFilterOptions(
  request: () => Promise<SlipFilterOptions>,
  onOptions: (options: SlipFilterOptions) => void,
  reloadOn?: unknown,
) {
  const latest = useRef({ request, onOptions });
  useLayoutEffect(() => {
    latest.current = { request, onOptions };
  });
  useRequest(() => latest.current.request(), reloadOn ?? null, {
    initial: null,
    errorPrefix: FilterLogs.options,
    onData: options => {
      if (options) latest.current.onOptions(options);
    },
  });
}

type SearchSettings = {
  /** The variant's search request: the rows found (throws on a failed search). */
  search: () => Promise<Row[]>;
  handleFilterResult: (rows: Row[]) => void;
  setModalVisible: (visible: boolean) => void;
  /** Clears the fields that every answer clears. */
  clear: () => void;
  errorPrefix?: string;
};

/**
 * "SEARCH": rows found go to the opener and the dialog closes at once; no
 * rows hand over an empty list and close 500 ms later. Either way the
 * variant's fields are cleared. A failed search is only logged: no callback,
 * the dialog stays open with its values. Each press sends its own search.
 */
export function useSlipFilterSearch(settings: SearchSettings): () => void {
  const latest = useRef(settings);
  useLayoutEffect(() => {
    latest.current = settings;
  });
  return () => {
    const { search, errorPrefix = FilterLogs.search } = latest.current;
    search().then(
      rows => {
        const { handleFilterResult, setModalVisible, clear } = latest.current;
        if (rows.length > 0) {
          handleFilterResult(rows);
          setModalVisible(false);
          clear();
        } else {
          handleFilterResult([]);
          clear();
          // One-shot: nothing cancels it, not even a close in between.
          setTimeout(() => setModalVisible(false), EMPTY_RESULT_CLOSE_MS);
        }
      },
      (error: unknown) => logError(errorPrefix, error),
    );
  };
}

const styles = StyleSheet.create({
  hint: {
    alignSelf: 'stretch',
    fontFamily: Fonts.montserratItalic,
    fontSize: 11,
    color: Palette.grey,
    marginHorizontal: 15,
    marginBottom: 8,
  },
});
