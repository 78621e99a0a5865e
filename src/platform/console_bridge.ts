/**
 * The app side of the console bridge (page_scripts/console_bridge.page.js): its records as the
 * screen's console messages.
 */
import type { PageRecord } from './page_scripts';
import type { ConsoleMessage, ConsoleMessageLevel } from './web_view';

/** The tag of the bridge's records; the page script writes the same text. */
export const consoleRecordTag = 'tavrel.console';

const LOG: ConsoleMessageLevel = 1;

/**
 * The console message in a bridge record, or null when the record is not a well-formed one: the
 * bridge's tag, a string `text`, and a `level` that is a finite number or absent (then LOG).
 * The level is passed on as it came; the screen maps one outside 0 to 4 to LOG.
 */
export function consoleMessageFromRecord(record: PageRecord): ConsoleMessage | null {
  if (record.tag !== consoleRecordTag) return null;
  const { text, level } = record;
  if (typeof text !== 'string') return null;
  if (level === undefined) return { message: text, messageLevel: LOG };
  if (typeof level !== 'number' || !Number.isFinite(level)) return null;
  return { message: text, messageLevel: level as ConsoleMessageLevel };
}
