import { type Raw, shown } from '@/api/read';

/** The six totals of the profile answer's `pagination`. */
export type ProfileTotals = {
  totalreferalReceived?: Raw;
  totalreferalGiven?: Raw;
  totalbussinessReceived?: Raw;
  totalbussinessGiven?: Raw;
  totalonetoone?: Raw;
  totalVisitors?: Raw;
};

export const TOTAL_FIELDS = [
  'totalreferalReceived',
  'totalreferalGiven',
  'totalbussinessReceived',
  'totalbussinessGiven',
  'totalonetoone',
  'totalVisitors',
] as const;

/** The member's row of the profile answer. */
export type MemberProfile = Record<string, unknown>;

/** The 18 period counts of the period-count answer. */
export type MonthlyCounts = Record<string, Raw>;

/** The forum's leading giver of referrals or of business. */
export type TopGiver = {
  name: Raw;
  image: Raw;
  business_name: Raw;
  category_name: Raw;
};

export type NextMeeting = {
  count: number;
  date?: Raw;
  forum_name?: Raw;
  location?: Raw;
};

/** One event of the profile answer. */
export type ForumEvent = {
  date?: Raw;
  event_type_id?: Raw;
  event_type?: Raw;
  event_name?: Raw;
  time?: Raw;
};

export type SummaryPeriod = 'six' | 'twelve' | 'full';

/** A count or amount of the tiles and the summary: absent, null or "" counts as 0. */
export function countText(value: unknown): string {
  const text = shown(value);
  return text === '' ? '0' : text;
}
