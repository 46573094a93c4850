import {
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { addBackButtonListener } from '@/platform/backButton';

/** One entry of the app-wide back stack: a route name with its parameters. */
export type NavigationStackEntry = { name: string; params?: object };

type StackUpdate =
  | NavigationStackEntry[]
  | ((current: NavigationStackEntry[]) => NavigationStackEntry[]);

type NavigationStackValue = {
  navigationStack: NavigationStackEntry[];
  setNavigationStack: (update: StackUpdate) => void;
  /** The list as of the last change, for handlers that must read and write in one step. */
  readNavigationStack: () => NavigationStackEntry[];
};

const NavigationStackContext = createContext<NavigationStackValue | null>(null);

/** Holds the back stack for the whole run: it lives in memory only and survives logout. */
export function NavigationStackProvider({ children }: { children: ReactNode }) {
  const [navigationStack, setState] = useState<NavigationStackEntry[]>([]);
  // Mirror of the list so that changes made one right after another build on
  // each other, and the pop can decide where to go from the current list.
  const current = useRef<NavigationStackEntry[]>([]);

  const setNavigationStack = useCallback((update: StackUpdate) => {
    const next =
      typeof update === 'function' ? update(current.current) : update;
    current.current = next;
    setState(next);
  }, []);

  const readNavigationStack = useCallback(() => current.current, []);

  const value = useMemo(
    () => ({ navigationStack, setNavigationStack, readNavigationStack }),
    [navigationStack, setNavigationStack, readNavigationStack],
  );
  return (
    <NavigationStackContext.Provider value={value}>
      {children}
    </NavigationStackContext.Provider>
  );
}

export function useNavigationStack() {
  const value = useContext(NavigationStackContext);
  if (!value)
    throw new Error(
      'useNavigationStack must be used inside NavigationStackProvider',
    );
  return value;
}

export const APPEND_DELAY_MS = 500;

type CarrierRoute = { name: string; params?: object };

type BackOptions = {
  /** Runs when the pop opens an earlier entry (not when it goes back in the navigator). */
  onOpenEntry?: () => void;
};

/**
 * The back-stack behaviour of a carrier screen: appends its entry 500 ms after
 * it mounts (or its route changes), takes every back-button press (on the web
 * the browser's Back and Escape) while it is the carrier registered last, and
 * returns the pop for its on-screen arrow.
 */
export function useNavigationStackBack(
  route: CarrierRoute,
  navigation: Pick<
    NavigationProp<ParamListBase>,
    'navigate' | 'goBack' | 'canGoBack'
  >,
  options: BackOptions = {},
): () => void {
  const { setNavigationStack, readNavigationStack } = useNavigationStack();
  const { name, params } = route;
  const onOpenEntry = useRef(options.onOpenEntry);
  useEffect(() => {
    onOpenEntry.current = options.onOpenEntry;
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      setNavigationStack(stack => [...stack, { name, params }]);
    }, APPEND_DELAY_MS);
    return () => clearTimeout(timer);
  }, [name, params, setNavigationStack]);

  const pop = useCallback(() => {
    const copy = readNavigationStack().slice(0, -1);
    const last = copy[copy.length - 1];
    setNavigationStack(copy);
    if (!last) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    onOpenEntry.current?.();
    // Return to the route if it is already on the navigator's stack instead of pushing a copy.
    navigation.navigate(last.name, last.params, { pop: true });
  }, [navigation, readNavigationStack, setNavigationStack]);

  useEffect(() => {
    const subscription = addBackButtonListener(() => {
      pop();
      return true;
    });
    return () => subscription.remove();
  }, [route, pop]);

  return pop;
}
