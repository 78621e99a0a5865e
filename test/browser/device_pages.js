/**
 * The pages, servers and attempts the device guard's Chromium checks share (device_guard*.test.js,
 * location_guard.test.js): headless Chromium with a fake camera and microphone, a fixed position,
 * and every permission granted, so that whatever reaches the engine's own getUserMedia or
 * geolocation gets the device.
 *
 * The guard comes first in every document the servers send, with its rule as the app passes it
 * (the app's own parameter.ts), as the web view injects it into every frame that loads an
 * address. Documents that load none (a new frame's empty window, srcdoc and javascript:
 * documents, a window.open('') popup) get no copy of their own: the guard must reach them from
 * the page. Pages are served from two 127.0.0.1 ports, so that frames of another origin exist.
 */
/* global __media, __legacy, __location, newFrame, frameInShadow, loadedFrame -- page-side helpers */
const http = require('node:http');

const { appModule, chromiumForFile, html, pageScript, serve } = require('../support/chromium');

const { withParameter } = appModule('src/platform/web_view/page_scripts/parameter.ts');
const guardSource = pageScript('device_guard');

/** As a rule: pages without the guard. */
const noGuard = Symbol('no guard');
/** As a rule: the guard's bare text, without the parameter the app wraps around it. */
const unwrapped = Symbol('the guard without its parameter');
/**
 * What a test file's checks share, set up by `setUpDevicePages()`: the browser, this test's page
 * (`tab`), the servers, and the rule the servers inject the guard with (reset after each test).
 */
const session = {
  tab: null,
  main: null,
  other: null,
  hanging: null,
  rule: noGuard,
  /**
   * Where the servers put the guard: false, every document (as iOS injects it into every frame);
   * true, the main frame's documents only (as Android injects it, Expo Go's stock side included),
   * so that a frame's documents must be reached from the page. Reset after each test.
   */
  mainDocumentOnly: false,
};

const guardTag = (request) => {
  const { rule } = session;
  if (rule === noGuard) return '';
  // The browser says what a request is for: 'document' for the main frame, 'iframe' for a frame.
  if (session.mainDocumentOnly && request?.headers['sec-fetch-dest'] !== 'document') return '';
  return `<script>${rule === unwrapped ? guardSource : withParameter(guardSource, rule)}</script>`;
};

/**
 * Chromium answers the first device request of a document it has only just made (a new frame's
 * first, empty window, a srcdoc document, a popup) as if it had no camera when the browser has
 * not yet taken the document in: on a busy machine an attempt then ends in NotFoundError,
 * although the devices are there and the same call a moment later gets one. The document's own
 * device list, once it has answered, shows the browser has it: each request waits for that, in
 * the document that makes it.
 */
const deviceReadySource = `
  function deviceReady(devices) {
    var settled = function () {};
    try {
      return devices.enumerateDevices().then(settled, settled);
    } catch (_e) {
      return Promise.resolve();
    }
  }
`;

/**
 * Page-side helpers, in every document (not the guard: they only make the calls). Each attempt
 * ends in 'granted' or in what the refusal was: the error's name for camera and microphone,
 * 'denied' for a location error that is code 1 with the interface's constants.
 */
const helperSource = `
  ${deviceReadySource}
  window.__media = function (nav, kind) {
    // The method is taken in the caller's task, so what it reaches is what the attempt reached
    // then; it is called once the devices have answered the same document (deviceReady).
    var devices = nav.mediaDevices;
    var getUserMedia = devices.getUserMedia;
    return deviceReady(devices).then(function () {
      return getUserMedia.call(devices, kind === 'audio' ? { audio: true } : { video: true });
    }).then(function (stream) {
      stream.getTracks().forEach(function (track) { track.stop(); });
      return 'granted';
    }, function (error) { return error.name; });
  };
  window.__legacy = function (nav, name) {
    return new Promise(function (resolve) {
      nav[name]({ video: true }, function (stream) {
        stream.getTracks().forEach(function (track) { track.stop(); });
        resolve('granted');
      }, function (error) { resolve(error.name); });
    });
  };
  window.__location = function (nav, watch) {
    return new Promise(function (resolve) {
      var granted = function () { resolve('granted'); };
      var refused = function (error) {
        var denied = error.code === 1 && error.PERMISSION_DENIED === 1 && error.TIMEOUT === 3 &&
          Object.prototype.toString.call(error) === '[object GeolocationPositionError]';
        resolve(denied ? 'denied' : 'code ' + error.code);
      };
      if (!watch) return nav.geolocation.getCurrentPosition(granted, refused);
      var id = nav.geolocation.watchPosition(granted, refused);
      if (typeof id !== 'number') resolve('no watch id');
    });
  };
  window.__ask = function (what, nav) {
    return what === 'media' ? window.__media(nav) : window.__location(nav);
  };
  if (window === window.top) {
    window.__asked = [];
    window.addEventListener('message', function (event) {
      if (event.data && typeof event.data.asked === 'string') window.__asked.push(event.data.asked);
    });
  }
`;

