/**
 * iOS: the native view's refresh control sends the pull as an event, and shows its indicator
 * from the pull until our finish command reaches it.
 */
import type { FakeNativeWebView } from './native_web_view';
import { sources } from './page_reports';
import type * as Shared from './refresh_gestures';

const pulls = new WeakMap<FakeNativeWebView, number>();
const pullsOf = (webView: FakeNativeWebView) => pulls.get(webView) ?? 0;

export const pull: typeof Shared.pull = (webView) => {
  pulls.set(webView, pullsOf(webView) + 1);
  webView.fire('onPullToRefresh', {});
};

export const refreshing: typeof Shared.refreshing = (webView) => {
  const finishes = webView.commands.filter((c) => c.name === 'finishPullToRefresh').length;
  return pullsOf(webView) > finishes;
};

/** A fresh load of the shown address: a new source, once per pull. */
export const refreshLoads: typeof Shared.refreshLoads = (webView) => sources(webView).length - 1;
