/**
 * Calendar days as the server and the date picker write them, and as the app's
 * own saves send them: the year first, then month and day, joined by "-" or
 * "/" ("yyyy-mm-dd", "yyyy/m/d"), optionally followed by a time. A day is read
 * into its year, month and day and never through `new Date(text)`, so it is
 * the same day in every time zone.
 */

export type CalendarDay = { year: number; month: number; day: number };

export const INVALID_DATE = 'Invalid Date';

// Four-digit year, one- or two-digit month and day, one separator throughout;
// then nothing, or a time: "yyyy-mm-ddTHH:mm...", "yyyy/m/d H:mm:ss".
const CALENDAR_DAY =
  /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?:[T ]\d{1,2}:\d{2}.*)?$/;
// The picker's own form.
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DISPLAY_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The local-midnight Date of a year, month (1-12) and day, or null when that day does not exist. */
function localDate(year: number, month: number, day: number): Date | null {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are.
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day
    ? date
    : null;
}

function parseIsoDay(text: string): Date | null {
  const match = ISO_DAY.exec(text);
  return match
    ? localDate(Number(match[1]), Number(match[2]), Number(match[3]))
    : null;
}

/** The local-midnight Date of a day text, or null when it does not read as a day. */
function toLocalDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = CALENDAR_DAY.exec(value.trim());
  return match
    ? localDate(Number(match[1]), Number(match[3]), Number(match[4]))
    : null;
}

const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
/** The month names, January first. */
export const MONTH_NAMES: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (value: number, width: number) =>
  String(value).padStart(width, '0');

/** Pattern letters (Unicode date fields) and what each writes of a day. */
const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: date => pad(date.getFullYear(), 4),
  MMMM: date => MONTH_NAMES[date.getMonth()] ?? '',
  MMM: date => (MONTH_NAMES[date.getMonth()] ?? '').slice(0, 3),
  MM: date => pad(date.getMonth() + 1, 2),
  M: date => String(date.getMonth() + 1),
  dd: date => pad(date.getDate(), 2),
  d: date => String(date.getDate()),
  EEEE: date => WEEKDAYS[date.getDay()] ?? '',
  EEE: date => (WEEKDAYS[date.getDay()] ?? '').slice(0, 3),
};
const TOKEN = /yyyy|MMMM|MMM|MM|M|dd|d|EEEE|EEE|[A-Za-z]/g;

/** A day written by a pattern of yyyy, MMMM, MMM, MM, M, dd, d, EEEE and EEE; other signs stay as they are. */
function format(date: Date, pattern: string): string {
  return pattern.replace(TOKEN, token => {
    const write = TOKENS[token];
    if (!write) throw new RangeError(`unknown date pattern letter "${token}"`);
    return write(date);
  });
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

/** A date text as the picker's "yyyy-mm-dd", or null when it does not read as a day. */
export function calendarDayIso(value: unknown): string | null {
  const date = toLocalDate(value);
  return date ? format(date, 'yyyy-MM-dd') : null;
}

/** A server date as "dd/mm/yyyy"; "Invalid Date" when absent or unreadable. */
export function formatDisplayDate(value: unknown): string {
  const date = toLocalDate(value);
  return date ? format(date, 'dd/MM/yyyy') : INVALID_DATE;
}

/** The picker's "yyyy-mm-dd" as the "dd/mm/yyyy" text of a date box. */
export function pickedToDisplay(iso: string): string {
  const date = parseIsoDay(iso);
  return date ? format(date, 'dd/MM/yyyy') : INVALID_DATE;
}

/** A date box's "dd/mm/yyyy" text back as "yyyy-mm-dd", or null when it is not in that form. */
export function displayToIso(text: string): string | null {
  const match = DISPLAY_DAY.exec(text);
  const date = match
    ? localDate(Number(match[3]), Number(match[2]), Number(match[1]))
    : null;
  return date ? format(date, 'yyyy-MM-dd') : null;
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

/** A server date written by a pattern (such as "EEE", "d", "MMM", see `format`), or "" when unreadable. */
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
