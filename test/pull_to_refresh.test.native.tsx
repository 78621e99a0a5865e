import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { buildWebViewSettings, startAddress } from '../src/inapp_webview';
import { EmbeddedWebView, PullToRefresh } from '../src/platform/web_view';
import { FakeNativeWebView } from './support/native_web_view';
import { cancelledError, pageLoaded } from './support/page_reports';
import { pull, refreshLoads, refreshing } from './support/refresh_gestures';
import { renderApp } from './support/render_app';
import { settle } from './support/timing';

// React Native's preset replaces RefreshControl and ScrollView with stand-ins that drop their
// props; run the real ones, down to their native components.
jest.unmock('react-native/Libraries/Components/RefreshControl/RefreshControl');
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');

describe('pull to refresh', () => {
  it('asks for no outer scroll view and no scroll events', () => {
    const { webView } = renderApp();
    expect(
      screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RCTScrollView'),
    ).toEqual([]);
    expect(webView().props.onScroll).toBeUndefined();
    expect(webView().props.hasOnScroll ?? false).toBe(false);
  });

  test.each([
    ['its load stops', (w: FakeNativeWebView) => w.fire('onLoadingFinish', { url: startAddress })],
    [
      'its load fails',
      (w: FakeNativeWebView) =>
        w.fire('onLoadingError', { url: startAddress, code: -1, description: 'x' }),
    ],
    [
      'its load is cancelled, a failure that shows no notice',
      (w: FakeNativeWebView) => w.fire('onLoadingError', { url: startAddress, ...cancelledError }),
    ],
    [
      'a progress of exactly 100 is reported',
      (w: FakeNativeWebView) => w.fire('onLoadingProgress', { url: startAddress, progress: 1 }),
    ],
  ])('a pull shows the indicator until %s', async (_what, end) => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    pull(webView());
    await settle();
    expect(refreshing(webView())).toBe(true);
    webView().fire('onLoadingStart', { url: startAddress, canGoBack: false });
    webView().fire('onLoadingProgress', { url: startAddress, progress: 0.5 });
    expect(refreshing(webView())).toBe(true);
    end(webView());
    expect(refreshing(webView())).toBe(false);
    // A second end, with no indicator showing, sends nothing more to the native view.
    const commands = webView().commands.length;
    webView().fire('onLoadingFinish', { url: startAddress });
    expect(webView().commands).toHaveLength(commands);
  });

  it('one pull calls the refresh callback once', async () => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    pull(webView());
    await settle();
    expect(refreshLoads(webView())).toBe(1);
  });

  it('a pull the screen cannot start (it holds no handle yet) ends the indicator at once', async () => {
    const { webView } = renderApp();
    // The screen as it is before the web view's creation report: no handle to load with.
    const { onCreated } = screen.UNSAFE_getByType(EmbeddedWebView).props;
    act(() => onCreated?.(undefined as never));
    pull(webView());
    await settle();
    expect(refreshing(webView())).toBe(false);
    expect(refreshLoads(webView())).toBe(0);
  });

  it('ends-refreshing before binding, with no indicator and after unbinding, harmlessly', () => {
    const onRefresh = jest.fn();
    const controller = new PullToRefresh({ enabled: true, color: 'blue', onRefresh });
    expect(() => controller.hideIndicator()).not.toThrow();
    const view = render(
      <EmbeddedWebView
        initialRequest={{ url: startAddress }}
        settings={buildWebViewSettings()}
        pullToRefreshController={controller}
      />,
    );
    const rendersBefore = FakeNativeWebView.latest().renders.length;
    act(() => controller.hideIndicator());
    expect(refreshing(FakeNativeWebView.latest())).toBe(false);
    expect(FakeNativeWebView.latest().renders.length).toBe(rendersBefore);
    expect(FakeNativeWebView.latest().commands).toEqual([]);
    view.unmount();
    expect(() => controller.hideIndicator()).not.toThrow();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
