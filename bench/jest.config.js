// Benchmarks: print figures, assert nothing about time. Run with `npm run bench`.
const path = require('node:path');
const { getIOSPreset, getAndroidPreset } = require('jest-expo/config/getPlatformPreset');
const { project, consoleGuard } = require('../jest.project');

const rootDir = path.join(__dirname, '..');

const bench = (preset) => {
  const base = project(preset);
  return {
    ...base,
    // The figures are the output.
    setupFilesAfterEnv: base.setupFilesAfterEnv.filter((file) => file !== consoleGuard),
    rootDir,
    testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
    testPathIgnorePatterns: ['/node_modules/'],
  };
};

module.exports = {
  projects: [
    bench(getIOSPreset()),
    bench(getAndroidPreset()),
    // The bundle sizes: real builds in Node, once (not per platform preset).
    {
      displayName: 'bundle',
      rootDir,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/bundle_size.bench.js'],
      transform: {},
    },
  ],
};
