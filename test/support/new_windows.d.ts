/**
 * A page asks for a new window, as each native side reports it (new_windows.android.ts,
 * new_windows.ios.ts): iOS names the frame that opened it with the event (our patch's
 * `sourceIsMainFrame`, `sourceOrigin`); Android's `onCreateWindow` names none, and only the main
 * frame's page script tells of the main frame's own openings, by a record just before.
 */
import type { FakeNativeWebView } from './native_web_view';

/** The frame that opens the window: the page's main frame, or a sub-frame, of `origin`. */
export interface Opener {
  readonly frame: 'main' | 'sub';
  readonly origin: string;
}

/**
 * The window opened by `opener` at `targetUrl` (a tap on its link, or its own window.open), as
 * this platform reports it; with no opener, the event alone, naming no frame.
 */
export declare function opensWindow(
  webView: FakeNativeWebView,
  targetUrl: string,
  opener?: Opener,
): Promise<void>;
