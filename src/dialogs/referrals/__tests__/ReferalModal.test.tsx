/*
 * Checks the dialog that adds a referral by driving its controls and comparing the JSON bodies it
 * sends with expected text. The chosen forum decides which members are requested, while person and
 * number come from the session (Inside) or are entered by the user (Outside). ADD needs a member
 * and a day before it sends anything; after that the answer decides the notice and whether
 * onDataAdded is called, and the dialog closes either way. Answers registered before each test can
 * be replaced inside it, but ahead of the request they are meant for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogControls } from '@/test/dialogControls';
import { answerEverything, HOSTILE_ANSWERS } from '@/test/hostile';
import { advance, pressHardwareBack, renderDialog } from '@/test/renderDialog';
import {
  answer,
  bodiesSentTo,
  failWithNetworkError,
  HttpResponse,
} from '@/test/server';

import { ReferalModal } from '../ReferalModal';

/**
 * The own forum is matched to its entry across kinds: requests carry the text "3", this list the
 * number 3, and the box still shows Sunrise.
 */
const FORUMS = {
  pagination: {
    forum_id: [
      { id: 3, name: 'Sunrise' },
      { id: '4', name: 'Lotus' },
    ],
  },
};
/**
 * Member id 40 belongs to forum '4' alone; another id, or null, gets 20. This lets a sent
 * to_member show which forum's list it was chosen from.
 */
const membersOf = (body: { id: unknown }) => ({
  pagination: {
    members: [
      { id: body.id === '4' ? 40 : 20, name: `Member of ${String(body.id)}` },
    ],
  },
});

const {
  id,
  select: choose,
  pickDay,
  pressButton: add,
} = dialogControls('referalModal');

async function open() {
  const onDataAdded = jest.fn();
  const view = renderDialog(host => (
    <ReferalModal
      modalVisible={host.visible}
      setModalVisible={host.setVisible}
      onDataAdded={onDataAdded}
    />
  ));
  // Waits for the forum and member lists, which the dialog requests on opening.
  await advance(0);
  return { ...view, onDataAdded };
}

