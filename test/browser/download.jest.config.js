// The download link page script in headless Chromium (test/browser/download.test.js).
module.exports = {
  rootDir: '../..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/browser/download.test.js'],
  transform: {},
};
