import type { Raw } from '@/api/read';

/** One member found by the member search, passed to "SearchResults". */
export type MemberSearchResult = {
  id: number | string;
  /** Picture path relative to the image base; empty when the member has none. */
  image?: string | null;
  name?: Raw;
  business_name?: Raw;
  forum_name?: Raw;
  contact?: Raw;
  categories_name?: Raw;
  area?: Raw;
  location?: Raw;
};
