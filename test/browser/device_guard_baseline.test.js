/**
 * Without the device guard, every attempt of the checks in device_guard.test.js gets the device
 * in Chromium: each attempt is real, so its refusal there is the guard's doing
 * (device_pages.js has the pages and the attempts).
 */
const { noGuard, setUpDevicePages, testAttempts } = require('./device_pages');

setUpDevicePages();

describe('without the guard, every attempt gets the device', () => {
  testAttempts(noGuard, () => 'granted');
});
