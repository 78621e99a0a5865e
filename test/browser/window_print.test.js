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
const {
  appModule,
  chromiumWithTwoSites,
  html,
  pageScript,
  postRecorder,
  postedByFrame,
} = require('../support/chromium');

const scriptSource = pageScript('window_print');
const { printAnswerScript } = appModule('src/platform/web_view/print/answer.ts');
const TAG = 'tavrel.print';

/**
 * A print button, and what the page hears of its prints: window.__heard lists the print events
 * and the page's own notes, in order.
 */
const printing = `<button id="print" style="width: 200px; height: 60px" onclick="print()">Print</button>
  <script>
    window.__heard = [];
    addEventListener('beforeprint', function (event) { window.__heard.push(event.type); });
    addEventListener('afterprint', function (event) { window.__heard.push(event.type); });
  </script>`;

/** The page's own frames, and a frame of another site (`foreign` is that site's origin). */
const pages = (foreign) => ({
  '/page.html': () => html('<p>An order</p>', '<title>Order 12</title>'),
  '/printing.html': () => html(printing, '<title>Order 12</title>'),
  // A page that prints again whenever a print has ended.
  '/again.html': () =>
    html(
      `${printing}<script>onafterprint = function () { print(); };</script>`,
      '<title>Again</title>',
    ),
  '/untitled.html': () => html('<p>No title</p>'),
  '/framed.html': () =>
    html(
      `<iframe id="own" src="/inner.html"></iframe><iframe id="foreign" src="${foreign()}/inner.html"></iframe>`,
      '<title>The page</title>',
    ),
  '/inner.html': () => html('<p>A frame</p>', '<title>The frame</title>'),
});

const { chromium, sites } = chromiumWithTwoSites(pages);

/** A fresh tab with the recorder and the script (`injections` times) in every frame. */
async function openPage(name, { injections = 1, recorder = postRecorder, before = null } = {}) {
  const context = await chromium.newContext();
  const tab = await context.newPage();
  const pageErrors = [];
  tab.on('pageerror', (error) => pageErrors.push(error));
  await tab.addInitScript({ content: recorder });
  if (before) await tab.addInitScript({ content: before });
  for (let i = 0; i < injections; i += 1) await tab.addInitScript({ content: scriptSource });
  await tab.goto(`${sites.own.origin}/${name}.html`);
  for (const frame of tab.frames()) await frame.waitForLoadState();
  const cdp = await context.newCDPSession(tab);
  /**
   * The value of `expression` in the main frame, run without a user gesture (Playwright's own
   * evaluate gives one), as the page's timers and the app's answers run.
   */
  const run = async (expression) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      userGesture: false,
      returnByValue: true,
      awaitPromise: true,
    });
    expect(exceptionDetails).toBeUndefined();
    return result.value;
  };
  /** The records each frame posted through its own channel: [frame's url, parsed record]. */
  const posted = () => postedByFrame(tab);
  /** The main frame's records, parsed. */
  const records = async () => (await run('window.__posted')).map((data) => JSON.parse(data));
  /** The app's answer to the print `id`. */
  const answer = (id, step) => run(printAnswerScript(id, step));
  /** What the page heard of its prints so far. */
  const heard = () => run('window.__heard');
  /** A person's click on the page's print button. */
  const clickPrint = () => tab.click('#print');
  return { tab, run, posted, records, answer, heard, clickPrint, pageErrors };
}

/** A record as the page script posts it: the tag, an id of this document, and what is said. */
const printRecord = (said) => ({
  tag: TAG,
  id: expect.stringMatching(/^[a-z0-9]{1,40}\.[1-9][0-9]{0,15}$/),
  ...said,
});

describe("the main frame's window.print", () => {
  it('posts one record with the title, returns undefined, and throws nothing', async () => {
    const page = await openPage('page');
    expect(await page.run('String(window.print())')).toBe('undefined');
    expect(await page.posted()).toEqual([
      [`${sites.own.origin}/page.html`, printRecord({ title: 'Order 12', activation: 'no' })],
    ]);
    expect(page.pageErrors).toEqual([]);
  });

  it('sends the title as it is at the time of each call, or nothing when there is none', async () => {
    const page = await openPage('untitled');
    await page.run('window.print()');
    const [first] = await page.records();
    await page.answer(first.id, 'ends');
    await page.run("document.title = 'Set later'; window.print()");
    const records = await page.records();
    expect(records.map((record) => record.title)).toEqual(['', 'Set later']);
    expect(records[1].id).not.toBe(records[0].id);
  });

  it('sends at most 1000 units of a long title', async () => {
    const page = await openPage('untitled');
    await page.run("document.title = 'x'.repeat(1500); window.print()");
    const [record] = await page.records();
    expect(record.title).toBe('x'.repeat(1000));
  });

  it('says the activation it has: a click, a script, an engine that tells none', async () => {
    const clicked = await openPage('printing');
    await clicked.clickPrint();
    const byScript = await openPage('printing');
    await byScript.run('print()');
    const untold = await openPage('printing', {
      before: 'delete Navigator.prototype.userActivation;',
    });
    await untold.clickPrint();
    const said = async (page) => (await page.records()).map((record) => record.activation);
    expect([await said(clicked), await said(byScript), await said(untold)]).toEqual([
      ['yes'],
      ['no'],
      ['unknown'],
    ]);
  });

  it('posts one record per call when the script was injected twice', async () => {
    const page = await openPage('page', { injections: 2 });
    await page.run('window.print()');
    const [first] = await page.records();
    await page.answer(first.id, 'ends');
    await page.run('window.print()');
    expect(await page.records()).toHaveLength(2);
  });

  it('leaves the engine its print where the frame has no channel to the app', async () => {
    const page = await openPage('page', { recorder: 'window.__posted = [];' });
    expect(await page.tab.evaluate(() => /\[native code\]/.test(String(window.print)))).toBe(true);
  });
});

