import { act, screen } from '@testing-library/react-native';
import { MD2Colors } from 'react-native-paper';

import { startAddress } from '../src/inapp_webview';
import { EmbeddedWebView } from '../src/platform/web_view';
import { refreshProbeRecordTag } from '../src/platform/web_view/refresh/refresh_probe';
import { nativeRefreshing } from './support/native_refresh_control';
import { FakeNativeWebView } from './support/native_web_view';
import { pageLoaded, postRecord, sources } from './support/page_reports';
import { pull, refreshControl } from './support/refresh_gestures.android';
import { renderApp } from './support/render_app';
import { settle } from './support/timing';
import { host, origin } from './support/operator';

// React Native's preset replaces RefreshControl and ScrollView with stand-ins that drop their
// props; run the real ones, down to their native components.
jest.unmock('react-native/Libraries/Components/RefreshControl/RefreshControl');
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');

/** A probe record, posted from the frame of `frame` (Android's message names the frame's origin). */
const probe = (webView: FakeNativeWebView, record: Record<string, unknown>, frame?: string) =>
  postRecord(webView, refreshProbeRecordTag, record, frame ?? origin);

describe('pull to refresh on Android', () => {
  it('is the refresh control, in the controller’s colour, directly around the native web view', () => {
    const { webView } = renderApp();
    // SwipeRefreshLayout directly around the native web view: its scroll-up check asks the web
    // view itself.
    expect(refreshControl().props).toMatchObject({
      colors: [MD2Colors.blue500],
      enabled: true,
      refreshing: false,
    });
    expect(
      refreshControl().findAll((node: { type: unknown }) => node.type === 'RNCWebView'),
    ).toHaveLength(1);
    expect(refreshControl().children).toHaveLength(1);
    expect(webView().props).not.toHaveProperty('pullToRefreshEnabled', true);
  });

  it("calls the library's reload and nothing else", async () => {
    const { webView } = renderApp();
    pageLoaded(webView(), `${origin}/two`, true);
    const given = sources(webView());
    pull(webView());
    await settle();
    expect(webView().commands).toEqual([{ name: 'reload', args: [] }]);
    expect(sources(webView())).toEqual(given);
  });

  it('a pull the screen cannot start (it holds no handle yet) stops the native indicator', async () => {
    const { webView } = renderApp();
    const { onCreated } = screen.UNSAFE_getByType(EmbeddedWebView).props;
    act(() => onCreated?.(undefined as never));
    pull(webView());
    await settle();
    // SwipeRefreshLayout showed its indicator on the pull; the refresh control tells it to stop.
    expect(nativeRefreshing).toEqual([false]);
  });

  it('is not offered for a touch that is the page’s own (an inner scroller, a map, a pinch)', () => {
    const { webView } = renderApp();
    const enabled = () => refreshControl().props.enabled;
    expect(enabled()).toBe(true);
    probe(webView(), { claimed: true }); // a touch inside a scrolled list
    expect(enabled()).toBe(false);
    probe(webView(), {}); // a touch's end says nothing of the next
    expect(enabled()).toBe(false);
    probe(webView(), { claimed: false });
    expect(enabled()).toBe(true);
    probe(webView(), { claimed: 'yes' }); // malformed: ignored
    expect(enabled()).toBe(true);
  });

  it.each(['https://ads.example', `http://${host}`, `${origin}:8443`, 'null'])(
    'takes no claim from a frame of %s: only the page’s own origin switches the control',
    (origin) => {
      const { webView } = renderApp();
      const enabled = () => refreshControl().props.enabled;
      probe(webView(), { claimed: true }, origin);
      expect(enabled()).toBe(true);
      probe(webView(), { claimed: true });
      expect(enabled()).toBe(false);
      probe(webView(), { claimed: false }, origin);
      expect(enabled()).toBe(false);
    },
  );

  it('keeps the indicator while refreshing, even when a touch is the page’s own meanwhile', async () => {
    const { webView } = renderApp();
    pull(webView());
    await settle();
    probe(webView(), { claimed: true });
    // SwipeRefreshLayout hides its indicator when disabled: it stays enabled while it shows.
    expect(refreshControl().props).toMatchObject({ refreshing: true, enabled: true });
    webView().fire('onLoadingFinish', { url: startAddress, canGoBack: false });
    expect(refreshControl().props).toMatchObject({ refreshing: false, enabled: false });
  });

  it('a refresh control state change does not render the web view layer again', async () => {
    const { webView } = renderApp();
    // A page has painted already: its first paint changes the web view's background, once.
    pageLoaded(webView(), startAddress, false);
    const before = webView().renders.length;
    pull(webView());
    await settle();
    webView().fire('onLoadingFinish', { url: startAddress, canGoBack: false });
    // The native web view is rendered again by the refresh control, with the same props.
    const after = webView().renders.slice(before);
    for (const props of after) expect(props).toEqual(webView().renders[before - 1]);
  });
});
