import { createAction } from '@reduxjs/toolkit';

import { type Id, idOf } from '@/lib/ids';

export const IDENTITY_FIELDS = [
  'userid',
  'username',
  'name',
  'userType',
  'status',
  'forum_admin',
] as const;

export const PROFILE_FIELDS = [
  'contact',
  'email_id',
  'categoriesname',
  'category',
  'location',
  'doj',
  'dob',
  'dom',
  'payment_status',
  'payment_date',
  'amount_paid',
  'forum_name',
  'forum_id',
  'advisor_name',
  'area',
  'areaId',
  'zone',
  'zoneId',
  'region',
  'regionId',
  'image',
] as const;

export type IdentityField = (typeof IDENTITY_FIELDS)[number];
export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type SessionField = IdentityField | ProfileField;

/** The fields that requests send back as ids. */
type IdField = 'userid' | 'forum_id';

/**
 * The session record. Every field holds what the server sent, unconverted
 * (the screens read it with the answer readers), except the two ids, which
 * are read as requests send them back.
 */
export type SessionRecord = { isLoggedIn: boolean } & {
  [K in SessionField]: K extends IdField ? Id : unknown;
};

export type LoginPayload = Pick<SessionRecord, IdentityField>;
export type UserInfoPayload = Pick<SessionRecord, ProfileField>;

export const initialSession: SessionRecord = {
  isLoggedIn: false,
  userid: '',
  username: '',
  name: '',
  status: '',
  userType: '',
  contact: '',
  email_id: '',
  categoriesname: '',
  category: '',
  location: '',
  doj: '',
  dob: '',
  dom: '',
  payment_status: '',
  payment_date: '',
  amount_paid: '',
  forum_name: '',
  forum_admin: '',
  advisor_name: '',
  area: '',
  areaId: '',
  zone: '',
  zoneId: '',
  region: '',
  regionId: '',
  forum_id: '',
  image: '',
};

/** The values of `forum_admin` that unlock the forum-head features, compared exactly. */
export const OFFICE_ROLES = [
  'President',
  'Vice President',
  'Secretary / Treasurer',
] as const;
export type OfficeRole = (typeof OFFICE_ROLES)[number];

export function isOfficeRole(value: unknown): value is OfficeRole {
  return (OFFICE_ROLES as readonly unknown[]).includes(value);
}

// A field the server did not send is held as the empty text, so one member's
// values never carry over to the next.
const held = (value: unknown): unknown => (value === undefined ? '' : value);
const heldId = (value: unknown): Id => (value === undefined ? '' : idOf(value));

/** The six identity fields of the login answer's user, as the record holds them. */
export const login = createAction(
  'LOGIN',
  (user: Partial<Record<IdentityField, unknown>>) => ({
    payload: {
      userid: heldId(user.userid),
      username: held(user.username),
      name: held(user.name),
      userType: held(user.userType),
      status: held(user.status),
      forum_admin: held(user.forum_admin),
    } satisfies LoginPayload,
  }),
);

/** The 21 profile fields of the member's profile row, as the record holds them. */
export const userInfo = createAction(
  'USER_INFO',
  (profile: Partial<Record<ProfileField, unknown>>) => ({
    payload: {
      contact: held(profile.contact),
      email_id: held(profile.email_id),
      categoriesname: held(profile.categoriesname),
      category: held(profile.category),
      location: held(profile.location),
      doj: held(profile.doj),
      dob: held(profile.dob),
      dom: held(profile.dom),
      payment_status: held(profile.payment_status),
      payment_date: held(profile.payment_date),
      amount_paid: held(profile.amount_paid),
      forum_name: held(profile.forum_name),
      forum_id: heldId(profile.forum_id),
      advisor_name: held(profile.advisor_name),
      area: held(profile.area),
      areaId: held(profile.areaId),
      zone: held(profile.zone),
      zoneId: held(profile.zoneId),
      region: held(profile.region),
      regionId: held(profile.regionId),
      image: held(profile.image),
    } satisfies UserInfoPayload,
  }),
);

export const logout = createAction('LOGOUT');

export function tavrineReducer(
  state: SessionRecord = initialSession,
  action: { type: string; payload?: unknown },
): SessionRecord {
  if (login.match(action)) {
    return { ...state, ...action.payload, isLoggedIn: true };
  }
  if (userInfo.match(action)) {
    return { ...state, ...action.payload };
  }
  // Nothing of the member stays on the device: a next member starts empty.
  if (logout.match(action)) return initialSession;
  return state;
}

/**
 * A session record read back from the device store, field by field through
 * the readers the actions use: the flag only as a boolean, the ids as ids,
 * every other field as stored. A field the stored record lacks is left out;
 * one that no session record has is dropped. A record that is no object,
 * whose flag is not a boolean, or that is logged in without a member id, is
 * not a session: undefined. A logged-out record restores nothing (an older
 * build kept the last member's profile after logout).
 */
export function readStoredSession(
  value: unknown,
): Partial<SessionRecord> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return undefined;
  const stored = value as Partial<Record<keyof SessionRecord, unknown>>;
  if (typeof stored.isLoggedIn !== 'boolean') return undefined;
  if (!stored.isLoggedIn) return { isLoggedIn: false };
  const userid = idOf(stored.userid);
  if (userid === null || userid === '') return undefined;
  const fields = [...IDENTITY_FIELDS, ...PROFILE_FIELDS];
  const read: Partial<Record<keyof SessionRecord, unknown>> = {
    isLoggedIn: true,
  };
  for (const field of fields) {
    if (!(field in stored)) continue;
    const kept = stored[field];
    read[field] =
      field === 'userid' || field === 'forum_id' ? heldId(kept) : held(kept);
  }
  return read as Partial<SessionRecord>;
}
