/*
 * Pins down how calendar days move between server text, the picker's year-first text and the
 * day-first text of a date box, as plain values with no time zone shift. Reading goes through one
 * parser that takes the year, month and day from the text itself, and the badges, sort key and
 * pattern writer are checked on top of it. Expected values are written out literally, so a result
 * that slipped by a day in either zone would fail. Unreadable input is tested along with valid
 * input, because the functions answer it differently: "Invalid Date", null, empty text or the text
 * unchanged.
 */
import {
  calendarDayIso,
  calendarDayKey,
  displayToIso,
  eventBadge,
  formatCalendarDay,
  formatDisplayDate,
  formatMonthDayYear,
  meetingBadge,
  pickedToDisplay,
  readCalendarDay,
  toRequestDate,
  todayIso,
} from '../dates';

// The jest run repeats under TZ=America/Los_Angeles and TZ=Asia/Kolkata: every
// expectation below is the same calendar day in both.
describe('formatDisplayDate', () => {
  // A day that does not exist is caught by a round trip: 2026-02-30 rolls over to 2 March, the
  // month no longer matches and the result is "Invalid Date". The number 20260105 is refused
  // before any matching, since only strings are read.
  it.each([
    ['a server day', '2026-01-05', '05/01/2026'],
    ['a day with an ISO time', '2026-12-31T00:00:00.000Z', '31/12/2026'],
    ['a day with a late UTC time', '2026-03-01T23:30:00Z', '01/03/2026'],
    ['a day with a clock time', '2026-07-09 18:45:00', '09/07/2026'],
    ['a leap day', '2028-02-29', '29/02/2028'],
    ['the empty text', '', 'Invalid Date'],
    ['null', null, 'Invalid Date'],
    ['absent', undefined, 'Invalid Date'],
    ['a number', 20260105, 'Invalid Date'],
    ['a day that does not exist', '2026-02-30', 'Invalid Date'],
    ['a month out of range', '2026-13-01', 'Invalid Date'],
    ['day/month/year text', '05/01/2026', 'Invalid Date'],
    ['free text', 'tomorrow', 'Invalid Date'],
  ])('%s', (_name, input, expected) => {
    expect(formatDisplayDate(input)).toBe(expected);
  });
});

// What the app sends (year/month/day) and the server writes (year-month-day)
// both read back as that calendar day.
describe('a text that reads as a calendar date', () => {
  // The second separator must repeat the first, so "2026/01-05" fails while either sign alone
  // passes. After the day only the end or a clock time may follow, which rules out "/7" and "
  // soon". Day 0 matches the digits but rolls back to 31 December 2025, so it is refused too.
  it.each([
    ['year-month-day', '2026-01-05', '05/01/2026'],
    ['year/month/day', '2026/01/05', '05/01/2026'],
    ['one-digit month and day, slashes', '2026/1/5', '05/01/2026'],
    ['one-digit month and day, hyphens', '2026-1-5', '05/01/2026'],
    ['a one-digit month, a two-digit day', '2026/3/31', '31/03/2026'],
    ['slashes with a clock time', '2026/12/31 23:30:00', '31/12/2026'],
    ['hyphens with a one-digit hour', '2026-7-9 9:05', '09/07/2026'],
    ['slashes with an ISO time', '2026/03/01T23:30:00Z', '01/03/2026'],
    ['blanks around it', ' 2026/01/05 ', '05/01/2026'],
    ['a leap day with slashes', '2028/2/29', '29/02/2028'],
    ['mixed separators', '2026/01-05', 'Invalid Date'],
    ['a day that does not exist', '2026/2/30', 'Invalid Date'],
    ['a month out of range', '2026/13/1', 'Invalid Date'],
    ['a day 0', '2026/01/0', 'Invalid Date'],
    ['a three-digit month', '2026/001/05', 'Invalid Date'],
    ['a two-digit year', '26/01/05', 'Invalid Date'],
    ['day/month/year', '05/01/2026', 'Invalid Date'],
    ['dots', '2026.01.05', 'Invalid Date'],
    ['a fourth part', '2026/1/5/7', 'Invalid Date'],
    ['words after the day', '2026/01/05 soon', 'Invalid Date'],
    ['the fallback text itself', 'Invalid Date', 'Invalid Date'],
  ])('%s: %j shows as %s', (_name, input, expected) => {
    expect(formatDisplayDate(input)).toBe(expected);
  });

  it('is the same day for every reader, in every time zone', () => {
    expect(readCalendarDay('2026/1/5 00:30:00')).toEqual({
      year: 2026,
      month: 1,
      day: 5,
    });
    expect(formatMonthDayYear('2026/1/5')).toBe('01/05/2026');
    expect(calendarDayIso('2026/1/5 10:00')).toBe('2026-01-05');
    expect(calendarDayIso('05/01/2026')).toBeNull();
    expect(eventBadge('2026/9/30')).toEqual({ day: '30', month: 'Sept' });
    expect(formatCalendarDay('2026/1/1', 'EEE d MMM yyyy')).toBe(
      'Thu 1 Jan 2026',
    );
    // The key is year * 10000 + month * 100 + day, here 20261231 against 20270101, so texts with
    // different separators still compare as numbers.
    expect(calendarDayKey('2026/12/31')).toBeLessThan(
      calendarDayKey('2027-1-1')!,
    );
  });
});

