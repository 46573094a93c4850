/*
 * Renders the referral edit dialog against stubbed server answers and checks what a user sees, and
 * the exact JSON each request carries. Each test stubs the five endpoints, mounts the dialog,
 * drives it through the controls bound to the `referalEdit` prefix, then reads back the recorded
 * bodies. The stubs must be in place before mounting, because opening already fetches the stored
 * referral, forums, members and meetings. The groups cover editing and its outcomes, rows without
 * a usable id, repeated openings of a dialog that stays mounted, and the read-only Self/Cross box.
 * `ROW` and `UNTOUCHED` tie them together: the listed row going in, and the body it must produce
 * when nothing is edited.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dialogControls } from '@/test/dialogControls';
import { answerEverything, HOSTILE_ANSWERS } from '@/test/hostile';
import { advance, pressHardwareBack, renderDialog } from '@/test/renderDialog';
import {
  answer,
  bodiesSentTo,
  failWithNetworkError,
  HttpResponse,
} from '@/test/server';
import { Palette } from '@/theme';

import { ReferalEditModal } from '../ReferalEditModal';

/**
 * Ids are numbers here and amounts and dates are text, and these kinds survive into the request:
 * `ForumId: 4` goes out as `"forum_id":4`, `amount: '2500'` as `"amount":"2500"`. Changing a kind
 * here changes the expected bodies.
 */
const ROW = {
  id: 41,
  to_member_ref: 'Ravi Kumar',
  ToMember: 21,
  amount: '2500',
  date: '2024-03-01',
  type: 'outside',
  referal: 'Kiran Shah',
  phonenumber: '9000000001',
  address: 'MG Road',
  comment: 'Tiles',
  forum_name: 'Lotus',
  ForumId: 4,
  meeting_date: '2024-03-05',
  MeetingID: 9,
};

/**
 * One id is text and the other a number, so the tests can tell that a picked id is sent in the
 * kind the list gave: Sunrise as `"3"`, Lotus as `4`.
 */
const FORUMS = {
  pagination: {
    forum_id: [
      { id: '3', name: 'Sunrise' },
      { id: 4, name: 'Lotus' },
    ],
  },
};
/**
 * Puts the requested forum id into the second name, so the list depends on the forum asked for. Id
 * 50 is a member other than the row's own 21.
 */
const membersOf = (body: { id: unknown }) => ({
  pagination: {
    members: [
      { id: 21, name: 'Ravi Kumar' },
      { id: 50, name: `Member of ${String(body.id)}` },
    ],
  },
});
/**
 * The strict comparison gives meeting 31 just for the text id `'3'`; the number 3 would get 11.
 * The second entry has a date that cannot be read as a day, so it must be dropped from the picker.
 */
const meetingsOf = (body: { id: unknown }) => ({
  pagination: {
    meetings: [
      { id: body.id === '3' ? 31 : 11, date: '2024-04-02' },
      { id: 12, date: 'later' },
    ],
  },
});

/**
 * Compared as raw text, so key order and the difference between `7` and `"7"` count as well as the
 * values. `forum_type` 1 goes with "Cross" and 0 with "Self".
 */
const UNTOUCHED =
  '{"id":41,"user_id":"7","forum_id":4,"meeting_date":9,"from_member":"7","to_member":21,"type":"outside",' +
  '"referal":"Kiran Shah","amount":"2500","date":"2024-03-01","comment":"Tiles","address":"MG Road",' +
  '"phonenumber":"9000000001","forum_type":1}';

const {
  id,
  select: choose,
  pickDay,
  pressButton: update,
} = dialogControls('referalEdit');

/**
 * The row is captured when the dialog is rendered, so a test that must hand over another row later
 * uses `mountHeld` instead.
 */
async function open(row: unknown = ROW) {
  const onDataReturn = jest.fn();
  const view = renderDialog(host => (
    <ReferalEditModal
      modalVisible={host.visible}
      setModalVisible={host.setVisible}
      selectedItem={row}
      onDataReturn={onDataReturn}
    />
  ));
  // Lets the answers to the opening requests settle, so that the caller starts from a filled form
  // and loaded lists.
  await advance(0);
  return { ...view, onDataReturn };
}

