import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { type Fields, type Id, listAt, requiredPagination } from './read';
import type { SlipFilterOptions } from './slipOptions';

/**
 * A thank-you note as the registers and the filter searches list it (given
 * notes under `pagination.thankyou_notes`, received ones under
 * `pagination.ThankYou_Received`): read with the answer readers.
 */
export type ThankYouNote = Fields<
  | 'id'
  | 'from_member_name'
  | 'to_member_name'
  | 'amount'
  | 'comment'
  | 'thankyou_date'
  | 'referal_date'
  | 'forum_name'
  | 'ForumId'
  | 'ToMember'
  | 'ReferalId'
>;

/** A referral the chosen member can be thanked for (`pagination.referals` of the referral-date list). */
export type ReferralDateOption = Fields<'id' | 'date' | 'name' | 'amount'>;

/** The options of the thank-you filter: the `pagination` record of its answer. */
export type ThankYouFilterOptions = SlipFilterOptions;

/** A thank-you note as written: "" as `id` adds a note, a row's `id` updates it. */
export type ThankYouNoteBody = {
  id: Id;
  user_id: Id;
  forum_id: Id;
  from_member: Id;
  to_member: Id;
  /** yyyy/mm/dd, or the fallback of the dialog that sends it. */
  date: string;
  /** As typed, or an edited note's own value as the server sent it. */
  amount: string | number | null;
  referal_id: Id;
  /** Left out while the Comments box was never typed into. */
  comment?: string | number | null;
};

/** Writes a note (add or update). Resolves to the raw answer; callers test `statusTrue`. */
export async function addThankyouNote(note: ThankYouNoteBody) {
  const { data } = await fetchData(API_ENDPOINTS.addThankyouNotes, {
    id: note.id,
    user_id: note.user_id,
    forum_id: note.forum_id,
    from_member: note.from_member,
    to_member: note.to_member,
    date: note.date,
    amount: note.amount,
    referal_id: note.referal_id,
    comment: note.comment,
  });
  return data;
}

/** The referrals a member can be thanked for (rows of `pagination.referals`). */
export async function getReferralDates(
  toMember: Id,
): Promise<ReferralDateOption[]> {
  const { data } = await fetchData(
    API_ENDPOINTS.getThankyouNoteReferalDateOptionsList,
    { tomember: toMember },
  );
  return listAt(requiredPagination(data), 'referals');
}

/** The thank-you filter's option lists (`from_member`, `to_member`, `referal_id`). */
export async function getThankyouFilterOptions(
  userId: Id,
): Promise<ThankYouFilterOptions> {
  const { data } = await fetchData(
    API_ENDPOINTS.getThankyouNoteGivenSearchOptions,
    { user_id: userId, table: 'thankyou_notes' },
  );
  return requiredPagination(data);
}

/** What a thank-you filter search sends; "" stands for a field not chosen. */
export type ThankYouSearch = {
  date: string;
  referal_id: Id | '';
  to_member: Id | '';
  user_id: Id;
};

function searchBody(search: ThankYouSearch) {
  return {
    date: search.date,
    referal_id: search.referal_id,
    to_member: search.to_member,
    table: 'thankyou_notes',
    user_id: search.user_id,
  };
}

/** Notes given that match (`pagination.userthankyou_notesList`). */
export async function searchThankyouNotesGiven(
  search: ThankYouSearch,
): Promise<ThankYouNote[]> {
  const { data } = await fetchData(
    API_ENDPOINTS.getThankyouNoteGivenSearch,
    searchBody(search),
  );
  return listAt(requiredPagination(data), 'userthankyou_notesList');
}

/** Notes received that match (`pagination.ThankYou_Received`); `to_member` holds the giver. */
export async function searchThankyouNotesReceived(
  search: ThankYouSearch,
): Promise<ThankYouNote[]> {
  const { data } = await fetchData(
    API_ENDPOINTS.getThankyouNoteRecivedSearch,
    searchBody(search),
  );
  return listAt(requiredPagination(data), 'ThankYou_Received');
}
