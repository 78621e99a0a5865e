// One Jest project per platform, so that every Platform.OS branch runs under its own platform.
const {
  getIOSPreset,
  getAndroidPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');

function project(preset) {
  return {
    ...preset,
    // The app ships react-native-webview's TypeScript sources (Metro follows the package's
    // "react-native" field); run the same sources under Jest instead of its compiled lib/.
    moduleNameMapper: {
      ...preset.moduleNameMapper,
      '^react-native-webview$': '<rootDir>/node_modules/react-native-webview/src/index.ts',
    },
    transformIgnorePatterns: [
      '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@material|react-native-paper|react-native-webview|react-native-safe-area-context))',
    ],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/test/support/setup.ts'],
    testPathIgnorePatterns: [...(preset.testPathIgnorePatterns ?? []), '/test/browser/'],
  };
}

module.exports = {
  projects: [project(getIOSPreset()), project(getAndroidPreset()), project(getWebPreset())],
};
