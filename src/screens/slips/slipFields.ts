import { shown } from '@/api/read';

/** An amount is set unless it is missing, empty text or the number zero. */
export function amountSet(value: unknown): boolean {
  return shown(value) !== '' && value !== 0;
}

/** "₹" and the amount as sent, with or without a blank between them. */
export function rupees(value: unknown, blank = true): string {
  return `₹${blank ? ' ' : ''}${shown(value)}`;
}
