/*
 * Checks when `useRefill` overwrites what was typed. Each case mounts `Probe` with one row, types
 * '9', then renders it again with another row or opening; the box shows '9' if the edit was kept
 * and the row's amount if the form was filled again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { shown } from '@/api/read';
import { useFormState } from '@/components/useFormState';

import { useRefill } from '../slipForm';

type Row = { id: number; amount: string } | null;

/** A form of one field, filled from `row` by the rule under test. */
function Probe({ row, opening }: { row: Row; opening: number | null }) {
  // The form takes its first value here because `useRefill` does not fill at mount.
  const form = useFormState({ amount: shown(row?.amount) });
  useRefill(row, opening, () => {
    // Losing the row also changes the key, so this runs with null, and the check leaves the edit
    // alone.
    if (row) form.reset({ amount: row.amount });
  });
  return <TextInput testID="amount" {...form.text('amount')} />;
}

const ROW = { id: 1, amount: '500' };
const amount = () => screen.getByTestId('amount').props.value;

describe('useRefill', () => {
  it.each<[string, number | null, Row, number | null, string]>([
    [
      'a fresh copy of the same row keeps the edit',
      null,
      { ...ROW },
      null,
      '9',
    ],
    ['another row fills again', null, { id: 2, amount: '700' }, null, '700'],
    [
      'the same row changed fills again',
      null,
      { ...ROW, amount: '600' },
      null,
      '600',
    ],
    ['no row keeps the edit', null, null, null, '9'],
    [
      'a reopening keeps the edit where openings do not count',
      null,
      ROW,
      null,
      '9',
    ],
    ['a reopening fills again where openings count', 1, ROW, 2, '500'],
    [
      'a copy of the row at the same opening keeps the edit',
      1,
      { ...ROW },
      1,
      '9',
    ],
  ])('%s', (_, opening, next, nextOpening, expected) => {
    const { rerender } = render(<Probe row={ROW} opening={opening} />);
    expect(amount()).toBe('500');
    fireEvent.changeText(screen.getByTestId('amount'), '9');
    // Rendering the same instance again keeps its state. Going from opening 1 to 2 changes the
    // key's prefix from '1:' to '2:', so even an identical row fills again.
    rerender(<Probe row={next} opening={nextOpening} />);
    expect(amount()).toBe(expected);
  });
});
