/**
 * The refresh probe in a real browser engine: headless Chromium with touch input, the probe
 * injected at document start in every frame as the web view injects it.
 *
 * Touches go through Chromium's own input pipeline (the DevTools protocol's touch events), so
 * hit testing, touch-action, scrolling and page zoom are the engine's. The main frame posts
 * through a stand-in for window.ReactNativeWebView, sub-frames through a stand-in for the WebKit
 * message handler that iOS gives them (a frame named "no-channel" gets neither).
 */
const { chromiumForFile, html, pageScript, serve } = require('../support/chromium');

const probeSource = pageScript('refresh_probe');
const TAG = 'tavrel.refreshProbe';

const recorderSource = `
  window.__posted = [];
  (function () {
    function keep(data) { window.__posted.push(data); }
    if (window === window.top) window.ReactNativeWebView = { postMessage: keep };
    else if (window.name !== 'no-channel')
      window.webkit = { messageHandlers: { ReactNativeWebView: { postMessage: keep } } };
  })();
`;

const viewport = '<meta name="viewport" content="width=device-width, initial-scale=1">';
const page = (body, head = '') =>
  html(`${body}<div id="rest" style="height: 3000px">rest of the page</div>`, viewport + head);
/** A box 100 px high around content ten times as high: `deep` puts that content two levels down. */
const box = (style, deep = false) =>
  `<div id="box" style="height: 100px; ${style}">` +
  (deep
    ? '<div><div><span id="deep" style="display: block; height: 1000px">deep</span></div></div>'
    : '<div id="inside" style="height: 1000px">content</div>') +
  '</div>';

/** Pages by name; each is served at /<name>.html. */
const pages = {
  plain: page('<p id="text" style="margin: 0; height: 100px">text</p>'),
  scrollingRoot: page(
    '<p style="margin: 0">text</p>',
    '<style>html { overflow-y: scroll }</style>',
  ),
  scrollBox: page(box('overflow-y: auto')),
  scrollingBox: page(box('overflow-y: scroll')),
  hiddenBox: page(box('overflow-y: hidden')),
  nestedInBox: page(box('overflow-y: auto', true)),
  map: page('<div id="map" style="height: 100px"><span id="pin">pin</span></div>'),
  cancelsMoves: page(
    `<p style="margin: 0; height: 100px">text</p><script>
       document.addEventListener('touchmove', function (event) { event.preventDefault(); },
         { passive: false });
     </script>`,
  ),
  ownHandlers: page(
    `<p style="margin: 0; height: 100px">text</p><script>
       window.__pageSaw = [];
       window.addEventListener('touchstart', function (event) { window.__pageSaw.push(event.type); });
       window.addEventListener('touchend', function (event) { window.__pageSaw.push(event.type); });
     </script>`,
  ),
  frameDoc: page('<p style="margin: 0; height: 100px">in the frame</p>'),
  frames: html(
    '<iframe id="frame" name="with-channel" src="/frameDoc.html" style="width: 300px; height: 200px; border: 0"></iframe>' +
      '<iframe id="silent" name="no-channel" src="/frameDoc.html" style="width: 300px; height: 200px; border: 0"></iframe>',
    viewport,
  ),
};

let server;

const chromium = chromiumForFile({
  setUp: async () => {
    server = await serve(
      Object.fromEntries(
        Object.entries(pages).map(([name, text]) => [`/${name}.html`, () => text]),
      ),
    );
  },
  tearDown: async () => server?.close(),
});

