import { fetchData } from './client';
import { API_ENDPOINTS, type EndpointKey } from './endpoints';
import {
  asList,
  type Fields,
  type Id,
  listAt,
  recordAt,
  type Row,
  requiredPagination,
} from './read';

/** A row of `pagination.forumreferal_reports`. */
export type ReferralReportEntry = Fields<
  | 'id'
  | 'rec_forum_name'
  | 'ref_date'
  | 'from_member_name'
  | 'to_member_name'
  | 'referal'
  | 'rec_amount'
>;

/** A row of `pagination.forumthnkyou_reports`. */
export type ThankYouNoteReportEntry = Fields<
  | 'id'
  | 'forum_name'
  | 'referal_date'
  | 'from_member_name'
  | 'to_member_name'
  | 'amount'
>;

/** A row of `pagination.forumone_reports`. */
export type OneToOneReportEntry = Fields<
  | 'id'
  | 'forum_name'
  | 'date'
  | 'firstmember_name'
  | 'secondmember_name'
  | 'amount'
  | 'place'
>;

/** A row of `pagination.forumbuss_reports`. */
export type BusinessReportEntry = Fields<
  | 'id'
  | 'rec_forum_name'
  | 'ref_date'
  | 'from_member_name'
  | 'to_member_name'
  | 'referal'
  | 'count'
  | 'rec_amount'
>;

/**
 * A forum meeting as the report and attendance answers list it beside their
 * rows (`pagination.meeting_date`): `date` and `meeting_id`.
 */
export type MeetingDateOption = Fields<'date' | 'meeting_id'>;

/**
 * Each report by its server table (sent in its list, search and delete
 * requests): its list and search endpoints and the list field of their answers.
 */
const REPORT_SOURCES = {
  referals: {
    list: 'reportOfReferals',
    search: 'searchReferalReport',
    field: 'forumreferal_reports',
  },
  thankyou_notes: {
    list: 'reportOfThankyouNote',
    search: 'searchThankyouNoteReport',
    field: 'forumthnkyou_reports',
  },
  one_to_one: {
    list: 'reportOneOnOne',
    search: 'searchOneOnOneReport',
    field: 'forumone_reports',
  },
  business_given_slip: {
    list: 'reportOfBusiness',
    search: 'searchReportBuisness',
    field: 'forumbuss_reports',
  },
} as const satisfies Record<
  string,
  { list: EndpointKey; search: EndpointKey; field: string }
>;

/** The server table of a report's slips, sent in its list, search and delete requests. */
export type ReportTable = keyof typeof REPORT_SOURCES;

/** Who asks: the session's `userid` and `forum_id`, as the record holds them. */
export type ReportViewer = { userId: Id; forumId: Id };

/** A report search: the two days as "yyyy-mm-dd", or "" for an open end. */
export type ReportRange = ReportViewer & { startdate: string; enddate: string };

/** A report's two requests, each resolving to its rows. */
type ReportRequests<E> = {
  list: (viewer: ReportViewer) => Promise<E[]>;
  search: (range: ReportRange) => Promise<E[]>;
};

/** The list and search requests of the report kept in `table`. */
function reportRequests(table: ReportTable): ReportRequests<Row> {
  const { list, search, field } = REPORT_SOURCES[table];
  return {
    /**
     * The whole report in one answer (up to 99999 rows). An answer without
     * `pagination` is a failure; one without the list is an empty report.
     */
    list: async ({ userId, forumId }) => {
      const { data } = await fetchData(API_ENDPOINTS[list], {
        pageLimit: 99999,
        offset: 0,
        table,
        user_id: userId,
        forum_id: forumId,
      });
      return listAt(requiredPagination(data), field);
    },
    /** The rows between two days. An answer without `pagination` or without the list is a failure. */
    search: async ({ startdate, enddate, userId, forumId }) => {
      const { data } = await fetchData(API_ENDPOINTS[search], {
        startdate,
        enddate,
        table,
        user_id: userId,
        forum_id: forumId,
      });
      const rows = recordAt(data, 'pagination')?.[field];
      if (!Array.isArray(rows)) throw new Error('No report list in the answer');
      return asList(rows);
    },
  };
}

export const {
  list: reportOfReferals,
  search: searchReferalReport,
}: ReportRequests<ReferralReportEntry> = reportRequests('referals');

export const {
  list: reportOfThankyouNote,
  search: searchThankyouNoteReport,
}: ReportRequests<ThankYouNoteReportEntry> = reportRequests('thankyou_notes');

export const {
  list: reportOneOnOne,
  search: searchOneOnOneReport,
}: ReportRequests<OneToOneReportEntry> = reportRequests('one_to_one');

export const {
  list: reportOfBusiness,
  search: searchReportBuisness,
}: ReportRequests<BusinessReportEntry> = reportRequests('business_given_slip');
