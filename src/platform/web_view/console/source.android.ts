/**
 * Android: every frame's console, as the web view reports it (our patch of the library passes it
 * on; Expo Go reports none). The patch bounds a flood itself, before a message costs an event, and
 * reports how many it dropped by number: the app writes that line (flood.ts), and keeps no bound
 * of its own.
 */
import type { WebViewConsoleMessageEvent } from 'react-native-webview/src/WebViewTypes';

import { droppedMessage } from './flood';
import { levelNumber } from './rules';
import type * as Shared from './source';

export const consoleSource: typeof Shared.consoleSource = (toConsole) => ({
  props: {
    hasOnConsoleMessage: true,
    onConsoleMessage: ({ nativeEvent }: WebViewConsoleMessageEvent) => {
      const { message, level, dropped } = nativeEvent as {
        message?: unknown;
        level?: unknown;
        dropped?: unknown;
      };
      if (typeof dropped === 'number' && Number.isInteger(dropped) && dropped > 0) {
        toConsole(droppedMessage(dropped));
        return;
      }
      if (typeof message !== 'string') return;
      toConsole({ text: message, level: levelNumber(level) });
    },
  },
  fromPage: {},
});

export const consoleBound: typeof Shared.consoleBound = () => (message, deliver) =>
  deliver(message);
