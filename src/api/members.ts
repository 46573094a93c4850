import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { asList, type Fields, type Id, requiredPagination } from './read';

/**
 * The member search's option lists (`pagination`): `category` (rows `id`,
 * `name`), `area` (rows `id`, `area`) and `crossforums` (rows `forum_id`,
 * `forum_name`).
 */
export type SearchOptions = Fields<'category' | 'area' | 'crossforums'>;

/**
 * One member found, a row of `pagination.filter`: `id` keys the member's card,
 * `image` is the picture's path under the image base (empty when none).
 */
export type MemberSearchResult = Fields<
  | 'id'
  | 'image'
  | 'name'
  | 'business_name'
  | 'forum_name'
  | 'contact'
  | 'categories_name'
  | 'area'
  | 'location'
>;

/** The member search's option lists (`pagination`); a missing record is a failure. */
export async function getMemberProfileSearch(
  userId: Id,
): Promise<SearchOptions> {
  const { data } = await fetchData(API_ENDPOINTS.getMemberProfileSearch, {
    user_id: userId,
  });
  return requiredPagination(data);
}

export type MemberSearch = {
  category: Id;
  area: Id;
  name: string;
  bussiness: string;
};

/**
 * The search within the member's forum, or across forums when `forum` is given
 * (the chosen forum, null for none). Resolves to the record rows of
 * `pagination.filter`; an answer without `pagination` is a failure.
 */
export async function searchMembers(
  search: MemberSearch,
  forumId: Id,
  cross?: { forum: Id },
): Promise<MemberSearchResult[]> {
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
  return asList(requiredPagination(data).filter);
}
