/*
 * Drives the thank-you edit dialog against a fake server and checks what it shows, which requests
 * it sends and the exact JSON it saves. `open` renders the dialog on a row, and `advance(0)` lets
 * the prefill and the lists settle; most tests touch fields or press the button only after that.
 * The answers set in `beforeEach` are a shared starting point, and a test replaces one by calling
 * `answer` again for the same request. Bodies are compared as text, so key order and the
 * difference between 1500, "1500" and null all count.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  membersOf,
  NOTE_FORUMS,
  referralsFrom,
} from '@/dialogs/__fixtures__/thankyou';
import {
  dialogControls,
  expectNotice as expectFontNotice,
} from '@/test/dialogControls';
import { answerEverything, HOSTILE_ANSWERS } from '@/test/hostile';
import { advance, pressHardwareBack, renderDialog } from '@/test/renderDialog';
import { answer, bodiesSentTo, failWithNetworkError } from '@/test/server';
import { Fonts } from '@/theme';

import { ThankyouEditModal } from '../ThankyouEditModal';

/**
 * Ids and amount come in mixed kinds on purpose: the forum id and the amount are text, the member
 * and referral ids are numbers. The expected bodies then show that each goes back in the kind it
 * came in, "3" as text and 21 as a number.
 */
const NOTE = {
  id: 61,
  from_member_name: 'Asha Rao',
  to_member_name: 'Ravi Kumar',
  amount: '1500',
  thankyou_date: '2024-04-02',
  referal_date: '2024-03-28',
  comment: 'Great lead',
  forum_name: 'Sunrise',
  ForumId: '3',
  ToMember: 21,
  ReferalId: 90,
};
/**
 * What an unedited NOTE is saved as. Other expectations are derived from it with `replace`, which
 * changes the first match only, so a searched text must not occur earlier in the string.
 */
const UNTOUCHED =
  '{"id":61,"user_id":"7","forum_id":"3","from_member":"7","to_member":21,"date":"2024-04-02","amount":"1500","referal_id":90,"comment":"Great lead"}';

/**
 * Keyed by member id as text. The date 'later' does not read as a day, so that row must not be
 * offered. The row of member 31 carries a UTC time of 20:00, which is already 1 March in zones
 * four or more hours ahead, yet its label is expected to be 29/02/2024.
 */
const REFERRALS: Record<string, object[]> = {
  '21': [
    { id: 90, name: 'Ravi', amount: 500, date: '2024-03-28' },
    { id: 91, name: 'Ravi', amount: 0, date: 'later' },
  ],
  '31': [{ id: 99, amount: 750, date: '2024-02-29T20:00:00Z' }],
};

/**
 * The helpers are bound to one dialog, so tests write short names such as `amount` or `date.text`.
 * The button helper is renamed `update` because pressing it submits the note.
 */
const {
  id,
  value,
  labels,
  choose,
  pickDay,
  pressButton: update,
} = dialogControls('thankyouEdit');

/**
 * The row is typed `unknown` and cast on its way in, so tests can pass rows of the wrong kinds
 * without type errors. The callback mock is new for each call, so its call count starts at zero.
 */
function open(row: unknown = NOTE) {
  const onDataReturn = jest.fn();
  const view = renderDialog(
    host => (
      <ThankyouEditModal
        modalVisible={host.visible}
        setModalVisible={host.setVisible}
        selectedItem={host.props as never}
        onDataReturn={onDataReturn}
      />
    ),
    { props: row },
  );
  return { ...view, onDataReturn };
}

/**
 * Hands the dialog's notice font to the shared check, so the tests below need to name only the
 * role and the text.
 */
const expectNotice = (role: 'failure' | 'success', text: string) =>
  expectFontNotice(role, text, Fonts.openSansSemiBold);

