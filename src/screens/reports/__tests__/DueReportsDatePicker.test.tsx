/*
 * Checks that the date picker of a dues row opens on that row's own day, even after the row has
 * been dropped and drawn again by scrolling. Days are picked for a middle and the last row of a
 * long list, and each is read back from the argument handed to the mocked `openDatePicker`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openDatePicker } from '@/platform/datePicker';
import { advance } from '@/test/render';
import { answer, quietServer } from '@/test/server';

import { choose, openScreen, pickDay, press, scrollToCard } from './helpers';

const COUNT = 3000;
const MEMBERS = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  name: `Member ${i + 1}`,
  monthly_payment: 2500,
  payment_total: 0,
  due_amount: 2500,
}));

/** Opens the date picker of row `index` and cancels it; returns the day it opened on. */
async function dayThePickerOpensOn(index: number) {
  // Clearing the earlier calls makes `calls[0]` the opening made here. The null answer stands for
  // a cancel and applies once, so the row keeps its day and later picks are unaffected.
  jest.mocked(openDatePicker).mockClear().mockResolvedValueOnce(null);
  // The awaited `act` also lets the cancelled picker's promise settle before the result is read.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`dues.member.${index}.date.open`));
  });
  return jest.mocked(openDatePicker).mock.calls[0]?.[0];
}

// Runs under TZ=America/Los_Angeles and TZ=Asia/Kolkata (scripts/test.sh).
describe("DueReports, a row's date picker", () => {
  beforeEach(() => {
    jest.setSystemTime(new Date(2026, 4, 20, 22, 30));
    quietServer();
    answer('addDueReport', { pagination: { members: MEMBERS } });
  });

  it("opens on the row's own day, also once the row is drawn again after a far scroll and back", async () => {
    await openScreen('DueReports');
    choose('dues.month', 4);
    press('dues.add');
    await advance(0);
    const MIDDLE = 1500;
    const LAST = COUNT - 1;
    await scrollToCard('dues.members', 'dues.member', MIDDLE, COUNT);
    expect(await dayThePickerOpensOn(MIDDLE)).toBe('2026-05-20');
    await pickDay(`dues.member.${MIDDLE}.date`, '2026-05-03');

    await scrollToCard('dues.members', 'dues.member', LAST, COUNT);
    // Proves the middle row was really dropped, so its day cannot have been kept in the card.
    expect(screen.queryByTestId(`dues.member.${MIDDLE}`)).not.toBeOnTheScreen();
    await pickDay(`dues.member.${LAST}.date`, '2026-04-28');

    // Both rows are drawn afresh: each picker opens on its own row's day.
    await scrollToCard('dues.members', 'dues.member', MIDDLE, COUNT);
    expect(screen.queryByTestId(`dues.member.${LAST}`)).not.toBeOnTheScreen();
    expect(
      screen.getByTestId(`dues.member.${MIDDLE}.date.text`),
    ).toHaveTextContent('2026-05-03');
    expect(await dayThePickerOpensOn(MIDDLE)).toBe('2026-05-03');
    // The neighbour was not edited and must still open on today, not on the day picked beside it.
    expect(await dayThePickerOpensOn(MIDDLE + 1)).toBe('2026-05-20');
    await scrollToCard('dues.members', 'dues.member', LAST, COUNT);
    expect(await dayThePickerOpensOn(LAST)).toBe('2026-04-28');
  });
});
