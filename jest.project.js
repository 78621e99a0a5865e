// The settings every Jest project of ours shares, over one of jest-expo's platform presets.

/** Jest's transform cache, this checkout's own (other checkouts and projects share the default). */
const cacheDirectory = '<rootDir>/node_modules/.cache/jest';

/** Fails a test that writes to the console (see the file). */
const consoleGuard = '<rootDir>/test/support/console_guard.js';

/**
 * With SECOND_OPERATOR=1, the site's address and the app's name are another operator's
 * (test/support/second_operator.js), for the run of `npm test` that shows no test writes them.
 */
const secondOperator =
  process.env.SECOND_OPERATOR === '1'
    ? { '^(\\.\\./)+config/(site|app_name)$': '<rootDir>/test/support/second_operator.js' }
    : {};

function project({ watchPlugins, passWithNoTests, ...preset }) {
  // Root-level options only.
  void watchPlugins;
  void passWithNoTests;
  return {
    ...preset,
    cacheDirectory,
    // React Native's resolver, with paper's theming module resolved as Metro resolves it.
    resolver: '<rootDir>/scripts/jest_resolver.js',
    // Metro bundles these packages from their sources (their "react-native" field); run the
    // same sources under Jest instead of their compiled lib/ folders.
    moduleNameMapper: {
      ...preset.moduleNameMapper,
      '^react-native-webview$': '<rootDir>/node_modules/react-native-webview/src/index.ts',
      '^react-native-safe-area-context$':
        '<rootDir>/node_modules/react-native-safe-area-context/src/index.tsx',
      // The part of `color` that react-native-paper calls, as Metro bundles it (metro.config.js).
      '^color$': '<rootDir>/shims/color.js',
      // Paper's theme context and provider, as Metro bundles them (metro.config.js).
      '^@callstack/react-theme-provider$': '<rootDir>/shims/react_theme_provider.js',
      ...secondOperator,
    },
    transformIgnorePatterns: [
      '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@material|react-native-paper|react-native-webview|react-native-safe-area-context))',
    ],
    // Testing Library renders every platform's tree with the test renderer, as React Native's
    // own preset sets up (iOS and Android set this flag there); the web project renders
    // react-native-web's components the same way. Without the flag the renderer would note on
    // every render that it is deprecated for React DOM, which this is not.
    globals: { ...preset.globals, IS_REACT_NATIVE_TEST_ENVIRONMENT: true },
    setupFilesAfterEnv: [
      ...(preset.setupFilesAfterEnv ?? []),
      '<rootDir>/test/support/setup.ts',
      consoleGuard,
    ],
    testPathIgnorePatterns: [...(preset.testPathIgnorePatterns ?? []), '/test/browser/'],
  };
}

module.exports = { project, cacheDirectory, consoleGuard };
