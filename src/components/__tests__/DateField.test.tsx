/*
 * Drives DateField through a small owner form, with the platform's date picker mocked. Each test
 * puts a text in the box, opens the picker with a queued or default answer, then checks two
 * things: the day the picker was opened on, always year-month-day, and the text the box shows. The
 * clock is fixed before each test, so "today" is always 26 December 2026.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { openDatePicker } from '@/platform/datePicker';

import { DateField } from '../DateField';

function Form({
  initial = '',
  form,
}: {
  /**
   * Goes into the box unchanged, so a test can start from a picked day, a server date or no day at
   * all.
   */
  initial?: string;
  form?: 'dd/mm/yyyy' | 'yyyy-mm-dd';
}) {
  const [date, setDate] = useState(initial);
  return (
    <>
      <DateField testID="date" value={date} onChange={setDate} form={form} />
      {/* The owner puts a day of its own in the box, as the dues screen does on each load. */}
      <Pressable testID="reset" onPress={() => setDate('2026-12-24')} />
    </>
  );
}

const boxText = () => screen.getByTestId('date.text');
const picker = jest.mocked(openDatePicker);

/** Opens the picker; it answers with `answer` (a day, null for a cancel) or, by default, OK on the day it opened on. */
async function openAndAnswer(answer?: string | null) {
  // Null must be queued as a cancel, so only undefined leaves the mock's default in force. A
  // queued answer serves one opening.
  if (answer !== undefined) picker.mockResolvedValueOnce(answer);
  // The picker answers through a promise; the async act lets it settle, so the new text is drawn
  // before the caller checks it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('date.open'));
  });
}

// The jest run repeats under TZ=America/Los_Angeles (west of UTC) and
// TZ=Asia/Kolkata (east of UTC).
describe('DateField', () => {
  // The date is built in local time: 21:00 in Los Angeles is 05:00 UTC on the 27th, so a "today"
  // taken from UTC would fail there.
  beforeEach(() => {
    // Late evening on the 26th: already the 27th in UTC for Los Angeles.
    jest.setSystemTime(new Date(2026, 11, 26, 21, 0));
  });

  it('shows its placeholder until a day is accepted', () => {
    render(<Form />);
    expect(boxText()).toHaveTextContent('Select Date');
  });

  it('accepting on the first opening without a tap gives today', async () => {
    render(<Form />);
    await openAndAnswer();
    expect(picker).toHaveBeenLastCalledWith('2026-12-26');
    expect(boxText()).toHaveTextContent('26/12/2026');
  });

  // Read as UTC midnight, 2026-12-01 would still be 30 November in Los Angeles.
  it('shows the tapped day itself, whatever the time zone', async () => {
    render(<Form />);
    await openAndAnswer('2026-12-01');
    expect(boxText()).toHaveTextContent('01/12/2026');
  });

  it('Cancel, or a tap outside the picker, keeps the earlier pick and reopens on it', async () => {
    render(<Form />);
    await openAndAnswer('2026-12-10');
    await openAndAnswer(null);
    expect(boxText()).toHaveTextContent('10/12/2026');

    // The picker comes back on the accepted day, not on the cancelled one.
    await openAndAnswer();
    expect(picker).toHaveBeenLastCalledWith('2026-12-10');
    expect(boxText()).toHaveTextContent('10/12/2026');
  });

  // In the default form a year-month-day text does not count as a pick: it is shown untouched, and
  // OK replaces it with today.
  it('shows a server date as sent and opens on today, not on that date', async () => {
    render(<Form initial="2025-03-04" />);
    expect(boxText()).toHaveTextContent('2025-03-04');
    await openAndAnswer();
    expect(picker).toHaveBeenLastCalledWith('2026-12-26');
    expect(boxText()).toHaveTextContent('26/12/2026');
  });

  it('opens on a picked day it is rebuilt with', async () => {
    render(<Form initial="15/08/2026" />);
    await openAndAnswer();
    expect(picker).toHaveBeenLastCalledWith('2026-08-15');
    expect(boxText()).toHaveTextContent('15/08/2026');
  });

  it.each([
    [
      "the picker's own year-month-day",
      'yyyy-mm-dd',
      '2026-08-15',
      '2026-08-15',
    ],
    [
      'a year-month-day with one-digit parts',
      'yyyy-mm-dd',
      '2026-8-5',
      '2026-08-05',
    ],
    ['a text of no day', 'yyyy-mm-dd', '', '2026-12-26'],
  ] as const)(
    'in the year-month-day form, opens on the day its box holds: %s',
    async (_name, form, initial, opensOn) => {
      // One-digit parts come out padded, 2026-8-5 as 2026-08-05, and an empty box falls back to
      // today.
      render(<Form initial={initial} form={form} />);
      await openAndAnswer();
      expect(picker).toHaveBeenLastCalledWith(opensOn);
    },
  );

  it('in the year-month-day form hands back and shows the picked day as the picker gives it, and opens on the day its owner puts in', async () => {
    render(<Form initial="2026-12-26" form="yyyy-mm-dd" />);
    expect(boxText()).toHaveTextContent('2026-12-26');
    await openAndAnswer('2026-08-01');
    expect(boxText()).toHaveTextContent('2026-08-01');
    await openAndAnswer();
    expect(picker).toHaveBeenLastCalledWith('2026-08-01');

    // The box held 2026-08-01 until here. The cancel that follows changes nothing, so both checks
    // see the owner's day and not the last pick.
    fireEvent.press(screen.getByTestId('reset'));
    await openAndAnswer(null);
    expect(picker).toHaveBeenLastCalledWith('2026-12-24');
    expect(boxText()).toHaveTextContent('2026-12-24');
  });

  it('opens one picker at a time', async () => {
    let answer: (day: string | null) => void = () => undefined;
    // Stays pending until answer is called, so the second press lands while the first picker is
    // still open.
    picker.mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    render(<Form />);
    fireEvent.press(screen.getByTestId('date.open'));
    fireEvent.press(screen.getByTestId('date.open'));
    await act(async () => answer('2026-12-05'));
    expect(picker).toHaveBeenCalledTimes(1);
    expect(boxText()).toHaveTextContent('05/12/2026');
  });
});
