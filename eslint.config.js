// ESLint flat config: Expo's rules plus Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['scripts/**/*.js', 'plugins/**/*.js', '*.config.js', 'bench/**/*.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    // Scripts that run inside the web view's pages: plain ES5 with the browser's globals.
    files: ['src/**/*.page.js'],
    languageOptions: {
      ecmaVersion: 5,
      sourceType: 'script',
      // Built-ins past ES5 (Map, Symbol, …) are used only behind a check that they exist.
      globals: { ...require('globals').browser, ...require('globals').es2021 },
    },
    rules: { 'no-var': 'off' },
  },
  {
    // Test helpers in plain JavaScript and the Chromium checks: Jest in Node.
    files: ['test/**/*.js'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
  },
  {
    // The Chromium checks hand functions to the page, to run there.
    files: ['test/browser/**/*.js'],
    languageOptions: { globals: require('globals').browser },
  },
  {
    // Browser checks written as Jest tests.
    files: ['test/browser/**/*.test.js'],
    languageOptions: { globals: require('globals').jest },
  },
  {
    ignores: ['node_modules/**', 'dist/**', 'android/**', 'ios/**', '.expo/**', 'coverage/**'],
  },
]);
