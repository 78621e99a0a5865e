import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { startAddress, startRequestHeaders } from '../src/inapp_webview';
import { webAreaColor } from '../src/platform/web_view';
import {
  addressOf,
  givenRequests,
  loadFails,
  offlineError,
  pageLoaded,
} from './support/page_reports';
import { nativeSideIsStock } from './support/native_capabilities';
import { FakeNativeWebView } from './support/native_web_view';
import { renderApp } from './support/render_app';
import { settle } from './support/timing';
import { origin } from './support/operator';

it('the back action still walks back while the failure notice shows', async () => {
  const { webView, screen } = renderApp();
  pageLoaded(webView(), startAddress, false);
  loadFails(webView(), `${origin}/orders`, offlineError, true);
  expect(screen.queryByTestId('failure-notice')).not.toBeNull();
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
  expect(webView().commands.map((c) => c.name)).toEqual(['goBack']);
});

/** What the fake native view sends, in order: a load's start, finish or error at an address. */
type Sent = readonly ['start' | 'finish' | 'error', string];

/** Sends `events` as the native side would, one after the other in one turn. */
function send(webView: FakeNativeWebView, events: readonly Sent[]) {
  for (const [kind, url] of events) {
    const page = { url, canGoBack: false, canGoForward: false, title: '', loading: false };
    if (kind === 'start') {
      webView.fire('onLoadingStart', { ...page, loading: true, navigationType: 'other' });
    } else if (kind === 'finish') {
      webView.fire('onLoadingFinish', page);
    } else {
      webView.fire('onLoadingError', { ...page, ...offlineError });
    }
  }
}

describe('one outcome per load, whichever native side sends it', () => {
  const orders = `${origin}/orders`;
  // [what, the native side, what it sends, a notice, a page shown (painted)]
  test.each<[string, 'patched' | 'stock', Sent[], boolean, boolean]>([
    [
      'our patch: a failed load, the error alone',
      'patched',
      [
        ['start', startAddress],
        ['error', startAddress],
      ],
      true,
      false,
    ],
    [
      'the stock side: the finish just before the error of the same load',
      'stock',
      [
        ['start', startAddress],
        ['finish', startAddress],
        ['error', startAddress],
      ],
      true,
      false,
    ],
    [
      'the stock side: a finish alone is a page shown once its turn is over',
      'stock',
      [
        ['start', startAddress],
        ['finish', startAddress],
      ],
      false,
      true,
    ],
    [
      'the stock side: a finish of another address before an error is a page of its own',
      'stock',
      [
        ['start', startAddress],
        ['finish', startAddress],
        ['start', orders],
        ['error', orders],
      ],
      true,
      true,
    ],
  ])('%s', async (_what, side, events, notice, painted) => {
    if (side === 'stock') nativeSideIsStock();
    const { webView, screen } = renderApp();
    const noticeShown = () => screen.queryByTestId('failure-notice') !== null;
    const webAreaPainted = () => {
      const area = StyleSheet.flatten(screen.getByTestId('web-area').props.style as never) as {
        backgroundColor?: unknown;
      };
      return area.backgroundColor !== webAreaColor(false);
    };
    const seen: [boolean, boolean][] = [];
    for (const event of events) {
      send(webView(), [event]);
      seen.push([noticeShown(), webAreaPainted()]);
    }
    await settle();
    seen.push([noticeShown(), webAreaPainted()]);
    expect(seen[seen.length - 1]).toEqual([notice, painted]);
    // The notice comes with the error and stays (it shows once); no page shows before a failure.
    const errorSent = events.map((_, i) =>
      events.slice(0, i + 1).some(([kind]) => kind === 'error'),
    );
    expect(seen.map(([shown]) => shown)).toEqual([...errorSent, notice]);
    if (!painted) expect(seen.every(([, shownPage]) => !shownPage)).toBe(true);
    if (!notice || painted) return;
    // The model saw no page shown: Try again sends the first request again, header and all.
    const before = givenRequests(webView()).length;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    const loads = givenRequests(webView()).slice(before);
    expect(loads.map(addressOf)).toEqual([startAddress]);
    expect(loads[0]!.headers).toEqual(startRequestHeaders);
  });
});
