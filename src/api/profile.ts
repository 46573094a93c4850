import { toRequestDate } from '@/lib/dates';
import type { DropdownOption } from '@/lib/options';

import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import { asRecord, at, type Fields, firstRow, type Id } from './read';

/**
 * The member's own editable record, the first row of `members` in the
 * edit-data answer: `category`, `forum_id`, `zoneId`, `regionId` and `areaId`
 * are ids beside their names, `sponser` (spelt so) goes back unchanged,
 * `status` 1 means an active member.
 */
export type MemberDetails = Fields<
  | 'id'
  | 'name'
  | 'email_id'
  | 'contact'
  | 'business_name'
  | 'dob'
  | 'doj'
  | 'dom'
  | 'keywords'
  | 'services'
  | 'company_name'
  | 'location'
  | 'sponser'
  | 'category'
  | 'categories_name'
  | 'forum_id'
  | 'forum_name'
  | 'zone'
  | 'zoneId'
  | 'region'
  | 'regionId'
  | 'area'
  | 'areaId'
  | 'image'
  | 'payment_date'
  | 'status'
>;

/**
 * The edit-data answer, all at the top level: the `members` list and the
 * option lists `category` (rows `id`, `name`), `forums` (`id`, `name`),
 * `zone` (`zone`), `region` (`id`, `region`) and `area` (`id`, `area`).
 */
export type EditProfileAnswer = Fields<
  'members' | 'category' | 'forums' | 'zone' | 'region' | 'area'
>;

/**
 * The edit-data answer for `userid`. Resolves to null when the answer has no
 * first member; a failed request rejects (fetchData has logged it).
 */
export async function getEditProfileData(
  userid: Id,
): Promise<{ member: MemberDetails; answer: EditProfileAnswer } | null> {
  const { data } = await fetchData(API_ENDPOINTS.getEditProfileData, {
    id: userid,
  });
  const member = firstRow(data, 'members');
  const answer = asRecord(data);
  if (!member || !answer) return null;
  return { member, answer };
}

type Value = DropdownOption['value'];

/** The profile editor's text boxes and date boxes. */
export type EditorTexts = {
  name: string;
  email: string;
  contact: string;
  businessName: string;
  keywords: string;
  services: string;
  companyName: string;
  location: string;
  dob: string;
  doj: string;
  dom: string;
};

/** What the profile editor holds when "Save Changes" is pressed. */
export type EditorValues = EditorTexts & {
  category: Value;
  forum: Value;
  zone: Value;
  region: Value;
  area: Value;
};

/** The picture as saved: the stored path, or a picked file with its data text. */
export type EditorPhoto = { imagename: unknown; imageUrl?: string };

// A value the record did not carry still goes out, as null.
const orNull = (value: unknown) => (value === undefined ? null : value);

/** A date box's text as the update request carries it. */
const sendDate = (text: string) => toRequestDate(text, '-', 'unchanged');

/**
 * The update request's body, every field in its fixed order, changed or not.
 * Keywords, services and company name follow the others so that their edits
 * are kept too.
 */
export function buildUpdateBody(
  userid: Id,
  record: MemberDetails,
  values: EditorValues,
  photo: EditorPhoto,
) {
  return {
    user_id: orNull(userid),
    id: orNull(record.id),
    name: values.name,
    contact: values.contact,
    email_id: values.email,
    forum_id: values.forum,
    category: values.category,
    area: values.area,
    region: values.region,
    // The first entry carries the record's zone id, the others a zone's name.
    zone: values.zone,
    location: values.location,
    business_name: values.businessName,
    doj: sendDate(values.doj),
    dob: sendDate(values.dob),
    dom: sendDate(values.dom),
    sponser: orNull(record.sponser),
    imagename: orNull(photo.imagename),
    oldImage: orNull(record.image),
    ...(photo.imageUrl !== undefined ? { imageUrl: photo.imageUrl } : {}),
    keywords: values.keywords,
    services: values.services,
    company_name: values.companyName,
  };
}

/** Saves the profile; resolves to whether the answer's `status` is true. */
export async function updateProfile(
  body: ReturnType<typeof buildUpdateBody>,
): Promise<boolean> {
  const { data } = await fetchData(API_ENDPOINTS.updateProfile, body);
  return at(data, 'status') === true;
}

/** The password change; resolves to whether the answer's `success` is true. */
export async function changePassword(
  userId: Id,
  oldpassword: string,
  newpassword: string,
  confirmpassword: string,
): Promise<boolean> {
  const { data } = await fetchData(API_ENDPOINTS.changePassword, {
    user_id: userId,
    oldpassword,
    newpassword,
    confirmpassword,
  });
  return at(data, 'success') === true;
}

/** Deletes the member's own account; resolves to whether `status` is true. */
export async function deleteAccount(id: Id): Promise<boolean> {
  const { data } = await fetchData(API_ENDPOINTS.deleteAccount, { id });
  return at(data, 'status') === true;
}
