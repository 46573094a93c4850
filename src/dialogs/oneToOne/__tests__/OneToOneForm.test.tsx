/*
 * Drives the add and edit forms for one-to-one meetings through opening, choosing, typing and
 * saving, and compares the exact bodies they send. Both save through the same request: the add
 * form sends id "" and the edit form the id of its row. The members offered depend on the forum,
 * so the fake server answers the member request according to the forum id it receives. Tests set
 * the save reply themselves, as it decides whether a form closes with a success notice or stays
 * open with its entries.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { OneToOneMeeting } from '@/api/oneToOne';
import {
  choose,
  entries,
  openHidden,
  pickDay,
  pressButton as press,
} from '@/test/dialogControls';
import { eachDialogWithEach, formHostileCases } from '@/test/hostile';
import { advance, pressHardwareBack } from '@/test/render';
import { answer, bodiesSentTo, failWithNetworkError } from '@/test/server';

import { OneToOneAddModal, OneToOneEditModal } from '..';

const onDataReturn = jest.fn();

const openAdd = () =>
  openHidden(({ visible, setVisible }) => (
    <OneToOneAddModal
      modalVisible={visible}
      setModalVisible={setVisible}
      onDataReturn={onDataReturn}
    />
  ));

/**
 * Keeping the row in the props lets a test replace it later with setProps while the same dialog
 * stays mounted.
 */
type EditProps = { row: OneToOneMeeting | null };

const openEdit = (row: OneToOneMeeting | null) =>
  openHidden<EditProps>(
    ({ visible, setVisible, props }) => (
      <OneToOneEditModal
        modalVisible={visible}
        setModalVisible={setVisible}
        onDataReturn={onDataReturn}
        selectedItem={props.row}
      />
    ),
    { props: { row } },
  );

const sent = () => bodiesSentTo('addOneOnOne');
/**
 * One id is a number and the other a string, so the bodies show whether a form keeps the type it
 * was given: 3 goes out bare, "4" quoted.
 */
const FORUMS = [
  { id: 3, name: 'Sunrise' },
  { id: '4', name: 'Lotus' },
];

/**
 * Names and ids sit in separate fields: second_member and forum_name are the texts listed,
 * SecondMember and ForumId are the values sent.
 */
const ROW: OneToOneMeeting = {
  id: 21,
  second_member: 'ravi kumar',
  SecondMember: 12,
  date: '2024-04-30',
  forum_name: 'Lotus',
  ForumId: '4',
  place: 'Cafe',
  notes: 'Talked shop',
};

beforeEach(() => {
  jest.setSystemTime(new Date(2024, 4, 20, 21, 0));
  answer('getOneOnOneSlipOption', { pagination: { forum_id: FORUMS } });
  // Each name carries the forum id it was requested with, so "Ravi of 4" proves that the list
  // belongs to forum 4. A null id, sent while no forum is chosen, gets no members.
  answer('getOneOnOneMembersByForumList', (body: { id: unknown }) => ({
    pagination: {
      members:
        body.id === null
          ? []
          : [
              { id: 12, name: `Ravi of ${String(body.id)}` },
              { id: '15', name: `Meena of ${String(body.id)}` },
            ],
    },
  }));
});