describe('pickedToDisplay and readCalendarDay', () => {
  // The picker's form is matched more strictly than server text: two-digit month and day, hyphens,
  // and no time or surrounding blanks.
  it.each([
    ['2026-12-26', '26/12/2026'],
    ['2027-01-01', '01/01/2027'],
    ['not a day', 'Invalid Date'],
  ])('%s shows as %s', (iso, expected) => {
    expect(pickedToDisplay(iso)).toBe(expected);
  });

  it('reads the written calendar day, not a shifted one', () => {
    expect(readCalendarDay('2026-01-01')).toEqual({
      year: 2026,
      month: 1,
      day: 1,
    });
    // Parsed as an instant, this midnight UTC would be 31 December in Los Angeles; the written day
    // has to win.
    expect(readCalendarDay('2026-01-01T00:00:00Z')).toEqual({
      year: 2026,
      month: 1,
      day: 1,
    });
    expect(readCalendarDay('2026/1/1')).toEqual({
      year: 2026,
      month: 1,
      day: 1,
    });
  });

  it('orders days by their calendar key', () => {
    expect(calendarDayKey('2026-12-31')).toBeLessThan(
      calendarDayKey('2027-01-01')!,
    );
    // Null keeps an unreadable date distinct from a real key, so callers must handle it before
    // comparing.
    expect(calendarDayKey('soon')).toBeNull();
  });
});

describe('toRequestDate', () => {
  // The text is only split at "/" and its parts reordered; no calendar check or padding takes
  // place. "2026-01-05" has no slash, so month and year are missing and the fallback applies. In
  // "5/1/2026/extra" the fourth part is dropped, giving "2026-1-5".
  it.each([
    // separator "/", fallback "Invalid Date": create and filter forms
    ['/', 'Invalid Date', '05/01/2026', '2026/01/05'],
    ['/', 'Invalid Date', '', 'Invalid Date'],
    ['/', 'Invalid Date', '2026-01-05', 'Invalid Date'],
    // separator "/", text unchanged: the referral and thank-you editors
    ['/', 'unchanged', '05/01/2026', '2026/01/05'],
    ['/', 'unchanged', '', ''],
    ['/', 'unchanged', '2026-01-05', '2026-01-05'],
    // separator "-", text unchanged: profile, business, one-to-one, visitors' edit and filter, reports
    ['-', 'unchanged', '05/01/2026', '2026-01-05'],
    ['-', 'unchanged', '', ''],
    ['-', 'unchanged', '2026-01-05 10:00:00', '2026-01-05 10:00:00'],
    // separator "-", fallback "Invalid Date": add visitor
    ['-', 'Invalid Date', '05/01/2026', '2026-01-05'],
    ['-', 'Invalid Date', '', 'Invalid Date'],
    // the empty-text fallback
    ['-', 'empty', '05/01/2026', '2026-01-05'],
    ['-', 'empty', '2026-01-05', ''],
    // a part left empty gives the fallback; parts travel as written
    ['/', 'Invalid Date', '05//2026', 'Invalid Date'],
    ['/', 'unchanged', '05/01/', '05/01/'],
    ['-', 'empty', '5/1/2026/extra', '2026-1-5'],
  ] as const)(
    'separator %s, fallback %s: %j → %j',
    (separator, fallback, text, expected) => {
      expect(toRequestDate(text, separator, fallback)).toBe(expected);
    },
  );
});

