/**
 * The console bridge (console_bridge.page.js), iOS's source of the page's console: its records
 * as the screen's console messages.
 */
import type { ConsoleMessage } from '../types';
import text from './console_bridge.page';
import { levelNumber } from './rules';
import { pageScript, type PageRecord } from '../page_scripts/record';

/** The tag of the bridge's records; the page script writes the same text. */
export const consoleRecordTag = 'tavrel.console';

/**
 * The console message in a bridge record, or null when the record is not a well-formed one: a
 * string `text`, and a `level` that is a finite number or absent; its level as levelNumber reads
 * it (rules.ts).
 */
export function consoleMessageOf(record: PageRecord): ConsoleMessage | null {
  const { text, level } = record;
  if (typeof text !== 'string') return null;
  if (level !== undefined && (typeof level !== 'number' || !Number.isFinite(level))) return null;
  return { text, level: levelNumber(level) };
}

export const consoleBridge = pageScript(
  text,
  consoleRecordTag,
  'any frame',
  'console',
  consoleMessageOf,
);