describe('OneToOneAddModal', () => {
  it('loads both lists when mounted hidden, and sends an untouched form with nulls and no texts', async () => {
    // Any status but true leaves the form open, which suits tests that look only at the request.
    answer('addOneOnOne', { status: false });
    await openAdd();
    expect(bodiesSentTo('getOneOnOneSlipOption')).toEqual([
      '{"user_id":"7","table":"one_to_one"}',
    ]);
    expect(bodiesSentTo('getOneOnOneMembersByForumList')).toEqual([
      '{"id":null}',
    ]);
    expect(entries('addOneToOne.forum')).toEqual([
      'Select an Item',
      'Sunrise',
      'Lotus',
    ]);
    expect(entries('addOneToOne.member')).toEqual(['No available Members']);
    await press('addOneToOne');
    // Untouched choices go out as null and the date as "", while notes and place are absent
    // altogether. JSON.stringify drops keys whose value is undefined.
    expect(sent()).toEqual([
      '{"id":"","user_id":"7","first_member":"7","second_member":null,"date":"","forum_id":null}',
    ]);
  });

  it('sends the choices as the lists gave them and the picked day as yyyy-mm-dd, then reports and closes', async () => {
    answer('addOneOnOne', { status: true });
    const dialog = await openAdd();
    // Entry 0 is the prompt, so entry 2 is the forum with id '4'. Choosing it must request the
    // members again with that id.
    await choose('addOneToOne.forum', 2);
    expect(bodiesSentTo('getOneOnOneMembersByForumList').at(-1)).toBe(
      '{"id":"4"}',
    );
    expect(entries('addOneToOne.member')).toEqual([
      'Select a member',
      'Ravi of 4',
      'Meena of 4',
    ]);
    await choose('addOneToOne.member', 2);
    // The spaces around the text must reach the server; the form does not trim.
    fireEvent.changeText(screen.getByTestId('addOneToOne.place'), ' Cafe ');
    // Typing and then deleting leaves notes as "", which is sent, unlike the field that was never
    // touched and is left out.
    fireEvent.changeText(screen.getByTestId('addOneToOne.notes'), 'x');
    fireEvent.changeText(screen.getByTestId('addOneToOne.notes'), '');
    await pickDay('addOneToOne', '2024-05-09');
    expect(screen.getByTestId('addOneToOne.date.text')).toHaveTextContent(
      '09/05/2024',
    );
    await press('addOneToOne');

    expect(sent()).toEqual([
      '{"id":"","user_id":"7","first_member":"7","second_member":"15","date":"2024-05-09","notes":"","forum_id":"4","place":" Cafe "}',
    ]);
    expect(screen.getByTestId('notice.success')).toHaveTextContent(
      'Added One on One Successfully',
    );
    expect(onDataReturn).toHaveBeenCalledWith(true);
    // Jest numbers calls across all mocks in one sequence, so a lower number means an earlier
    // call: the opener hears of the save before the dialog asks to close.
    expect(onDataReturn.mock.invocationCallOrder[0]).toBeLessThan(
      dialog.setModalVisible.mock.invocationCallOrder[0]!,
    );
    expect(dialog.isVisible()).toBe(false);

    // Nothing is cleared: the next opening shows the last entries again.
    await dialog.show();
    expect(screen.getByTestId('addOneToOne.place').props.value).toBe(' Cafe ');
    await press('addOneToOne');
    // Pressing save again without new input must repeat the first body exactly, which covers the
    // choices and the day as well as the texts.
    expect(sent()[1]).toBe(sent()[0]);
  });

  it('keeps the chosen member when the new forum has none, and sends it', async () => {
    answer('addOneOnOne', { status: false });
    await openAdd();
    await choose('addOneToOne.forum', 1);
    await choose('addOneToOne.member', 1);
    // The reply is replaced only after a member of the first forum has been chosen, so the next
    // forum choice brings an empty list while member 12 is still held.
    answer('getOneOnOneMembersByForumList', { pagination: { members: [] } });
    await choose('addOneToOne.forum', 2);
    expect(entries('addOneToOne.member')).toEqual(['No available Members']);
    await press('addOneToOne');
    // The body pairs member 12 with forum "4", although the list on screen no longer offers that
    // member.
    expect(sent()[0]).toContain('"second_member":12');
    expect(sent()[0]).toContain('"forum_id":"4"');
  });

  it('an empty forum answer gives the single entry "No available Forum Name"', async () => {
    answer('getOneOnOneSlipOption', { pagination: { forum_id: [] } });
    await openAdd();
    expect(entries('addOneToOne.forum')).toEqual(['No available Forum Name']);
  });

  // The truthy values 1 and "true" count as refusals too, so a plain truthiness test on status
  // would break these cases.
  it.each([
    ['status 1', { status: 1 }],
    ['status "true"', { status: 'true' }],
    ['no status', {}],
  ])(
    'a refusal (%s) shows "Not Added One on One" and stays open with everything',
    async (_name, reply) => {
      answer('addOneOnOne', reply);
      const dialog = await openAdd();
      fireEvent.changeText(screen.getByTestId('addOneToOne.place'), 'Cafe');
      await press('addOneToOne');
      expect(screen.getByTestId('notice.failure')).toHaveTextContent(
        'Not Added One on One',
      );
      expect(dialog.isVisible()).toBe(true);
      expect(onDataReturn).not.toHaveBeenCalled();
      expect(screen.getByTestId('addOneToOne.place').props.value).toBe('Cafe');
    },
  );

  // A request that fails outright differs from a refusal: no failure notice appears, and the
  // dialog just stays open. The console is muted because an error may be logged.
  it('a failed save shows nothing and stays open', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failWithNetworkError('addOneOnOne');
    const dialog = await openAdd();
    await press('addOneToOne');
    expect(dialog.isVisible()).toBe(true);
    expect(screen.queryByTestId('notice.failure')).not.toBeOnTheScreen();
  });

  it('"Meet With" shows the member\'s own name whatever is typed, and back closes the dialog', async () => {
    const dialog = await openAdd();
    const meetWith = screen.getByTestId('addOneToOne.meetWith');
    // The field accepts the change event but its value is fixed, so the typed text must not
    // replace the name.
    fireEvent.changeText(meetWith, 'Someone else');
    expect(meetWith.props.value).toBe('Asha Rao');
    await pressHardwareBack();
    expect(dialog.isVisible()).toBe(false);
  });
});

