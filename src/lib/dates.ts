import { format, isValid, parse } from 'date-fns';

/**
 * Calendar days as the server and the date picker write them ("yyyy-mm-dd",
 * optionally followed by a time). A day is read into its year, month and day
 * and never through `new Date(text)`, so it is the same day in every time zone.
 */

export type CalendarDay = { year: number; month: number; day: number };

export const INVALID_DATE = 'Invalid Date';

// "yyyy-mm-dd", "yyyy-mm-ddTHH:mm..." or "yyyy-mm-dd HH:mm:ss".
const SERVER_DAY = /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}.*)?$/;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const PARSE_BASE = new Date(2000, 0, 1);

function parseIsoDay(text: string): Date | null {
  const date = parse(text, 'yyyy-MM-dd', PARSE_BASE);
  return isValid(date) ? date : null;
}

/** The local-midnight Date of a day text, or null when it does not read as a day. */
function toLocalDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = SERVER_DAY.exec(value.trim());
  return match?.[1] ? parseIsoDay(match[1]) : null;
}

/** Year, month (1-12) and day of a server or picker date text. */
export function readCalendarDay(value: unknown): CalendarDay | null {
  const date = toLocalDate(value);
  if (!date) return null;
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
  };
}

/** A server date as "dd/mm/yyyy"; "Invalid Date" when absent or unreadable. */
export function formatDisplayDate(value: unknown): string {
  const date = toLocalDate(value);
  return date ? format(date, 'dd/MM/yyyy') : INVALID_DATE;
}

/** The picker's "yyyy-mm-dd" as the "dd/mm/yyyy" text of a date box. */
export function pickedToDisplay(iso: string): string {
  const date = ISO_DAY.test(iso) ? parseIsoDay(iso) : null;
  return date ? format(date, 'dd/MM/yyyy') : INVALID_DATE;
}

/** A date box's "dd/mm/yyyy" text back as "yyyy-mm-dd", or null when it is not in that form. */
export function displayToIso(text: string): string | null {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return null;
  const date = parse(text, 'dd/MM/yyyy', PARSE_BASE);
  return isValid(date) ? format(date, 'yyyy-MM-dd') : null;
}

export type RequestDateFallback = 'Invalid Date' | 'unchanged' | 'empty';

/**
 * The request form of a date box's text: "dd/mm/yyyy" travels as year, month
 * and day joined by `separator`; a text that does not split into three
 * non-empty parts gives the fallback.
 */
export function toRequestDate(
  text: string,
  separator: '/' | '-',
  fallback: RequestDateFallback,
): string {
  const [day, month, year] = text.split('/');
  if (day && month && year) return [year, month, day].join(separator);
  if (fallback === 'unchanged') return text;
  if (fallback === 'empty') return '';
  return INVALID_DATE;
}

/** Today on this device as "yyyy-mm-dd". */
export function todayIso(): string {
  return format(new Date(), 'yyyy-MM-dd');
}

/** A server date formatted by a date-fns pattern (such as "EEE", "d", "MMM"), or "" when unreadable. */
export function formatCalendarDay(value: unknown, pattern: string): string {
  const date = toLocalDate(value);
  return date ? format(date, pattern) : '';
}

/** Sort key of a server date (earlier days sort first); null when unreadable. */
export function calendarDayKey(value: unknown): number | null {
  const day = readCalendarDay(value);
  return day ? day.year * 10000 + day.month * 100 + day.day : null;
}

// The meeting card and the event badges name the months differently.
const MEETING_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'July',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const EVENT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
];

export type MeetingBadge = { weekday: string; day: string; month: string };

/**
 * The dashboard's meeting badge of a "yyyy-mm-dd" text: the weekday's full
 * name, the day part exactly as written, and the month's name.
 */
export function meetingBadge(value: unknown): MeetingBadge {
  const text = typeof value === 'string' ? value : '';
  const [, monthPart = '', dayPart = ''] = text.split('-');
  const monthNumber = /^\d+$/.test(monthPart) ? Number(monthPart) : NaN;
  return {
    weekday: formatCalendarDay(text, 'EEEE'),
    // A time after the day (rare) is not part of the badge.
    day: dayPart.split(/[T ]/)[0] ?? '',
    month: MEETING_MONTHS[monthNumber - 1] ?? '',
  };
}

export type EventBadge = { day: string; month: string };

/** An event card's badge: the month's name and the day without a leading zero; empty when unreadable. */
export function eventBadge(value: unknown): EventBadge {
  const day = readCalendarDay(value);
  if (!day) return { day: '', month: '' };
  return { day: String(day.day), month: EVENT_MONTHS[day.month - 1] ?? '' };
}

/** A server date as "mm/dd/yyyy"; "Invalid Date" when absent or unreadable. */
export function formatMonthDayYear(value: unknown): string {
  const date = toLocalDate(value);
  return date ? format(date, 'MM/dd/yyyy') : INVALID_DATE;
}
