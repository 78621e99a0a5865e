/**
 * The console bridge in a real browser engine: Chromium, headless, driven by playwright-core.
 *
 * Pages are served from 127.0.0.1 (two ports, so that frames of another origin exist), the
 * bridge is injected at document start in every frame the way the web view injects it, and a
 * recorder stands in for the web view's message channel in the main frame only (sub-frames have
 * no channel of their own and must relay). Prints one line per check and ends with
 * "browser: N passed, M failed". Exits non-zero when a check fails or Chromium is missing.
 *
 * Run: node test/browser/run.js
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { chromium } = require('playwright-core');

// The bridge as the app ships it: minified by the build's own step.
const { pageScriptText } = require('../../scripts/babel_page_script_text');
const bridgeSource = pageScriptText(
  fs.readFileSync(
    path.join(__dirname, '../../src/platform/web_view/page_scripts/console_bridge.page.js'),
    'utf8',
  ),
);
const TAG = 'tavrel.console';
const MAX_TEXT = 10000;

/** The main frame's stand-in for window.ReactNativeWebView: keeps every posted text in order. */
const recorderSource = `
  if (window === window.top) {
    window.__posted = [];
    window.ReactNativeWebView = { postMessage: function (data) { window.__posted.push(data); } };
  }
`;

/** Stands in for a page console that is already there: sees exactly what the page passes. */
const consoleSpySource = `
  window.__spy = [];
  var realLog = console.log;
  console.log = function () {
    window.__spy.push({ self: this, args: Array.prototype.slice.call(arguments) });
    realLog.apply(this, arguments);
    return 'returned by the page console';
  };
`;

function findChromium() {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** Serves the test pages; `other` is the origin of the second server, for cross-origin frames. */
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
      response.end(page());
    });
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}

