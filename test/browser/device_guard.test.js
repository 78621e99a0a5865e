/**
 * The device guard refusing everything, as the app injects it where the native side is the
 * stock one (Expo Go on Android), in headless Chromium: every attempt that gets the device
 * without the guard (device_guard_baseline.test.js) is refused, and a page that tries to get
 * the originals back gets nothing but its own (device_pages.js has the pages and the attempts).
 */
/* global __media -- a page-side helper (device_pages.js) */
const {
  everything,
  framesAsked,
  open,
  refusal,
  session,
  setUpDevicePages,
  testAttempts,
} = require('./device_pages');

setUpDevicePages();

describe('with the guard refusing everything, every attempt is refused', () => {
  testAttempts(everything, (kind) => refusal[kind]);
});

describe('a page that tries to get the originals back', () => {
  beforeEach(async () => {
    session.rule = everything;
    await open('blank');
  });

  test.each([
    [
      'deletes the refusal from the prototype',
      () => {
        delete MediaDevices.prototype.getUserMedia;
        return typeof navigator.mediaDevices.getUserMedia;
      },
      'undefined',
    ],
    [
      'redefines the method with a function of its own',
      () => {
        Object.defineProperty(MediaDevices.prototype, 'getUserMedia', { value: () => 'own' });
        return navigator.mediaDevices.getUserMedia({ video: true });
      },
      'own',
    ],
    [
      'wraps it as a shim does (strict code assigning to the instance)',
      () => {
        'use strict';
        const devices = navigator.mediaDevices;
        const before = devices.getUserMedia;
        devices.getUserMedia = function (constraints) {
          window.__shimmed = true;
          return before.call(this, constraints);
        };
        return __media(navigator).then((outcome) => `${outcome}, shim ran: ${window.__shimmed}`);
      },
      'NotAllowedError, shim ran: true',
    ],
  ])('%s: gets nothing but its own', async (_name, attempt, outcome) => {
    expect(await session.tab.evaluate(attempt)).toBe(outcome);
  });

  test('the refusals look like the engine methods they replace', async () => {
    const looks = await session.tab.evaluate(() => {
      const names = [
        [MediaDevices.prototype, 'getUserMedia'],
        [Navigator.prototype, 'getUserMedia'],
        [Navigator.prototype, 'webkitGetUserMedia'],
        [Geolocation.prototype, 'getCurrentPosition'],
        [Geolocation.prototype, 'watchPosition'],
      ];
      return names.map(([proto, name]) => {
        const { writable, enumerable, configurable, value } = Object.getOwnPropertyDescriptor(
          proto,
          name,
        );
        return [value.name, writable, enumerable, configurable];
      });
    });
    expect(looks).toEqual(
      [
        'getUserMedia',
        'getUserMedia',
        'webkitGetUserMedia',
        'getCurrentPosition',
        'watchPosition',
      ].map((name) => [name, true, true, true]),
    );
  });
});

describe('what the guard cannot reach', () => {
  // Android injects page scripts into the main frame only: a frame of another origin that the
  // page lets use the camera runs no guard, and the page cannot reach into it.
  test('a frame of another origin without its own copy, let use the camera: granted', async () => {
    session.rule = everything;
    await open('otherFrameUnguarded');
    expect(await framesAsked()).toEqual(['granted']);
  });
});
