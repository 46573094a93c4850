import { idOf, type Row, shown } from '@/api/read';
import type { ReferralDateOption } from '@/api/thankyou';
import { formatDisplayDate, readCalendarDay } from '@/lib/dates';
import { buildOptions, type DropdownOption } from '@/lib/options';

export const NO_DATES: DropdownOption = {
  label: 'No available dates',
  value: null,
};

/**
 * A referral's entry label: its name, "₹" and the amount, and the day as
 * dd/mm/yyyy, joined by " - "; a missing name or amount (or the amount 0) is
 * left out, and with `dayOnly` only the day shows. A row whose date does not
 * read as a day gives null: it is not offered.
 */
export function referralLabel(
  row: ReferralDateOption,
  dayOnly = false,
): string | null {
  if (!readCalendarDay(row.date)) return null;
  const day = formatDisplayDate(row.date);
  if (dayOnly) return day;
  const name = shown(row.name);
  const amount = row.amount === 0 ? '' : shown(row.amount);
  return [name, amount && `₹${amount}`, day].filter(Boolean).join(' - ');
}

/**
 * The referral list: `first`, then one entry per row whose date reads as a
 * day; an answer without rows gives the single entry "No available dates".
 */
export function referralOptions(
  rows: ReferralDateOption[],
  first: DropdownOption,
  dayOnly = false,
): DropdownOption[] {
  const entries: Row[] = [];
  for (const row of rows) {
    const label = referralLabel(row, dayOnly);
    if (label !== null) entries.push({ label, value: idOf(row.id) });
  }
  return buildOptions({
    rows: entries,
    label: 'label',
    value: 'value',
    first,
    // Rows whose dates all fail to read still leave the first entry.
    whenEmpty: rows.length === 0 ? NO_DATES : 'keep',
    previous: [first],
  });
}
