/**
 * Android: the shown page is only ever an address the web view committed. Chromium reports a finish
 * with the failing address for a main-frame load the app turned down when the web view asked about
 * it (a link handed to another app, a sign-in the app opened in the system's session instead), and
 * the library passes that address on as the finish's `url`; nothing was committed, so no load start
 * (`doUpdateVisitedHistory`) comes. The page the user still sees decides whose frames' records are
 * taken and whether a sign-in opens.
 */
import { operatorOrigin } from '../src/platform/address';
import { downloadRecordTag } from '../src/platform/web_view/downloads/record';
import { answerTo, startedWithOpener as started } from './support/lock_answers';
import { shares } from './support/native_files';
import { installedSchemes } from './support/native_linking';
import { appComesToFront } from './support/native_web_browser';
import { askedProviders } from './support/sign_in_returns';
import type { FakeNativeWebView } from './support/native_web_view';
import { ask } from './support/navigation_questions';
import { pageLoaded, postRecord } from './support/page_reports';
import { settle } from './support/timing';

// The library ends a Custom Tab's session when the app comes back to the front: React Native's
// AppState runs for real, over a fake of its native module.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: jest.requireActual('./support/native_web_browser').fakeAppStateModule,
}));

afterEach(() => jest.restoreAllMocks());

const google = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=c1';
const page = `${operatorOrigin}/account`;

/**
 * Chromium's finish of a main-frame load aborted before it committed: `onPageFinished` with the
 * failing address, the page's own title and history, loading over.
 */
function abortedLoadFinishes(webView: FakeNativeWebView, url: string) {
  webView.fire('onLoadingFinish', {
    url,
    title: 'Account',
    loading: false,
    canGoBack: true,
    canGoForward: false,
  });
}

/** The page's own small file, by the download link's records from its main frame. */
async function pageDownloads(webView: FakeNativeWebView) {
  const id = 'd1-abc';
  const records = [
    { step: 'start', id, name: 'report.csv', type: 'text/csv', size: 3 },
    { step: 'part', id, index: 0, data: Buffer.from('a,b').toString('base64') },
    { step: 'end', id },
  ];
  for (const record of records)
    postRecord(webView, downloadRecordTag, record, operatorOrigin, true);
  await settle();
}

/** The main frame's navigation to `url`, answered; the lock it was answered on. */
async function navigates(webView: FakeNativeWebView, url: string) {
  const lock = ask(webView, { url });
  await settle();
  return lock;
}

describe('Android: a finish after a cancelled main-frame navigation', () => {
  test.each([
    ['a link handed to another app', 'tel:+4930111'],
    ['a sign-in opened in the system session', google],
  ])('after %s, the page keeps its downloads and its sign-in', async (_what, cancelled) => {
    installedSchemes.add('tel');
    const webView = await started();
    pageLoaded(webView, page, true);
    const lock = await navigates(webView, cancelled);
    expect(answerTo(lock)).toBe(false);
    abortedLoadFinishes(webView, cancelled);
    // The session, if one opened, is closed by the user: the next may open.
    appComesToFront();
    await settle();
    const sessionsBefore = askedProviders().length;

    await pageDownloads(webView);
    expect(shares).toHaveLength(1);
    await navigates(webView, google);
    expect(askedProviders().slice(sessionsBefore)).toEqual([google]);
  });

  test('a page the web view did commit still counts: its load start names it', async () => {
    const webView = await started();
    pageLoaded(webView, 'https://partner.example/', true);
    await pageDownloads(webView);
    // The operator's frame is not the shown page's own now.
    expect(shares).toEqual([]);
  });
});
