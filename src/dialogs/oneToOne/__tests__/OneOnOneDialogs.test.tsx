/*
 * Renders the details dialog and the filter dialog for one-to-one meetings and checks what they
 * show, send and hand back. The details tests pass in a row and read its values by test id. The
 * filter tests register server replies, open the dialog, choose entries, press search and compare
 * the exact JSON bodies sent. Replies have to be registered before the dialog opens, because it
 * requests its options without any press.
 */
import { screen } from '@testing-library/react-native';

import type { OneToOneMeeting } from '@/api/oneToOne';
import {
  choose,
  entries,
  openHidden,
  pickDay,
  pressButton,
  textOf,
} from '@/test/dialogControls';
import { HOSTILE } from '@/test/hostile';
import { advance, pressHardwareBack } from '@/test/render';
import { renderDialog } from '@/test/renderDialog';
import { answer, bodiesSentTo } from '@/test/server';

import { OneOnOneDetailsModal, OneOnOneFilterModal } from '..';

describe('OneOnOneDetailsModal', () => {
  const show = (row: OneToOneMeeting | null) =>
    renderDialog(({ visible, setVisible }) => (
      <OneOnOneDetailsModal
        modalVisible={visible}
        setModalVisible={setVisible}
        selectedItem={row}
      />
    ));
  const value = (row: string) =>
    textOf(screen.getByTestId(`oneToOneDetails.${row}.value`));

  // A filled member_name wins over second_member, and an empty one falls back to it, so the second
  // case shows "Ravi Kumar". A date that cannot be parsed ("soon") and a null row both end as
  // "Invalid Date", while missing texts become empty strings.
  it.each([
    {
      name: 'a row with a member_name',
      row: {
        member_name: 'asha RAO',
        second_member: 'ravi',
        forum_name: 'sunrise forum',
        place: 'hotel green',
        date: '2024-05-01',
        notes: 'not shown',
      },
      shown: ['Asha Rao', 'Sunrise Forum', 'Hotel Green', '01/05/2024'],
    },
    {
      name: 'a row without one',
      row: { member_name: '', second_member: 'ravi kumar', date: 'soon' },
      shown: ['Ravi Kumar', '', '', 'Invalid Date'],
    },
    { name: 'no row', row: null, shown: ['', '', '', 'Invalid Date'] },
  ])('$name shows its four rows in title case', ({ row, shown }) => {
    show(row);
    expect(screen.getByText('ON-ON-ONE DETAILS')).toBeOnTheScreen();
    expect(['meetWith', 'forum', 'place', 'date'].map(value)).toEqual(shown);
    // Only the first case carries notes, so this check has force there: the dialog must not show
    // them.
    expect(screen.queryByText('not shown')).not.toBeOnTheScreen();
  });

  it('closes on the back button', async () => {
    const dialog = show({ second_member: 'ravi' });
    await pressHardwareBack();
    expect(dialog.isVisible()).toBe(false);
  });
});

