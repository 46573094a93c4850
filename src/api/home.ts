import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { at, firstRow, pagination, type Row } from './read';

type Id = unknown;

/** The forum's leading referral giver: the first row of `MostReferalGiven`. */
export async function mostReferalGiven(forumId: Id): Promise<Row | undefined> {
  const { data } = await fetchData(API_ENDPOINTS.mostReferalGiven, {
    table: 'referals',
    forum_id: forumId,
  });
  return firstRow(data, 'pagination', 'MostReferalGiven');
}

/** The forum's leading business giver: `MostBusinessGiven`, a single record. */
export async function mostBusinessGiven(forumId: Id): Promise<Row | undefined> {
  const { data } = await fetchData(API_ENDPOINTS.mostBusinessGiven, {
    table: 'business_given_slip',
    forum_id: forumId,
  });
  const giver = at(data, 'pagination', 'MostBusinessGiven');
  return typeof giver === 'object' && giver !== null && !Array.isArray(giver)
    ? (giver as Row)
    : undefined;
}

/** The profile answer: its `pagination` (totals, `members`, `events`). */
export async function getMembersProfile(userId: Id): Promise<Row> {
  const { data } = await fetchData(API_ENDPOINTS.getMembersProfile, {
    userid: userId,
  });
  return pagination(data);
}

/** The period counts (`pagination`). */
export async function montlyRecieved(userId: Id): Promise<Row> {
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
