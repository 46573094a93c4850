/** A field of a found member, as the server sends it. */
type FieldValue = string | number | null | undefined;

/** One member found by the member search, passed to "SearchResults". */
export type MemberSearchResult = {
  id: number | string;
  /** Picture path relative to the image base; empty when the member has none. */
  image?: string | null;
  name?: FieldValue;
  business_name?: FieldValue;
  forum_name?: FieldValue;
  contact?: FieldValue;
  categories_name?: FieldValue;
  area?: FieldValue;
  location?: FieldValue;
};
