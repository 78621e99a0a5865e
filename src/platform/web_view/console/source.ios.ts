/**
 * iOS: the console bridge's records (console_bridge.page.js, in every frame); the
 * library's own console event stays off.
 */
import type * as Shared from './source';

export const consoleSource: typeof Shared.consoleSource = (toConsole) => ({
  props: { hasOnConsoleMessage: false },
  fromPage: { console: toConsole },
});
