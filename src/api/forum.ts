import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { asRecord, type Fields, type Id, listAt, pagination } from './read';
import type { ForumOption } from './slipOptions';

/**
 * A forum meeting, one row of `pagination.meetings`: `date` is "yyyy-mm-dd"
 * as the server sends it, `forum_name` the forum that holds it, `location`
 * where. The meeting-date lists offer rows of the same record.
 */
export type Meeting = Fields<'id' | 'date' | 'forum_name' | 'location'>;

/**
 * The forum-details answer, its lists at the top level: `members` (counted),
 * and the first rows of `forums`, `forum_heads` and of the `advisors` and
 * `directors` lists.
 */
export type ForumSummary = Fields<
  'members' | 'forums' | 'forum_heads' | 'advisors' | 'directors'
>;

/** The first row of `forums` in the forum-details answer. */
export type ForumSummaryForum = Fields<'name' | 'zone' | 'region' | 'area'>;

/** The first row of `forum_heads`: the president. */
export type ForumHead = Fields<'member_name'>;

/** The first row of `advisors` or of `directors`. */
export type ForumPerson = Fields<'name'>;

/** The forum's meetings (`pagination.meetings`); an answer without that list is a failure. */
export async function getMeetings(
  forumId: Id,
  meetings?: string,
): Promise<Meeting[]> {
  const { data } = await fetchData(API_ENDPOINTS.getMeetings, {
    forum_id: forumId,
    meetings,
  });
  const list = pagination(data).meetings;
  if (!Array.isArray(list)) throw new Error('No meetings list in the answer');
  return listAt(list);
}

/** The forums a member may create a meeting for (`pagination.forum_id`). */
export async function getMeetingsOption(userId: Id): Promise<ForumOption[]> {
  const { data } = await fetchData(API_ENDPOINTS.getMeetingsOption, {
    user_id: userId,
  });
  return listAt(data, 'pagination', 'forum_id');
}

/** The forum-details answer, whose lists stand at the top level; undefined when it is no record. */
export async function getForumDetails(
  userId: Id,
  forumId: Id,
): Promise<ForumSummary | undefined> {
  const { data } = await fetchData(API_ENDPOINTS.getForumDetails, {
    user_id: userId,
    forumsid: forumId,
    pageLimit: 10,
    offset: 0,
    table: 'forums',
  });
  return asRecord(data);
}

/** Creates a meeting; resolves to the answer, whose `status` true means saved. */
export async function addMeetings(
  userId: Id,
  forumId: Id,
  notes: string,
  date: string,
  agenda: string,
): Promise<unknown> {
  const { data } = await fetchData(API_ENDPOINTS.addMeetings, {
    user_id: userId,
    forum_id: forumId,
    notes,
    date,
    agenda,
  });
  return data;
}
