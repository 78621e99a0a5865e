/**
 * Android's notification permission as the page reads it, at each API level the library branches
 * on (33, Android 13, asks for POST_NOTIFICATIONS; below it notifications are on or off in the
 * settings), its change while the app was away, and the badge module's Int.
 */
import { device } from './support/native_notifications';
import { appComesToFront } from './support/native_web_browser';
import {
  asks,
  atOperatorPage,
  idOf,
  operatorMain,
  toldIn,
  word,
} from './support/notification_answers';
import { settle } from './support/timing';

// The permission is read again when the app comes back to the front: React Native's AppState
// runs for real, over a fake of its native module.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: jest.requireActual('./support/native_web_browser').fakeAppStateModule,
}));

describe('the permission the page reads', () => {
  it.each([
    [34, 'undetermined', true, 'default'],
    [34, 'granted', true, 'granted'],
    [34, 'denied once', true, 'default'],
    [34, 'denied', true, 'denied'],
    [33, 'undetermined', true, 'default'],
    [32, 'undetermined', true, 'granted'],
    [32, 'undetermined', false, 'denied'],
  ] as const)('API level %i, %s (notifications on: %s): %s', async (apiLevel, state, on, read) => {
    Object.assign(device, { apiLevel, android: state, androidEnabled: on });
    const webView = await atOperatorPage();
    asks(webView, 1, 'state');
    await settle();
    expect(toldIn(webView)).toEqual([{ id: idOf(1), reply: { permission: read } }]);
  });

  it.each([
    ['a first refusal leaves one more dialog', 'undetermined', ['deny'], 1, 'default'],
    ['a second refusal is for good', 'denied once', ['deny'], 1, 'denied'],
    ['after it, no dialog shows', 'denied', [], 0, 'denied'],
  ] as const)('API level 34: %s', async (_what, state, answers, prompts, read) => {
    device.android = state;
    device.promptAnswers = [...answers];
    const webView = await atOperatorPage();
    asks(webView, 1, 'permission');
    await settle();
    expect(device.prompts).toBe(prompts);
    expect(toldIn(webView)).toEqual([{ id: idOf(1), reply: { permission: read } }]);
  });

  it('below API level 33 asking shows no dialog', async () => {
    device.apiLevel = 32;
    const webView = await atOperatorPage();
    asks(webView, 1, 'permission');
    await settle();
    expect(device.prompts).toBe(0);
    expect(toldIn(webView)).toEqual([{ id: idOf(1), reply: { permission: 'granted' } }]);
  });

  it('a change in the settings while the app was away reaches the page when it comes back', async () => {
    const webView = await atOperatorPage();
    asks(webView, 1, 'state');
    await settle();
    appComesToFront();
    await settle();
    device.android = 'granted';
    appComesToFront();
    await settle();
    expect(toldIn(webView)).toEqual([
      { id: idOf(1), reply: { permission: 'default' } },
      { id: word, reply: { permission: 'granted' } },
    ]);
  });
});

describe('the badge', () => {
  it('hands the module only whole numbers a Kotlin Int holds', async () => {
    const webView = await atOperatorPage();
    asks(webView, 1, 'badge', operatorMain, { badge: 2 ** 40 });
    await settle();
    expect(device.badgeCalls).toEqual([2 ** 31 - 1]);
    expect(toldIn(webView)).toEqual([{ id: idOf(1), reply: { done: true } }]);
  });

  it('resolves where the launcher shows no badges: nothing to tell the page', async () => {
    device.launcherBadges = false;
    const webView = await atOperatorPage();
    asks(webView, 1, 'badge', operatorMain, { badge: 4 });
    await settle();
    expect(device.badge).toBeNull();
    expect(toldIn(webView)).toEqual([{ id: idOf(1), reply: { done: true } }]);
  });
});
