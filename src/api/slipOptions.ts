import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { listAt, requiredPagination, type Row, sameId } from './read';

/** A row of a slip list, naming the fields the dialogs read (each read with the answer readers). */
export type SlipRow<F extends string> = Row &
  Readonly<Partial<Record<F, unknown>>>;

/** One forum a member may record a slip for: `id` (as the server sends it) and `name`. */
export type ForumOption = Row;

/** One member of a forum: `id` (as the server sends it) and `name`. */
export type MemberOption = Row;

/** A forum meeting offered by the referral editor: `id` and `date`. */
export type MeetingOption = Row;

/**
 * The options of a slip filter: the `pagination` record of its options
 * answer, with up to four lists (`to_member`, `from_member`, `forum_id`,
 * `referal_id`), any of which may be missing or empty.
 */
export type SlipFilterOptions = Row;

/** A forum id as a dialog holds it: a server id, or null while none is chosen. */
export type ForumChoice = string | number | null;

/** The forums of every slip dialog's forum picker (`pagination.forum_id`). */
export async function getForumOptions(userId: unknown): Promise<ForumOption[]> {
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
  forumId: ForumChoice,
): Promise<MemberOption[]> {
  const { data } = await fetchData(API_ENDPOINTS[key], { id: forumId });
  return listAt(requiredPagination(data), 'members');
}

/** Members of a forum, for the referral dialogs (`pagination.members`). */
export const getReferalMembers = (forumId: ForumChoice) =>
  getMembers('getReferalMembersOption', forumId);

/** Members of a forum, for the thank-you note dialogs. */
export const getThankyouNoteMembers = (forumId: ForumChoice) =>
  getMembers('getThankyouNotesToMemberOptionsList', forumId);

/** Members of a forum, for the business-given dialogs. */
export const getBusinessMembers = (forumId: ForumChoice) =>
  getMembers('getBusinessSlipOption', forumId);

/** Members of a forum, for the one-to-one dialogs. */
export const getOneOnOneMembers = (forumId: ForumChoice) =>
  getMembers('getOneOnOneMembersByForumList', forumId);

/** A member request of one slip kind. */
export type MemberRequest = (forumId: ForumChoice) => Promise<MemberOption[]>;

/** The meetings of a forum, for the referral editor (`pagination.meetings`). */
export async function getReferalMeetingOptions(
  forumId: ForumChoice,
): Promise<MeetingOption[]> {
  const { data } = await fetchData(API_ENDPOINTS.getReferalMeetingOptions, {
    id: forumId,
  });
  return listAt(requiredPagination(data), 'meetings');
}

/**
 * Self/Cross: 0 when the chosen forum is the member's own (ids compared as
 * text, so 3 and "3" are the same forum), 1 otherwise, also with none chosen.
 */
export function selfCross(chosen: unknown, ownForumId: unknown): 0 | 1 {
  return sameId(chosen, ownForumId) ? 0 : 1;
}

/** The same fact as a business-given slip's `type`. */
export function insideOutside(
  chosen: unknown,
  ownForumId: unknown,
): 'inside' | 'outside' {
  return selfCross(chosen, ownForumId) === 0 ? 'inside' : 'outside';
}
