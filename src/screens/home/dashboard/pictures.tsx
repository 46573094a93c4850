import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { Palette } from '@/theme';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The dashboard's pictures, drawn from the icon font until the artwork is in
// the app's image set.
const GLYPHS = {
  referral: 'account-arrow-right',
  thank: 'hand-heart',
  'one-to-on': 'account-multiple',
  visitors: 'account-group',
  rupee: 'currency-inr',
  schedule: 'calendar-clock',
} as const satisfies Record<string, Glyph>;

export type DashboardPictureName = keyof typeof GLYPHS;

export function DashboardPicture({
  name,
  size = 26,
  color = Palette.white,
}: {
  name: DashboardPictureName;
  size?: number;
  color?: string;
}) {
  return (
    <MaterialCommunityIcons
      name={GLYPHS[name]}
      size={size}
      color={color}
      accessibilityLabel={name}
    />
  );
}
