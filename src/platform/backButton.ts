import { BackHandler } from 'react-native';

/** A back listener: true when it took the press. */
export type BackButtonListener = () => boolean;

export type BackButtonSubscription = { remove(): void };

/**
 * Listens for the phone's back button. The listener added last is asked first;
 * the first that returns true takes the press, so neither the earlier ones nor
 * the platform's own back handling run.
 */
export function addBackButtonListener(
  listener: BackButtonListener,
): BackButtonSubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** The app's navigator, as the back button asks it. */
export type BackButtonNavigator = {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
};

/**
 * Tells the back button of a change of the navigator's state. On the phone
 * the navigator takes a press no listener takes by itself; the web variant
 * does the same with the navigator it is told of here.
 */
export function navigatorChanged(_navigator: BackButtonNavigator): void {}
