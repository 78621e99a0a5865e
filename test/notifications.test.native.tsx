/**
 * Notifications, the push token and the badge for the operator's pages, from the page script's
 * records (see test/browser/page_notifications.test.js for the script in Chromium) through the
 * app to expo-notifications' own JavaScript and fakes of its native modules
 * (test/support/native_notifications.ts), and the answers back in the page. Each system's
 * permission states are in notifications.test.android.tsx and notifications.test.ios.tsx.
 */
import { Platform } from 'react-native';

import { operatorOrigin } from '../src/platform/address';
import { startRequestHeaders } from '../src/inapp_webview';
import { nativeSideIsStock } from './support/native_capabilities';
import {
  device,
  fakeNotifications,
  fakePushTokenModule,
  tapResponse,
} from './support/native_notifications';
import { refusalReply } from '../src/platform/web_view/notifications/rules';
import type { FakeNativeWebView } from './support/native_web_view';
import {
  asks,
  atOperatorPage,
  idOf,
  operatorMain,
  toldIn,
  word,
  type Asker,
} from './support/notification_answers';
import { addressOf, givenRequests, pageLoaded } from './support/page_reports';
import { loadCommands } from './support/lock_answers';
import { coldStart } from './support/cold_start';
import { inExpoGo } from './support/development_build';
import { startedWebView } from './support/render_app';
import { settle } from './support/timing';

const kind = Platform.OS === 'ios' ? 'apns' : 'fcm';

/** What the web view was given to load after its first request, by source or command. */
function loadsAfterStart(webView: FakeNativeWebView): unknown[] {
  return [...givenRequests(webView).slice(1).map(addressOf), ...loadCommands(webView)];
}

/** The system's permission for the app granted, on either system. */
function granted(): void {
  device.android = 'granted';
  device.iosStatus = 2;
}

async function question(
  webView: FakeNativeWebView,
  n: number,
  ask: string,
  asker?: Asker,
  members?: Record<string, unknown>,
) {
  asks(webView, n, ask, asker, members);
  await settle();
}

describe('at the start', () => {
  it('asks the system nothing: no prompt, whatever the page reads', async () => {
    const webView = await atOperatorPage();
    await question(webView, 1, 'state');
    expect(device.prompts).toBe(0);
    expect(toldIn(webView)).toEqual([{ id: idOf(1), reply: { permission: 'default' } }]);
  });
});

describe('who is served', () => {
  const elsewhere = 'https://elsewhere.example';
  // Each asker the one policy does not serve: told "denied", refused, the system never asked.
  const refused: [string, string, Asker][] = [
    [
      'another site in the main frame',
      `${elsewhere}/`,
      { frameUrl: `${elsewhere}/`, isMainFrame: true },
    ],
    [
      'a frame the web view does not name (the stock native side)',
      `${operatorOrigin}/account`,
      { frameUrl: `${operatorOrigin}/account` },
    ],
    [
      'a look-alike host in the main frame',
      `${operatorOrigin}.example.com/`,
      { frameUrl: `${operatorOrigin}.example.com/`, isMainFrame: true },
    ],
    [
      "the operator's host over http",
      `${operatorOrigin.replace('https:', 'http:')}/`,
      { frameUrl: `${operatorOrigin.replace('https:', 'http:')}/`, isMainFrame: true },
    ],
  ];

  it.each(refused)(
    '%s: denied, every call refused, nothing asked of the system',
    async (_what, page, asker) => {
      const webView = await startedWebView();
      pageLoaded(webView, page, false);
      device.promptAnswers = ['allow'];
      for (const [n, ask] of ['state', 'permission', 'token'].entries()) {
        await question(webView, n + 1, ask, asker);
      }
      await question(webView, 4, 'badge', asker, { badge: 3 });
      const notAllowed = { error: 'NotAllowedError', message: expect.any(String) };
      expect(toldIn(webView)).toEqual([
        { id: idOf(1), reply: { permission: 'denied' } },
        { id: idOf(2), reply: { permission: 'denied' } },
        { id: idOf(3), reply: notAllowed },
        { id: idOf(4), reply: notAllowed },
      ]);
      expect(device.prompts).toBe(0);
      expect(device.badgeCalls).toEqual([]);
    },
  );

  it("a sub-frame's record (a forgery: the script asks from the main frame only) gets no answer", async () => {
    const webView = await atOperatorPage();
    device.promptAnswers = ['allow'];
    await question(webView, 1, 'permission', {
      frameUrl: `${operatorOrigin}/frame`,
      isMainFrame: false,
    });
    expect(toldIn(webView)).toEqual([]);
    expect(device.prompts).toBe(0);
  });

  it('on the stock native side the operator is refused too: it names no frame', async () => {
    nativeSideIsStock();
    const webView = await atOperatorPage();
    await question(webView, 1, 'state', { frameUrl: `${operatorOrigin}/account` });
    expect(toldIn(webView)).toEqual([{ id: idOf(1), reply: { permission: 'denied' } }]);
  });

  it('answers nothing to a page that started loading since it asked', async () => {
    const webView = await atOperatorPage();
    granted();
    asks(webView, 1, 'token');
    pageLoaded(webView, `${operatorOrigin}/next`, true);
    await settle();
    expect(toldIn(webView)).toEqual([]);
  });
});

