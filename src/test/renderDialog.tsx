import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { type ReactElement, useImperativeHandle, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NoticeHost } from '@/components/notice';
import {
  createSessionStore,
  login,
  type LoginPayload,
  userInfo,
  type UserInfoPayload,
} from '@/store';

import './nativeParts';

/** The logged-in member of screen and dialog tests. */
export const MEMBER: LoginPayload = {
  userid: '7',
  username: 'demo.member',
  name: 'Asha Rao',
  userType: 'Members',
  status: 1,
  forum_admin: '',
};

/** The profile fields a slip dialog reads, as after the dashboard's profile load. */
export const DIALOG_PROFILE: Partial<UserInfoPayload> = {
  forum_id: '3',
  forum_name: 'Sunrise',
  contact: '9876543210',
};

/** What the opener holds: the dialog's visibility and any further props. */
export type DialogHost<P> = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  props: P;
};

type Controls<P> = {
  setVisible: (visible: boolean) => void;
  setProps: (props: P) => void;
  visible: () => boolean;
};

function Host<P>({
  dialog,
  initialVisible,
  initialProps,
  onSetVisible,
  ref,
}: {
  dialog: (host: DialogHost<P>) => ReactElement;
  initialVisible: boolean;
  initialProps: P;
  onSetVisible: (visible: boolean) => void;
  ref: React.Ref<Controls<P>>;
}) {
  const [visible, setVisible] = useState(initialVisible);
  const [props, setProps] = useState(initialProps);
  useImperativeHandle(ref, () => ({
    setVisible,
    setProps,
    visible: () => visible,
  }));
  return dialog({
    visible,
    setVisible: next => {
      onSetVisible(next);
      setVisible(next);
    },
    props,
  });
}

type Options<P> = {
  /** Log this member in (default `MEMBER`); false leaves the session empty. */
  loggedIn?: boolean | Partial<LoginPayload>;
  /** Profile fields in the session record (default `DIALOG_PROFILE`). */
  profile?: Partial<UserInfoPayload>;
  /** Whether the opener shows the dialog at first (default true). */
  visible?: boolean;
  /** The opener's further props, changeable with `setProps`. */
  props?: P;
};

/** Lets fake time pass, running timers and the promise jobs they start. */
export async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The Android hardware back button. */
export async function pressHardwareBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Renders a dialog as its opener would hold it (without the app's
 * navigators, so a dialog test loads only what the dialog needs), inside the app's session
 * store and notice bar: `dialog` receives the opener's visibility flag and
 * setter and its further props. `setModalVisible` records every call the
 * dialog makes to the setter.
 */
export function renderDialog<P = undefined>(
  dialog: (host: DialogHost<P>) => ReactElement,
  options: Options<P> = {},
) {
  const {
    loggedIn = true,
    profile = DIALOG_PROFILE,
    visible = true,
    props,
  } = options;
  const { store } = createSessionStore();
  if (loggedIn)
    store.dispatch(
      login(loggedIn === true ? MEMBER : { ...MEMBER, ...loggedIn }),
    );
  store.dispatch(userInfo(profile));
  const setModalVisible = jest.fn<void, [boolean]>();
  let controls: Controls<P> | null = null;
  const screen = render(
    <Provider store={store}>
      <SafeAreaProvider>
        {/* The root bar mounts before a dialog shown at once, as in the app,
            where a dialog always shows after the root bar is up. */}
        <NoticeHost />
        <Host<P>
          ref={value => {
            controls = value;
          }}
          dialog={dialog}
          initialVisible={visible}
          initialProps={props as P}
          onSetVisible={setModalVisible}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  const host = () => {
    if (!controls) throw new Error('The dialog host is not mounted');
    return controls;
  };
  return {
    ...screen,
    store,
    setModalVisible,
    /** Whether the opener shows the dialog now. */
    isVisible: () => host().visible(),
    /** The opener shows or hides the dialog. */
    show: (next = true) =>
      act(async () => {
        host().setVisible(next);
      }),
    /** The opener passes other props (such as another row). */
    setProps: (next: P) =>
      act(async () => {
        host().setProps(next);
      }),
  };
}
