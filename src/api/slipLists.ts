import { fetchData } from './client';
import { API_ENDPOINTS, type EndpointKey } from './endpoints';
import {
  asList,
  at,
  firstRow,
  listAt,
  type Row,
  requiredPagination,
} from './read';

/*
 * The slip lists of the Slips tab and the five registers, and the share
 * details of a slip. Rows are the server's rows, read with the answer readers.
 */

/** The list at `pagination.<field>`; an answer without that list is a failure. */
function requiredList(data: unknown, field: string): Row[] {
  const list = at(data, 'pagination', field);
  if (!Array.isArray(list)) throw new Error(`No ${field} list in the answer`);
  return asList(list);
}

async function recent(
  key: EndpointKey,
  body: object,
  field: string,
): Promise<Row[]> {
  const { data } = await fetchData(API_ENDPOINTS[key], body);
  return requiredList(data, field).slice(0, 5);
}

// The Slips tab: at most five rows each; the referral loaders name the table
// "referal", singular.

export const recentReferalsReceived = (userId: unknown) =>
  recent(
    'recentReferalsRecived',
    { user_id: userId, table: 'referal' },
    'referals_received',
  );

export const recentReferalsGiven = (userId: unknown) =>
  recent(
    'recentReferalsGiven',
    { user_id: userId, pageLimit: 6, offset: 0, table: 'referal' },
    'referals',
  );

export const recentThankyouNotesReceived = (userId: unknown) =>
  recent(
    'recentThankyou_NotesReceived',
    { table: 'thankyou_notes', user_id: userId },
    'ThankYou_Received',
  );

export const recentThankyouNotesGiven = (userId: unknown) =>
  recent(
    'recentThankyou_NotesGiven',
    { user_id: userId, pageLimit: 6, offset: 0, table: 'thankyou_notes' },
    'thankyou_notes',
  );

export const recentOneToOneReceived = (userId: unknown) =>
  recent(
    'recentOneToOneRecieved',
    { table: 'one_to_one', user_id: userId },
    'One_to_OneReceived',
  );

export const recentOneToOneGiven = (userId: unknown) =>
  recent(
    'recentOneToOneGiven',
    { user_id: userId, pageLimit: 6, offset: 0, table: 'one_to_one' },
    'one_to_one',
  );

export const recentVisitorsGiven = (userId: unknown) =>
  recent(
    'getVisitorsGiven',
    { user_id: userId, table: 'visitors' },
    'visitors',
  );

// The registers: the first page of ten rows. An answer without `pagination`
// is a failure; one without the list itself has no rows.

async function page(key: EndpointKey, body: object, field: string) {
  const { data } = await fetchData(API_ENDPOINTS[key], body);
  return listAt(requiredPagination(data), field);
}

/** Referrals the member gave (`pagination.referals`). */
export const getReferals = (userId: unknown) =>
  page(
    'getReferals',
    { user_id: userId, pageLimit: 10, offset: 0, table: 'referals' },
    'referals',
  );

/** Referrals the member received (`pagination.referals_received`). */
export const getReferalsReceived = (userId: unknown) =>
  page(
    'getReferalsReceived',
    { user_id: userId, pageLimit: 10, offset: 0, table: 'referals' },
    'referals_received',
  );

const notesBody = (userId: unknown) => ({
  pageLimit: 10,
  offset: 0,
  table: 'thankyou_notes',
  user_id: userId,
});

/** Thank-you notes the member gave (`pagination.thankyou_notes`). */
export const thankyouNoteGiven = (userId: unknown) =>
  page('thankyouNote_Given', notesBody(userId), 'thankyou_notes');

/** Thank-you notes the member received (`pagination.ThankYou_Received`). */
export const thankyouNoteRecieved = (userId: unknown) =>
  page('thankyouNote_Recieved', notesBody(userId), 'ThankYou_Received');

const businessBody = (userId: unknown) => ({
  pageLimit: 10,
  offset: 0,
  table: 'business_given_slip',
  user_id: userId,
});

/** Business-given slips the member gave (`pagination.business_given_slip`). */
export const businessSlipGiven = (userId: unknown) =>
  page('businessSlipGiven', businessBody(userId), 'business_given_slip');

/** Business-given slips the member received (`pagination.business_received`). */
export const businessSlipRecieved = (userId: unknown) =>
  page('businessSlipRecieved', businessBody(userId), 'business_received');

/** One-to-one meetings the member recorded (`pagination.one_to_one`). */
export const getOneonOneDataGiven = (userId: unknown) =>
  page(
    'getOneonOneDataGiven',
    { user_id: userId, pageLimit: 10, offset: 0, table: 'one_to_one' },
    'one_to_one',
  );

/** The visitors the member nominated (`pagination.visitors`): every row the server sends. */
export const getVisitorsGiven = (userId: unknown) =>
  page('getVisitorsGiven', { user_id: userId, table: 'visitors' }, 'visitors');

/**
 * What a share builds its text from: the first element of a share answer's
 * `details` (`from_member_name`, `rec_member_name`, `to_member_name`,
 * `amount`, `date`, `ref_date`, `thankyou_date`; for a visitor `forum_name`,
 * `visitor_name`, `business_name`, `visited_date`, `phone_number`).
 */
export type SlipShareDetails = Row;

// Shares: the first element of the answer's `details`, or undefined.

async function details(
  key: EndpointKey,
  body: object,
): Promise<SlipShareDetails | undefined> {
  const { data } = await fetchData(API_ENDPOINTS[key], body);
  return firstRow(data, 'details');
}

export type ShareId = string | number | null;

/** A referral's share details (given and received). */
export const shareReferral = (id: ShareId) =>
  details('shareReferals', { referral_id: id });

/** A given thank-you note's share details, asked for on the referral path. */
export const shareThankyouGiven = (id: ShareId) =>
  details('shareReferals', { thankyou_id: id });

/** A received thank-you note's share details: the note's id as `referral_id`. */
export const shareThankyouReceived = (id: ShareId) =>
  details('shareThankyouNote', { referral_id: id });

/** A visitor's share details. */
export const shareVisitor = (id: ShareId) =>
  details('shareVisitors', { visitor_id: id });