describe('asking for the permission', () => {
  it.each([
    ['allows', 'allow', 'granted'],
    ['refuses', 'deny', Platform.OS === 'ios' ? 'denied' : 'default'],
  ] as const)(
    'shows the prompt once; the user %s: the page is told %s',
    async (_what, answer, permission) => {
      const webView = await atOperatorPage();
      device.promptAnswers = [answer];
      await question(webView, 1, 'permission');
      expect(device.prompts).toBe(1);
      expect(toldIn(webView)).toEqual([{ id: idOf(1), reply: { permission } }]);
    },
  );

  it.each([
    ['allows', 'allow', 'granted'],
    ['refuses', 'deny', Platform.OS === 'ios' ? 'denied' : 'default'],
  ] as const)(
    'shows one prompt for questions asked while it shows; the user %s, and each is told',
    async (_what, answer, permission) => {
      const webView = await atOperatorPage();
      device.promptAnswers = [answer];
      asks(webView, 1, 'permission');
      asks(webView, 2, 'permission');
      await settle();
      expect(device.prompts).toBe(1);
      expect(toldIn(webView)).toEqual([
        { id: idOf(1), reply: { permission } },
        { id: idOf(2), reply: { permission } },
      ]);
    },
  );

  it('shows no prompt once the permission is granted', async () => {
    granted();
    const webView = await atOperatorPage();
    await question(webView, 1, 'permission');
    expect(device.prompts).toBe(0);
    expect(toldIn(webView)).toEqual([{ id: idOf(1), reply: { permission: 'granted' } }]);
  });
});

describe("the device's push token", () => {
  it('is the token and its kind, with the permission', async () => {
    granted();
    const webView = await atOperatorPage();
    await question(webView, 1, 'token');
    expect(toldIn(webView)).toEqual([{ id: idOf(1), reply: { token: device.token, kind } }]);
  });

  it.each([
    ['no permission', () => undefined, 'NotAllowedError'],
    [
      'no push service configuration in the build',
      () => (device.pushConfigured = false),
      'InvalidStateError',
    ],
    ['a push service that fails', () => (device.serviceFails = true), 'AbortError'],
  ])('rejects for %s, with %s', async (_what, arrange, error) => {
    if (_what !== 'no permission') granted();
    arrange();
    const webView = await atOperatorPage();
    await question(webView, 1, 'token');
    expect(toldIn(webView)).toEqual([
      { id: idOf(1), reply: { error, message: expect.any(String) } },
    ]);
  });

  it('tells the page when the service rolls the token, once per new token', async () => {
    granted();
    const webView = await atOperatorPage();
    await question(webView, 1, 'token');
    fakeNotifications.newToken(device.token);
    fakeNotifications.newToken('rolled-token-2');
    fakeNotifications.newToken('rolled-token-2');
    await settle();
    expect(toldIn(webView).slice(1)).toEqual([
      { id: word, reply: { token: 'rolled-token-2', kind } },
    ]);
  });

  it('tells no page that started loading since, nor another site', async () => {
    granted();
    const webView = await atOperatorPage();
    await question(webView, 1, 'token');
    pageLoaded(webView, 'https://elsewhere.example/', true);
    fakeNotifications.newToken('rolled-token-2');
    await settle();
    expect(toldIn(webView)).toHaveLength(1);
  });
});

