/*
 * Checks the referral thank-you dialog by rendering it in a host that owns its visibility and row,
 * then typing, pressing and moving the clock. Each test in the first group starts with a server
 * that accepts the note, and a test that needs a refusal or failure replaces that answer before
 * pressing the button. The recorded request bodies show what was sent, and timed steps show when
 * the dialog closes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import {
  dialogControls,
  expectNotice as expectFontNotice,
} from '@/test/dialogControls';
import { answerEverything, HOSTILE_ANSWERS } from '@/test/hostile';
import { advance, pressHardwareBack, renderDialog } from '@/test/renderDialog';
import { answer, bodiesSentTo, failWithNetworkError } from '@/test/server';
import { Fonts } from '@/theme';

import { ReferalThankyouModal } from '../ReferalThankyouModal';

// A referral that member 22 passed in forum 4.
const RECEIVED = {
  id: 55,
  rec_member_name: 'Meena Iyer',
  rec_forum_name: 'Lotus',
  ref_date: '2024-03-01T00:00:00.000Z',
  rec_amount: '900',
  forum_id: 4,
  from_member: '22',
};

/**
 * Bodies are compared as text, so the key order and the types count: forum 4 and referral 55 stay
 * numbers, while "22" stays a text. The day picked as 2024-03-05 is sent as 2024/03/05.
 */
const FULL =
  '{"id":"","user_id":"7","forum_id":4,"from_member":"7","to_member":"22","date":"2024/03/05","amount":"500","referal_id":55,"comment":"Closed the deal"}';

const {
  id,
  value,
  pickDay,
  pressButton: add,
} = dialogControls('referalThankyou');

/**
 * The row is typed `unknown` and cast so that tests can pass malformed rows. Passing null really
 * opens with null, since the default only replaces undefined.
 */
function open(selectedItem: unknown = RECEIVED) {
  return renderDialog(
    host => (
      <ReferalThankyouModal
        modalVisible={host.visible}
        setModalVisible={host.setVisible}
        selectedItem={host.props as never}
      />
    ),
    { props: selectedItem },
  );
}

type Fill = { amount?: string; date?: boolean; comment?: string };

/**
 * A field left out gets a valid default, while an explicit "" is kept and typed as is, so each
 * test names just the field it wants missing. `date: false` skips the picker, leaving the date
 * unset.
 */
async function fill({
  amount = '500',
  date = true,
  comment = 'Closed the deal',
}: Fill = {}) {
  fireEvent.changeText(id('amount'), amount);
  if (date) await pickDay('2024-03-05');
  fireEvent.changeText(id('comment'), comment);
}

/**
 * This dialog passes no font with its notices, so they are expected in Montserrat and not in the
 * Open Sans of `NOTE_NOTICE`.
 */
const expectNotice = (role: 'failure' | 'success', text: string) =>
  expectFontNotice(role, text, Fonts.montserratSemiBold);

