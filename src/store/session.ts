import { createAction } from '@reduxjs/toolkit';

/** A value as the server sent it: no field is converted, trimmed or validated. */
export type SessionValue = string | number | null;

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

export type LoginPayload = Record<IdentityField, SessionValue>;
export type UserInfoPayload = Record<ProfileField, SessionValue>;

export type SessionRecord = { isLoggedIn: boolean } & Record<
  SessionField,
  SessionValue
>;

const FIELD_ORDER: SessionField[] = [
  'userid',
  'username',
  'name',
  'status',
  'userType',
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
  'forum_admin',
  'advisor_name',
  'area',
  'areaId',
  'zone',
  'zoneId',
  'region',
  'regionId',
  'forum_id',
  'image',
];

export const initialSession: SessionRecord = {
  isLoggedIn: false,
  ...(Object.fromEntries(FIELD_ORDER.map(field => [field, ''])) as Record<
    SessionField,
    SessionValue
  >),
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

function pick<K extends string>(
  fields: readonly K[],
  source: Partial<Record<K, unknown>>,
) {
  // A field the server did not send is held as the empty text, so one member's
  // values never carry over to the next.
  return Object.fromEntries(
    fields.map(field => {
      const value = source[field];
      return [field, value === undefined ? '' : (value as SessionValue)];
    }),
  ) as Record<K, SessionValue>;
}

export const login = createAction(
  'LOGIN',
  (identity: Partial<LoginPayload>) => ({
    payload: pick(IDENTITY_FIELDS, identity),
  }),
);

export const userInfo = createAction(
  'USER_INFO',
  (profile: Partial<UserInfoPayload>) => ({
    payload: pick(PROFILE_FIELDS, profile),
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
  if (logout.match(action)) {
    return {
      ...state,
      userid: '',
      username: '',
      name: '',
      userType: '',
      isLoggedIn: false,
    };
  }
  return state;
}

/**
 * True when `value` has the form of a stored session record. The value fields
 * are not checked: they hold whatever the server sent, and a record the store
 * wrote must be readable again.
 */
export function isSessionRecord(value: unknown): value is SessionRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return false;
  return typeof (value as { isLoggedIn?: unknown }).isLoggedIn === 'boolean';
}
