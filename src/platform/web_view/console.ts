/**
 * The page's console, bounded against floods (console_flood.ts), to the screen's handler. Where
 * the messages come from differs by platform: console_source.ts.
 */
import { useMemo, useState } from 'react';

import { consoleFloodGate } from './console_flood';
import { consoleSource } from './console_source';
import type { WebViewEvents, WebViewHandle } from './types';

/** The web view's console props, and the page events the console takes. */
export function usePageConsole(
  handle: WebViewHandle,
  onConsoleMessage: WebViewEvents['onConsoleMessage'],
) {
  const [throughFloodGate] = useState(() => consoleFloodGate());
  return useMemo(
    () =>
      consoleSource((message) =>
        throughFloodGate(message, (passed) => onConsoleMessage?.(handle, passed)),
      ),
    [handle, onConsoleMessage, throughFloodGate],
  );
}
