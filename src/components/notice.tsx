import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import {
  addNoticeHost,
  type NoticeProps,
  type NoticeRole,
} from '@/lib/notices';
import { Palette } from '@/theme';

// The notice's queue lives below the request layer, which shows notices too.
export { type NoticeRole, showNotice } from '@/lib/notices';

const COLOURS: Record<NoticeRole, { text: string; background: string }> = {
  failure: { text: Palette.white, background: Palette.red },
  success: { text: Palette.white, background: Palette.green },
  count: { text: Palette.primaryBlue, background: Palette.white },
};

export const noticeConfig: ToastConfig = {
  notice: ({ text1, props, isVisible }) => {
    // A notice whose time is over leaves the screen (and the accessibility tree).
    if (!isVisible) return null;
    const { role, fontFamily } = props as NoticeProps;
    const colours = COLOURS[role];
    return (
      <View
        testID={`notice.${role}`}
        style={[styles.bar, { backgroundColor: colours.background }]}
        accessibilityRole="alert"
      >
        <Text style={[styles.text, { color: colours.text, fontFamily }]}>
          {text1}
        </Text>
      </View>
    );
  },
};

/** A notice bar: mounted once at the root and inside each dialog's frame. */
export function NoticeHost() {
  useEffect(addNoticeHost, []);
  return <Toast config={noticeConfig} />;
}

const styles = StyleSheet.create({
  bar: {
    width: '90%',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { fontSize: 14 },
});
