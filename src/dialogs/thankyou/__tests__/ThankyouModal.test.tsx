/*
 * Drives the rendered thankyou note dialog through its boxes and checks the request bodies it
 * sends, the notices it shows and when it closes. Default answers for four endpoints are set
 * before each test, and a test that needs other answers replaces them. The lists load on creation,
 * so a test opens the dialog, lets the clock advance until the answers have settled, and only then
 * fills boxes and presses the button. Where a body is compared as text, key order matters, and so
 * does the difference between a key left out, null and "".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  bodyField as key,
  membersOf,
  NOTE_FORUMS as FORUMS,
  referralsFrom,
} from '@/dialogs/__fixtures__/thankyou';
import { userInfo } from '@/store';
import { dialogControls, expectNotice } from '@/test/dialogControls';
import { answerEverything, HOSTILE_ANSWERS } from '@/test/hostile';
import { advance, pressHardwareBack, renderDialog } from '@/test/renderDialog';
import { answer, bodiesSentTo, failWithNetworkError } from '@/test/server';
import { Fonts } from '@/theme';

import { ThankyouModal } from '../ThankyouModal';

/**
 * Keyed by member id as text. The rows differ on purpose: 91 has an empty name and the amount 0,
 * so its label shrinks to the day; 95 has its amount as text; 99 has no name at all.
 */
const REFERRALS: Record<string, object[]> = {
  '21': [
    { id: 90, name: 'Ravi', amount: 500, date: '2024-05-03' },
    { id: 91, name: '', amount: 0, date: '2024-04-30T23:30:00Z' },
  ],
  '22': [{ id: 95, name: 'Meena', amount: '1200', date: '2024-01-01' }],
  '31': [{ id: 99, amount: 750, date: '2024-02-29' }],
};
const referralsOf = referralsFrom(REFERRALS);

/**
 * Bound to the prefix "thankyou", so id('member.loading') finds the element with the test id
 * "thankyou.member.loading".
 */
const {
  id,
  value,
  labels,
  choose,
  pickDay,
  pressButton: add,
} = dialogControls('thankyou');

/**
 * The host owns the visibility, so a dialog that closes itself is really hidden and a test can
 * show it again to see what it kept. The callback mock is new for each call, which keeps its calls
 * apart from those of other tests.
 */
function open(options: Parameters<typeof renderDialog>[1] = {}) {
  const onDataReturn = jest.fn();
  const view = renderDialog(
    host => (
      <ThankyouModal
        modalVisible={host.visible}
        setModalVisible={host.setVisible}
        onDataReturn={onDataReturn}
      />
    ),
    options,
  );
  return { ...view, onDataReturn };
}

