import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { requiredPagination, type Row } from './read';

/** The member search's option lists (`pagination`); a missing record is a failure. */
export async function getMemberProfileSearch(userId: unknown): Promise<Row> {
  const { data } = await fetchData(API_ENDPOINTS.getMemberProfileSearch, {
    user_id: userId,
  });
  return requiredPagination(data);
}

type Choice = string | number | null;

export type MemberSearch = {
  category: Choice;
  area: Choice;
  name: string;
  bussiness: string;
};

/**
 * The search within the member's forum, or across forums when `forum` is given
 * (the chosen forum, null for none). Resolves to `pagination.filter` as sent;
 * an answer without `pagination` is a failure.
 */
export async function searchMembers(
  search: MemberSearch,
  forumId: unknown,
  cross?: { forum: Choice },
): Promise<unknown> {
  const { category, area, name, bussiness } = search;
  const { data } = cross
    ? await fetchData(API_ENDPOINTS.getSearchCrossForum, {
        category,
        area,
        name,
        bussiness,
        forum: cross.forum,
        forum_id: forumId,
      })
    : await fetchData(API_ENDPOINTS.getSearchListInUserByFilter, {
        category,
        area,
        name,
        bussiness,
        forum_id: forumId,
      });
  return requiredPagination(data).filter;
}
