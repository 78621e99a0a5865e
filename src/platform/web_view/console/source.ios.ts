/**
 * iOS: the console bridge's records (console_bridge.page.js, in every frame); the
 * library's own console event stays off. Nothing bounds them before they reach the app, so the
 * app does (flood.ts).
 */
import { consoleFloodGate } from './flood';
import type * as Shared from './source';

export const consoleSource: typeof Shared.consoleSource = (toConsole) => ({
  props: { hasOnConsoleMessage: false },
  fromPage: { console: toConsole },
});

export const consoleBound: typeof Shared.consoleBound = () => consoleFloodGate();