describe('OneToOneEditModal', () => {
  it("fills from the row, lists the row's forum and member first, and sends its date back unchanged", async () => {
    answer('addOneOnOne', { status: true });
    await openEdit(ROW);
    // The row's own forum heads the list in place of a prompt, followed by the full server list.
    // That is why the same forum appears twice; the member list is built the same way.
    expect(entries('editOneToOne.forum')).toEqual([
      'Lotus',
      'Sunrise',
      'Lotus',
    ]);
    expect(entries('editOneToOne.member')).toEqual([
      'ravi kumar',
      'Ravi of 4',
      'Meena of 4',
    ]);
    // Until a day is picked, the row's date is shown as it came. A picked day would read
    // 30/04/2024.
    expect(screen.getByTestId('editOneToOne.date.text')).toHaveTextContent(
      '2024-04-30',
    );
    await press('editOneToOne');
    expect(sent()).toEqual([
      '{"id":21,"user_id":"7","first_member":"7","second_member":12,"date":"2024-04-30","notes":"Talked shop","forum_id":"4","place":"Cafe"}',
    ]);
    expect(screen.getByTestId('notice.success')).toHaveTextContent(
      'Successfully Updated One on One',
    );
    expect(onDataReturn).toHaveBeenCalledWith(true);
  });

  // Only day/month/year is rewritten: 09/05/2024 becomes 2024-05-09, read day first. A text in
  // another form passes through unchanged, its time part included, and a missing date becomes "".
  it.each([
    ['a server day/month/year', '09/05/2024', '2024-05-09'],
    ['another form', '2024-05-09 10:00:00', '2024-05-09 10:00:00'],
    ['no date', undefined, ''],
  ])(
    'an untouched date in %s goes out in its request form',
    async (_n, date, out) => {
      answer('addOneOnOne', { status: false });
      await openEdit({ ...ROW, date });
      await press('editOneToOne');
      expect(sent()[0]).toContain(`"date":${JSON.stringify(out)}`);
    },
  );

  it('reloads its lists at each opening, not on closing; another row fills it again', async () => {
    answer('addOneOnOne', { status: false });
    const dialog = await openEdit(ROW);
    const forumLoads = () => bodiesSentTo('getOneOnOneSlipOption').length;
    // The loads are counted relative to this point, so the test does not depend on how many the
    // first opening made.
    const before = forumLoads();
    await dialog.show(false);
    // Advancing by 0 ms lets work that is already due run, so a reload started by closing would be
    // counted.
    await advance(0);
    expect(forumLoads()).toBe(before);
    await dialog.show(true);
    await advance(0);
    expect(forumLoads()).toBe(before + 1);

    // The new row arrives while the dialog is open, and the dialog is then closed and reopened.
    // Every field differs from the first row, so any value left over from it would show up in the
    // body.
    await dialog.setProps({
      row: {
        ...ROW,
        id: 22,
        ForumId: 3,
        forum_name: 'Sunrise',
        SecondMember: '15',
        second_member: 'meena',
        place: 'Office',
        notes: undefined,
        date: '2024-05-01',
      },
    });
    await advance(0);
    await dialog.show(false);
    await dialog.show(true);
    await advance(0);
    expect(entries('editOneToOne.forum')[0]).toBe('Sunrise');
    expect(entries('editOneToOne.member')).toEqual([
      'meena',
      'Ravi of 3',
      'Meena of 3',
    ]);
    await press('editOneToOne');
    // The undefined notes leave no key in the body, so the first row's "Talked shop" has not
    // survived the change of row.
    expect(sent()[0]).toBe(
      '{"id":22,"user_id":"7","first_member":"7","second_member":"15","date":"2024-05-01","forum_id":3,"place":"Office"}',
    );
  });

  it('a refused update keeps the fields as the member left them, also when the opener redraws the same row', async () => {
    answer('addOneOnOne', { status: false });
    const dialog = await openEdit(ROW);
    fireEvent.changeText(screen.getByTestId('editOneToOne.place'), 'Park');
    await pickDay('editOneToOne', '2024-05-03');
    await press('editOneToOne');
    expect(screen.getByTestId('notice.failure')).toHaveTextContent(
      'Not Added One on One',
    );
    // The register lists the row again as a new object with the same values.
    await dialog.setProps({ row: { ...ROW } });
    await advance(0);
    expect(dialog.isVisible()).toBe(true);
    expect(screen.getByTestId('editOneToOne.place').props.value).toBe('Park');
    expect(screen.getByTestId('editOneToOne.date.text')).toHaveTextContent(
      '03/05/2024',
    );
    await press('editOneToOne');
    expect(sent()[1]).toBe(
      '{"id":21,"user_id":"7","first_member":"7","second_member":12,"date":"2024-05-03","notes":"Talked shop","forum_id":"4","place":"Park"}',
    );
  });

  // The add form sends id "", so an edit must never do so, even when the row's own id is "".
  // Missing, null and list ids all become null as well.
  it.each([
    ['no id', {}],
    ['a null id', { id: null }],
    ['an empty id', { id: '' }],
    ['an id that is a list', { id: [21] }],
  ])(
    'an edit of a row with %s sends id null, never "" (which adds a meeting)',
    async (_name, id) => {
      answer('addOneOnOne', { status: false });
      await openEdit({ ...id, second_member: 'ravi' });
      await press('editOneToOne');
      // The row has a member name but no SecondMember, so second_member is null: the name is not
      // sent in place of an id.
      expect(sent()).toEqual([
        '{"id":null,"user_id":"7","first_member":"7","second_member":null,"date":"","forum_id":null}',
      ]);
    },
  );

  it('an empty forum answer gives "No available ForumName"', async () => {
    answer('getOneOnOneSlipOption', { pagination: { forum_id: [] } });
    await openEdit(ROW);
    // The row's own forum is not listed either; an empty answer leaves this single entry, worded
    // without the space that the add form's text has.
    expect(entries('editOneToOne.forum')).toEqual(['No available ForumName']);
  });
});

