import { act, render } from '@testing-library/react-native';

import { App } from '@/app/App';
import { navigationRef, SPLASH_MS } from '@/app/navigation/AppNavigation';
import type { RootStackParamList } from '@/app/navigation/types';
import {
  createSessionStore,
  login,
  type LoginPayload,
  userInfo,
  type UserInfoPayload,
} from '@/store';

import './nativeParts';
import { advance, MEMBER } from './renderDialog';

// Shared with the dialog tests, which load none of the app's screens.
export { advance, MEMBER, pressHardwareBack } from './renderDialog';

type RenderOptions = {
  /** Log this member in before the app starts (true: `MEMBER`). */
  loggedIn?: boolean | Partial<LoginPayload>;
  /** Profile fields already in the session record, as after a dashboard load. */
  profile?: Partial<UserInfoPayload>;
  /** Let the splash end before returning (default true). */
  skipSplash?: boolean;
};

/** Renders the whole app through its real providers with a fresh session store. */
export async function renderApp({
  loggedIn = false,
  profile,
  skipSplash = true,
}: RenderOptions = {}) {
  const { store, persister } = createSessionStore();
  if (loggedIn)
    store.dispatch(
      login(loggedIn === true ? MEMBER : { ...MEMBER, ...loggedIn }),
    );
  if (profile) store.dispatch(userInfo(profile));
  const screen = render(<App store={store} />);
  if (skipSplash) await advance(SPLASH_MS);
  return { ...screen, store, persister };
}

/** Opens a route the way a screen would. */
export async function openRoute<K extends keyof RootStackParamList>(
  ...args: undefined extends RootStackParamList[K]
    ? [K, RootStackParamList[K]?]
    : [K, RootStackParamList[K]]
) {
  await act(async () => {
    (navigationRef.navigate as any)(...args);
  });
}

/** The route showing on top, with nested tab names resolved. */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
