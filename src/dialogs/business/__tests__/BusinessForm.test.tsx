/*
 * Drives the add and edit dialogs for business-given slips through their test IDs and compares the
 * raw JSON they post, so key order, left-out keys and the difference between "3" and 3 all count.
 * The beforeEach hook supplies two forums and a member list that depends on the requested forum; a
 * test calls answer again to replace a reply, before opening when the first load must see it.
 * Helpers then open, choose and press, and the recorded request bodies show what each endpoint
 * received. The last block runs both dialogs against malformed replies.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { BusinessGivenSlip } from '@/api/business';
import {
  choose,
  entries,
  openHidden,
  pickDay,
  pressButton as press,
  textOf,
} from '@/test/dialogControls';
import { eachDialogWithEach, formHostileCases } from '@/test/hostile';
import { advance, pressHardwareBack } from '@/test/render';
import { type DialogHost, renderDialog } from '@/test/renderDialog';
import { answer, bodiesSentTo, failWithNetworkError } from '@/test/server';

import { BusinessEditModal, BusinessModal } from '..';

/** What the two greyed pickers show. */
const sides = (dialog: string) => [
  textOf(screen.getByTestId(`${dialog}.type`)),
  textOf(screen.getByTestId(`${dialog}.forumType`)),
];

/**
 * Bodies stay as JSON strings in sending order, so sent()[0] is the first press of the button and
 * sent()[1] the second.
 */
const sent = () => bodiesSentTo('addBusinessSolutions');
const forumLoads = () => bodiesSentTo('getOneOnOneSlipOption');
const memberLoads = () => bodiesSentTo('getBusinessSlipOption');

/**
 * The dialog is mounted first and opened afterwards, so a test starts with two loads of each list
 * already recorded: one from the mount and one from the opening.
 */
const openAdd = () =>
  openHidden(({ visible, setVisible }) => (
    <BusinessModal modalVisible={visible} setModalVisible={setVisible} />
  ));

type EditProps = { row: BusinessGivenSlip | null };

/**
 * The row comes from the host's props and not from a closure, so a test can hand another row to
 * the dialog it already has by calling setProps.
 */
const editDialog = ({ visible, setVisible, props }: DialogHost<EditProps>) => (
  <BusinessEditModal
    modalVisible={visible}
    setModalVisible={setVisible}
    selectedItem={props.row}
  />
);

const openEdit = (row: BusinessGivenSlip | null) =>
  openHidden(editDialog, { props: { row } });

/**
 * One id is a string and the other a number on purpose: the bodies must send each back in its own
 * kind, "forum_id":"3" but "forum_id":4.
 */
const FORUMS = [
  { id: '3', name: 'Sunrise' },
  { id: 4, name: 'Lotus' },
];

// The member's own forum is "3" in the session record.
const ROW: BusinessGivenSlip = {
  id: 41,
  from_member_name: 'Asha Rao',
  to_member_name: 'Ravi Kumar',
  amount: '5000',
  type: 'inside',
  date: '2024-04-30',
  comment: '<b>Thanks</b>',
  forum_name: 'Sunrise',
  ForumId: 3,
  ToMember: 12,
};

beforeEach(() => {
  // Months count from 0, so this is 20 May 2024, 21:00 local time. The days picked below, 1 and 3
  // May, lie in that month. The call needs Jest's fake timers to be active.
  jest.setSystemTime(new Date(2024, 4, 20, 21, 0));
  answer('getOneOnOneSlipOption', { pagination: { forum_id: FORUMS } });
  // Each name carries the forum id that was asked for, so "Ravi of 3" in a list proves which forum
  // the members were loaded for.
  answer('getBusinessSlipOption', (body: { id: unknown }) => ({
    pagination: {
      members: [
        { id: 12, name: `Ravi of ${String(body.id)}` },
        { id: '15', name: `Meena of ${String(body.id)}` },
      ],
    },
  }));
});

