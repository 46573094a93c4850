import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useSafePadding } from '@/components/safeArea';
import { navigatorChanged } from '@/platform/backButton';
import { setTestHook } from '@/platform/testHooks';
import { ForgetPassword } from '@/screens/auth/ForgetPassword';
import { Login } from '@/screens/auth/Login';
import { useSessionField } from '@/store';

import { checkInitialization } from '../firstRun';
import { SPLASH_MS, splashShownAtStart } from '../splashClock';
import { SplashScreen } from '../SplashScreen';
import { memberScreen, preloadMemberScreens } from './memberScreen';
import { isMemberRoute, MEMBER_ROUTES } from './memberRoutes';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root navigator, for tests and for code outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export { SPLASH_MS };

/** The browser tests' door to member routes that no control leads to; any other name does nothing. */
export function openTestRoute(route: unknown): void {
  if (isMemberRoute(route))
    navigationRef.dispatch(CommonActions.navigate(route));
}
// Open only in a page that asked for it (src/platform/testHooks.web.ts); the
// phone's bundle leaves the door out.
if (Platform.OS === 'web') setTestHook('__tavrinTestNavigate', openTestRoute);

// On the web a Back that no screen takes goes back in the navigator, as on the phone.
const tellBackButton = () => navigatorChanged(navigationRef);

/**
 * The root navigator. The splash shows alone for 1000 ms; then the set of routes
 * follows `isLoggedIn`. The container is keyed by the set, so every switch
 * starts afresh on that set's first route: "BottomTabs" (tab "Home") or
 * "Login", even when the switch finds "Login", a route of both sets, showing.
 * On the web the start script shows the splash for its whole time before the
 * navigator mounts, and the navigator begins on its routes.
 */
export function AppNavigation() {
  const [splash, setSplash] = useState(() => !splashShownAtStart());
  const isLoggedIn = useSessionField('isLoggedIn');
  // The tabs keep clear of the navigation bar in their own tab bar; every other
  // member screen ends above it, so a list's last row is never under the bar.
  const clearOfNavigationBar = useSafePadding(['bottom']);

  useEffect(() => {
    // Never cancelled: the splash lasts 1000 ms whatever the first-run check does.
    if (!splashShownAtStart()) setTimeout(() => setSplash(false), SPLASH_MS);
    void checkInitialization();
  }, []);

  const set = splash ? 'splash' : isLoggedIn ? 'member' : 'guest';

  // The member screens are fetched (on the web) while the splash or Login shows.
  useEffect(() => {
    if (isLoggedIn || set === 'guest') preloadMemberScreens();
  }, [isLoggedIn, set]);

  return (
    <NavigationContainer
      key={set}
      ref={navigationRef}
      onReady={tellBackButton}
      onStateChange={tellBackButton}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {set === 'splash' ? (
          <Stack.Screen name="SplashScreen" component={SplashScreen} />
        ) : set === 'member' ? (
          <>
            {MEMBER_ROUTES.map(name => (
              <Stack.Screen
                key={name}
                name={name}
                component={memberScreen(name)}
                options={
                  name === 'BottomTabs'
                    ? undefined
                    : { contentStyle: clearOfNavigationBar }
                }
              />
            ))}
            <Stack.Screen name="Login" component={Login} />
          </>
        ) : (
          <>
            <Stack.Screen name="Login" component={Login} />
            <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
