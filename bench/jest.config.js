// Benchmarks: print figures, assert nothing about time. Run with `npm run bench`.
const { getIOSPreset, getAndroidPreset } = require('jest-expo/config/getPlatformPreset');
const { project, consoleGuard } = require('../jest.project');

const bench = (preset) => {
  const base = project(preset);
  return {
    ...base,
    // The figures are the output.
    setupFilesAfterEnv: base.setupFilesAfterEnv.filter((file) => file !== consoleGuard),
    rootDir: require('node:path').join(__dirname, '..'),
    testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
    testPathIgnorePatterns: ['/node_modules/'],
  };
};

module.exports = {
  projects: [bench(getIOSPreset()), bench(getAndroidPreset())],
};
