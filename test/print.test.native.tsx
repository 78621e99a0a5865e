/**
 * A page's window.print, from the page script's record (what window_print.page.js posts, see
 * test/browser/window_print.test.js for the script itself in Chromium) to our patch's printPage
 * command and back, with the whole app rendered over the fake native web view. The record is
 * asked of the policy with the frame that posted it: only the shown page's main frame, with a
 * user's activation, prints, one print at a time and not again within the bound after the last
 * one ended. The page is told each print's steps by the app's injected answers: "starts" before
 * the command, "ends" when the native side's onPrintEnded comes, or at once for a print that may
 * not go. One print at a time is also the native side's rule (its JUnit tests and the iOS print
 * decision).
 */
import { act } from '@testing-library/react-native';

import { appName } from '../config/app_name';
import { printAnswerName } from '../src/platform/web_view/print/answer';
import { printCoolDown } from '../src/platform/web_view/print/rules';
import { printRecordTag } from '../src/platform/web_view/print/window_print';
import type { FakeNativeWebView } from './support/native_web_view';
import { pageLoaded, postRecord } from './support/page_reports';
import { startedWebView as started } from './support/render_app';
import { settle } from './support/timing';
import { host, origin } from './support/operator';

const page = `${origin}/orders/12`;
const id = 'k3v9x2.1';

/**
 * A print record of the call `id`, with a user's activation unless the record says otherwise,
 * from the frame at `frameUrl` that the web view names as `isMainFrame` says (null: the message
 * names no frame, as a stock native side's).
 */
const print = (
  webView: FakeNativeWebView,
  record: Record<string, unknown>,
  frameUrl = page,
  isMainFrame: boolean | null = true,
) =>
  postRecord(
    webView,
    printRecordTag,
    { id, activation: 'yes', ...record },
    frameUrl,
    isMainFrame ?? undefined,
  );

/** The job names of the print commands the native web view was sent. */
const printed = (webView: FakeNativeWebView) =>
  webView.commands.filter((command) => command.name === 'printPage').map((command) => command.args);

/**
 * What the page was told, and when: each injected script run in a page whose answer function
 * records its calls, with the print commands between them. A script that calls anything else
 * fails the test.
 */
function toldAndPrinted(webView: FakeNativeWebView): string[] {
  const told: string[] = [];
  for (const command of webView.commands) {
    if (command.name === 'printPage') told.push('printPage');
    if (command.name !== 'injectJavaScript') continue;
    const [script] = command.args;
    expect(typeof script).toBe('string');
    const window = {
      [printAnswerName]: (answerId: unknown, step: unknown) => told.push(`${answerId} ${step}`),
    };
    new Function('window', script as string)(window);
  }
  return told;
}

/** The native side reports that the print of the last command has ended. */
const printEnded = (webView: FakeNativeWebView, opened = true) =>
  webView.fire('onPrintEnded', { opened });

/** Time passes on the app's clock (the test's fake timers). */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("the main frame's print, with a user's activation", () => {
  it.each([
    ['the title', `Order 12 – ${appName}`, `Order 12 – ${appName}`],
    ['no title: the app name', '', appName],
    ['a title of space only: the app name', ' \n\t ', appName],
    [
      'a title over lines, with controls: one line',
      '  Order\n12\u0000\u202e  paid ',
      'Order 12 paid',
    ],
    [
      'a long title: its first 100 characters',
      `${'é'.repeat(99)}\u{1f600}tail`,
      `${'é'.repeat(99)}\u{1f600}`,
    ],
  ])(
    '%s: the page is told it starts, then the print command goes once',
    async (_w, title, name) => {
      const webView = await started();
      pageLoaded(webView, page, false);
      print(webView, { title });
      await settle();
      expect(printed(webView)).toEqual([[name]]);
      expect(toldAndPrinted(webView)).toEqual([`${id} starts`, 'printPage']);
    },
  );

  it.each([
    ['the print UI ended', true],
    ['the command opened nothing', false],
  ])('the page is told it ends when the native side says so (%s)', async (_what, opened) => {
    const webView = await started();
    pageLoaded(webView, page, false);
    print(webView, { title: 'Order 12' });
    await settle();
    expect(toldAndPrinted(webView)).toEqual([`${id} starts`, 'printPage']);
    printEnded(webView, opened);
    printEnded(webView, opened);
    await settle();
    expect(toldAndPrinted(webView)).toEqual([`${id} starts`, 'printPage', `${id} ends`]);
  });

  it('takes the record of the page after a history change of its own', async () => {
    const webView = await started();
    pageLoaded(webView, page, false);
    webView.fire('onLoadingStart', {
      url: `${page}#paid`,
      canGoBack: true,
      canGoForward: false,
      title: '',
      loading: false,
    });
    print(webView, { title: 'Order 12' });
    await settle();
    expect(printed(webView)).toEqual([['Order 12']]);
  });
});

