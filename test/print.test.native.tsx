/**
 * A page's window.print, from the page script's record (what window_print.page.js posts, see
 * test/browser/window_print.test.js for the script itself in Chromium) to our patch's printPage
 * command, with the whole app rendered over the fake native web view. The command is sent once
 * per record the main frame of the shown page posts; one print at a time is the native side's
 * rule (its JUnit tests and the iOS print decision).
 */
import { appName } from '../config/app_name';
import { printRecordTag } from '../src/platform/web_view/print/window_print';
import type { FakeNativeWebView } from './support/native_web_view';
import { pageLoaded, postRecord } from './support/page_reports';
import { startedWebView as started } from './support/render_app';
import { settle } from './support/timing';
import { host, origin } from './support/operator';

const page = `${origin}/orders/12`;

/**
 * A print record, from the frame at `frameUrl` that the web view names as `isMainFrame` says
 * (null: the message names no frame, as a stock native side's).
 */
const print = (
  webView: FakeNativeWebView,
  record: Record<string, unknown>,
  frameUrl = page,
  isMainFrame: boolean | null = true,
) => postRecord(webView, printRecordTag, record, frameUrl, isMainFrame ?? undefined);

/** The job names of the print commands the native web view was sent. */
const printed = (webView: FakeNativeWebView) =>
  webView.commands.filter((command) => command.name === 'printPage').map((command) => command.args);

describe("the main frame's print", () => {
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
  ])('%s: sends the print command once, with the job name', async (_what, title, jobName) => {
    const webView = await started();
    pageLoaded(webView, page, false);
    print(webView, { title });
    await settle();
    expect(printed(webView)).toEqual([[jobName]]);
  });

  it('sends one command per record: the native side ignores one while its dialog shows', async () => {
    const webView = await started();
    pageLoaded(webView, page, false);
    print(webView, { title: 'first' });
    print(webView, { title: 'second' });
    await settle();
    expect(printed(webView)).toEqual([['first'], ['second']]);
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

describe('records that print nothing', () => {
  it.each([
    ['a sub-frame of the page', page, false],
    ["another site's frame in the page", 'https://ads.example/slot', false],
    ['a frame the web view does not name (a stock native side)', page, null],
    ['a main frame of another origin than the shown page', 'https://ads.example/', true],
    ['the site under another scheme', `http://${host}/orders/12`, true],
  ])('%s', async (_what, frameUrl, isMainFrame) => {
    const webView = await started();
    pageLoaded(webView, page, false);
    print(webView, { title: 'Order 12' }, frameUrl, isMainFrame);
    await settle();
    expect(printed(webView)).toEqual([]);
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
    ['no title', {}],
    ['a title that is not text', { title: 12 }],
    ['a title longer than the page script sends', { title: 'x'.repeat(1001) }],
  ])('a malformed record: %s', async (_what, record) => {
    const webView = await started();
    pageLoaded(webView, page, false);
    print(webView, record);
    await settle();
    expect(printed(webView)).toEqual([]);
  });
});
