import { calendarDayKey } from '@/lib/dates';

import type { Meeting } from '@/api/forum';

/** Earliest first; meetings whose date does not read as a day go last. */
export function sortByDate(meetings: Meeting[]): Meeting[] {
  const key = (meeting: Meeting) =>
    calendarDayKey(meeting.date) ?? Number.POSITIVE_INFINITY;
  return [...meetings].sort((a, b) => key(a) - key(b));
}

/**
 * The text a typed search looks for in the meetings' dates: a text with "-"
 * is read as day-month-year and turned into year-month-day; null when such a
 * text has fewer than three parts (it finds nothing).
 */
export function searchNeedle(typed: string): string | null {
  if (!typed.includes('-')) return typed;
  const [day, month, year] = typed.split('-');
  return year === undefined ? null : [year, month, day].join('-');
}

/** The meetings whose date text contains what the member typed. */
export function matchMeetings(meetings: Meeting[], typed: string): Meeting[] {
  const needle = searchNeedle(typed);
  if (needle === null) return [];
  return meetings.filter(meeting =>
    (typeof meeting.date === 'string' ? meeting.date : '').includes(needle),
  );
}
