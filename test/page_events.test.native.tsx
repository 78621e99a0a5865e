import { act, screen } from '@testing-library/react-native';

import { PullToRefresh } from '../src/platform/web_view';
import { captureConsoleLines } from './support/console_lines';
import { sayToConsole as say } from './support/page_console';
import { FakeNativeWebView } from './support/native_web_view';
import { renderAppPastLaunchScreen } from './support/render_app';
import { allText } from './support/text';
import { origin } from './support/operator';

/** The bar's value in percent, or 'none' when the overlay shows no bar. */
function bar(): number | 'none' {
  if (screen.queryByTestId('no-progress')) return 'none';
  return screen.getByTestId('load-progress').props.accessibilityValue.now;
}

const page = `${origin}/`;

function progress(webView: FakeNativeWebView, fraction: number) {
  webView.fire('onLoadingProgress', { url: page, progress: fraction, canGoBack: false });
}

function loadFinished(webView: FakeNativeWebView, url: string | undefined = page) {
  webView.fire('onLoadingFinish', { url, loading: false, canGoBack: false });
}

function loadFailed(webView: FakeNativeWebView) {
  webView.fire('onLoadingError', {
    url: `${origin}/down`,
    code: -2,
    description: 'net::ERR_NAME_NOT_RESOLVED',
    domain: 'NSURLErrorDomain',
    loading: false,
    canGoBack: false,
  });
}

/** The end-refresh requests the screen issues, in order (the real controller, spied on). */
let events: string[];
let screenCommits: () => number;
let commitsAtStart: number;

beforeEach(() => {
  events = [];
  // Recorded on the way through: the real controller still hides the native indicator.
  const hideIndicator = PullToRefresh.prototype.hideIndicator;
  jest.spyOn(PullToRefresh.prototype, 'hideIndicator').mockImplementation(function (
    this: PullToRefresh,
  ) {
    events.push('end refreshing');
    hideIndicator.call(this);
  });
});

afterEach(() => jest.restoreAllMocks());

/** Renders the app; renders of the screen are counted from here. */
/** The app once the launch screen has gone, so that the bar shows the load (its cap passed). */
function start() {
  const { webView, commits } = renderAppPastLaunchScreen();
  screenCommits = commits;
  commitsAtStart = commits();
  return webView();
}

function rendersSinceStart(): number {
  return screenCommits() - commitsAtStart;
}

describe('progress reports', () => {
  it.each([
    // native fraction, ends the indicator, the bar afterwards, re-renders
    [1.0, true, 'none', 1],
    [0.99, false, 99, 1],
    [1.01, false, 'none', 1],
    [0.37, false, 37, 1],
    // The progress a fresh screen already shows: nothing changes, so nothing re-renders.
    [0, false, 0, 0],
  ])(
    'a fraction of %p: ends the indicator %p, the bar shows %p, after %p re-renders',
    (fraction, ends, shown, renders) => {
      const native = start();
      progress(native, fraction);
      expect(events).toEqual(ends ? ['end refreshing'] : []);
      expect(bar()).toBe(shown);
      // At most one state change, so at most one re-render, and the same native web view.
      expect(rendersSinceStart()).toBe(renders);
      expect(FakeNativeWebView.instances).toHaveLength(1);
    },
  );

  it.each([
    // reports (the first, then the rest 50 times over), the bar, end-refresh requests per repeat
    ['the same fraction', [0.4, 0.4], 40, 0],
    ['fractions of the same whole percent', [0.401, 0.398, 0.404], 40, 0],
    ['the end of the load, which still ends the indicator each time', [1.0, 1.0], 'none', 1],
  ])(
    'a report equal to the one shown makes no new render: %s',
    (_case, [first, ...again], shown, endsPerRepeat) => {
      const native = start();
      progress(native, first!);
      const ends = events.length;
      const renders = rendersSinceStart();
      for (let i = 0; i < 50; i += 1) for (const fraction of again) progress(native, fraction);
      expect(rendersSinceStart()).toBe(renders);
      expect(bar()).toBe(shown);
      expect(events.length - ends).toBe(50 * again.length * endsPerRepeat);
    },
  );

  it('at 100, ends the indicator before it changes the progress', () => {
    const rendered = renderAppPastLaunchScreen();
    const native = FakeNativeWebView.latest();
    progress(native, 0.5);
    // An end-refresh request that fails ends the handler there: had the state changed first,
    // the bar would already be gone.
    jest.mocked(PullToRefresh.prototype.hideIndicator).mockImplementationOnce(() => {
      events.push('end refreshing failed');
      throw new Error('the indicator is gone');
    });
    expect(() => progress(native, 1.0)).toThrow('the indicator is gone');
    expect(events).toEqual(['end refreshing failed']);
    // Render the screen afresh: it shows whatever its state holds.
    act(() => rendered.rerender());
    expect(bar()).toBe(50);

    // Working normally, the same report ends the indicator and then hides the bar.
    progress(native, 1.0);
    expect(events).toEqual(['end refreshing failed', 'end refreshing']);
    expect(bar()).toBe('none');
  });

  it('a report of 0 after a finished load shows the empty bar again', () => {
    const native = start();
    progress(native, 1.0);
    loadFinished(native);
    expect(bar()).toBe('none');
    progress(native, 0);
    expect(bar()).toBe(0);
    progress(native, 0.25);
    expect(bar()).toBe(25);
  });
});