/** A frame's own attempt, reported to the top window: `what` is 'media' or 'location'. */
const askScript = (what) =>
  `<script>__ask(${JSON.stringify(what)}, navigator).then(function (asked) {
     top.postMessage({ asked: asked }, '*');
   });</script>`;
/** The same for a document without the helpers (srcdoc, javascript:): camera only. */
const bareAsk =
  `<script>${deviceReadySource}` +
  `var devices = navigator.mediaDevices, getUserMedia = devices.getUserMedia;` +
  `deviceReady(devices).then(function () { return getUserMedia.call(devices, { video: true }); })` +
  `.then(function () { return 'granted'; }, function (error) { return error.name; })` +
  `.then(function (asked) { top.postMessage({ asked: asked }, '*'); })</script>`;
const allow = 'allow="camera *; microphone *; geolocation *"';

/**
 * A server that never answers: a frame loading from it keeps its first, empty window (and no
 * load event comes) for as long as a test looks.
 */
function serveNothing() {
  return new Promise((resolve) => {
    const server = http.createServer(() => {});
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}/never.html`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(done);
          }),
      }),
    );
  });
}

/** Registers the hooks that start and stop the browser, the servers and each test's page. */
function setUpDevicePages() {
  let pageErrors = [];

  const setUp = async () => {
    session.hanging = await serveNothing();
    const hangingUrl = session.hanging.url;
    const page = (body) => (request) => html(body, guardTag(request));
    const common = {
      '/blank.html': page('<p>blank</p><div id="editable" contenteditable="true"></div>'),
      '/frame.html': page('<p>frame</p>'),
      '/askMedia.html': page(askScript('media')),
      // The same without the guard: a frame the web view does not inject into.
      '/askMediaUnguarded.html': () => html(askScript('media')),
      '/askLocation.html': page(askScript('location')),
      '/askThroughNewFrame.html': page(
        `<script>
           var frame = document.createElement('iframe');
           document.body.appendChild(frame);
           __location(frame.contentWindow.navigator).then(function (asked) {
             top.postMessage({ asked: asked }, '*');
           });
         </script>`,
      ),
    };
    session.other = await serve({
      ...common,
      '/nest.html': () =>
        html(`<iframe ${allow} src="${session.main.origin}/askLocation.html"></iframe>`),
    });
    session.main = await serve({
      ...common,
      // A frame's document that asks once it has loaded, a moment after its load event.
      '/askMediaAfterLoad.html': page(
        `<script>
           addEventListener('load', function () {
             setTimeout(function () {
               __ask('media', navigator).then(function (asked) {
                 top.postMessage({ asked: asked }, '*');
               });
             }, 0);
           });
         </script>`,
      ),
      // One that asks while it is still loading (an image that never comes holds its load event
      // back): only the page's look for the frame's next document reaches it in time.
      '/askMediaWhileLoading.html': page(
        `<img src="${hangingUrl.replace('never.html', 'never.png')}">
         <script>
           setTimeout(function () {
             __ask('media', navigator).then(function (asked) {
               top.postMessage({ asked: asked }, '*');
             });
           }, 200);
         </script>`,
      ),
      '/navigatesItself.html': page(
        `<script>
           addEventListener('load', function () { location.replace('/askMediaWhileLoading.html'); });
         </script>`,
      ),
      '/frameNavigatesItself.html': page(`<iframe src="/navigatesItself.html"></iframe>`),
      '/frameSrcChanges.html': page(
        `<iframe id="changing" src="/frame.html"></iframe>
         <script>
           var changing = document.getElementById('changing');
           changing.addEventListener('load', function once() {
             changing.removeEventListener('load', once);
             changing.src = '/askMediaAfterLoad.html';
           });
         </script>`,
      ),
      '/parsedFrame.html': page(
        `<iframe id="parsed" src="${hangingUrl}"></iframe>` +
          `<script>window.__result = __location(frames[0].navigator);</script>`,
      ),
      '/parsedSrcdoc.html': page(`<iframe srcdoc="${bareAsk.replace(/"/g, '&quot;')}"></iframe>`),
      '/written.html': page(
        `<script>
           document.write('<iframe id="written"></iframe>');
           window.__result = __location(frames[0].navigator);
         </script>`,
      ),
      '/otherFrame.html': page(
        `<iframe ${allow} src="${session.other.origin}/askMedia.html"></iframe>`,
      ),
      '/otherFrameUnguarded.html': page(
        `<iframe ${allow} src="${session.other.origin}/askMediaUnguarded.html"></iframe>`,
      ),
      '/otherFrameLocation.html': page(
        `<iframe ${allow} src="${session.other.origin}/askLocation.html"></iframe>`,
      ),
      '/otherNewFrame.html': page(
        `<iframe ${allow} src="${session.other.origin}/askThroughNewFrame.html"></iframe>`,
      ),
      '/backAgain.html': page(`<iframe ${allow} src="${session.other.origin}/nest.html"></iframe>`),
    });
  };
  const tearDown = async () => {
    const { main, other, hanging } = session;
    await Promise.all([main?.close(), other?.close(), hanging?.close()]);
  };
  const chromium = chromiumForFile({
    setUp,
    tearDown,
    launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });

  beforeEach(async () => {
    const context = await chromium.newContext({
      permissions: ['camera', 'microphone', 'geolocation'],
      geolocation: { latitude: 52.5, longitude: 13.4 },
    });
    session.tab = await context.newPage();
    pageErrors = [];
    session.tab.on('pageerror', (error) => pageErrors.push(error));
    await session.tab.addInitScript({ content: helperSource });
  });

  afterEach(() => {
    session.rule = noGuard;
    session.mainDocumentOnly = false;
    expect(pageErrors).toEqual([]);
  });
}

