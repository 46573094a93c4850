import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device-store key of the first-run flag. */
export const INITIALIZED_KEY = 'initialized';

/** Whether an earlier start set the flag (any stored value counts). */
export async function isInitialized(): Promise<boolean> {
  return (await AsyncStorage.getItem(INITIALIZED_KEY)) !== null;
}

export async function markInitialized(): Promise<void> {
  await AsyncStorage.setItem(INITIALIZED_KEY, 'true');
}