describe('BusinessModal', () => {
  // Amount and comment are missing from the body because they never held a value, while the unset
  // member goes out as null and the unset day as "".
  it('sends an untouched form as Inside/Self in the own forum, with no amount or comment', async () => {
    answer('addBusinessSolutions', { status: false });
    await openAdd();
    expect(sides('addBusiness')).toEqual(['Inside', 'Self']);
    // Entry 0 stands in front of the loaded forums, which is why Sunrise appears twice. The loaded
    // ones start at 1, so choose(..., 1) gives "3" and choose(..., 2) gives 4.
    expect(entries('addBusiness.forum')).toEqual([
      'Sunrise',
      'Sunrise',
      'Lotus',
    ]);
    expect(entries('addBusiness.member')).toEqual([
      'Select a member',
      'Ravi of 3',
      'Meena of 3',
    ]);
    await press('addBusiness');
    expect(sent()).toEqual([
      '{"id":"","user_id":"7","type":"inside","forum_type":0,"forum_id":"3","date":"","from_member":"7","to_member":null}',
    ]);
    expect(screen.getByTestId('notice.failure')).toHaveTextContent(
      'Not Submitted',
    );
  });

  it('loads both lists at mount and at each opening, not on closing', async () => {
    const dialog = await openAdd();
    expect(forumLoads()).toEqual([
      '{"user_id":"7","table":"one_to_one"}',
      '{"user_id":"7","table":"one_to_one"}',
    ]);
    expect(memberLoads()).toEqual(['{"id":"3"}', '{"id":"3"}']);
    await dialog.show(false);
    // Lets a load that closing might have started run before the count is taken; without it the
    // check could pass too early.
    await advance(0);
    expect(forumLoads()).toHaveLength(2);
    await dialog.show(true);
    await advance(0);
    expect(forumLoads()).toHaveLength(3);
    expect(memberLoads()).toHaveLength(3);
  });

  // Type and forum type follow the chosen forum: Lotus (4) gives outside and 1, the member's own
  // Sunrise ("3") gives inside and 0.
  it('another forum turns the slip to OutSide/Cross and back; each opening takes the own forum again', async () => {
    answer('addBusinessSolutions', { status: false });
    const dialog = await openAdd();
    await choose('addBusiness.forum', 2);
    expect(memberLoads().at(-1)).toBe('{"id":4}');
    expect(sides('addBusiness')).toEqual(['OutSide', 'Cross']);
    await press('addBusiness');
    await choose('addBusiness.forum', 1);
    expect(sides('addBusiness')).toEqual(['Inside', 'Self']);
    // Lotus is chosen again but not sent. Closing and reopening must drop this choice yet keep the
    // typed 750, so the second body holds forum "3" together with amount "750".
    await choose('addBusiness.forum', 2);
    fireEvent.changeText(screen.getByTestId('addBusiness.amount'), '750');
    fireEvent.press(screen.getByTestId('addBusiness.close'));
    await dialog.show();
    await advance(0);
    expect(sides('addBusiness')).toEqual(['Inside', 'Self']);
    expect(screen.getByTestId('addBusiness.amount').props.value).toBe('750');
    await press('addBusiness');
    expect(sent()).toEqual([
      '{"id":"","user_id":"7","type":"outside","forum_type":1,"forum_id":4,"date":"","from_member":"7","to_member":null}',
      '{"id":"","user_id":"7","type":"inside","forum_type":0,"forum_id":"3","amount":"750","date":"","from_member":"7","to_member":null}',
    ]);
  });

  // The box shows 03/05/2024 while the body carries 2024-05-03. After a success the texts are
  // reset to "" and not to unset, so the next body does contain amount and comment, unlike that of
  // an untouched form.
  it('sends a full slip, the day as yyyy-mm-dd; on success closes and empties, and sends "" next time', async () => {
    answer('addBusinessSolutions', { status: true });
    const dialog = await openAdd();
    await choose('addBusiness.member', 2);
    await pickDay('addBusiness', '2024-05-03');
    expect(screen.getByTestId('addBusiness.date.text')).toHaveTextContent(
      '03/05/2024',
    );
    // The comma must survive: the amount is sent as the typed text "7,500" and is not turned into
    // a number.
    fireEvent.changeText(screen.getByTestId('addBusiness.amount'), '7,500');
    fireEvent.changeText(screen.getByTestId('addBusiness.comment'), 'Thanks');
    await press('addBusiness');
    expect(screen.getByTestId('notice.success')).toHaveTextContent(
      'Submitted successfully',
    );
    expect(dialog.isVisible()).toBe(false);
    await dialog.show();
    await advance(0);
    expect(screen.getByTestId('addBusiness.date.text')).toHaveTextContent(
      'Select Date',
    );
    await press('addBusiness');
    expect(sent()).toEqual([
      '{"id":"","user_id":"7","type":"inside","forum_type":0,"forum_id":"3","amount":"7,500","date":"2024-05-03","from_member":"7","to_member":"15","comment":"Thanks"}',
      '{"id":"","user_id":"7","type":"inside","forum_type":0,"forum_id":"3","amount":"","date":"","from_member":"7","to_member":null,"comment":""}',
    ]);
  });

  // Both replies are replaced before the opening because the lists load at mount. Even with no
  // forum to pick from, the slip still counts as one in the member's own forum.
  it('an empty forum answer gives "No available Forum Name", the slip stays Self', async () => {
    answer('getOneOnOneSlipOption', { pagination: { forum_id: [] } });
    answer('getBusinessSlipOption', { pagination: { members: [] } });
    await openAdd();
    expect(entries('addBusiness.forum')).toEqual(['No available Forum Name']);
    expect(entries('addBusiness.member')).toEqual(['No available Members']);
    expect(sides('addBusiness')).toEqual(['Inside', 'Self']);
  });

  it('a failed request shows nothing and keeps the dialog open; the back button is ignored', async () => {
    // Keeps whatever is logged for the failed request out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failWithNetworkError('addBusinessSolutions');
    const dialog = await openAdd();
    fireEvent.changeText(screen.getByTestId('addBusiness.amount'), '100');
    await press('addBusiness');
    await pressHardwareBack();
    expect(dialog.isVisible()).toBe(true);
    // A network error differs from a status of false here: the refusal shows a notice, the error
    // does not.
    expect(screen.queryByTestId('notice.failure')).not.toBeOnTheScreen();
    expect(screen.getByTestId('addBusiness.amount').props.value).toBe('100');
  });
});

