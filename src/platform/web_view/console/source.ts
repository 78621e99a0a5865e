/**
 * Where the page's console messages come from, and the one bound each platform keeps on a flood.
 * Android: the web view itself (source.android.ts), bounded by our patch natively, before a
 * message costs an event; iOS: the console bridge, a page script in every frame (source.ios.ts),
 * bounded here (flood.ts). Where there is no web view, nowhere.
 */
import type { WebViewProps } from 'react-native-webview';

import type { HandlersOf } from '../page_scripts';
import type { ConsoleMessage } from '../types';
import type { consoleBridge } from './console_bridge';

/** The web view's props and the page events that carry the console to `toConsole`. */
export interface ConsoleSource {
  readonly props: Partial<WebViewProps>;
  readonly fromPage: HandlersOf<typeof consoleBridge>;
}

export function consoleSource(_toConsole: (message: ConsoleMessage) => void): ConsoleSource {
  return { props: {}, fromPage: {} };
}

/** Hands a console message on, or holds it back; `deliver` is where it goes. */
export type ConsoleBound = (
  message: ConsoleMessage,
  deliver: (message: ConsoleMessage) => void,
) => void;

/** The platform's bound on the app's side: none where the messages come bounded already. */
export function consoleBound(): ConsoleBound {
  return (message, deliver) => deliver(message);
}
