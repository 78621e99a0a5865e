// One Jest project per platform, so that every Platform.OS branch runs under its own platform.
const {
  getIOSPreset,
  getAndroidPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');
const { project } = require('./jest.project');

module.exports = {
  projects: [project(getIOSPreset()), project(getAndroidPreset()), project(getWebPreset())],
};
