/**
 * A page load's reports as each platform's native web view sends them, and the requests the app
 * has handed the web view (its `source` prop), for tests at the native boundary.
 */
import { Platform } from 'react-native';

import type { FakeNativeWebView } from './native_web_view';

const page = (url: string, canGoBack: boolean) => ({
  url,
  canGoBack,
  canGoForward: false,
  title: '',
  loading: false,
});

/** A page that loads: its start, its progress to the end, its end. */
export function pageLoads(webView: FakeNativeWebView, url: string, canGoBack = false): void {
  webView.fire('onLoadingStart', {
    ...page(url, canGoBack),
    loading: true,
    navigationType: 'other',
  });
  webView.fire('onLoadingProgress', { ...page(url, canGoBack), progress: 1 });
  webView.fire('onLoadingFinish', page(url, canGoBack));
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
 * A main-frame load that fails. Android's library first reports the load's end, then its error;
 * iOS's the error alone.
 */
export function loadFails(
  webView: FakeNativeWebView,
  url: string,
  error: NativeLoadError = offlineError,
  canGoBack = false,
): void {
  webView.fire('onLoadingStart', {
    ...page(url, canGoBack),
    loading: true,
    navigationType: 'other',
  });
  if (Platform.OS === 'android') webView.fire('onLoadingFinish', page(url, canGoBack));
  webView.fire('onLoadingError', { ...page(url, canGoBack), ...error });
}

export interface GivenSource {
  readonly uri: string;
  /** The headers as name → value. */
  readonly headers: Readonly<Record<string, string>>;
}

/** Every source the native web view was given, in order, without repeats. */
export function sources(webView: FakeNativeWebView): GivenSource[] {
  const given: GivenSource[] = [];
  let last = '';
  for (const props of webView.renders) {
    const text = JSON.stringify(props.newSource);
    if (text === last) continue;
    last = text;
    const source = props.newSource as {
      uri: string;
      headers?: readonly { name: string; value: string }[];
    };
    const headers = Object.fromEntries((source.headers ?? []).map((h) => [h.name, h.value]));
    given.push({ uri: source.uri, headers });
  }
  return given;
}

/** The address a source names, as the web view reads it (a padded port counts as none). */
export function addressOf(source: GivenSource): string {
  return new URL(source.uri).href;
}