describe('ReferalEditModal', () => {
  beforeEach(() => {
    // Month 2 is March, as months count from zero. The time is local and close to midnight, so a
    // day worked out through UTC would become the 21st in zones behind UTC. The call needs Jest's
    // fake timers to be on.
    jest.setSystemTime(new Date(2024, 2, 20, 23, 30));
    // Agrees with the row's own `ForumId`, so the untouched body is the same whether the forum
    // came from the row or from this answer. Tests that must tell the two apart override it.
    answer('editReferals', { result: [{ id: 41, forum_id: 4 }] });
    answer('getOneOnOneSlipOption', FORUMS);
    answer('getReferalMembersOption', membersOf);
    answer('getReferalMeetingOptions', meetingsOf);
    answer('addReferals', { status: true });
  });

  it('fills the form from the row, fetches the stored referral and sends it back untouched', async () => {
    await open();
    expect(screen.getByText('EDIT REFFERAL SLIP')).toBeTruthy();
    // The fetch is by table and field name, with the row's numeric id passed on unquoted.
    expect(bodiesSentTo('editReferals')).toEqual([
      '{"id":41,"table":"referals","field":"id"}',
    ]);
    expect(id('choice.outside').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(id('person')).toHaveDisplayValue('Kiran Shah');
    expect(id('date.text')).toHaveTextContent('2024-03-01');
    expect(screen.getByText('Cross')).toBeTruthy();
    await update();
    expect(bodiesSentTo('addReferals')).toEqual([UNTOUCHED]);
  });

  it('sends a full edit: another forum (Self), member, meeting, a picked day and typed fields', async () => {
    await open();
    // Entry 0 is the row's own Lotus, so entry 1 is the first fetched forum, Sunrise with id
    // `'3'`. The wait after it is needed because the member and meeting lists are fetched again
    // for the new forum.
    choose('forum', 1);
    await advance(0);
    expect(screen.getByText('Self')).toBeTruthy();
    expect(bodiesSentTo('getReferalMembersOption').at(-1)).toBe('{"id":"3"}');
    // Entry 0 is the row's member and entry 1 is Ravi Kumar from the server, so entry 2 is "Member
    // of 3" with id 50. For meetings, entry 1 is the first fetched one, id 31.
    choose('member', 2);
    choose('meeting', 1);
    fireEvent.press(id('choice.inside'));
    await pickDay('2024-03-09');
    // An emptied amount does not hold the update back; it is sent as `""`. A missing date, by
    // contrast, stops the request.
    fireEvent.changeText(id('amount'), '');
    fireEvent.changeText(id('address'), 'Lake View');
    fireEvent.changeText(id('comment'), 'Two <i>rooms</i>');
    fireEvent.changeText(id('mobile'), '9111111111');
    await update();
    expect(bodiesSentTo('addReferals')).toEqual([
      '{"id":41,"user_id":"7","forum_id":"3","meeting_date":31,"from_member":"7","to_member":50,"type":"inside",' +
        '"referal":"Kiran Shah","amount":"","date":"2024/03/09","comment":"Two <i>rooms</i>","address":"Lake View",' +
        '"phonenumber":"9111111111","forum_type":0}',
    ]);
  });

  it('lists the row’s values first and again among the rows; meetings as day/month/year without unreadable days', async () => {
    await open();
    fireEvent.press(id('member'));
    expect(id('member.item.0')).toHaveTextContent('Ravi Kumar');
    expect(id('member.item.1')).toHaveTextContent('Ravi Kumar');
    fireEvent.press(id('meeting'));
    // The row's own meeting keeps its text as given, while the fetched `2024-04-02` is drawn as
    // `02/04/2024`. The meeting dated `later` is left out, so there is no entry 2.
    expect(id('meeting.item.0')).toHaveTextContent('2024-03-05');
    expect(id('meeting.item.1')).toHaveTextContent('02/04/2024');
    expect(screen.queryByTestId('referalEdit.meeting.item.2')).toBeNull();
    fireEvent.press(id('forum'));
    expect(id('forum.item.0')).toHaveTextContent('Lotus');
  });

  // The two choices are not symmetrical: switching to Inside overwrites a typed person with the
  // row's, while switching to Outside leaves the text alone and brings the contacts control back.
  it('Inside restores the row’s person and number, Outside keeps what is there', async () => {
    await open();
    fireEvent.changeText(id('person'), 'Someone');
    fireEvent.press(id('choice.inside'));
    expect(id('person')).toHaveDisplayValue('Kiran Shah');
    expect(screen.queryByTestId('referalEdit.person.contacts')).toBeNull();
    fireEvent.changeText(id('person'), 'Other');
    fireEvent.press(id('choice.outside'));
    expect(id('person')).toHaveDisplayValue('Other');
    expect(id('person.contacts')).toBeTruthy();
  });

  it('uses the listed forum until the stored one arrives, and a forum picked meanwhile is not replaced', async () => {
    // The no-op only gives the variable a value; the real resolver is stored when the stubbed
    // request runs, so `release` has an effect only after the dialog has been opened.
    let release: (value: object) => void = () => undefined;
    answer('editReferals', () => new Promise(resolve => (release = resolve)));
    // A refused update keeps the dialog open for the second one.
    answer('addReferals', { status: false });
    await open({ ...ROW, ForumId: 3, forum_name: 'Sunrise' });
    expect(screen.getByText('Self')).toBeTruthy();
    await update();
    // The stored referral is still pending, so the row's numeric 3 is sent. A quoted `"3"` would
    // mean the value came from the list or the late answer.
    expect(JSON.parse(bodiesSentTo('addReferals')[0]!).forum_id).toBe(3);
    choose('forum', 2);
    // Releasing after the pick is the point: the answer names forum `'3'`, yet the second body
    // must still carry the picked 4 with type 1.
    await act(async () => release({ result: [{ forum_id: '3' }] }));
    await advance(0);
    await update();
    const body = JSON.parse(bodiesSentTo('addReferals')[1]!);
    expect([body.forum_id, body.forum_type]).toEqual([4, 1]);
  });

  // An empty result and a 500 end the same way: the form falls back on the row's `ForumId` of 4,
  // and updating still works.
  it.each([
    ['an empty result', { result: [] }],
    ['a failure', () => new HttpResponse('x', { status: 500 })],
  ])(
    'keeps the listed forum when the stored referral is not fetched (%s)',
    async (_n, reply) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      answer('editReferals', reply as never);
      await open();
      await update();
      expect(bodiesSentTo('addReferals')).toEqual([UNTOUCHED]);
      jest.restoreAllMocks();
    },
  );

  it('on success shows its notice, reports back and closes; the next opening starts from the row again', async () => {
    const { onDataReturn, isVisible, show } = await open();
    fireEvent.changeText(id('amount'), '9');
    await update();
    expect(screen.getByText('Referal Updated Successfully')).toBeTruthy();
    // Comparing the whole call list proves one call with exactly `true`, not merely that some call
    // took place.
    expect(onDataReturn.mock.calls).toEqual([[true]]);
    expect(isVisible()).toBe(false);
    await show();
    expect(id('amount')).toHaveDisplayValue('2500');
    expect(id('mobile')).toHaveDisplayValue('9000000001');
    expect(id('person')).toHaveDisplayValue('Kiran Shah');
  });

  // `1` and `'true'` stand among the refusals because success needs the boolean `true`; a loose
  // truthiness check would close the dialog on them.
  it.each([{ status: 1 }, { status: 'true' }, { status: false }, {}])(
    'a refusal (%j) keeps every field, stays open, and a second press sends the same slip',
    async reply => {
      answer('addReferals', reply);
      const { onDataReturn, isVisible } = await open();
      await update();
      expect(screen.getByText('Referal Submitted Got Error')).toBeTruthy();
      expect(isVisible()).toBe(true);
      expect(id('amount')).toHaveDisplayValue('2500');
      await update();
      // Two identical bodies show that a refusal neither alters the form nor blocks another press.
      expect(bodiesSentTo('addReferals')).toEqual([UNTOUCHED, UNTOUCHED]);
      expect(onDataReturn).not.toHaveBeenCalled();
    },
  );

  // Differs from a refusal, which shows a notice: when the request itself fails, the log line is
  // the sole sign and no notice of any kind appears.
  it('a failed update is logged, shows nothing and stays open with its fields', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    failWithNetworkError('addReferals');
    const { isVisible } = await open();
    await update();
    expect(error).toHaveBeenCalledWith(
      'Error updating referral:',
      expect.any(String),
    );
    expect(screen.queryByTestId(/^notice\./)).toBeNull();
    expect(isVisible()).toBe(true);
    expect(id('amount')).toHaveDisplayValue('2500');
    error.mockRestore();
  });

  it('UPDATE on a row without a date and no day picked says the date is missing, sends nothing and keeps the fields', async () => {
    // An undefined `date` overrides the row's, leaving the form with no day to send until one is
    // picked.
    const { isVisible } = await open({ ...ROW, date: undefined });
    fireEvent.changeText(id('comment'), 'Call after six');
    await update();
    expect(bodiesSentTo('addReferals')).toEqual([]);
    expect(screen.getByTestId('notice.failure')).toHaveTextContent(
      'Kindly select Date to proceed.',
    );
    expect(isVisible()).toBe(true);
    expect(id('amount')).toHaveDisplayValue('2500');
    expect(id('comment')).toHaveDisplayValue('Call after six');
    await pickDay('2024-03-09');
    await update();
    // A picked day is sent with slashes, `2024/03/09`, whereas the row's untouched date keeps its
    // dashes. The comment typed before the stopped attempt is still in the body.
    expect(bodiesSentTo('addReferals')).toEqual([
      '{"id":41,"user_id":"7","forum_id":4,"meeting_date":9,"from_member":"7","to_member":21,"type":"outside",' +
        '"referal":"Kiran Shah","amount":"2500","date":"2024/03/09","comment":"Call after six","address":"MG Road",' +
        '"phonenumber":"9000000001","forum_type":1}',
    ]);
  });

  it('closes from its close glyph and from the back button', async () => {
    const { isVisible, show } = await open();
    fireEvent.press(id('close'));
    expect(isVisible()).toBe(false);
    await show();
    await pressHardwareBack();
    expect(isVisible()).toBe(false);
  });

  it.each(HOSTILE_ANSWERS)(
    'given $name for every request, draws its frame and throws nothing',
    async ({ reply }) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // Replaces the answers stubbed in `beforeEach`, so the opening requests and the update all
      // meet the same malformed reply.
      answerEverything(reply);
      await open();
      expect(screen.getByText('EDIT REFFERAL SLIP')).toBeTruthy();
      await update();
      expect(screen.getByText('EDIT REFFERAL SLIP')).toBeTruthy();
      jest.restoreAllMocks();
    },
  );

  it.each([
    ['null', null],
    ['a text', 'row'],
    [
      'wrong kinds',
      {
        id: { a: 1 },
        ForumId: [3],
        amount: { n: 1 },
        date: 20240301,
        type: true,
      },
    ],
  ])(
    'given %s as the row, draws its frame and throws nothing',
    async (_n, row) => {
      await open(row);
      expect(screen.getByText('EDIT REFFERAL SLIP')).toBeTruthy();
    },
  );
});

