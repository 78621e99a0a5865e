// One Jest project per platform, so that every Platform.OS branch runs under its own platform,
// and one for the page scripts in headless Chromium.
const {
  getIOSPreset,
  getAndroidPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');
const { project, cacheDirectory, consoleGuard } = require('./jest.project');

/** The page scripts in a real browser engine: plain Node tests driving Chromium. */
const chromium = {
  displayName: { name: 'Chromium', color: 'cyan' },
  testEnvironment: 'node',
  cacheDirectory,
  roots: ['<rootDir>/test/browser'],
  testMatch: ['<rootDir>/test/browser/**/*.test.js'],
  // Functions handed to the page run as written: nothing may rewrite them.
  transform: {},
  setupFilesAfterEnv: ['<rootDir>/test/browser/setup.js', consoleGuard],
};

module.exports = {
  // Each file's last time per project, so that the longest files start first (see the file).
  testSequencer: '<rootDir>/scripts/jest_sequencer.js',
  projects: [
    project(getIOSPreset()),
    project(getAndroidPreset()),
    project(getWebPreset()),
    chromium,
  ],
};