describe('ThankyouEditModal', () => {
  beforeEach(() => {
    answer('getOneOnOneSlipOption', NOTE_FORUMS);
    answer('getThankyouNotesToMemberOptionsList', membersOf);
    // Members and referrals are answered from the request body rather than with one fixed list, so
    // choosing another forum or member really brings other entries.
    answer('getThankyouNoteReferalDateOptionsList', referralsFrom(REFERRALS));
    answer('addThankyouNotes', { status: true });
  });

  it("starts from the row, its lists headed by the row's own values", async () => {
    open();
    await advance(0);
    expect(screen.getByText('EDIT THANKYOU NOTE')).toBeTruthy();
    expect(value('from')).toBe('Asha Rao');
    expect([value('amount'), value('comment')]).toEqual(['1500', 'Great lead']);
    expect(id('date.text')).toHaveTextContent('2024-04-02');
    expect(id('forum')).toHaveTextContent('Sunrise');
    expect(id('member')).toHaveTextContent('Ravi Kumar');
    expect(id('referral')).toHaveTextContent('2024-03-28');
    // 'Sunrise' shows twice: first the entry made from the row itself, then the one the server
    // listed. That leading entry shifts the positions, so 'Lotus' is chosen with index 2.
    expect(labels('forum')).toEqual(['Sunrise', 'Sunrise', 'Lotus']);
    expect(labels('member')).toEqual([
      'Ravi Kumar',
      'Ravi Kumar',
      'Meena Iyer',
    ]);
    // The rows show their day alone; an unreadable day is left out.
    expect(labels('referral')).toEqual(['2024-03-28', '28/03/2024']);
    // One request for each list, made with the row's own ids in their own kinds: the forum as the
    // text "3", the member as the number 21.
    expect(bodiesSentTo('getThankyouNotesToMemberOptionsList')).toEqual([
      '{"id":"3"}',
    ]);
    expect(bodiesSentTo('getThankyouNoteReferalDateOptionsList')).toEqual([
      '{"tomember":21}',
    ]);
  });

  // Each case gives a name, the row to open, the change to make and the body expected. A day that
  // came with dashes goes back as it was, while one held as dd/mm/yyyy goes out with slashes:
  // 02/04/2024 becomes 2024/04/02.
  it.each([
    ['untouched', NOTE, async () => {}, UNTOUCHED],
    [
      'untouched, with a day written with slashes',
      { ...NOTE, thankyou_date: '02/04/2024' },
      async () => {},
      UNTOUCHED.replace('2024-04-02', '2024/04/02'),
    ],
    [
      'with a day picked again',
      NOTE,
      async () => {
        // Even though the row's day had dashes, a picked day is sent with slashes.
        await pickDay('2024-05-10');
      },
      UNTOUCHED.replace('2024-04-02', '2024/05/10'),
    ],
    [
      'with every field changed and the amount and comment emptied',
      NOTE,
      async () => {
        // The order matters: the forum decides which members are listed, and the member decides
        // which referrals are. Index 2 is 'Lotus' with id "4", then index 1 is member 31 and index
        // 1 again is referral 99, just past the leading entry each time.
        await choose('forum', 2);
        await choose('member', 1);
        await choose('referral', 1);
        // Emptied boxes must travel as "", not fall back to the row's 1500 and 'Great lead'.
        fireEvent.changeText(id('amount'), '');
        fireEvent.changeText(id('comment'), '');
      },
      '{"id":61,"user_id":"7","forum_id":"4","from_member":"7","to_member":31,"date":"2024-04-02","amount":"","referal_id":99,"comment":""}',
    ],
  ])('sends the note %s', async (_name, row, change, body) => {
    open(row);
    await advance(0);
    await change();
    await update();
    expect(bodiesSentTo('addThankyouNotes')).toEqual([body]);
  });

  // Reopening on the same row does not fill the form again, so the emptied fields stay visible to
  // the checks after `show`. The forum is the exception and keeps its choice.
  it('on success calls back, closes, and empties member, referral, amount and comment', async () => {
    const { onDataReturn, setModalVisible, show } = open();
    await advance(0);
    await update();
    expectNotice('success', 'Successfully submitted Thankyou note');
    expect(onDataReturn).toHaveBeenCalledWith(true);
    // Jest numbers calls across all mocks, so the two orders can be compared: the opener must hear
    // of the save before the dialog is told to close.
    expect(onDataReturn.mock.invocationCallOrder[0]).toBeLessThan(
      setModalVisible.mock.invocationCallOrder[0]!,
    );
    expect(setModalVisible.mock.calls).toEqual([[false]]);
    await show();
    expect(id('member')).toHaveTextContent('Choose To Member');
    expect([value('amount'), value('comment')]).toEqual(['', '']);
    expect(id('forum')).toHaveTextContent('Sunrise');
  });

  // A refusal is an answer with status false. Unlike a success it must neither call back nor clear
  // anything, or the second press would send blanks over the stored note.
  it('on a refusal stays open with the fields as the member left them, so a second press sends them again', async () => {
    answer('addThankyouNotes', { status: false });
    const { onDataReturn, isVisible } = open();
    await advance(0);
    fireEvent.changeText(id('amount'), '1750');
    await update();
    expectNotice('failure', 'Not submitted Thankyou note');
    expect(onDataReturn).not.toHaveBeenCalled();
    expect(isVisible()).toBe(true);
    expect(value('amount')).toBe('1750');
    expect(id('member')).toHaveTextContent('Ravi Kumar');
    await update();
    const [first, second] = bodiesSentTo('addThankyouNotes');
    // Compared as whole strings, so the second body must match the first to the last character,
    // including the typed "1750".
    expect(second).toBe(first);
    expect(first).toBe(UNTOUCHED.replace('"1500"', '"1750"'));
  });

  // A request that fails is kept apart from a refusal: no notice in either colour, no callback,
  // and the dialog stays as it was. The console is muted because an error may be logged on the
  // way.
  it('shows nothing and changes nothing when the update fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    failWithNetworkError('addThankyouNotes');
    const { onDataReturn, isVisible } = open();
    await advance(0);
    await update();
    expect(screen.queryByTestId('notice.failure')).toBeNull();
    expect(screen.queryByTestId('notice.success')).toBeNull();
    expect(onDataReturn).not.toHaveBeenCalled();
    expect(isVisible()).toBe(true);
    expect(value('amount')).toBe('1500');
  });

  // The form is tied to the row it was filled from. Reopening on the same row keeps an unsaved
  // '9', while a different row replaces it.
  it('fills again and reloads its lists only for a different row', async () => {
    const { setProps, show } = open();
    await advance(0);
    fireEvent.changeText(id('amount'), '9');
    // Closed and reopened for the same row: the edit is still there.
    fireEvent.press(id('close'));
    await show();
    expect(value('amount')).toBe('9');
    // Differs from NOTE in forum, member and referral, so every list has to be loaded again. The
    // amount is a number here, to show that it stays one in the saved body.
    const other = {
      ...NOTE,
      id: 62,
      ForumId: '4',
      forum_name: 'Lotus',
      ToMember: 31,
      to_member_name: 'Leela Das',
      ReferalId: 99,
      referal_date: '2024-02-29',
      amount: 300,
    };
    await setProps(other);
    await advance(0);
    expect(value('amount')).toBe('300');
    // Two requests in all: one for the first row and one for the new row. The reopening in between
    // added none.
    expect(bodiesSentTo('getOneOnOneSlipOption')).toHaveLength(2);
    expect(bodiesSentTo('getThankyouNotesToMemberOptionsList')).toEqual([
      '{"id":"3"}',
      '{"id":"4"}',
    ]);
    expect(bodiesSentTo('getThankyouNoteReferalDateOptionsList')).toEqual([
      '{"tomember":21}',
      '{"tomember":31}',
    ]);
    expect(labels('forum')[0]).toBe('Lotus');
    // Both entries read 'Leela Das': the row's own and the server's. None of the first row's
    // members may linger.
    expect(labels('member')).toEqual(['Leela Das', 'Leela Das']);
    expect(labels('referral')).toEqual(['2024-02-29', '29/02/2024']);
    await update();
    expect(bodiesSentTo('addThankyouNotes')).toEqual([
      '{"id":62,"user_id":"7","forum_id":"4","from_member":"7","to_member":31,"date":"2024-04-02","amount":300,"referal_id":99,"comment":"Great lead"}',
    ]);
  });

  // The shown choice and the held id part here: the field falls back to its prompt, since no entry
  // matches, yet referral 90 still goes out in the body.
  it('with an empty referral answer offers only "No available dates" and still sends the row\'s referral', async () => {
    answer('getThankyouNoteReferalDateOptionsList', {
      pagination: { referals: [] },
    });
    open();
    await advance(0);
    expect(labels('referral')).toEqual(['No available dates']);
    expect(id('referral')).toHaveTextContent('Choose Referal Date');
    await update();
    expect(bodiesSentTo('addThankyouNotes')).toEqual([UNTOUCHED]);
  });

  it('keeps its lists when their requests fail or answer without rows', async () => {
    open();
    await advance(0);
    // Changed only after the first load has settled, so there are real lists to keep. An answer
    // set before `open` would leave nothing to compare with.
    answer('getThankyouNotesToMemberOptionsList', {
      pagination: { members: [] },
    });
    failWithNetworkError('getThankyouNoteReferalDateOptionsList');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Choosing a forum asks for members and gets an empty list; choosing 'Meena Iyer' at index 2
    // asks for referrals and gets a network error. Neither may wipe the entries already offered.
    await choose('forum', 2);
    await choose('member', 2);
    expect(labels('member')).toEqual([
      'Ravi Kumar',
      'Ravi Kumar',
      'Meena Iyer',
    ]);
    expect(labels('referral')).toEqual(['2024-03-28', '28/03/2024']);
  });

  // Uses a real navigator because focus is what sets off the reload. A native stack keeps the
  // first screen mounted beneath the second, so coming back is a focus change and not a new mount.
  it('reloads its member and referral lists each time its screen regains focus', async () => {
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef();
    function Other() {
      return <Text>other</Text>;
    }
    function Register() {
      // The dialog is hidden throughout, which shows that the lists load and reload without it
      // being open.
      return (
        <ThankyouEditModal
          modalVisible={false}
          setModalVisible={() => undefined}
          selectedItem={NOTE}
          onDataReturn={() => undefined}
        />
      );
    }
    renderDialog(() => (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Register" component={Register} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    ));
    await advance(0);
    // Counts in the order forums, members, referrals.
    const counts = () => [
      bodiesSentTo('getOneOnOneSlipOption').length,
      bodiesSentTo('getThankyouNotesToMemberOptionsList').length,
      bodiesSentTo('getThankyouNoteReferalDateOptionsList').length,
    ];
    expect(counts()).toEqual([1, 1, 1]);
    await act(async () => navigation.navigate('Other' as never));
    await advance(0);
    // Leaving the screen must send nothing; only the return does.
    expect(counts()).toEqual([1, 1, 1]);
    await act(async () => navigation.goBack());
    await advance(0);
    // Members and referrals were asked for again, the forums not. A remount would have raised the
    // first count as well.
    expect(counts()).toEqual([1, 2, 2]);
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
      // Replaces the answers from `beforeEach` for the lists and for the save alike, so the press
      // below meets the bad reply too.
      answerEverything(reply);
      open();
      await advance(0);
      await update();
      expect(screen.getByText('EDIT THANKYOU NOTE')).toBeTruthy();
    },
  );

  it.each([
    ['no row', undefined],
    ['null', null],
    [
      'a row of the wrong kinds',
      {
        id: {},
        ForumId: [1],
        amount: { n: 1 },
        comment: 5,
        thankyou_date: null,
      },
    ],
  ])('given %s, draws its frame', async (_name, row) => {
    open(row);
    await advance(0);
    expect(screen.getByText('EDIT THANKYOU NOTE')).toBeTruthy();
    // Nothing is asserted after the press: it is there so that an error thrown while building or
    // sending the body fails the test.
    await update();
  });
});

// The boxes show text, but the body keeps the row's own value until the member types over it.
// These cases pin down that difference for numbers and null.
describe('ThankyouEditModal, values sent back as the server sent them', () => {
  beforeEach(() => {
    answer('getOneOnOneSlipOption', NOTE_FORUMS);
    answer('getThankyouNotesToMemberOptionsList', membersOf);
    answer('getThankyouNoteReferalDateOptionsList', referralsFrom(REFERRALS));
    answer('addThankyouNotes', { status: true });
  });

  it('an untouched number amount stays a number and a null comment stays null', async () => {
    open({ ...NOTE, amount: 1500, comment: null });
    await advance(0);
    // The number 1500 is shown as '1500' and null as an empty box, while the body below still
    // holds 1500 and null.
    expect([value('amount'), value('comment')]).toEqual(['1500', '']);
    await update();
    expect(bodiesSentTo('addThankyouNotes')).toEqual([
      '{"id":61,"user_id":"7","forum_id":"3","from_member":"7","to_member":21,"date":"2024-04-02","amount":1500,"referal_id":90,"comment":null}',
    ]);
  });

  // Typing ends the link to the row's value: the amount was a number, but the typed '1600' is sent
  // as the text "1600".
  it('what the member types over them goes as text', async () => {
    open({ ...NOTE, amount: 1500, comment: null });
    await advance(0);
    fireEvent.changeText(id('amount'), '1600');
    fireEvent.changeText(id('comment'), 'Thanks');
    await update();
    expect(bodiesSentTo('addThankyouNotes')).toEqual([
      UNTOUCHED.replace('"1500"', '"1600"').replace('Great lead', 'Thanks'),
    ]);
  });

  it('a row whose id is the empty text is sent with id null, so no note is added', async () => {
    open({ ...NOTE, id: '' });
    await advance(0);
    await update();
    expect(bodiesSentTo('addThankyouNotes')).toEqual([
      UNTOUCHED.replace('"id":61', '"id":null'),
    ]);
  });
});
