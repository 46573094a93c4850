import { launchImageLibraryAsync } from 'expo-image-picker';

/** A photo the member picked from the library. */
export type PickedPhoto = { uri: string; base64?: string | null };

export type PhotoPick =
  | { kind: 'canceled' }
  | { kind: 'error'; message: string }
  | { kind: 'picked'; photo: PickedPhoto };

/** Opens the image library for one photo at full quality. */
export async function pickPhoto(): Promise<PhotoPick> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      base64: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'canceled' };
    return { kind: 'picked', photo: { uri: asset.uri, base64: asset.base64 } };
  } catch (error) {
    return {
      kind: 'error',
      message: error instanceof Error ? error.message : String(error),
    };
  }
}

/** The picked file's content as base64 text. */
export async function readPhotoBase64(photo: PickedPhoto): Promise<string> {
  // The picker reads the file itself when asked for base64.
  if (typeof photo.base64 === 'string') return photo.base64;
  throw new Error('The picked file could not be read');
}
