/*
 * Mounts the app's root: the session store outermost, then safe-area insets, then the in-memory
 * back stack around the navigator. The notice host sits beside that last provider, so
 * useNavigationStack would throw inside it.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NoticeHost } from '@/components/notice';
import { store as defaultStore, type AppStore } from '@/store';

import { AppNavigation } from './navigation/AppNavigation';
import { NavigationStackProvider } from './navigation/NavigationStack';

type Props = {
  /** The session store; tests pass a fresh one. */
  store?: AppStore;
};

export function App({ store = defaultStore }: Props) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationStackProvider>
          <AppNavigation />
        </NavigationStackProvider>
        <NoticeHost />
      </SafeAreaProvider>
    </Provider>
  );
}