describe('one-to-one dialogs given hostile answers', () => {
  // The first extra reply has lists that hold only null, the second has a string and a number
  // where lists belong. Either would break code that maps over entries without checking them.
  const HOSTILE = formHostileCases(
    () => ({ pagination: { forum_id: [null], members: [null] } }),
    () => ({ pagination: { forum_id: 'x', members: 5 } }),
  );
  // Each entry holds the dialog's name, how to open it, the prefix of its test ids and its title.
  // The edit row is malformed as well, with a list and an object as ids, so bad props and bad
  // replies are tried together.
  const DIALOGS: [string, () => Promise<unknown>, string, string][] = [
    ['OneToOneAddModal', openAdd, 'addOneToOne', 'ADD ONE-ON-ONE'],
    [
      'OneToOneEditModal',
      () => openEdit({ id: 'x', ForumId: [1], SecondMember: {} }),
      'editOneToOne',
      'EDIT ONE-ON-ONE',
    ],
  ];
  it.each(eachDialogWithEach(DIALOGS, HOSTILE))(
    '%s, %s: draws its frame and throws nothing',
    async (_dialog, _answer, [, open, id, title], reply) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The save request gets the same reply as the two list requests, so the press below meets it
      // too. The const assertion keeps the literal request names that answer is typed for.
      for (const key of [
        'getOneOnOneSlipOption',
        'getOneOnOneMembersByForumList',
        'addOneOnOne',
      ] as const)
        answer(key, () => reply() as never);
      await open();
      await advance(0);
      expect(screen.getByText(title)).toBeOnTheScreen();
      // The result is not compared; reading the entries only has to work without throwing,
      // whatever the reply made of the list.
      entries(`${id}.forum`);
      await press(id);
      // The title must still be there after the press, so a malformed save reply neither breaks
      // the form nor passes for a success that closes it.
      expect(screen.getByText(title)).toBeOnTheScreen();
    },
  );
});
