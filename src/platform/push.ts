// Named imports: the package's index pulls in all of its modules otherwise.
import {
  getDevicePushTokenAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
} from 'expo-notifications';

export type PushPermission = 'granted' | 'provisional' | 'denied';

/** Asks the push-messaging service for permission to deliver messages. */
export async function requestPushPermission(): Promise<PushPermission> {
  const answer = await requestPermissionsAsync();
  if (answer.granted) return 'granted';
  if (answer.ios?.status === IosAuthorizationStatus.PROVISIONAL)
    return 'provisional';
  return 'denied';
}

/** The device's FCM registration token. */
export async function getDevicePushToken(): Promise<string> {
  const token = await getDevicePushTokenAsync();
  return String(token.data);
}