describe('the print events and the activation each print takes', () => {
  it('beforeprint once the app starts the print, afterprint once it has ended', async () => {
    const page = await openPage('printing');
    await page.clickPrint();
    const [record] = await page.records();
    expect(await page.heard()).toEqual([]);
    await page.answer(record.id, 'starts');
    expect(await page.heard()).toEqual(['beforeprint']);
    await page.answer(record.id, 'ends');
    expect(await page.heard()).toEqual(['beforeprint', 'afterprint']);
    expect(await page.run('typeof onbeforeprint')).toBe('object');
  });

  it('a print the app does not start ends without either event', async () => {
    const page = await openPage('printing');
    await page.run('print()');
    const [record] = await page.records();
    await page.answer(record.id, 'ends');
    expect(await page.heard()).toEqual([]);
  });

  it('one print at a time: a call while one is asked or shown posts nothing', async () => {
    const page = await openPage('printing');
    await page.clickPrint();
    const [record] = await page.records();
    await page.clickPrint();
    await page.answer(record.id, 'starts');
    await page.clickPrint();
    expect(await page.records()).toHaveLength(1);
    await page.answer(record.id, 'ends');
    await page.clickPrint();
    expect((await page.records()).map((each) => each.activation)).toEqual(['yes', 'yes']);
  });

  it("a page that prints again when a print ends asks without an activation: the click's is used", async () => {
    const page = await openPage('again');
    await page.clickPrint();
    const [first] = await page.records();
    await page.answer(first.id, 'starts');
    await page.answer(first.id, 'ends');
    const records = await page.records();
    expect(records.map((record) => record.activation)).toEqual(['yes', 'no']);
    await page.answer(records[1].id, 'ends');
    expect(await page.heard()).toEqual(['beforeprint', 'afterprint']);
    expect(await page.records()).toHaveLength(2);
  });

  it('a print the app never answers is given up: a later call asks again', async () => {
    const page = await openPage('printing');
    await page.run('print()');
    // The page's calls do nothing while the first is asked, until it is given up.
    while ((await page.records()).length < 2) {
      await page.run('print(); new Promise(function (resolve) { setTimeout(resolve, 100); })');
    }
    const records = await page.records();
    expect(records[1].id).not.toBe(records[0].id);
    await page.answer(records[0].id, 'starts');
    expect(await page.heard()).toEqual([]);
  });

  it('a print the app has answered is not given up: it lasts as long as its dialog', async () => {
    const page = await openPage('printing');
    await page.clickPrint();
    const [record] = await page.records();
    await page.answer(record.id, 'starts');
    await page.run('new Promise(function (resolve) { setTimeout(resolve, 10500); })');
    await page.run('print()');
    expect(await page.records()).toHaveLength(1);
    await page.answer(record.id, 'ends');
    expect(await page.heard()).toEqual(['beforeprint', 'afterprint']);
  });

  it('answers only the open print: another id, an old one, or another step does nothing', async () => {
    const page = await openPage('printing');
    await page.clickPrint();
    const [record] = await page.records();
    const [word, count] = record.id.split('.');
    await page.answer(`${word}.${Number(count) + 1}`, 'starts');
    await page.answer(`other.${count}`, 'starts');
    await page.answer(record.id, 'shown');
    expect(await page.heard()).toEqual([]);
    await page.answer(record.id, 'starts');
    await page.answer(record.id, 'starts');
    await page.answer(record.id, 'ends');
    await page.answer(record.id, 'ends');
    expect(await page.heard()).toEqual(['beforeprint', 'afterprint']);
  });
});

describe('sub-frames print nothing', () => {
  it("a frame of the page's own origin: its window.print stays the engine's and posts nothing", async () => {
    const page = await openPage('framed');
    const own = page.tab.frame({ url: `${sites.own.origin}/inner.html` });
    expect(await own.evaluate(() => /\[native code\]/.test(String(window.print)))).toBe(true);
    await own.evaluate(() => window.print());
    expect(await page.posted()).toEqual([]);
  });

  it("a frame of another site: its own print posts nothing, and the page's is out of its reach", async () => {
    const page = await openPage('framed');
    const foreign = page.tab.frame({ url: `${sites.other.origin}/inner.html` });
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
    const own = page.tab.frame({ url: `${sites.own.origin}/inner.html` });
    await own.evaluate(() => window.top.print());
    expect(await page.posted()).toEqual([
      [`${sites.own.origin}/framed.html`, printRecord({ title: 'The page', activation: 'yes' })],
    ]);
  });
});
