import { StyleSheet } from 'react-native';

import { shown } from '@/api/read';
import { Fonts, Palette } from '@/theme';

/** An amount is set unless it is missing, empty text or the number zero. */
export function amountSet(value: unknown): boolean {
  return shown(value) !== '' && value !== 0;
}

/** "₹" and the amount as sent, with or without a blank between them. */
export function rupees(value: unknown, blank = true): string {
  return `₹${blank ? ' ' : ''}${shown(value)}`;
}

/** A slip's name, amount and day as the Slips tab's rows and the registers' cards write them. */
export const slipText = StyleSheet.create({
  name: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 14,
    color: Palette.black,
  },
  amount: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
    color: Palette.blue,
  },
  date: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 12,
    color: Palette.darkGrey,
  },
});
