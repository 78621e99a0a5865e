/**
 * @jest-environment node
 */
/**
 * Web share (web_share.page.js) in a real browser engine: headless Chromium, which has no
 * navigator.share of its own on Linux, as Android's web view has none. The script is injected at
 * document start as the web view injects it, a recorder stands in for the web view's channel in
 * every frame, and the app's answer is the app's own script (answer.ts), run in the main frame
 * the way injectJavaScript runs it (no user gesture). A person's click goes through Chromium's
 * input (the DevTools protocol's mouse events); a script's call is evaluated without a gesture.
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

const scriptSource = pageScript('web_share');
const { shareAnswerScript } = appModule('src/platform/web_view/share/answer.ts');
const TAG = 'tavrel.share';

/**
 * The page: a button whose click shares each data of window.__next, and a script's calls through
 * window.__call; each call's outcome is kept in window.__outcomes, in order.
 */
const pageHead = `<script>${outcomeRecorder}
  window.__next = [];
  window.__call = function (data) {
    window.__record(function () { return navigator.share(data); });
  };
</script>`;
const button = `<button id="share" style="width: 200px; height: 60px"
  onclick="window.__next.splice(0).forEach(window.__call)">Share</button>`;

const pages = {
  '/page.html': () => html(button, pageHead),
  '/other.html': () => html(button, pageHead),
  '/based.html': () => html(button, `<base href="/sub/dir/">${pageHead}`),
  '/framed.html': () => html(`${button}<iframe id="frame" src="/page.html"></iframe>`, pageHead),
  '/framedOther.html': () =>
    html(`${button}<iframe id="other" src="${otherSite.origin}/inner.html"></iframe>`, pageHead),
};

/** Another site's frame: a button of its own, whose click the page does not hear. */
const otherPages = {
  '/inner.html': () => html('<button id="inside" style="width: 200px; height: 60px">In</button>'),
};

let server;
let otherSite;

const chromium = chromiumForFile({
  setUp: async () => {
    otherSite = await serve(otherPages);
    server = await serve(pages);
  },
  tearDown: async () => {
    await server?.close();
    await otherSite?.close();
  },
});

/** A fresh tab with the recorder and the script (`injections` times) at document start. */
async function openPage(name = 'page', { injections = 1, before = null } = {}) {
  const context = await chromium.newContext();
  const tab = await context.newPage();
  const pageErrors = [];
  tab.on('pageerror', (error) => pageErrors.push(error));
  await tab.addInitScript({ content: postRecorder });
  if (before) await tab.addInitScript({ content: before });
  for (let i = 0; i < injections; i += 1) await tab.addInitScript({ content: scriptSource });
  await tab.goto(`${server.origin}/${name}.html`);
  const cdp = await context.newCDPSession(tab);

  /** Runs `expression` in the main frame without a user gesture, as the app's scripts run. */
  const run = async (expression) => {
    const { exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      userGesture: false,
    });
    expect(exceptionDetails).toBeUndefined();
  };
  /** A person's click on the share button, sharing each of `data` in the click's listener. */
  const click = async (...data) => {
    await tab.evaluate((next) => window.__next.push(...next), data);
    await tab.click('#share');
  };
  /** The value of `expression` in the main frame, read without a user gesture. */
  const read = async (expression) => {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression,
      userGesture: false,
      returnByValue: true,
    });
    return result.value;
  };
  /** A person's click inside the frame of another site. */
  const clickInFrame = async () => {
    const frame = tab.frame({ url: `${otherSite.origin}/inner.html` });
    await frame.waitForLoadState();
    await frame.click('#inside');
  };
  /** A call of the page's script, with no activation of its own. */
  const call = (data) => run(`window.__call(${JSON.stringify(data)})`);
  /** The app's answer to the share `id`. */
  const answer = (id, outcome) => run(shareAnswerScript(id, outcome));
  /** The records posted so far, parsed, each checked as the app's decoder reads it. */
  const records = async () =>
    (await tab.evaluate(() => window.__posted)).map((data) => {
      expect(typeof data).toBe('string');
      const record = JSON.parse(data);
      expect(record.tag).toBe(TAG);
      expect(record.id).toMatch(/^[a-z0-9]{1,40}\.[1-9][0-9]{0,15}$/);
      return record;
    });
  /** The calls' outcomes so far, once the page's promise callbacks have run. */
  const outcomes = async () => {
    await tab.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return tab.evaluate(() => window.__outcomes);
  };
  return {
    tab,
    run,
    read,
    click,
    clickInFrame,
    call,
    answer,
    records,
    outcomes,
    pageErrors,
  };
}

const pending = { state: 'pending' };
const resolved = { state: 'resolved', value: 'undefined' };
const rejected = (name, kind = 'DOMException') => ({ state: 'rejected', name, kind });

