import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';

/** The four forums whose logos the app carries, paired in order with `logo1` to `logo4`. */
export const forumLogoNames = [
  'Sunrise',
  'Lotus',
  'Harbour',
  'Summit',
] as const;

export const FORUM_LOGOS: readonly ImageSourcePropType[] = [
  Images.logo1,
  Images.logo2,
  Images.logo3,
  Images.logo4,
];

/** The logo of a forum by its exact name (case and blanks count), or null. */
export function forumLogo(forumName: unknown): ImageSourcePropType | null {
  const index = forumLogoNames.findIndex(name => name === forumName);
  return index < 0 ? null : (FORUM_LOGOS[index] ?? null);
}
