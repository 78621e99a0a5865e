/**
 * The device guard as Android runs it where the native side is the stock one (Expo Go): in the
 * main frame's documents only, so a same-origin frame's documents get no copy of their own and
 * are reached from the page (device_pages.js has the pages).
 */
const {
  everything,
  framesAsked,
  open,
  refusal,
  session,
  setUpDevicePages,
} = require('./device_pages');

setUpDevicePages();

describe('with the guard in the main document only (Android)', () => {
  beforeEach(() => {
    session.rule = everything;
    session.mainDocumentOnly = true;
  });

  test.each([
    ['a same-origin frame that navigates itself', 'frameNavigatesItself'],
    ['a same-origin frame whose src the page changes', 'frameSrcChanges'],
  ])("%s: the frame's later document is refused", async (_what, name) => {
    await open(name);
    expect(await framesAsked()).toEqual([refusal.media]);
  });

  test('a frame of another origin has no copy of its own here, and is granted', async () => {
    // Under iOS's injection the same frame runs its own guard and is refused (device_guard.test.js).
    await open('otherFrame');
    expect(await framesAsked()).toEqual(['granted']);
  });
});
