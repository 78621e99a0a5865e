/**
 * Pull to refresh, carried by each platform's own views: use_refresh.android.tsx (React Native's
 * refresh control around the native web view) and use_refresh.ios.ts (the library's refresh
 * control on the web view's scroll view). Where there is no web view, nothing.
 */
import type { RefObject } from 'react';
import type { WebView, WebViewProps } from 'react-native-webview';

import type { HandlersOf } from '../page_scripts';
import type { PullToRefresh } from './controller';
import type { refreshProbe } from './refresh_probe';

/** The web view's refresh props and the page events refresh takes. */
export interface RefreshParts {
  readonly props: Partial<WebViewProps>;
  readonly fromPage: HandlersOf<typeof refreshProbe>;
}

/** The refresh props of one web view, with `controller` bound to it while it lives (bind.ts). */
export function usePullToRefresh(
  _webView: RefObject<WebView | null>,
  _controller: PullToRefresh,
): RefreshParts {
  return { props: {}, fromPage: {} };
}