describe('navigator.share in the main frame', () => {
  it('posts the title, text and parsed url of a click, and resolves when the app says shared', async () => {
    const page = await openPage();
    await page.click({ title: 'A title', text: 'Some text', url: '/a/page?x=1#top' });
    const [record] = await page.records();
    expect(record).toEqual({
      tag: TAG,
      id: record.id,
      activation: 'yes',
      title: 'A title',
      text: 'Some text',
      url: `${server.origin}/a/page?x=1#top`,
    });
    expect(await page.outcomes()).toEqual([pending]);
    await page.answer(record.id, 'shared');
    expect(await page.outcomes()).toEqual([resolved]);
    expect(page.pageErrors).toEqual([]);
  });

  it('rejects with an AbortError when the app says the share was dismissed', async () => {
    const page = await openPage();
    await page.click({ text: 'Some text' });
    const [record] = await page.records();
    expect(record).toEqual({ tag: TAG, id: record.id, activation: 'yes', text: 'Some text' });
    await page.answer(record.id, 'aborted');
    expect(await page.outcomes()).toEqual([rejected('AbortError')]);
  });

  it('parses a relative url against the document base', async () => {
    const page = await openPage('based');
    await page.click({ url: 'next.html?q=a b' });
    const [record] = await page.records();
    expect(record.url).toBe(`${server.origin}/sub/dir/next.html?q=a%20b`);
  });

  it('reads members as text, and only those the page gave', async () => {
    const page = await openPage();
    await page.tab.evaluate(() =>
      window.__next.push({ title: 42, text: { toString: () => 'made text' }, extra: 'x' }),
    );
    await page.tab.click('#share');
    const [record] = await page.records();
    expect(record).toEqual({
      tag: TAG,
      id: record.id,
      activation: 'yes',
      title: '42',
      text: 'made text',
    });
  });

  it('rejects a script call without a user activation with NotAllowedError, and posts nothing', async () => {
    const page = await openPage();
    await page.call({ title: 'A title' });
    expect(await page.outcomes()).toEqual([rejected('NotAllowedError')]);
    expect(await page.records()).toEqual([]);
  });

  it('takes one share at a time: a second while one is open rejects with InvalidStateError', async () => {
    const page = await openPage();
    await page.click({ title: 'first' }, { title: 'second' });
    await page.click({ title: 'third' });
    const records = await page.records();
    expect(records.map((record) => record.title)).toEqual(['first']);
    expect(await page.outcomes()).toEqual([
      pending,
      rejected('InvalidStateError'),
      rejected('InvalidStateError'),
    ]);
    await page.answer(records[0].id, 'aborted');
    await page.click({ title: 'after' });
    const after = await page.records();
    expect(after.map((record) => record.title)).toEqual(['first', 'after']);
    expect(after[1].id).not.toBe(after[0].id);
  });

  it('uses the activation up: a second share after the first needs a new click', async () => {
    const page = await openPage();
    await page.click({ title: 'first' });
    const [first] = await page.records();
    await page.answer(first.id, 'shared');
    // Still within the engine's activation time, but that activation is used.
    expect(await page.tab.evaluate(() => navigator.userActivation.isActive)).toBe(true);
    await page.call({ title: 'again' });
    expect(await page.outcomes()).toEqual([resolved, rejected('NotAllowedError')]);
    expect((await page.records()).length).toBe(1);
  });

  it.each([
    ['a port out of range', 'http://a.example:65536/'],
    ['a host that does not parse', 'http://[::1/'],
    ['a file address', 'file:///etc/passwd'],
    ['a web socket', 'wss://a.example/'],
    ['a data address', 'data:text/plain,x'],
    ['about:', 'about:blank'],
    ['a blob address', 'blob:http://a.example/0000'],
  ])(
    'rejects a url that cannot be shared (%s) with a TypeError, and posts nothing',
    async (_, url) => {
      const page = await openPage();
      await page.click({ title: 'A title', url });
      expect(await page.outcomes()).toEqual([rejected('TypeError', 'TypeError')]);
      expect(await page.records()).toEqual([]);
    },
  );

  it.each([
    ['nothing to share', {}],
    ['no data at all', undefined],
  ])('rejects %s with a TypeError', async (_, data) => {
    const page = await openPage();
    await page.tab.evaluate((given) => window.__next.push(given), data);
    await page.tab.click('#share');
    expect(await page.outcomes()).toEqual([rejected('TypeError', 'TypeError')]);
    expect(await page.records()).toEqual([]);
  });

  it.each([
    ['a file', "[new File(['x'], 'x.txt', { type: 'text/plain' })]"],
    ['no files', '[]'],
  ])('rejects files (%s) with a TypeError: no files are shared', async (_, files) => {
    const page = await openPage();
    await page.tab.evaluate(`window.__next.push({ title: 'A title', files: ${files} })`);
    await page.tab.click('#share');
    expect(await page.outcomes()).toEqual([rejected('TypeError', 'TypeError')]);
    expect(await page.records()).toEqual([]);
  });

  it('rejects files without an activation with NotAllowedError first', async () => {
    const page = await openPage();
    await page.run(`window.__call({ files: [new File(['x'], 'x.txt')] })`);
    expect(await page.outcomes()).toEqual([rejected('NotAllowedError')]);
  });

  it('answers only the open call: another id, or an answer given twice, does nothing', async () => {
    const page = await openPage();
    await page.click({ title: 'first' });
    const [record] = await page.records();
    const [word, count] = record.id.split('.');
    await page.answer(`${word}.${Number(count) + 1}`, 'shared');
    await page.answer(`other.${count}`, 'shared');
    expect(await page.outcomes()).toEqual([pending]);
    await page.answer(record.id, 'aborted');
    await page.answer(record.id, 'shared');
    expect(await page.outcomes()).toEqual([rejected('AbortError')]);
  });

  it("ignores an answer meant for the page before: the new page's share stays open", async () => {
    const page = await openPage();
    await page.click({ title: 'on the first page' });
    const [old] = await page.records();
    await page.tab.goto(`${server.origin}/other.html`);
    await page.click({ title: 'on the second page' });
    const [now] = await page.records();
    expect(now.title).toBe('on the second page');
    expect(now.id).not.toBe(old.id);
    await page.answer(old.id, 'shared');
    expect(await page.outcomes()).toEqual([pending]);
    await page.answer(now.id, 'shared');
    expect(await page.outcomes()).toEqual([resolved]);
  });

  it('installs once: injected twice, a share posts one record', async () => {
    const page = await openPage('page', { injections: 2 });
    await page.click({ title: 'once' });
    expect((await page.records()).map((record) => record.title)).toEqual(['once']);
  });

  it("keeps the engine's own navigator.share where there is one", async () => {
    const own = 'Navigator.prototype.share = function share() { return Promise.resolve("own"); };';
    const page = await openPage('page', { before: own });
    await page.click({ title: 'A title' });
    expect(await page.outcomes()).toEqual([{ state: 'resolved', value: 'own' }]);
    expect(await page.records()).toEqual([]);
    expect(await page.tab.evaluate(() => typeof navigator.canShare)).toBe('undefined');
  });

  it("gives sub-frames nothing: share stays the engine's there", async () => {
    const page = await openPage('framed');
    const frame = page.tab.frame({ url: /\/page\.html$/ });
    await frame.waitForLoadState();
    expect(await frame.evaluate(() => typeof navigator.share)).toBe('undefined');
    expect(await page.tab.evaluate(() => typeof navigator.share)).toBe('function');
  });
});

