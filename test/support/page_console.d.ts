/**
 * A console message of the page, the way this platform's native side delivers it: Android's web
 * view reports it itself (our patch sends it on; page_console.android.ts), iOS's comes from the
 * console bridge (page_console.ios.ts).
 */
import type { FakeNativeWebView } from './native_web_view';

export interface PageConsoleFields {
  readonly text: string;
  readonly level?: number;
}

/** The native event's name and payload for a console message. */
export declare function consoleEvent(
  fields: PageConsoleFields,
): readonly [name: string, nativeEvent: Record<string, unknown>];

/** Fires the console message on `webView`. */
export declare function sayToConsole(webView: FakeNativeWebView, fields: PageConsoleFields): void;
