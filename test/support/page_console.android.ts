/** Android: the web view's own console event, as our patch sends it on (no count dropped). */
import type * as Shared from './page_console';

export const consoleEvent: typeof Shared.consoleEvent = (fields) => [
  'onConsoleMessage',
  { message: fields.text, level: fields.level, dropped: 0 },
];

export const sayToConsole: typeof Shared.sayToConsole = (webView, fields) =>
  webView.fire(...consoleEvent(fields));
