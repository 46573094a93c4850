import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KeyboardFrame } from '@/components/KeyboardFrame';

import { useStatusBar } from '@/components/StatusBar';
import { isTablet } from '@/platform/device';
import { AUTH_CARD, Palette } from '@/theme';

type Props = {
  /** Drawn over the screen outside the card (the back arrow). */
  overlay?: ReactNode;
  testID?: string;
  children?: ReactNode;
};

/**
 * The logged-out screens' frame: a white screen under a see-through status
 * bar, with the form on a pale card in the middle of the part the keyboard
 * leaves (scrolling when the card is taller).
 */
export function AuthCard({ overlay, testID, children }: Props) {
  const spacing = isTablet() ? styles.cardTablet : styles.cardPhone;
  useStatusBar('translucent');

  return (
    <KeyboardFrame testID={testID ? `keyboardFrame.${testID}` : undefined}>
      <View style={styles.screen}>
        {overlay}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.card, spacing]} testID={testID}>
            {children}
          </View>
        </ScrollView>
      </View>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  scroll: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center' },
  card: {
    backgroundColor: AUTH_CARD,
    borderRadius: 10,
  },
  cardTablet: { paddingVertical: 60, marginHorizontal: 110 },
  cardPhone: { paddingVertical: 15, marginHorizontal: 10 },
});
