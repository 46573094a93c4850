import { toRequestDate } from '@/lib/dates';
import type { DropdownOption } from '@/lib/options';

import type { MemberDetails } from './memberDetails';

type Value = DropdownOption['value'];

/** What the editor holds when "Save Changes" is pressed. */
export type EditorValues = {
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
  category: Value;
  forum: Value;
  zone: Value;
  region: Value;
  area: Value;
};

/** The picture as saved: the stored path, or a picked file with its data text. */
export type EditorPhoto = { imagename: unknown; imageUrl?: string };

// A value the record did not carry still goes out, as null.
const raw = (value: unknown) => (value === undefined ? null : value);

/** A date box's text as the update request carries it. */
const sendDate = (text: string) => toRequestDate(text, '-', 'unchanged');

/**
 * The update request's body, every field in its fixed order, changed or not.
 * Keywords, services and company name follow the others so that their edits
 * are kept too.
 */
export function buildUpdateBody(
  userid: unknown,
  record: MemberDetails,
  values: EditorValues,
  photo: EditorPhoto,
) {
  return {
    user_id: raw(userid),
    id: raw(record.id),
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
    sponser: raw(record.sponser),
    imagename: raw(photo.imagename),
    oldImage: raw(record.image),
    ...(photo.imageUrl !== undefined ? { imageUrl: photo.imageUrl } : {}),
    keywords: values.keywords,
    services: values.services,
    company_name: values.companyName,
  };
}
