/*
 * Builds a paged list and a date search for each of four forum reports from the descriptions in
 * REPORTS, and merges them with the dues and attendance endpoints. Both handlers of a report check
 * the body's table name, resolve the forum, get rows from reportRows and pass them to reportAnswer
 * under the report's own field name. reportRows only prepares the SQL text and its values; the
 * query runs on `reader` when the RowList is read. The entries in REPORTS rely on the table
 * aliases that reportRows sets up, so the two must be changed together.
 */
import { parseRequestDay } from '../dates';
import type { Db } from '../database';
import { allowedTable, id, pageNumber, str, toId } from '../validate';
import { attendanceEndpoints, reportAnswer } from './attendance';
import { duesEndpoints } from './dues';
import { Conditions } from './conditions';
import { EVERY_ROW, page, type Page, REPORT_PAGE_LIMIT } from './slips';
import { RowList } from '../answer';
import { endpoint, type EndpointKey, mergeEndpoints } from './types';

// The four forum reports. A report holds the slips that a member of the forum
// gave or received, latest first. Column names are this file's own constants.
const REPORTS = {
  referals: {
    field: 'forumreferal_reports',
    giver: 'from_member',
    taker: 'to_member',
    columns: `s.id, COALESCE(f.name, '') AS rec_forum_name, s.date AS ref_date,
      COALESCE(a.name, '') AS from_member_name, COALESCE(b.name, '') AS to_member_name,
      s.referal, s.amount AS rec_amount, s.type`,
    joins: '',
  },
  thankyou_notes: {
    field: 'forumthnkyou_reports',
    giver: 'from_member',
    taker: 'to_member',
    // A note given without a referral has no referral date.
    columns: `s.id, COALESCE(f.name, '') AS forum_name, COALESCE(r.date, '') AS referal_date,
      s.date AS thankyou_date, COALESCE(a.name, '') AS from_member_name,
      COALESCE(b.name, '') AS to_member_name, s.amount`,
    joins: 'LEFT JOIN referals r ON r.id = s.referal_id',
  },
  one_to_one: {
    field: 'forumone_reports',
    giver: 'first_member',
    taker: 'second_member',
    // One-to-ones carry no amount.
    columns: `s.id, COALESCE(f.name, '') AS forum_name, s.date,
      COALESCE(a.name, '') AS firstmember_name, COALESCE(b.name, '') AS secondmember_name,
      '' AS amount, s.place`,
    joins: '',
  },
  business_given_slip: {
    field: 'forumbuss_reports',
    giver: 'from_member',
    taker: 'to_member',
    // `referal` is the slip's inside/outside type; `count` the number of listed
    // slips between the same giver and receiver.
    columns: `s.id, COALESCE(f.name, '') AS rec_forum_name, s.date AS ref_date,
      COALESCE(a.name, '') AS from_member_name, COALESCE(b.name, '') AS to_member_name,
      s.type AS referal, COUNT(*) OVER (PARTITION BY s.from_member, s.to_member) AS "count",
      s.amount AS rec_amount`,
    joins: '',
  },
} as const;
/**
 * Limits the table name spliced into the SQL to the keys of REPORTS.
 */
type Report = keyof typeof REPORTS;

/**
 * Both days are inclusive. A missing one leaves that side of the range open.
 */
interface Range {
  start?: string;
  end?: string;
}

/** The report's rows, read as the answer is written (on `reader`). */
function reportRows(
  reader: Db,
  table: Report,
  forumId: number,
  range: Range,
  { limit, offset }: Page = EVERY_ROW,
): RowList {
  const r = REPORTS[table];
  // The forum is matched against the two members, so its id is bound twice. A slip from a member
  // of forum 3 to a member of forum 5 appears in both forums' reports, and one between two members
  // of forum 3 appears once. The slip's own forum_id plays no part in this choice and only
  // supplies the forum name shown.
  const where = new Conditions(
    's.deleted = 0 AND (a.forum_id = ? OR b.forum_id = ?)',
    forumId,
    forumId,
  )
    .add('s.date >= ?', range.start)
    .add('s.date <= ?', range.end);
  // `s`, `f`, `a` and `b` are the aliases the column lists use, with `a` the giver and `b` the
  // taker. A slip stays listed when one of its two members has no row, with '' as that name.
  // Window functions are computed before LIMIT, so the "count" of the business report covers all
  // matching slips, not just those on the page. The id settles the order within a day, so that
  // pages neither repeat nor skip rows.
  const sql = `SELECT ${r.columns} FROM ${table} s
       LEFT JOIN forums f ON f.id = s.forum_id
       LEFT JOIN members a ON a.id = s.${r.giver}
       LEFT JOIN members b ON b.id = s.${r.taker}
       ${r.joins}
       WHERE ${where.sql}
       ORDER BY s.date DESC, s.id DESC
       LIMIT ? OFFSET ?`;
  // The values follow the order of the question marks: first those of the conditions, then limit
  // and offset.
  return new RowList(() =>
    reader.prepare(sql).iterate(...where.values, limit, offset),
  );
}

