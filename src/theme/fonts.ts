/*
 * Registers the bundled font files with expo-font under the family names that styles refer to.
 * `Fonts` supplies those names, `FONT_FILES` pairs them with files, and `loadFonts` hands the
 * whole map over in one call.
 */
import * as Font from 'expo-font';

import { logWarn } from '@/lib/log';

/** Font family names as the screens use them. */
export const Fonts = {
  montserratRegular: 'Montserrat-Regular',
  montserratSemiBold: 'Montserrat-SemiBold',
  montserratBold: 'Montserrat-Bold',
  montserratItalic: 'Montserrat-Italic',
  openSansRegular: 'OpenSans-Regular',
  openSansSemiBold: 'OpenSans-SemiBold',
  openSansLight: 'OpenSans-Light',
  openSansItalic: 'OpenSans-Italic',
  openSansBold: 'OpenSans-Bold',
} as const;

/**
 * Keys are computed from `Fonts`, so the registered name and the one used in styles cannot drift
 * apart. The `string` key type means the compiler won't report a family added to `Fonts` without a
 * file here.
 */
const FONT_FILES: Record<string, number> = {
  [Fonts.montserratRegular]: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  [Fonts.montserratSemiBold]: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  [Fonts.montserratBold]: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  [Fonts.montserratItalic]: require('@expo-google-fonts/montserrat/400Regular_Italic/Montserrat_400Regular_Italic.ttf'),
  [Fonts.openSansRegular]: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  [Fonts.openSansSemiBold]: require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  [Fonts.openSansLight]: require('@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf'),
  [Fonts.openSansItalic]: require('@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf'),
  [Fonts.openSansBold]: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
};

/** Starts loading the app's fonts; text drawn before they arrive uses the system font. */
export function loadFonts(): void {
  // Not awaited, so callers continue at once; the catch turns a failed load into a warning instead
  // of an unhandled rejection.
  Font.loadAsync(FONT_FILES).catch(error =>
    logWarn('Error loading fonts:', error),
  );
}
