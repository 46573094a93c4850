import {
  type ReportRange,
  type ReportTable,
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
  table: ReportTable;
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

export const REPORT_KINDS = {
  ReferalReport: {
    table: 'referals',
    list: reportOfReferals,
    search: searchReferalReport,
    deleteModal: 'referralReport',
    deletedLog: 'Referal Data Deleted true',
    lines: [
      forumLine('rec_forum_name'),
      { label: 'Meeting Date:', field: 'ref_date', date: true, always: true },
      { label: 'From Member:', field: 'from_member_name' },
      { label: 'To Member:', field: 'to_member_name' },
      { label: 'Referals:', field: 'referal' },
      { label: 'Amount:', field: 'rec_amount' },
    ],
  },
  ThankyouNoteReport: {
    table: 'thankyou_notes',
    list: reportOfThankyouNote,
    search: searchThankyouNoteReport,
    deleteModal: 'thankyouReport',
    deletedLog: 'ThankyouNote Deleted true',
    lines: [
      forumLine('forum_name'),
      { label: 'Referal Date:', field: 'referal_date', date: true },
      { label: 'From Member:', field: 'from_member_name' },
      { label: 'To Member:', field: 'to_member_name' },
      { label: 'Amount:', field: 'amount' },
    ],
  },
  OneOnOneReports: {
    table: 'one_to_one',
    list: reportOneOnOne,
    search: searchOneOnOneReport,
    deleteModal: 'oneToOneReport',
    deletedLog: 'One to onne Deleted true',
    lines: [
      forumLine('forum_name'),
      { label: 'Date:', field: 'date', date: true },
      { label: 'First Member:', field: 'firstmember_name' },
      { label: 'second Member:', field: 'secondmember_name' },
      { label: 'Amount:', field: 'amount' },
      { label: 'Place:', field: 'place' },
    ],
  },
  BusinessReport: {
    table: 'business_given_slip',
    list: reportOfBusiness,
    search: searchReportBuisness,
    deleteModal: 'businessReport',
    deletedLog: 'Buinsess Data Deleted true',
    lines: [
      forumLine('rec_forum_name', true),
      { label: 'Meeting Date:', field: 'ref_date', date: true, always: true },
      { label: 'From Member:', field: 'from_member_name', always: true },
      { label: 'To Member:', field: 'to_member_name', always: true },
      { label: 'Referals:', field: 'referal', always: true },
      { label: 'Count:', field: 'count', always: true },
      { label: 'Amount:', field: 'rec_amount' },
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
