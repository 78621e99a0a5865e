import { screen } from '@testing-library/react-native';
import { MD2Colors } from 'react-native-paper';
import { URL as StandardUrl } from 'url';

import { startAddress, startRequestHeaders } from '../src/inapp_webview';
import { pageLoaded, sources } from './support/page_reports';
import { pull, refreshing } from './support/refresh_gestures';
import { renderApp } from './support/render_app';
import { settle } from './support/timing';
import { origin } from './support/operator';

// React Native's preset replaces RefreshControl and ScrollView with stand-ins that drop their
// props; run the real ones, down to their native components.
jest.unmock('react-native/Libraries/Components/RefreshControl/RefreshControl');
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');

describe('pull to refresh on iOS', () => {
  it('is the library’s own control on the web view’s scroll view, told to report pulls', () => {
    const { webView } = renderApp();
    expect(webView().props).toMatchObject({
      pullToRefreshEnabled: true,
      hasOnPullToRefresh: true,
      pullToRefreshColor: MD2Colors.blue500,
    });
    expect(
      screen.UNSAFE_root.findAll(
        (node: { type: unknown }) =>
          node.type === 'AndroidSwipeRefreshLayout' || node.type === 'RCTRefreshControl',
      ),
    ).toEqual([]);
  });

  /** The address the engine loads for `uri`, by the URL standard WebKit follows. */
  const loaded = (uri: string) => new StandardUrl(uri).href;

  it('loads exactly the current address afresh, without headers, each time', async () => {
    const { webView } = renderApp();
    pageLoaded(webView(), `${origin}/two?x=1`, true);
    pull(webView());
    await settle();
    const first = sources(webView()).at(-1) as { uri: string };
    expect(Object.keys(first)).toEqual(['uri']); // no "from" header, no method, no body
    expect(first.uri).not.toBe(`${origin}/two?x=1`); // the web view would skip that
    expect(loaded(first.uri)).toBe(`${origin}/two?x=1`);
    expect(webView().commands).toEqual([]);

    pageLoaded(webView(), `${origin}/two?x=1`, true);
    pull(webView());
    await settle();
    const second = sources(webView()).at(-1) as { uri: string };
    expect(second.uri).not.toBe(first.uri); // an equal source would not be applied
    expect(loaded(second.uri)).toBe(`${origin}/two?x=1`);
  });

  it('after a failed first load (no current address) loads the start request again', async () => {
    const { webView } = renderApp();
    // Offline at launch: WKWebView's URL stays nil, and the library reports an empty address.
    webView().fire('onLoadingError', { url: '', code: -1009, description: 'offline' });
    pull(webView());
    await settle();
    const again = sources(webView()).at(-1) as { uri: string; headers?: unknown };
    expect(loaded(again.uri)).toBe(startAddress);
    expect(again.headers).toEqual(
      Object.entries(startRequestHeaders).map(([name, value]) => ({ name, value })),
    );
    expect(webView().commands).toEqual([]);
    // The indicator stays until that load is over.
    expect(refreshing(webView())).toBe(true);
    webView().fire('onLoadingFinish', { url: startAddress, canGoBack: false });
    expect(refreshing(webView())).toBe(false);
  });
});