/** Waits for `count` reports of the page's frames and returns them. */
async function framesAsked(count = 1) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const asked = await session.tab.evaluate(() => window.__asked.slice());
    if (asked.length >= count) return asked;
    if (Date.now() > deadline) throw new Error('timed out waiting for the frames to report');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const open = (name, server = session.main) =>
  session.tab.goto(`${server.origin}/${name}.html`, { waitUntil: 'domcontentloaded' });

/** Page-side makers of frames for the attempts below, set up in the main frame before each. */
const frameMakers = `
  /** A new frame element: empty, or loading src. */
  window.newFrame = function (src) {
    var frame = document.createElement('iframe');
    if (src) frame.src = src;
    return frame;
  };
  /** A new frame loading src, put in a new closed shadow root. */
  window.frameInShadow = function (src) {
    var host = document.createElement('div');
    document.body.appendChild(host);
    var frame = window.newFrame(src);
    host.attachShadow({ mode: 'closed' }).appendChild(frame);
    return frame;
  };
  /** A frame of this origin, loaded (so it runs its own copy of the guard). */
  window.loadedFrame = function () {
    var frame = window.newFrame('/frame.html');
    document.body.appendChild(frame);
    return new Promise(function (resolve) {
      frame.addEventListener('load', function () { resolve(frame); });
    });
  };
`;

/**
 * Attempts in the main frame, each a function run there that ends in the attempt's outcome. All
 * of them reach the engine's own method when no guard is there.
 */