describe("the window's activation, a frame's click included", () => {
  it('a click in a frame of another site lets the page share, again after a share, once each', async () => {
    const page = await openPage('framedOther');
    await page.clickInFrame();
    await page.call({ title: 'first' });
    const [first] = await page.records();
    await page.answer(first.id, 'shared');
    await page.clickInFrame();
    await page.call({ title: 'second' });
    await page.call({ title: 'third' });
    const records = await page.records();
    expect(records.map((record) => record.title)).toEqual(['first', 'second']);
    await page.answer(records[1].id, 'shared');
    expect(await page.outcomes()).toEqual([resolved, resolved, rejected('InvalidStateError')]);
    await page.call({ title: 'fourth' });
    expect((await page.outcomes())[3]).toEqual(rejected('NotAllowedError'));
  });

  it('a click in the page after a share in the frame: the page shares again', async () => {
    const page = await openPage('framedOther');
    await page.clickInFrame();
    await page.call({ title: 'first' });
    const [first] = await page.records();
    await page.answer(first.id, 'shared');
    await page.click({ title: 'second' });
    expect((await page.records()).map((record) => record.title)).toEqual(['first', 'second']);
  });
});

describe('navigator.canShare', () => {
  it.each([
    ['a title', { title: 'A title' }, true],
    ['a text', { text: 'Some text' }, true],
    ['a relative url', { url: 'next.html' }, true],
    ['an empty text', { text: '' }, true],
    ['nothing', {}, false],
    ['no data', undefined, false],
    ['a url that does not parse', { url: 'http://a.example:65536/' }, false],
    ['a file address', { url: 'file:///etc/passwd' }, false],
  ])('answers for %s: %s', async (_, data, expected) => {
    const page = await openPage();
    expect(await page.tab.evaluate((given) => navigator.canShare(given), data)).toBe(expected);
  });

  it('answers false for data with files, with or without other members', async () => {
    const page = await openPage();
    const answers = await page.tab.evaluate(() => {
      const file = new File(['x'], 'x.txt', { type: 'text/plain' });
      return [
        navigator.canShare({ files: [file] }),
        navigator.canShare({ title: 'A title', files: [file] }),
        navigator.canShare({ files: [] }),
      ];
    });
    expect(answers).toEqual([false, false, false]);
  });

  it('needs no activation and uses none: a click after canShare still shares', async () => {
    const page = await openPage();
    await page.run(`window.__canShare = navigator.canShare({ title: 'A title' })`);
    expect(await page.tab.evaluate(() => window.__canShare)).toBe(true);
    await page.click({ title: 'A title' });
    expect((await page.records()).length).toBe(1);
  });
});
