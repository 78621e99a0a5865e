/**
 * @jest-environment node
 */
/**
 * Notifications, the push token and the badge (page_notifications.page.js) in a real browser
 * engine, as a page feature-detects and calls them: headless Chromium, the script injected at
 * document start as the web view injects it, a recorder standing in for the web view's channel
 * in every frame, and the app's answers its own script (answer.ts), run in the main frame as
 * injectJavaScript runs it. Chromium's own Notification and badge are replaced, as the web
 * views have none.
 */
const {
  appModule,
  chromiumForFile,
  html,
  pageScript,
  serve,
  postRecorder,
  outcomeRecorder,
} = require('../support/chromium');

const scriptSource = pageScript('page_notifications');
const { notificationsAnswerScript } = appModule('src/platform/web_view/notifications/answer.ts');
const TAG = 'tavrel.notifications';

/** Runs a call in the page (window.__call), keeping its outcome in window.__outcomes. */
const pageHead = `<script>${outcomeRecorder}
  window.__events = [];
  window.addEventListener('devicepushtokenchange', function (event) { window.__events.push(event.detail); });
  window.__call = window.__record;
</script>`;

const pages = {
  '/page.html': () => html('<p>page</p>', pageHead),
  '/framed.html': () => html('<iframe id="frame" src="/page.html"></iframe>', pageHead),
};

let server;

const chromium = chromiumForFile({
  setUp: async () => {
    server = await serve(pages);
  },
  tearDown: async () => server?.close(),
});

async function openPage(name = 'page') {
  const context = await chromium.newContext();
  const tab = await context.newPage();
  const pageErrors = [];
  tab.on('pageerror', (error) => pageErrors.push(error));
  await tab.addInitScript({ content: postRecorder });
  await tab.addInitScript({ content: scriptSource });
  await tab.goto(`${server.origin}/${name}.html`);
  const cdp = await context.newCDPSession(tab);
  const run = async (expression) => {
    const { exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      userGesture: false,
    });
    expect(exceptionDetails).toBeUndefined();
  };
  /** Calls `expression` (a call that returns a promise) in the page. */
  const call = (expression) => run(`window.__call(function () { return ${expression}; })`);
  const answer = (id, reply) => run(notificationsAnswerScript(id, reply));
  const records = async () =>
    (await tab.evaluate(() => window.__posted)).map((data) => {
      const record = JSON.parse(data);
      expect(record.tag).toBe(TAG);
      expect(record.id).toMatch(/^[a-z0-9]{1,40}\.[1-9][0-9]{0,15}$/);
      return record;
    });
  const outcomes = async () => {
    await tab.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return tab.evaluate(() => window.__outcomes);
  };
  const permission = () => tab.evaluate(() => Notification.permission);
  return { tab, run, call, answer, records, outcomes, permission, pageErrors };
}

const resolved = (value = 'undefined') => ({ state: 'resolved', value });
const rejected = (name, kind = 'DOMException') => ({ state: 'rejected', name, kind });

describe('Notification in the main frame', () => {
  it('is there to detect; reads default until the app tells the permission it asked for at the start', async () => {
    const page = await openPage();
    expect(
      await page.tab.evaluate(() => [
        'Notification' in window,
        typeof Notification.requestPermission,
        'setAppBadge' in navigator && 'clearAppBadge' in navigator,
        typeof navigator.getDevicePushToken,
      ]),
    ).toEqual([true, 'function', true, 'function']);
    const [start] = await page.records();
    expect(start).toEqual({ tag: TAG, id: start.id, ask: 'state' });
    expect(await page.permission()).toBe('default');
    await page.answer(start.id, { permission: 'granted' });
    expect(await page.permission()).toBe('granted');
    expect(page.pageErrors).toEqual([]);
  });

  it('requestPermission asks the app and resolves, and calls the old callback, with its answer', async () => {
    const page = await openPage();
    await page.run(
      'window.__told = []; window.__call(function () { return Notification.requestPermission(function (p) { window.__told.push(p); }); })',
    );
    const [, asked] = await page.records();
    expect(asked).toEqual({ tag: TAG, id: asked.id, ask: 'permission' });
    await page.answer(asked.id, { permission: 'denied' });
    expect(await page.outcomes()).toEqual([resolved('denied')]);
    expect(await page.tab.evaluate(() => window.__told)).toEqual(['denied']);
    expect(await page.permission()).toBe('denied');
  });

  it('cannot be constructed, as in Chrome on Android', async () => {
    const page = await openPage();
    await page.run("window.__call(function () { return new Notification('Hi'); })");
    expect(await page.outcomes()).toEqual([{ state: 'threw', kind: 'TypeError' }]);
  });

  it('an answer to an id the document did not ask, or of another document, does nothing', async () => {
    const page = await openPage();
    const [start] = await page.records();
    await page.answer(`${start.id.split('.')[0]}.9`, { permission: 'granted' });
    await page.answer('other0word.1', { permission: 'granted' });
    await page.answer('other0word', { permission: 'granted' });
    expect(await page.permission()).toBe('default');
  });
});

