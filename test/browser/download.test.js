/**
 * @jest-environment node
 */
/**
 * The download link page script (download_link.page.js) in a real browser engine: Chromium,
 * headless, driven by playwright-core. Pages are served from 127.0.0.1; the script is injected
 * at document start the way the web view injects it, and a recorder stands in for the web
 * view's message channel (window.ReactNativeWebView) in the main frame. The records are put
 * together here as the app does, and compared with the bytes the page made.
 */
const http = require('node:http');

const { chromiumForFile, pageScript } = require('../support/chromium');

// As the app ships it: minified by the build's own step.
const scriptSource = pageScript('download_link');
const TAG = 'tavrel.download';
const MAX_BYTES = 20 * 1024 * 1024;
const PART_BYTES = 48 * 1024;
const MAX_RECORD = 100000; // the app reads no longer message

jest.setTimeout(60000);

const recorderSource = `
  if (window === window.top) {
    window.__posted = [];
    window.ReactNativeWebView = { postMessage: function (data) { window.__posted.push(data); } };
  }
`;

/**
 * A listener of the test's that runs after every other: notes whether the click's default was
 * prevented by then, and then prevents it (past the page's view of preventDefault, so the
 * script does not take it for the page's cancel), so the test page stays where it is.
 */
const lateListenerSource = `
  window.__prevented = [];
  window.addEventListener('click', function (event) {
    window.__prevented.push(event.defaultPrevented);
    Event.prototype.preventDefault.call(event);
  });
`;

const html = (body) =>
  `<!doctype html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`;

const pages = {
  '/blank.html': { body: html('<p>blank</p>') },
  '/strict.html': {
    body: html('<p>strict</p>'),
    headers: {
      'content-security-policy': "default-src 'self' 'unsafe-inline'; connect-src 'none'",
    },
  },
};

/** The same bytes in the page and here: byte i is (i * 7919 + (i >> 8) * 31) & 255. */
function patternBytes(length) {
  const bytes = Buffer.alloc(length);
  for (let i = 0; i < length; i += 1) bytes[i] = (i * 7919 + (i >> 8) * 31) & 0xff;
  return bytes;
}

/** The posted records put together as the app does: one entry per download, in order. */
function downloadsIn(posted) {
  const byId = new Map();
  for (const data of posted) {
    expect(typeof data).toBe('string');
    expect(data.length).toBeLessThan(MAX_RECORD);
    const record = JSON.parse(data);
    expect(record.tag).toBe(TAG);
    if (record.step === 'start') {
      expect(byId.has(record.id)).toBe(false);
      byId.set(record.id, { ...record, parts: [], ended: false, failed: false });
      continue;
    }
    const download = byId.get(record.id);
    expect(download).toBeDefined();
    expect(download.ended || download.failed).toBe(false);
    if (record.step === 'part') {
      expect(record.index).toBe(download.parts.length);
      expect(record.data.length).toBeLessThanOrEqual((PART_BYTES / 3) * 4);
      download.parts.push(Buffer.from(record.data, 'base64'));
    } else if (record.step === 'end') {
      download.ended = true;
    } else {
      expect(record.step).toBe('failed');
      download.failed = true;
    }
  }
  return [...byId.values()].map(({ id, name, type, size, parts, ended, failed }) => ({
    id,
    name,
    type,
    size,
    parts: parts.length,
    bytes: Buffer.concat(parts),
    ended,
    failed,
  }));
}

let server;
let origin;

