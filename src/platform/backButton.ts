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
