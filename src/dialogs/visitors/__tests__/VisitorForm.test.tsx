/*
 * Tests the add and the edit dialog of the visitor form through the bodies they send, the notices
 * they show and the values left in their fields. Adding needs no earlier fetch; editing first
 * fetches the stored record and refuses to save until it is held. Many edit tests therefore
 * control when that record arrives: `answer` sets what a fetch brings, `advance(0)` lets it land,
 * and `press` tries the save. Between them they guard one rule above all, that blanks or another
 * visitor's values are not written over a stored visitor.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { VisitorRecord } from '@/api/visitors';
import {
  openHidden,
  pickDay,
  pressButton as press,
  select,
} from '@/test/dialogControls';
import { eachDialogWithEach, formHostileCases } from '@/test/hostile';
import { advance } from '@/test/render';
import { type DialogHost, renderDialog } from '@/test/renderDialog';
import {
  answer,
  bodiesSentTo,
  failWithNetworkError,
  HttpResponse,
} from '@/test/server';

import { AddVisitors, EditVisitors } from '..';

/**
 * One mock serves both dialogs, so the checks that it was not called depend on its calls being
 * cleared between tests.
 */
const onDataReturn = jest.fn();

const openAdd = () =>
  openHidden(({ visible, setVisible }) => (
    <AddVisitors
      modalVisible={visible}
      setModalVisible={setVisible}
      onDataReturn={onDataReturn}
    />
  ));

type EditProps = { row: VisitorRecord | null };

/**
 * Shared by `openEdit`, which starts hidden, and by `openOn` further down, which starts visible.
 * The row comes from the host's props so that a test can switch rows while the dialog stays
 * mounted.
 */
const editDialog = ({ visible, setVisible, props }: DialogHost<EditProps>) => (
  <EditVisitors
    modalVisible={visible}
    setModalVisible={setVisible}
    onDataReturn={onDataReturn}
    selectedItem={props.row}
  />
);

const openEdit = (row: VisitorRecord | null) =>
  openHidden<EditProps>(editDialog, { props: { row } });

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(id), text);

const choosePayment = (dialog: string, index: number) =>
  select(`${dialog}.payment`, index);

/**
 * The save bodies so far, as JSON text. A field left out, one sent as "" and one sent as null are
 * therefore three different results.
 */
const sent = () => bodiesSentTo('addVisitors');
const noticeText = (role: string) => screen.getByTestId(`notice.${role}`);

const ROW_A = {
  name: 'Ravi Kumar',
  phone_number: '98450 11111',
  business_name: 'Kumar Prints',
  payment: 'paid',
  date: '2024-04-30',
  comment: 'Came with Asha',
};
/**
 * Unlike ROW_A, the phone is a number and the comment is empty. The form holds the phone as text,
 * so it is saved as "9845022222", and the empty comment is sent as "" rather than left out.
 */
const ROW_B = {
  name: 'Meena Iyer',
  phone_number: 9845022222,
  business_name: 'Iyer Foods',
  payment: 'notpaid',
  date: '2024-05-02',
  comment: '',
};

beforeEach(() => {
  // The calendar opens on May 2024; late evening, already the next day in UTC
  // for Los Angeles.
  jest.setSystemTime(new Date(2024, 4, 20, 21, 0));
});

