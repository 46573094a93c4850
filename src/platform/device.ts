/*
 * Compares expo-device's type with TABLET, so an unknown or null type counts as no tablet.
 */
import * as Device from 'expo-device';

export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
