/**
 * The script the app answers a page's share with (web_share.page.js reads it): it tells the call
 * of that id how its share ended. It imports nothing, so the page script's checks in Chromium run
 * this very text.
 */

/** The page function the answer calls; the page script defines the same name. */
export const shareAnswerName = '__tavrelShareAnswer';

/** How a share ended for the page: its promise resolves, or rejects with an AbortError. */
export type ShareOutcome = 'shared' | 'aborted';

/** The script that tells the page's call `id` how its share ended; another page's does nothing. */
export function shareAnswerScript(id: string, outcome: ShareOutcome): string {
  const call = `${JSON.stringify(id)}, ${JSON.stringify(outcome)}`;
  return `(function () { var answer = window.${shareAnswerName}; if (typeof answer === 'function') answer(${call}); })(); true;`;
}
