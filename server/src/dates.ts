// Calendar days as "yyyy-mm-dd" texts. Arithmetic runs in UTC so that a day
// never shifts with the server's time zone or a daylight-saving change.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function toUtc(day: string): Date {
  const m = DAY.exec(day);
  if (!m) throw new Error(`not a calendar day: ${day}`);
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
}

function fromUtc(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/** Today's calendar day on the server's clock. */
export function today(now: Date = new Date()): string {
  const y = now.getFullYear();
  const m = String(now.getMonth() + 1).padStart(2, '0');
  const d = String(now.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

export function addDays(day: string, days: number): string {
  const d = toUtc(day);
  d.setUTCDate(d.getUTCDate() + days);
  return fromUtc(d);
}

/** The same day of the month `months` later (earlier when negative), clamped to the month's end. */
export function addMonths(day: string, months: number): string {
  const d = toUtc(day);
  const target = new Date(
    Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, 1),
  );
  const lastDay = new Date(
    Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0),
  ).getUTCDate();
  target.setUTCDate(Math.min(d.getUTCDate(), lastDay));
  return fromUtc(target);
}

/**
 * Reads a request date: "yyyy-mm-dd" or "yyyy/mm/dd" (the app sends both forms,
 * depending on the form). Answers the day as "yyyy-mm-dd", or undefined when the
 * text is no real calendar day.
 */
export function parseRequestDay(text: string): string | undefined {
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})$/.exec(text);
  if (!m) return undefined;
  const day = `${m[1]}-${m[2]}-${m[3]}`;
  return fromUtc(toUtc(day)) === day ? day : undefined;
}
