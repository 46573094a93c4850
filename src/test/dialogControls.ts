import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { openDatePicker } from '@/platform/datePicker';

import { advance, type DialogHost, renderDialog } from './renderDialog';

type Node = ReturnType<typeof screen.getByTestId>;

/** The text a node draws, its children's joined. */
export function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The labels of a drop-down's entries, read with its list open (closed again after). */
export function entries(testID: string): string[] {
  fireEvent.press(screen.getByTestId(testID));
  const labels: string[] = [];
  for (let i = 0; screen.queryByTestId(`${testID}.item.${i}`); i += 1)
    labels.push(textOf(screen.getByTestId(`${testID}.item.${i}`)));
  fireEvent.press(screen.getByTestId(testID));
  return labels;
}

/** Picks entry `index` of a drop-down. */
export function select(testID: string, index: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}.item.${index}`));
}

/** Picks entry `index` of a drop-down and lets the requests it starts answer. */
export async function choose(testID: string, index: number) {
  select(testID, index);
  await advance(0);
}

/** The member picks `iso` in the calendar of the dialog's date box (`${dialog}.date`). */
export async function pickDay(dialog: string, iso: string) {
  jest.mocked(openDatePicker).mockResolvedValueOnce(iso);
  fireEvent.press(screen.getByTestId(`${dialog}.date.open`));
  await advance(0);
}

/** Presses the dialog's action button and lets its request answer. */
export async function pressButton(dialog: string) {
  fireEvent.press(screen.getByTestId(`${dialog}.button`));
  await advance(0);
}

/** The controls of one dialog, named by the suffix of their testIDs. */
export function dialogControls(dialog: string) {
  const testID = (suffix: string) => `${dialog}.${suffix}`;
  const id = (suffix: string) => screen.getByTestId(testID(suffix));
  return {
    id,
    /** A text box's value. */
    value: (suffix: string) => id(suffix).props.value as string,
    labels: (field: string) => entries(testID(field)),
    select: (field: string, index: number) => select(testID(field), index),
    choose: (field: string, index: number) => choose(testID(field), index),
    pickDay: (iso: string) => pickDay(dialog, iso),
    pressButton: () => pressButton(dialog),
  };
}

/** The notice bar shows exactly `text` in `font`. */
export function expectNotice(
  role: 'failure' | 'success',
  text: string,
  font: string,
) {
  expect(screen.getByTestId(`notice.${role}`)).toHaveTextContent(text, {
    exact: true,
  });
  expect(
    StyleSheet.flatten(screen.getByText(text).props.style).fontFamily,
  ).toBe(font);
}

/**
 * Mounts a dialog hidden with its opener, as the screens hold it, then
 * opens it; the requests of each step answer before the next.
 */
export async function openHidden<P = undefined>(
  dialog: (host: DialogHost<P>) => ReactElement,
  options: { props?: P } = {},
) {
  const view = renderDialog(dialog, { ...options, visible: false });
  await advance(0);
  await view.show();
  await advance(0);
  return view;
}
