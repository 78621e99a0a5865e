/** The web view layer as the screen sees it. */
export { EmbeddedWebView, type EmbeddedWebViewProps } from './web_view';
export { PullToRefresh, type PullToRefreshOptions } from './pull_to_refresh';
export type { WebViewSettings } from './settings';
export * from './types';
