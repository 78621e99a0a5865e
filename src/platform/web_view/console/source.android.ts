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

export function consoleSource(
  toConsole: Parameters<typeof Shared.consoleSource>[0],
): ReturnType<typeof Shared.consoleSource> {
  return {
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
  };
}
consoleSource satisfies typeof Shared.consoleSource;

export function consoleBound(): ReturnType<typeof Shared.consoleBound> {
  return (message, deliver) => deliver(message);
}
consoleBound satisfies typeof Shared.consoleBound;
