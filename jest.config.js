const { getAndroidPreset } = require('jest-expo/config/getPlatformPreset');

/**
 * Read in three places below: its transform table, its name mapper and the remaining settings.
 */
const preset = getAndroidPreset();

// msw's dependencies ship only ES modules (.mjs), so those go through Babel too.
const transform = Object.fromEntries(
  Object.entries(preset.transform).map(([pattern, value]) => [
    pattern === '\\.[jt]sx?$' ? '\\.(mjs|[jt]sx?)$' : pattern,
    value,
  ]),
);

module.exports = {
  ...preset,
  transform,
  cacheDirectory: '<rootDir>/.jest-cache',
  roots: ['<rootDir>/src'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|redux|@reduxjs/toolkit|immer|reselect|redux-thunk|redux-persist|lottie-react-native|@lottiefiles|react-native-toast-message|react-native-dropdown-picker|react-native-tab-view|react-native-pager-view|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|msw|@mswjs|rettime|until-async|outvariant|strict-event-emitter|headers-polyfill|@open-draft|tough-cookie|type-fest))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
    // msw's own builds for Node: its react-native entry leaves out the server.
    '^msw$': '<rootDir>/node_modules/msw/lib/core/index.js',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.tsx'],
  clearMocks: true,
  // The slowest test takes under a second on an idle machine; the limit leaves
  // room for a machine busy with other work (or a second run beside this one).
  testTimeout: 30_000,
  // Half the cores: a worker grows to 600-700 MB, and with two runs side by
  // side a worker per core filled the memory; two runs then finish sooner,
  // and one run on an idle machine takes some 5 s longer.
  maxWorkers: '50%',
};
