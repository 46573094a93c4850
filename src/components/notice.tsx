import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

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

// Android's long and short toast lengths.
const DURATIONS = { long: 3500, short: 2000 } as const;

type NoticeProps = { role: NoticeRole; fontFamily: string };

/** Shows a transient message bar at the bottom of the screen. */
export function showNotice(
  text: string,
  role: NoticeRole,
  options: NoticeOptions = {},
): void {
  const duration = options.duration ?? 'long';
  const props: NoticeProps = {
    role,
    fontFamily: options.fontFamily ?? Fonts.montserratSemiBold,
  };
  Toast.show({
    type: 'notice',
    text1: text,
    position: 'bottom',
    props,
    ...(duration === 'default' ? {} : { visibilityTime: DURATIONS[duration] }),
  });
}

export const noticeConfig: ToastConfig = {
  notice: ({ text1, props }) => {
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

/** The notice bar itself; mounted once at the root. */
export function NoticeHost() {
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
