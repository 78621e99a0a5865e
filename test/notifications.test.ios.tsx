/**
 * iOS's notification authorization as the page reads it (UNAuthorizationStatus), the prompt that
 * shows only while it is not determined, and the badge, which iOS sets only while authorized.
 */
import { device } from './support/native_notifications';
import { asks, atOperatorPage, idOf, operatorMain, toldIn } from './support/notification_answers';
import { settle } from './support/timing';

describe('the permission the page reads', () => {
  it.each([
    [0, 'not determined', 'default'],
    [1, 'denied', 'denied'],
    [2, 'authorized', 'granted'],
    [3, 'provisional (delivered quietly)', 'granted'],
    [4, 'ephemeral (an App Clip)', 'granted'],
  ] as const)(
    'status %i, %s: %s; asking shows no prompt unless not determined',
    async (status, _what, read) => {
      device.iosStatus = status;
      device.promptAnswers = ['allow'];
      const webView = await atOperatorPage();
      asks(webView, 1, 'state');
      await settle();
      expect(toldIn(webView)).toEqual([{ id: idOf(1), reply: { permission: read } }]);
      asks(webView, 2, 'permission');
      await settle();
      expect(device.prompts).toBe(status === 0 ? 1 : 0);
    },
  );
});

describe('the badge', () => {
  it.each([
    ['authorized: set', 2, 5],
    ['not authorized: iOS leaves it, the page is not told otherwise', 0, null],
  ] as const)('%s', async (_what, status, shown) => {
    device.iosStatus = status;
    const webView = await atOperatorPage();
    asks(webView, 1, 'badge', operatorMain, { badge: 5 });
    await settle();
    expect(device.badge).toBe(shown);
    expect(toldIn(webView)).toEqual([{ id: idOf(1), reply: { done: true } }]);
  });
});
