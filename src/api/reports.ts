import { fetchData } from './client';
import { API_ENDPOINTS, type EndpointKey } from './endpoints';
import { asList, recordAt, type Row } from './read';

/**
 * One row of a forum report, read with the answer readers. Every row carries
 * `id`, which also keys it in the list.
 */
type ReportEntry<F extends string> = Row &
  Readonly<Partial<Record<F, unknown>>>;

/** A row of `pagination.forumreferal_reports`. */
export type ReferralReportEntry = ReportEntry<
  | 'id'
  | 'rec_forum_name'
  | 'ref_date'
  | 'from_member_name'
  | 'to_member_name'
  | 'referal'
  | 'rec_amount'
>;

/** A row of `pagination.forumthnkyou_reports`. */
export type ThankYouNoteReportEntry = ReportEntry<
  | 'id'
  | 'forum_name'
  | 'referal_date'
  | 'from_member_name'
  | 'to_member_name'
  | 'amount'
>;

/** A row of `pagination.forumone_reports`. */
export type OneToOneReportEntry = ReportEntry<
  | 'id'
  | 'forum_name'
  | 'date'
  | 'firstmember_name'
  | 'secondmember_name'
  | 'amount'
  | 'place'
>;

/** A row of `pagination.forumbuss_reports`. */
export type BusinessReportEntry = ReportEntry<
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
export type MeetingDateOption = ReportEntry<'date' | 'meeting_id'>;

/** The server table of a report's slips, sent in its list, search and delete requests. */
export type ReportTable =
  'referals' | 'thankyou_notes' | 'one_to_one' | 'business_given_slip';

/** Who asks: the session's `userid` and `forum_id`, as the record holds them. */
export type ReportViewer = { userId: unknown; forumId: unknown };

/** A report search: the two days as "yyyy-mm-dd", or "" for an open end. */
export type ReportRange = ReportViewer & { startdate: string; enddate: string };

/** The rows of `field` under `pagination`; null when the answer has no `pagination`. */
function reportRows(data: unknown, field: string): Row[] | null {
  const record = recordAt(data, 'pagination');
  return record ? asList(record[field]) : null;
}

function listRequest<E extends Row>(
  key: EndpointKey,
  table: ReportTable,
  field: string,
) {
  /**
   * The whole report in one answer (up to 99999 rows). An answer without
   * `pagination` is a failure; one without the list is an empty report.
   */
  return async ({ userId, forumId }: ReportViewer): Promise<E[]> => {
    const { data } = await fetchData(API_ENDPOINTS[key], {
      pageLimit: 99999,
      offset: 0,
      table,
      user_id: userId,
      forum_id: forumId,
    });
    const rows = reportRows(data, field);
    if (!rows) throw new Error('No pagination in the answer');
    return rows as E[];
  };
}

function searchRequest<E extends Row>(
  key: EndpointKey,
  table: ReportTable,
  field: string,
) {
  /** The rows between two days. An answer without `pagination` or without the list is a failure. */
  return async ({
    startdate,
    enddate,
    userId,
    forumId,
  }: ReportRange): Promise<E[]> => {
    const { data } = await fetchData(API_ENDPOINTS[key], {
      startdate,
      enddate,
      table,
      user_id: userId,
      forum_id: forumId,
    });
    const list = recordAt(data, 'pagination')?.[field];
    if (!Array.isArray(list)) throw new Error('No report list in the answer');
    return asList(list) as E[];
  };
}

export const reportOfReferals = listRequest<ReferralReportEntry>(
  'reportOfReferals',
  'referals',
  'forumreferal_reports',
);
export const searchReferalReport = searchRequest<ReferralReportEntry>(
  'searchReferalReport',
  'referals',
  'forumreferal_reports',
);

export const reportOfThankyouNote = listRequest<ThankYouNoteReportEntry>(
  'reportOfThankyouNote',
  'thankyou_notes',
  'forumthnkyou_reports',
);
export const searchThankyouNoteReport = searchRequest<ThankYouNoteReportEntry>(
  'searchThankyouNoteReport',
  'thankyou_notes',
  'forumthnkyou_reports',
);

export const reportOneOnOne = listRequest<OneToOneReportEntry>(
  'reportOneOnOne',
  'one_to_one',
  'forumone_reports',
);
export const searchOneOnOneReport = searchRequest<OneToOneReportEntry>(
  'searchOneOnOneReport',
  'one_to_one',
  'forumone_reports',
);

export const reportOfBusiness = listRequest<BusinessReportEntry>(
  'reportOfBusiness',
  'business_given_slip',
  'forumbuss_reports',
);
export const searchReportBuisness = searchRequest<BusinessReportEntry>(
  'searchReportBuisness',
  'business_given_slip',
  'forumbuss_reports',
);
