import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';

import { requests, server } from './server';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        // Same values as TEST_BASE_URL, TEST_IMG_URL and TEST_TOKEN in ./server.
        apiBaseUrl: 'https://api.test/public/v1',
        imgUrl: 'https://api.test/public',
        apiToken: 'test-token-not-a-secret',
      },
    },
  },
}));
// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View testID="lottie" {...props} />,
  };
});

// Phone facilities: steerable mocks in src/platform/__mocks__.
jest.mock('@/platform/push');
jest.mock('@/platform/permissions');
jest.mock('@/platform/device');
jest.mock('@/platform/share');
jest.mock('@/platform/alert');
jest.mock('@/platform/contacts');
jest.mock('@/platform/imagePicker');
jest.mock('@/platform/datePicker');

const PLATFORM_MOCKS = [
  'push',
  'permissions',
  'device',
  'share',
  'alert',
  'contacts',
  'imagePicker',
  'datePicker',
];

// The fake clock is in before the test file loads its modules. The app's own
// store, made as '@/store' loads, saves itself one field per timer tick; on the
// real clock those ticks ran on past the file's last test, into the worker's
// next file, and a worker could not exit before they were done.
jest.useFakeTimers();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  jest.useFakeTimers();
  requests.length = 0;
  void AsyncStorage.clear();
  for (const name of PLATFORM_MOCKS)
    jest.requireMock<{ __reset(): void }>(`@/platform/${name}`).__reset();
});
afterEach(() => {
  // Unmount while the fake clock is still installed: a screen's StatusBar
  // otherwise hands a fake timer to Node's real clearImmediate on unmount,
  // which breaks real setImmediate for the rest of the file.
  cleanup();
  server.resetHandlers();
  jest.clearAllTimers();
  jest.useRealTimers();
});
afterAll(() => server.close());
