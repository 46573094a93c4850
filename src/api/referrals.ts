import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import {
  type Fields,
  firstRow,
  type Id,
  listAt,
  requiredPagination,
} from './read';
import type { SlipFilterOptions } from './slipOptions';

/**
 * A referral the member gave, as the lists hand it over (`pagination.referals`,
 * `pagination.UserreferalsList`): `to_member_ref` is the receiving member's
 * name, `ToMember`, `MeetingID` and `ForumId` the ids the edit dialog starts
 * from, `referal` the person referred.
 */
export type GivenReferral = Fields<
  | 'id'
  | 'to_member_ref'
  | 'amount'
  | 'date'
  | 'referal'
  | 'address'
  | 'phonenumber'
  | 'forum_name'
  | 'meeting_date'
  | 'type'
  | 'comment'
  | 'ToMember'
  | 'MeetingID'
  | 'ForumId'
>;

/**
 * A referral the member received (`pagination.referals_received`,
 * `pagination.referals_ReceivedList`): `rec_member_name` is the giver's name,
 * `from_member` their id; the Slips tab also reads `amount`.
 */
export type ReceivedReferral = Fields<
  | 'id'
  | 'rec_member_name'
  | 'rec_amount'
  | 'amount'
  | 'date'
  | 'ref_date'
  | 'rec_forum_name'
  | 'forum_id'
  | 'from_member'
>;

/** A referral slip as a list gives it: a given or a received row. */
export type ReferralSlip = GivenReferral | ReceivedReferral;

/** The stored referral of the row fetch (first row of `result`): the edit dialog takes its `forum_id`. */
export type StoredReferral = Fields<'forum_id'>;

/** A text as typed, or the row's own value sent back untouched. */
type Entered = string | number | null;

/**
 * A referral as written to `addReferals`: "" as `id` adds one, a row's `id`
 * updates it (null for a row without one). A field left undefined is left out
 * of the body.
 */
export type ReferralSlipBody = {
  id: Id;
  user_id: Id;
  forum_id: Id;
  /** The chosen meeting's id (updates only). */
  meeting_date?: Id;
  from_member: Id;
  to_member: Id;
  type: Entered | undefined;
  referal: Entered | undefined;
  amount?: Entered;
  /** yyyy/mm/dd, or the row's own date text in an update. */
  date: string;
  comment?: Entered;
  address?: Entered;
  phonenumber: Entered | undefined;
  /** Self (0) or Cross (1), updates only. */
  forum_type?: 0 | 1;
};

/** Adds or updates a referral. Resolves to the raw answer; callers apply their own `status` test. */
export async function addReferal(slip: ReferralSlipBody): Promise<unknown> {
  const { data } = await fetchData(API_ENDPOINTS.addReferals, {
    id: slip.id,
    user_id: slip.user_id,
    forum_id: slip.forum_id,
    meeting_date: slip.meeting_date,
    from_member: slip.from_member,
    to_member: slip.to_member,
    type: slip.type,
    referal: slip.referal,
    amount: slip.amount,
    date: slip.date,
    comment: slip.comment,
    address: slip.address,
    phonenumber: slip.phonenumber,
    forum_type: slip.forum_type,
  });
  return data;
}

/** The stored referral (first row of `result`), or undefined when there is none. */
export async function getStoredReferal(
  id: Id,
): Promise<StoredReferral | undefined> {
  const { data } = await fetchData(API_ENDPOINTS.editReferals, {
    id,
    table: 'referals',
    field: 'id',
  });
  return firstRow(data, 'result');
}

/** Both referral filters' options: `to_member`, `from_member` and `forum_id`. */
export async function getReferalFilterOptions(
  userId: Id,
): Promise<SlipFilterOptions> {
  const { data } = await fetchData(API_ENDPOINTS.getReferalGivenSearchOptions, {
    user_id: userId,
    table: 'referals',
  });
  return requiredPagination(data);
}

/** What a referral filter sends: `date` as yyyy/mm/dd or "Invalid Date", "" for a choice not made. */
export type ReferralSearch = {
  user_id: Id;
  date: string;
  member: string | number;
  forum_id: string | number;
};

/** Referrals received that match (`pagination.referals_ReceivedList`); `member` is the giver. */
export async function searchReferalsReceived(
  search: ReferralSearch,
): Promise<ReceivedReferral[]> {
  const { data } = await fetchData(API_ENDPOINTS.getReferalsReceivedSearch, {
    user_id: search.user_id,
    date: search.date,
    from_member: search.member,
    table: 'referals',
    forum_id: search.forum_id,
  });
  return listAt(requiredPagination(data), 'referals_ReceivedList');
}

/** Referrals given that match (`pagination.UserreferalsList`); `member` is the receiver. */
export async function searchReferalsGiven(
  search: ReferralSearch,
): Promise<GivenReferral[]> {
  const { data } = await fetchData(API_ENDPOINTS.getReferalGivenSearch, {
    date: search.date,
    forum_id: search.forum_id,
    to_member: search.member,
    table: 'referals',
    user_id: search.user_id,
  });
  return listAt(requiredPagination(data), 'UserreferalsList');
}
