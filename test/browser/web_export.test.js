/**
 * The app as a person opens it on a system without a web view: the web build (`expo export
 * --platform web`, the real Metro bundle), served from 127.0.0.1 and loaded in headless
 * Chromium. It shows the one line saying the system is not supported and nothing else (no
 * empty progress bar above it), sets the document title to the empty text, writes no error or
 * warning to the console, and every file it asks for is there (the browser's own favicon
 * request too).
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { chromiumForFile } = require('../support/chromium');
const { webBuild } = require('../support/web_build');

/** The export is a real Metro build: generous on a busy machine. */
const exportTimeout = 240000;

let out;
let server;
let origin;

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/** Every request the server answered: its path and status, in order. */
const served = [];

/**
 * Serves the exported folder, as a web host does: a missing file (a path with an extension) is
 * not found, any other path gets the index.html.
 */
function serveFolder(folder) {
  return new Promise((resolve) => {
    const created = http.createServer((request, response) => {
      const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
      const wanted = path.join(folder, pathname);
      const inside = wanted.startsWith(folder + path.sep) && fs.existsSync(wanted);
      const found = inside && fs.statSync(wanted).isFile();
      if (!found && path.extname(pathname) !== '') {
        served.push({ path: pathname, status: 404 });
        response.writeHead(404).end();
        return;
      }
      const file = found ? wanted : path.join(folder, 'index.html');
      served.push({ path: pathname, status: 200 });
      response.writeHead(200, {
        'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      });
      fs.createReadStream(file).pipe(response);
    });
    created.listen(0, '127.0.0.1', () => resolve(created));
  });
}

const chromium = chromiumForFile({
  setUp: async () => {
    out = await webBuild();
    server = await serveFolder(out);
    origin = `http://127.0.0.1:${server.address().port}`;
  },
  setUpTimeout: exportTimeout,
  tearDown: async () => {
    await new Promise((resolve) => (server ? server.close(resolve) : resolve()));
  },
});

/** Resolves once `condition` holds; rejects after `ms` (a request that never comes). */
async function waitFor(condition, what, ms = 10000) {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`no ${what} within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test('shows the one line, an empty title, no console errors or warnings, no missing file', async () => {
  const page = await (await chromium.newContext()).newPage();
  const written = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      written.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => written.push(`uncaught: ${error.message}`));
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => document.body.innerText.includes('not supported'));
  // A moment for anything the start still does (effects, animations) to show itself.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => document.body.innerText.trim())).toBe('Web is not supported.');
  expect(await page.evaluate(() => document.querySelectorAll('[role="progressbar"]').length)).toBe(
    0,
  );
  expect(await page.title()).toBe('');
  // The browser asks for the site's icon on its own, after the page; a missing one is an error.
  await waitFor(() => served.some((request) => request.path === '/favicon.ico'), 'favicon request');
  await page.waitForTimeout(100);
  expect(served.filter((request) => request.status !== 200)).toEqual([]);
  expect(written).toEqual([]);
  await page.close();
}, 30000);

/** The seed colour as the browser writes a computed colour. */
function rgbOf(hex) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return { r, g, b };
}

test("shows the brand: the favicon the tab shows, and the page's background", async () => {
  const { seedColor } = require('../../config/theme_seed');
  const page = await (await chromium.newContext()).newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => document.body.innerText.includes('not supported'));
  // The icon as the browser decodes it, at the size a tab shows it, read back pixel by pixel:
  // the middle of the top bar of the mark, and a point beside the mark's stem.
  const pixels = await page.evaluate(async () => {
    const image = new Image();
    image.src = '/favicon.ico';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0, 32, 32);
    const at = (x, y) => {
      const [r, g, b, a] = context.getImageData(x, y, 1, 1).data;
      return { r, g, b, a };
    };
    return { mark: at(16, 9), beside: at(8, 22) };
  });
  expect(pixels.mark).toEqual({ r: 255, g: 255, b: 255, a: 255 });
  expect(pixels.beside).toEqual({ ...rgbOf(seedColor), a: 255 });
  // The app's page: on the brand's colour, as the launch screen of the phones is.
  const background = await page.evaluate(() => {
    // The innermost element that holds the line, then outwards to the first colour.
    const line = [...document.querySelectorAll('div')]
      .filter((node) => node.innerText.trim() === 'Web is not supported.')
      .at(-1);
    for (let node = line; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });
  const { r, g, b } = rgbOf(seedColor);
  expect(background).toBe(`rgb(${r}, ${g}, ${b})`);
  // The line reads on it: white, as the brand's mark stands on the seed colour.
  const lineColour = await page.evaluate(() => {
    const texts = [...document.querySelectorAll('div')].filter(
      (node) => node.childElementCount === 0 && node.innerText.trim() === 'Web is not supported.',
    );
    return texts.length === 1 ? getComputedStyle(texts[0]).color : null;
  });
  expect(lineColour).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: path.join(os.tmpdir(), 'tavrel-web-brand.png') });
  await page.close();
}, 30000);
