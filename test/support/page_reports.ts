/**
 * What the native web view reports about its pages, as each platform sends it, and the requests
 * the app has handed it (its `source` prop).
 */
import { Platform } from 'react-native';

import { FakeNativeWebView } from './native_web_view';
import { origin } from './operator';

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

/** An error as the platform's library reports it: iOS an NSError, Android a code and name. */
export interface NativeLoadError {
  readonly domain?: string;
  readonly code: number;
  readonly description: string;
}

export const offlineError: NativeLoadError =
  Platform.OS === 'ios'
    ? {
        domain: 'NSURLErrorDomain',
        code: -1009,
        description: 'The Internet connection appears to be offline.',
      }
    : { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };

export const cancelledError: NativeLoadError =
  Platform.OS === 'ios'
    ? { domain: 'NSURLErrorDomain', code: -999, description: 'cancelled' }
    : { code: -1, description: 'net::ERR_ABORTED' };

/**
 * A main-frame load that fails: the error alone, its one outcome (on Android our patch sends no
 * finish before it, where the stock library does).
 */
export function loadFails(
  webView: FakeNativeWebView,
  url: string,
  error: NativeLoadError = offlineError,
  canGoBack = false,
): void {
  const page = { url, canGoBack, canGoForward: false, title: '', loading: false };
  webView.fire('onLoadingStart', { ...page, loading: true, navigationType: 'other' });
  webView.fire('onLoadingError', { ...page, ...error });
}

/** A request the app handed the web view: its address and headers (name → value). */
export interface GivenRequest {
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Every request the native web view was given, in order, without repeats. */
export function givenRequests(webView: FakeNativeWebView): GivenRequest[] {
  return sources(webView).map((source) => {
    const { uri, headers } = source as { uri: string; headers?: { name: string; value: string }[] };
    return { uri, headers: Object.fromEntries((headers ?? []).map((h) => [h.name, h.value])) };
  });
}

/** The address a request names, as the web view reads it (a padded port counts as none). */
export function addressOf(request: GivenRequest): string {
  return new URL(request.uri).href;
}

/**
 * A page script's record of `tag`, posted from the frame at `frameUrl` (iOS names the frame's
 * request address, Android the frame's origin); the page's own main frame unless given. With
 * `isMainFrame`, the message also says whether the web view names the frame the main frame, as
 * our patch's does; without it, it says nothing of the frame, as a stock native side.
 */
export function postRecord(
  webView: FakeNativeWebView,
  tag: string,
  record: Record<string, unknown>,
  frameUrl = `${origin}/`,
  isMainFrame?: boolean,
) {
  const frame = isMainFrame === undefined ? {} : { isMainFrame };
  webView.fire('onMessage', { url: frameUrl, data: JSON.stringify({ tag, ...record }), ...frame });
}