/** A phone-sized page with touch input, the recorder and the probe (`injections` times). */
async function openPage(name, { injections = 1, channel = recorderSource } = {}) {
  const context = await chromium.newContext({
    hasTouch: true,
    isMobile: true,
    viewport: { width: 400, height: 600 },
  });
  const tab = await context.newPage();
  const pageErrors = [];
  tab.on('pageerror', (error) => pageErrors.push(error));
  await tab.addInitScript({ content: channel });
  for (let i = 0; i < injections; i += 1) await tab.addInitScript({ content: probeSource });
  await tab.goto(`${server.origin}/${name}.html`);
  const cdp = await context.newCDPSession(tab);

  /** The centre of the part of an element of the main frame that the viewport shows. */
  const centre = async (selector) => {
    const { x, y, width, height } = await tab.locator(selector).boundingBox();
    const { width: shownWidth, height: shownHeight } = tab.viewportSize();
    const [left, right] = [Math.max(x, 0), Math.min(x + width, shownWidth)];
    const [top, bottom] = [Math.max(y, 0), Math.min(y + height, shownHeight)];
    return { x: Math.round((left + right) / 2), y: Math.round((top + bottom) / 2) };
  };
  /** Sends one touch event; `points` are the fingers on the screen after it. */
  const touch = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
    });
  /** One finger down at `point` and up again. */
  const tap = async (point) => {
    await touch('touchStart', [point]);
    await touch('touchEnd', []);
  };
  /** The records a frame (the main one unless given) has posted so far, checked and parsed. */
  const records = async (frame = tab.mainFrame()) =>
    (await frame.evaluate(() => window.__posted)).map((data) => {
      expect(typeof data).toBe('string');
      const record = JSON.parse(data);
      expect(record.tag).toBe(TAG);
      return record;
    });
  return { tab, cdp, pageErrors, centre, touch, tap, records };
}

const touchStart = (claimed) => ({ tag: TAG, claimed });
const touchEnd = { tag: TAG };

describe('at the start of a touch: whether it is the page’s own', () => {
  // [case, page, the element touched (at the centre of the first selector), a script run before]
  it.each([
    ['plain content, the page at its top', 'plain', '#text', null, false],
    // The document's own scrolling is the app's to see (the web view reports its offset).
    ['plain content, the document scrolled down', 'plain', '#rest', 'scrollTo(0, 300)', false],
    [
      'the same, the root set to overflow-y: scroll',
      'scrollingRoot',
      '#rest',
      'scrollTo(0, 300)',
      false,
    ],
    ['a scroll box scrolled down', 'scrollBox', '#box #inside', 'box.scrollTop = 50', true],
    ['a scroll box at its top', 'scrollBox', '#box #inside', null, false],
    [
      'an overflow-y: scroll box scrolled down',
      'scrollingBox',
      '#box #inside',
      'box.scrollTop = 50',
      true,
    ],
    [
      'deep inside a scroll box scrolled down',
      'nestedInBox',
      '#box #deep',
      'box.scrollTop = 10',
      true,
    ],
    // The user cannot drag that box: only a script scrolls it.
    [
      'an overflow-y: hidden box scrolled by a script',
      'hiddenBox',
      '#box #inside',
      'box.scrollTop = 50',
      false,
    ],
  ])('%s', async (_name, name, selectors, prepare, claimed) => {
    const opened = await openPage(name);
    if (prepare) {
      await opened.tab.evaluate(`const box = document.getElementById('box'); ${prepare}`);
    }
    const [at, target = at] = selectors.split(' ');
    const point = await opened.centre(at);
    // The touch lands where the case says.
    expect(await opened.tab.evaluate(({ x, y }) => document.elementFromPoint(x, y).id, point)).toBe(
      target.slice(1),
    );
    await opened.tap(point);
    expect(await opened.records()).toEqual([touchStart(claimed), touchEnd]);
  });

  it.each([
    ['none', true],
    ['pan-x', true],
    ['pinch-zoom', true],
    ['pan-x pinch-zoom', true],
    ['auto', false],
    ['manipulation', false],
    ['pan-y', false],
    ['pan-x pan-y', false],
    ['pan-down', false],
    ['pan-up pinch-zoom', false],
  ])('touch-action: %s on an element around the touch', async (action, claimed) => {
    const opened = await openPage('map');
    await opened.tab.evaluate((value) => {
      document.getElementById('map').style.touchAction = value;
    }, action);
    expect(
      await opened.tab.evaluate(() => getComputedStyle(document.getElementById('map')).touchAction),
    ).toBe(action);
    await opened.tap(await opened.centre('#pin'));
    expect(await opened.records()).toEqual([touchStart(claimed), touchEnd]);
  });

  it.each([
    ['zoomed in, the visible part below the document’s top', 2, 300, true],
    ['zoomed in at the document’s top', 2, 0, false],
    ['not zoomed, the document scrolled down', 1, 300, false],
  ])('%s', async (_name, scale, scrollTop, claimed) => {
    const opened = await openPage('plain');
    await opened.cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: scale });
    await opened.tab.evaluate((top) => window.scrollTo(0, top), scrollTop);
    await opened.tab.waitForFunction(
      ([s, top]) => window.visualViewport.scale === s && window.visualViewport.pageTop === top,
      [scale, scrollTop],
    );
    await opened.tap({ x: 50, y: 50 });
    expect(await opened.records()).toEqual([touchStart(claimed), touchEnd]);
  });
});

