import type { PhotoPick, PickedPhoto } from '../imagePicker';

export type { PhotoPick, PickedPhoto } from '../imagePicker';

/** The library picker; cancels unless a test steers it. */
export const pickPhoto = jest.fn<Promise<PhotoPick>, []>();

/** Reads a picked photo; yields "QUJD" unless a test steers it. */
export const readPhotoBase64 = jest.fn<Promise<string>, [PickedPhoto]>();

export function __reset() {
  pickPhoto.mockReset().mockResolvedValue({ kind: 'canceled' });
  readPhotoBase64.mockReset().mockResolvedValue('QUJD');
}
__reset();
