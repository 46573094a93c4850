import type { MemberProfileSummary } from '@/api/home';
import { type Raw, shown } from '@/api/read';

/** The six totals of the profile answer's `pagination` that the tiles show. */
export type ProfileTotals = Pick<
  MemberProfileSummary,
  | 'totalreferalReceived'
  | 'totalreferalGiven'
  | 'totalbussinessReceived'
  | 'totalbussinessGiven'
  | 'totalonetoone'
  | 'totalVisitors'
>;

export type NextMeeting = {
  count: number;
  date?: Raw;
  forum_name?: Raw;
  location?: Raw;
};

export type SummaryPeriod = 'six' | 'twelve' | 'full';

/** A count or amount of the tiles and the summary: absent, null or "" counts as 0. */
export function countText(value: unknown): string {
  const text = shown(value);
  return text === '' ? '0' : text;
}
