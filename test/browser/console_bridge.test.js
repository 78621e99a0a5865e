/**
 * The console bridge in a real browser engine: headless Chromium.
 *
 * Pages are served from 127.0.0.1 (two ports, so that frames of another origin exist), the
 * bridge is injected at document start in every frame the way the web view injects it, and a
 * recorder stands in for the web view's message channel in the main frame only (sub-frames have
 * no channel of their own and must relay).
 */
const { chromiumForFile, html, pageScript, serve, until } = require('../support/chromium');

const bridgeSource = pageScript('console_bridge');
const TAG = 'tavrel.console';
const MAX_TEXT = 10000;

/**
 * The main frame's stand-in for window.ReactNativeWebView: keeps every posted text in order. It
 * also keeps the console's own log, which the bridge never sees, for the marker below.
 */
const recorderSource = `
  if (window === window.top) {
    window.__posted = [];
    window.ReactNativeWebView = { postMessage: function (data) { window.__posted.push(data); } };
    window.__plainLog = console.log.bind(console);
  }
`;

/** Logged past the bridge once a check's calls are made: console events arrive in order. */
const MARKER = '\u2063all console calls made';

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

let main;
let other;

const chromium = chromiumForFile({
  setUp: async () => {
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
    other = await serve(framePages);
    otherOrigin = other.origin;
    main = await serve({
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
  },
  tearDown: async () => {
    await main?.close();
    await other?.close();
  },
});

/**
 * A fresh page with the recorder and the bridge at document start, as the web view has them.
 * `mainFrameOnly` runs the bridge in the main frame only, as Android's web view does.
 */
async function openPage(pathname, { mainFrameOnly = false, spy = false, bridge = true } = {}) {
  const context = await chromium.newContext();
  const page = await context.newPage();
  const consoleEvents = [];
  const pageErrors = [];
  let markers = 0;
  page.on('console', (message) => {
    if (message.text() === MARKER) markers += 1;
    else consoleEvents.push(message);
  });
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
      expect(typeof data).toBe('string');
      const record = JSON.parse(data);
      expect(Object.keys(record).sort()).toEqual(['level', 'tag', 'text']);
      expect(record.tag).toBe(TAG);
      return record;
    });
  /** Resolves once every console event of the calls made so far has reached this side. */
  const consoleSettled = async () => {
    const seen = markers;
    await page.evaluate((marker) => window.__plainLog(marker), MARKER);
    await until(() => markers > seen, 'the console events');
  };
  return { page, consoleEvents, pageErrors, records, consoleSettled };
}

async function recordsOf(expression, options) {
  const opened = await openPage('/blank.html', options);
  await opened.page.evaluate(expression);
  return opened.records();
}

it('every console method posts its level and still reaches the page console', async () => {
  const { page, consoleEvents, records, consoleSettled } = await openPage('/blank.html');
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
  expect((await records()).map(({ text, level }) => [text, level])).toEqual(
    calls.map(([method, level]) => [`via ${method} 7`, level]),
  );
  await consoleSettled();
  expect(
    consoleEvents
      .filter((message) => message.text().startsWith('via '))
      .map((message) => [message.type(), message.text()]),
  ).toEqual(calls.map(([method, , type]) => [type, `via ${method} 7`]));
});

it('the page console gets the same receiver and arguments, and its answer', async () => {
  const { page, records } = await openPage('/blank.html', { spy: true });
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
  expect(seen).toEqual({
    answer: 'returned by the page console',
    sameReceiver: true,
    sameArgument: true,
    argumentCount: 2,
    names: ['log', 'info', 'warn', 'error', 'debug'],
  });
  expect((await records()).map((record) => record.text)).toEqual(['first {kept: true}']);
});

it('uncaught errors and unhandled rejections post level 3', async () => {
  const { page, pageErrors, records } = await openPage('/throws.html');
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
  await page.waitForFunction(() => window.__posted.length >= 4);
  // The browser still reports them as before.
  await until(() => pageErrors.length >= 4, 'the page errors');
  // Time for a fifth record, from the missing image, to show up if the bridge posted one.
  await page.waitForTimeout(200);
  const got = await records();
  expect(got.map((record) => record.level)).toEqual([3, 3, 3, 3]);
  const texts = got.map((record) => record.text).sort();
  expect(texts[0]).toMatch(/^Uncaught \(in promise\) 42$/);
  expect(texts[1]).toMatch(/^Uncaught \(in promise\) RangeError: nope\n\s+at /);
  expect(texts[2]).toMatch(
    /^Uncaught TypeError: boom at http:\/\/127\.0\.0\.1:\d+\/throws\.html:\d+:\d+$/,
  );
  expect(texts[3]).toMatch(/^Uncaught a thrown text/);
  expect(pageErrors).toHaveLength(4);
});