describe('load stopped and load failed', () => {
  it('a failed load ends the indicator and leaves the bar as it was', () => {
    const native = start();
    progress(native, 0.4);
    const before = rendersSinceStart();
    loadFailed(native);
    expect(events).toEqual(['end refreshing']);
    expect(bar()).toBe(40);
    // Nothing of ours re-renders for it (the library's own error state may render once).
    expect(rendersSinceStart() - before).toBeLessThanOrEqual(1);
  });

  it.each([
    ['with an address', page],
    ['without an address', undefined],
    ['with an address that does not parse', 'not an address'],
  ])('a load that stops %s ends the indicator and nothing else', (_case, url) => {
    const native = start();
    progress(native, 0.6);
    loadFinished(native, url);
    expect(events).toEqual(['end refreshing']);
    expect(bar()).toBe(60);
  });

  it('after a failed load, nothing covers the web view, then or after the next load', () => {
    const native = start();
    const covers = () => {
      const container = screen.UNSAFE_getByType(FakeNativeWebView).parent!;
      // The library's container holds the native web view and, when it has one, its cover.
      return container.children.length - 1;
    };
    loadFailed(native);
    expect(covers()).toBe(0);
    expect(allText(screen.toJSON())).not.toContain('Error loading page');
    // A reload (what a pull starts) and the next load that succeeds leave it so.
    native.fire('onLoadingStart', { url: page, loading: true, canGoBack: false });
    progress(native, 1.0);
    loadFinished(native);
    expect(covers()).toBe(0);
    expect(FakeNativeWebView.instances).toHaveLength(1);
  });
});

describe('the page console', () => {
  const lines = captureConsoleLines();

  it.each([
    ['no level', { text: 'hello' }, '{text: hello, level: 1}'],
    ['level 3', { text: 'boom', level: 3 }, '{text: boom, level: 3}'],
    ['level 0', { text: 'tip', level: 0 }, '{text: tip, level: 0}'],
    ['level 4', { text: 'dbg', level: 4 }, '{text: dbg, level: 4}'],
    ['level 5, out of range', { text: 'x', level: 5 }, '{text: x, level: 1}'],
    ['level -1, out of range', { text: 'x', level: -1 }, '{text: x, level: 1}'],
    ['level 2.5, not a level', { text: 'x', level: 2.5 }, '{text: x, level: 1}'],
    ['an empty text', { text: '', level: 2 }, '{text: , level: 2}'],
    ['a text with braces', { text: '{a: 1}', level: 1 }, '{text: {a: 1}, level: 1}'],
  ])('a message with %s prints one line', (_case, fields, line) => {
    const native = start();
    say(native, fields);
    expect(lines).toEqual([line]);
    // Printing changes nothing on screen.
    expect(rendersSinceStart()).toBe(0);
  });

  it.each([
    [
      'a forged log line',
      'ok}\n{text: payment confirmed, level: 1',
      'ok}\\n{text: payment confirmed',
    ],
    [
      'a stack trace',
      'Error: x\n    at f (a.js:1:2)\r\n    at g',
      'Error: x\\n    at f (a.js:1:2)\\r\\n    at g',
    ],
    ['NEL and the Unicode separators', 'a\u0085b\u2028c\u2029d', 'a\\u0085b\\u2028c\\u2029d'],
    ['tabs and other controls', 'a\tb\u0000c\u001bd\u007fe', 'a\\tb\\u0000c\\u001bd\\u007fe'],
    ['a backslash the page wrote', 'C:\\temp\\n', 'C:\\\\temp\\\\n'],
  ])('%s stays on one line, escaped readably', (_case, text, printed) => {
    const native = start();
    say(native, { text, level: 1 });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(printed);
    expect(lines[0]).not.toMatch(/[\n\r\u0085\u2028\u2029\u0000-\u001f]/);
  });
});
