import type { BusinessGivenSlip } from './business';
import { fetchData } from './client';
import { API_ENDPOINTS, type EndpointKey } from './endpoints';
import type { OneToOneMeeting } from './oneToOne';
import {
  asList,
  at,
  type Fields,
  firstRow,
  type Id,
  listAt,
  type Row,
  requiredPagination,
} from './read';
import type { GivenReferral, ReceivedReferral } from './referrals';
import type { ThankYouNote } from './thankyou';
import type { VisitorRecord } from './visitors';

/*
 * The slip lists of the Slips tab and the five registers, and the share
 * details of a slip. Rows are the server's rows, read with the answer readers.
 */

/** A body as sent, field by field; `user_id` holds the place of the member's id. */
type Body = { user_id: null } & Record<string, string | number | null>;

/** One list request: its endpoint, its body and where its rows are (`pagination.<rows>`). */
type ListKind = { key: EndpointKey; body: Body; rows: string };

/** The answer to a list request. Spreading keeps `user_id` where the body holds it. */
async function send(kind: ListKind, userId: Id): Promise<unknown> {
  const body = { ...kind.body, user_id: userId };
  return (await fetchData(API_ENDPOINTS[kind.key], body)).data;
}

/** The list at `pagination.<field>`; an answer without that list is a failure. */
function requiredList(data: unknown, field: string): Row[] {
  const list = at(data, 'pagination', field);
  if (!Array.isArray(list)) throw new Error(`No ${field} list in the answer`);
  return asList(list);
}

/** The member's rows of one list. */
export type ListRequest<R> = (userId: Id) => Promise<R[]>;

/** A Slips tab list: at most five rows. */
const recent =
  (kind: ListKind): ListRequest<Row> =>
  async userId =>
    requiredList(await send(kind, userId), kind.rows).slice(0, 5);

/**
 * A register's list. An answer without `pagination` is a failure; one
 * without the list itself has no rows.
 */
const page =
  (kind: ListKind): ListRequest<Row> =>
  async userId =>
    listAt(requiredPagination(await send(kind, userId)), kind.rows);

/** The visitors the member nominated: every row the server sends. */
const visitors: ListKind = {
  key: 'getVisitorsGiven',
  body: { user_id: null, table: 'visitors' },
  rows: 'visitors',
};

// The Slips tab's lists; the referral loaders name the table "referal", singular.

export const recentReferalsReceived: ListRequest<ReceivedReferral> = recent({
  key: 'recentReferalsRecived',
  body: { user_id: null, table: 'referal' },
  rows: 'referals_received',
});
export const recentReferalsGiven: ListRequest<GivenReferral> = recent({
  key: 'recentReferalsGiven',
  body: { user_id: null, pageLimit: 6, offset: 0, table: 'referal' },
  rows: 'referals',
});
export const recentThankyouNotesReceived: ListRequest<ThankYouNote> = recent({
  key: 'recentThankyou_NotesReceived',
  body: { table: 'thankyou_notes', user_id: null },
  rows: 'ThankYou_Received',
});
export const recentThankyouNotesGiven: ListRequest<ThankYouNote> = recent({
  key: 'recentThankyou_NotesGiven',
  body: { user_id: null, pageLimit: 6, offset: 0, table: 'thankyou_notes' },
  rows: 'thankyou_notes',
});
export const recentOneToOneReceived: ListRequest<OneToOneMeeting> = recent({
  key: 'recentOneToOneRecieved',
  body: { table: 'one_to_one', user_id: null },
  rows: 'One_to_OneReceived',
});
export const recentOneToOneGiven: ListRequest<OneToOneMeeting> = recent({
  key: 'recentOneToOneGiven',
  body: { user_id: null, pageLimit: 6, offset: 0, table: 'one_to_one' },
  rows: 'one_to_one',
});
export const recentVisitorsGiven: ListRequest<VisitorRecord> = recent(visitors);

// The registers' lists: the first page of ten rows; the visitors, every row.

const referals: Body = {
  user_id: null,
  pageLimit: 10,
  offset: 0,
  table: 'referals',
};
const notes: Body = {
  pageLimit: 10,
  offset: 0,
  table: 'thankyou_notes',
  user_id: null,
};
const business: Body = {
  pageLimit: 10,
  offset: 0,
  table: 'business_given_slip',
  user_id: null,
};

/** Referrals the member gave. */
export const getReferals: ListRequest<GivenReferral> = page({
  key: 'getReferals',
  body: referals,
  rows: 'referals',
});

/** Referrals the member received. */
export const getReferalsReceived: ListRequest<ReceivedReferral> = page({
  key: 'getReferalsReceived',
  body: referals,
  rows: 'referals_received',
});

/** Thank-you notes the member gave. */
export const thankyouNoteGiven: ListRequest<ThankYouNote> = page({
  key: 'thankyouNote_Given',
  body: notes,
  rows: 'thankyou_notes',
});

/** Thank-you notes the member received. */
export const thankyouNoteRecieved: ListRequest<ThankYouNote> = page({
  key: 'thankyouNote_Recieved',
  body: notes,
  rows: 'ThankYou_Received',
});

/** Business-given slips the member gave. */
export const businessSlipGiven: ListRequest<BusinessGivenSlip> = page({
  key: 'businessSlipGiven',
  body: business,
  rows: 'business_given_slip',
});

/** Business-given slips the member received. */
export const businessSlipRecieved: ListRequest<BusinessGivenSlip> = page({
  key: 'businessSlipRecieved',
  body: business,
  rows: 'business_received',
});

/** One-to-one meetings the member recorded. */
export const getOneonOneDataGiven: ListRequest<OneToOneMeeting> = page({
  key: 'getOneonOneDataGiven',
  body: { user_id: null, pageLimit: 10, offset: 0, table: 'one_to_one' },
  rows: 'one_to_one',
});

/** The visitors the member nominated. */
export const getVisitorsGiven: ListRequest<VisitorRecord> = page(visitors);

/**
 * What a share builds its text from: the first element of a share answer's
 * `details`. A referral's and a note's carry the member names, `amount` and
 * their day; a visitor's the forum, the visitor and the visit.
 */
export type SlipShareDetails = Fields<
  | 'from_member_name'
  | 'rec_member_name'
  | 'to_member_name'
  | 'amount'
  | 'date'
  | 'ref_date'
  | 'thankyou_date'
  | 'forum_name'
  | 'visitor_name'
  | 'business_name'
  | 'visited_date'
  | 'phone_number'
>;

// Shares: the first element of the answer's `details`, or undefined.

async function details(
  key: EndpointKey,
  body: object,
): Promise<SlipShareDetails | undefined> {
  const { data } = await fetchData(API_ENDPOINTS[key], body);
  return firstRow(data, 'details');
}

/** A referral's share details (given and received). */
export const shareReferral = (id: Id) =>
  details('shareReferals', { referral_id: id });

/** A given thank-you note's share details, asked for on the referral path. */
export const shareThankyouGiven = (id: Id) =>
  details('shareReferals', { thankyou_id: id });

/** A received thank-you note's share details: the note's id as `referral_id`. */
export const shareThankyouReceived = (id: Id) =>
  details('shareThankyouNote', { referral_id: id });

/** A visitor's share details. */
export const shareVisitor = (id: Id) =>
  details('shareVisitors', { visitor_id: id });
