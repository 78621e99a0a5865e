/**
 * The page's console, bounded against floods (flood.ts), to the screen's handler. Where
 * the messages come from differs by platform: source.ts.
 */
import { useMemo, useState } from 'react';

import { consoleFloodGate } from './flood';
import { consoleSource } from './source';
import type { WebViewEvents, WebViewHandle } from '../types';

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
