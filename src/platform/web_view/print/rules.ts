/** The name a page's print job is given. */
import { appName } from '../../../../config/app_name';

/** Longest job name, in characters (the print queue and the dialog show it on one line). */
export const maxJobNameLength = 100;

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
