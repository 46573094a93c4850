/*
 * Checks the visitor filter from its requests to its closing: rows found close it at once, an
 * empty result closes it after half a second, and a bad answer leaves it open. The tests run on a
 * controlled clock, so `advance` decides when the delayed closing happens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openHidden, pickDay, pressButton } from '@/test/dialogControls';
import { HOSTILE } from '@/test/hostile';
import { advance } from '@/test/render';
import { answer, bodiesSentTo, HttpResponse } from '@/test/server';

import { FilterVisitorModal } from '..';

/**
 * Shared by all the tests here, so a check that it was not called relies on its calls being
 * cleared between tests.
 */
const handleFilterResult = jest.fn();

const openFilter = () =>
  openHidden(({ visible, setVisible }) => (
    <FilterVisitorModal
      modalVisible={visible}
      setModalVisible={setVisible}
      handleFilterResult={handleFilterResult}
    />
  ));

const search = () => pressButton('filterVisitors');

const boxText = () => screen.getByTestId('filterVisitors.date.text');
/**
 * The ids run 2, 1 so that any sorting on the way to the caller would show.
 */
const ROWS = [
  { id: 2, visitor_name: 'Meena', visited_date: '2024-05-03' },
  { id: 1, visitor_name: 'Ravi', visited_date: '2024-05-03' },
];

describe('FilterVisitorModal', () => {
  beforeEach(() => {
    // Puts today in May 2024, the month of the days picked below.
    jest.setSystemTime(new Date(2024, 4, 20, 21, 0));
    answer('getThankyouNoteGivenSearchOptions', { pagination: {} });
  });

  // Hiding and showing the dialog between creation and search must not ask for the options again,
  // hence exactly one body.
  it('asks for the options once when created, and searches without a day as ""', async () => {
    answer('filterVisitors', { pagination: { visitors: ROWS } });
    const dialog = await openFilter();
    await dialog.show(false);
    await dialog.show(true);
    await search();
    expect(bodiesSentTo('getThankyouNoteGivenSearchOptions')).toEqual([
      '{"user_id":"7","table":"thankyou_notes"}',
    ]);
    expect(bodiesSentTo('filterVisitors')).toEqual([
      '{"date":"","table":"visitors","user_id":"7"}',
    ]);
  });

  it('hands over the rows found in the server order, closes at once and empties the box', async () => {
    answer('filterVisitors', { pagination: { visitors: ROWS } });
    const dialog = await openFilter();
    await pickDay('filterVisitors', '2024-05-03');
    // The box shows the day as dd/mm/yyyy, while the request carries the same day as yyyy-mm-dd.
    expect(boxText()).toHaveTextContent('03/05/2024');
    await search();
    expect(bodiesSentTo('filterVisitors')).toEqual([
      '{"date":"2024-05-03","table":"visitors","user_id":"7"}',
    ]);
    expect(handleFilterResult).toHaveBeenCalledWith(ROWS);
    expect(dialog.isVisible()).toBe(false);
    await dialog.show();
    expect(boxText()).toHaveTextContent('Select Date');
  });

  it.each([
    ['an empty list', { pagination: { visitors: [] } }],
    ['no visitors list', { pagination: { total: 0 } }],
  ])(
    '%s hands over [] at once and closes 500 ms later, even after a reopening',
    async (_name, reply) => {
      answer('filterVisitors', reply);
      const dialog = await openFilter();
      await pickDay('filterVisitors', '2024-05-03');
      await search();
      expect(handleFilterResult).toHaveBeenCalledWith([]);
      expect(boxText()).toHaveTextContent('Select Date');
      // The clock runs 300, then 199, then 1 ms: still open at 499 and closed at 500. Closing and
      // reopening by hand at 300 ms does not cancel the pending close, so it also shuts the
      // reopened dialog.
      await advance(300);
      fireEvent.press(screen.getByTestId('filterVisitors.close'));
      await dialog.show();
      await advance(199);
      expect(dialog.isVisible()).toBe(true);
      await advance(1);
      expect(dialog.isVisible()).toBe(false);
    },
  );

  it.each([
    ['an answer without pagination', () => ({ status: false })],
    ['a server error', () => new HttpResponse('<html>', { status: 500 })],
    HOSTILE.html200,
    HOSTILE.noAnswer,
    HOSTILE.null,
    HOSTILE.list,
  ])(
    '%s is logged: no hand-over, the dialog stays open with its day',
    async (_name, reply) => {
      const error = jest
        .spyOn(console, 'error')
        .mockImplementation(() => undefined);
      // A function rather than a fixed reply, so that every request gets a fresh one; the body of
      // an HTTP response can be read only once.
      answer('filterVisitors', () => reply() as never);
      answer('getThankyouNoteGivenSearchOptions', () => reply() as never);
      const dialog = await openFilter();
      expect(screen.getByText('VISITORS FILTER')).toBeOnTheScreen();
      await pickDay('filterVisitors', '2024-05-03');
      await search();
      // Waits past the 500 ms used for empty results, so a delayed closing would have happened by
      // now.
      await advance(600);
      expect(handleFilterResult).not.toHaveBeenCalled();
      expect(dialog.isVisible()).toBe(true);
      expect(boxText()).toHaveTextContent('03/05/2024');
      // Looks through all the logged calls, since the search and the options request both receive
      // the bad answer.
      expect(
        error.mock.calls.some(call => call[0] === 'Error fetching options:'),
      ).toBe(true);
    },
  );
});
