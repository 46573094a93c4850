import { idOf, shown } from '@/api/read';
import type { ReferralDateOption } from '@/api/thankyou';
import { formatDisplayDate, readCalendarDay } from '@/lib/dates';
import type { DropdownOption } from '@/lib/options';

export const NO_DATES: DropdownOption = {
  label: 'No available dates',
  value: null,
};

/** The referral lists' prompt. */
export const SELECT_DATE: DropdownOption = {
  label: 'Select meeting date',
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

/** The entries of the readable rows, in the answer's order, valued with their `id`. */
export function referralEntries(
  rows: ReferralDateOption[],
  dayOnly = false,
): DropdownOption[] {
  const entries: DropdownOption[] = [];
  for (const row of rows) {
    const label = referralLabel(row, dayOnly);
    if (label !== null) entries.push({ label, value: idOf(row.id) });
  }
  return entries;
}
