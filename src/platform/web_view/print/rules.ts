/** Who may print, how often, and the name a page's print job is given. */
import { appName } from '../../../../config/app_name';
import { decideAct, type ActContext } from '../provenance/rules';
import type { Provenance } from '../types';

/** Longest job name, in characters (the print queue and the dialog show it on one line). */
export const maxJobNameLength = 100;

/**
 * How long after a print has ended the page's next print is refused, in ms. The page script asks
 * each print with an activation of its own (the last print's is consumed), but a page can post a
 * print record itself and say what it likes: this bound is the app's own, so that whatever the
 * page does, the user has the screen back between prints (time to go back, or elsewhere) and the
 * page cannot hold the print dialog open. A person who closes the dialog and taps Print again
 * takes longer than this.
 */
export const printCoolDown = 1500;

/**
 * Whether a page's print opens the print dialog: not while one is open (`printing`), nor within
 * printCoolDown of the last print's end (`sinceLastEnd`, in ms; null when none has ended), and
 * only as the one policy allows print (the shown page's main frame, with a user's activation).
 */
export function mayPrint(
  who: Provenance,
  context: ActContext,
  printing: boolean,
  sinceLastEnd: number | null,
): boolean {
  if (printing) return false;
  if (sinceLastEnd !== null && sinceLastEnd < printCoolDown) return false;
  return decideAct('print', who, context) === 'allow';
}

/**
 * Runs of white space, line breaks, control characters and direction controls (which could make
 * the name read otherwise than it is).
 */
const SPACE = /[\s\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]+/g;

/**
 * The print job's name: the page's title on one line (each run of space, control or direction
 * characters as one space, trimmed), at most maxJobNameLength characters (a character is never cut in half);
 * the app's name when the page has no title, or only space.
 */
export function printJobName(title: string): string {
  const line = title.replace(SPACE, ' ').trim();
  if (line === '') return appName;
  const characters = Array.from(line);
  if (characters.length <= maxJobNameLength) return line;
  return characters.slice(0, maxJobNameLength).join('').trimEnd();
}
