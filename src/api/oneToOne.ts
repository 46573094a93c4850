import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { type Fields, type Id, listAt, requiredPagination } from './read';
import type { SlipFilterOptions } from './slipOptions';

/**
 * A one-to-one meeting as the register lists it (`pagination.one_to_one`) and
 * the filter finds it (`pagination.one_to_oneList`): `second_member` is the
 * second member's name, `SecondMember` their id, `member_name` a name a row
 * may carry in its place.
 */
export type OneToOneMeeting = Fields<
  | 'id'
  | 'second_member'
  | 'SecondMember'
  | 'member_name'
  | 'date'
  | 'forum_name'
  | 'ForumId'
  | 'place'
  | 'notes'
>;

/**
 * A meeting as written: "" as `id` adds one, a row's `id` updates it. A text
 * left undefined has never held a value and stays out of the body.
 */
export type OneToOneMeetingBody = {
  id: Id;
  user_id: Id;
  first_member: Id;
  /** The chosen member; null while none is chosen. */
  second_member: Id;
  /** yyyy-mm-dd, or the date box's text when it holds no picked day. */
  date: string;
  notes?: string;
  /** The chosen forum; null while none is chosen. */
  forum_id: Id;
  place?: string;
};

/** The one-to-one filter's option lists: the `pagination` record (`forum_id`, `second_member`). */
export type OneToOneFilterOptions = SlipFilterOptions;

/** Writes a meeting (add or update). Resolves to the raw answer; callers test `statusTrue`. */
export async function addOneOnOne(meeting: OneToOneMeetingBody) {
  const { data } = await fetchData(API_ENDPOINTS.addOneOnOne, {
    id: meeting.id,
    user_id: meeting.user_id,
    first_member: meeting.first_member,
    second_member: meeting.second_member,
    date: meeting.date,
    notes: meeting.notes,
    forum_id: meeting.forum_id,
    place: meeting.place,
  });
  return data;
}

/** The forums and second members the one-to-one filter offers. */
export async function getOneOnOneFilterOptions(
  userId: Id,
): Promise<OneToOneFilterOptions> {
  const { data } = await fetchData(API_ENDPOINTS.oneOnOneOptions, {
    user_id: userId,
    pageLimit: 10,
    offset: 0,
    table: 'one_to_one',
  });
  return requiredPagination(data);
}

/** What the one-to-one filter searches by; "" stands for a field not chosen. */
export type OneToOneSearch = {
  user_id: Id;
  /** yyyy-mm-dd, or "" when no day was picked. */
  date: string;
  second_member: Id | '';
  forum_id: Id | '';
};

/** Meetings that match (`pagination.one_to_oneList`). */
export async function searchOneToOnes(
  search: OneToOneSearch,
): Promise<OneToOneMeeting[]> {
  const { data } = await fetchData(
    API_ENDPOINTS.getsearchOne_To_OneListByDateForum,
    {
      user_id: search.user_id,
      date: search.date,
      second_member: search.second_member,
      forum_id: search.forum_id,
      table: 'one_to_one',
    },
  );
  return listAt(requiredPagination(data), 'one_to_oneList');
}
