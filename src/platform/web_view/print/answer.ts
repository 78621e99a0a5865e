/**
 * The script the app answers a page's print with (window_print.page.js reads it): the print of
 * that id starts (the page hears beforeprint) or has ended (afterprint, when it had started; a
 * print the app did not start ends without either). It imports nothing, so the page script's
 * checks in Chromium run this very text.
 */

/** The page function the answer calls; the page script defines the same name. */
export const printAnswerName = '__tavrelPrintAnswer';

/** A step of a page's print as the page hears it. */
export type PrintStep = 'starts' | 'ends';

/** The script that tells the page's print `id` its step; another page's does nothing. */
export function printAnswerScript(id: string, step: PrintStep): string {
  const call = `${JSON.stringify(id)}, ${JSON.stringify(step)}`;
  return `(function () { var answer = window.${printAnswerName}; if (typeof answer === 'function') answer(${call}); })(); true;`;
}
