/**
 * Where the page's console messages come from. Android: the web view itself
 * (source.android.ts); iOS: the console bridge, a page script in every frame
 * (source.ios.ts). Where there is no web view, nowhere.
 */
import type { WebViewProps } from 'react-native-webview';

import type { PageEventHandlers } from '../page_scripts';
import type { ConsoleMessage } from '../types';

/** The web view's props and the page events that carry the console to `toConsole`. */
export interface ConsoleSource {
  readonly props: Partial<WebViewProps>;
  readonly fromPage: PageEventHandlers;
}

export function consoleSource(_toConsole: (message: ConsoleMessage) => void): ConsoleSource {
  return { props: {}, fromPage: {} };
}