describe('arguments', () => {
  it.each([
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
  ])('%s', async (_name, expression, expected) => {
    const got = await recordsOf(expression);
    expect(got.map((record) => record.text)).toEqual([expected]);
  });

  it('an error at top level shows its stack', async () => {
    const [record] = await recordsOf(() => console.error(new Error('bad')));
    expect(record.text).toMatch(/^Error: bad\n\s+at /);
    expect(record.level).toBe(3);
  });

  it('hostile values: the bridge adds no throw, and posts every call', async () => {
    // The same calls with and without the bridge: what the page sees must not change.
    const hostileCalls = () => {
      const revocable = Proxy.revocable({}, {});
      revocable.revoke();
      const trap = () => {
        throw new Error('trap');
      };
      const hostile = new Proxy({}, { ownKeys: trap, getPrototypeOf: trap, get: trap, has: trap });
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
      await opened.consoleSettled();
      const printed = opened.consoleEvents.filter((m) => m.text().includes('value')).length;
      outcomes.push({
        problems,
        printed,
        posted: bridge
          ? (await opened.records()).filter((r) => !r.text.startsWith('from a')).length
          : 8,
      });
    }
    expect(outcomes[1]).toEqual(outcomes[0]);
  });
});

it('a huge message is cut at 10000 characters and says so', async () => {
  const got = await recordsOf(() => {
    console.log('x'.repeat(1000000));
    console.log('\ud83d\ude00'.repeat(6000));
    console.log(Array.from({ length: 1000 }, () => Array.from({ length: 1000 }, () => 'yy')));
    console.log('just right'.padEnd(10000, '.'));
  });
  const suffix = ` \u2026 [message cut at ${MAX_TEXT} characters]`;
  expect(got[0].text).toBe('x'.repeat(MAX_TEXT) + suffix);
  // Never half a surrogate pair.
  expect(got[1].text).toBe('\ud83d\ude00'.repeat(MAX_TEXT / 2) + suffix);
  expect(got[2].text.endsWith(suffix)).toBe(true);
  expect(got[2].text).toHaveLength(MAX_TEXT + suffix.length);
  expect(got[3].text).toHaveLength(MAX_TEXT);
  for (const record of got) expect(JSON.stringify(record).length).toBeLessThan(100000);
});

describe('frames', () => {
  it('same-origin, cross-origin and nested frames all reach the channel', async () => {
    const { page, consoleEvents, records } = await openPage('/frames.html');
    await page.waitForFunction(() => window.__posted.length >= 4);
    // The frames' own consoles still print as well.
    await until(
      () => consoleEvents.filter((message) => message.text().startsWith('from a')).length >= 4,
      "the frames' console events",
    );
    // Time for a fifth record to show up if a frame posted twice.
    await page.waitForTimeout(200);
    const got = (await records()).map(({ text, level }) => `${level} ${text}`).sort();
    const mainPort = new URL(main.origin).port;
    const otherPort = new URL(other.origin).port;
    expect(got).toEqual(
      [
        `2 from a frame ${mainPort}`,
        `2 from a frame ${otherPort}`,
        `2 from a frame ${otherPort}`,
        '3 from a nested frame',
      ].sort(),
    );
    expect(consoleEvents.filter((message) => message.text().startsWith('from a'))).toHaveLength(4);
  });

  it('with the bridge in the main frame only, same-origin frames are adopted', async () => {
    const { page, records } = await openPage('/adopt.html', { mainFrameOnly: true });
    const frame = page
      .frames()
      .find((f) => f.url().endsWith('/late.html') && f !== page.mainFrame());
    expect(frame).toBeDefined();
    await frame.evaluate(() => console.info('logged after load'));
    expect((await records()).map(({ text, level }) => [text, level])).toEqual([
      ['logged after load', 1],
    ]);
  });

  it('a page cannot make the relay post for a frame that is not its child', async () => {
    const { page, records } = await openPage('/blank.html');
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          // Messages arrive in order: once the second is in, the forged one has been handled.
          window.addEventListener('message', (event) => {
            if (event.data === 'after the forged relay') resolve();
          });
          window.postMessage({ __tavrelConsoleRelay: 'forged' }, '*');
          window.postMessage('after the forged relay', '*');
        }),
    );
    expect(await records()).toEqual([]);
  });
});

it('10,000 messages arrive in order, none lost', async () => {
  const { page, consoleEvents, records, consoleSettled } = await openPage('/blank.html');
  await page.evaluate(() => {
    for (let i = 0; i < 10000; i += 1) console.log('message', i);
  });
  const got = await records();
  expect(got).toHaveLength(10000);
  const outOfPlace = got.findIndex((record, i) => record.text !== `message ${i}`);
  expect(outOfPlace).toBe(-1);
  await consoleSettled();
  // The page console got every call.
  expect(consoleEvents).toHaveLength(10000);
});
