import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, {
  type ToastConfig,
  type ToastShowParams,
} from 'react-native-toast-message';

import { Fonts, Palette } from '@/theme';

/** The three colour roles of a notice. */
export type NoticeRole = 'failure' | 'success' | 'count';

type NoticeOptions = {
  /** "long" unless the screen says otherwise; "default" keeps the notice bar's own time. */
  duration?: 'long' | 'short' | 'default';
  fontFamily?: string;
};

const COLOURS: Record<NoticeRole, { text: string; background: string }> = {
  failure: { text: Palette.white, background: Palette.red },
  success: { text: Palette.white, background: Palette.green },
  count: { text: Palette.primaryBlue, background: Palette.white },
};

// Android's long and short toast lengths, and the notice bar's own time.
const DURATIONS = { long: 3500, short: 2000, default: 4000 } as const;

type NoticeProps = { role: NoticeRole; fontFamily: string };

/*
 * Notice bars: one at the root and one inside every open dialog, because a
 * dialog is drawn above everything else (a window of its own on Android).
 * A notice goes to the bar mounted last, which is the top-most dialog's when
 * one is open. When that dialog closes, the notice it still shows moves to the
 * bar below for the rest of its time.
 */
let hosts: number[] = [];
let lastHost = 0;
let shown: { params: ToastShowParams; until: number; host: number } | null =
  null;

function present(params: ToastShowParams, until: number, now = Date.now()) {
  shown = { params, until, host: hosts[hosts.length - 1] ?? 0 };
  // Showing while a notice is up replaces it, with the new notice's own time.
  Toast.show({ ...params, visibilityTime: until - now });
}

/** Shows a transient message bar at the bottom of the screen, above any open dialog. */
export function showNotice(
  text: string,
  role: NoticeRole,
  options: NoticeOptions = {},
): void {
  const props: NoticeProps = {
    role,
    fontFamily: options.fontFamily ?? Fonts.montserratSemiBold,
  };
  const now = Date.now();
  present(
    { type: 'notice', text1: text, position: 'bottom', props },
    now + DURATIONS[options.duration ?? 'long'],
    now,
  );
}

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
  useEffect(() => {
    const host = ++lastHost;
    hosts.push(host);
    return () => {
      hosts = hosts.filter(other => other !== host);
      if (shown && shown.host === host && shown.until > Date.now())
        present(shown.params, shown.until);
    };
  }, []);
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