describe('ReferalModal', () => {
  beforeEach(() => {
    // Months count from zero, so the clock stands at 20 March 2024, 23:30 local time.
    jest.setSystemTime(new Date(2024, 2, 20, 23, 30));
    answer('getOneOnOneSlipOption', FORUMS);
    answer('getReferalMembersOption', membersOf);
    answer('addReferals', { status: true });
  });

  it('opens on Inside with the member as the person, the own forum in its box and its member list', async () => {
    await open();
    expect(screen.getByText('REFFERAL SLIP')).toBeTruthy();
    expect(id('choice.inside').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(id('person')).toHaveDisplayValue('Asha Rao');
    expect(id('mobile')).toHaveDisplayValue('9876543210');
    expect(screen.getByText('Sunrise')).toBeTruthy();
    expect(screen.getByText('Choose To Member')).toBeTruthy();
    expect(screen.queryByTestId('referalModal.person.contacts')).toBeNull();
    // One request is expected: the own forum's members are loaded on opening, before the user
    // chooses a forum.
    expect(bodiesSentTo('getReferalMembersOption')).toEqual(['{"id":"3"}']);
    fireEvent.press(id('forum'));
    expect(id('forum.item.0')).toHaveTextContent('Select a Forum Name');
  });

  it('Outside empties person and number and offers the contacts; Inside refills them from the session', async () => {
    await open();
    fireEvent.press(id('choice.outside'));
    expect(id('person')).toHaveDisplayValue('');
    expect(id('mobile')).toHaveDisplayValue('');
    expect(id('person.contacts')).toBeTruthy();
    fireEvent.changeText(id('person'), 'Kiran');
    // Pressing the chosen half again keeps what was typed.
    fireEvent.press(id('choice.outside'));
    expect(id('person')).toHaveDisplayValue('Kiran');
    fireEvent.press(id('choice.inside'));
    expect(id('person')).toHaveDisplayValue('Asha Rao');
    expect(id('mobile')).toHaveDisplayValue('9876543210');
  });

  // member is false, true or 'prompt'. The prompt is entry 0 and the first real member entry 1;
  // choosing the prompt must count as no member, even with a day picked.
  it.each([
    { name: 'no member and no date', member: false, day: false },
    { name: 'a member but no date', member: true, day: false },
    { name: 'a date but no member', member: false, day: true },
    { name: 'the prompt as the member', member: 'prompt', day: true },
  ])('refuses ADD with $name and sends nothing', async ({ member, day }) => {
    const { isVisible } = await open();
    if (member) choose('member', member === 'prompt' ? 0 : 1);
    if (day) await pickDay('2024-03-05');
    await add();
    expect(
      screen.getByText('Kindly select To Member and Date to proceed.'),
    ).toBeTruthy();
    expect(bodiesSentTo('addReferals')).toEqual([]);
    expect(isVisible()).toBe(true);
  });

  it('sends an untouched add without the fields never typed into', async () => {
    await open();
    choose('member', 1);
    await pickDay('2024-03-05');
    expect(id('date.text')).toHaveTextContent('05/03/2024');
    await add();
    // amount, comment and address are absent from the body, while id goes as "" for a new
    // referral. The fields left out here appear once typed into, as the next test shows.
    expect(bodiesSentTo('addReferals')).toEqual([
      '{"id":"","user_id":"7","forum_id":"3","from_member":"7","to_member":20,"type":"inside",' +
        '"referal":"Asha Rao","date":"2024/03/05","phonenumber":"9876543210"}',
    ]);
  });

  it('sends a full add inside the own forum, an emptied field as ""', async () => {
    await open();
    choose('member', 1);
    await pickDay('2024-03-01');
    fireEvent.changeText(id('amount'), '5000');
    fireEvent.changeText(id('address'), 'MG Road');
    fireEvent.changeText(id('comment'), 'typo');
    // Typing and then emptying leaves a touched field, sent as "" instead of being left out.
    fireEvent.changeText(id('comment'), '');
    await add();
    expect(bodiesSentTo('addReferals')).toEqual([
      '{"id":"","user_id":"7","forum_id":"3","from_member":"7","to_member":20,"type":"inside",' +
        '"referal":"Asha Rao","amount":"5000","date":"2024/03/01","comment":"","address":"MG Road",' +
        '"phonenumber":"9876543210"}',
    ]);
  });

  it('sends a full add to another forum, keeping the member chosen before the forum changed', async () => {
    await open();
    choose('member', 1);
    fireEvent.press(id('choice.outside'));
    fireEvent.changeText(id('person'), 'Kiran Shah');
    fireEvent.changeText(id('mobile'), '9000000001');
    choose('forum', 2);
    await advance(0);
    // The list now holds member 40, yet the body below must still carry 20: a change of forum does
    // not drop the member chosen from the earlier list.
    expect(bodiesSentTo('getReferalMembersOption').at(-1)).toBe('{"id":"4"}');
    await pickDay('2024-12-31');
    // Sent exactly as typed: the comma stays in the amount, and the tags in the comment below are
    // not escaped.
    fireEvent.changeText(id('amount'), '12,000');
    fireEvent.changeText(id('address'), 'Lake View');
    fireEvent.changeText(id('comment'), 'Needs <b>tiles</b>');
    await add();
    const full =
      '"type":"outside","referal":"Kiran Shah","amount":"12,000","date":"2024/12/31",' +
      '"comment":"Needs <b>tiles</b>","address":"Lake View","phonenumber":"9000000001"}';
    expect(bodiesSentTo('addReferals')).toEqual([
      `{"id":"","user_id":"7","forum_id":"4","from_member":"7","to_member":20,${full}`,
    ]);
  });

  it('sends forum_id null after the forum prompt is chosen, and loads members for no forum', async () => {
    await open();
    choose('forum', 0);
    await advance(0);
    expect(bodiesSentTo('getReferalMembersOption').at(-1)).toBe('{"id":null}');
    // membersOf answers null with member 20, so there is still a member to choose and the add is
    // not refused.
    choose('member', 1);
    await pickDay('2024-03-05');
    await add();
    expect(JSON.parse(bodiesSentTo('addReferals')[0]!).forum_id).toBeNull();
  });

  // Success goes by truthiness: 1 and 'yes' pass, 0 and an answer without status do not. The edit
  // dialog is stricter and refuses 1 and 'true'.
  it.each([
    { status: true, ok: true },
    { status: 1, ok: true },
    { status: 'yes', ok: true },
    { status: false, ok: false },
    { status: 0, ok: false },
    { status: undefined, ok: false },
  ])(
    'an answer with status $status: success $ok, and the dialog closes',
    async ({ status, ok }) => {
      answer('addReferals', status === undefined ? {} : { status });
      const { onDataAdded, isVisible } = await open();
      choose('member', 1);
      await pickDay('2024-03-05');
      await add();
      expect(
        screen.getByText(
          ok ? 'Referral submitted successfully' : 'Error submitting referral',
        ),
      ).toBeTruthy();
      expect(
        screen.getByTestId(ok ? 'notice.success' : 'notice.failure'),
      ).toBeTruthy();
      // Called once with true on success and not at all otherwise, while the dialog closes in both
      // cases.
      expect(onDataAdded.mock.calls).toEqual(ok ? [[true]] : []);
      expect(isVisible()).toBe(false);
    },
  );

  it.each([
    ['no connection', () => failWithNetworkError('addReferals')],
    [
      'a 500',
      () => answer('addReferals', () => new HttpResponse('x', { status: 500 })),
    ],
  ])(
    'a failed add (%s) is logged, told as "Error submitting referral" and closes',
    async (_name, fail) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      fail();
      const { onDataAdded, isVisible } = await open();
      choose('member', 1);
      await pickDay('2024-03-05');
      await add();
      expect(screen.getByText('Error submitting referral')).toBeTruthy();
      expect(error).toHaveBeenCalledWith(
        'Error submitting referral:',
        expect.any(String),
      );
      expect(onDataAdded).not.toHaveBeenCalled();
      // Closes despite the failure, where the edit dialog stays open with its fields.
      expect(isVisible()).toBe(false);
      error.mockRestore();
    },
  );

  it('keeps its entries across openings, reloads the forum list on every opening and closing, and turns back to Inside', async () => {
    const { show, isVisible } = await open();
    fireEvent.press(id('choice.outside'));
    fireEvent.changeText(id('person'), 'Kiran');
    fireEvent.changeText(id('amount'), '700');
    fireEvent.press(id('close'));
    expect(isVisible()).toBe(false);
    await show();
    await advance(0);
    // Two openings and the closing between them make three loads.
    expect(bodiesSentTo('getOneOnOneSlipOption')).toHaveLength(3);
    expect(id('choice.inside').props.accessibilityState).toEqual({
      selected: true,
    });
    // Turning back to Inside refills the person from the session, so 'Kiran' is gone, while the
    // amount typed before closing survives.
    expect(id('person')).toHaveDisplayValue('Asha Rao');
    expect(id('amount')).toHaveDisplayValue('700');
    await pressHardwareBack();
    expect(isVisible()).toBe(false);
  });

  it('shows a small spinner in place of the member box while its list loads', async () => {
    let release: (value: object) => void = () => undefined;
    // Holds the member list back by storing the promise's resolve function in release; the spinner
    // must stand in for the box until it is called.
    answer(
      'getReferalMembersOption',
      () => new Promise(resolve => (release = resolve)),
    );
    await open();
    expect(id('membersLoading')).toBeTruthy();
    expect(screen.queryByTestId('referalModal.member')).toBeNull();
    await act(async () => release(membersOf({ id: '3' })));
    await advance(0);
    expect(id('member')).toBeTruthy();
  });

  it.each(HOSTILE_ANSWERS)(
    'given $name for every request, draws its frame and throws nothing',
    async ({ reply }) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      answerEverything(reply);
      const { isVisible } = await open();
      expect(screen.getByText('REFFERAL SLIP')).toBeTruthy();
      // With a day picked, the notice below can stem from the member alone.
      await pickDay('2024-03-05');
      await add();
      // No member could be chosen from such a list.
      expect(
        screen.getByText('Kindly select To Member and Date to proceed.'),
      ).toBeTruthy();
      expect(isVisible()).toBe(true);
      jest.restoreAllMocks();
    },
  );
});
