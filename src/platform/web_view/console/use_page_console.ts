/**
 * The page's console, under its platform's one bound on a flood, to the screen's handler. Where
 * the messages come from and where they are bounded differ by platform: source.ts.
 */
import { useMemo, useState } from 'react';

import { consoleBound, consoleSource } from './source';
import type { WebViewEvents, WebViewHandle } from '../types';

/** The web view's console props, and the page events the console takes. */
export function usePageConsole(
  handle: WebViewHandle,
  onConsoleMessage: WebViewEvents['onConsoleMessage'],
) {
  const [throughBound] = useState(() => consoleBound());
  return useMemo(
    () =>
      consoleSource((message) =>
        throughBound(message, (passed) => onConsoleMessage?.(handle, passed)),
      ),
    [handle, onConsoleMessage, throughBound],
  );
}
