import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { startAddress, startRequestHeaders } from '../src/inapp_webview';
import { failureTexts } from '../src/platform/failure_notice';
import { PullToRefresh } from '../src/platform/web_view';
import {
  addressOf,
  cancelledError,
  loadFails,
  offlineError,
  pageLoaded,
  givenRequests,
  type NativeLoadError,
} from './support/page_reports';
import { FakeNativeWebView } from './support/native_web_view';
import { fakeNetwork, offline, online } from './support/native_network';
import { renderApp } from './support/render_app';
import { allText } from './support/text';
import { settle } from './support/timing';
import { origin } from './support/operator';

const ios = Platform.OS === 'ios';
const orders = `${origin}/orders`;

const tryAgain = () => screen.queryByRole('button', { name: 'Try again' });
const noticeShown = () => screen.queryByTestId('failure-notice') !== null;

function pressTryAgain() {
  const button = tryAgain();
  expect(button).not.toBeNull();
  fireEvent.press(button!);
}

/** The loads the app asked of the web view since `from` sources had been given. */
const loadsSince = (webView: FakeNativeWebView, from: number) => givenRequests(webView).slice(from);

/** The app started, its first load failed offline: the start request was the only source. */
function offlineAtLaunch() {
  const { webView } = renderApp();
  loadFails(webView(), startAddress);
  return webView();
}

describe('a failed load', () => {
  const errors: [string, NativeLoadError, string][] = ios
    ? [
        ['offline', offlineError, failureTexts.offline.title],
        [
          'host not found',
          {
            domain: 'NSURLErrorDomain',
            code: -1003,
            description: 'A server with the specified hostname could not be found.',
          },
          failureTexts.unreachable.title,
        ],
        [
          'certificate refused',
          {
            domain: 'NSURLErrorDomain',
            code: -1202,
            description: 'The certificate for this server is invalid.',
          },
          failureTexts.insecure.title,
        ],
        [
          'timed out',
          { domain: 'NSURLErrorDomain', code: -1001, description: 'The request timed out.' },
          failureTexts.timedOut.title,
        ],
      ]
    : [
        ['offline', offlineError, failureTexts.offline.title],
        [
          'host not found',
          { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
          failureTexts.unreachable.title,
        ],
        [
          'certificate refused',
          { code: 3, description: 'SSL error: The certificate authority is not trusted' },
          failureTexts.insecure.title,
        ],
        [
          'timed out',
          { code: -8, description: 'net::ERR_CONNECTION_TIMED_OUT' },
          failureTexts.timedOut.title,
        ],
      ];

  it.each(errors)(
    '%s: the notice names it, with a button and none of the library’s words',
    (_what, error, title) => {
      const { webView, screen: app } = renderApp();
      pageLoaded(webView(), startAddress, false);
      loadFails(webView(), orders, error, true);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(tryAgain()).not.toBeNull();
      const shown = allText(app.toJSON()).join(' ');
      expect(shown).not.toContain(error.description);
      expect(shown).not.toContain(String(error.code));
    },
  );

  it('that the engine ended itself (a newer navigation replaced it) shows nothing', () => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    loadFails(webView(), orders, cancelledError, true);
    expect(noticeShown()).toBe(false);
  });

  it('ends the refresh indicator, as every failed load does, cancelled or not', () => {
    const hidden = jest.spyOn(PullToRefresh.prototype, 'hideIndicator');
    const { webView } = renderApp();
    loadFails(webView(), startAddress, cancelledError);
    const afterCancelled = hidden.mock.calls.length;
    expect(afterCancelled).toBeGreaterThan(0);
    loadFails(webView(), startAddress);
    expect(hidden.mock.calls.length).toBeGreaterThan(afterCancelled);
  });

  it('offline at launch: Try again sends the start request again, with its header', () => {
    const webView = offlineAtLaunch();
    const before = givenRequests(webView).length;
    pressTryAgain();
    const loads = loadsSince(webView, before);
    expect(loads).toHaveLength(1);
    expect(addressOf(loads[0]!)).toBe(startAddress);
    expect(loads[0]!.headers).toEqual(startRequestHeaders);
    // The notice stays while the new load runs, and a page that loads takes it away. The web
    // view it covers is out of the screen reader's reach meanwhile.
    expect(noticeShown()).toBe(true);
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(FakeNativeWebView))).toBe(true);
    pageLoaded(webView, startAddress, false);
    expect(noticeShown()).toBe(false);
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(FakeNativeWebView))).toBe(false);
  });

  it('of a later page: Try again loads that page, without the start header', () => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    const before = givenRequests(webView()).length;
    loadFails(webView(), orders, offlineError, true);
    pressTryAgain();
    const loads = loadsSince(webView(), before);
    expect(loads.map(addressOf)).toEqual([orders]);
    expect(loads[0]!.headers).toEqual({});
  });

  it('a failure of the retry keeps the notice; the next page that loads removes it', () => {
    const webView = offlineAtLaunch();
    pressTryAgain();
    loadFails(webView, startAddress);
    expect(noticeShown()).toBe(true);
    pageLoaded(webView, `${origin}/other`, false);
    expect(noticeShown()).toBe(false);
  });
});

describe('the network coming back', () => {
  it('tries the failed load once by itself', async () => {
    fakeNetwork.state = offline;
    const webView = offlineAtLaunch();
    await settle(); // the network state read at the start is in
    const before = givenRequests(webView).length;
    fakeNetwork.change(online);
    const loads = loadsSince(webView, before);
    expect(loads.map(addressOf)).toEqual([startAddress]);
    expect(loads[0]!.headers).toEqual(startRequestHeaders);
    // Gone and back again while that try still loads: no second try.
    fakeNetwork.change(offline);
    fakeNetwork.change(online);
    expect(loadsSince(webView, before)).toHaveLength(1);
    // That try failed too: the next coming back tries once more.
    loadFails(webView, startAddress);
    fakeNetwork.change(offline);
    fakeNetwork.change(online);
    expect(loadsSince(webView, before)).toHaveLength(2);
  });

  it('tries once for a later failure of another page', () => {
    const webView = offlineAtLaunch();
    fakeNetwork.change(offline);
    fakeNetwork.change(online);
    pageLoaded(webView, startAddress, false);
    const before = givenRequests(webView).length;
    loadFails(webView, orders, offlineError, true);
    fakeNetwork.change(offline);
    fakeNetwork.change(online);
    expect(loadsSince(webView, before).map(addressOf)).toEqual([orders]);
  });

  it('does nothing while no notice shows', () => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    const before = givenRequests(webView()).length;
    const reloads = webView().commands.length;
    fakeNetwork.change(offline);
    fakeNetwork.change(online);
    expect(givenRequests(webView())).toHaveLength(before);
    expect(webView().commands).toHaveLength(reloads);
  });
});
