import type { PaymentEntry, PaymentMember } from '@/api/dues';
import { type Id, shown } from '@/api/read';
import { MONTH_NAMES } from '@/lib/dates';
import type { DropdownOption } from '@/lib/options';

import { rowKey } from './rowKey';

/** The monthly amount above which a typed amount is flagged. */
export const AMOUNT_LIMIT = 2500;

/** "2015" and the 60 years after it. */
export const YEARS: DropdownOption[] = Array.from({ length: 61 }, (_, i) => {
  const year = String(2015 + i);
  return { label: year, value: year };
});

export const MONTHS: DropdownOption[] = MONTH_NAMES.map((label, i) => ({
  label,
  value: String(i + 1),
}));

export const PAYMENT_MODES: DropdownOption[] = [
  { label: 'Upi', value: 'upi' },
  { label: 'Cash', value: 'cash' },
];

/** The decimal number a text begins with; 0 when it begins otherwise. */
function leadingNumber(text: string): number {
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : 0;
}

/** Whether a typed amount is above the monthly limit (it is still sent as typed). */
export function overLimit(text: string): boolean {
  return leadingNumber(text) > AMOUNT_LIMIT;
}

/** A number the server sent as a number or as digits; null otherwise. */
function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** A numeric field as text: empty when missing, and also when 0 where `zeroEmpty`. */
export function amountText(value: unknown, zeroEmpty: boolean): string {
  if (zeroEmpty && amountOf(value) === 0) return '';
  return shown(value);
}

/** The key of a member's values on the screen: the id as text. */
export const memberKey: (member: PaymentMember, index: number) => string =
  rowKey;

/**
 * Whether every member of the list has paid the month: each due amount reads
 * as 0 or less. A due amount that is missing or no number is not taken for paid.
 */
export function allPaid(members: PaymentMember[]): boolean {
  return members.every(member => {
    const due = amountOf(member.due_amount);
    return due !== null && due <= 0;
  });
}

/** A member's starting amount: what they owe, empty when that is 0 or no number. */
function dueText(value: unknown): string {
  const due = amountOf(value);
  return due === null || due === 0 ? '' : shown(value);
}

export type MemberValues = {
  amounts: Record<string, string>;
  dates: Record<string, string>;
  warnings: Record<string, boolean>;
};

/** The starting amount, date and warning of each member of a newly loaded list. */
export function startingValues(
  members: PaymentMember[],
  today: string,
): MemberValues {
  const values: MemberValues = { amounts: {}, dates: {}, warnings: {} };
  members.forEach((member, index) => {
    const key = memberKey(member, index);
    values.amounts[key] = dueText(member.due_amount);
    values.dates[key] = today;
    values.warnings[key] = false;
  });
  return values;
}

/** One entry per member of the list, whether or not anything was entered for them. */
export function paymentEntries(
  members: PaymentMember[],
  values: MemberValues,
  modes: Record<string, string>,
  forumId: Id,
  today: string,
): PaymentEntry[] {
  return members.map((member, index) => {
    const key = memberKey(member, index);
    return {
      amount: values.amounts[key] ?? '',
      date: values.dates[key] ?? today,
      forum_id: forumId,
      member_id: shown(member.id),
      mode: modes[key] ?? '',
    };
  });
}
