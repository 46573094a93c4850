/*
 * Builds the Expo configuration from the incoming config, the shared app identity and environment
 * variables. The API settings are read while the object is being put together, so a missing base
 * URL stops the evaluation with an error instead of yielding a config without it. They end up
 * under `extra`.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appIdentity from './src/app/identity.json';

/**
 * Jest sets JEST_WORKER_ID in its workers, so either variable marks a test run, which may go
 * without a base URL.
 */
const isTest =
  process.env.NODE_ENV === 'test' || process.env.JEST_WORKER_ID !== undefined;

function apiSettings() {
  const apiBaseUrl = process.env.TAVRIN_API_BASE_URL ?? '';
  if (!apiBaseUrl && !isTest) {
    throw new Error(
      'TAVRIN_API_BASE_URL is not set. Set it to the API base URL (ending in /public/v1) before building; see .env.example.',
    );
  }
  return {
    apiBaseUrl,
    imgUrl: process.env.TAVRIN_IMG_URL ?? '',
    apiToken: process.env.TAVRIN_API_TOKEN ?? '',
  };
}

/**
 * The spread comes first, so the keys below win over the incoming ones. Nested objects such as
 * `android` are replaced whole, not merged.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appIdentity.displayName,
  slug: 'tavrin',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/NewAppIcon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'org.tavrin.members',
    adaptiveIcon: {
      foregroundImage: './src/assets/images/NewAppIcon.png',
      backgroundColor: '#014bac',
    },
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_CONTACTS',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_CONTACTS',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/NewAppIcon.png',
  },
  plugins: [['./plugins/withMainComponentName', appIdentity.name]],
  extra: apiSettings(),
});
