/*
 * Checks the thank-you filter in both its forms, running every test once for given and once for
 * received notes. `VARIANTS` holds what differs between the two: the endpoint, the name of the
 * list in its answer, the member prompt and the expected body. Each test renders the dialog with a
 * spy for the results and waits for the options before choosing. The closing rules depend on the
 * answer: rows close it at once, an empty result after 500 ms, and a failure not at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dialogControls } from '@/test/dialogControls';
import { answerEverything, HOSTILE_ANSWERS } from '@/test/hostile';
import { advance, pressHardwareBack, renderDialog } from '@/test/renderDialog';
import {
  answer,
  bodiesSentTo,
  failWithNetworkError,
  HttpResponse,
} from '@/test/server';

import { ThankyouFilterModal } from '../ThankyouFilterModal';

/**
 * The two member lists name their id differently, `to_member` and `FromMember`, and one id is a
 * number while the other is text. Both kinds must reach the search body unchanged.
 */
const OPTIONS = {
  pagination: {
    to_member: [{ to_member: 21, to_member_name: 'Ravi Kumar' }],
    from_member: [{ FromMember: '22', from_member_name: 'Meena Iyer' }],
    referal_id: [
      { id: 90, date: '2024-03-28' },
      { id: 91, date: '2024-03-01 10:00:00' },
    ],
  },
};

/**
 * Both full bodies carry the member under `to_member`, although in the received form the value
 * "22" is the giver's id.
 */
const VARIANTS = [
  {
    from: 'given' as const,
    key: 'getThankyouNoteGivenSearch' as const,
    list: 'userthankyou_notesList',
    placeholder: 'Choose To Member',
    member: 'Ravi Kumar',
    full: '{"date":"2024/03/05","referal_id":90,"to_member":21,"table":"thankyou_notes","user_id":"7"}',
  },
  {
    from: 'recived' as const,
    key: 'getThankyouNoteRecivedSearch' as const,
    list: 'ThankYou_Received',
    placeholder: 'Choose From Member',
    member: 'Meena Iyer',
    full: '{"date":"2024/03/05","referal_id":90,"to_member":"22","table":"thankyou_notes","user_id":"7"}',
  },
];
/**
 * A search with nothing chosen still sends each field: the day as the text "Invalid Date" and the
 * two choices as empty texts.
 */
const UNTOUCHED =
  '{"date":"Invalid Date","referal_id":"","to_member":"","table":"thankyou_notes","user_id":"7"}';

const {
  id,
  labels,
  select: choose,
  pickDay,
  pressButton: search,
} = dialogControls('thankyouFilter');

