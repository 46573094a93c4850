import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar } from 'react-native';

import { Palette, SPLASH_BLUE } from '@/theme';

const LOOKS = {
  /** White with dark icons: the screens of the app. */
  light: {
    background: Palette.white,
    style: 'dark-content',
    translucent: false,
  },
  /** See-through with dark icons, the screen drawn beneath it: the logged-out screens. */
  translucent: {
    background: 'transparent',
    style: 'dark-content',
    translucent: true,
  },
  /** The splash screen's blue with light icons. */
  splash: {
    background: SPLASH_BLUE,
    style: 'light-content',
    translucent: false,
  },
} as const;

export type StatusBarLook = keyof typeof LOOKS;

/**
 * Sets the system status bar each time the screen comes into focus, so the
 * screen in front decides, whatever screens stay mounted behind it.
 */
export function useStatusBar(look: StatusBarLook): void {
  useFocusEffect(
    useCallback(() => {
      const { background, style, translucent } = LOOKS[look];
      StatusBar.setBarStyle(style);
      if (Platform.OS === 'android') {
        StatusBar.setTranslucent(translucent);
        StatusBar.setBackgroundColor(background);
      }
    }, [look]),
  );
}
