/**
 * The device guard as the app injects it on iOS, in headless Chromium: location is left to the
 * web view in frames of the operator's origin whose ancestors are all of it, and refused
 * everywhere else; camera and microphone are left to the web view (device_pages.js has the pages).
 */
const {
  framesAsked,
  noGuard,
  open,
  session,
  unwrapped,
  setUpDevicePages,
} = require('./device_pages');

setUpDevicePages();

describe("location for the operator's origin only (iOS)", () => {
  /** [what, the page to open, on which server, how the outcome comes, with the guard]. */
  const frameCases = [
    ["the operator's page", 'askLocation', 'main', 'granted'],
    ["a frame of another origin in the operator's page", 'otherFrameLocation', 'main', 'denied'],
    ["a new empty frame of that other frame's, asked through", 'otherNewFrame', 'main', 'denied'],
    [
      "the operator's origin in a frame inside a frame of another origin",
      'backAgain',
      'main',
      'denied',
    ],
    ["another origin's page", 'askLocation', 'other', 'denied'],
    ["a new empty frame of another origin's page", 'askThroughNewFrame', 'other', 'denied'],
    ["a new empty frame of the operator's page", 'askThroughNewFrame', 'main', 'granted'],
    [
      'camera and microphone in a frame of another origin: left to the web view',
      'otherFrame',
      'main',
      'granted',
    ],
  ];

  describe.each([
    ['without the guard every frame gets it', false],
    ['with the guard', true],
  ])('%s', (_title, guarded) => {
    test.each(frameCases)('%s', async (_name, page, server, withGuard) => {
      session.rule = guarded ? { media: false, locationOrigin: session.main.origin } : noGuard;
      await open(page, server === 'main' ? session.main : session.other);
      expect(await framesAsked()).toEqual([guarded ? withGuard : 'granted']);
    });
  });

  test.each([
    ['a malformed rule refuses it', () => ({ media: 'no', locationOrigin: 7 })],
    ['a rule of null refuses it', () => null],
    ['the guard run without its parameter refuses it', () => unwrapped],
    [
      "an origin that differs in its port is not the operator's",
      () => ({
        media: false,
        locationOrigin: session.other.origin,
      }),
    ],
  ])('%s', async (_name, ruleOf) => {
    session.rule = ruleOf();
    await open('askLocation');
    expect(await framesAsked()).toEqual(['denied']);
  });
});