const chromium = chromiumForFile({
  setUp: async () => {
    server = http.createServer((request, response) => {
      const page = pages[new URL(request.url, 'http://127.0.0.1').pathname];
      if (!page) {
        response.writeHead(404, { 'content-type': 'text/plain' });
        response.end('not found');
        return;
      }
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', ...page.headers });
      response.end(page.body);
    });
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${server.address().port}`;
  },
  tearDown: () => new Promise((resolve) => (server ? server.close(resolve) : resolve())),
});

/**
 * A fresh page with the channel (unless `channel` is false) and the script at document start,
 * as the web view has them, and the late listener (unless `late` is false). Browser downloads
 * are counted.
 */
async function openPage({ pathname = '/blank.html', channel = true, late = true } = {}) {
  const context = await chromium.newContext({ acceptDownloads: true });
  const page = await context.newPage();
  const browserDownloads = [];
  page.on('download', (download) => browserDownloads.push(download.url()));
  if (channel) await page.addInitScript({ content: recorderSource });
  await page.addInitScript({ content: scriptSource });
  if (late) await page.addInitScript({ content: lateListenerSource });
  await page.goto(`${origin}${pathname}`);
  /** Waits until no record has come for 200 ms, then puts them together. */
  const downloads = async () => {
    let last = -1;
    let quiet = 0;
    for (let round = 0; round < 200 && quiet < 4; round += 1) {
      await page.waitForTimeout(50);
      const count = await page.evaluate(() => (window.__posted || []).length);
      quiet = count === last ? quiet + 1 : 0;
      last = count;
    }
    return downloadsIn(await page.evaluate(() => window.__posted || []));
  };
  const prevented = () => page.evaluate(() => window.__prevented);
  return { page, context, browserDownloads, downloads, prevented };
}

/** In the page: a link to a Blob of the pattern bytes, in the document. */
function addBlobLink({ length, name, type }) {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) bytes[i] = (i * 7919 + (i >> 8) * 31) & 0xff;
  const link = document.createElement('a');
  link.id = 'link';
  link.textContent = 'save';
  link.href = URL.createObjectURL(new Blob([bytes], { type }));
  link.setAttribute('download', name);
  document.body.appendChild(link);
}

test('a person clicking a download link to a blob: the file reaches the app, the browser does nothing', async () => {
  const { page, context, browserDownloads, downloads, prevented } = await openPage();
  await page.evaluate(addBlobLink, { length: 1000, name: 'report.csv', type: 'text/csv' });
  await page.click('#link');
  const [download] = await downloads();
  expect(download).toMatchObject({ name: 'report.csv', type: 'text/csv', size: 1000, parts: 1 });
  expect(download.ended).toBe(true);
  expect(download.bytes.equals(patternBytes(1000))).toBe(true);
  expect(await prevented()).toEqual([true]);
  expect(browserDownloads).toEqual([]);
  await context.close();
});

test.each([
  ['one byte short of a part', PART_BYTES - 1, 1],
  ['exactly one part', PART_BYTES, 1],
  ['several parts and a rest', 4 * PART_BYTES + 123, 5],
  ['an empty file', 0, 0],
])('a blob of %s (%p bytes) arrives whole, in %p parts', async (_what, length, parts) => {
  const { page, context, downloads } = await openPage();
  await page.evaluate(addBlobLink, { length, name: 'data.bin', type: '' });
  await page.click('#link');
  const [download] = await downloads();
  expect(download).toMatchObject({ size: length, parts, ended: true, failed: false });
  expect(download.bytes.equals(patternBytes(length))).toBe(true);
  await context.close();
});

test.each([
  [
    'link.click() on a link in no document, revoked at once',
    () => {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob(['made by a script'], { type: 'text/plain' }));
      link.download = 'script.txt';
      link.click();
      URL.revokeObjectURL(link.href);
    },
  ],
  [
    'a click event dispatched on a link in no document',
    () => {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob(['made by a script'], { type: 'text/plain' }));
      link.download = 'script.txt';
      link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      setTimeout(() => URL.revokeObjectURL(link.href));
    },
  ],
  [
    'a page that stops the click on its way up',
    () => {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob(['made by a script'], { type: 'text/plain' }));
      link.download = 'script.txt';
      link.addEventListener('click', (event) => event.stopPropagation());
      document.body.appendChild(link);
      link.click();
    },
  ],
])('%s: the file reaches the app', async (_what, clickInPage) => {
  const { page, context, browserDownloads, downloads } = await openPage();
  await page.evaluate(clickInPage);
  const found = await downloads();
  expect(found).toHaveLength(1);
  expect(found[0]).toMatchObject({ name: 'script.txt', type: 'text/plain', ended: true });
  expect(found[0].bytes.toString()).toBe('made by a script');
  expect(browserDownloads).toEqual([]);
  await context.close();
});

// A file saver clicks its link with an event it makes itself, which is not cancelable: the page
// script takes the file, and the browser's own download of the same link must not follow (the
// user would be offered the file twice). The page finds its link as it left it afterwards.
test.each([
  [
    'on a link in no document',
    () => {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob(['made by a script'], { type: 'text/plain' }));
      link.download = 'script.txt';
      window.__link = link;
      return link.dispatchEvent(new MouseEvent('click'));
    },
  ],
  [
    'on a link in the document, bubbling',
    () => {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob(['made by a script'], { type: 'text/plain' }));
      link.download = 'script.txt';
      document.body.appendChild(link);
      window.__link = link;
      return link.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    },
  ],
  [
    // preventDefault does not cancel such a click: a browser downloads all the same.
    'whose page calls preventDefault on it',
    () => {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob(['made by a script'], { type: 'text/plain' }));
      link.download = 'script.txt';
      link.addEventListener('click', (event) => event.preventDefault());
      window.__link = link;
      return link.dispatchEvent(new MouseEvent('click'));
    },
  ],
])('a click that cannot be cancelled, %s: one offer, by the app', async (_what, clickInPage) => {
  const { page, context, browserDownloads, downloads } = await openPage({ late: false });
  // dispatchEvent says true: the click was not cancelled, as the page expects of such a click.
  expect(await page.evaluate(clickInPage)).toBe(true);
  const found = await downloads();
  expect(found).toHaveLength(1);
  expect(found[0]).toMatchObject({ name: 'script.txt', type: 'text/plain', ended: true });
  // Time for the browser's download to begin, were there one.
  await page.waitForTimeout(500);
  expect(browserDownloads).toEqual([]);
  const link = await page.evaluate(() => ({
    href: window.__link.getAttribute('href').startsWith('blob:'),
    download: window.__link.getAttribute('download'),
  }));
  expect(link).toEqual({ href: true, download: 'script.txt' });
  await context.close();
});

test('a person clicking a download link inside a component’s shadow tree', async () => {
  const { page, context, browserDownloads, downloads } = await openPage();
  await page.evaluate(() => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const link = document.createElement('a');
    link.id = 'inner';
    link.textContent = 'save';
    link.href = URL.createObjectURL(new Blob(['in the shadow'], { type: 'text/plain' }));
    link.download = 'shadow.txt';
    host.attachShadow({ mode: 'open' }).appendChild(link);
  });
  await page.click('#inner');
  const [download] = await downloads();
  expect(download).toMatchObject({ name: 'shadow.txt', ended: true });
  expect(download.bytes.toString()).toBe('in the shadow');
  expect(browserDownloads).toEqual([]);
  await context.close();
});

test('a blob made in a worker is read by its address', async () => {
  const { page, context, downloads } = await openPage();
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const code = `postMessage(URL.createObjectURL(new Blob(['from a worker'], { type: 'text/plain' })));`;
        const worker = new Worker(URL.createObjectURL(new Blob([code])));
        worker.onmessage = (event) => {
          const link = document.createElement('a');
          link.href = event.data;
          link.download = 'worker.txt';
          document.body.appendChild(link);
          link.click();
          resolve();
        };
      }),
  );
  const [download] = await downloads();
  expect(download).toMatchObject({ name: 'worker.txt', ended: true });
  expect(download.bytes.toString()).toBe('from a worker');
  await context.close();
});

test.each([
  ['base64', 'data:application/pdf;base64,JVBERi0xLjQK', 'application/pdf', '%PDF-1.4\n'],
  ['base64 with escaped padding', 'data:text/plain;base64,YWI%3D', 'text/plain', 'ab'],
  [
    'percent-encoded UTF-8 text',
    'data:text/plain;charset=utf-8,caf%C3%A9%20%E2%82%AC',
    'text/plain;charset=utf-8',
    'caf\u00e9 \u20ac',
  ],
  ['no media type', 'data:,plain%20words', 'text/plain', 'plain words'],
])('a data: link, %s, is decoded in the page', async (_what, href, type, text) => {
  const { page, context, downloads } = await openPage();
  await page.evaluate((address) => {
    const link = document.createElement('a');
    link.href = address;
    link.download = 'data.out';
    link.click();
  }, href);
  const [download] = await downloads();
  expect(download).toMatchObject({ name: 'data.out', type, ended: true });
  expect(download.bytes.toString('utf8')).toBe(text);
  await context.close();
});

test('a data: link decodes under a policy that allows no requests; so does a page blob', async () => {
  const { page, context, downloads } = await openPage({ pathname: '/strict.html' });
  await page.evaluate(() => {
    for (const href of [
      'data:text/plain;base64,c3RyaWN0',
      URL.createObjectURL(new Blob(['strict blob'])),
    ]) {
      const link = document.createElement('a');
      link.href = href;
      link.download = 'strict.txt';
      link.click();
    }
  });
  const found = await downloads();
  expect(found.map((download) => download.bytes.toString())).toEqual(['strict', 'strict blob']);
  await context.close();
});

test('broken base64 in a data: link reports a failure, and the browser still does nothing', async () => {
  const { page, context, browserDownloads, downloads } = await openPage();
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.href = 'data:text/plain;base64,@@@';
    link.download = 'broken.txt';
    link.click();
  });
  const [download] = await downloads();
  expect(download).toMatchObject({ name: 'broken.txt', parts: 0, failed: true, ended: false });
  expect(browserDownloads).toEqual([]);
  await context.close();
});

test('a file over 20 MiB is announced with its size and not read', async () => {
  const { page, context, browserDownloads, downloads } = await openPage();
  await page.evaluate((size) => {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([new Uint8Array(size)]));
    link.download = 'big.bin';
    link.click();
  }, MAX_BYTES + 1);
  const found = await downloads();
  expect(found).toEqual([
    expect.objectContaining({ name: 'big.bin', size: MAX_BYTES + 1, parts: 0, ended: false }),
  ]);
  expect(browserDownloads).toEqual([]);
  await context.close();
});

test('a file of exactly 20 MiB is read, in parts the app takes', async () => {
  const { page, context } = await openPage();
  await page.evaluate((size) => {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([new Uint8Array(size).fill(65)]));
    link.download = 'max.bin';
    link.click();
  }, MAX_BYTES);
  // Counted in the page: 27 MB of records need not travel to the test.
  await page.waitForFunction(
    () =>
      window.__posted.length > 0 && window.__posted[window.__posted.length - 1].includes('"end"'),
    null,
    { timeout: 30000 },
  );
  const summary = await page.evaluate(() => {
    const records = window.__posted.map((data) => JSON.parse(data));
    return {
      steps: [records[0].step, records[records.length - 1].step],
      size: records[0].size,
      parts: records.filter((record) => record.step === 'part').length,
      bytes: records
        .filter((record) => record.step === 'part')
        .reduce((sum, record) => sum + atob(record.data).length, 0),
      longest: Math.max(...window.__posted.map((data) => data.length)),
    };
  });
  expect(summary).toEqual({
    steps: ['start', 'end'],
    size: MAX_BYTES,
    parts: Math.ceil(MAX_BYTES / PART_BYTES),
    bytes: MAX_BYTES,
    longest: expect.any(Number),
  });
  expect(summary.longest).toBeLessThan(MAX_RECORD);
  await context.close();
});

test('a click the page itself cancels is no download', async () => {
  const { page, context, browserDownloads, downloads } = await openPage();
  await page.evaluate(addBlobLink, { length: 10, name: 'kept.bin', type: '' });
  await page.evaluate(() =>
    document.getElementById('link').addEventListener('click', (event) => event.preventDefault()),
  );
  await page.click('#link');
  expect(await downloads()).toEqual([]);
  expect(browserDownloads).toEqual([]);
  await context.close();
});

test.each([
  [
    'a blob link without a download name',
    () => {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob(['x']));
      document.body.appendChild(link);
      link.click();
    },
  ],
  [
    'a download link to a web address (the web view downloads those itself)',
    () => {
      const link = document.createElement('a');
      link.href = '/blank.html';
      link.download = 'page.html';
      document.body.appendChild(link);
      link.click();
    },
  ],
  [
    'a click beside a download link',
    () => {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob(['x']));
      link.download = 'x.txt';
      document.body.appendChild(link);
      document.body.click();
    },
  ],
])('%s is left to the browser', async (_what, clickInPage) => {
  const { page, context, downloads, prevented } = await openPage();
  await page.evaluate(clickInPage);
  expect(await downloads()).toEqual([]);
  expect(await prevented()).toEqual([false]);
  await context.close();
});

test('a frame without the app channel leaves its download links to the browser', async () => {
  const { page, context, browserDownloads } = await openPage({ channel: false, late: false });
  await page.evaluate(addBlobLink, { length: 10, name: 'plain.bin', type: '' });
  await page.click('#link');
  for (let waited = 0; browserDownloads.length === 0 && waited < 5000; waited += 50) {
    await page.waitForTimeout(50);
  }
  expect(browserDownloads).toHaveLength(1);
  await context.close();
});

test('what the page sees of URL and links is unchanged', async () => {
  const { page, context } = await openPage();
  const seen = await page.evaluate(async () => {
    const address = URL.createObjectURL(new Blob(['gone']));
    URL.revokeObjectURL(address);
    let revoked;
    try {
      await fetch(address);
      revoked = false;
    } catch {
      revoked = true;
    }
    const link = document.createElement('a');
    link.href = '#moved';
    document.body.appendChild(link);
    return {
      address: address.startsWith('blob:'),
      revoked,
      names: [
        URL.createObjectURL.name,
        URL.revokeObjectURL.name,
        HTMLAnchorElement.prototype.click.name,
        HTMLAnchorElement.prototype.dispatchEvent.name,
      ],
      dispatched: link.dispatchEvent(new Event('focus')),
    };
  });
  expect(seen).toEqual({
    address: true,
    revoked: true,
    names: ['createObjectURL', 'revokeObjectURL', 'click', 'dispatchEvent'],
    dispatched: true,
  });
  await context.close();
});
