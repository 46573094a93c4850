/*
 * Runs one suite against two search dialogs for referrals, received and given, which differ in
 * request name, result list and member side. VARIANTS holds those differences, and describe.each
 * binds the controls and answers to each of them. A test opens a dialog, lets its options load,
 * chooses entries and searches; the outcome is read from the request bodies, the rows handed to
 * handleFilterResult and the dialog's visibility. A search that yields rows closes the dialog at
 * once, so a test that searches again first calls show.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dialogControls } from '@/test/dialogControls';
import { advance, pressHardwareBack, renderDialog } from '@/test/renderDialog';
import {
  answer,
  bodiesSentTo,
  failWithNetworkError,
  HttpResponse,
} from '@/test/server';

import {
  ReferalFilterGivenModal,
  ReferalFilterRecievedModal,
} from '../ReferalFilterModals';

/**
 * Both dialogs read this one answer, each its own side: received takes from_member, given takes
 * to_member. The ids differ in kind, '22' and 21, and must come back in the search body unchanged.
 */
const OPTIONS = {
  pagination: {
    to_member: [{ to_member: 21, to_member_name: 'Ravi Kumar' }],
    from_member: [{ from_member: '22', from_member_name: 'Meena Iyer' }],
    forum_id: [
      { id: 3, name: 'Sunrise' },
      { id: 4, name: 'Lotus' },
    ],
  },
};

/**
 * The expected bodies are compared as text, so the different key order of the two dialogs matters.
 * With nothing chosen the day is sent as the text "Invalid Date" and the ids as "". The as const
 * keeps the request name a literal type instead of a plain string.
 */
const VARIANTS = [
  {
    name: 'received',
    Dialog: ReferalFilterRecievedModal,
    testID: 'referalFilterReceived',
    key: 'getReferalsReceivedSearch' as const,
    list: 'referals_ReceivedList',
    member: 'Meena Iyer',
    untouched:
      '{"user_id":"7","date":"Invalid Date","from_member":"","table":"referals","forum_id":""}',
    full: '{"user_id":"7","date":"2024/03/05","from_member":"22","table":"referals","forum_id":4}',
  },
  {
    name: 'given',
    Dialog: ReferalFilterGivenModal,
    testID: 'referalFilterGiven',
    key: 'getReferalGivenSearch' as const,
    list: 'UserreferalsList',
    member: 'Ravi Kumar',
    untouched:
      '{"date":"Invalid Date","forum_id":"","to_member":"","table":"referals","user_id":"7"}',
    full: '{"date":"2024/03/05","forum_id":4,"to_member":21,"table":"referals","user_id":"7"}',
  },
];

/**
 * Does not wait for the options, so each caller runs advance(0) before touching the controls.
 */
function open(Dialog: (typeof VARIANTS)[number]['Dialog']) {
  const handleFilterResult = jest.fn();
  const view = renderDialog(host => (
    <Dialog
      modalVisible={host.visible}
      setModalVisible={host.setVisible}
      handleFilterResult={handleFilterResult}
    />
  ));
  return { ...view, handleFilterResult };
}

