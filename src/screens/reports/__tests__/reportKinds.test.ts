/*
 * Checks which lines `cardLines` gives for rows of the four report kinds, and in what form. Each
 * case names a report and a row; `lines` looks up that report's line definitions and flattens the
 * result to strings, so one expected list pins labels, values, order and omissions together. A
 * separate test guards the typing of the line definitions, where the typecheck does the real work.
 */
import type { Row } from '@/api/read';

import { cardLines, REPORT_KINDS, type ReportName } from '../reportKinds';

/**
 * Label and value are joined by one space, so an empty value leaves the label with a trailing
 * space, as in 'Forum Name: '.
 */
const lines = (report: ReportName, row: Row) =>
  cardLines(REPORT_KINDS[report].lines, row).map(
    line => `${line.label} ${line.value}`,
  );

const REFERRAL: Row = {
  id: 1,
  rec_forum_name: 'Sunrise',
  ref_date: '2024-05-03',
  from_member_name: 'Kavya Nair',
  to_member_name: 'Arjun Mehta',
  referal: 'Ravi',
  rec_amount: '2500',
};

/**
 * Only the business kind has a line for `count`. Cases vary these shared rows by spreading them
 * into new objects, so no case changes another's input.
 */
const BUSINESS: Row = { ...REFERRAL, count: 2 };

// Runs under TZ=America/Los_Angeles and TZ=Asia/Kolkata (scripts/test.sh).
describe('report card lines', () => {
  // A line without `always` is dropped when its field is unset. The number 0 is unset but the text
  // '0' is not: `rec_amount: 0` loses its line, while '0' gives 'Amount: 0'. A date that is filled
  // in but unreadable, such as '31/02/2024', passes that filter and shows as 'Invalid Date'.
  it.each<[string, ReportName, Row, string[]]>([
    [
      'a full referral row, the date as dd/mm/yyyy',
      'ReferalReport',
      REFERRAL,
      [
        'Forum Name: Sunrise',
        'Meeting Date: 03/05/2024',
        'From Member: Kavya Nair',
        'To Member: Arjun Mehta',
        'Referals: Ravi',
        'Amount: 2500',
      ],
    ],
    [
      'a referral without referal, amount 0 and no forum: those lines left out',
      'ReferalReport',
      { ...REFERRAL, referal: '', rec_amount: 0, rec_forum_name: null },
      [
        'Meeting Date: 03/05/2024',
        'From Member: Kavya Nair',
        'To Member: Arjun Mehta',
      ],
    ],
    [
      'a referral without ref_date: the always line shows "Invalid Date"',
      'ReferalReport',
      { id: 2, rec_amount: '0' },
      ['Meeting Date: Invalid Date', 'Amount: 0'],
    ],
    [
      'a business row keeps its always lines with empty values',
      'BusinessReport',
      { ...BUSINESS, referal: '', rec_forum_name: '', count: 0, rec_amount: 0 },
      [
        'Forum Name: ',
        'Meeting Date: 03/05/2024',
        'From Member: Kavya Nair',
        'To Member: Arjun Mehta',
        'Referals: ',
        'Count: 0',
      ],
    ],
    [
      'a business row with an unreadable ref_date and its amount',
      'BusinessReport',
      { ...BUSINESS, ref_date: 'soon' },
      [
        'Forum Name: Sunrise',
        'Meeting Date: Invalid Date',
        'From Member: Kavya Nair',
        'To Member: Arjun Mehta',
        'Referals: Ravi',
        'Count: 2',
        'Amount: 2500',
      ],
    ],
    [
      'a thank-you note without referal_date has no date line',
      'ThankyouNoteReport',
      { id: 3, forum_name: 'Sunrise', amount: 1200, referal_date: '' },
      ['Forum Name: Sunrise', 'Amount: 1200'],
    ],
    [
      'a thank-you note whose referal_date does not read as a day',
      'ThankyouNoteReport',
      { id: 3, referal_date: '31/02/2024', from_member_name: 'A' },
      ['Referal Date: Invalid Date', 'From Member: A'],
    ],
    [
      'a one-to-one on the first of a month, with its place',
      'OneOnOneReports',
      {
        id: 4,
        forum_name: 'Sunrise',
        date: '2024-06-01 10:30:00',
        firstmember_name: 'Kavya Nair',
        secondmember_name: 'Arjun Mehta',
        amount: '',
        place: 'Cafe',
      },
      [
        'Forum Name: Sunrise',
        'Date: 01/06/2024',
        'First Member: Kavya Nair',
        'second Member: Arjun Mehta',
        'Place: Cafe',
      ],
    ],
    [
      'values of the wrong kind count as unset',
      'OneOnOneReports',
      { id: 5, forum_name: { name: 'x' }, date: ['2024-06-01'], place: true },
      [],
    ],
  ])('%s', (_name, report, row, expected) => {
    // Arrays are compared by length and order too, so an extra or moved line fails the case.
    expect(lines(report, row)).toEqual(expected);
  });
});

// Checked by the typecheck: the `@ts-expect-error` line must fail to compile.
describe('report kinds', () => {
  it('take card lines naming fields of their rows only', () => {
    // Indexing the array type with `number` gives the type of a single line.
    type ReferralLine = (typeof REPORT_KINDS.ReferalReport.lines)[number];
    const line: ReferralLine = { label: 'Amount:', field: 'rec_amount' };
    // @ts-expect-error: the field is spelt `rec_amount`.
    const misspelled: ReferralLine = { label: 'Amount:', field: 'rec_amont' };
    // Types are gone at run time, so this only reads both strings back and gives the constants a
    // use. If the misspelled field ever compiled, TypeScript would report the directive above it
    // as unused.
    expect([line.field, misspelled.field]).toEqual(['rec_amount', 'rec_amont']);
  });
});
