import AsyncStorage from '@react-native-async-storage/async-storage';

import { PERSIST_KEY } from '@/store';

/** The session record as the device store holds it, each field read back from its text. */
export async function storedSessionRecord(): Promise<Record<string, unknown>> {
  const { _persist: _ignored, ...fields } = JSON.parse(
    (await AsyncStorage.getItem(`persist:${PERSIST_KEY}`)) ?? '{}',
  ) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(fields).map(([key, text]) => [
      key,
      JSON.parse(String(text)),
    ]),
  );
}