describe("the device's push token", () => {
  it('resolves with the token and its kind', async () => {
    const page = await openPage();
    await page.call('navigator.getDevicePushToken()');
    const [, asked] = await page.records();
    expect(asked).toEqual({ tag: TAG, id: asked.id, ask: 'token' });
    await page.answer(asked.id, { token: 'abc', kind: 'fcm' });
    expect(await page.outcomes()).toEqual([resolved({ token: 'abc', kind: 'fcm' })]);
  });

  it.each(['NotAllowedError', 'InvalidStateError', 'NotSupportedError', 'AbortError'])(
    'rejects with the DOMException the app names: %s',
    async (error) => {
      const page = await openPage();
      await page.call('navigator.getDevicePushToken()');
      const [, asked] = await page.records();
      await page.answer(asked.id, { error, message: 'why' });
      expect(await page.outcomes()).toEqual([rejected(error)]);
    },
  );

  it('the document hears a new token as a devicepushtokenchange event', async () => {
    const page = await openPage();
    const [start] = await page.records();
    const word = start.id.split('.')[0];
    await page.answer(word, { token: 'rolled', kind: 'apns' });
    await page.answer('other0word', { token: 'not-ours', kind: 'apns' });
    expect(await page.tab.evaluate(() => window.__events)).toEqual([
      { token: 'rolled', kind: 'apns' },
    ]);
  });
});

describe('the badge', () => {
  // What the page passes, and the badge the record asks for (the Badging API's unsigned long long
  // with [EnforceRange]: truncated, then 0 … 2^53 − 1).
  const taken = [
    ['3', 3],
    ['2.9', 2],
    ['-0.5', 0],
    ["'4'", 4],
    ['Number.MAX_SAFE_INTEGER', 9007199254740991],
    ['undefined', 'flag'],
  ];
  it.each(taken)(
    'setAppBadge(%s) asks for %p and resolves once the app has set it',
    async (contents, badge) => {
      const page = await openPage();
      await page.call(`navigator.setAppBadge(${contents})`);
      const [, asked] = await page.records();
      expect(asked).toEqual({ tag: TAG, id: asked.id, ask: 'badge', badge });
      expect((await page.outcomes())[0].state).toBe('pending');
      await page.answer(asked.id, { done: true });
      expect(await page.outcomes()).toEqual([resolved()]);
    },
  );

  it.each(['-1', 'NaN', 'Infinity', '2 ** 53', "'many'", 'Symbol()', '10n', '{}'])(
    'setAppBadge(%s) rejects with a TypeError and asks nothing',
    async (contents) => {
      const page = await openPage();
      await page.call(`navigator.setAppBadge(${contents})`);
      expect(await page.outcomes()).toEqual([rejected('TypeError', 'TypeError')]);
      expect(await page.records()).toHaveLength(1);
    },
  );

  it('clearAppBadge asks for 0', async () => {
    const page = await openPage();
    await page.call('navigator.clearAppBadge()');
    const [, asked] = await page.records();
    expect(asked).toEqual({ tag: TAG, id: asked.id, ask: 'badge', badge: 0 });
  });
});

describe('in a sub-frame (iOS injects the script into every frame)', () => {
  it('reads denied, asks nothing, and refuses every call at once', async () => {
    const page = await openPage('framed');
    const frame = page.tab.frames().find((f) => f !== page.tab.mainFrame());
    await frame.waitForLoadState();
    const seen = await frame.evaluate(async () => {
      const outcome = (promise) =>
        promise.then(
          (value) => ['resolved', value],
          (error) => ['rejected', error.name],
        );
      return [
        Notification.permission,
        await outcome(Notification.requestPermission()),
        await outcome(navigator.getDevicePushToken()),
        await outcome(navigator.setAppBadge(2)),
        window.__posted.length,
      ];
    });
    expect(seen).toEqual([
      'denied',
      ['resolved', 'denied'],
      ['rejected', 'NotAllowedError'],
      ['rejected', 'NotAllowedError'],
      0,
    ]);
  });
});
