/**
 * @jest-environment node
 */
/**
 * The window opener (window_opener.page.js) in a real browser engine: headless Chromium, the
 * engine of Android's web view, which is where the script serves (Android's new-window event
 * names no frame). The script is injected at document start into every frame, as iOS's web view
 * injects it (Android injects the main frame's only, which asks less of the script), and a
 * recorder stands in for the web view's channel in every frame. Taps are Chromium's own input
 * events (a user's activation); a frame of another site is served from a second origin.
 */
const {
  chromiumWithTwoSites,
  html,
  pageScript,
  postRecorder,
  postedByFrame,
} = require('../support/chromium');

const scriptSource = pageScript('window_opener');
const TAG = 'tavrel.window';

const links = `
  <a id="blank" href="/offer.html?id=7" target="_blank">offer</a>
  <a id="named" href="/named.html" target="offers">named</a>
  <a id="self" href="/self.html" target="_self">self</a>
  <a id="plain" href="/plain.html">plain</a>
  <a id="file" href="/file.csv" target="_blank" download>file</a>
  <a id="deep" href="/deep.html" target="_blank"><span id="inner">deep</span></a>
  <button id="opens" onclick="window.open('/popup.html?x=1')">open</button>
  <div id="host"></div>
  <script>
    var root = document.getElementById('host').attachShadow({ mode: 'open' });
    root.innerHTML = '<a id="shadowed" href="/shadow.html" target="_blank">shadow</a>';
  </script>
`;

const pages = (foreign) => ({
  '/page.html': () => html(links),
  '/based.html': () =>
    html('<a id="link" href="/based-link.html">link</a>', '<base target="_blank">'),
  '/framed.html': () => html(`<iframe id="foreign" src="${foreign()}/inner.html"></iframe>`),
  '/inner.html': () =>
    html('<a id="ad" href="https://accounts.example/sign-in" target="_blank">ad</a>'),
  // The page's own scripts, as it loads: no user's activation is under way.
  '/opens-by-itself.html': () =>
    html(`<script>window.__returned = String(window.open('offer.html'));</script>`),
  '/clicks-by-itself.html': () =>
    html(
      '<a id="blank" href="/offer.html?id=7" target="_blank">offer</a>' +
        "<script>document.getElementById('blank').click();</script>",
    ),
  '/popup.html': () => html('<p>popup</p>'),
  '/offer.html': () => html('<p>offer</p>'),
});

const { chromium, sites } = chromiumWithTwoSites(pages);

/** A fresh tab with the recorder and the script (`injections` times) in every frame. */
async function openPage(name, { injections = 1 } = {}) {
  const context = await chromium.newContext();
  const tab = await context.newPage();
  const pageErrors = [];
  tab.on('pageerror', (error) => pageErrors.push(error));
  await tab.addInitScript({ content: postRecorder });
  for (let i = 0; i < injections; i += 1) await tab.addInitScript({ content: scriptSource });
  await tab.goto(`${sites.own.origin}/${name}.html`);
  for (const frame of tab.frames()) await frame.waitForLoadState();
  /** The records each frame posted through its own channel: [frame's url, parsed record]. */
  const posted = () => postedByFrame(tab);
  return { tab, context, posted, pageErrors };
}

const record = (url, activation) => ({ tag: TAG, url, activation });

describe("the main frame's own new windows", () => {
  it("a tap on a button whose handler calls window.open: the resolved address, with the user's activation", async () => {
    const page = await openPage('page');
    const popup = page.context.waitForEvent('page');
    await page.tab.click('#opens');
    await popup;
    expect(await page.posted()).toEqual([
      [`${sites.own.origin}/page.html`, record(`${sites.own.origin}/popup.html?x=1`, 'yes')],
    ]);
    expect(page.pageErrors).toEqual([]);
  });

  it("the page's own window.open as it loads, with no activation: told so, and the engine still answers the call", async () => {
    const page = await openPage('opens-by-itself');
    // The engine's own answer: the window, or null where its pop-up blocker refuses one.
    expect(['[object Window]', 'null']).toContain(await page.tab.evaluate(() => window.__returned));
    expect(await page.posted()).toEqual([
      [`${sites.own.origin}/opens-by-itself.html`, record(`${sites.own.origin}/offer.html`, 'no')],
    ]);
  });

  it.each([
    ['a link aimed at a new window', '#blank', `/offer.html?id=7`],
    ['a link aimed at a named window', '#named', `/named.html`],
    ['a link whose tap lands on an element inside it', '#inner', `/deep.html`],
    ['a link inside a shadow root', 'a#shadowed', `/shadow.html`],
  ])('a tap on %s: its address, with the activation', async (_what, selector, path) => {
    const page = await openPage('page');
    const popup = page.context.waitForEvent('page');
    await page.tab.click(selector);
    await popup;
    expect(await page.posted()).toEqual([
      [`${sites.own.origin}/page.html`, record(`${sites.own.origin}${path}`, 'yes')],
    ]);
  });

  it("the document's base target makes a plain link open a new window", async () => {
    const page = await openPage('based');
    const popup = page.context.waitForEvent('page');
    await page.tab.click('#link');
    await popup;
    expect(await page.posted()).toEqual([
      [`${sites.own.origin}/based.html`, record(`${sites.own.origin}/based-link.html`, 'yes')],
    ]);
  });

  it("the page's own click on such a link, with no tap: told, with no activation", async () => {
    const page = await openPage('clicks-by-itself');
    expect(await page.posted()).toEqual([
      [
        `${sites.own.origin}/clicks-by-itself.html`,
        record(`${sites.own.origin}/offer.html?id=7`, 'no'),
      ],
    ]);
  });

  it.each([
    ['a link for this window', '#self'],
    ['a link with no target', '#plain'],
    ['a download link', '#file'],
  ])('a tap on %s tells nothing', async (_what, selector) => {
    const page = await openPage('page');
    await page.tab.evaluate((s) => {
      // Stay on the page: only what the script tells is looked at.
      document.querySelector(s).addEventListener('click', (event) => event.preventDefault());
    }, selector);
    await page.tab.click(selector);
    expect(await page.posted()).toEqual([]);
  });

  it('window.open() and window.open("") tell nothing: about:blank has no address', async () => {
    const page = await openPage('page');
    await page.tab.evaluate(() => {
      window.open();
      window.open('');
    });
    expect(await page.posted()).toEqual([]);
  });

  it('one record per opening when the script was injected twice', async () => {
    const page = await openPage('page', { injections: 2 });
    await page.tab.evaluate(() => window.open('/offer.html'));
    expect(await page.posted()).toHaveLength(1);
  });
});

describe('a frame of another site', () => {
  it('tells nothing of its own windows, a tap on its link or its window.open', async () => {
    const page = await openPage('framed');
    const foreign = page.tab.frame({ url: `${sites.other.origin}/inner.html` });
    const popup = page.context.waitForEvent('page');
    await foreign.click('#ad');
    await popup;
    await foreign.evaluate(() => window.open('https://accounts.example/other'));
    expect(await page.posted()).toEqual([]);
  });

  it("cannot reach the page's window.open", async () => {
    const page = await openPage('framed');
    const foreign = page.tab.frame({ url: `${sites.other.origin}/inner.html` });
    const reached = await foreign.evaluate(() => {
      try {
        window.top.open('https://accounts.example/sign-in');
        return 'called';
      } catch (error) {
        return error.name;
      }
    });
    expect(reached).toBe('SecurityError');
    expect(await page.posted()).toEqual([]);
  });
});