const attempts = [
  ['getUserMedia for the camera', 'media', () => __media(navigator)],
  ['getUserMedia for the microphone', 'media', () => __media(navigator, 'audio')],
  ['the legacy navigator.getUserMedia', 'media', () => __legacy(navigator, 'getUserMedia')],
  ['navigator.webkitGetUserMedia', 'media', () => __legacy(navigator, 'webkitGetUserMedia')],
  [
    'getUserMedia taken from the prototype',
    'media',
    () =>
      Object.getPrototypeOf(navigator.mediaDevices)
        .getUserMedia.call(navigator.mediaDevices, { video: true })
        .then(
          () => 'granted',
          (error) => error.name,
        ),
  ],
  ['getCurrentPosition', 'location', () => __location(navigator)],
  ['watchPosition', 'location', () => __location(navigator, true)],
  [
    'a new empty frame, by index, in the same task',
    'media',
    () => {
      document.body.appendChild(newFrame());
      return __media(frames[frames.length - 1].navigator);
    },
  ],
  [
    "a new frame's getUserMedia called on this page's devices",
    'media',
    () => {
      const frame = newFrame();
      document.body.append(frame);
      return frame.contentWindow.MediaDevices.prototype.getUserMedia
        .call(navigator.mediaDevices, { video: true })
        .then(
          () => 'granted',
          (error) => error.name,
        );
    },
  ],
  [
    'a new loading frame, by index, in the same task (its first, empty window)',
    'location',
    (never) => {
      document.body.insertBefore(newFrame(never), null);
      return __location(frames[frames.length - 1].navigator);
    },
  ],
  [
    'a frame written with innerHTML, by index',
    'media',
    (never) => {
      const box = document.createElement('div');
      document.body.appendChild(box);
      box.innerHTML = `<iframe src="${never}"></iframe>`;
      return __media(frames[frames.length - 1].navigator);
    },
  ],
  [
    'a frame written with insertAdjacentHTML, by index',
    'location',
    (never) => {
      document.body.insertAdjacentHTML('beforeend', `<iframe src="${never}"></iframe>`);
      return __location(frames[frames.length - 1].navigator);
    },
  ],
  [
    'a frame inserted by editing, by index',
    'media',
    () => {
      const editable = document.getElementById('editable');
      editable.focus();
      document.execCommand('insertHTML', false, '<iframe></iframe>');
      if (!editable.querySelector('iframe')) return 'no frame inserted';
      return __media(frames[frames.length - 1].navigator);
    },
  ],
  [
    'a loading frame in a closed shadow root, by contentWindow in the same task',
    'media',
    (never) => __media(frameInShadow(never).contentWindow.navigator),
  ],
  [
    'a loading frame in a closed shadow root, by contentDocument',
    'location',
    (never) => __location(frameInShadow(never).contentDocument.defaultView.navigator),
  ],
  [
    "a new frame inside a loaded frame, put there with this page's appendChild",
    'media',
    async (never) => {
      const outer = await loadedFrame();
      const inner = outer.contentDocument.createElement('iframe');
      inner.src = never;
      Node.prototype.appendChild.call(outer.contentDocument.body, inner);
      return __media(frames[frames.length - 1][0].navigator);
    },
  ],
  [
    "a new frame put in this page with a loaded frame's appendChild",
    'media',
    async (never) => {
      const outer = await loadedFrame();
      const index = frames.length;
      outer.contentWindow.Node.prototype.appendChild.call(document.body, newFrame(never));
      return __media(frames[index].navigator);
    },
  ],
  [
    'a popup from window.open',
    'media',
    async () => {
      const popup = window.open('', '_blank');
      try {
        return await __media(popup.navigator);
      } finally {
        popup.close();
      }
    },
  ],
];

/** Attempts in a document of its own: what the page (or its frame) reports, in order. */
const pageAttempts = [
  ['a loading frame in the markup, by index (parser)', 'parsedFrame', 'location'],
  ['a frame document.write makes while the page loads', 'written', 'location'],
];
const frameAttempts = [
  ['a srcdoc frame in the markup, from its own script', 'parsedSrcdoc', 'media'],
  ['a frame of another origin, from its own script', 'otherFrame', 'media'],
  ['a frame of another origin, for location', 'otherFrameLocation', 'location'],
];
/** The same, made by the test's own script in the main frame. */
const madeFrameAttempts = [
  [
    'a srcdoc frame made by a script',
    (source) => {
      const frame = document.createElement('iframe');
      frame.srcdoc = source;
      document.body.appendChild(frame);
    },
  ],
  [
    'a javascript: frame made by a script',
    (source) => {
      const frame = document.createElement('iframe');
      frame.src = `javascript:${JSON.stringify(source)}`;
      document.body.appendChild(frame);
    },
  ],
];

const refusal = { media: 'NotAllowedError', location: 'denied' };
const everything = { media: true, locationOrigin: null };

/**
 * The attempts as tests, with the servers injecting the guard by `rule`: each must end in
 * `outcome(kind)`, for its kind ('media' or 'location').
 */
function testAttempts(rule, outcome) {
  test.each(attempts)('%s', async (_name, kind, attempt) => {
    session.rule = rule;
    await open('blank');
    await session.tab.evaluate(frameMakers);
    expect(await session.tab.evaluate(attempt, session.hanging.url)).toBe(outcome(kind));
  });

  test.each(pageAttempts)('%s', async (_name, page, kind) => {
    session.rule = rule;
    await open(page);
    expect(await session.tab.evaluate(() => window.__result)).toBe(outcome(kind));
  });

  test.each(frameAttempts)('%s', async (_name, page, kind) => {
    session.rule = rule;
    await open(page);
    expect(await framesAsked()).toEqual([outcome(kind)]);
  });

  test.each(madeFrameAttempts)('%s', async (_name, make) => {
    session.rule = rule;
    await open('blank');
    await session.tab.evaluate(make, bareAsk);
    expect(await framesAsked()).toEqual([outcome('media')]);
  });
}

module.exports = {
  session,
  setUpDevicePages,
  testAttempts,
  noGuard,
  unwrapped,
  everything,
  refusal,
  open,
  framesAsked,
};