describe('ReferalThankyouModal', () => {
  beforeEach(() => {
    // Months count from 0, so this is 20 March 2024, late in the evening; the day picked by
    // `fill`, 5 March, lies in the past.
    jest.setSystemTime(new Date(2024, 2, 20, 23, 30));
    answer('addThankyouNotes', { status: true });
  });

  it('shows the referral it answers, as sent, and typing there changes nothing', () => {
    open();
    expect(
      screen.getByText('GIVE A THANKYOU NOTE TO :', { exact: false }),
    ).toBeTruthy();
    expect(screen.getByText('MEENA IYER')).toBeTruthy();
    expect([value('member'), value('forum'), value('referalDate')]).toEqual([
      'Meena Iyer',
      'Lotus',
      '2024-03-01T00:00:00.000Z',
    ]);
    fireEvent.changeText(id('member'), 'Someone else');
    expect(value('member')).toBe('Meena Iyer');
  });

  // The shown values come from the row at each render and are not copied into state, so a new row
  // must show at once without reopening.
  it('takes the shown values again from another referral', async () => {
    const { setProps } = open();
    await setProps({
      ...RECEIVED,
      rec_member_name: 'Ravi',
      rec_forum_name: 'Harbour',
    });
    expect(screen.getByText('RAVI')).toBeTruthy();
    expect(value('forum')).toBe('Harbour');
  });

  it.each<[string, Fill]>([
    ['no amount', { amount: '' }],
    ['no day', { date: false }],
    ['no comment', { comment: '' }],
  ])(
    'with %s refuses with a short notice and sends nothing',
    async (_name, missing) => {
      open();
      await fill(missing);
      await add();
      expectNotice('failure', 'Please fill all the fields to conntinue');
      expect(bodiesSentTo('addThankyouNotes')).toEqual([]);
      // Two seconds are enough for a notice of short duration to be gone.
      await advance(2000);
      expect(screen.queryByTestId('notice.failure')).toBeNull();
    },
  );

  it('sends the note to the member who passed the referral, then closes emptied 3 s later', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { isVisible, setModalVisible, show } = open();
    await fill();
    await add();
    expect(bodiesSentTo('addThankyouNotes')).toEqual([FULL]);
    expect(log).toHaveBeenCalledWith('responseData : true');
    expectNotice('success', 'Successfully submitted Thankyou note');
    // A second press before the close sends nothing more.
    await add();
    // One millisecond before the limit the dialog must still be open with its text in place; the
    // next single millisecond closes it. Together they pin the delay at exactly 3000 ms.
    await advance(2999);
    expect(isVisible()).toBe(true);
    expect(value('amount')).toBe('500');
    expect(screen.getByTestId('notice.success')).toBeTruthy();
    await advance(1);
    expect(setModalVisible.mock.calls).toEqual([[false]]);
    expect(bodiesSentTo('addThankyouNotes')).toHaveLength(1);
    // The fields are read after reopening, which shows that the timed close emptied them as well
    // as hiding the dialog.
    await show();
    expect([value('amount'), value('comment')]).toEqual(['', '']);
    expect(id('date.text')).toHaveTextContent('Select Date');
  });

  it('closed earlier by its close glyph: the pending close is dropped and a reopened dialog starts empty', async () => {
    const { isVisible, show } = open();
    await fill();
    await add();
    await advance(1000);
    fireEvent.press(id('close'));
    await show();
    expect(value('amount')).toBe('');
    // The first timer would have fired 2 s into this wait, so a dialog still visible afterwards
    // proves that it was cancelled.
    await advance(5000);
    expect(isVisible()).toBe(true);
    await fill({ comment: 'Second deal' });
    // The second note can only go out if closing early also set the ref back to null; otherwise
    // the guard in the submit handler would swallow this press.
    await add();
    expect(bodiesSentTo('addThankyouNotes')).toHaveLength(2);
  });

  it('unmounted before the close, never calls its opener afterwards', async () => {
    const { setModalVisible, unmount } = open();
    await fill();
    await add();
    unmount();
    await advance(3000);
    expect(setModalVisible).not.toHaveBeenCalled();
  });

  // The text 'true' is not the boolean true, so `statusTrue` does not accept it and the answer
  // counts as a refusal.
  it('empties its fields and stays open when the server refuses', async () => {
    answer('addThankyouNotes', { status: 'true' });
    const { isVisible } = open();
    await fill();
    await add();
    expectNotice('failure', 'Not submitted Successfully');
    expect([value('amount'), value('comment')]).toEqual(['', '']);
    expect(id('date.text')).toHaveTextContent('Select Date');
    // Waiting out the full delay shows that a refusal starts no closing timer.
    await advance(3000);
    expect(isVisible()).toBe(true);
  });

  // A failed request is neither accepted nor refused: no notice appears and the form is not
  // emptied. The second body therefore equals the first, and the dialog is still open because its
  // close is 3 s away.
  it('keeps everything when the request fails, and a second press sends again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    failWithNetworkError('addThankyouNotes');
    const { isVisible } = open();
    await fill();
    await add();
    expect(screen.queryByTestId('notice.failure')).toBeNull();
    expect(screen.queryByTestId('notice.success')).toBeNull();
    expect(value('amount')).toBe('500');
    answer('addThankyouNotes', { status: true });
    await add();
    expect(bodiesSentTo('addThankyouNotes')).toEqual([FULL, FULL]);
    expect(isVisible()).toBe(true);
  });

  it('ignores the back button', async () => {
    const { isVisible } = open();
    await pressHardwareBack();
    expect(isVisible()).toBe(true);
  });

  // The row is malformed too, with an object as name and id and an array as date, so reading the
  // row and reading the answer are both put to the test. The final wait lets a close timer run if
  // the answer started one.
  it.each(HOSTILE_ANSWERS)(
    'given $name, draws its frame and throws nothing',
    async ({ reply }) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(console, 'log').mockImplementation(() => {});
      answerEverything(reply);
      open({ rec_member_name: { a: 1 }, ref_date: [1], id: {} });
      await fill();
      await add();
      await advance(3000);
      expect(
        screen.getByText('GIVE A THANKYOU NOTE TO :', { exact: false }),
      ).toBeTruthy();
    },
  );

  // None of these rows holds a member name, so the field must fall back to an empty text.
  it.each([null, 'text', []])(
    'given the row %p, still draws its frame',
    selectedItem => {
      open(selectedItem);
      expect(value('member')).toBe('');
    },
  );
});

describe('ReferalThankyouModal, its frame', () => {
  it('slides up like every dialog frame', () => {
    open();
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('slide');
  });
});
