import { Palette } from './palette';

/** The raised look of a white card on a white screen. */
export const CARD_SHADOW = {
  elevation: 3,
  shadowColor: Palette.black,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