describe.each(VARIANTS)('ThankyouFilterModal, from "$from"', variant => {
  function open() {
    const handleFilterResult = jest.fn();
    const view = renderDialog(host => (
      <ThankyouFilterModal
        modalVisible={host.visible}
        setModalVisible={host.setVisible}
        handleFilterResult={handleFilterResult}
        from={variant.from}
      />
    ));
    return { ...view, handleFilterResult };
  }

  beforeEach(() => {
    // One options endpoint serves both forms, despite its name; only the search endpoint changes
    // with the variant.
    answer('getThankyouNoteGivenSearchOptions', OPTIONS);
    answer(variant.key, {
      pagination: { [variant.list]: [{ id: 1 }, { id: 2 }] },
    });
  });

  it('shows its fields and lists the options it asked for once', async () => {
    const { show } = open();
    await advance(0);
    expect(screen.getByText('THANKYOU NOTE FILTER')).toBeTruthy();
    expect(
      screen.getByText(
        '* Type into any field to instantly refine your results based on your criteria.All fields are optional.',
      ),
    ).toBeTruthy();
    expect(id('member')).toHaveTextContent(variant.placeholder);
    expect(id('referral')).toHaveTextContent('Choose Referal Date');
    expect(labels('member')).toEqual(['Select a member', variant.member]);
    // Referral days as the server wrote them.
    expect(labels('referral')).toEqual([
      'Select meeting date',
      '2024-03-28',
      '2024-03-01 10:00:00',
    ]);
    fireEvent.press(id('close'));
    await show();
    // The dialog was closed and shown again by now, so a single body proves that reopening does
    // not fetch the options a second time.
    expect(bodiesSentTo('getThankyouNoteGivenSearchOptions')).toEqual([
      '{"user_id":"7","table":"thankyou_notes"}',
    ]);
  });

  // Four searches run in a row, matching the four bodies at the end: nothing chosen, everything
  // chosen, only the referral left over from the second, and then both prompts picked by hand.
  // Position 0 in a list is its prompt, so choosing it must send an empty text and not the
  // prompt's label.
  it('sends "Invalid Date" and empty texts untouched, the choices when chosen, and keeps the referral for the next search', async () => {
    const { handleFilterResult, show } = open();
    await advance(0);
    await search();
    await show();
    choose('member', 1);
    choose('referral', 1);
    await pickDay('2024-03-05');
    // The picked day is shown as 05/03/2024, day first, but sent as 2024/03/05.
    expect(id('date.text')).toHaveTextContent('05/03/2024');
    await search();
    expect(handleFilterResult).toHaveBeenLastCalledWith([{ id: 1 }, { id: 2 }]);
    await show();
    expect(id('member')).toHaveTextContent(variant.placeholder);
    expect(id('date.text')).toHaveTextContent('Select Date');
    expect(id('referral')).toHaveTextContent('2024-03-28');
    await search();
    await show();
    // The prompts count as nothing chosen.
    choose('member', 0);
    choose('referral', 0);
    await search();
    expect(bodiesSentTo(variant.key)).toEqual([
      UNTOUCHED,
      variant.full,
      UNTOUCHED.replace('"referal_id":""', '"referal_id":90'),
      UNTOUCHED,
    ]);
  });

  it('hands rows over and closes at once', async () => {
    const { handleFilterResult, setModalVisible } = open();
    await advance(0);
    await search();
    expect(handleFilterResult).toHaveBeenCalledWith([{ id: 1 }, { id: 2 }]);
    expect(setModalVisible.mock.calls).toEqual([[false]]);
  });

  // A missing list inside `pagination` is treated like an empty one: the search worked and found
  // nothing.
  it.each([
    ['an empty list', { pagination: { [variant.list]: [] } }],
    ['no list', { pagination: {} }],
  ])(
    'with %s hands an empty list over and closes 500 ms later',
    async (_name, reply) => {
      answer(variant.key, reply);
      const { handleFilterResult, isVisible } = open();
      await advance(0);
      choose('member', 1);
      await search();
      expect(handleFilterResult).toHaveBeenCalledWith([]);
      // The fields are cleared as soon as the answer arrives, while the dialog is still on screen
      // for its last 500 ms.
      expect(id('member')).toHaveTextContent(variant.placeholder);
      await advance(499);
      expect(isVisible()).toBe(true);
      await advance(1);
      expect(isVisible()).toBe(false);
    },
  );

  it.each([
    ['no answer', () => failWithNetworkError(variant.key)],
    [
      'a 500',
      () => answer(variant.key, new HttpResponse('x', { status: 500 })),
    ],
    ['no pagination', () => answer(variant.key, { [variant.list]: [] })],
  ])(
    'a failed search (%s) is logged and leaves the dialog open with its values',
    async (_name, fail) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { handleFilterResult, isVisible } = open();
      await advance(0);
      choose('member', 1);
      fail();
      await search();
      // Waits past the 500 ms used for an empty result, so that a close scheduled by mistake would
      // have happened by now.
      await advance(600);
      expect(handleFilterResult).not.toHaveBeenCalled();
      expect(isVisible()).toBe(true);
      expect(id('member')).toHaveTextContent(variant.member);
      expect(error).toHaveBeenCalledWith(
        'Error in search Referalfiletr given modal : ',
        expect.any(String),
      );
    },
  );

  it('logs failed options and offers empty lists', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The reply lacks `pagination`, so it is handled as a failure. The lists then stay without
    // even their prompts, but a search can still be sent.
    answer('getThankyouNoteGivenSearchOptions', { to_member: [] });
    open();
    await advance(0);
    expect(error).toHaveBeenCalledWith(
      'Error fetching options:',
      expect.any(String),
    );
    expect(labels('member')).toEqual([]);
    expect(labels('referral')).toEqual([]);
    await search();
    expect(bodiesSentTo(variant.key)).toEqual([UNTOUCHED]);
  });

  it('ignores the back button and closes from its close glyph', async () => {
    const { isVisible } = open();
    await pressHardwareBack();
    expect(isVisible()).toBe(true);
    fireEvent.press(id('close'));
    expect(isVisible()).toBe(false);
  });

  it.each(HOSTILE_ANSWERS)(
    'given $name for its options and its search, draws its frame and throws nothing',
    async ({ reply }) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      answerEverything(reply);
      const { handleFilterResult } = open();
      await advance(0);
      expect(screen.getByText('THANKYOU NOTE FILTER')).toBeTruthy();
      await search();
      await advance(600);
      // Only record rows are handed over.
      const isRecord = (row: unknown) =>
        typeof row === 'object' && row !== null && !Array.isArray(row);
      // A malformed answer may lead to no call at all, and then this loop checks nothing; when
      // rows are handed over, every one must be a plain object.
      for (const [rows] of handleFilterResult.mock.calls)
        expect((rows as unknown[]).every(isRecord)).toBe(true);
    },
  );
});