describe('BusinessEditModal', () => {
  // The row's forum id is the number 3 and the session's is "3", yet the slip opens as
  // Inside/Self. The body must still return the row's own kinds, so 3 and 12 go out unquoted.
  it('loads nothing while hidden, fills from the row and sends it back unchanged', async () => {
    answer('addBusinessSolutions', { status: true });
    const dialog = renderDialog(editDialog, {
      props: { row: ROW },
      visible: false,
    });
    await advance(0);
    expect(forumLoads()).toEqual([]);
    expect(memberLoads()).toEqual([]);
    await dialog.show();
    await advance(0);
    // There is one request here, not two as in the add dialog, because the hidden mount loaded
    // nothing.
    expect(memberLoads()).toEqual(['{"id":3}']);
    expect(sides('editBusiness')).toEqual(['Inside', 'Self']);
    expect(entries('editBusiness.forum')).toEqual([
      'Sunrise',
      'Sunrise',
      'Lotus',
    ]);
    expect(entries('editBusiness.member')).toEqual([
      'Ravi Kumar',
      'Ravi of 3',
      'Meena of 3',
    ]);
    // A day taken from the row is shown as it came; only a day picked in the dialog appears as
    // dd/mm/yyyy.
    expect(screen.getByTestId('editBusiness.date.text')).toHaveTextContent(
      '2024-04-30',
    );
    await press('editBusiness');
    expect(sent()).toEqual([
      '{"id":41,"user_id":"7","type":"inside","forum_type":0,"forum_id":3,"amount":"5000","date":"2024-04-30","from_member":"7","to_member":12,"comment":"<b>Thanks</b>"}',
    ]);
    expect(screen.getByTestId('notice.success')).toHaveTextContent(
      'Submitted successfully',
    );
  });

  // Choosing entry 1 replaces the row's 4 with "3" and turns the slip back to inside and 0. The
  // row's member 12 stays selected although the forum changed.
  it('a row of another forum opens as OutSide/Cross; the forum chosen at UPDATE decides', async () => {
    answer('addBusinessSolutions', { status: false });
    await openEdit({ ...ROW, ForumId: 4, forum_name: 'Lotus' });
    expect(sides('editBusiness')).toEqual(['OutSide', 'Cross']);
    await choose('editBusiness.forum', 1);
    await pickDay('editBusiness', '2024-05-01');
    await press('editBusiness');
    expect(sent()[0]).toBe(
      '{"id":41,"user_id":"7","type":"inside","forum_type":0,"forum_id":"3","amount":"5000","date":"2024-05-01","from_member":"7","to_member":12,"comment":"<b>Thanks</b>"}',
    );
  });

  // With no ForumId the slip does not match the member's own forum, so it counts as outside and 1.
  // The forum, amount, member and comment keys are then absent, but date is still sent as "".
  it('leaves out what the row lacks and the member did not set; no date shows the placeholder and sends ""', async () => {
    answer('addBusinessSolutions', { status: false });
    await openEdit({ id: 42, to_member_name: 'Ravi' });
    expect(screen.getByTestId('editBusiness.date.text')).toHaveTextContent(
      'Select Date',
    );
    expect(sides('editBusiness')).toEqual(['OutSide', 'Cross']);
    await press('editBusiness');
    expect(sent()).toEqual([
      '{"id":42,"user_id":"7","type":"outside","forum_type":1,"date":"","from_member":"7"}',
    ]);
  });

  // Each case is spread into the row, so the first one has no id key at all. All four must end as
  // null, since "" is the value the add dialog sends for a new slip.
  it.each([
    ['no id', {}],
    ['a null id', { id: null }],
    ['an empty id', { id: '' }],
    ['an id that is a record', { id: {} }],
  ])(
    'an edit of a row with %s sends id null, never "" (which adds a slip)',
    async (_name, id) => {
      answer('addBusinessSolutions', { status: false });
      await openEdit({ ...id, to_member_name: 'Ravi' });
      await press('editBusiness');
      expect(sent()).toEqual([
        '{"id":null,"user_id":"7","type":"outside","forum_type":1,"date":"","from_member":"7"}',
      ]);
    },
  );

  // Success empties amount, date, member and comment, but id 41 and forum 3 still come from the
  // row. The same row does not refill the form; the one with id 43 does, and its number 900
  // becomes the text "900".
  it('after a successful update the same row opens empty; another row fills it again', async () => {
    answer('addBusinessSolutions', { status: true });
    const dialog = await openEdit(ROW);
    await press('editBusiness');
    await dialog.show();
    await advance(0);
    expect(screen.getByTestId('editBusiness.amount').props.value).toBe('');
    await press('editBusiness');
    expect(sent()[1]).toBe(
      '{"id":41,"user_id":"7","type":"inside","forum_type":0,"forum_id":3,"amount":"","date":"","from_member":"7","to_member":null,"comment":""}',
    );
    await dialog.setProps({ row: { ...ROW, id: 43, amount: 900 } });
    await dialog.show();
    await advance(0);
    expect(screen.getByTestId('editBusiness.amount').props.value).toBe('900');
  });

  it('a refused update keeps the fields as the member left them, also when the opener redraws the same row', async () => {
    // The text 'true' is not the boolean true, so this reply has to count as a refusal.
    answer('addBusinessSolutions', { status: 'true' });
    const dialog = await openEdit(ROW);
    fireEvent.changeText(screen.getByTestId('editBusiness.amount'), '6000');
    await choose('editBusiness.member', 2);
    await press('editBusiness');
    expect(screen.getByTestId('notice.failure')).toHaveTextContent(
      'Not Submitted',
    );
    // The copy is a new object with the same content. Refilling on object identity would overwrite
    // the typed 6000 and the chosen member "15".
    await dialog.setProps({ row: { ...ROW } });
    fireEvent.press(screen.getByTestId('editBusiness.close'));
    await dialog.show();
    await advance(0);
    expect(screen.getByTestId('editBusiness.amount').props.value).toBe('6000');
    await press('editBusiness');
    expect(sent()[1]).toBe(sent()[0]);
    expect(sent()[0]).toContain('"amount":"6000"');
    expect(sent()[0]).toContain('"to_member":"15"');
  });

  // The replies are changed only after the first opening has filled the lists, so reopening gets
  // empty ones. The three entries that remain are the row's own and the two loaded earlier.
  it('empty list answers keep the lists it had', async () => {
    const dialog = await openEdit(ROW);
    answer('getOneOnOneSlipOption', { pagination: { forum_id: [] } });
    answer('getBusinessSlipOption', { pagination: { members: [] } });
    await dialog.show(false);
    await dialog.show(true);
    await advance(0);
    expect(entries('editBusiness.forum')).toEqual([
      'Sunrise',
      'Sunrise',
      'Lotus',
    ]);
    expect(entries('editBusiness.member')).toHaveLength(3);
  });
});

