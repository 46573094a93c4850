import * as Device from 'expo-device';

/** True on a tablet. */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
