import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type KeyboardFrameProps = {
  /**
   * The content keeps the bottom inset clear itself (useSafePadding), so the
   * keyboard needs the part above the navigation bar only.
   */
  clearsBottomInset?: boolean;
  testID?: string;
  children?: ReactNode;
};

/**
 * Keeps a form above the on-screen keyboard. The app draws edge to edge, so
 * Android no longer shrinks the window for the keyboard: while it shows, this
 * frame's bottom padding is the part of the frame it covers, and the
 * scrolling content inside brings the focused field back into view. It must
 * be the first view of a screen or a dialog (it measures itself against its
 * parent).
 */
export function KeyboardFrame({
  clearsBottomInset = false,
  testID,
  children,
}: KeyboardFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      // The keyboard covers the navigation bar too; its inset is cleared already.
      keyboardVerticalOffset={clearsBottomInset ? -insets.bottom : 0}
      style={styles.frame}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
