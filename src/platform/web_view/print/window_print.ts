/**
 * The page's print (window_print.page.js): a call of window.print as a record (its answer's
 * script: answer.ts). The page is untrusted: a record that is not a well-formed print is dropped
 * here; who may print is the policy's to answer (print/rules.ts).
 */
import text from './window_print.page';
import { pageScript, recordActivation, type PageRecord } from '../page_scripts/record';
import type { Activation } from '../types';

/** The tag of the print records; the page script writes the same text. */
export const printRecordTag = 'tavrel.print';

/** Longest title taken, in UTF-16 units; the page script sends no longer one. */
export const maxPrintTitleLength = 1000;

/**
 * A page's print: the id of its call, the document's title at the time of the call ('' when it
 * has none), and the window's activation as the page script tells it (a record without one:
 * unknown).
 */
export interface PrintRequest {
  readonly id: string;
  readonly title: string;
  readonly activation: Activation;
}

const isId = (value: unknown): value is string =>
  typeof value === 'string' && /^[a-z0-9]{1,40}\.[1-9][0-9]{0,15}$/.test(value);

/** The print in a record, or null when the record is not a well-formed one. */
export function printRequestOf(record: PageRecord): PrintRequest | null {
  const { id, title } = record;
  const activation = recordActivation(record);
  if (!isId(id) || activation === null) return null;
  if (typeof title !== 'string' || title.length > maxPrintTitleLength) return null;
  return { id, title, activation };
}

export const windowPrint = pageScript(text, printRecordTag, 'page origin', 'print', printRequestOf);
