/** The web view layer as the screen sees it. */
export { EmbeddedWebView } from './embedded_web_view';
export type { EmbeddedWebViewProps } from './web_view';
export { PullToRefresh, type PullToRefreshOptions } from './refresh/controller';
export * from './types';