describe('ThankyouModal', () => {
  // The member and referral answers are functions of the request body, so choosing another forum
  // or member really changes the list. A test that calls answer again for the same endpoint
  // replaces the default.
  beforeEach(() => {
    answer('getOneOnOneSlipOption', FORUMS);
    answer('getThankyouNotesToMemberOptionsList', membersOf);
    answer('getThankyouNoteReferalDateOptionsList', referralsOf);
    answer('addThankyouNotes', { status: true });
  });

  it("loads its lists when created: forums, the own forum's members and the referrals for no member", async () => {
    // Hidden from the start, which proves that the requests belong to creation and not to the
    // first showing.
    open({ visible: false });
    await advance(0);
    expect(bodiesSentTo('getOneOnOneSlipOption')).toEqual([
      '{"user_id":"7","table":"one_to_one"}',
    ]);
    expect(bodiesSentTo('getThankyouNotesToMemberOptionsList')).toEqual([
      '{"id":"3"}',
    ]);
    expect(bodiesSentTo('getThankyouNoteReferalDateOptionsList')).toEqual([
      '{"tomember":null}',
    ]);
  });

  it('lists forums, members and referral labels after their prompts', async () => {
    open();
    await advance(0);
    expect(value('from')).toBe('Asha Rao');
    expect(labels('forum')).toEqual([
      'Select a Forum Name',
      'Sunrise',
      'Lotus',
    ]);
    expect(labels('member')).toEqual([
      'Select a member',
      'Ravi Kumar',
      'Meena Iyer',
    ]);
    // No member is chosen yet, so the list holds this single entry in place of the prompt.
    expect(labels('referral')).toEqual(['No available dates']);
    await choose('member', 1);
    expect(bodiesSentTo('getThankyouNoteReferalDateOptionsList').at(-1)).toBe(
      '{"tomember":21}',
    );
    // The second row has no name and the amount 0, which leaves the day alone. Its time is 23:30
    // UTC on 30 April, and the label must keep that day in whatever zone the test runs.
    expect(labels('referral')).toEqual([
      'Select meeting date',
      'Ravi - ₹500 - 03/05/2024',
      '30/04/2024',
    ]);
  });

  it('shows a spinner in place of a list while it loads', async () => {
    // Does nothing until the member request arrives; the handler below then swaps in the function
    // that settles the held answer.
    let release = () => {};
    answer(
      'getThankyouNotesToMemberOptionsList',
      body =>
        new Promise(resolve => {
          release = () => resolve(membersOf(body));
        }),
    );
    open();
    await advance(0);
    expect(id('member.loading')).toBeTruthy();
    // The box itself must be gone, not merely covered by the spinner.
    expect(screen.queryByTestId('thankyou.member')).toBeNull();
    release();
    await advance(0);
    expect(screen.queryByTestId('thankyou.member.loading')).toBeNull();
    // The prompt and the two members of the own forum.
    expect(labels('member')).toHaveLength(3);
  });

  // Each row gives a name, the steps that fill the boxes and the exact body expected. A comment
  // box never touched leaves its key out, while one typed in and emptied sends "". The ids keep
  // the type they came with: forum "3" is text, member 21 a number.
  it.each([
    [
      'untouched but the three it needs',
      async () => {
        await choose('member', 1);
      },
      '{"id":"","user_id":"7","forum_id":"3","from_member":"7","to_member":21,"date":"2024/05/10","amount":"500","referal_id":null}',
    ],
    [
      'full, with a referral and a comment',
      async () => {
        // Index 0 is the prompt, so 2 is Lotus with the id "4". The forum has to come first: it
        // loads the list in which index 1 is member 31, whose only referral is 99.
        await choose('forum', 2);
        await choose('member', 1);
        await choose('referral', 1);
        fireEvent.changeText(id('comment'), 'Thanks for <b>Lotus</b>');
      },
      '{"id":"","user_id":"7","forum_id":"4","from_member":"7","to_member":31,"date":"2024/05/10","amount":"500","referal_id":99,"comment":"Thanks for <b>Lotus</b>"}',
    ],
    [
      'a comment typed and emptied, the forum prompt chosen',
      async () => {
        await choose('member', 2);
        // Choosing the prompt sets the forum to null, yet the member picked before it stays, so
        // the body still carries 22.
        await choose('forum', 0);
        fireEvent.changeText(id('comment'), 'x');
        fireEvent.changeText(id('comment'), '');
      },
      '{"id":"","user_id":"7","forum_id":null,"from_member":"7","to_member":22,"date":"2024/05/10","amount":"500","referal_id":null,"comment":""}',
    ],
  ])('sends the note %s', async (_name, fill, body) => {
    open();
    await advance(0);
    await fill();
    fireEvent.changeText(id('amount'), '500');
    await pickDay('2024-05-10');
    await add();
    expect(bodiesSentTo('addThankyouNotes')).toEqual([body]);
  });

  // A key left out means that the step is done as usual; false skips it. The row for the amount
  // passes "" instead.
  type Missing = { member?: false; day?: false; amount?: string };
  it.each<[string, Missing]>([
    ['no member', { member: false }],
    ['no day', { day: false }],
    ['no amount', { amount: '' }],
  ])('with %s refuses and sends nothing', async (_name, missing) => {
    const { isVisible } = open();
    await advance(0);
    if (missing.member !== false) await choose('member', 1);
    if (missing.day !== false) await pickDay('2024-05-10');
    // With ?? the empty text of the last row survives, where || would turn it into "0" and that
    // row would no longer test a missing amount.
    fireEvent.changeText(id('amount'), missing.amount ?? '0');
    await add();
    expectNotice(
      'failure',
      'Kindly select To Member,Date,and Amount to proceed.',
      Fonts.montserratSemiBold,
    );
    expect(bodiesSentTo('addThankyouNotes')).toEqual([]);
    expect(isVisible()).toBe(true);
    // The notice bar's own time, not the long one.
    await advance(3600);
    expect(screen.getByTestId('notice.failure')).toBeTruthy();
    // 3600 and 400 add up to 4000 ms, by which time the notice has to be gone.
    await advance(400);
    expect(screen.queryByTestId('notice.failure')).toBeNull();
  });

  it('on success calls back, closes, and keeps only the forum and the day', async () => {
    const { onDataReturn, setModalVisible, show } = open();
    await advance(0);
    await choose('forum', 2);
    await choose('member', 1);
    await choose('referral', 1);
    fireEvent.changeText(id('amount'), '500');
    await pickDay('2024-05-10');
    fireEvent.changeText(id('comment'), 'Thanks');
    await add();
    expectNotice(
      'success',
      'Successfully submitted Thankyou note',
      Fonts.openSansSemiBold,
    );
    expect(onDataReturn).toHaveBeenCalledWith(true);
    // Jest numbers the calls of all mocks in one sequence, so numbers from two mocks can be
    // compared. The caller must hear of the saved note before the dialog is told to hide.
    expect(onDataReturn.mock.invocationCallOrder[0]).toBeLessThan(
      setModalVisible.mock.invocationCallOrder[0]!,
    );
    expect(setModalVisible.mock.calls).toEqual([[false]]);
    // Emptying the member asks for the referrals of no member again.
    expect(bodiesSentTo('getThankyouNoteReferalDateOptionsList').at(-1)).toBe(
      '{"tomember":null}',
    );
    // Shown again because the boxes can only be checked while the dialog is visible; what they
    // hold now is what the save left behind.
    await show();
    expect(id('member')).toHaveTextContent('Choose From Member');
    expect(id('referral')).toHaveTextContent('Choose Referal Date');
    expect(id('forum')).toHaveTextContent('Lotus');
    expect(id('date.text')).toHaveTextContent('10/05/2024');
    expect([value('amount'), value('comment')]).toEqual(['', '']);
    // The next note carries the emptied comment.
    await choose('member', 1);
    // Neither forum nor day is chosen again here. That the second body has "4" and 2024/05/10
    // shows that the kept values are still sent, not just displayed.
    fireEvent.changeText(id('amount'), '80');
    await add();
    expect(bodiesSentTo('addThankyouNotes')[1]).toBe(
      '{"id":"","user_id":"7","forum_id":"4","from_member":"7","to_member":31,"date":"2024/05/10","amount":"80","referal_id":null,"comment":""}',
    );
  });

  // Only the boolean true counts as saved. The text "true" and the number 1 would pass a loose
  // check, so they are listed to keep the comparison strict.
  it.each([
    ['status false', { status: false }],
    ['status as text', { status: 'true' }],
    ['status 1', { status: 1 }],
    ['no status', {}],
  ])(
    'on a refusal (%s) closes emptied without a callback',
    async (_name, reply) => {
      answer('addThankyouNotes', reply);
      const { onDataReturn, setModalVisible, show } = open();
      await advance(0);
      await choose('member', 1);
      fireEvent.changeText(id('amount'), '500');
      await pickDay('2024-05-10');
      await add();
      expectNotice(
        'failure',
        'Not submitted Thankyou note',
        Fonts.openSansSemiBold,
      );
      expect(onDataReturn).not.toHaveBeenCalled();
      // One single call: the refusal closes the dialog once and nothing opens it again.
      expect(setModalVisible.mock.calls).toEqual([[false]]);
      await show();
      expect(id('member')).toHaveTextContent('Choose From Member');
      expect(value('amount')).toBe('');
    },
  );

  // A failed request is not a refusal: no notice appears, the dialog stays and the boxes keep
  // their values, so the same note can be sent again with one more press.
  it('keeps everything open and unchanged when the request fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    failWithNetworkError('addThankyouNotes');
    const { onDataReturn, isVisible } = open();
    await advance(0);
    await choose('member', 1);
    fireEvent.changeText(id('amount'), '500');
    await pickDay('2024-05-10');
    await add();
    expect(screen.queryByTestId('notice.failure')).toBeNull();
    expect(screen.queryByTestId('notice.success')).toBeNull();
    expect(onDataReturn).not.toHaveBeenCalled();
    expect(isVisible()).toBe(true);
    expect(value('amount')).toBe('500');
    expect(id('member')).toHaveTextContent('Ravi Kumar');
  });

  it('with the forum prompt chosen, says so in both lists without asking, and still sends the member chosen', async () => {
    open();
    await advance(0);
    await choose('member', 1);
    // Opening has already asked for the members of the own forum, so the later check compares with
    // this count and not with zero.
    const sent = bodiesSentTo('getThankyouNotesToMemberOptionsList').length;
    await choose('forum', 0);
    expect(bodiesSentTo('getThankyouNotesToMemberOptionsList')).toHaveLength(
      sent,
    );
    expect(labels('member')).toEqual(['No available Members']);
    expect(labels('referral')).toEqual(['No available dates']);
    fireEvent.changeText(id('amount'), '500');
    await pickDay('2024-05-10');
    await add();
    // Parsed and matched in part, as only these two keys matter here: the forum is null while
    // member 21 is still sent, although neither list offers anything.
    expect(JSON.parse(bodiesSentTo('addThankyouNotes')[0]!)).toMatchObject({
      forum_id: null,
      to_member: 21,
    });
  });

  it('without a forum in the session, asks for no members', async () => {
    // An empty forum id counts as no forum. The forum list loads all the same, so choosing Sunrise
    // below sends the first member request.
    open({ profile: { forum_id: '' } });
    await advance(0);
    expect(bodiesSentTo('getThankyouNotesToMemberOptionsList')).toEqual([]);
    expect(labels('member')).toEqual(['No available Members']);
    await choose('forum', 1);
    expect(bodiesSentTo('getThankyouNotesToMemberOptionsList')).toEqual([
      '{"id":"3"}',
    ]);
  });

  it('chooses the own forum again and reloads the forums when the session forum changes', async () => {
    const { store } = open();
    await advance(0);
    await choose('forum', 2);
    await choose('member', 1);
    await advance(0);
    // The session already holds "3", so this dispatch changes nothing and the count has to stay at
    // 1. Only the move to "4" brings the second request.
    store.dispatch(userInfo({ forum_id: '3' }));
    await advance(0);
    expect(bodiesSentTo('getOneOnOneSlipOption')).toHaveLength(1);
    store.dispatch(userInfo({ forum_id: '4' }));
    await advance(0);
    expect(bodiesSentTo('getOneOnOneSlipOption')).toHaveLength(2);
    expect(id('forum')).toHaveTextContent('Lotus');
  });

  it('changing the forum keeps the member chosen; changing the member clears the referral with its list', async () => {
    open();
    await advance(0);
    await choose('member', 1);
    await choose('referral', 1);
    await choose('forum', 2);
    // Ravi is not among Lotus's members, so the box shows its placeholder.
    expect(id('member')).toHaveTextContent('Choose From Member');
    await choose('forum', 1);
    expect(id('member')).toHaveTextContent('Ravi Kumar');
    expect(id('referral')).toHaveTextContent('Ravi - ₹500 - 03/05/2024');
    // The referral belongs to the member it was listed for, so a new member has to drop it.
    // Otherwise the note to 22 would carry referral 90, which is Ravi's; the body checked at the
    // end must have null.
    await choose('member', 2);
    expect(id('referral')).toHaveTextContent('Choose Referal Date');
    expect(labels('referral')).toEqual([
      'Select meeting date',
      'Meena - ₹1200 - 01/01/2024',
    ]);
    fireEvent.changeText(id('amount'), '500');
    await pickDay('2024-05-10');
    await add();
    expect(JSON.parse(bodiesSentTo('addThankyouNotes')[0]!)).toMatchObject({
      to_member: 22,
      referal_id: null,
    });
  });

  it('keeps only the answers for the latest forum and member when answers come out of order', async () => {
    // Answers waiting to be released, under keys such as "id:4" or "tomember:22". A second request
    // for the same value overwrites the first, so a key releases the newest request made for it.
    const held: Record<string, () => void> = {};
    const hold =
      (field: string, reply: (body: unknown) => object) => (body: unknown) =>
        new Promise<object>(resolve => {
          held[`${field}:${key(body, field)}`] = () => resolve(reply(body));
        });
    answer('getThankyouNotesToMemberOptionsList', hold('id', membersOf));
    answer(
      'getThankyouNoteReferalDateOptionsList',
      hold('tomember', referralsOf),
    );
    open();
    await advance(0);
    // Settles the two requests made on creation, so that the lists are ready before the race
    // begins.
    held['id:3']!();
    held['tomember:null']!();
    await advance(0);
    // Lotus, then back to Sunrise: the late Lotus answer is dropped.
    await choose('forum', 2);
    await choose('forum', 1);
    // The newer Sunrise request is answered first and the older Lotus one after it. If the last
    // answer to arrive won, the list would show Lotus's members under Sunrise.
    held['id:3']!();
    await advance(0);
    held['id:4']!();
    await advance(0);
    expect(labels('member')).toEqual([
      'Select a member',
      'Ravi Kumar',
      'Meena Iyer',
    ]);
    // Ravi, then Meena: the late answer for Ravi is dropped.
    await choose('member', 1);
    await choose('member', 2);
    held['tomember:22']!();
    await advance(0);
    held['tomember:21']!();
    await advance(0);
    expect(labels('referral')).toEqual([
      'Select meeting date',
      'Meena - ₹1200 - 01/01/2024',
    ]);
  });

  it('keeps a list as it was when its request fails; only the referral list logs it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    open();
    await advance(0);
    // Set only after the first load, so there is a filled member list that the failures could
    // damage.
    failWithNetworkError('getThankyouNotesToMemberOptionsList');
    failWithNetworkError('getThankyouNoteReferalDateOptionsList');
    await choose('forum', 2);
    // The Lotus request has failed and Sunrise's members are still listed, so index 1 is Ravi
    // Kumar; choosing him sends the referral request that fails in turn.
    await choose('member', 1);
    expect(labels('member')).toEqual([
      'Select a member',
      'Ravi Kumar',
      'Meena Iyer',
    ]);
    const prefixes = error.mock.calls.map(call => call[0]);
    expect(prefixes).toContain('Error fetching referral dates:');
    // With the general prefix filtered out, exactly one entry may remain. A message of its own for
    // the member list would show up here as a second one.
    expect(prefixes.filter(p => p !== 'Error fetching data : ')).toEqual([
      'Error fetching referral dates:',
    ]);
  });

  it('ignores the back button', async () => {
    const { isVisible } = open();
    await pressHardwareBack();
    expect(isVisible()).toBe(true);
  });

  it.each(HOSTILE_ANSWERS)(
    'given $name for every request, draws its frame and throws nothing',
    async ({ reply }) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // Replaces the answers set before each test, so the lists and the save all get the same odd
      // reply. The title is checked before and after the press, as a throw while drawing would
      // take the frame away.
      answerEverything(reply);
      open();
      await advance(0);
      expect(screen.getByText('THANKYOU NOTE')).toBeTruthy();
      fireEvent.changeText(id('amount'), '500');
      await pickDay('2024-05-10');
      await add();
      expect(screen.getByText('THANKYOU NOTE')).toBeTruthy();
    },
  );
});