// An id that is missing, empty or an object must become `null` in the body, while the rest of the
// slip stays as in `UNTOUCHED`.
describe('ReferalEditModal, a row without a usable id', () => {
  beforeEach(() => {
    jest.setSystemTime(new Date(2024, 2, 20, 23, 30));
    // Carries no id, so the `null` expected below cannot be filled in from the stored referral.
    answer('editReferals', { result: [{ forum_id: 4 }] });
    answer('getOneOnOneSlipOption', FORUMS);
    answer('getReferalMembersOption', membersOf);
    answer('getReferalMeetingOptions', meetingsOf);
    answer('addReferals', { status: false });
  });

  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['an id of the wrong kind', { n: 41 }],
  ])(
    'sends id null for %s, never "" (which would add a slip)',
    async (_n, rowId) => {
      await open({ ...ROW, id: rowId });
      await update();
      expect(bodiesSentTo('addReferals')).toEqual([
        UNTOUCHED.replace('"id":41', '"id":null'),
      ]);
    },
  );
});

describe('ReferalEditModal, Inside and the openings', () => {
  beforeEach(() => {
    jest.setSystemTime(new Date(2024, 2, 20, 23, 30));
    answer('editReferals', { result: [{ id: 41, forum_id: 4 }] });
    answer('getOneOnOneSlipOption', FORUMS);
    answer('getReferalMembersOption', membersOf);
    answer('getReferalMeetingOptions', meetingsOf);
    answer('addReferals', { status: true });
  });

  /** The register's hold: the dialog stays mounted, the opener passes its row and toggles it. */
  async function mountHeld(row: unknown = ROW) {
    // Reads the row from `host.props`, so `setProps` can swap it while the dialog stays mounted,
    // and `show` can reopen it without a new mount.
    const view = renderDialog(
      host => (
        <ReferalEditModal
          modalVisible={host.visible}
          setModalVisible={host.setVisible}
          selectedItem={host.props}
          onDataReturn={() => undefined}
        />
      ),
      { props: row },
    );
    await advance(0);
    return view;
  }

  // Only a change to Inside restores the row's values. Here it is already chosen, so the press
  // must leave both typed fields alone.
  it('pressing Inside while Inside is chosen keeps what was typed', async () => {
    await open({ ...ROW, type: 'inside' });
    fireEvent.changeText(id('person'), 'Typed person');
    fireEvent.changeText(id('mobile'), '9222222222');
    fireEvent.press(id('choice.inside'));
    expect(id('person')).toHaveDisplayValue('Typed person');
    expect(id('mobile')).toHaveDisplayValue('9222222222');
  });

  it('each opening for the row refills the form and fetches the stored referral again', async () => {
    const { show } = await mountHeld();
    fireEvent.changeText(id('amount'), '9');
    fireEvent.changeText(id('person'), 'Someone');
    choose('forum', 1);
    await advance(0);
    fireEvent.press(id('close'));
    await advance(0);
    // The stored referral has moved to forum 3 meanwhile.
    answer('editReferals', { result: [{ id: 41, forum_id: '3' }] });
    await show();
    await advance(0);
    expect(bodiesSentTo('editReferals')).toEqual([
      '{"id":41,"table":"referals","field":"id"}',
      '{"id":41,"table":"referals","field":"id"}',
    ]);
    expect(id('amount')).toHaveDisplayValue('2500');
    expect(id('person')).toHaveDisplayValue('Kiran Shah');
    expect(screen.getByText('Self')).toBeTruthy();
    await update();
    // Apart from the forum, the body is the untouched one: the typed amount and person are gone.
    // The forum is quoted because the second stored answer gave `'3'` as text, and its type is 0
    // to match "Self".
    expect(bodiesSentTo('addReferals')).toEqual([
      UNTOUCHED.replace('"forum_id":4', '"forum_id":"3"').replace(
        '"forum_type":1',
        '"forum_type":0',
      ),
    ]);
  });

  it('the row passed again with the next opening fills the form and loads its lists again', async () => {
    const { show, setProps } = await mountHeld();
    fireEvent.changeText(id('comment'), 'Edited');
    fireEvent.press(id('close'));
    // A copy with equal contents but a new identity, handed over while the dialog is closed. Both
    // the row and the visibility then change, yet the counts below allow one load for the first
    // opening and one for the second, not a third.
    await setProps({ ...ROW });
    await show();
    await advance(0);
    expect(id('comment')).toHaveDisplayValue('Tiles');
    expect(bodiesSentTo('editReferals')).toHaveLength(2);
    expect(bodiesSentTo('getOneOnOneSlipOption')).toHaveLength(2);
    expect(bodiesSentTo('getReferalMembersOption')).toEqual([
      '{"id":4}',
      '{"id":4}',
    ]);
    expect(bodiesSentTo('getReferalMeetingOptions')).toEqual([
      '{"id":4}',
      '{"id":4}',
    ]);
    await update();
    expect(bodiesSentTo('addReferals')).toEqual([UNTOUCHED]);
  });

  // Visibility changes on closing too, so a reload tied to any change of it would raise these
  // counts to 2.
  it('a closing fetches nothing again', async () => {
    const { show } = await mountHeld();
    await show(false);
    await advance(0);
    expect(
      (
        [
          'editReferals',
          'getOneOnOneSlipOption',
          'getReferalMembersOption',
          'getReferalMeetingOptions',
        ] as const
      ).map(key => bodiesSentTo(key).length),
    ).toEqual([1, 1, 1, 1]);
  });
});

describe('ReferalEditModal, the Self/Cross box', () => {
  beforeEach(() => {
    answer('editReferals', { result: [{ id: 41, forum_id: 4 }] });
    answer('getOneOnOneSlipOption', FORUMS);
  });

  it('is greyed with the palette’s ash and never opens', async () => {
    await open();
    const box = id('selfCross');
    // The box's style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(
      Palette.ash,
    );
    fireEvent.press(box);
    // A query returns null when nothing matches, which lets absence be asserted. It takes the full
    // test id, prefix included.
    expect(screen.queryByTestId('referalEdit.selfCross.item.0')).toBeNull();
  });
});
