import {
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
import { type Row, shown } from '@/api/read';
import type { DeleteInstance } from '@/dialogs/shared/DeleteModal';
import { formatDisplayDate } from '@/lib/dates';

/** One label-and-value line of a report card. */
export type CardLine = {
  label: string;
  field: string;
  /** Shown as dd/mm/yyyy ("Invalid Date" when unreadable). */
  date?: true;
  /** Shown even when the field is missing, empty or 0. */
  always?: true;
};

/** One of the four report screens: everything in which they differ. */
export type ReportKind = {
  list: (viewer: ReportViewer) => Promise<Row[]>;
  search: (range: ReportRange) => Promise<Row[]>;
  /** The report's own delete confirmation. */
  deleteModal: Extract<
    DeleteInstance,
    'referralReport' | 'thankyouReport' | 'oneToOneReport' | 'businessReport'
  >;
  /** Written after a successful delete, before the report loads again. */
  deletedLog: string;
  lines: CardLine[];
};

const forumLine = (field: string, always?: true): CardLine => ({
  label: 'Forum Name:',
  field,
  always,
});

const amountLine = (field: string): CardLine => ({ label: 'Amount:', field });

/**
 * The lines of a referral slip, which the referral and business reports share;
 * with `always`, each shows even when empty.
 */
const referralSlipLines = (always?: true): CardLine[] => [
  forumLine('rec_forum_name', always),
  { label: 'Meeting Date:', field: 'ref_date', date: true, always: true },
  { label: 'From Member:', field: 'from_member_name', always },
  { label: 'To Member:', field: 'to_member_name', always },
  { label: 'Referals:', field: 'referal', always },
];

export const REPORT_KINDS = {
  ReferalReport: {
    list: reportOfReferals,
    search: searchReferalReport,
    deleteModal: 'referralReport',
    deletedLog: 'Referal Data Deleted true',
    lines: [...referralSlipLines(), amountLine('rec_amount')],
  },
  ThankyouNoteReport: {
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
  },
  OneOnOneReports: {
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
  },
  BusinessReport: {
    list: reportOfBusiness,
    search: searchReportBuisness,
    deleteModal: 'businessReport',
    deletedLog: 'Buinsess Data Deleted true',
    lines: [
      ...referralSlipLines(true),
      { label: 'Count:', field: 'count', always: true },
      amountLine('rec_amount'),
    ],
  },
} satisfies Record<string, ReportKind>;

export type ReportName = keyof typeof REPORT_KINDS;

/** A field counts as unset when it is missing, null, the empty text, the number 0 or no plain value. */
function unset(value: unknown): boolean {
  return value === 0 || shown(value) === '';
}

/** The label-and-value lines a card of this report shows for a row. */
export function cardLines(
  lines: CardLine[],
  entry: Row,
): { label: string; field: string; value: string }[] {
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