const html = (body) =>
  `<!doctype html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('not ok - chromium: no chromium on PATH (apt-get install -y chromium)');
    console.log('browser: 0 passed, 1 failed');
    process.exitCode = 1;
    return;
  }

  let otherOrigin = '';
  const framePages = {
    '/frame.html': () =>
      html(
        `<script>console.warn('from a frame', location.port); window.frameReady = true;</script>`,
      ),
    '/nested.html': () =>
      html(
        `<script>console.error('from a nested frame')</script><iframe src="/frame.html"></iframe>`,
      ),
    '/late.html': () => html(`<p>late</p>`),
  };
  const other = await serve(framePages);
  otherOrigin = other.origin;
  const main = await serve({
    '/blank.html': () => html('<p>blank</p>'),
    '/throws.html': () => html(`<script>throw new TypeError('boom');</script>`),
    '/frames.html': () =>
      html(
        `<iframe id="same" src="/frame.html"></iframe>` +
          `<iframe id="cross" src="${otherOrigin}/frame.html"></iframe>` +
          `<iframe id="nested" src="${otherOrigin}/nested.html"></iframe>`,
      ),
    '/adopt.html': () => html('<iframe id="late" src="/late.html"></iframe>'),
    ...framePages,
  });

  const root = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Chromium's sandbox cannot start as root; everywhere else it stays on.
    chromiumSandbox: !root,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  const results = [];
  async function check(name, body) {
    try {
      await body();
      results.push(true);
      console.log(`ok - ${name}`);
    } catch (error) {
      results.push(false);
      console.log(`not ok - ${name}`);
      console.log(String(error && error.stack ? error.stack : error).replace(/^/gm, '    '));
    }
  }

  /**
   * A fresh page with the recorder and the bridge at document start, as the web view has them.
   * `mainFrameOnly` runs the bridge in the main frame only, as Android's web view does.
   */
  async function openPage(pathname, { mainFrameOnly = false, spy = false, bridge = true } = {}) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const consoleEvents = [];
    const pageErrors = [];
    page.on('console', (message) => consoleEvents.push(message));
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.addInitScript({ content: recorderSource });
    if (spy) await page.addInitScript({ content: consoleSpySource });
    if (bridge) {
      await page.addInitScript({
        content: mainFrameOnly ? `if (window === window.top) {\n${bridgeSource}\n}` : bridgeSource,
      });
    }
    await page.goto(`${main.origin}${pathname}`);
    const records = async () =>
      (await page.evaluate(() => window.__posted)).map((data) => {
        assert.equal(typeof data, 'string', 'the channel carries text');
        const record = JSON.parse(data);
        assert.deepEqual(Object.keys(record).sort(), ['level', 'tag', 'text']);
        assert.equal(record.tag, TAG);
        return record;
      });
    return { page, context, consoleEvents, pageErrors, records };
  }

  async function recordsOf(expression, options) {
    const opened = await openPage('/blank.html', options);
    await opened.page.evaluate(expression);
    const records = await opened.records();
    await opened.context.close();
    return records;
  }

  await check(
    'every console method posts its level and still reaches the page console',
    async () => {
      const { page, context, consoleEvents, records } = await openPage('/blank.html');
      const calls = [
        ['log', 1, 'log'],
        ['info', 1, 'info'],
        ['warn', 2, 'warning'],
        ['error', 3, 'error'],
        ['debug', 4, 'debug'],
      ];
      await page.evaluate(
        (methods) => {
          for (const method of methods) console[method](`via ${method}`, 7);
        },
        calls.map(([method]) => method),
      );
      assert.deepEqual(
        (await records()).map(({ text, level }) => [text, level]),
        calls.map(([method, level]) => [`via ${method} 7`, level]),
      );
      await page.waitForTimeout(50);
      assert.deepEqual(
        consoleEvents
          .filter((message) => message.text().startsWith('via '))
          .map((message) => [message.type(), message.text()]),
        calls.map(([method, , type]) => [type, `via ${method} 7`]),
      );
      await context.close();
    },
  );

  await check('the page console gets the same receiver and arguments, and its answer', async () => {
    const { page, context, records } = await openPage('/blank.html', { spy: true });
    const seen = await page.evaluate(() => {
      const argument = { kept: true };
      const answer = console.log('first', argument);
      const call = window.__spy[0];
      return {
        answer,
        sameReceiver: call.self === console,
        sameArgument: call.args[1] === argument,
        argumentCount: call.args.length,
        names: ['log', 'info', 'warn', 'error', 'debug'].map((method) => console[method].name),
      };
    });
    assert.deepEqual(seen, {
      answer: 'returned by the page console',
      sameReceiver: true,
      sameArgument: true,
      argumentCount: 2,
      names: ['log', 'info', 'warn', 'error', 'debug'],
    });
    assert.deepEqual(
      (await records()).map((record) => record.text),
      ['first {kept: true}'],
    );
    await context.close();
  });

  await check('uncaught errors and unhandled rejections post level 3', async () => {
    const { page, context, pageErrors, records } = await openPage('/throws.html');
    await page.evaluate(() => {
      setTimeout(() => {
        throw 'a thrown text';
      });
      Promise.reject(new RangeError('nope'));
      Promise.reject(42);
      const image = document.createElement('img');
      image.src = '/missing.png';
      document.body.appendChild(image);
    });
    await page.waitForTimeout(300);
    const got = await records();
    assert.ok(
      got.every((record) => record.level === 3),
      JSON.stringify(got),
    );
    const texts = got.map((record) => record.text).sort();
    assert.equal(texts.length, 4, JSON.stringify(texts));
    assert.match(texts[0], /^Uncaught \(in promise\) 42$/);
    assert.match(texts[1], /^Uncaught \(in promise\) RangeError: nope\n\s+at /);
    assert.match(
      texts[2],
      /^Uncaught TypeError: boom at http:\/\/127\.0\.0\.1:\d+\/throws\.html:\d+:\d+$/,
    );
    assert.match(texts[3], /^Uncaught a thrown text/);
    // The browser still reports them as before.
    assert.equal(pageErrors.length, 4);
    await context.close();
  });

  const argumentCases = [
    ['plain strings stay as they are', () => console.log('hello', 'world'), 'hello world'],
    [
      'primitives',
      () => console.log(1, -0, NaN, Infinity, 10n, true, null, undefined),
      '1 -0 NaN Infinity 10n true null undefined',
    ],
    [
      'objects and arrays, strings quoted inside',
      () => console.log({ a: 1, b: 'x', 'c-d': [1, 'y', null] }),
      "{a: 1, b: 'x', 'c-d': [1, 'y', null]}",
    ],
    [
      'nesting deeper than three levels',
      () => console.log({ a: { b: { c: { d: 1 } } } }),
      '{a: {b: {c: {\u2026}}}}',
    ],
    [
      'circular structures',
      () => {
        const o = { name: 'o', list: [] };
        o.self = o;
        o.list.push(o);
        console.log(o);
      },
      "{name: 'o', list: [[Circular]], self: [Circular]}",
    ],
    [
      'shared but not circular references print in full',
      () => {
        const shared = { s: 1 };
        console.log([shared, shared]);
      },
      '[{s: 1}, {s: 1}]',
    ],
    [
      'errors inside objects: name and message',
      () => console.log({ e: new TypeError('t') }),
      '{e: TypeError: t}',
    ],
    [
      'an error with a hostile message getter',
      () => {
        const error = new Error('kept');
        Object.defineProperty(error, 'name', {
          get() {
            throw new Error('getter ran');
          },
        });
        console.log({ error });
      },
      '{error: Error: kept}',
    ],
    [
      'symbols, as values and as keys',
      () => console.log(Symbol('s'), { [Symbol('k')]: Symbol() }),
      'Symbol(s) {[Symbol(k)]: Symbol()}',
    ],
    [
      'functions and classes',
      () => {
        class Foo {
          constructor() {
            this.x = 1;
          }
        }
        console.log(
          function named() {},
          () => 1,
          new Foo(),
        );
      },
      '\u0192 named() \u0192 (anonymous)() Foo {x: 1}',
    ],
    [
      'maps, sets, dates, regular expressions',
      () =>
        console.log(new Map([['k', { v: 1 }]]), new Set([1, 2]), new Date(0), /x+/g, new Date(NaN)),
      "Map(1) {'k' => {v: 1}} Set(2) {1, 2} 1970-01-01T00:00:00.000Z /x+/g Invalid Date",
    ],
    [
      'sparse, long and typed arrays',
      () =>
        console.log(
          [1, , 3],
          Array.from({ length: 150 }, (_, i) => i).slice(140),
          new Uint8Array([1, 2]),
        ),
      '[1, empty, 3] [140, 141, 142, 143, 144, 145, 146, 147, 148, 149] Uint8Array(2) [1, 2]',
    ],
    [
      'more than 100 entries are counted, not listed',
      () => console.log(Array.from({ length: 150 }, () => 0)),
      `[${Array.from({ length: 100 }, () => '0').join(', ')}, \u2026 50 more]`,
    ],
    [
      'getters are not run',
      () => {
        window.getterRan = false;
        console.log({
          get g() {
            window.getterRan = true;
            return 1;
          },
          set s(_v) {},
        });
        if (window.getterRan) console.log('the getter ran');
      },
      '{g: [Getter], s: [Setter]}',
    ],
    [
      'objects without a prototype, DOM nodes, the window',
      () => {
        const bare = Object.create(null);
        bare.a = 1;
        const div = document.createElement('div');
        div.id = 'box';
        div.className = 'wide';
        console.log(bare, div, document.body, window);
      },
      '{a: 1} <div id="box" class="wide"> <body> Window',
    ],
    [
      'format directives',
      () =>
        console.log(
          '%s is %d (%i), %f, %o, %O, %cstyled%% %s',
          'Ann',
          42.9,
          '7',
          '1.5',
          { a: 1 },
          [2],
          'color: red',
        ),
      'Ann is 42 (7), 1.5, {a: 1}, [2], styled% %s',
    ],
  ];
  for (const [name, expression, expected] of argumentCases) {
    await check(`arguments: ${name}`, async () => {
      const got = await recordsOf(expression);
      assert.deepEqual(
        got.map((record) => record.text),
        [expected],
      );
    });
  }

  await check('arguments: an error at top level shows its stack', async () => {
    const [record] = await recordsOf(() => console.error(new Error('bad')));
    assert.match(record.text, /^Error: bad\n\s+at /);
    assert.equal(record.level, 3);
  });

  await check(
    'arguments: hostile values: the bridge adds no throw, and posts every call',
    async () => {
      // The same calls with and without the bridge: what the page sees must not change.
      const hostileCalls = () => {
        const revocable = Proxy.revocable({}, {});
        revocable.revoke();
        const trap = () => {
          throw new Error('trap');
        };
        const hostile = new Proxy(
          {},
          { ownKeys: trap, getPrototypeOf: trap, get: trap, has: trap },
        );
        const badToString = {
          toString() {
            throw new Error('toString');
          },
          valueOf() {
            throw new Error('valueOf');
          },
        };
        const crossOriginWindow = document.getElementById('cross').contentWindow;
        const problems = [];
        for (const value of [revocable.proxy, hostile, badToString, crossOriginWindow]) {
          for (const args of [
            ['value:', value],
            ['%s %d %f %o', value, value, value, value],
          ]) {
            try {
              problems.push(String(console.log(...args)));
            } catch (error) {
              problems.push(String(error));
            }
          }
        }
        return problems;
      };
      const outcomes = [];
      for (const bridge of [false, true]) {
        const opened = await openPage('/frames.html', { bridge });
        const problems = await opened.page.evaluate(hostileCalls);
        await opened.page.waitForTimeout(100);
        const printed = opened.consoleEvents.filter((m) => m.text().includes('value')).length;
        outcomes.push({
          problems,
          printed,
          posted: bridge
            ? (await opened.records()).filter((r) => !r.text.startsWith('from a')).length
            : 8,
        });
        await opened.context.close();
      }
      assert.deepEqual(outcomes[1], outcomes[0]);
    },
  );

  await check('a huge message is cut at 10000 characters and says so', async () => {
    const got = await recordsOf(() => {
      console.log('x'.repeat(1000000));
      console.log('\ud83d\ude00'.repeat(6000));
      console.log(Array.from({ length: 1000 }, () => Array.from({ length: 1000 }, () => 'yy')));
      console.log('just right'.padEnd(10000, '.'));
    });
    const suffix = ` \u2026 [message cut at ${MAX_TEXT} characters]`;
    assert.equal(got[0].text, 'x'.repeat(MAX_TEXT) + suffix);
    // Never half a surrogate pair.
    assert.equal(got[1].text, '\ud83d\ude00'.repeat(MAX_TEXT / 2) + suffix);
    assert.ok(got[2].text.endsWith(suffix) && got[2].text.length === MAX_TEXT + suffix.length);
    assert.equal(got[3].text.length, MAX_TEXT);
    for (const record of got) assert.ok(JSON.stringify(record).length < 100000);
  });

  await check(
    'frames: same-origin, cross-origin and nested frames all reach the channel',
    async () => {
      const { page, context, consoleEvents, records } = await openPage('/frames.html');
      await page.waitForFunction(() => window.__posted.length >= 4, null, { timeout: 5000 });
      await page.waitForTimeout(200);
      const got = (await records()).map(({ text, level }) => `${level} ${text}`).sort();
      const mainPort = new URL(main.origin).port;
      const otherPort = new URL(otherOrigin).port;
      assert.deepEqual(
        got,
        [
          `2 from a frame ${mainPort}`,
          `2 from a frame ${otherPort}`,
          `2 from a frame ${otherPort}`,
          '3 from a nested frame',
        ].sort(),
      );
      // The frames' own consoles still print as well.
      assert.equal(
        consoleEvents.filter((message) => message.text().startsWith('from a')).length,
        4,
      );
      await context.close();
    },
  );

  await check(
    'frames: with the bridge in the main frame only, same-origin frames are adopted',
    async () => {
      const { page, context, records } = await openPage('/adopt.html', { mainFrameOnly: true });
      const frame = page
        .frames()
        .find((f) => f.url().endsWith('/late.html') && f !== page.mainFrame());
      assert.ok(frame, 'the same-origin frame exists');
      await frame.evaluate(() => console.info('logged after load'));
      assert.deepEqual(
        (await records()).map(({ text, level }) => [text, level]),
        [['logged after load', 1]],
      );
      await context.close();
    },
  );

  await check('a page cannot make the relay post for a frame that is not its child', async () => {
    const { page, context, records } = await openPage('/blank.html');
    await page.evaluate(() => {
      window.postMessage({ __tavrelConsoleRelay: 'forged' }, '*');
    });
    await page.waitForTimeout(100);
    assert.deepEqual(await records(), []);
    await context.close();
  });

  await check('10,000 messages arrive in order, none lost', async () => {
    const { page, context, consoleEvents, records } = await openPage('/blank.html');
    await page.evaluate(() => {
      for (let i = 0; i < 10000; i += 1) console.log('message', i);
    });
    const got = await records();
    assert.equal(got.length, 10000);
    got.forEach((record, i) => {
      if (record.text !== `message ${i}`) assert.fail(`record ${i} is ${record.text}`);
    });
    await page.waitForTimeout(200);
    assert.equal(consoleEvents.length, 10000, 'the page console got every call');
    await context.close();
  });

  await browser.close();
  main.server.close();
  other.server.close();

  const passed = results.filter(Boolean).length;
  const failed = results.length - passed;
  console.log(`browser: ${passed} passed, ${failed} failed`);
  if (failed > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.log(`not ok - the browser run: ${error && error.stack ? error.stack : error}`);
  console.log('browser: 0 passed, 1 failed');
  process.exitCode = 1;
});
