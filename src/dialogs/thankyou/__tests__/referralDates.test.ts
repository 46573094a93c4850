/*
 * Checks the label of a single referral row and the list built from many, using plain rows and no
 * rendering. The label cases settle which parts drop out and which dates make a row unreadable.
 * The list cases rest on that: a row without a label gets no entry, and the others keep their
 * order.
 */
import { referralEntries, referralLabel } from '../referralDates';

// Runs under TZ=America/Los_Angeles and TZ=Asia/Kolkata: every label names
// the day the server wrote.
describe('referralLabel', () => {
  // The number 0 and the text "0" part ways: 0 is compared by === and becomes "", which drops out,
  // while "0" is a non-empty text and shows as ₹0. An amount as text is not reformatted, so
  // "7,500" keeps its comma.
  it.each([
    [
      'a full row',
      { name: 'Ravi', amount: 500, date: '2024-05-03' },
      'Ravi - ₹500 - 03/05/2024',
    ],
    [
      'an amount as text',
      { name: 'Ravi', amount: '7,500', date: '2024-05-03' },
      'Ravi - ₹7,500 - 03/05/2024',
    ],
    ['no name', { amount: 500, date: '2024-05-03' }, '₹500 - 03/05/2024'],
    [
      'an empty name',
      { name: '', amount: 500, date: '2024-05-03' },
      '₹500 - 03/05/2024',
    ],
    [
      'a null name',
      { name: null, amount: 500, date: '2024-05-03' },
      '₹500 - 03/05/2024',
    ],
    [
      'the amount 0',
      { name: 'Ravi', amount: 0, date: '2024-05-03' },
      'Ravi - 03/05/2024',
    ],
    [
      'an empty amount',
      { name: 'Ravi', amount: '', date: '2024-05-03' },
      'Ravi - 03/05/2024',
    ],
    [
      'the amount "0" as text',
      { name: 'Ravi', amount: '0', date: '2024-05-03' },
      'Ravi - ₹0 - 03/05/2024',
    ],
    ['neither name nor amount', { date: '2024-05-03' }, '03/05/2024'],
    [
      'a late UTC time',
      { name: 'Ravi', amount: 500, date: '2024-05-03T23:30:00Z' },
      'Ravi - ₹500 - 03/05/2024',
    ],
    [
      'the first of a month',
      { name: 'Ravi', date: '2024-01-01 00:00:00' },
      'Ravi - 01/01/2024',
    ],
  ])('%s', (_name, row, expected) => {
    expect(referralLabel(row)).toBe(expected);
  });

  // A date has to start from the year and exist in the calendar: 2024-02-30 is not rolled over
  // into March, and the number 20240503 is not read although its digits would form a day. The good
  // name and amount do not save the row.
  it.each([
    ['day/month/year text', '03/05/2024'],
    ['a day that does not exist', '2024-02-30'],
    ['the empty text', ''],
    ['null', null],
    ['missing', undefined],
    ['a number', 20240503],
  ])('leaves out a row whose date is %s', (_name, date) => {
    expect(referralLabel({ name: 'Ravi', amount: 500, date })).toBeNull();
  });

  it('shows the day alone when asked', () => {
    expect(
      referralLabel({ name: 'Ravi', amount: 500, date: '2024-05-03' }, true),
    ).toBe('03/05/2024');
  });
});

describe('referralEntries', () => {
  it('lists the readable rows in the answer order, valued with their ids', () => {
    // The row with the date "soon" is skipped. The last row has an object as its id, which gives
    // the value null, but its day is readable and so it is still listed. Ids keep their type: 9
    // stays a number and "2" a text.
    const rows = [
      { id: 9, name: 'Ravi', amount: 500, date: '2024-05-03' },
      { id: 4, name: 'Ravi', amount: 500, date: 'soon' },
      { id: '2', date: '2023-12-31' },
      { id: { n: 1 }, date: '2023-12-30' },
    ];
    expect(referralEntries(rows)).toEqual([
      { label: 'Ravi - ₹500 - 03/05/2024', value: 9 },
      { label: '31/12/2023', value: '2' },
      { label: '30/12/2023', value: null },
    ]);
    expect(referralEntries(rows, true)[0]).toEqual({
      label: '03/05/2024',
      value: 9,
    });
  });
});
