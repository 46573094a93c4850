import {
  type BusinessReportEntry,
  type ReferralReportEntry,
  type ReportRange,
  type ReportViewer,
  reportOfBusiness,
  reportOfReferals,
  reportOfThankyouNote,
  reportOneOnOne,
  searchOneOnOneReport,
  searchReferalReport,
  searchReportBuisness,
  searchThankyouNoteReport,
} from '@/api/reports';
import { type FieldOf, type Row, shown } from '@/api/read';
import type { DeleteInstance } from '@/dialogs/shared/DeleteModal';
import { formatDisplayDate } from '@/lib/dates';

/** One label-and-value line of a card of rows `E`. */
export type CardLine<E = Row> = {
  label: string;
  field: FieldOf<E>;
  /** Shown as dd/mm/yyyy ("Invalid Date" when unreadable). */
  date?: true;
  /** Shown even when the field is missing, empty or 0. */
  always?: true;
};

/** One of the four report screens, of rows `E`: everything in which they differ. */
export type ReportKind<E = Row> = {
  list: (viewer: ReportViewer) => Promise<E[]>;
  search: (range: ReportRange) => Promise<E[]>;
  /** The report's own delete confirmation. */
  deleteModal: Extract<
    DeleteInstance,
    'referralReport' | 'thankyouReport' | 'oneToOneReport' | 'businessReport'
  >;
  /** Written after a successful delete, before the report loads again. */
  deletedLog: string;
  lines: CardLine<E>[];
};

/** A report kind whose card lines name fields of the rows its requests give. */
const reportKind = <E>(kind: ReportKind<E>) => kind;

/** A line naming the field `F`, checked where a kind's lines take it. */
type LineOf<F extends string> = CardLine & { field: F };

const forumLine = <F extends string>(field: F, always?: true): LineOf<F> => ({
  label: 'Forum Name:',
  field,
  always,
});

const amountLine = <F extends string>(field: F): LineOf<F> => ({
  label: 'Amount:',
  field,
});

/**
 * The lines of a referral slip, which the referral and business reports share;
 * with `always`, each shows even when empty.
 */
const referralSlipLines = (
  always?: true,
): CardLine<ReferralReportEntry | BusinessReportEntry>[] => [
  forumLine('rec_forum_name', always),
  { label: 'Meeting Date:', field: 'ref_date', date: true, always: true },
  { label: 'From Member:', field: 'from_member_name', always },
  { label: 'To Member:', field: 'to_member_name', always },
  { label: 'Referals:', field: 'referal', always },
];

export const REPORT_KINDS = {
  ReferalReport: reportKind({
    list: reportOfReferals,
    search: searchReferalReport,
    deleteModal: 'referralReport',
    deletedLog: 'Referal Data Deleted true',
    lines: [...referralSlipLines(), amountLine('rec_amount')],
  }),
  ThankyouNoteReport: reportKind({
    list: reportOfThankyouNote,
    search: searchThankyouNoteReport,
    deleteModal: 'thankyouReport',
    deletedLog: 'ThankyouNote Deleted true',
    lines: [
      forumLine('forum_name'),
      { label: 'Referal Date:', field: 'referal_date', date: true },
      { label: 'From Member:', field: 'from_member_name' },
      { label: 'To Member:', field: 'to_member_name' },
      amountLine('amount'),
    ],
  }),
  OneOnOneReports: reportKind({
    list: reportOneOnOne,
    search: searchOneOnOneReport,
    deleteModal: 'oneToOneReport',
    deletedLog: 'One to onne Deleted true',
    lines: [
      forumLine('forum_name'),
      { label: 'Date:', field: 'date', date: true },
      { label: 'First Member:', field: 'firstmember_name' },
      { label: 'second Member:', field: 'secondmember_name' },
      amountLine('amount'),
      { label: 'Place:', field: 'place' },
    ],
  }),
  BusinessReport: reportKind({
    list: reportOfBusiness,
    search: searchReportBuisness,
    deleteModal: 'businessReport',
    deletedLog: 'Buinsess Data Deleted true',
    lines: [
      ...referralSlipLines(true),
      { label: 'Count:', field: 'count', always: true },
      amountLine('rec_amount'),
    ],
  }),
};

export type ReportName = keyof typeof REPORT_KINDS;

/** A field counts as unset when it is missing, null, the empty text, the number 0 or no plain value. */
function unset(value: unknown): boolean {
  return value === 0 || shown(value) === '';
}

/** The label-and-value lines a card of this report shows for a row. */
export function cardLines<E extends Row>(
  lines: CardLine<E>[],
  entry: E,
): { label: string; field: FieldOf<E>; value: string }[] {
  return lines
    .filter(line => line.always || !unset(entry[line.field]))
    .map(line => ({
      label: line.label,
      field: line.field,
      value: line.date
        ? formatDisplayDate(entry[line.field])
        : shown(entry[line.field]),
    }));
}
