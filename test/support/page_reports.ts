/** What the native web view reports about its pages, as both platforms send it. */
import { FakeNativeWebView } from './native_web_view';

/** A page has loaded: its start, a full progress and its finish. */
export function pageLoaded(webView: FakeNativeWebView, url: string, canGoBack: boolean) {
  const page = { url, canGoBack, canGoForward: false, title: '', loading: false };
  webView.fire('onLoadingStart', { ...page, loading: true, navigationType: 'other' });
  webView.fire('onLoadingProgress', { ...page, progress: 1 });
  webView.fire('onLoadingFinish', page);
}

/** Every source the native web view was given, in order, without repeats. */
export function sources(webView: FakeNativeWebView): unknown[] {
  const given: unknown[] = [];
  for (const props of webView.renders) {
    const last = given[given.length - 1];
    if (JSON.stringify(last) !== JSON.stringify(props.newSource)) given.push(props.newSource);
  }
  return given;
}