/** A range bound: "" for none, otherwise a calendar day; null when the text is neither. */
function bound(text: string): string | undefined | null {
  // Keeps two cases apart that must not be mixed up: undefined means no bound, null means
  // unreadable text. Without the `?? null`, a mistyped day would count as no bound and the search
  // would return too much.
  if (text === '') return undefined;
  return parseRequestDay(text) ?? null;
}

/**
 * Returns an object with two computed paths, ready for mergeEndpoints. The table is fixed per
 * call, so the body's `table` can only confirm it, not select another.
 */
function reportEndpoints(
  table: Report,
  list: { path: string; key: EndpointKey },
  search: { path: string; key: EndpointKey },
) {
  const field = REPORTS[table].field;
  return {
    [list.path]: endpoint({
      keys: [list.key],
      body: {
        pageLimit: pageNumber,
        offset: pageNumber,
        table: str,
        user_id: id,
        forum_id: id,
      },
      handle({ db, reader }, body) {
        allowedTable([table], body.table);
        // -1 stands for a forum id that is not given, so the report comes out empty.
        const forumId = toId(body.forum_id) ?? -1;
        // The empty range leaves out both date conditions. A pageLimit of 250,000 is cut to
        // 99,999, and a negative one becomes 0, which gives no rows.
        const rows = reportRows(
          reader,
          table,
          forumId,
          {},
          page(body, REPORT_PAGE_LIMIT),
        );
        return reportAnswer(db, field, forumId, rows);
      },
    }),
    [search.path]: endpoint({
      keys: [search.key],
      body: {
        startdate: str,
        enddate: str,
        table: str,
        user_id: id,
        forum_id: id,
      },
      handle({ db, reader }, body) {
        allowedTable([table], body.table);
        const forumId = toId(body.forum_id) ?? -1;
        const start = bound(body.startdate);
        const end = bound(body.enddate);
        // A bound that is no calendar day finds nothing.
        const rows =
          start === null || end === null
            ? []
            : reportRows(reader, table, forumId, { start, end });
        return reportAnswer(db, field, forumId, rows);
      },
    }),
  };
}

/** The forum reports, the dues and the attendance screens. */
export const reportsEndpoints = mergeEndpoints([
  duesEndpoints,
  attendanceEndpoints,
  reportEndpoints(
    'referals',
    { path: '/user/getReferalsReportByUserForum', key: 'reportOfReferals' },
    {
      path: '/user/getsearchReferalReportByForumHeads',
      key: 'searchReferalReport',
    },
  ),
  reportEndpoints(
    'thankyou_notes',
    {
      path: '/user/getThankYouNoteReportByUserForum',
      key: 'reportOfThankyouNote',
    },
    {
      path: '/user/getsearchThankYouNoteReportByForumHeads',
      key: 'searchThankyouNoteReport',
    },
  ),
  reportEndpoints(
    'one_to_one',
    { path: '/user/getOneToOneReportByUserForum', key: 'reportOneOnOne' },
    {
      path: '/user/getsearchOneToOneReportByForumHeads',
      key: 'searchOneOnOneReport',
    },
  ),
  reportEndpoints(
    'business_given_slip',
    { path: '/user/getBusinessReportByUserForum', key: 'reportOfBusiness' },
    {
      path: '/user/getsearchBusinessReportByUserForum',
      key: 'searchReportBuisness',
    },
  ),
]);