describe.each(VARIANTS)('referral filter, $name', variant => {
  const {
    id,
    select: choose,
    pickDay,
    pressButton: search,
  } = dialogControls(variant.testID);

  beforeEach(() => {
    jest.setSystemTime(new Date(2024, 2, 20, 23, 30));
    answer('getReferalGivenSearchOptions', OPTIONS);
    // Two rows send a search down the path that closes at once; tests for an empty or failed
    // search replace this answer.
    answer(variant.key, {
      pagination: { [variant.list]: [{ id: 1 }, { id: 2 }] },
    });
  });

  it('shows its frame, asks for its options once and lists them after their prompts', async () => {
    open(variant.Dialog);
    await advance(0);
    expect(screen.getByText('REFERAL FILTER')).toBeTruthy();
    expect(
      screen.getByText(
        '* Type into any field to instantly refine your results based on your criteria.All fields are optional.',
      ),
    ).toBeTruthy();
    fireEvent.press(id('member'));
    expect(id('member.item.0')).toHaveTextContent('Select a member');
    expect(id('member.item.1')).toHaveTextContent(variant.member);
    fireEvent.press(id('forum'));
    expect(id('forum.item.0')).toHaveTextContent('Select a Forum Name');
    // The prompt takes entry 0, which shifts the list by one: entry 2 is the second forum, Lotus,
    // id 4.
    expect(id('forum.item.2')).toHaveTextContent('Lotus');
    expect(bodiesSentTo('getReferalGivenSearchOptions')).toEqual([
      '{"user_id":"7","table":"referals"}',
    ]);
  });

  it('sends the fixed fields, "Invalid Date" and empty texts with nothing chosen; the choices and the day when chosen', async () => {
    const { handleFilterResult, setModalVisible, show } = open(variant.Dialog);
    await advance(0);
    await search();
    await show();
    choose('member', 1);
    await pickDay('2024-03-05');
    expect(id('date.text')).toHaveTextContent('05/03/2024');
    choose('forum', 2);
    await search();
    await show();
    // The prompt entries count as nothing chosen.
    choose('member', 0);
    choose('forum', 0);
    // The day needs no reset: the successful search before this one has cleared it, so the third
    // body equals the first.
    await search();
    expect(bodiesSentTo(variant.key)).toEqual([
      variant.untouched,
      variant.full,
      variant.untouched,
    ]);
    expect(handleFilterResult).toHaveBeenCalledWith([{ id: 1 }, { id: 2 }]);
    expect(setModalVisible).toHaveBeenLastCalledWith(false);
  });

  it('hands rows over and closes at once, then clears the day and both choices', async () => {
    const { handleFilterResult, isVisible, show } = open(variant.Dialog);
    await advance(0);
    choose('member', 1);
    choose('forum', 1);
    await pickDay('2024-03-20');
    await search();
    expect(handleFilterResult).toHaveBeenCalledTimes(1);
    expect(isVisible()).toBe(false);
    await show();
    expect(id('date.text')).toHaveTextContent('Select Date');
    // Searching again checks both choices as well as the day, since a leftover member or forum
    // would show up in the body.
    await search();
    expect(bodiesSentTo(variant.key)[1]).toBe(variant.untouched);
  });

  it('hands an empty list over at once and closes 500 ms later, already cleared', async () => {
    answer(variant.key, { pagination: {} });
    const { handleFilterResult, isVisible } = open(variant.Dialog);
    await advance(0);
    choose('forum', 1);
    await search();
    expect(handleFilterResult).toHaveBeenCalledWith([]);
    expect(isVisible()).toBe(true);
    // 499 ms and then 1 more pin the delay to 500 exactly; a shorter or longer one fails on one
    // side.
    await advance(499);
    expect(isVisible()).toBe(true);
    await advance(1);
    expect(isVisible()).toBe(false);
  });

  // An answer without pagination is a failure, whereas an empty pagination object, as in the test
  // above, counts as an empty result.
  it.each([
    ['no answer', () => failWithNetworkError(variant.key)],
    [
      'a 500',
      () => answer(variant.key, new HttpResponse('x', { status: 500 })),
    ],
    ['no pagination', () => answer(variant.key, { referals: [] })],
  ])(
    'a failed search (%s) is logged and leaves the dialog open with its values',
    async (_name, fail) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { handleFilterResult, isVisible } = open(variant.Dialog);
      await advance(0);
      choose('forum', 1);
      fail();
      await search();
      // Waits beyond the 500 ms after which an empty result closes the dialog, so a late closing
      // would be noticed.
      await advance(600);
      expect(handleFilterResult).not.toHaveBeenCalled();
      expect(isVisible()).toBe(true);
      expect(error).toHaveBeenCalledWith(
        'Error in search Referalfiletr modal : ',
        expect.any(String),
      );
      // A working answer afterwards reveals the kept choice: entry 1 is Sunrise, so forum_id must
      // still be 3.
      answer(variant.key, { pagination: {} });
      await search();
      expect(JSON.parse(bodiesSentTo(variant.key).at(-1)!).forum_id).toBe(3);
      error.mockRestore();
    },
  );

  it('ignores the back button and closes from its close glyph', async () => {
    const { isVisible } = open(variant.Dialog);
    await advance(0);
    await pressHardwareBack();
    expect(isVisible()).toBe(true);
    fireEvent.press(id('close'));
    expect(isVisible()).toBe(false);
  });

  it.each([
    [
      'null rows',
      () => ({
        pagination: {
          to_member: null,
          from_member: null,
          forum_id: null,
          [variant.list]: null,
        },
      }),
    ],
    [
      'wrong kinds',
      () => ({
        pagination: {
          to_member: 'x',
          from_member: [1, null],
          forum_id: {},
          [variant.list]: [null, 'x', 3],
        },
      }),
    ],
    ['[]', () => []],
    ['{}', () => ({})],
    ['an HTML page', () => new HttpResponse('<html></html>', { status: 200 })],
    ['a 500', () => new HttpResponse('<html></html>', { status: 500 })],
    ['no answer', null],
  ])(
    'given %s for its options and its search, draws its frame and throws nothing',
    async (_name, hostile) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // null marks requests that get no answer; the other cases hand answer a function that builds
      // the reply.
      if (hostile === null) {
        failWithNetworkError('getReferalGivenSearchOptions');
        failWithNetworkError(variant.key);
      } else {
        answer('getReferalGivenSearchOptions', hostile);
        answer(variant.key, hostile);
      }
      const { handleFilterResult } = open(variant.Dialog);
      await advance(0);
      expect(screen.getByText('REFERAL FILTER')).toBeTruthy();
      fireEvent.press(id('member'));
      // With no usable option the prompt is left out as well, so the opened box has no entry 0.
      expect(
        screen.queryByTestId(`${variant.testID}.member.item.0`),
      ).toBeNull();
      await search();
      await advance(600);
      // Rows that are not records are no result.
      for (const [rows] of handleFilterResult.mock.calls)
        expect(rows).toEqual([]);
      jest.restoreAllMocks();
    },
  );
});
