import { PermissionsAndroid, Platform } from 'react-native';

export type Rationale = {
  title: string;
  message: string;
  buttonPositive: string;
};

/** The Android API level, or null on another platform. */
export function androidApiLevel(): number | null {
  return Platform.OS === 'android' ? Number(Platform.Version) : null;
}

/** Asks for the runtime permission to post notifications; true when granted. */
export async function requestPostNotifications(
  rationale: Rationale,
): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    rationale,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** Asks for the runtime permission to read contacts; true when granted. */
export async function requestReadContacts(
  rationale: Rationale,
): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
    rationale,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
