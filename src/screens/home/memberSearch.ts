/** One member found by the member search, passed to "SearchResults". */
export type MemberSearchResult = Record<string, unknown>;
