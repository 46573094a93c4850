import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import type { Meeting } from './forum';
import {
  type Fields,
  type Id,
  listAt,
  requiredPagination,
  sameId,
} from './read';

/** One forum a member may record a slip for: `id` (as the server sends it) and `name`. */
export type ForumOption = Fields<'id' | 'name'>;

/** One member of a forum: `id` (as the server sends it) and `name`. */
export type MemberOption = Fields<'id' | 'name'>;

/**
 * The options of a slip filter: the `pagination` record of its options
 * answer. Its lists, any of which may be missing or empty: `to_member` (rows
 * `to_member`, `to_member_name`), `from_member` (rows `from_member_name` with
 * the id under `from_member`, or `FromMember` in the thank-you options),
 * `forum_id` (`ForumOption` rows), `referal_id` (rows `id`, `date`),
 * `second_member` (rows `second_member`, `second_member_name`) and
 * `first_member` (rows `id`, `name`).
 */
export type SlipFilterOptions = Fields<
  | 'to_member'
  | 'from_member'
  | 'forum_id'
  | 'referal_id'
  | 'second_member'
  | 'first_member'
>;

/** The forums of every slip dialog's forum picker (`pagination.forum_id`). */
export async function getForumOptions(userId: Id): Promise<ForumOption[]> {
  const { data } = await fetchData(API_ENDPOINTS.getOneOnOneSlipOption, {
    user_id: userId,
    table: 'one_to_one',
  });
  return listAt(requiredPagination(data), 'forum_id');
}

type MemberKey =
  | 'getReferalMembersOption'
  | 'getThankyouNotesToMemberOptionsList'
  | 'getBusinessSlipOption'
  | 'getOneOnOneMembersByForumList';

async function getMembers(
  key: MemberKey,
  forumId: Id,
): Promise<MemberOption[]> {
  const { data } = await fetchData(API_ENDPOINTS[key], { id: forumId });
  return listAt(requiredPagination(data), 'members');
}

/** Members of a forum, for the referral dialogs (`pagination.members`). */
export const getReferalMembers = (forumId: Id) =>
  getMembers('getReferalMembersOption', forumId);

/** Members of a forum, for the thank-you note dialogs. */
export const getThankyouNoteMembers = (forumId: Id) =>
  getMembers('getThankyouNotesToMemberOptionsList', forumId);

/** Members of a forum, for the business-given dialogs. */
export const getBusinessMembers = (forumId: Id) =>
  getMembers('getBusinessSlipOption', forumId);

/** Members of a forum, for the one-to-one dialogs. */
export const getOneOnOneMembers = (forumId: Id) =>
  getMembers('getOneOnOneMembersByForumList', forumId);

/** A member request of one slip kind. */
export type MemberRequest = (forumId: Id) => Promise<MemberOption[]>;

/** The meetings of a forum, for the referral editor (`pagination.meetings`). */
export async function getReferalMeetingOptions(
  forumId: Id,
): Promise<Meeting[]> {
  const { data } = await fetchData(API_ENDPOINTS.getReferalMeetingOptions, {
    id: forumId,
  });
  return listAt(requiredPagination(data), 'meetings');
}

/**
 * Self/Cross: 0 when the chosen forum is the member's own (ids compared as
 * text, so 3 and "3" are the same forum), 1 otherwise, also with none chosen.
 */
export function selfCross(chosen: Id, ownForumId: Id): 0 | 1 {
  return sameId(chosen, ownForumId) ? 0 : 1;
}

/** The same fact as a business-given slip's `type`. */
export function insideOutside(
  chosen: Id,
  ownForumId: Id,
): 'inside' | 'outside' {
  return selfCross(chosen, ownForumId) === 0 ? 'inside' : 'outside';
}