describe('fingers', () => {
  it('a second finger claims the touch (pinch zoom); only the last one up reports', async () => {
    const opened = await openPage('plain');
    const first = { x: 100, y: 300 };
    const second = { x: 200, y: 300 };
    await opened.touch('touchStart', [first]);
    await opened.touch('touchStart', [first, second]);
    await opened.touch('touchEnd', [first]);
    expect(await opened.records()).toEqual([touchStart(false), touchStart(true)]);
    await opened.touch('touchEnd', []);
    expect(await opened.records()).toEqual([touchStart(false), touchStart(true), touchEnd]);
  });

  it('a cancelled touch reports that no finger is left', async () => {
    const opened = await openPage('plain');
    await opened.touch('touchStart', [{ x: 100, y: 300 }]);
    await opened.touch('touchCancel', []);
    expect(await opened.records()).toEqual([touchStart(false), touchEnd]);
  });

  it('a move the page cancels claims the touch, once', async () => {
    const opened = await openPage('cancelsMoves');
    await opened.touch('touchStart', [{ x: 100, y: 300 }]);
    await opened.touch('touchMove', [{ x: 100, y: 320 }]);
    await opened.touch('touchMove', [{ x: 100, y: 340 }]);
    await opened.touch('touchEnd', []);
    expect(await opened.records()).toEqual([touchStart(false), touchStart(true), touchEnd]);
  });

  it('moves the page leaves alone report nothing', async () => {
    const opened = await openPage('plain');
    await opened.touch('touchStart', [{ x: 100, y: 300 }]);
    await opened.touch('touchMove', [{ x: 100, y: 320 }]);
    await opened.touch('touchMove', [{ x: 100, y: 340 }]);
    await opened.touch('touchEnd', []);
    expect(await opened.records()).toEqual([touchStart(false), touchEnd]);
  });
});

describe('frames', () => {
  async function frameTouch(id, scrollTop) {
    const opened = await openPage('frames');
    const frame = await (await opened.tab.$(`#${id}`)).contentFrame();
    await frame.evaluate((top) => window.scrollTo(0, top), scrollTop);
    await frame.waitForFunction((top) => window.scrollY === top, scrollTop);
    await opened.tap(await opened.centre(`#${id}`));
    return { opened, frame };
  }

  it.each([
    ['a frame scrolled down claims the touch', 200, true],
    ['a frame at its top does not', 0, false],
  ])('%s; the frame posts through its WebKit handler', async (_name, scrollTop, claimed) => {
    const { opened, frame } = await frameTouch('frame', scrollTop);
    expect(await opened.records(frame)).toEqual([touchStart(claimed), touchEnd]);
    // The touch is the frame's: the main frame's probe never sees it.
    expect(await opened.records()).toEqual([]);
  });

  it('a frame without a channel drops its reports and the page sees no error', async () => {
    const { opened, frame } = await frameTouch('silent', 200);
    expect(await opened.records(frame)).toEqual([]);
    expect(await opened.records()).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('living in the page', () => {
  it('injected twice, it still reports once per touch', async () => {
    const opened = await openPage('plain', { injections: 2 });
    await opened.tap({ x: 100, y: 50 });
    expect(await opened.records()).toEqual([touchStart(false), touchEnd]);
  });

  it("a channel that throws costs the probe only: the page's own handlers run, no error", async () => {
    const throwingChannel = `
      window.__posted = [];
      window.ReactNativeWebView = { postMessage: function () { throw new Error('broken'); } };
    `;
    const opened = await openPage('ownHandlers', { channel: throwingChannel });
    await opened.tap({ x: 100, y: 50 });
    expect(await opened.tab.evaluate(() => window.__pageSaw)).toEqual(['touchstart', 'touchend']);
    expect(opened.pageErrors).toEqual([]);
  });
});
