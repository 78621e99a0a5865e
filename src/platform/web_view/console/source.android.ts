/**
 * Android: every frame's console, as the web view reports it (our patch of the library passes it
 * on; Expo Go reports none).
 */
import type { WebViewConsoleMessageEvent } from 'react-native-webview/src/WebViewTypes';

import { levelNumber } from './rules';
import type * as Shared from './source';

export const consoleSource: typeof Shared.consoleSource = (toConsole) => ({
  props: {
    hasOnConsoleMessage: true,
    onConsoleMessage: ({ nativeEvent }: WebViewConsoleMessageEvent) => {
      const { message, level } = nativeEvent as { message?: unknown; level?: unknown };
      if (typeof message !== 'string') return;
      toConsole({ text: message, level: levelNumber(level) });
    },
  },
  fromPage: {},
});