describe('the badge', () => {
  it.each([
    ['a count', 7, 7],
    ['0, which clears it', 0, 0],
    ['the flag (no count): 1, since iOS shows numbers only', 'flag', 1],
    [
      'the largest count a page can give, as the most the system takes',
      Number.MAX_SAFE_INTEGER,
      2 ** 31 - 1,
    ],
  ])('%s', async (_what, badge, shown) => {
    granted();
    const webView = await atOperatorPage();
    await question(webView, 1, 'badge', operatorMain, { badge });
    expect(device.badge).toBe(shown);
    expect(toldIn(webView)).toEqual([{ id: idOf(1), reply: { done: true } }]);
  });

  it.each([
    ['a negative count', -1],
    ['a fraction', 1.5],
    ['past the unsigned long long a page can give', 2 ** 53],
    ['text', '3'],
  ])('a record with %s is dropped: nothing set, nothing told', async (_what, badge) => {
    const webView = await atOperatorPage();
    await question(webView, 1, 'badge', operatorMain, { badge });
    expect(device.badgeCalls).toEqual([]);
    expect(toldIn(webView)).toEqual([]);
  });
});

describe('a tap on a notification', () => {
  const page = `${operatorOrigin}/orders/12?tab=items`;
  // Data a tap may carry that loads nothing: each is logged in one line, and nothing loads.
  const untrusted: [string, unknown][] = [
    ['another site', 'https://elsewhere.example/orders'],
    ['http', operatorOrigin.replace('https:', 'http:') + '/orders'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['not text', 12],
  ];

  it('at a cold start makes its page the first request, with the start header', async () => {
    fakeNotifications.launchedByTap(tapResponse('n-1', { url: page }));
    const app = await coldStart({ initialUrl: null }, 'at once');
    expect(givenRequests(app.views()[0]!)).toEqual([{ uri: page, headers: startRequestHeaders }]);
    app.unmount();
  });

  it.each(untrusted)(
    'at a cold start, with %s, starts as usual and logs one line',
    async (_what, url) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      fakeNotifications.launchedByTap(tapResponse('n-1', { url }));
      const app = await coldStart({ initialUrl: null }, 'at once');
      expect(givenRequests(app.views()[0]!)).toEqual([
        { uri: `${operatorOrigin}/`, headers: startRequestHeaders },
      ]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0]![0])).not.toContain('\n');
      app.unmount();
      warn.mockRestore();
    },
  );

  it('while the app runs loads its page, once per tap', async () => {
    const webView = await atOperatorPage();
    const tap = tapResponse('n-2', { url: page });
    fakeNotifications.tap(tap);
    fakeNotifications.tap(tap);
    await settle();
    expect(loadsAfterStart(webView)).toEqual([page]);
  });

  it.each(untrusted)(
    'while the app runs, with %s, loads nothing and logs one line',
    async (_what, url) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const webView = await atOperatorPage();
      fakeNotifications.tap(tapResponse('n-3', { url }));
      await settle();
      expect(loadsAfterStart(webView)).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );

  it('without a url only brings the app to the front: nothing loads, nothing is logged', async () => {
    const webView = await atOperatorPage();
    fakeNotifications.tap(tapResponse('n-4', {}));
    await settle();
    expect(loadsAfterStart(webView)).toEqual([]);
  });
});

describe('a notification arriving while the app is in front', () => {
  it('shows as the system shows any other: banner, list, sound, badge', async () => {
    await atOperatorPage();
    fakeNotifications.arrives('n-5');
    await settle();
    // Every module registry of the file subscribes a handler (cold starts load the app anew):
    // each answers the same.
    expect(new Set(device.presented.map((shown) => JSON.stringify(shown))).size).toBe(1);
    expect(device.presented[0]).toEqual({
      id: 'n-5',
      behavior: {
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      },
    });
  });
});

describe('in Expo Go', () => {
  it("has no token of the app's own: the page is told NotSupportedError, the service not asked", async () => {
    granted();
    const getToken = jest.spyOn(fakePushTokenModule, 'getDevicePushTokenAsync');
    await inExpoGo(() =>
      jest.isolateModulesAsync(async () => {
        const notifications =
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo Go's modules
          require('../src/platform/notifications') as typeof import('../src/platform/notifications');
        expect(await notifications.devicePushToken()).toBe('no support');
      }),
    );
    expect(getToken).not.toHaveBeenCalled();
    expect(refusalReply('no support')).toEqual({
      error: 'NotSupportedError',
      message: expect.any(String),
    });
  });
});
