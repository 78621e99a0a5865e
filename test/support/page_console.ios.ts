/** iOS: a record of the console bridge, posted from the page. */
import { consoleRecordTag } from '../../src/platform/web_view/console/console_bridge';
import type * as Shared from './page_console';
import { origin } from './operator';

/** A bridge record with `fields`, as the page script posts it. */
export const bridgeRecord = (fields: Record<string, unknown>) =>
  JSON.stringify({ tag: consoleRecordTag, ...fields });

export const consoleEvent: typeof Shared.consoleEvent = (fields) => [
  'onMessage',
  { url: `${origin}/`, data: bridgeRecord({ ...fields }) },
];

export const sayToConsole: typeof Shared.sayToConsole = (webView, fields) =>
  webView.fire(...consoleEvent(fields));
