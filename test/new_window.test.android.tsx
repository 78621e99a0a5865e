/**
 * Android: the web view's `onCreateWindow` names no frame, so a new window is the main frame's
 * only when the main frame's page script told of that very opening just before (its window
 * opener record, taken only from the frame the web message listener names the main frame), and
 * only once. The sign-in session shows where the opener counts: it opens only for the operator's
 * main frame.
 */
import { operatorOrigin } from '../src/platform/address';
import {
  openerRecordBound,
  windowRecordTag,
} from '../src/platform/web_view/navigation/window_opener';
import { startedWithOpener as started } from './support/lock_answers';
import { lastDialog } from './support/native_files';
import { installedSchemes, linkingCalls } from './support/native_linking';
import type { FakeNativeWebView } from './support/native_web_view';
import { pageLoaded, postRecord } from './support/page_reports';
import { askedProviders } from './support/sign_in_returns';
import { settle } from './support/timing';

// The Android library ends a Custom Tab's session when the app comes back to the front: React
// Native's AppState runs for real, over a fake of its native module.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: jest.requireActual('./support/native_web_browser').fakeAppStateModule,
}));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('Android keeps multiple windows on, so that a new window is reported, not opened', async () => {
  const webView = await started();
  expect(webView.props.setSupportMultipleWindows).toBe(true);
});

const google = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=c1';

/**
 * The page script's record that the frame at `frameOrigin` opened `url`, from the frame the web
 * message listener names the main frame unless `frame` says otherwise ('unnamed': a native side
 * that names none).
 */
const told = (
  webView: FakeNativeWebView,
  url: string,
  { frameOrigin = operatorOrigin, frame = 'main', activation = 'yes' } = {},
) =>
  postRecord(
    webView,
    windowRecordTag,
    { url, activation },
    frameOrigin,
    frame === 'unnamed' ? undefined : frame === 'main',
  );

const windowOpens = async (webView: FakeNativeWebView, targetUrl: string) => {
  webView.fire('onOpenWindow', { targetUrl });
  await settle();
};

async function atOperatorPage() {
  const webView = await started();
  pageLoaded(webView, `${operatorOrigin}/account`, true);
  return webView;
}

describe("Android: a new window counts as the main frame's only by its record", () => {
  it('the main frame told of it: the session opens, once for the one record', async () => {
    const webView = await atOperatorPage();
    told(webView, google);
    await windowOpens(webView, google);
    expect(askedProviders()).toEqual([google]);
  });

  it.each<[string, (webView: FakeNativeWebView) => void]>([
    ['no record at all', () => undefined],
    ['a record of another address', (w) => told(w, 'https://accounts.google.com/other')],
    ['a record a sub-frame posted', (w) => told(w, google, { frame: 'sub' })],
    [
      "a record another site's main frame posted",
      (w) => told(w, google, { frameOrigin: 'https://ads.example.net' }),
    ],
    [
      'a record from a native side that names no frame (stock)',
      (w) => told(w, google, { frame: 'unnamed' }),
    ],
    ['a record of a script call without activation', (w) => told(w, google, { activation: 'no' })],
    ['a record that is no opening', (w) => told(w, google, { activation: 'maybe' })],
    [
      'a record that tells no activation',
      (w) => postRecord(w, windowRecordTag, { url: google }, operatorOrigin, true),
    ],
  ])('%s: no session', async (_what, before) => {
    const webView = await atOperatorPage();
    before(webView);
    await windowOpens(webView, google);
    expect(askedProviders()).toEqual([]);
  });

  it('a record counts once: a second window at the same address has an unknown opener', async () => {
    const webView = await atOperatorPage();
    told(webView, google);
    await windowOpens(webView, google);
    await windowOpens(webView, google);
    expect(askedProviders()).toEqual([google]);
  });

  it.each([
    [openerRecordBound, [google]],
    [openerRecordBound + 1, []],
  ])('a record %p ms before the window: sessions %j', async (ms, sessions) => {
    const webView = await atOperatorPage();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    told(webView, google);
    jest.advanceTimersByTime(ms);
    await windowOpens(webView, google);
    expect(askedProviders()).toEqual(sessions);
  });

  it("the page's spelling and the web view's meet: an address the URL standard writes alike", async () => {
    const webView = await atOperatorPage();
    told(webView, 'HTTPS://Accounts.Google.com/o/oauth2/v2/auth?client_id=c1');
    await windowOpens(webView, google);
    expect(askedProviders()).toEqual([google]);
  });
});

it('a confirmation the user dismisses (back, a touch outside) hands nothing over', async () => {
  installedSchemes.add('tel');
  const webView = await started();
  await windowOpens(webView, 'tel:+4930111');
  expect(lastDialog().cancelable).toBe(true);
  lastDialog().dismiss();
  await settle();
  expect(linkingCalls).toEqual([{ op: 'canOpenURL', url: 'tel:+4930111' }]);
});
