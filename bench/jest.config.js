// Benchmarks: print figures, assert nothing about time. Run with `npm run bench`.
const { getIOSPreset, getAndroidPreset } = require('jest-expo/config/getPlatformPreset');
const { project } = require('../jest.project');

const bench = (preset) => ({
  ...project(preset),
  rootDir: require('node:path').join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
});

module.exports = {
  projects: [bench(getIOSPreset()), bench(getAndroidPreset())],
};
