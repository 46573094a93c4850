import { logInfo, logWarn } from '@/lib/log';
import {
  androidApiLevel,
  requestPostNotifications,
} from '@/platform/permissions';
import { isInitialized, markInitialized } from '@/store/firstRunFlag';

/** Asks for the notification permission on Android 13 and above; the answer is only logged. */
export async function requestNotificationPermission(): Promise<void> {
  const level = androidApiLevel();
  if (level === null || level < 33) {
    logInfo('Notification permission not required for this Android version');
    return;
  }
  try {
    const granted = await requestPostNotifications({
      title: 'Notification Permission',
      message: 'This app needs access to send you notifications.',
      buttonPositive: 'OK',
    });
    logInfo(
      granted
        ? 'Notification permission granted'
        : 'Notification permission denied',
    );
  } catch (error) {
    logWarn('Notification permission request failed:', error);
  }
}

/**
 * On the first start only: marks the install as initialised, then asks the
 * notification question. The flag is written first so an install asks at most once.
 */
export async function checkInitialization(): Promise<void> {
  try {
    if (await isInitialized()) return;
    await markInitialized();
    await requestNotificationPermission();
  } catch (error) {
    logWarn('Error checking initialization:', error);
  }
}
