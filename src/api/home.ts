import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { type Fields, firstRow, type Id, pagination, recordAt } from './read';

/** The forum's leading giver of referrals or of business; `image` is relative to the image base. */
export type TopGiver = Fields<
  'name' | 'image' | 'business_name' | 'category_name'
>;

/** The six totals of the profile answer's `pagination` that the tiles show. */
export type ProfileTotals = Fields<
  | 'totalreferalReceived'
  | 'totalreferalGiven'
  | 'totalbussinessReceived'
  | 'totalbussinessGiven'
  | 'totalonetoone'
  | 'totalVisitors'
>;

/**
 * The profile answer's `pagination`: the six totals the tiles show, the
 * `members` list (of `MemberProfile`, the first one used) and the `events`
 * list (of `ForumEvent`); the two thank-you totals are not shown.
 */
export type MemberProfileSummary = ProfileTotals &
  Fields<'totalthankyouReceived' | 'totalthankyougiven' | 'members' | 'events'>;

/**
 * The member's row of the profile answer (first of `members`), source of the
 * session record's 21 profile fields; only `categories_name` is named
 * otherwise there (`categoriesname`).
 */
export type MemberProfile = Fields<
  | 'contact'
  | 'email_id'
  | 'categories_name'
  | 'category'
  | 'location'
  | 'doj'
  | 'dob'
  | 'dom'
  | 'payment_status'
  | 'payment_date'
  | 'amount_paid'
  | 'forum_name'
  | 'forum_id'
  | 'advisor_name'
  | 'area'
  | 'areaId'
  | 'zone'
  | 'zoneId'
  | 'region'
  | 'regionId'
  | 'image'
>;

/** One element of the profile answer's `events`. */
export type ForumEvent = Fields<
  'date' | 'event_type_id' | 'event_type' | 'event_name' | 'time'
>;

/**
 * The period counts (`pagination` of the period-count answer): referral and
 * one-to-one counts, thank-you rupee amounts, received and given, over six
 * months, twelve months and in all.
 */
export type MonthlyCounts = Fields<
  | 'six_referals'
  | 'six_referals_given'
  | 'twelve_referals'
  | 'last_twelve_months_given'
  | 'total_referal'
  | 'total_referal_given'
  | 'six_thankyou_received_slip'
  | 'six_thankyou_given_slip'
  | 'twelve_thankyou_received_slip'
  | 'twelve_thankyou_given_slip'
  | 'total_thankyou_received'
  | 'total_thankyou_given'
  | 'six_onetoone_received_slip'
  | 'six_onetoone_given_slip'
  | 'twelve_onetoone_received_slip'
  | 'twelve_onetoone_given_slip'
  | 'total_onetoone_received'
  | 'total_onetoone_given'
>;

/** The forum's leading referral giver: the first row of `MostReferalGiven`. */
export async function mostReferalGiven(
  forumId: Id,
): Promise<TopGiver | undefined> {
  const { data } = await fetchData(API_ENDPOINTS.mostReferalGiven, {
    table: 'referals',
    forum_id: forumId,
  });
  return firstRow(data, 'pagination', 'MostReferalGiven');
}

/** The forum's leading business giver: `MostBusinessGiven`, a single record. */
export async function mostBusinessGiven(
  forumId: Id,
): Promise<TopGiver | undefined> {
  const { data } = await fetchData(API_ENDPOINTS.mostBusinessGiven, {
    table: 'business_given_slip',
    forum_id: forumId,
  });
  return recordAt(data, 'pagination', 'MostBusinessGiven');
}

/** The profile answer: its `pagination` (totals, `members`, `events`). */
export async function getMembersProfile(
  userId: Id,
): Promise<MemberProfileSummary> {
  const { data } = await fetchData(API_ENDPOINTS.getMembersProfile, {
    userid: userId,
  });
  return pagination(data);
}

/** The period counts (`pagination`). */
export async function montlyRecieved(userId: Id): Promise<MonthlyCounts> {
  const { data } = await fetchData(API_ENDPOINTS.montlyRecived, {
    user_id: userId,
  });
  return pagination(data);
}

/** The thank-you note sum; nothing of it is shown. */
export async function getTotalSumOfThankyouNote(userId: Id): Promise<void> {
  await fetchData(API_ENDPOINTS.getTotalSumOfThankyouNote, { user_id: userId });
}

/** The ads; nothing of them is shown. */
export async function getAds(): Promise<void> {
  await fetchData(API_ENDPOINTS.getAds, { table: 'ads' });
}