describe('badges', () => {
  // The day is cut from the text, so "05" keeps its zero and month 13 still shows "01", while
  // weekday and month come out empty.
  it.each([
    ['2026-12-26', { weekday: 'Saturday', day: '26', month: 'Dec' }],
    ['2026-07-05', { weekday: 'Sunday', day: '05', month: 'July' }],
    ['2026-09-01', { weekday: 'Tuesday', day: '01', month: 'Sep' }],
    ['2026-01-01T00:00:00Z', { weekday: 'Thursday', day: '01', month: 'Jan' }],
    ['2026-13-01', { weekday: '', day: '01', month: '' }],
  ])('meeting card of %s', (date, expected) => {
    expect(meetingBadge(date)).toEqual(expected);
  });

  // Here the day passes through a number, which drops the zero, and an unreadable date empties
  // both fields.
  it.each([
    ['2026-07-05', { day: '5', month: 'Jul' }],
    ['2026-09-30', { day: '30', month: 'Sept' }],
    ['2026-12-01T00:00:00Z', { day: '1', month: 'Dec' }],
    [null, { day: '', month: '' }],
  ])('event badge of %s', (date, expected) => {
    expect(eventBadge(date)).toEqual(expected);
  });

  it('formats a day by pattern for other badges', () => {
    expect(formatCalendarDay('2026-01-01', 'EEE d MMM yyyy')).toBe(
      'Thu 1 Jan 2026',
    );
    expect(formatCalendarDay(undefined, 'EEE')).toBe('');
  });
});

describe('todayIso', () => {
  it('is the device-local day', () => {
    // 23:30 local on the 26th: still the 26th here, whatever UTC says.
    jest.setSystemTime(new Date(2026, 11, 26, 23, 30));
    expect(todayIso()).toBe('2026-12-26');
  });
});

describe('displayToIso and formatMonthDayYear', () => {
  // Both day and month need two digits. "01/13/2026" is read as day 1 of month 13, never as 13
  // January, and gives null.
  it.each([
    ['26/12/2026', '2026-12-26'],
    ['29/02/2028', '2028-02-29'],
    ['29/02/2027', null],
    ['31/04/2026', null],
    ['00/01/2026', null],
    ['01/13/2026', null],
    ['1/1/2026', null],
    ['26-12-2026', null],
    ['', null],
  ])('the date box text %s is the day %s', (text, expected) => {
    expect(displayToIso(text)).toBe(expected);
  });

  it.each([
    ['2026-01-05', '01/05/2026'],
    ['2026-12-31T00:00:00Z', '12/31/2026'],
    ['2026-02-30', 'Invalid Date'],
    [null, 'Invalid Date'],
  ])('%s as month/day/year is %s', (value, expected) => {
    expect(formatMonthDayYear(value)).toBe(expected);
  });

  it('writes every pattern letter it knows and refuses others', () => {
    expect(formatCalendarDay('2026-07-05', 'EEEE, MMMM d (M) yyyy-MM-dd')).toBe(
      'Sunday, July 5 (7) 2026-07-05',
    );
    // The throw happens only once the day has been read, so a valid date is needed here; an
    // unreadable one returns "" without looking at the pattern.
    expect(() => formatCalendarDay('2026-07-05', 'j')).toThrow(RangeError);
  });
});
