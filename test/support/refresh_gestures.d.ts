/**
 * The pull and its indicator as each platform's native views carry them
 * (refresh_gestures.android.ts, refresh_gestures.ios.ts).
 */
import type { FakeNativeWebView } from './native_web_view';

/** The platform's pull on `webView`'s refresh control. */
export declare function pull(webView: FakeNativeWebView): void;
/** Whether the refresh indicator shows, on the platform's own view. */
export declare function refreshing(webView: FakeNativeWebView): boolean;
/** How many loads the pulls so far started. */
export declare function refreshLoads(webView: FakeNativeWebView): number;
