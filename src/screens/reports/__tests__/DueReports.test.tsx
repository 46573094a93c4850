/*
 * Exercises the monthly dues screen against a faked server: a month is chosen, "Add" loads the
 * members into editable rows or "View" loads recorded payments, and "Save" posts the rows. The
 * loaded list keeps the month it was requested for, and of overlapping requests the latest one
 * wins, whatever order the answers come in. Entries live with the screen rather than with the
 * drawn cards, so they survive scrolling. Modes also survive a change of month, while amounts and
 * dates are reset. A save goes out only after a month is loaded and at least one payment mode is
 * chosen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, currentRouteName } from '@/test/render';
import { answer, failWithNetworkError, quietServer } from '@/test/server';

import { overLimit } from '../dues';
import {
  answerHostile,
  cardIds,
  choose,
  describeHostileAnswers,
  held,
  hostileAnswers,
  openScreen,
  pickDay,
  press,
  scrollToCard,
  sent,
} from './helpers';

/**
 * One id is a number and the other a text, yet both are sent as texts, "21" and "22". Since the
 * first member still owes 2500, the list is not all paid and both rows are drawn.
 */
const MEMBERS = [
  {
    id: 21,
    name: 'Kavya Nair',
    monthly_payment: 2500,
    payment_total: 0,
    due_amount: 2500,
  },
  {
    id: '22',
    name: 'Arjun Mehta',
    monthly_payment: 0,
    payment_total: 2500,
    due_amount: 0,
  },
];
const RECORDS = [
  {
    id: 5,
    member_name: 'Kavya Nair',
    year: '2026',
    month: '5',
    monthly_payment: 2500,
    date: '2026-05-01',
    amount: 2500,
  },
];

/**
 * Reads the input's `value`, so an amount left blank comes back as an empty text rather than as
 * its placeholder.
 */
const amountOf = (index: number) =>
  screen.getByTestId(`dues.member.${index}.amount`).props.value;

/** Chooses the month at `index` of the list (4: May) and presses "Add". */
async function addMonth(index: number) {
  // The list index counts from 0 while the server gets the month counted from 1: index 4 is sent
  // as "5".
  choose('dues.month', index);
  press('dues.add');
  await advance(0);
}