describe('AddVisitors', () => {
  // Fields that never held a value are undefined, and JSON drops such keys, so name, phone,
  // business and comment are absent. The payment starts as null, which JSON keeps, and an empty
  // date becomes "Invalid Date" in the add dialog only.
  it('sends an untouched form with no texts, "Invalid Date" and a null payment', async () => {
    answer('addVisitors', { status: false });
    await openAdd();
    await press('addVisitors');
    expect(sent()).toEqual([
      '{"user_id":"7","id":"","forum_id":"3","nominator_id":"7","date":"Invalid Date","payment":null,"meeting_id":""}',
    ]);
  });

  it('sends the fields as typed and the picked day as yyyy-mm-dd, then reports, closes and empties', async () => {
    answer('addVisitors', { status: true });
    const dialog = await openAdd();
    // The spaces must survive, as the form does not trim. Setting the business to an empty text
    // gives it a value, so it is sent as "" and not left out.
    type('addVisitors.name', ' Ravi ');
    type('addVisitors.phone', '98450');
    type('addVisitors.business', '');
    type('addVisitors.comment', 'First visit');
    // Counts from zero: index 1 is 'Not Paid', sent as "notpaid".
    choosePayment('addVisitors', 1);
    await pickDay('addVisitors', '2024-05-03');
    expect(screen.getByTestId('addVisitors.date.text')).toHaveTextContent(
      '03/05/2024',
    );
    await press('addVisitors');

    expect(sent()).toEqual([
      '{"user_id":"7","id":"","forum_id":"3","nominator_id":"7","name":" Ravi ","business_name":"","phone_number":"98450","date":"2024-05-03","comment":"First visit","payment":"notpaid","meeting_id":""}',
    ]);
    expect(noticeText('success')).toHaveTextContent(
      'Successfully submitted Visitors',
    );
    expect(onDataReturn).toHaveBeenCalledWith(true);
    expect(dialog.setModalVisible).toHaveBeenCalledWith(false);
    // The opener hears of the save before the dialog closes.
    expect(onDataReturn.mock.invocationCallOrder[0]).toBeLessThan(
      dialog.setModalVisible.mock.invocationCallOrder[0]!,
    );

    // Emptied fields now travel as empty texts.
    await dialog.show();
    expect(screen.getByTestId('addVisitors.name').props.value).toBe('');
    expect(screen.getByText('Choose Payment Method')).toBeOnTheScreen();
    // A second press on the emptied form. The texts now travel as "" and the payment as "" instead
    // of null, which sets this body apart from that of an untouched form.
    await press('addVisitors');
    expect(sent()[1]).toBe(
      '{"user_id":"7","id":"","forum_id":"3","nominator_id":"7","name":"","business_name":"","phone_number":"","date":"Invalid Date","comment":"","payment":"","meeting_id":""}',
    );
  });

  // Only the boolean true counts as accepted. The text "true" and the number 1 look like success
  // but must be handled as refusals.
  it.each([
    ['status false', { status: false }],
    ['status "true"', { status: 'true' }],
    ['status 1', { status: 1 }],
  ])(
    'a refusal (%s) shows the red notice, closes and empties, reporting nothing',
    async (_name, reply) => {
      answer('addVisitors', reply);
      const dialog = await openAdd();
      type('addVisitors.name', 'Ravi');
      await press('addVisitors');
      expect(noticeText('failure')).toHaveTextContent('Visitor not submitted');
      expect(onDataReturn).not.toHaveBeenCalled();
      // In the add dialog a refusal closes and empties the form; a refused edit keeps its values
      // instead, as tested further down.
      expect(dialog.isVisible()).toBe(false);
      await dialog.show();
      expect(screen.getByTestId('addVisitors.name').props.value).toBe('');
    },
  );

  // No answer came that could be read as a refusal, so the typed values must stay for another try,
  // with no red notice and no closing.
  it.each([
    ['no connection', () => failWithNetworkError('addVisitors')],
    [
      'a server error',
      () => answer('addVisitors', new HttpResponse('oops', { status: 500 })),
    ],
  ])(
    '%s keeps the dialog open with its values and shows nothing',
    async (_name, arrange) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      const dialog = await openAdd();
      type('addVisitors.name', 'Ravi');
      await press('addVisitors');
      expect(dialog.isVisible()).toBe(true);
      expect(screen.getByTestId('addVisitors.name').props.value).toBe('Ravi');
      expect(screen.queryByTestId('notice.failure')).not.toBeOnTheScreen();
      expect(onDataReturn).not.toHaveBeenCalled();
    },
  );

  // The close control only hides the dialog. Emptying belongs to an answered save, so an
  // unfinished entry is still there at the next opening.
  it('keeps what was typed when closed with the close control', async () => {
    const dialog = await openAdd();
    type('addVisitors.name', 'Ravi');
    fireEvent.press(screen.getByTestId('addVisitors.close'));
    expect(dialog.isVisible()).toBe(false);
    await dialog.show();
    expect(screen.getByTestId('addVisitors.name').props.value).toBe('Ravi');
  });
});

