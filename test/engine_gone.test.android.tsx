import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { maxEngineRestarts, startAddress, startRequestHeaders } from '../src/inapp_webview';
import { failureTexts } from '../src/platform/failure_notice';
import { pageLoaded, givenRequests } from './support/page_reports';
import { FakeNativeWebView } from './support/native_web_view';
import { renderApp } from './support/render_app';
import { settle } from './support/timing';
import { origin } from './support/operator';

const orders = `${origin}/orders`;

const live = () => FakeNativeWebView.instances.filter((view) => view.mounted);

/** The one live native web view; fails when there is none or more than one. */
function theLiveView(): FakeNativeWebView {
  const views = live();
  expect(views).toHaveLength(1);
  return views[0]!;
}

/** Android's library reports that the web view's renderer is gone (crashed, or killed). */
function rendererGone(view: FakeNativeWebView, url: string | null, didCrash: boolean) {
  view.fire('onRenderProcessGone', { url, didCrash, loading: false, title: '', canGoBack: false });
}

describe('the web engine ending on Android', () => {
  it.each([
    ['crashes', true],
    ['is ended by the system', false],
  ])(
    'when it %s, one new web view shows the page the user was on, without the start header',
    (_what, didCrash) => {
      const app = renderApp();
      const first = theLiveView();
      pageLoaded(first, startAddress, false);
      pageLoaded(first, orders, true);
      rendererGone(first, orders, didCrash);
      const replacement = theLiveView();
      expect(replacement).not.toBe(first);
      expect(first.mounted).toBe(false);
      expect(givenRequests(replacement)).toEqual([{ uri: orders, headers: {} }]);
      // The replacement is the one exception: a re-render recreates nothing.
      app.rerender();
      expect(theLiveView()).toBe(replacement);
      expect(FakeNativeWebView.instances).toHaveLength(2);
    },
  );

  it('before any page showed, the new web view sends the start request with its header', () => {
    renderApp();
    const first = theLiveView();
    rendererGone(first, null, true);
    expect(givenRequests(theLiveView())).toEqual([
      { uri: startAddress, headers: startRequestHeaders },
    ]);
  });

  it('the refresh control and the back action act on the new web view', async () => {
    renderApp();
    const first = theLiveView();
    pageLoaded(first, startAddress, false);
    rendererGone(first, startAddress, true);
    const replacement = theLiveView();
    pageLoaded(replacement, startAddress, false);
    pageLoaded(replacement, orders, true);
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    const refreshControls = screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => node.type === 'AndroidSwipeRefreshLayout',
    );
    expect(refreshControls).toHaveLength(1);
    act(() => (refreshControls[0]!.props.onRefresh as () => void)());
    expect(replacement.commands.map((c) => c.name)).toEqual(['goBack', 'reload']);
    expect(first.commands).toEqual([]);
  });

  it(`a loop of ends before any page shows stops after ${maxEngineRestarts} new web views, with the notice`, () => {
    renderApp();
    pageLoaded(theLiveView(), startAddress, false);
    pageLoaded(theLiveView(), orders, true);
    for (let i = 0; i < maxEngineRestarts; i += 1) rendererGone(theLiveView(), orders, true);
    expect(FakeNativeWebView.instances).toHaveLength(1 + maxEngineRestarts);
    rendererGone(theLiveView(), orders, true);
    expect(live()).toHaveLength(0);
    expect(FakeNativeWebView.instances).toHaveLength(1 + maxEngineRestarts);
    expect(screen.getByRole('header', { name: failureTexts.engineGone.title })).toBeTruthy();
    // Try again starts afresh: a new web view at the page, and as many chances again.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(givenRequests(theLiveView())).toEqual([{ uri: orders, headers: {} }]);
    expect(screen.queryByTestId('failure-notice')).toBeNull();
  });

  it('a page that loads in between starts the count afresh', () => {
    renderApp();
    for (let i = 0; i < 2 * maxEngineRestarts; i += 1) {
      pageLoaded(theLiveView(), orders, false);
      rendererGone(theLiveView(), orders, false);
    }
    expect(live()).toHaveLength(1);
    expect(screen.queryByTestId('failure-notice')).toBeNull();
  });
});
