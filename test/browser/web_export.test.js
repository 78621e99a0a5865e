/**
 * The app as a person opens it on a system without a web view: the web build (`expo export
 * --platform web`, the real Metro bundle), served from 127.0.0.1 and loaded in headless
 * Chromium. It shows the one line saying the system is not supported and nothing else (no
 * empty progress bar above it), sets the document title to the empty text, and writes no error
 * or warning to the console.
 */
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { chromiumForFile } = require('../support/chromium');

const root = path.join(__dirname, '../..');
/** The export is a real Metro build: generous on a busy machine. */
const exportTimeout = 240000;

let out;
let server;
let origin;

const types = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };

/** Serves the exported folder; any other path gets its index.html, as a web host does. */
function serveFolder(folder) {
  return new Promise((resolve) => {
    const created = http.createServer((request, response) => {
      const wanted = path.join(
        folder,
        decodeURIComponent(new URL(request.url, 'http://x').pathname),
      );
      const inside = wanted.startsWith(folder + path.sep) && fs.existsSync(wanted);
      const file =
        inside && fs.statSync(wanted).isFile() ? wanted : path.join(folder, 'index.html');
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
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    await new Promise((resolve, reject) => {
      execFile(
        path.join(root, 'node_modules/.bin/expo'),
        ['export', '--platform', 'web', '--output-dir', out],
        { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 1 << 26 },
        (error, _stdout, stderr) =>
          error ? reject(new Error(`${error.message}\n${stderr}`)) : resolve(),
      );
    });
    server = await serveFolder(out);
    origin = `http://127.0.0.1:${server.address().port}`;
  },
  setUpTimeout: exportTimeout,
  tearDown: async () => {
    await new Promise((resolve) => (server ? server.close(resolve) : resolve()));
    if (out) fs.rmSync(out, { recursive: true, force: true });
  },
});

test('shows the one line, an empty title, and no console errors or warnings', async () => {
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
  expect(written).toEqual([]);
  await page.close();
}, 30000);
