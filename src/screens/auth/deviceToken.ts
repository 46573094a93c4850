import { logError, logInfo } from '@/lib/log';
import { getDevicePushToken, requestPushPermission } from '@/platform/push';

/**
 * How long a login waits for the push token once permission is given. A phone
 * without the messaging service, or offline, may never answer.
 */
export const PUSH_TOKEN_WAIT_MS = 5000;

function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`No push token after ${ms} ms`)),
      ms,
    );
    promise.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Asks for the push permission (waiting for the member's answer) and then for
 * the device's token. Every way of not getting one gives null.
 */
export async function obtainDeviceToken(): Promise<string | null> {
  try {
    const permission = await requestPushPermission();
    if (permission !== 'granted' && permission !== 'provisional') {
      logInfo('Notification permission not granted');
      return null;
    }
    return await withinTime(getDevicePushToken(), PUSH_TOKEN_WAIT_MS);
  } catch (error) {
    logError('Error fetching device token:', error);
    return null;
  }
}
