/**
 * A page's video in full screen. Android: the native side covers the screen with the video's
 * view and the back action leaves full screen first (use_full_screen.android.ts). iOS: WebKit's
 * own player takes the screen and leaves by its controls, so the layer adds nothing; systems
 * without a web view have no video.
 */
import type { RefObject } from 'react';
import type { WebView, WebViewProps } from 'react-native-webview';

export function useFullScreenVideo(_webView: RefObject<WebView | null>): Partial<WebViewProps> {
  return {};
}
