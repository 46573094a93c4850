import type { PushPermission } from '../push';

export type { PushPermission } from '../push';

export const requestPushPermission = jest.fn<Promise<PushPermission>, []>();
export const getDevicePushToken = jest.fn<Promise<string>, []>();

/** Default: permission granted and a fixed token. Tests steer with mockResolvedValue / mockRejectedValue. */
export function __reset() {
  requestPushPermission.mockReset().mockResolvedValue('granted');
  getDevicePushToken.mockReset().mockResolvedValue('test-device-token');
}
__reset();
