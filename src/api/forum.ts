import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { listAt, pagination, type Raw, type Row } from './read';

/** A forum meeting, one row of `pagination.meetings`; fields as the server sent them. */
export type Meeting = Row & {
  id?: Raw;
  /** "yyyy-mm-dd" as the server sends it. */
  date?: Raw;
  forum_name?: Raw;
  location?: Raw;
};

/** A forum id as the session record holds it. */
export type ForumId = string | number | null;

/** The forum's meetings (`pagination.meetings`); an answer without that list is a failure. */
export async function getMeetings(
  forumId: ForumId,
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
export async function getMeetingsOption(userId: unknown): Promise<Row[]> {
  const { data } = await fetchData(API_ENDPOINTS.getMeetingsOption, {
    user_id: userId,
  });
  return listAt(data, 'pagination', 'forum_id');
}

/** The forum-details answer, whose lists stand at the top level. */
export async function getForumDetails(
  userId: unknown,
  forumId: unknown,
): Promise<unknown> {
  const { data } = await fetchData(API_ENDPOINTS.getForumDetails, {
    user_id: userId,
    forumsid: forumId,
    pageLimit: 10,
    offset: 0,
    table: 'forums',
  });
  return data;
}

/** Creates a meeting; resolves to the answer, whose `status` true means saved. */
export async function addMeetings(
  userId: unknown,
  forumId: unknown,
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
