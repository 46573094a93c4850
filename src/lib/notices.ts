import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { Fonts } from '@/theme';

/** The three colour roles of a notice. */
export type NoticeRole = 'failure' | 'success' | 'count';

export type NoticeOptions = {
  /** "long" unless the screen says otherwise; "default" keeps the notice bar's own time. */
  duration?: 'long' | 'short' | 'default';
  fontFamily?: string;
};

/** What a notice bar draws besides the text. */
export type NoticeProps = { role: NoticeRole; fontFamily: string };

// Android's long and short toast lengths, and the notice bar's own time.
const DURATIONS = { long: 3500, short: 2000, default: 4000 } as const;

/*
 * The queue of notice bars: one at the root and one inside every open dialog,
 * because a dialog is drawn above everything else (a window of its own on
 * Android). A notice goes to the bar mounted last, which is the top-most
 * dialog's when one is open. When that dialog closes, the notice it still
 * shows moves to the bar below for the rest of its time. The bars themselves
 * are drawn by `NoticeHost` (src/components/notice.tsx).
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

/** Counts a bar that has mounted as the top-most; the returned function takes it away again. */
export function addNoticeHost(): () => void {
  const host = ++lastHost;
  hosts.push(host);
  return () => {
    hosts = hosts.filter(other => other !== host);
    if (shown && shown.host === host && shown.until > Date.now())
      present(shown.params, shown.until);
  };
}
