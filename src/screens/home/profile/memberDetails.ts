import { API_ENDPOINTS, fetchData } from '@/api';

/** A value as the server sent it. */
type Raw = string | number | null | undefined;

/** The member's own editable record: the first row of `members` in the edit-data answer. */
export type MemberDetails = {
  id?: Raw;
  name?: Raw;
  email_id?: Raw;
  contact?: Raw;
  business_name?: Raw;
  dob?: Raw;
  doj?: Raw;
  dom?: Raw;
  keywords?: Raw;
  services?: Raw;
  company_name?: Raw;
  location?: Raw;
  sponser?: Raw;
  category?: Raw;
  categories_name?: Raw;
  forum_id?: Raw;
  forum_name?: Raw;
  zone?: Raw;
  zoneId?: Raw;
  region?: Raw;
  regionId?: Raw;
  area?: Raw;
  areaId?: Raw;
  image?: Raw;
  payment_date?: Raw;
  status?: Raw;
};

/** The edit-data answer: the record and its option lists, all at the top level. */
export type EditProfileAnswer = {
  members?: MemberDetails[];
  category?: unknown;
  forums?: unknown;
  zone?: unknown;
  region?: unknown;
  area?: unknown;
};

/**
 * Loads the edit-data answer for `userid`. Resolves to null when the answer has
 * no first member; a failed request rejects (fetchData has logged it).
 */
export async function fetchEditProfileData(
  userid: unknown,
): Promise<{ member: MemberDetails; answer: EditProfileAnswer } | null> {
  const { data } = await fetchData<EditProfileAnswer>(
    API_ENDPOINTS.getEditProfileData,
    { id: userid },
  );
  const member = Array.isArray(data?.members) ? data.members[0] : undefined;
  if (!member || typeof member !== 'object') return null;
  return { member, answer: data };
}

/** A record value as the text a screen shows or a field edits. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
