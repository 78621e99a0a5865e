/**
 * What the Chromium checks (test/browser/) share: the page scripts' text as the app ships it, a
 * headless Chromium driven by playwright-core with its lifecycle per test file, and local servers
 * for the test pages.
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { pageScriptText } = require('../../scripts/babel_page_script_text');

const root = path.join(__dirname, '../..');

/**
 * The text of the page script `<name>.page.js`, wherever it lives under src/, as the app ships it
 * (minified by the build's own step): the web view injects exactly that text.
 */
function pageScript(name) {
  const fileName = `${name}.page.js`;
  const found = fs
    .readdirSync(path.join(root, 'src'), { recursive: true })
    .filter((entry) => path.basename(entry) === fileName);
  if (found.length !== 1) {
    throw new Error(`expected one ${fileName} under src/, found ${found.length}`);
  }
  const file = path.join(root, 'src', found[0]);
  return pageScriptText(fs.readFileSync(file, 'utf8'), file);
}

function executable(candidate) {
  try {
    fs.accessSync(candidate, fs.constants.X_OK);
    return fs.statSync(candidate).isFile();
  } catch {
    return false;
  }
}

/**
 * Debian's browser binary itself (its launcher script adds nothing we need and prints shell errors
 * on some machines), else a chromium on the PATH.
 */
function findChromium() {
  const candidates = ['/usr/lib/chromium/chromium'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir) candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'));
  }
  return candidates.find(executable) ?? null;
}

/** Whether /dev/shm is too small for Chromium's shared memory (the limit Debian's launcher uses). */
function smallSharedMemory() {
  try {
    const { bavail, bsize } = fs.statfsSync('/dev/shm');
    return bavail * bsize < 3.8e9;
  } catch {
    return true;
  }
}

/**
 * The exports of one of the app's TypeScript modules that imports nothing, compiled as the app's
 * build would: what the app hands the page, made by the app's own code.
 */
function appModule(file) {
  const ts = require('typescript');
  const source = fs.readFileSync(path.join(root, file), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', outputText)(module, module.exports);
  return module.exports;
}

/** Starts a headless Chromium with the flags this machine needs, and `extraArgs`. */
async function launchChromium(extraArgs = []) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('no Chromium found: install it (Debian: apt-get install -y chromium)');
  }
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (smallSharedMemory()) args.push('--disable-dev-shm-usage');
  args.push(...extraArgs);
  return chromium.launch({
    executablePath,
    headless: true,
    // Chromium's sandbox cannot start as root; everywhere else it stays on.
    chromiumSandbox: process.getuid?.() !== 0,
    args,
  });
}

/** Serves `pages` (pathname → function giving the HTML) from 127.0.0.1 on a free port. */
function serve(pages) {
  return new Promise((resolve) => {
    const server = http.createServer((request, response) => {
      const page = pages[new URL(request.url, 'http://127.0.0.1').pathname];
      if (typeof page !== 'function') {
        response.writeHead(404, { 'content-type': 'text/plain' });
        response.end('not found');
        return;
      }
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(page(request));
    });
    server.listen(0, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(done)),
      }),
    );
  });
}

const html = (body, head = '') =>
  `<!doctype html><html><head><meta charset="utf-8">${head}</head><body>${body}</body></html>`;

/** Waits until `condition()` holds, checking every few milliseconds; fails after `timeout` ms. */
async function until(condition, what, timeout = 10000) {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Long enough for Chromium to start on a busy machine. */
const launchTimeout = 60000;

/**
 * The Chromium lifecycle of one browser test file, as Jest hooks: before its tests `setUp` (what
 * the file serves) and Chromium (with `launchArgs` besides our own flags) side by side, under
 * `setUpTimeout` more than Chromium's own bound; after each test the browser contexts it opened
 * through `newContext` are closed; after the file Chromium, then `tearDown`.
 */
function chromiumForFile({ setUp, tearDown, setUpTimeout = 0, launchArgs = [] } = {}) {
  let browser = null;
  /** Chromium's start, once begun: awaited before closing, whether or not `setUp` failed. */
  let launched = null;
  const contexts = [];
  beforeAll(async () => {
    launched = launchChromium(launchArgs);
    await Promise.all([setUp?.(), launched]);
    browser = await launched;
  }, setUpTimeout + launchTimeout);
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await (await launched?.catch(() => null))?.close();
    await tearDown?.();
  });
  return {
    /** The running Chromium. */
    browser: () => browser,
    /** A fresh browser context with `options`, closed after the test. */
    async newContext(options) {
      const context = await browser.newContext(options);
      contexts.push(context);
      return context;
    },
  };
}

/**
 * A page script that keeps what the page posts to the app in `window.__posted`, in order, where
 * the web view's bridge would take it.
 */
const postRecorder = `
  window.__posted = [];
  window.ReactNativeWebView = { postMessage: function (data) { window.__posted.push(data); } };
`;

/**
 * A file's browser with two sites of its own (`sites.own`, and `sites.other` for frames of another
 * origin), both serving `pages(otherOrigin)`, where `otherOrigin()` gives the other site's origin.
 */
function chromiumWithTwoSites(pages) {
  const sites = { own: null, other: null };
  const chromium = chromiumForFile({
    setUp: async () => {
      sites.other = await serve(pages(() => sites.other.origin));
      sites.own = await serve(pages(() => sites.other.origin));
    },
    tearDown: async () => {
      await sites.own?.close();
      await sites.other?.close();
    },
  });
  return { chromium, sites };
}

/**
 * A page script giving `window.__record(make)`: it calls `make` and keeps the outcome of the
 * promise it returns in `window.__outcomes`, in order ('threw' with the error's kind when the call
 * throws; 'resolved' with the value; 'rejected' with the error's name and kind).
 */
const outcomeRecorder = `
  window.__outcomes = [];
  window.__record = function (make) {
    var outcome = { state: 'pending' };
    window.__outcomes.push(outcome);
    var promise;
    try {
      promise = make();
    } catch (error) {
      outcome.state = 'threw';
      outcome.kind = error instanceof TypeError ? 'TypeError' : 'other';
      return;
    }
    promise.then(
      function (value) { outcome.state = 'resolved'; outcome.value = value === undefined ? 'undefined' : value; },
      function (error) {
        outcome.state = 'rejected';
        outcome.name = error.name;
        outcome.kind = error instanceof DOMException ? 'DOMException' : error instanceof TypeError ? 'TypeError' : 'other';
      });
  };
`;

/** The records each frame of `tab` posted through its own channel: [frame's url, parsed record]. */
async function postedByFrame(tab) {
  const all = [];
  for (const frame of tab.frames()) {
    const records = await frame.evaluate(() => window.__posted || []);
    for (const data of records) all.push([frame.url(), JSON.parse(data)]);
  }
  return all;
}

module.exports = {
  postRecorder,
  postedByFrame,
  outcomeRecorder,
  chromiumWithTwoSites,
  pageScript,
  appModule,
  launchChromium,
  chromiumForFile,
  serve,
  html,
  until,
};
