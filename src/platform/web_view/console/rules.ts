/** How a page's console message is written to the app's log, as plain functions. */
import { consoleLevels } from '../../../../config/web_view_answers';
import type { ConsoleMessage } from '../types';

/**
 * The level of a console message, as every source of the page's console reads the one it is
 * given: its own when it is a whole number from 0 to 4, else LOG.
 */
export function levelNumber(level: unknown): number {
  return typeof level === 'number' && Number.isInteger(level) && level >= 0 && level <= 4
    ? level
    : consoleLevels.LOG;
}

const escapes: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

/**
 * `text` on one line: backslashes, line and paragraph separators (CR, LF, NEL, U+2028, U+2029)
 * and every other control character written as escapes (`\n`, `\u0085`), so that a page can
 * neither break the log's line nor start one of its own.
 */
export function oneLine(text: string): string {
  return text.replace(
    /[\\\u0000-\u001f\u007f-\u009f\u2028\u2029]/g,
    (c) => escapes[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The one log line for a console message: its text, then its level (0 to 4) as a number. */
export function consoleLine(message: ConsoleMessage): string {
  return `{text: ${oneLine(message.text)}, level: ${message.level}}`;
}
