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

// The operator's Firebase project file for push tokens; without it the build
// works and sends no token (see plugins/withPushSetup.js).
const googleServicesFile = process.env.TAVRIN_GOOGLE_SERVICES_FILE || undefined;

// The native launch screen draws what the app's own splash draws: the app icon
// on SPLASH_BLUE of src/theme/palette.ts (the config loader reads no .ts
// imports; the test command's Android step checks the two agree).
const SPLASH_BLUE = '#014bac';
const APP_ICON = './src/assets/images/NewAppIcon.png';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appIdentity.displayName,
  slug: 'tavrin',
  version: '1.0.0',
  orientation: 'portrait',
  icon: APP_ICON,
  userInterfaceStyle: 'light',
  android: {
    package: 'org.tavrin.members',
    adaptiveIcon: {
      foregroundImage: APP_ICON,
      backgroundColor: SPLASH_BLUE,
    },
    googleServicesFile,
    // The session record must not reach another phone (see plugins/withNoSessionBackup.js).
    allowBackup: false,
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
  plugins: [
    ['./plugins/withMainComponentName', appIdentity.name],
    [
      'expo-splash-screen',
      {
        image: APP_ICON,
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: SPLASH_BLUE,
      },
    ],
    'expo-system-ui',
    [
      'expo-notifications',
      {
        icon: './src/assets/images/notification-icon.png',
        color: SPLASH_BLUE,
      },
    ],
    './plugins/withPushSetup',
    './plugins/withLightTheme',
    './plugins/withNoSessionBackup',
  ],
  extra: apiSettings(),
});