describe('business-given dialogs given hostile answers', () => {
  // Both shapes keep the pagination envelope and break its content: first lists that hold null,
  // then values that are not lists.
  const HOSTILE = formHostileCases(
    () => ({ pagination: { forum_id: [null], members: [null] } }),
    () => ({ pagination: { forum_id: {}, members: 'x' } }),
  );
  // Each tuple holds the dialog's name, its opener, its test ID prefix and its title. The edit
  // dialog also gets a malformed row, so a bad row and bad replies are tried together.
  const DIALOGS: [string, () => Promise<unknown>, string, string][] = [
    ['BusinessModal', openAdd, 'addBusiness', 'ADD BUSINESS GIVEN'],
    [
      'BusinessEditModal',
      () => openEdit({ id: [], ForumId: {}, date: 5, amount: null }),
      'editBusiness',
      'EDIT BUSINESS GIVEN',
    ],
  ];
  it.each(eachDialogWithEach(DIALOGS, HOSTILE))(
    '%s, %s: draws its frame and throws nothing',
    async (_dialog, _answer, [, open, id, title], reply) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      for (const key of [
        'getOneOnOneSlipOption',
        'getBusinessSlipOption',
        'addBusinessSolutions',
      ] as const)
        answer(key, () => reply() as never);
      await open();
      expect(screen.getByText(title)).toBeOnTheScreen();
      // The result is dropped on purpose; reading the entries is enough to show that the member
      // list can be drawn from the bad reply.
      entries(`${id}.member`);
      await press(id);
      // The title must still be there after the press, so a malformed reply to the write may not
      // close the dialog as a success would.
      expect(screen.getByText(title)).toBeOnTheScreen();
    },
  );
});
