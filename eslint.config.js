/**
 * Lint settings for the project: Expo's rules, Prettier's switch-offs, ignored folders and two
 * rules of its own.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Later entries win, so the project's rules must stay last.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/*',
      'android/*',
      'ios/*',
      'dist-android/*',
      'web-build/*',
      'coverage/*',
      '.expo/*',
      '.jest-cache/*',
      'server/data/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Pictures, fonts and the animation data are bundled with require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
