/**
 * The page's print (window_print.page.js): a call of window.print as a record. The page is
 * untrusted: a record that is not a well-formed print is dropped here, and the record is taken
 * only from the frame the web view names the main frame, of the shown page's origin.
 */
import text from './window_print.page';
import { pageScript, type PageRecord } from '../page_scripts/record';

/** The tag of the print records; the page script writes the same text. */
export const printRecordTag = 'tavrel.print';

/** Longest title taken, in UTF-16 units; the page script sends no longer one. */
export const maxPrintTitleLength = 1000;

/** A page's print: the document's title at the time of the call ('' when it has none). */
export interface PrintRequest {
  readonly title: string;
}

/** The print in a record, or null when the record is not a well-formed one. */
export function printRequestOf(record: PageRecord): PrintRequest | null {
  const { title } = record;
  if (typeof title !== 'string' || title.length > maxPrintTitleLength) return null;
  return { title };
}

export const windowPrint = pageScript(text, printRecordTag, 'main frame', 'print', printRequestOf);
