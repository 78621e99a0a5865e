/**
 * @jest-environment node
 */
/**
 * The page's print (window_print.page.js) in a real browser engine: headless Chromium. The
 * script is injected at document start into every frame, as iOS's web view injects it (Android
 * injects the main frame's only, which asks less of the script), and a recorder stands in for
 * the web view's channel in every frame. The frames of another site are served from a second
 * origin.
 */
const { chromiumForFile, html, pageScript, serve } = require('../support/chromium');

const scriptSource = pageScript('window_print');
const TAG = 'tavrel.print';

const recorderSource = `
  window.__posted = [];
  window.ReactNativeWebView = { postMessage: function (data) { window.__posted.push(data); } };
`;

/** The page's own frames, and a frame of another site (`foreign` is that site's origin). */
const pages = (foreign) => ({
  '/page.html': () => html('<p>An order</p>', '<title>Order 12</title>'),
  '/untitled.html': () => html('<p>No title</p>'),
  '/framed.html': () =>
    html(
      `<iframe id="own" src="/inner.html"></iframe><iframe id="foreign" src="${foreign()}/inner.html"></iframe>`,
      '<title>The page</title>',
    ),
  '/inner.html': () => html('<p>A frame</p>', '<title>The frame</title>'),
});

let server;
let otherSite;

const chromium = chromiumForFile({
  setUp: async () => {
    otherSite = await serve(pages(() => otherSite.origin));
    server = await serve(pages(() => otherSite.origin));
  },
  tearDown: async () => {
    await server?.close();
    await otherSite?.close();
  },
});

/** A fresh tab with the recorder and the script (`injections` times) in every frame. */
async function openPage(name, { injections = 1, recorder = recorderSource } = {}) {
  const context = await chromium.newContext();
  const tab = await context.newPage();
  const pageErrors = [];
  tab.on('pageerror', (error) => pageErrors.push(error));
  await tab.addInitScript({ content: recorder });
  for (let i = 0; i < injections; i += 1) await tab.addInitScript({ content: scriptSource });
  await tab.goto(`${server.origin}/${name}.html`);
  for (const frame of tab.frames()) await frame.waitForLoadState();
  /** The records each frame posted through its own channel: [frame's url, parsed record]. */
  const posted = async () => {
    const all = [];
    for (const frame of tab.frames()) {
      const records = await frame.evaluate(() => window.__posted || []);
      for (const data of records) all.push([frame.url(), JSON.parse(data)]);
    }
    return all;
  };
  return { tab, posted, pageErrors };
}

describe("the main frame's window.print", () => {
  it('posts one record with the title, returns undefined, and throws nothing', async () => {
    const page = await openPage('page');
    const returned = await page.tab.evaluate(() => String(window.print()));
    expect(returned).toBe('undefined');
    expect(await page.posted()).toEqual([
      [`${server.origin}/page.html`, { tag: TAG, title: 'Order 12' }],
    ]);
    expect(page.pageErrors).toEqual([]);
  });

  it('sends the title as it is at the time of the call, or nothing when there is none', async () => {
    const page = await openPage('untitled');
    await page.tab.evaluate(() => window.print());
    await page.tab.evaluate(() => {
      document.title = 'Set later';
      window.print();
    });
    const titles = (await page.posted()).map(([, record]) => record.title);
    expect(titles).toEqual(['', 'Set later']);
  });

  it('sends at most 1000 units of a long title', async () => {
    const page = await openPage('untitled');
    await page.tab.evaluate(() => {
      document.title = 'x'.repeat(1500);
      window.print();
    });
    const [[, record]] = await page.posted();
    expect(record.title).toBe('x'.repeat(1000));
  });

  it('posts one record per call when the script was injected twice', async () => {
    const page = await openPage('page', { injections: 2 });
    await page.tab.evaluate(() => {
      window.print();
      window.print();
    });
    expect(await page.posted()).toHaveLength(2);
  });

  it('leaves the engine its print where the frame has no channel to the app', async () => {
    const page = await openPage('page', { recorder: 'window.__posted = [];' });
    expect(await page.tab.evaluate(() => /\[native code\]/.test(String(window.print)))).toBe(true);
  });
});

describe('sub-frames print nothing', () => {
  it("a frame of the page's own origin: its window.print stays the engine's and posts nothing", async () => {
    const page = await openPage('framed');
    const own = page.tab.frame({ url: `${server.origin}/inner.html` });
    expect(await own.evaluate(() => /\[native code\]/.test(String(window.print)))).toBe(true);
    await own.evaluate(() => window.print());
    expect(await page.posted()).toEqual([]);
  });

  it("a frame of another site: its own print posts nothing, and the page's is out of its reach", async () => {
    const page = await openPage('framed');
    const foreign = page.tab.frame({ url: `${otherSite.origin}/inner.html` });
    await foreign.evaluate(() => window.print());
    const reached = await foreign.evaluate(() => {
      try {
        window.top.print();
        return 'called';
      } catch (error) {
        return error.name;
      }
    });
    expect(reached).toBe('SecurityError');
    expect(await page.posted()).toEqual([]);
  });

  it("a frame of the page's own origin calling top.print() prints the page, as the page could", async () => {
    const page = await openPage('framed');
    const own = page.tab.frame({ url: `${server.origin}/inner.html` });
    await own.evaluate(() => window.top.print());
    expect(await page.posted()).toEqual([
      [`${server.origin}/framed.html`, { tag: TAG, title: 'The page' }],
    ]);
  });
});