describe('OneOnOneFilterModal', () => {
  // One mock serves the whole block, so the not.toHaveBeenCalled check below needs its calls
  // cleared between tests.
  const handleFilterResult = jest.fn();
  // The ids mix numbers and strings on purpose: 12 and 3 must reach the request bare and '15'
  // quoted, which shows that they are passed on unconverted.
  const OPTIONS = {
    pagination: {
      forum_id: [{ id: 3, name: 'Sunrise' }],
      second_member: [
        { second_member: 12, second_member_name: 'Ravi' },
        { second_member: '15', second_member_name: 'Meena' },
      ],
      first_member: [{ id: 7, name: 'Asha' }],
    },
  };

  const openFilter = () =>
    openHidden(({ visible, setVisible }) => (
      <OneOnOneFilterModal
        modalVisible={visible}
        setModalVisible={setVisible}
        handleFilterResult={handleFilterResult}
      />
    ));

  const search = () => pressButton('oneToOneFilter');

  const searched = () => bodiesSentTo('getsearchOne_To_OneListByDateForum');

  beforeEach(() => {
    // Months count from zero, so this is 20 May 2024, 21:00 local time. Setting the clock needs
    // Jest's fake timers to be in force.
    jest.setSystemTime(new Date(2024, 4, 20, 21, 0));
    answer('oneOnOneOptions', OPTIONS);
  });

  it('loads its options once, both lists headed by "Select a member"', async () => {
    const dialog = await openFilter();
    // Hiding and showing again must not cause a second options request; the list of bodies below
    // holds exactly one.
    await dialog.show(false);
    await dialog.show(true);
    expect(bodiesSentTo('oneOnOneOptions')).toEqual([
      '{"user_id":"7","pageLimit":10,"offset":0,"table":"one_to_one"}',
    ]);
    expect(entries('oneToOneFilter.member')).toEqual([
      'Select a member',
      'Ravi',
      'Meena',
    ]);
    expect(entries('oneToOneFilter.forum')).toEqual([
      'Select a member',
      'Sunrise',
    ]);
    expect(
      screen.getByText(
        '* Type into any field to instantly refine your results based on your criteria.All fields are optional.',
      ),
    ).toBeOnTheScreen();
  });

  // With no forums even the prompt entry is gone, so the list is empty rather than holding "Select
  // a member" alone.
  it('an options answer without forums leaves that list empty', async () => {
    answer('oneOnOneOptions', {
      pagination: {
        forum_id: [],
        second_member: OPTIONS.pagination.second_member,
      },
    });
    await openFilter();
    expect(entries('oneToOneFilter.forum')).toEqual([]);
  });

  it('sends "" for nothing chosen and for a chosen prompt; rows go to the opener and the dialog closes at once', async () => {
    const ROWS = [{ id: 1 }, { id: 2 }];
    answer('getsearchOne_To_OneListByDateForum', {
      pagination: { one_to_oneList: ROWS },
    });
    const dialog = await openFilter();
    await search();
    await dialog.show();
    // Entry 0 is the prompt and goes out as "", the same as no choice. Entry 1 of the forum list
    // is the forum with id 3.
    await choose('oneToOneFilter.member', 0);
    await choose('oneToOneFilter.forum', 1);
    // The picked day is shown as 09/05/2024 but sent as 2024-05-09.
    await pickDay('oneToOneFilter', '2024-05-09');
    expect(screen.getByTestId('oneToOneFilter.date.text')).toHaveTextContent(
      '09/05/2024',
    );
    await search();
    expect(searched()).toEqual([
      '{"user_id":"7","date":"","second_member":"","forum_id":"","table":"one_to_one"}',
      '{"user_id":"7","date":"2024-05-09","second_member":"","forum_id":3,"table":"one_to_one"}',
    ]);
    expect(handleFilterResult).toHaveBeenLastCalledWith(ROWS);
    expect(dialog.isVisible()).toBe(false);
    expect(screen.queryByTestId('notice.failure')).not.toBeOnTheScreen();

    // Every answer clears the three fields.
    await dialog.show();
    await choose('oneToOneFilter.member', 2);
    await search();
    await dialog.show();
    await search();
    // The first two bodies were checked above. The third holds only the member chosen since, and
    // the fourth is blank again, so neither the earlier day and forum nor that member outlived an
    // answer.
    expect(searched().slice(2)).toEqual([
      '{"user_id":"7","date":"","second_member":"15","forum_id":"","table":"one_to_one"}',
      '{"user_id":"7","date":"","second_member":"","forum_id":"","table":"one_to_one"}',
    ]);
  });

  it.each([
    ['an empty list', { pagination: { one_to_oneList: [] } }],
    ['no list', { pagination: {} }],
  ])(
    '%s: [] to the opener, then the red notice, and a close 500 ms later',
    async (_name, reply) => {
      answer('getsearchOne_To_OneListByDateForum', reply);
      const dialog = await openFilter();
      await choose('oneToOneFilter.member', 1);
      await search();
      expect(handleFilterResult).toHaveBeenCalledWith([]);
      expect(screen.getByTestId('notice.failure')).toHaveTextContent(
        'No Results Found For Your Search',
      );
      // 499 ms and then 1 ms more pin the delay to exactly 500 ms: a shorter one fails the first
      // check, a longer one the second.
      await advance(499);
      expect(dialog.isVisible()).toBe(true);
      await advance(1);
      expect(dialog.isVisible()).toBe(false);
      await dialog.show();
      await search();
      // The member chosen before the empty result is gone too, so a search that finds nothing also
      // clears the fields.
      expect(searched()[1]).toContain('"second_member":""');
    },
  );

  it.each([
    ['an answer without pagination', () => ({ status: true })],
    HOSTILE.null,
    HOSTILE.list,
    HOSTILE.html200,
    HOSTILE.html500,
    HOSTILE.noAnswer,
  ])(
    '%s to both requests: frame drawn, search logged, no hand-over, fields kept',
    async (_name, reply) => {
      // The spy keeps the expected errors out of the test output and records them for the check at
      // the end.
      const error = jest
        .spyOn(console, 'error')
        .mockImplementation(() => undefined);
      // The cast lets malformed replies through the type of answer.
      answer('oneOnOneOptions', () => reply() as never);
      answer('getsearchOne_To_OneListByDateForum', () => reply() as never);
      const dialog = await openFilter();
      expect(screen.getByText('ONE ON ONE FILTER')).toBeOnTheScreen();
      expect(entries('oneToOneFilter.member')).toEqual([]);
      await pickDay('oneToOneFilter', '2024-05-09');
      await search();
      // 600 ms outlasts the 500 ms close that follows an empty result, so a dialog still visible
      // here has not scheduled one.
      await advance(600);
      expect(handleFilterResult).not.toHaveBeenCalled();
      expect(dialog.isVisible()).toBe(true);
      expect(screen.getByTestId('oneToOneFilter.date.text')).toHaveTextContent(
        '09/05/2024',
      );
      // Other errors may be logged as well, so one matching call is enough. The text is compared
      // whole, including its trailing space.
      expect(
        error.mock.calls.some(
          call => call[0] === 'Error in search Referalfiletr modal : ',
        ),
      ).toBe(true);
    },
  );

  // Unlike the details dialog, which closes on the same press, the filter stays open.
  it('ignores the back button', async () => {
    const dialog = await openFilter();
    await pressHardwareBack();
    expect(dialog.isVisible()).toBe(true);
  });
});
