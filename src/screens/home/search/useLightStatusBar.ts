import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar } from 'react-native';

import { Palette } from '@/theme';

/** A white status bar with dark icons while the screen is in focus. */
export function useLightStatusBar() {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      if (Platform.OS === 'android')
        StatusBar.setBackgroundColor(Palette.white);
    }, []),
  );
}
