import { type Raw, shown } from '@/api/read';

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
