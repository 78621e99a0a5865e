/**
 * A page's request for device resources as each patched native side sends it
 * (permission_requests.android.ts, permission_requests.ios.ts), and the answers it was sent.
 */
import type { FakeNativeWebView } from './native_web_view';

export interface AskOptions {
  /** The origin of the frame that asks; the page's own when not given. */
  readonly frameOrigin?: string;
  readonly resources?: string[];
  readonly requestId?: number;
}

/** Fires the request on `webView`; returns its id. */
export declare function pageAsks(
  webView: FakeNativeWebView,
  origin: string,
  options?: AskOptions,
): number;

/** Camera and microphone as this platform's web view names them. */
export declare const nativeResources: readonly string[];