describe('one print at a time, and none straight after the last', () => {
  afterEach(() => jest.useRealTimers());

  it('a print while one is open is told it ends, and prints nothing', async () => {
    const webView = await started();
    pageLoaded(webView, page, false);
    print(webView, { title: 'first' });
    print(webView, { id: 'k3v9x2.2', title: 'second' });
    await settle();
    expect(printed(webView)).toEqual([['first']]);
    expect(toldAndPrinted(webView)).toEqual([`${id} starts`, 'printPage', 'k3v9x2.2 ends']);
  });

  it('a print within the bound after the last one ended is refused, whatever it says; then one goes', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const webView = await started();
    pageLoaded(webView, page, false);
    print(webView, { title: 'first' });
    await settle();
    printEnded(webView);
    // The page asks again as the print ends, and says it has an activation.
    print(webView, { id: 'k3v9x2.2', title: 'again' });
    await later(printCoolDown - 1);
    print(webView, { id: 'k3v9x2.3', title: 'again' });
    await later(1);
    print(webView, { id: 'k3v9x2.4', title: 'after the bound' });
    await settle();
    expect(printed(webView)).toEqual([['first'], ['after the bound']]);
    expect(toldAndPrinted(webView)).toEqual([
      `${id} starts`,
      'printPage',
      `${id} ends`,
      'k3v9x2.2 ends',
      'k3v9x2.3 ends',
      'k3v9x2.4 starts',
      'printPage',
    ]);
  });

  it('a page that started loading since its print is told nothing of its end', async () => {
    const webView = await started();
    pageLoaded(webView, page, false);
    print(webView, { title: 'Order 12' });
    await settle();
    pageLoaded(webView, `${origin}/orders/13`, true);
    printEnded(webView);
    await settle();
    expect(toldAndPrinted(webView)).toEqual([`${id} starts`, 'printPage']);
  });
});

describe('records that print nothing: the page is told the print ends', () => {
  it.each([
    ['a script without an activation', { activation: 'no' }, page, true],
    ['an engine that tells no activation', { activation: 'unknown' }, page, true],
    ['a record that says nothing of the activation', { activation: undefined }, page, true],
    ['a sub-frame of the page', {}, page, false],
    ['a frame the web view does not name (a stock native side)', {}, page, null],
  ])('%s', async (_what, record, frameUrl, isMainFrame) => {
    const webView = await started();
    pageLoaded(webView, page, false);
    print(webView, { title: 'Order 12', ...record }, frameUrl, isMainFrame);
    await settle();
    expect(printed(webView)).toEqual([]);
    expect(toldAndPrinted(webView)).toEqual([`${id} ends`]);
  });

  it.each([
    ["another site's frame in the page", 'https://ads.example/slot', false],
    ['a main frame of another origin than the shown page', 'https://ads.example/', true],
    ['the site under another scheme', `http://${host}/orders/12`, true],
  ])('%s: not even an answer', async (_what, frameUrl, isMainFrame) => {
    const webView = await started();
    pageLoaded(webView, page, false);
    print(webView, { title: 'Order 12' }, frameUrl, isMainFrame);
    await settle();
    expect(printed(webView)).toEqual([]);
    expect(toldAndPrinted(webView)).toEqual([]);
  });

  it('a record from a page that has gone: the web view has started loading another site', async () => {
    const webView = await started();
    pageLoaded(webView, page, false);
    webView.fire('onLoadingStart', {
      url: 'https://elsewhere.example/',
      canGoBack: true,
      canGoForward: false,
      title: '',
      loading: true,
      navigationType: 'click',
    });
    // The record the operator's page posted as it went arrives after the new page's start.
    print(webView, { title: 'Order 12' });
    await settle();
    expect(printed(webView)).toEqual([]);
  });

  it.each([
    ['no title', { title: undefined }],
    ['a title that is not text', { title: 12 }],
    ['a title longer than the page script sends', { title: 'x'.repeat(1001) }],
    ['no id', { id: undefined, title: 'Order 12' }],
    ['an id of another form', { id: 'x', title: 'Order 12' }],
    ['an activation of another word', { title: 'Order 12', activation: 'maybe' }],
  ])('a malformed record: %s (not even an answer)', async (_what, record) => {
    const webView = await started();
    pageLoaded(webView, page, false);
    print(webView, record);
    await settle();
    expect(printed(webView)).toEqual([]);
    expect(toldAndPrinted(webView)).toEqual([]);
  });
});
