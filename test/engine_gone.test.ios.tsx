import { fireEvent, screen } from '@testing-library/react-native';

import { maxEngineRestarts, startAddress } from '../src/inapp_webview';
import { failureTexts } from '../src/platform/failure_notice';
import { addressOf, pageLoaded, givenRequests } from './support/page_reports';
import { FakeNativeWebView } from './support/native_web_view';
import { renderApp } from './support/render_app';
import { shippedGuard } from './support/shipped_guard';
import { origin } from './support/operator';

const orders = `${origin}/orders`;

/** iOS's library reports that WebKit's content process ended: the page went blank. */
function contentProcessEnded(view: FakeNativeWebView, url: string) {
  view.fire('onContentProcessDidTerminate', { url, loading: false, title: '', canGoBack: true });
}

describe('the web engine ending on iOS', () => {
  it('loads the page again in the same web view', () => {
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    pageLoaded(webView(), orders, true);
    const before = givenRequests(webView()).length;
    contentProcessEnded(webView(), orders);
    expect(FakeNativeWebView.instances).toHaveLength(1);
    const loads = givenRequests(webView()).slice(before);
    expect(loads.map(addressOf)).toEqual([orders]);
    expect(loads[0]!.headers).toEqual({});
  });

  it(`stops after ${maxEngineRestarts} loads in a row that end before the page shows`, () => {
    const { webView } = renderApp();
    pageLoaded(webView(), orders, false);
    const before = givenRequests(webView()).length;
    for (let i = 0; i <= maxEngineRestarts; i += 1) contentProcessEnded(webView(), orders);
    expect(givenRequests(webView()).slice(before)).toHaveLength(maxEngineRestarts);
    expect(screen.getByRole('header', { name: failureTexts.engineGone.title })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(FakeNativeWebView.latest().mounted).toBe(true);
    expect(givenRequests(FakeNativeWebView.latest())).toEqual([{ uri: orders, headers: {} }]);
  });

  it("a web view made afresh on another site's page still guards the operator's site", () => {
    const elsewhere = 'https://elsewhere.example/page';
    const { webView } = renderApp();
    pageLoaded(webView(), startAddress, false);
    pageLoaded(webView(), elsewhere, true);
    for (let i = 0; i <= maxEngineRestarts; i += 1) contentProcessEnded(webView(), elsewhere);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    const fresh = FakeNativeWebView.latest();
    expect(FakeNativeWebView.instances).toHaveLength(2);
    expect(givenRequests(fresh)).toEqual([{ uri: elsewhere, headers: {} }]);
    // The guard leaves location to the operator's origin alone, not to the page it starts at.
    const injected = fresh.props.injectedJavaScriptBeforeContentLoaded as string;
    expect(injected).toContain(shippedGuard({ media: false, locationOrigin: origin }));
  });
});