// Runs under TZ=America/Los_Angeles and TZ=Asia/Kolkata (scripts/test.sh).
describe('DueReports', () => {
  beforeEach(() => {
    // Month 4 is May. In Los Angeles this moment is already 21 May in UTC, so the expected default
    // date 2026-05-20 holds only if today is taken in local time.
    jest.setSystemTime(new Date(2026, 4, 20, 22, 30));
    quietServer();
    answer('addDueReport', { pagination: { members: MEMBERS } });
    answer('viewDueReport', { pagination: { forumdue_reports: RECORDS } });
    answer('saveDueReport', { status: true });
  });

  it('sends nothing until a month is chosen, with this year chosen from the start', async () => {
    const { since } = await openScreen('DueReports');
    expect(screen.getByTestId('emptyState')).toBeOnTheScreen();
    expect(screen.getByText('2026')).toBeOnTheScreen();
    press('dues.add');
    press('dues.view');
    await advance(0);
    // Both buttons were pressed and each may raise the notice, so the check asks for at least one
    // instead of an exact number.
    expect(
      screen.getAllByText('Please Select Both Year and Month To continue'),
    ).not.toHaveLength(0);
    expect(sent(since, 'addDueReport')).toEqual([]);
    expect(sent(since, 'viewDueReport')).toEqual([]);
  });

  it('"Add" lists every member with the amount still due and today as the date', async () => {
    const { since } = await openScreen('DueReports');
    await addMonth(4);
    expect(sent(since, 'addDueReport')).toEqual([
      '{"user_id":"7","forum_id":1,"year":"2026","month":"5"}',
    ]);
    // Member cards are numbered by their position in the list, not by member id: card 0 is member
    // 21.
    expect(cardIds('dues.member')).toEqual(['0', '1']);
    expect(amountOf(0)).toBe('2500');
    // Nothing owed: no default amount; a monthly amount of 0 shows empty, a paid 0 as 0.
    expect(amountOf(1)).toBe('');
    expect(screen.getByTestId('dues.member.1.monthly')).toHaveTextContent(
      'Montly Paid',
    );
    // The paid total of 0 is shown as a figure, in contrast to the monthly amount of 0 on the
    // other card, which leaves just its label.
    expect(screen.getByTestId('dues.member.0.paid')).toHaveTextContent('0');
    expect(screen.getByTestId('dues.member.0.date.text')).toHaveTextContent(
      '2026-05-20',
    );
    expect(screen.getByTestId('dues.save')).toBeOnTheScreen();
  });

  // The limit itself is allowed and anything above it warns. Results follow the leading number of
  // the text: "2600abc" counts as 2600, while "abc3000" and the empty text have none and do not
  // warn. "2500.01" guards against reading whole numbers only, which would give 2500.
  it.each([
    ['2500', false],
    ['2500.01', true],
    ['2600abc', true],
    ['abc3000', false],
    ['', false],
    ['-50', false],
  ])('an amount typed as "%s" warns: %s', (text, warns) => {
    expect(overLimit(text)).toBe(warns);
  });

  it('warns under the row above 2500 and still sends the amount as typed', async () => {
    const { since } = await openScreen('DueReports');
    await addMonth(4);
    fireEvent.changeText(screen.getByTestId('dues.member.0.amount'), '2600abc');
    expect(screen.getByText('Amount cannot exceed 2500')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('dues.member.0.amount'), '2500');
    expect(
      screen.queryByText('Amount cannot exceed 2500'),
    ).not.toBeOnTheScreen();
    // The warning does not block saving. This amount is above the limit and must still reach the
    // server exactly as typed.
    fireEvent.changeText(screen.getByTestId('dues.member.0.amount'), '2500.01');
    // Index 1 is "cash" and index 0 is "upi". One chosen mode is enough to let the whole list be
    // saved.
    choose('dues.member.1.mode', 1);
    await pickDay('dues.member.1.date', '2026-05-03');
    press('dues.save');
    await advance(0);
    // Both members are sent, the first without a mode and the second without an amount. Its picked
    // date, 2026-05-03, does not spill over to the first row, which keeps today's.
    expect(sent(since, 'saveDueReport')).toEqual([
      '{"AttendDataList":[{"amount":"2500.01","date":"2026-05-20","forum_id":1,"member_id":"21","mode":""},{"amount":"","date":"2026-05-03","forum_id":1,"member_id":"22","mode":"cash"}],"user_id":"7","year":"2026","month":"5"}',
    ]);
    expect(screen.getByText('Due Report Saved Successfully')).toBeOnTheScreen();
    // A successful save leaves the dues screen, while the notice can still be read on the next
    // one.
    expect(currentRouteName()).toBe('More');
  });

  it('with 5,000 members, the entries of the first and the last outlast scrolling and are both saved', async () => {
    // Ids start at 1 and cards at 0, so card 4999 is the member sent as "5000".
    const members = Array.from({ length: 5000 }, (_, i) => ({
      id: i + 1,
      name: `Member ${i + 1}`,
      monthly_payment: 2500,
      payment_total: 0,
      due_amount: 2500,
    }));
    answer('addDueReport', { pagination: { members } });
    const { since } = await openScreen('DueReports');
    await addMonth(4);
    // Only the first cards are drawn.
    expect(cardIds('dues.member').length).toBeLessThan(50);
    fireEvent.changeText(screen.getByTestId('dues.member.0.amount'), '2600');
    choose('dues.member.0.mode', 1);

    await scrollToCard('dues.members', 'dues.member', 4999, 5000);
    // The cards near the end are drawn, not those between.
    expect(screen.queryByTestId('dues.member.2500')).not.toBeOnTheScreen();
    expect(cardIds('dues.member').length).toBeLessThan(50);
    fireEvent.changeText(screen.getByTestId('dues.member.4999.amount'), '1200');
    choose('dues.member.4999.mode', 0);
    await pickDay('dues.member.4999.date', '2026-05-03');

    // Back at the top the last card is gone; its entries stay with the screen.
    await scrollToCard('dues.members', 'dues.member', 0, 5000);
    expect(screen.queryByTestId('dues.member.4999')).not.toBeOnTheScreen();
    // Card 0 was dropped and drawn again in between. Its amount, warning and mode must be restored
    // from what the screen holds.
    expect(amountOf(0)).toBe('2600');
    expect(screen.getByTestId('dues.member.0.warning')).toHaveTextContent(
      'Amount cannot exceed 2500',
    );
    expect(screen.getByTestId('dues.member.0.mode')).toHaveTextContent('Cash');
    await scrollToCard('dues.members', 'dues.member', 4999, 5000);
    expect(amountOf(4999)).toBe('1200');
    expect(screen.getByTestId('dues.member.4999.date.text')).toHaveTextContent(
      '2026-05-03',
    );

    press('dues.save');
    await advance(0);
    // The empty default makes a missing request fail in the comparison below instead of at
    // `slice`.
    const [body = ''] = sent(since, 'saveDueReport');
    // The body is compared at its two ends, as it holds 5000 entries. The second entry was not
    // touched and keeps its default amount, today's date and no mode, which shows that the entries
    // of the first row stay its own.
    const first =
      '{"AttendDataList":[' +
      '{"amount":"2600","date":"2026-05-20","forum_id":1,"member_id":"1","mode":"cash"},' +
      '{"amount":"2500","date":"2026-05-20","forum_id":1,"member_id":"2","mode":""},';
    const last =
      '{"amount":"1200","date":"2026-05-03","forum_id":1,"member_id":"5000","mode":"upi"}],' +
      '"user_id":"7","year":"2026","month":"5"}';
    expect(body.slice(0, first.length)).toBe(first);
    expect(body.slice(-last.length)).toBe(last);
    // Rows that were not drawn are sent as well, so the full count must be there.
    expect(JSON.parse(body).AttendDataList).toHaveLength(5000);
  });

  it('refuses to save before any payment mode is chosen', async () => {
    const { since } = await openScreen('DueReports');
    await addMonth(4);
    // Amounts and dates already have defaults at this point. The missing mode alone stops the
    // save, and it does so before any request is sent.
    press('dues.save');
    await advance(0);
    expect(
      screen.getByText(
        'Please select a payment method for at least one member.',
      ),
    ).toBeOnTheScreen();
    expect(sent(since, 'saveDueReport')).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['refused', () => answer('saveDueReport', { status: 'true' })],
    ['not answered', () => failWithNetworkError('saveDueReport')],
  ])(
    'a save %s shows a failure and keeps the screen with its entries',
    async (_name, serve) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      serve();
      const { since } = await openScreen('DueReports');
      await addMonth(4);
      fireEvent.changeText(screen.getByTestId('dues.member.0.amount'), '1200');
      choose('dues.member.0.mode', 0);
      press('dues.save');
      await advance(0);
      expect(screen.getByText('Due Report Not Saved')).toBeOnTheScreen();
      expect(screen.getByTestId('notice.failure')).toBeOnTheScreen();
      expect(currentRouteName()).toBe('DueReports');
      expect(amountOf(0)).toBe('1200');
      // "Save" can be pressed again.
      press('dues.save');
      await advance(0);
      // One request for each press: the failed save must release the button, or the second press
      // would send nothing.
      expect(sent(since, 'saveDueReport')).toHaveLength(2);
      error.mockRestore();
    },
  );

  it('"Add" for May then June answered out of order: the June list stays and a save records June', async () => {
    // Holds one function per requested month. A request stays pending until its function is
    // called, so the test decides the order of the answers.
    const releases: Record<string, () => void> = {};
    answer('addDueReport', body => {
      const { month } = body as { month: string };
      return new Promise(resolve => {
        releases[month] = () =>
          resolve({
            pagination: {
              members: [{ ...MEMBERS[0], name: `Owes for ${month}` }],
            },
          });
      });
    });
    const { since } = await openScreen('DueReports');
    await addMonth(4);
    await addMonth(5);
    // June was asked for last but is answered first. The May answer that follows belongs to an
    // older request and must not replace the list.
    releases['6']!();
    await advance(0);
    releases['5']!();
    await advance(0);
    expect(screen.getByText('Owes for 6')).toBeOnTheScreen();
    expect(screen.queryByText('Owes for 5')).not.toBeOnTheScreen();
    // Choosing May again without "Add" does not move the loaded June list to May.
    choose('dues.month', 4);
    choose('dues.member.0.mode', 0);
    press('dues.save');
    await advance(0);
    // The body says month "6" although the picker now shows May. Taking the month from the picker
    // would record June's payments under May.
    expect(sent(since, 'saveDueReport')).toEqual([
      '{"AttendDataList":[{"amount":"2500","date":"2026-05-20","forum_id":1,"member_id":"21","mode":"upi"}],"user_id":"7","year":"2026","month":"6"}',
    ]);
  });

  it('a "View" answered after a later "Add" is dropped', async () => {
    const view = held();
    answer('viewDueReport', view.reply);
    await openScreen('DueReports');
    choose('dues.month', 4);
    press('dues.view');
    press('dues.add');
    await advance(0);
    // Both requests were made before any answer was handled, and "Add" was pressed last. The late
    // answer for "View" therefore must not push its records over the member rows.
    view.release(0, { pagination: { forumdue_reports: RECORDS } });
    await advance(0);
    expect(cardIds('dues.member')).toEqual(['0', '1']);
    expect(cardIds('dues.record')).toEqual([]);
  });

  it('modes stay with their members across months; amounts and dates start afresh', async () => {
    const { since } = await openScreen('DueReports');
    await addMonth(4);
    choose('dues.member.1.mode', 0);
    fireEvent.changeText(screen.getByTestId('dues.member.0.amount'), '10');
    await pickDay('dues.member.0.date', '2026-05-03');
    // June answers with the same two members, so anything that differs afterwards comes from the
    // reset and not from the data.
    await addMonth(5);
    expect(amountOf(0)).toBe('2500');
    expect(screen.getByTestId('dues.member.0.date.text')).toHaveTextContent(
      '2026-05-20',
    );
    press('dues.save');
    await advance(0);
    // Member 22 keeps the "upi" chosen under May, and that one kept mode is enough to allow the
    // June save. The amount is empty because nothing is due.
    expect(sent(since, 'saveDueReport')[0]).toContain(
      '{"amount":"","date":"2026-05-20","forum_id":1,"member_id":"22","mode":"upi"}],"user_id":"7","year":"2026","month":"6"}',
    );
  });

  it.each([
    ['every member paid', MEMBERS.map(m => ({ ...m, due_amount: 0 }))],
    ['an empty list', []],
  ])(
    '%s: the all-paid banner, no rows and no "Save"',
    async (_name, members) => {
      answer('addDueReport', { pagination: { members } });
      await openScreen('DueReports');
      await addMonth(4);
      expect(
        screen.getByText(
          'All members have fully paid forum amount 2500 for the selected month and year!',
        ),
      ).toBeOnTheScreen();
      expect(cardIds('dues.member')).toEqual([]);
      expect(screen.queryByTestId('dues.save')).not.toBeOnTheScreen();
    },
  );

  // The first member gets the unreadable due amount and the second gets 0. Were the unreadable one
  // taken as 0, the banner would appear and the member would vanish from the screen.
  it.each<[string, unknown[]]>([
    ['missing', [undefined, 0]],
    ['null', [null, 0]],
    ['a text that is no number', ['n/a', 0]],
    ['a record', [{ amount: 5 }, 0]],
  ])(
    'a member whose due amount is %s still gets a row, its amount empty, and no banner',
    async (_name, dues) => {
      answer('addDueReport', {
        pagination: {
          members: MEMBERS.map((member, i) => ({
            ...member,
            due_amount: dues[i],
          })),
        },
      });
      await openScreen('DueReports');
      await addMonth(4);
      expect(screen.queryByTestId('dues.allPaid')).not.toBeOnTheScreen();
      expect(cardIds('dues.member')).toEqual(['0', '1']);
      expect(amountOf(0)).toBe('');
      expect(amountOf(1)).toBe('');
      expect(screen.getByTestId('dues.save')).toBeOnTheScreen();
    },
  );

  // Due amounts may arrive as texts and are judged by their number: "0.00" and "-5" owe nothing,
  // "1200" does. One member who owes is enough to bring back all rows, including the one with 0.
  it.each<[string, unknown[], boolean]>([
    ['texts of 0 and less', ['0', '-5'], true],
    ['0.00 and 0', ['0.00', 0], true],
    ['a text amount owed', ['1200', 0], false],
  ])('due amounts of %s (%j): all paid is %s', async (_name, dues, allPaid) => {
    answer('addDueReport', {
      pagination: {
        members: MEMBERS.map((member, i) => ({
          ...member,
          due_amount: dues[i],
        })),
      },
    });
    await openScreen('DueReports');
    await addMonth(4);
    expect(screen.queryByTestId('dues.allPaid') !== null).toBe(allPaid);
    expect(cardIds('dues.member')).toEqual(allPaid ? [] : ['0', '1']);
  });

  it('"View" shows the recorded payments with the date as mm/dd/yyyy', async () => {
    const { since } = await openScreen('DueReports');
    choose('dues.month', 4);
    press('dues.view');
    await advance(0);
    expect(sent(since, 'viewDueReport')).toEqual([
      '{"pageLimit":9999,"offset":0,"table":"meeting_payment","user_id":"7","forum_id":1,"year":"2026","month":"5"}',
    ]);
    expect(cardIds('dues.record')).toEqual(['5']);
    // The record's day is 2026-05-01. Treated as midnight UTC and shown in Los Angeles time, it
    // would slip to 04/30/2026.
    expect(screen.getByText(' 05/01/2026')).toBeOnTheScreen();
    expect(screen.getByText('Total Paid :')).toBeOnTheScreen();
    expect(screen.queryByTestId('dues.save')).not.toBeOnTheScreen();
  });

  // The third entry is the button passed to the callback, so that the press triggers the very
  // endpoint whose answer is spoiled.
  describeHostileAnswers(
    [
      ['addDueReport', 'members', 'dues.add'],
      ['viewDueReport', 'forumdue_reports', 'dues.view'],
    ],
    async (button: string) => {
      await openScreen('DueReports');
      choose('dues.month', 4);
      press(button);
      await advance(0);
      // Both buttons must remain and no loading view may linger, so that the user can ask again
      // after an unusable answer.
      expect(screen.getByTestId('dues.add')).toBeOnTheScreen();
      expect(screen.getByTestId('dues.view')).toBeOnTheScreen();
      expect(screen.queryByTestId('loadingView')).not.toBeOnTheScreen();
    },
  );

  it.each(hostileAnswers('status'))(
    'a save given %s stays with a failure notice',
    async (_name, hostile) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      answerHostile('saveDueReport', hostile);
      await openScreen('DueReports');
      await addMonth(4);
      // Without a chosen mode the save would be refused on the screen, and the hostile answer
      // would not be reached.
      choose('dues.member.0.mode', 0);
      press('dues.save');
      await advance(0);
      expect(screen.getByText('Due Report Not Saved')).toBeOnTheScreen();
      expect(currentRouteName()).toBe('DueReports');
      error.mockRestore();
    },
  );
});