describe('EditVisitors', () => {
  // The chosen row only supplies the id 12; the fields come from the fetched record, which is why
  // the saved name is 'Meena Iyer' and not 'Meena'.
  it('fills from the stored row and sends its date back unchanged', async () => {
    answer('EditVisitors', { result: [ROW_B] });
    answer('addVisitors', { status: true });
    await openEdit({ id: 12, visitor_name: 'Meena' });
    await advance(0);
    expect(bodiesSentTo('EditVisitors')).toEqual([
      '{"table":"visitors","field":"id","id":12}',
    ]);
    expect(screen.getByTestId('editVisitors.phone').props.value).toBe(
      '9845022222',
    );
    // A stored date is shown as it was sent, not as dd/mm/yyyy, and goes back the same way.
    expect(screen.getByTestId('editVisitors.date.text')).toHaveTextContent(
      '2024-05-02',
    );
    expect(screen.getByText('Not Paid')).toBeOnTheScreen();
    await press('editVisitors');
    expect(sent()).toEqual([
      '{"user_id":"7","id":12,"forum_id":"3","nominator_id":"7","name":"Meena Iyer","business_name":"Iyer Foods","phone_number":"9845022222","date":"2024-05-02","comment":"","payment":"notpaid","meeting_id":""}',
    ]);
    expect(noticeText('success')).toHaveTextContent(
      'Successfully submitted Visitors',
    );
  });

  // The record holds a name alone, so phone, business and comment are left out of the body, the
  // payment is null and the date is "". In the edit dialog an empty date stays empty and does not
  // become "Invalid Date".
  it('a row without a date sends an empty text; a picked day goes as yyyy-mm-dd', async () => {
    answer('EditVisitors', { result: [{ name: 'Ravi' }] });
    answer('addVisitors', { status: false });
    const dialog = await openEdit({ id: 3 });
    await advance(0);
    await press('editVisitors');
    // The first save was refused, which closed the dialog but kept its fields, so the second body
    // differs only in the day picked here.
    await dialog.show();
    await pickDay('editVisitors', '2024-05-01');
    await press('editVisitors');
    expect(sent()).toEqual([
      '{"user_id":"7","id":3,"forum_id":"3","nominator_id":"7","name":"Ravi","date":"","payment":null,"meeting_id":""}',
      '{"user_id":"7","id":3,"forum_id":"3","nominator_id":"7","name":"Ravi","date":"2024-05-01","payment":null,"meeting_id":""}',
    ]);
  });

  it('sends no row fetch while no row is chosen, and fetches once per row', async () => {
    answer('EditVisitors', { result: [ROW_A] });
    const dialog = await openEdit(null);
    await advance(0);
    expect(bodiesSentTo('EditVisitors')).toEqual([]);
    await dialog.setProps({ row: { id: 5 } });
    await advance(0);
    await dialog.show(false);
    await dialog.show(true);
    // A new row object with the same id. What counts is the id, so neither this nor the hiding and
    // showing above may send a second fetch.
    await dialog.setProps({ row: { id: 5, visitor_name: 'same row' } });
    await advance(0);
    expect(bodiesSentTo('EditVisitors')).toEqual([
      '{"table":"visitors","field":"id","id":5}',
    ]);
  });

  it('a refused save closes and keeps the fields as the member left them; reopened on the same row, a save sends them, never blanks', async () => {
    answer('EditVisitors', { result: [ROW_A] });
    answer('addVisitors', { status: false });
    const dialog = await openEdit({ id: 5 });
    await advance(0);
    // Leaves one field blank and changes another, to show that the refused save keeps both as they
    // are rather than restoring the record or emptying the form.
    type('editVisitors.name', '');
    type('editVisitors.comment', 'Second visit');
    await press('editVisitors');
    expect(noticeText('failure')).toHaveTextContent('Visitor not submitted');
    expect(dialog.isVisible()).toBe(false);
    expect(onDataReturn).not.toHaveBeenCalled();

    answer('addVisitors', { status: true });
    await dialog.show();
    // Gives a repeated fetch the chance to land; had there been one, it would be counted at the
    // end of the test.
    await advance(0);
    expect(screen.getByTestId('editVisitors.phone').props.value).toBe(
      '98450 11111',
    );
    type('editVisitors.name', 'Ravi K');
    await press('editVisitors');
    expect(sent()).toEqual([
      '{"user_id":"7","id":5,"forum_id":"3","nominator_id":"7","name":"","business_name":"Kumar Prints","phone_number":"98450 11111","date":"2024-04-30","comment":"Second visit","payment":"paid","meeting_id":""}',
      '{"user_id":"7","id":5,"forum_id":"3","nominator_id":"7","name":"Ravi K","business_name":"Kumar Prints","phone_number":"98450 11111","date":"2024-04-30","comment":"Second visit","payment":"paid","meeting_id":""}',
    ]);
    // The record was fetched once: reopening the same row does not fetch it again.
    expect(bodiesSentTo('EditVisitors')).toHaveLength(1);
  });

  // Whether the fetch fails or answers without a row, the form treats it alike: no record is held,
  // saving is refused, and the fetch is sent again at the next opening or press.
  describe('a prefill that brings no record', () => {
    const ROW_A_SAVED =
      '{"user_id":"7","id":5,"forum_id":"3","nominator_id":"7","name":"Ravi Kumar","business_name":"Kumar Prints","phone_number":"98450 11111","date":"2024-04-30","comment":"Came with Asha","payment":"paid","meeting_id":""}';
    const FETCH_5 = '{"table":"visitors","field":"id","id":5}';
    // Two ways for the request to fail and two for it to succeed without a row. Each entry sets
    // the bad answer when called, so a test can replace it with a good one afterwards.
    const NO_RECORD: [string, () => void][] = [
      ['no connection', () => failWithNetworkError('EditVisitors')],
      [
        'a server error',
        () =>
          answer(
            'EditVisitors',
            () => new HttpResponse('<html>', { status: 500 }),
          ),
      ],
      ['an empty result', () => answer('EditVisitors', { result: [] })],
      ['no result', () => answer('EditVisitors', { status: true })],
    ];
    beforeEach(() => {
      // The failing cases log errors, which are expected here.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    // Opened together with its row, as the register opens it.
    const openOn = async (row: VisitorRecord | null) => {
      const dialog = renderDialog<EditProps>(editDialog, { props: { row } });
      await advance(0);
      return dialog;
    };

    it.each(NO_RECORD)(
      '%s: the next opening of that row sends the prefill again',
      async (_name, arrange) => {
        arrange();
        const dialog = await openOn({ id: 5 });
        expect(bodiesSentTo('EditVisitors')).toEqual([FETCH_5]);
        fireEvent.press(screen.getByTestId('editVisitors.close'));
        // Set after the first fetch has failed and before the reopening, so only the repeated
        // fetch can bring the record.
        answer('EditVisitors', { result: [ROW_A] });
        await dialog.show();
        await advance(0);
        expect(bodiesSentTo('EditVisitors')).toEqual([FETCH_5, FETCH_5]);
        expect(screen.getByTestId('editVisitors.name').props.value).toBe(
          'Ravi Kumar',
        );
      },
    );

    it.each(NO_RECORD)(
      '%s: a press says the details are not loaded and sends the prefill again, never the save',
      async (_name, arrange) => {
        arrange();
        answer('addVisitors', { status: true });
        const dialog = await openOn({ id: 5 });
        answer('EditVisitors', { result: [ROW_A] });
        // The refused press also starts the new fetch. ROW_A arrives while the press settles, so
        // the fields are already filled in the checks below.
        await press('editVisitors');
        expect(noticeText('failure')).toHaveTextContent(
          'Visitor details not loaded yet.',
        );
        expect(bodiesSentTo('EditVisitors')).toEqual([FETCH_5, FETCH_5]);
        // The record came, but the press is not replayed with it.
        expect(sent()).toEqual([]);
        expect(dialog.isVisible()).toBe(true);
        expect(screen.getByTestId('editVisitors.name').props.value).toBe(
          'Ravi Kumar',
        );
        // Saving takes a press of its own once the record is held, and it sends the record's
        // values as they are.
        await press('editVisitors');
        expect(sent()).toEqual([ROW_A_SAVED]);
      },
    );

    it('a save after the prefill failed never sends over the typing; the record fills only the untouched fields', async () => {
      failWithNetworkError('EditVisitors');
      answer('addVisitors', { status: true });
      await openOn({ id: 5 });
      // Typed while no record is held. The form notes that this change belongs to row 5, which is
      // what later protects it from the record of the same row.
      type('editVisitors.name', 'Ravi Shankar');
      // The record is on its way when "Save" is pressed, and arrives after.
      let arrive = () => undefined as void;
      // Leaves the fetch unanswered until `arrive` is called, so the moment between the press and
      // the record can be checked.
      answer(
        'EditVisitors',
        () =>
          new Promise(resolve => {
            arrive = () => resolve({ result: [ROW_A] });
          }),
      );
      await press('editVisitors');
      expect(noticeText('failure')).toHaveTextContent(
        'Visitor details not loaded yet.',
      );
      expect(bodiesSentTo('EditVisitors')).toEqual([FETCH_5, FETCH_5]);
      // Nothing may go out here: with only the name typed, a save would lack the stored phone,
      // business and comment.
      expect(sent()).toEqual([]);

      arrive();
      await advance(0);
      expect(sent()).toEqual([]);
      // The record is for the row the typing was done on, so it fills the gaps around the typed
      // name instead of replacing everything.
      expect(screen.getByTestId('editVisitors.name').props.value).toBe(
        'Ravi Shankar',
      );
      expect(screen.getByTestId('editVisitors.phone').props.value).toBe(
        '98450 11111',
      );
      expect(screen.getByTestId('editVisitors.business').props.value).toBe(
        'Kumar Prints',
      );
      expect(screen.getByText('Paid')).toBeOnTheScreen();

      await press('editVisitors');
      expect(sent()).toEqual([
        '{"user_id":"7","id":5,"forum_id":"3","nominator_id":"7","name":"Ravi Shankar","business_name":"Kumar Prints","phone_number":"98450 11111","date":"2024-04-30","comment":"Came with Asha","payment":"paid","meeting_id":""}',
      ]);
      expect(noticeText('success')).toHaveTextContent(
        'Successfully submitted Visitors',
      );
    });

    // Payment is tracked apart from the text fields, so both kinds are tried. The comment was set
    // to "", which counts as a change even though the box looked empty before: 'Came with Asha'
    // must not come back.
    it('a payment chosen and a field emptied before the record came stay as the member left them', async () => {
      failWithNetworkError('EditVisitors');
      answer('addVisitors', { status: true });
      await openOn({ id: 5 });
      choosePayment('editVisitors', 1);
      type('editVisitors.comment', '');
      answer('EditVisitors', { result: [ROW_A] });
      // The first press is refused and fetches the record; the second one saves. That is why only
      // one body is expected.
      await press('editVisitors');
      await press('editVisitors');
      expect(sent()).toEqual([
        '{"user_id":"7","id":5,"forum_id":"3","nominator_id":"7","name":"Ravi Kumar","business_name":"Kumar Prints","phone_number":"98450 11111","date":"2024-04-30","comment":"","payment":"notpaid","meeting_id":""}',
      ]);
    });

    it.each(NO_RECORD)(
      '%s again after a press: a red notice says the save could not be sent',
      async (_name, arrange) => {
        arrange();
        const dialog = await openOn({ id: 5 });
        await press('editVisitors');
        // Two fetches: one at the opening and one from the press. The second failure does not
        // start a third by itself.
        expect(bodiesSentTo('EditVisitors')).toEqual([FETCH_5, FETCH_5]);
        expect(sent()).toEqual([]);
        expect(noticeText('failure')).toHaveTextContent(
          'Visitor details not loaded yet.',
        );
        expect(dialog.isVisible()).toBe(true);
      },
    );

    // Without a row there is no id to fetch, so the press gives the notice but, unlike the cases
    // above, sends no new fetch.
    it('a press with no row chosen shows the red notice and sends nothing', async () => {
      await openOn(null);
      await press('editVisitors');
      expect(noticeText('failure')).toHaveTextContent(
        'Visitor details not loaded yet.',
      );
      expect(bodiesSentTo('EditVisitors')).toEqual([]);
      expect(sent()).toEqual([]);
    });
  });

  describe('row fetches released out of order', () => {
    // Holds the way to answer each pending fetch, by row id. A later fetch for the same id
    // replaces the earlier entry, so releasing an id answers its newest request.
    let release: Record<string, () => void>;
    beforeEach(() => {
      release = {};
      answer(
        'EditVisitors',
        (body: unknown) =>
          new Promise(resolve => {
            // Picks the record from the id in the request, so each answer truly belongs to the row
            // that was asked for, whatever order they are released in.
            const id = String((body as { id: unknown }).id);
            release[id] = () =>
              resolve({ result: [id === 'A' ? ROW_A : ROW_B] });
          }),
      );
      answer('addVisitors', { status: true });
    });

    it.each([
      ['A then B', ['A', 'B']],
      ['B then A', ['B', 'A']],
    ])(
      "%s: a save pressed before B arrived sends nothing; the fields take B's record, never A's",
      async (_name, order) => {
        const dialog = await openEdit({ id: 'A' });
        await advance(0);
        // Moves to B while A's fetch is still open, so two answers are pending and either can come
        // first.
        await dialog.setProps({ row: { id: 'B' } });
        await advance(0);
        // Pressed while B's record is still on its way: nothing goes out.
        await press('editVisitors');
        expect(noticeText('failure')).toHaveTextContent(
          'Visitor details not loaded yet.',
        );

        // The press above asked for B again, so this releases that newer fetch of B. A's answer
        // belongs to a row no longer shown and must change nothing, whether it lands before or
        // after B's.
        for (const id of order) {
          release[id]!();
          await advance(0);
        }
        expect(sent()).toEqual([]);
        expect(screen.getByTestId('editVisitors.name').props.value).toBe(
          'Meena Iyer',
        );
        // The record is held only now, so this press, and not the earlier one, is the one that
        // saves.
        await press('editVisitors');
        // Sent with B's record, never with A's.
        expect(sent()).toEqual([
          '{"user_id":"7","id":"B","forum_id":"3","nominator_id":"7","name":"Meena Iyer","business_name":"Iyer Foods","phone_number":"9845022222","date":"2024-05-02","comment":"","payment":"notpaid","meeting_id":""}',
        ]);
      },
    );

    it("typing on A's values, then B's record: B fills every field, A's typing goes nowhere", async () => {
      const dialog = await openEdit({ id: 'A' });
      await advance(0);
      release.A!();
      await advance(0);
      // Marks the form as changed on row A. When B's record comes, the ids differ, so the form
      // starts over with all of B's values; on the same row the typed name would have stayed.
      type('editVisitors.name', 'Ravi K');
      await dialog.setProps({ row: { id: 'B' } });
      await advance(0);
      release.B!();
      await advance(0);
      expect(screen.getByTestId('editVisitors.name').props.value).toBe(
        'Meena Iyer',
      );
    });

    it('a save pressed while B is on its way is dropped if B never arrives', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const dialog = await openEdit({ id: 'A' });
      await advance(0);
      release.A!();
      await advance(0);
      // A fresh answer for each fetch: the press asks for B again.
      answer('EditVisitors', () => new HttpResponse('<html>', { status: 500 }));
      // A's record still fills the form at this point, but it does not count as loaded for B, so
      // the press that follows must be refused.
      await dialog.setProps({ row: { id: 'B' } });
      await advance(0);
      await press('editVisitors');
      // A's values stay in the fields, but are never written into B.
      expect(screen.getByTestId('editVisitors.name').props.value).toBe(
        'Ravi Kumar',
      );
      expect(sent()).toEqual([]);
    });
  });
});

// A broad check for both dialogs: whatever the prefill or the save answers, the title must still
// be drawn and a press must not throw.
describe('visitor dialogs given hostile answers', () => {
  // Adds two replies shaped for these requests: a result list holding null with a null status, and
  // a text where the list belongs with a list as the status.
  const HOSTILE = formHostileCases(
    () => ({ result: [null], status: null }),
    () => ({ result: 'row', status: [true] }),
  );
  // Each entry holds the dialog's name, how to open it, its test id and the title expected on
  // screen.
  const DIALOGS: [string, () => Promise<unknown>, string, string][] = [
    ['AddVisitors', openAdd, 'addVisitors', 'VISITORS'],
    [
      'EditVisitors',
      () => openEdit({ id: 4 }),
      'editVisitors',
      'EDIT VISITORS',
    ],
  ];
  it.each(eachDialogWithEach(DIALOGS, HOSTILE))(
    '%s, %s: draws its frame and throws nothing',
    async (_dialog, _answer, [, open, id, title], reply) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      answer('EditVisitors', () => reply() as never);
      answer('addVisitors', () => reply() as never);
      await open();
      // Lets the prefill's bad answer land in the edit dialog before the title is checked.
      await advance(0);
      expect(screen.getByText(title)).toBeOnTheScreen();
      await press(id);
    },
  );
});
