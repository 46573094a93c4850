import { type ComponentProps, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/theme';

import type { MemberRoute } from './memberRoutes';
import type { memberScreens } from './memberScreens';

type Screens = { memberScreens: typeof memberScreens };

const ATTEMPTS = 3;
const RETRY_MS = 1000;

let loading: Promise<Screens> | undefined;

/** Fetches the member screens once, trying again a little later when the fetch fails. */
function loadScreens(): Promise<Screens> {
  loading ??= (async () => {
    for (let attempt = 1; ; attempt++) {
      try {
        return await import('./memberScreens');
      } catch (error) {
        if (attempt >= ATTEMPTS) {
          loading = undefined;
          throw error;
        }
        await new Promise(resolve => setTimeout(resolve, RETRY_MS));
      }
    }
  })();
  return loading;
}

const made = new Map<MemberRoute, ReturnType<typeof makeScreen>>();

function makeScreen(name: MemberRoute) {
  const Screen = lazy(() =>
    loadScreens().then(screens => ({ default: screens.memberScreens[name] })),
  );
  function MemberScreen(props: ComponentProps<typeof Screen>) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  MemberScreen.displayName = `Member(${name})`;
  return MemberScreen;
}

/**
 * The component a member route registers: on the web it stands in for the
 * screen, which arrives with the member screens' own script.
 */
export function memberScreen(name: MemberRoute) {
  let screen = made.get(name);
  if (!screen) {
    screen = makeScreen(name);
    made.set(name, screen);
  }
  return screen;
}

/** Starts fetching the member screens, once the first screen has drawn. */
export function preloadMemberScreens(): void {
  setTimeout(() => {
    loadScreens().catch(() => {
      // The screen that needs them tries again.
    });
  }, 0);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Palette.white },
});
